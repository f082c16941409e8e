// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { translate } from '../translations/index';
import { closeAllOverlays, OverlayHost } from '../ui/overlay-host';
import { DisposingController } from '../core/disposing-controller';
import { resetLocator } from '../core/locator';
import { useController } from '../core/use-controller';
import { createNavigator, currentRouteArgument, resetNavigator } from './app-navigator';
import { NavigatorHost } from './navigator-host';
import { controller, type RouteEntry } from './route-entry';

/**
 * The note is read from the route argument while the instance is being built, so its text shows
 * which visit built it. A controller left over from an earlier visit would still show the earlier
 * text; an opening without an argument gives "none".
 */
class NoteController extends DisposingController {
  readonly note = String(currentRouteArgument() ?? 'none');
}

function NotePage() {
  return <p>note: {useController(NoteController).note}</p>;
}

function BrokenPage(): never {
  throw new Error('no layout for this record');
}

/**
 * "/note" names no transition, so it gets the default slide of 300 ms, the time the tests below
 * advance. The other two use "none", which lasts 0 ms.
 */
const entries: RouteEntry[] = [
  { name: '/', page: async () => () => <p>home</p>, transition: 'none' },
  { name: '/broken', page: async () => BrokenPage, transition: 'none' },
  { name: '/note', page: async () => NotePage, registrations: [controller(async () => NoteController)] },
];

afterEach(() => {
  act(() => closeAllOverlays());
  // Unmount first: a host left mounted would build the app's default navigator after the reset.
  cleanup();
  resetNavigator();
  resetLocator();
  // Comes after the first test's fake clock; the next test waits with `findByRole`, which needs
  // real time to pass.
  vi.useRealTimers();
});

it('keeps the page below mounted but hidden, and builds each visit its own controller', async () => {
  const nav = createNavigator({ table: { match: (name) => entries.find((e) => e.name === name) } });
  render(<NavigatorHost />);
  await act(() => nav.idle());
  expect(screen.getByText('home')).toBeTruthy();

  // The clock is faked before the slide starts, so that its timer can be moved by hand.
  vi.useFakeTimers();
  await act(async () => {
    void nav.to('/note', 'first visit');
    await nav.idle();
  });
  expect(screen.getByText('note: first visit')).toBeTruthy();
  // The same element is kept for the whole test: its class changing later shows that the page was
  // hidden and shown again, not mounted anew.
  const home = screen.getByText('home').closest('section')!;
  expect(home.className).not.toContain('covered');
  act(() => vi.advanceTimersByTime(300));
  expect(home.className).toContain('covered');
  expect(home.getAttribute('aria-hidden')).toBe('true');

  act(() => void nav.back());
  // A popped page stays on screen while it slides out, and goes once the 300 ms are over.
  expect(screen.getByText('note: first visit')).toBeTruthy();
  act(() => vi.advanceTimersByTime(300));
  expect(screen.queryByText(/note:/)).toBeNull();
  expect(home.className).not.toContain('covered');

  await act(async () => {
    void nav.to('/note', 'second visit');
    await nav.idle();
  });
  expect(screen.getByText('note: second visit')).toBeTruthy();
});

it('shows the error dialog over a page that throws while rendering, and the app goes on', async () => {
  // React reports render errors through `console.error`; this keeps the expected one out of the
  // test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const nav = createNavigator({ table: { match: (name) => entries.find((e) => e.name === name) } });
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  await act(() => nav.idle());
  await act(async () => {
    void nav.to('/broken');
    await nav.idle();
  });
  expect(await screen.findByRole('dialog')).toBeTruthy();
  expect(screen.getAllByText(translate('alertDialogSomethingWentWrong')).length).toBeGreaterThan(0);
  act(() => closeAllOverlays());
  // Leaving the failed page and opening a working one shows that the host still renders after the
  // error.
  act(() => void nav.back());
  await act(async () => {
    void nav.to('/note', 'after the failure');
    await nav.idle();
  });
  expect(screen.getByText('note: after the failure')).toBeTruthy();
});
