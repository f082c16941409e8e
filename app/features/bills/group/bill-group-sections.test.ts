/*
 * Checks how raw group data becomes kind tiles or product sections, and the text rules of the
 * payment form beside it. The layout cases build server-style objects, read them through
 * `ProductGroup.fromJson` and inspect what `groupLayout` returns. The remaining cases call the
 * formatting and validation functions directly, so no page is rendered.
 */
import { describe, expect, it } from 'vitest';
import { translate, translateWithParams } from '../../../translations';
import { accountFieldValidator } from '../payment/bill-amount-rules';
import { confirmAmountText } from '../payment/bill-payment-confirm-page';
import { ProductGroup } from '../records/bill-product';
import { AccountFieldRule } from '../records/bill-rules';
import { preferredNameRequired } from '../save-favourite/preferred-name';
import { groupLayout, kindIconOf } from './bill-group-sections';

/**
 * A raw group without children: `leaf('a', 2)` holds the products "a 0" and "a 1". It counts as a
 * product section, never as a kind.
 */
const leaf = (name: string, products = 1) => ({ group_name: name, product_list: Array.from({ length: products }, (_, i) => ({ product_name: `${name} ${i}` })) });

describe('the bill group page', () => {
  it('shows only kind tiles when some children have children, with icons by code', () => {
    // The first two children have children and become kinds; the leaf `c` is dropped. Code `X` is
    // unknown to the icon lookup and gets its fallback. The `&&` narrows the union, and a wrong
    // layout yields false, which fails the comparison.
    const layout = groupLayout(ProductGroup.fromJson({ group_code: 'MOBILE_TOPUP', child_groups: [{ group_code: 'PIN_TOPUP', child_groups: [leaf('a')] }, { group_code: 'X', child_groups: [leaf('b')] }, leaf('c')] }));
    expect(layout.kind === 'kinds' && layout.kinds.map((kind) => kindIconOf(kind.groupCode))).toEqual(['assets/vectors/pincode.svg', 'assets/vectors/send_via_mobnum.svg']);
    expect(kindIconOf('PINLESS_TOPUP')).toBe('assets/vectors/pinless.svg');
  });

  it.each([
    [[leaf('a'), leaf('b')], [true, true]],
    [[leaf('a', 7), leaf('b'), leaf('c')], [false, false, false]],
  ])('fixes the child sections only below three', (children, fixed) => {
    // The extra child has no products and is filtered out before the count, so two leaves plus it
    // still make two sections, below the limit of three.
    const layout = groupLayout(ProductGroup.fromJson({ group_name: 'Utilities', child_groups: [...children, { group_name: 'empty' }] }));
    expect(layout.kind === 'products' && layout.sections.map((section) => section.fixed)).toEqual(fixed);
  });

  it.each([
    [[leaf('a', 8), leaf('b', 2)], [8, 5]],
    [[leaf('a', 8), leaf('b'), leaf('c')], [5, 5, 5]],
  ])('a fixed section, which has no "see all", shows every product; a foldable one folds to five', (children, limits) => {
    // With two children, eight products give max(5, 8) = 8 and two give max(5, 2) = 5. With three
    // children the limit is 5 even for the eight.
    const layout = groupLayout(ProductGroup.fromJson({ group_name: 'Utilities', child_groups: children }));
    expect(layout.kind === 'products' && layout.sections.map((section) => section.limit)).toEqual(limits);
  });

  it('heads its own products first, always fixed', () => {
    const layout = groupLayout(ProductGroup.fromJson({ ...leaf('Own', 2), child_groups: [leaf('a'), leaf('b'), leaf('c')] }));
    expect(layout.kind === 'products' && layout.sections.map((section) => [section.heading, section.fixed])).toEqual([
      ['Own', true],
      ['a', false],
      ['b', false],
      ['c', false],
    ]);
  });

  it.each([
    ['1250', '1,250.00'],
    ['1,250', '1,250.00'],
    ['abc', 'abc'],
  ])('shows the amount %s as %s on the confirmation page', (amount, shown) => {
    expect(confirmAmountText(amount)).toBe(shown);
  });
});

describe('the field checks', () => {
  // Turns the validator's key and parameters into the final text; undefined means the input was
  // accepted.
  const message = (text: string, rule?: AccountFieldRule) => {
    const found = accountFieldValidator(text, rule);
    return found && translateWithParams(found.key, found.params!);
  };

  // Nine digits miss a range of 10 to 11, so both bounds are named; equal bounds give a single
  // number. Without a rule at least one character is asked for, worded in the plural.
  it.each([
    ['012345678', new AccountFieldRule(true, 10, 11), '10 - 11', 'partDenominatorDigitPlural'],
    ['12345', new AccountFieldRule(false, 6, 6), '6', 'partDenominatorCharPlural'],
    ['', new AccountFieldRule(true, 1, 1), '1', 'partDenominatorDigit'],
    ['', undefined, '1', 'partDenominatorCharPlural'],
  ])('asks %s for the length its rule gives', (text, rule, length, unit) => {
    expect(message(text, rule)).toBe(translateWithParams('alertFieldRequiresXChar', { length, denominator: translate(unit) }));
  });

  // Ten digits sit exactly on the lower bound, which is therefore inclusive.
  it.each([
    ['0123456789', new AccountFieldRule(true, 10, 11)],
    ['x', undefined],
  ])('accepts %s', (text, rule) => {
    expect(message(text, rule)).toBeUndefined();
  });

  it('asks for a preferred name', () => {
    expect(preferredNameRequired('')).toBe(translateWithParams('alertFieldPleaseEnter', { field: translate('labelPreferredName') }));
    expect(preferredNameRequired('Mum')).toBeUndefined();
  });
});
