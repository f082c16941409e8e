/*
 * Drives the phone's keyboard adapter with hand-sent plugin events, then checks the overlap
 * arithmetic on plain numbers. Each adapter test builds its own plugin and adapter, so no report
 * carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { fakeKeyboardPlugin, nativeKeyboard, overlapOfReportedKeyboard, type KeyboardMovement } from './keyboard';

function setUp(platform: 'android' | 'ios' = 'android') {
  const plugin = fakeKeyboardPlugin();
  // The fake stores each listener before its promise settles, so a test may emit right after this
  // without awaiting.
  const keyboard = nativeKeyboard(plugin, platform);
  const seen: KeyboardMovement[] = [];
  const stop = keyboard.listen((movement) => seen.push(movement));
  return { plugin, keyboard, seen, stop };
}

describe('the phone keyboard', () => {
  it('passes on the four events with the height in whole CSS pixels and keeps the last as the current keyboard', () => {
    const { plugin, keyboard, seen } = setUp();
    plugin.emit('keyboardWillShow', 290.6);
    plugin.emit('keyboardDidShow', 291);
    expect(keyboard.inset()).toBe(291);
    plugin.emit('keyboardWillHide');
    // A hide report carries no height, so the inset drops to 0 already at willHide, before didHide
    // arrives.
    expect(keyboard.inset()).toBe(0);
    plugin.emit('keyboardDidHide');
    expect(seen).toEqual([
      { kind: 'willShow', height: 291 },
      { kind: 'didShow', height: 291 },
      { kind: 'willHide' },
      { kind: 'didHide' },
    ]);
    expect(keyboard.current()).toEqual({ kind: 'didHide' });
  });

  it('before any event the keyboard counts as closed when the window shows none', () => {
    // With no report yet, the answer comes from the measured inset, where 0 reads as didHide.
    expect(setUp().keyboard.current()).toEqual({ kind: 'didHide' });
  });

  it('a released listener hears nothing more', () => {
    const { plugin, seen, stop } = setUp();
    stop();
    plugin.emit('keyboardWillShow', 300);
    expect(seen).toEqual([]);
  });

  it.each([
    ['ios', [false]],
    ['android', []],
  ] as const)('on %s the system bar over the keyboard is hidden: %j', (platform, calls) => {
    expect(setUp(platform).plugin.accessoryBar).toEqual(calls);
  });

  it('hide asks the plugin, and a refusal (nothing focused) is no failure', async () => {
    const { plugin, keyboard } = setUp();
    await keyboard.hide();
    plugin.hideFails = true;
    await expect(keyboard.hide()).resolves.toBeUndefined();
    // The fake counts a call before it throws, so the refused one is included.
    expect(plugin.hides).toBe(2);
  });
});

describe('overlapOfReportedKeyboard', () => {
  // Columns are reported height, window shrink, measured overlap and expected result. A shrink of
  // at least half the height lets the measurement stand: 252 * 2 >= 300 gives 0. Otherwise the
  // shrink is subtracted: 336 - 10 = 326.
  it.each([
    ['no keyboard', 0, 0, 0, 0],
    ['a web view that did not make room', 300, 0, 0, 300],
    ['a web view that shrank by the keyboard', 300, 300, 0, 0],
    ['a web view that shrank by the keyboard less the navigation bar', 300, 252, 0, 0],
    ['only the visual viewport shrank', 300, 300, 300, 300],
    ['a keyboard still opening over a web view not yet resized', 336, 10, 0, 326],
  ])('%s', (_name, height, shrink, measured, overlap) => {
    expect(overlapOfReportedKeyboard(height, shrink, measured)).toBe(overlap);
  });
});
