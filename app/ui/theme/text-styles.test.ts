/*
 * Checks that colouring a shared text style yields a separate copy, and that lengths and radii
 * scale from a 375 by 812 base screen. The screen sizes are passed in as arguments, so no browser
 * window is needed.
 */
import { describe, expect, it } from 'vitest';
import { AppTextStyles, scaleRadius, scaleToScreen, textStyleWithColour } from './text-styles';

describe('text styles and size conversions', () => {
  it('colours a copy and leaves the shared style without colour', () => {
    const red = textStyleWithColour(AppTextStyles.quicksand16Bold, '#D10404');
    const teal = textStyleWithColour(AppTextStyles.quicksand16Bold, '#008787');
    expect([red.color, teal.color]).toEqual(['#D10404', '#008787']);
    expect(AppTextStyles.quicksand16Bold.color).toBeUndefined();
    expect(red.fontSize).toBe(16);
  });

  // At 750 x 812 the ratios are 2 and 1, so the radius stays 20; at 750 x 1624 both are 2, which
  // gives 40.
  it.each([
    [375, 812, 20],
    [750, 812, 20],
    [750, 1624, 40],
    [320, 812, (20 * 320) / 375],
  ])('radius 20 on %i x %i is %f (the smaller ratio wins)', (w, h, expected) => {
    expect(scaleRadius(20, w, h)).toBeCloseTo(expected);
  });

  it('scales width units by the screen width', () => {
    expect(scaleToScreen(6, 750)).toBe(12);
  });
});
