// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppError, SilentError } from '../../services/app-error';
import { ApiClient } from '../../services/api-client';
import { setDebugLogSink } from '../../services/request-log';
import { ButtonStyles } from '../button/button-style-spec';
import { closeAllOverlays, handleBackInOverlays, OverlayHost, overlayCount } from '../overlay-host';

// Gives each key back as its own text, so the assertions compare keys such as "ctaClose" and don't
// depend on wording or language.
vi.mock('../../translations/index', () => ({ translate: (key: string) => key, translateWithParams: (key: string) => key }));

beforeEach(() => {
  // The host draws the dialogs, so it has to be mounted before a test opens one.
  render(<OverlayHost />);
});
afterEach(() => {
  // Runs while the host is still mounted, hence the act. The generic message test leaves its
  // dialog open, which would otherwise count in the next test.
  act(() => closeAllOverlays());
  cleanup();
  // Drops the sink set by the silent error test, so later log lines don't go to its array.
  setDebugLogSink(undefined);
});

/**
 * Not generic, so the 404 stays out of the shown message.
 */
const error = new AppError({ title: 'alertTitleDefault', message: 'alertDialogSomethingWentWrong', code: 404 });
/**
 * A function, because the element has to be looked up after the dialog is open.
 */
const barrier = () => document.querySelector('[data-overlay="dialog"]') as HTMLElement;

describe('ApiClient.showError', () => {
  it('shows the title, the message and one Close button that closes the dialog', async () => {
    let shown!: Promise<void>;
    // The promise settles only after the dialog closes, so it is kept here and awaited after the
    // click; awaiting it now would hang the test.
    act(() => void (shown = ApiClient.showError(error)));
    expect(screen.getByRole('heading').textContent).toBe('alertTitleDefault');
    expect(screen.getByText('alertDialogSomethingWentWrong')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['ctaClose']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'ctaClose' })));
    await shown;
    expect(overlayCount()).toBe(0);
  });

  it('offers Retry with a retry action, runs it after closing, and cannot be dismissed outside or by back', async () => {
    const retry = vi.fn();
    let shown!: Promise<void>;
    act(() => void (shown = ApiClient.showError(error, retry)));
    // With a retry action both barrierDismissible and closeOnBack are false, so neither this tap
    // nor the back below may lower the count from 1.
    act(() => fireEvent.click(barrier()));
    act(() => void handleBackInOverlays());
    expect(overlayCount('dialog')).toBe(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'ctaRetry' })));
    // The retry runs after the awaited dialog has closed, not in the click itself, so it can be
    // checked only from here on.
    await shown;
    expect(retry).toHaveBeenCalledOnce();
    expect(overlayCount()).toBe(0);
  });

  it('closes a close-only dialog on a tap outside and then runs the follow-up', async () => {
    const followUp = vi.fn();
    let shown!: Promise<void>;
    act(() => void (shown = ApiClient.showError(error.copyWith({ followUp }))));
    expect(followUp).not.toHaveBeenCalled();
    // No button is pressed, so there is no button action to run and the follow-up alone is
    // started.
    act(() => fireEvent.click(barrier()));
    await shown;
    expect(followUp).toHaveBeenCalledOnce();
  });

  it('appends the code on its own line to a generic message', () => {
    // Code 0 proves that only a missing code falls back to null: `0 ?? null` stays 0, giving the
    // message, a line break and "0".
    act(() => void ApiClient.showError(AppError.somethingWentWrong.copyWith({ generic: true, code: 0 })));
    expect(screen.getByText(/alertDialogSomethingWentWrong/).textContent).toBe('alertDialogSomethingWentWrong\n0');
  });

  it("shows exactly the error's own buttons, even with a retry action", async () => {
    const confirm = vi.fn();
    const retry = vi.fn();
    const own = error.copyWith({
      buttons: [
        { label: 'ctaConfirm', style: ButtonStyles.primary, onPressed: confirm },
        { label: 'ctaCancel', style: ButtonStyles.textOnly },
      ],
    });
    let shown!: Promise<void>;
    // The retry still makes the dialog undismissible, but the error's own buttons replace the
    // Retry button, so nothing on screen can call it.
    act(() => void (shown = ApiClient.showError(own, retry)));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['ctaConfirm', 'ctaCancel']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'ctaConfirm' })));
    await shown;
    expect(confirm).toHaveBeenCalledOnce();
    expect(retry).not.toHaveBeenCalled();
  });

  it('only logs a silent error', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    const followUp = vi.fn();
    // A silent error returns right after logging, so this await ends without a click, and the
    // follow-up is never reached.
    await act(() => ApiClient.showError(new SilentError({ code: 8989, followUp })));
    expect(overlayCount()).toBe(0);
    expect(followUp).not.toHaveBeenCalled();
    expect(lines[0]).toMatch(/^SilentError.*\nUrl: null\nTitle: null\nMessage: null \(8989\)$/);
  });
});
