// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { KeyboardState } from '../../core/enums';
import { fakeKeyboardPlugin, keyboardPort, nativeKeyboard } from '../../platform/keyboard';
import { hideKeyboard } from './hide-keyboard';
import { KeyboardWatcher } from './keyboard-watcher';
import { KeyboardWatcherController, isKeyboardHeightKnown, keyboardHeight, resetKeyboardHeight } from './keyboard-watcher-controller';
import { currentKeyboardOverlap, watchKeyboardOverlap } from './window-metrics';

type EventName = Parameters<ReturnType<typeof fakeKeyboardPlugin>['emit']>[0];
let plugin: ReturnType<typeof fakeKeyboardPlugin>;

beforeEach(() => {
  resetKeyboardHeight();
  // Timers are faked before any watcher renders, so its first animation frame waits until a test
  // advances the clock.
  vi.useFakeTimers();
  plugin = fakeKeyboardPlugin();
  keyboardPort.use(nativeKeyboard(plugin, 'ios'));
});
afterEach(() => {
  // Unmounting comes first so that the watchers cancel their frames on the fake clock and
  // unsubscribe while the test's port is still in place.
  cleanup();
  vi.useRealTimers();
  keyboardPort.reset();
});

/**
 * Mounts a watcher and returns `send`, which emits plugin events in order inside one `act`. The
 * clock stands still meanwhile, so the recorded states come from the reports and not from the
 * first-frame check.
 */
function watch() {
  const states: KeyboardState[] = [];
  const controller = new KeyboardWatcherController((s) => states.push(s));
  const view = render(<KeyboardWatcher controller={controller} />);
  const send = (...events: [EventName, number?][]) => act(() => events.forEach(([name, height]) => plugin.emit(name, height)));
  return { states, controller, view, send };
}

// Shrinking from 340 to 300 passes through hiding because 300 is below the settled 340, then ends
// visible as the height is not 0. A shown report alone yields both states, since it is treated as
// a movement and then a settling. With height 0 nothing moves, and settling turns the unknown
// state into hidden.
it.each<[string, [EventName, number?][], KeyboardState[]]>([
  ['opening', [['keyboardWillShow', 300], ['keyboardDidShow', 300]], ['visibling', 'visible']],
  ['opening and closing', [['keyboardWillShow', 300], ['keyboardDidShow', 300], ['keyboardWillHide'], ['keyboardDidHide']], ['visibling', 'visible', 'hiding', 'hidden']],
  ['growing while open', [['keyboardWillShow', 300], ['keyboardDidShow', 300], ['keyboardWillShow', 340], ['keyboardDidShow', 340]], ['visibling', 'visible', 'visibling', 'visible']],
  ['shrinking while open', [['keyboardWillShow', 340], ['keyboardDidShow', 340], ['keyboardWillShow', 300], ['keyboardDidShow', 300]], ['visibling', 'visible', 'hiding', 'visible']],
  ['a shown report without its warning', [['keyboardDidShow', 300]], ['visibling', 'visible']],
  ['a keyboard of no height (a hardware keyboard)', [['keyboardWillShow', 0], ['keyboardDidShow', 0]], ['hidden']],
])('%s', (_name, events, expected) => {
  const { states, send } = watch();
  send(...events);
  expect(states).toEqual(expected);
});

it('a settled keyboard records the shared height and completes the height-known signal', () => {
  const { send } = watch();
  send(['keyboardWillShow', 300]);
  // A "will" report carries a height but does not settle it, so the signal must still be open.
  expect(isKeyboardHeightKnown()).toBe(false);
  send(['keyboardDidShow', 300]);
  expect(keyboardHeight()).toBe(300);
  expect(isKeyboardHeightKnown()).toBe(true);
});

it.each<[string, [EventName, number?][], KeyboardState[]]>([
  ['closed', [], ['hidden']],
  ['open', [['keyboardWillShow', 300], ['keyboardDidShow', 300]], ['visibling', 'visible']],
  ['still opening', [['keyboardWillShow', 300]], ['visibling']],
])('a watcher made while the keyboard is %s starts from it after the first frame, without polling', (_name, before, expected) => {
  // These events precede the watcher, which learns of them by asking the port for its current
  // report in the first frame; advancing 20 ms covers that frame.
  before.forEach(([name, height]) => plugin.emit(name, height));
  const { states } = watch();
  expect(states).toEqual([]);
  act(() => vi.advanceTimersByTime(20));
  expect(states).toEqual(expected);
  expect(vi.getTimerCount()).toBe(0);
});

it('a watcher that went away hears no more events', () => {
  const { states, view, send } = watch();
  view.unmount();
  send(['keyboardWillShow', 300]);
  expect(states).toEqual([]);
});

it('bars sit above a keyboard that the web view does not make room for', () => {
  const release = watchKeyboardOverlap();
  plugin.emit('keyboardDidShow', 300);
  expect(currentKeyboardOverlap()).toBe(300);
  plugin.emit('keyboardDidHide');
  expect(currentKeyboardOverlap()).toBe(0);
  // The watcher count is module state; left at 1, a later call would not subscribe to its own
  // port.
  release();
});

it('hideKeyboard takes the focus and asks the system to close the keyboard', () => {
  const input = document.body.appendChild(document.createElement('input'));
  input.focus();
  hideKeyboard();
  expect(document.activeElement).not.toBe(input);
  expect(plugin.hides).toBe(1);
  input.remove();
});
