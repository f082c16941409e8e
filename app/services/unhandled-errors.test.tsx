// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { translate } from '../translations/index';
import { closeAllOverlays, OverlayHost, overlayCount } from '../ui/overlay-host';
import { AppError, SilentError } from './app-error';
import { installUnhandledErrorHandlers } from './unhandled-errors';

let uninstall: (() => void) | undefined;

afterEach(() => {
  // The window outlives each test, so handlers left on it would also answer the next test's
  // events.
  uninstall?.();
  act(() => closeAllOverlays());
});

/**
 * Builds a plain event carrying the two fields of a promise rejection event, so no rejected
 * promise is needed to raise it.
 */
function rejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason, promise: Promise.resolve() });
}

describe('unhandled failures', () => {
  it.each([
    ['a rejection nobody caught', () => rejection(new Error('no handler'))],
    ['an uncaught error', () => new ErrorEvent('error', { error: new TypeError('x is undefined'), message: 'x is undefined' })],
  ])('turns %s into one default error dialog', async (_, event) => {
    render(<OverlayHost />);
    uninstall = installUnhandledErrorHandlers(window);
    act(() => {
      // Two separate events are sent in a row; the count of one below shows that a repeated
      // failure does not stack a second dialog.
      window.dispatchEvent(event());
      window.dispatchEvent(event());
    });
    expect(await screen.findByText(translate('alertDialogSomethingWentWrong'))).toBeTruthy();
    expect(overlayCount('dialog')).toBe(1);
  });

  it('shows an AppError with its own texts and keeps a silent one off the screen', async () => {
    render(<OverlayHost />);
    uninstall = installUnhandledErrorHandlers(window);
    act(() => void window.dispatchEvent(rejection(new SilentError({ message: 'quiet' }))));
    // Real time passes here so that a dialog opened late would be counted; checking at once could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(overlayCount('dialog')).toBe(0);
    // The same handlers still react after the silent error, so the empty screen before was not due
    // to missing listeners.
    act(() => void window.dispatchEvent(rejection(new AppError({ title: 'Card', message: 'Card is blocked' }))));
    expect(await screen.findByText('Card is blocked')).toBeTruthy();
  });
});
