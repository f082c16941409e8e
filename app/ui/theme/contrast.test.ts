/*
 * Holds the palette to minimum contrast ratios and checks the calculation behind them. The first
 * table pairs a foreground with a background from the palette and the least ratio the pair must
 * reach, so changing a palette colour can fail here. The second table uses fixed colours with
 * known ratios, which tests the formula apart from the palette.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from './contrast';
import { Palette } from './palette';

// Body text needs 4.5:1; disabled fields, bold labels and large text 3:1.
const BODY = 4.5;
const NON_TEXT = 3;

describe('palette contrast', () => {
  it.each([
    ['grey body text on white', Palette.grey, Palette.white, BODY],
    ['grey body text on the page background', Palette.grey, Palette.pageBackground, BODY],
    ['grey body text on a filled field', Palette.grey, Palette.fieldFill, BODY],
    ['secondary grey text on white', Palette.secondaryGrey, Palette.white, BODY],
    ['dark grey text on white', Palette.darkGrey, Palette.white, BODY],
    ['dark grey text on the light grey panel', Palette.darkGrey, Palette.lightGrey, BODY],
    ['near-black text on the page background', Palette.nearBlack, Palette.pageBackground, BODY],
    ['red error text on white', Palette.red, Palette.white, BODY],
    ['dark grey text on the result glow', Palette.darkGrey, Palette.resultGradient[0], BODY],
    ['dark grey text on the outer result glow', Palette.darkGrey, Palette.resultGradient[1], BODY],
    ['a disabled field on white', Palette.disabled, Palette.white, NON_TEXT],
    ['a disabled field on the page background', Palette.disabled, Palette.pageBackground, NON_TEXT],
    ['a disabled field on a filled field', Palette.disabled, Palette.fieldFill, NON_TEXT],
    ['teal bold labels on white', Palette.teal, Palette.white, NON_TEXT],
    ['white bold labels on a teal button', Palette.white, Palette.teal, NON_TEXT],
  ])('%s reaches its ratio', (_name, foreground, background, minimum) => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(minimum);
  });

  // Black on white gives (1 + 0.05) / (0 + 0.05) = 21, and two equal colours give 1. White stands
  // as background in one row and as the lighter foreground in another, so both orders are covered.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#8D8D8D', '#FFFFFF', 3.32],
    ['#FFFFFF', '#85FFF8', 1.19],
  ])('computes %s on %s as %d:1', (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });

  // Only six-digit hex is accepted, so a translucent colour throws instead of yielding a
  // misleading ratio.
  it('rejects a colour it cannot read', () => {
    expect(() => contrastRatio('rgba(0, 0, 0, 0.5)', '#FFFFFF')).toThrow(/#RRGGBB/);
  });
});
