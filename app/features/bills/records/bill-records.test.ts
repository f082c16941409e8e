/*
 * Pins down how bill texts and replies become typed records. The two rule parsers and the sen
 * conversion run over tables of texts, where undefined stands for a text that gives no rule or no
 * amount. The catalogue tests read one shared reply and follow its names and reference parameters
 * down into the products, then on into the parameters a purchase sends. The last group writes a
 * partner sub-product out as text and as JSON and reads it back. Everything runs on plain objects,
 * with no server or page.
 */
import { describe, expect, it } from 'vitest';
import { BillProduct, BillPurchase, ProductGroup } from './bill-product';
import { AccountFieldRule, AmountStepRule, senOf } from './bill-rules';
import { SubProductModel } from './sub-product-model';

describe('the account field rule', () => {
  // The minimum is the second part and the maximum the part before the final word, so
  // NUMERIC_12_DIGIT uses the same part for both and gives 12 and 12. NUMERIC_10 has two parts,
  // too few for a rule.
  it.each([
    ['NUMERIC_10_11_DIGIT', { numeric: true, minLength: 10, maxLength: 11 }],
    ['ALPHANUMERIC_6_20_CHAR', { numeric: false, minLength: 6, maxLength: 20 }],
    ['NUMERIC_12_DIGIT', { numeric: true, minLength: 12, maxLength: 12 }],
    ['NUMERIC_10', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %s', (text, expected) => {
    const rule = AccountFieldRule.parse(text);
    // The spread leaves the rule's own fields for the comparison, and the && lets a missing rule
    // through as undefined.
    expect(rule && { ...rule }).toEqual(expected);
  });

  // Enough parts with an unreadable length is an error, while too few parts just means no rule.
  it('makes the product unreadable when a length is not a whole number', () => {
    expect(() => AccountFieldRule.parse('NUMERIC_ten_11_DIGIT')).toThrow();
  });
});

describe('the amount step rule', () => {
  // Steps are in sen: 5 MYR is 5 * 100 = 500, and DECIMAL allows each whole sen, a step of 1. A
  // count that is not whole, here 1.5, gives no rule instead of throwing as the account field rule
  // does.
  it.each([
    ['DECIMAL', 1],
    ['MULTIPLE_5_MYR', 500],
    ['MULTIPLE_50_CENT', 50],
    ['MULTIPLE_1.5_MYR', undefined],
    ['MULTIPLE_5_USD', undefined],
    ['MULTIPLE_5', undefined],
    ['STEP_5_MYR', undefined],
    ['', undefined],
  ])('reads %s', (text, step) => {
    expect(AmountStepRule.parse(text)?.stepSen).toBe(step);
  });

  // In floating point 0.29 * 100 is 28.999999999999996, which would lose a sen when cut to a whole
  // number; shifting digits gives 29n. The single decimal of 1,250.5 is padded to 50 once the
  // comma is gone: 1250 * 100 + 50 = 125050n. The third decimal of 1.005 is not zero, so no whole
  // number of sen fits.
  it.each([
    ['0.29', 29n],
    ['1,250.5', 125050n],
    ['12', 1200n],
    ['19.99', 1999n],
    ['1.005', undefined],
    ['abc', undefined],
  ])('counts %s in whole sen', (text, sen) => {
    expect(senOf(text)).toBe(sen);
  });
});

// One small reply: a top-up group with two kinds, one of them below a group without a main name.
const reply = {
  group_name: 'Mobile Top-up',
  group_code: 'MOBILE_TOPUP',
  child_groups: [
    {
      group_name: 'PIN Top-up',
      group_code: 'PIN_TOPUP',
      child_groups: [{ group_name: 'Digi PIN', product_list: [{ product_name: 'Digi RM10', group_name: 'Digi Vouchers' }] }],
    },
    { group_name: 'Empty main', main_group_name: '', product_list: [{ product_name: 'Plain' }] },
  ],
  product_list: [
    {
      product_name: 'Tenaga',
      msisdn_detail: 'Account Number',
      msisdn_type: 'NUMERIC_12_DIGIT',
      reference_parameter_one_detail: 'Bill Number',
      reference_parameter_one_type: 'NUMERIC_6_10_DIGIT',
      reference_parameter_one_type_id: 3,
      reference_parameter_two_detail: 'Ignored without its type id',
      items: [{ atx_product_details_id: 41, min_amount: '1.00', max_amount: 500, price_amount: null }],
    },
  ],
};

describe('the catalogue records', () => {
  // Read once while the tests are collected and shared by them, so a test that changed it would
  // affect those after it.
  const group = ProductGroup.fromJson(reply);

  it('passes the group names down, an empty main group name included', () => {
    const pin = group.childGroups![0];
    const leafProduct = pin.childGroups![0].products![0];
    // The leaf product takes its main group name from the outermost group, while its own
    // group_name, Digi Vouchers, wins over the Digi PIN of the group that holds it.
    expect([pin.childGroups![0].groupName, leafProduct.mainGroupName, leafProduct.groupName]).toEqual(['Digi PIN', 'Mobile Top-up', 'Digi Vouchers']);
    const emptyMain = group.childGroups![1].products![0];
    // An empty main_group_name counts as given: the product ends up without a main group name
    // instead of inheriting Mobile Top-up.
    expect([emptyMain.mainGroupName, emptyMain.groupName, emptyMain.title]).toEqual([undefined, 'Empty main', 'Empty main']);
    expect(group.products![0].title).toBe('Mobile Top-up');
  });

  it('keeps values as texts and a reference parameter only with its type id', () => {
    const product = group.products![0];
    // The numbers 41 and 500 come back as texts, and the null price as undefined.
    expect(product.items!.map((item) => ({ ...item }))).toEqual([{ productDetailsId: '41', minAmount: '1.00', maxAmount: '500', price: undefined }]);
    // The second parameter has a label but no type id, so it is left out; the first keeps index 1.
    expect(product.referenceParameters).toEqual([{ index: 1, label: 'Bill Number', rule: new AccountFieldRule(true, 6, 10) }]);
    expect(product.hasReferenceParameter(2)).toBe(false);
  });

  it('sends the reference parameters the product has, and only the account for a plain product', () => {
    // The second favourite parameter has a value although the product has no such reference
    // parameter, so x must not reach the payment.
    const tenaga = BillPurchase.fromJson({ ...reply.product_list[0], atx_product_details_id: 41, amount: '20.00', favourite_msisdn: '220001234567', favourite_parameter_one: '778899', favourite_parameter_two: 'x' });
    expect(tenaga.paymentParameters).toEqual({ atx_product_details_id: '41', amount: '20.00', msisdn: '220001234567', parameter_one: '778899' });
    const plain = BillPurchase.fromJson({ product_name: 'Digi', atx_product_details_id: '7', amount: '10.00' });
    // Without a favourite account, msisdn is sent as an empty text and not left out; the purchase
    // request below carries no account.
    expect(plain.paymentParameters).toEqual({ atx_product_details_id: '7', amount: '10.00', msisdn: '' });
    expect(plain.purchaseRequest).toEqual({ atx_product_details_id: '7', amount: '10.00' });
  });

  it('reads a favourite with the product fields and rules of the same object', () => {
    const favourite = BillPurchase.fromJson({ favourite_name: 'Mum', atx_favourite_id: 3, product_name: 'Digi', msisdn_type: 'NUMERIC_10_11_DIGIT', atx_amount_type: 'DECIMAL' });
    // The id 3 turns into a text, 11 comes from the third part of the account rule, and DECIMAL
    // gives a step of 1 sen.
    expect([favourite.isFavourite, favourite.favouriteId, favourite.msisdnRule?.maxLength, favourite.amountStep?.stepSen]).toEqual([true, '3', 11, 1]);
    expect(BillPurchase.fromJson({ product_name: 'Digi' }).isFavourite).toBe(false);
  });

  it('treats a list element that is not an object as an unreadable reply', () => {
    expect(() => BillProduct.fromJson({ items: ['10'] })).toThrow();
    expect(() => ProductGroup.fromJson({ child_groups: [1] })).toThrow();
  });
});

describe('the partner sub-product', () => {
  it('writes its text form and reads back what it wrote', () => {
    const json = { subproduct_code: 'D10', display_name: 'RM10', denomination: 10, face_value: 10, validity: '30 days', description: 'Data', account_number: null, additional_description: ['a', 'b'] };
    const model = SubProductModel.fromJson(json);
    expect(String(model)).toBe(
      'SubProductModel{subproductCode: D10, displayName: RM10, denomination: 10, faceValue: 10, validity: 30 days, description: Data, accountNumber: null, additionalDescription: [a, b]}'
    );
    // The round trip holds for the account number too: null is read as undefined and written as
    // null again.
    expect(model.toJson()).toEqual(json);
    // The second model is a separate object, so only the comparison of text forms can make the two
    // equal.
    expect(model.sameChoice(SubProductModel.fromJson({ ...json }))).toBe(true);
    expect(SubProductModel.fromJson({}).additionalDescription).toEqual([]);
  });
});
