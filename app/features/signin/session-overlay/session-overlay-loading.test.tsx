// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { put, resetLocator } from '../../../core/locator';
import { SessionController } from '../../../services/session-controller';
import { SessionOverlay } from './session-overlay';

// Its own file: here the notices have not been fetched ahead of need.
vi.mock('../../../translations/index', () => ({ translate: (key: string) => key, translateWithParams: (key: string) => key }));

let session: SessionController;

beforeEach(() => {
  vi.useFakeTimers();
  session = put(SessionController, new SessionController());
});

afterEach(() => {
  cleanup();
  session.endSession();
  resetLocator();
  vi.useRealTimers();
});

it('dims the page at once and shows the notice when it has been fetched on first need', async () => {
  render(
    <SessionOverlay>
      <p>page</p>
    </SessionOverlay>,
  );
  // With 20 seconds left the session is already inside the warning window, so the dim layer has to
  // come in this very pass. The notice is still being imported behind a null fallback, which is
  // why the second query finds nothing.
  act(() => session.startSession('t1', new Date(Date.now() + 20_000)));
  expect(screen.queryByTestId('session-overlay')).not.toBeNull();
  expect(screen.queryByTestId('session-warning')).toBeNull();

  // Under fake timers waitFor also moves the clock on between tries, so waiting for the import
  // uses up a little of the 20 seconds.
  await vi.waitFor(() => expect(screen.queryByTestId('session-warning')).not.toBeNull());
  expect(screen.getByRole('heading').textContent).toBe('alertTitleSessionTimeout');
  // 21 seconds is past the deadline however much of it the wait has used.
  act(() => void vi.advanceTimersByTime(21_000));
  expect(screen.queryByTestId('session-expired')).not.toBeNull();
});
