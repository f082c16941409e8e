// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { hideKeyboard } from './hide-keyboard';
import { KeyboardWatcher } from './keyboard-watcher';
import { KeyboardWatcherController, resetKeyboardHeight } from './keyboard-watcher-controller';

beforeEach(() => {
  resetKeyboardHeight();
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('a watcher made while the keyboard is closed settles on hidden and stops polling', () => {
  const states: string[] = [];
  render(<KeyboardWatcher controller={new KeyboardWatcherController((s) => states.push(s))} />);
  // The frame fires at 16 ms and starts the poll; five zero readings at 10 ms each settle it at 66
  // ms, leaving one interval to spare.
  act(() => vi.advanceTimersByTime(16 + 60));
  expect(states).toEqual(['hidden']);
  expect(vi.getTimerCount()).toBe(0);
});

it('its poll stops when the view goes away, and its state stream closes', () => {
  const controller = new KeyboardWatcherController();
  const { unmount } = render(<KeyboardWatcher controller={controller} />);
  // Two ticks are too few to settle, so the interval is still live at unmount and the state stays
  // unknown.
  act(() => vi.advanceTimersByTime(16 + 20));
  expect(vi.getTimerCount()).toBeGreaterThan(0);
  unmount();
  expect(vi.getTimerCount()).toBe(0);
  expect(controller.isStreamClosed).toBe(true);
  expect(controller.state).toBe('unknown');
});

it('hideKeyboard takes the focus from the focused input', () => {
  // The input must be in the document to take the focus, and it is removed by hand because
  // `cleanup` handles rendered trees only.
  const input = document.body.appendChild(document.createElement('input'));
  input.focus();
  hideKeyboard();
  expect(document.activeElement).not.toBe(input);
  input.remove();
});
