/*
 * Tests the header rules and the edge fades as plain calculations, without a page. A
 * `ScrollHeaderState` remembers its previous offset and keyboard flag, so the order of calls
 * within a test decides the result.
 */
import { describe, expect, it } from 'vitest';
import { ScrollHeaderState, edgeFades } from './scroll-header-state';

describe('ScrollHeaderState', () => {
  it('hides the title on any scroll down and shows it again only below an offset of 25', () => {
    const state = new ScrollHeaderState();
    state.onScroll(3);
    expect(state.hidden).toBe(true);
    expect(state.opacity).toBe(0);
    state.onScroll(200);
    // This scrolls up, but 100 is not below 25, so the title stays hidden.
    state.onScroll(100);
    expect(state.hidden).toBe(true);
    state.onScroll(24);
    expect(state).toMatchObject({ hidden: false, opacity: 1 });
  });

  it('shows the title when the keyboard closes while the page is near the top', () => {
    const state = new ScrollHeaderState();
    state.onScroll(10);
    state.onMetrics(true, 10, 800);
    expect(state.hidden).toBe(true);
    expect(state.onMetrics(true, 10, 0)).toBe(true);
    expect(state.hidden).toBe(false);
  });

  it('ignores the keyboard further down the page', () => {
    const state = new ScrollHeaderState();
    state.onScroll(100);
    // At offset 100 the call returns before recording the keyboard as open, so the 0 that follows
    // is no closing.
    state.onMetrics(true, 100, 800);
    expect(state.onMetrics(true, 100, 0)).toBe(false);
    expect(state.hidden).toBe(true);
  });
});

describe('edgeFades', () => {
  // Five units give 5 * 0.1 = 0.5 of the full 0.05 band, hence 0.025; from 10 units on the band
  // stays at 0.05.
  it.each([
    ['at rest at the top', 0, 300, true, { top: 0, bottom: 0.05 }],
    ['5 units down', 5, 300, true, { top: 0.025, bottom: 0.05 }],
    ['at the bottom', 300, 300, true, { top: 0.05, bottom: 0 }],
    ['with the top fade off', 50, 300, false, { top: 0, bottom: 0.05 }],
  ])('%s', (_name, offset, max, topFade, fades) => {
    expect(edgeFades(offset, max, topFade)).toEqual(fades);
  });
});
