/*
 * Checks the category model without a server: reading colours and JSON, working out shares,
 * comparing categories and formatting totals.
 */
import { describe, expect, it } from 'vitest';
import { applyShares, parseHexColour, shareText, SpendCategory } from './spend-category';

/**
 * The total comes first as the value most tests vary; left out, it stays undefined and counts as
 * 0.
 */
const category = (total?: string, extra: Partial<Record<'code' | 'name' | 'color', string>> = {}) => new SpendCategory({ code: 'C', name: 'N', color: '#008787', total, ...extra });

describe('spend categories', () => {
  it.each([
    ['#1A2B3C', { alpha: 0xff, red: 0x1a, green: 0x2b, blue: 0x3c }],
    ['1A2B3C', { alpha: 0xff, red: 0x1a, green: 0x2b, blue: 0x3c }],
    ['801A2B3C', { alpha: 0x80, red: 0x1a, green: 0x2b, blue: 0x3c }],
    ['#801A2B3C', { alpha: 0x80, red: 0x1a, green: 0x2b, blue: 0x3c }],
    ['zz', undefined],
    ['#GGGGGG', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('colour %j', (text, colour) => {
    // Six digits get an opaque alpha, with or without "#"; eight digits bring their own, as 80
    // does here.
    expect(parseHexColour(text)).toEqual(colour);
  });

  it('totals of 1,000.00 and 3,000.00 share 25.0% and 75.0% of 4,000.00', () => {
    const list = [category('1,000.00'), category('3,000.00')];
    expect(applyShares(list)).toBe(4000);
    expect(list.map((c) => shareText(c.share))).toEqual(['25.0%', '75.0%']);
  });

  it.each([
    ['an empty month', [], 0, []],
    ['all totals zero', ['0.00', '0.00'], 0, ['0.0%', '0.0%']],
    ['an unreadable total', ['abc', '50.00'], 50, ['0.0%', '100.0%']],
  ])('%s', (_case, totals, sum, shares) => {
    // 'abc' adds 0 to the sum, so the other category carries it alone: 0 / 50 and 50 / 50.
    const list = totals.map((t) => category(t));
    expect(applyShares(list)).toBe(sum);
    expect(list.map((c) => shareText(c.share))).toEqual(shares);
  });

  it('equal by code, name, total and colour, whatever the share; the total text is compared as written', () => {
    const a = category('1,000.00');
    const b = category('1,000.00');
    // Set on one side only, to show that neither `equals` nor the hash looks at the share.
    b.share = 0.5;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Both amounts are 1000, yet the texts differ by a comma.
    expect(a.equals(category('1000.00'))).toBe(false);
    expect(category(undefined).equals(category(undefined))).toBe(true);
    expect(category(undefined).equals(category(''))).toBe(false);
    // The same fields in a plain object are not enough; `equals` wants an instance of the class.
    expect(a.equals({ code: 'C', name: 'N', total: '1,000.00', color: '#008787' })).toBe(false);
  });

  it.each([
    ['1,000.5', 'RM 1,000.50'],
    ['abc', 'RM --'],
    [undefined, 'RM --'],
  ])('shows the total %j as %s', (total, text) => {
    expect(SpendCategory.fromJson({ code: 'FOOD', total }).totalText).toBe(text);
  });

  it('reads each value as text and leaves a missing one absent', () => {
    // The numeric code becomes the text '5411', while the missing colour stays undefined and does
    // not turn into the text "undefined".
    const read = SpendCategory.fromJson({ code: 5411, name: 'Groceries', total: '12.00' });
    expect([read.code, read.name, read.total, read.color, read.colour]).toEqual(['5411', 'Groceries', '12.00', undefined, undefined]);
  });
});
