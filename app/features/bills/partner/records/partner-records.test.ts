/*
 * Checks how replies of the partner service become records and how records are written back as
 * maps. Most cases feed a small JSON object to a fromJson reader and look at one rule: what is
 * normalised, what is quietly left out and what makes the whole read throw. Others cover label
 * inheritance from parent to child, the independence of copies, and ordering. The cases build
 * their own input and share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { byPriority, PartnerCategory, PartnerFavourite, PartnerProduct, PartnerPurchaseResult, PaymentField, PaymentFieldGroup } from './partner-records';

describe('PaymentField', () => {
  it.each([
    ['INPUT', 'input'],
    ['Option', 'option'],
    ['static', 'static'],
    ['hidden', undefined],
    [3, undefined],
    [null, undefined],
  ])('reads the type %j as kind %j', (type, kind) => {
    // Letter case is ignored, so 'INPUT' gives 'input'. The number 3 is accepted as a type and
    // turned into text, but "3" names no kind and gives undefined, as 'hidden' does.
    expect(PaymentField.fromJson({ type }).type).toBe(kind);
  });

  it.each([
    [['10', '30'], ['10', '30']],
    [[{ label: 'RM 10', value: '10' }], [{ label: 'RM 10', value: '10' }]],
    ['30', '30'],
    [[], undefined],
    [{ value: '10' }, undefined],
    [7, undefined],
  ])('reads the options %j as %j', (options, read) => {
    // An empty list, a lone map and a number all read as no options instead of failing; only a
    // list with mixed entries throws, as a later case shows.
    expect(PaymentField.fromJson({ options }).options).toEqual(read);
  });

  // '123' is missing from the written map because it is the user's input. The child gains 'Account
  // Number' because inheritance happens while reading, so the written form carries the label
  // explicitly.
  it('leaves the typed value out of its map form', () => {
    const field = PaymentField.fromJson({ type: 'input', key: 'account', label: 'Account Number', required: 'y', value: '123', child: [{ key: 'ic_number' }] });
    expect(field.toJson()).toEqual({ type: 'input', key: 'account', label: 'Account Number', required: 'y', child: [{ key: 'ic_number', label: 'Account Number' }] });
  });

  it.each([
    [{ type: true }],
    [{ label: 5 }],
    [{ options: [{ label: 'RM 10' }, '30'] }],
    [{ child: 'none' }],
  ])('fails to read %j', (json) => {
    // The first option decides the shape of the list: after an object, the text '30' is refused.
    // `true` is neither text nor number, and 'none' is not a list.
    expect(() => PaymentField.fromJson(json)).toThrow();
  });
});

describe('a missing label or name is inherited', () => {
  // Inheritance depends on whether the key is there, not on its value: a missing "label" takes the
  // parent's, while an explicit null blocks it and reads as undefined.
  it.each([
    ['a product field without "label"', { label: 'Account Number', payment_fields: [{ key: 'account' }] }, 'Account Number'],
    ['a product field with "label": null', { label: 'Account Number', payment_fields: [{ key: 'account', label: null }] }, undefined],
    ['a product field, the product without "label"', { payment_fields: [{ key: 'account' }] }, undefined],
    ['a group field without "label"', { first: [{ label: 'Account Number', fields: [{ key: 'account' }] }] }, 'Account Number'],
    ['a group field with "label": null', { first: [{ label: 'Account Number', fields: [{ key: 'account', label: null }] }] }, undefined],
  ])('%s', (_, json, label) => {
    const product = PartnerProduct.fromJson(json);
    // A case fills either payment_fields or first, so the fallback finds the single field in
    // whichever list was given.
    const field = product.paymentFields?.[0] ?? product.first?.[0].fields[0];
    expect(field?.label).toBe(label);
  });

  it('gives a child the field\'s label, a field the product\'s label as text, and a group the category\'s name', () => {
    const field = PaymentField.fromJson({ label: 'Extras', child: [{ key: 'ic_number' }, { key: 'subproduct_code', label: 'Plan' }] });
    expect(field.child?.map((c) => c.label)).toEqual(['Extras', 'Plan']);
    // The product's own label is not read as a text, so the number 12 does not throw; it reaches
    // the field as '12'.
    expect(PartnerProduct.fromJson({ label: 12, payment_fields: [{ key: 'amount' }] }).paymentFields?.[0].label).toBe('12');
    const category = PartnerCategory.fromJson({ name: 'Savings', groups: [{ id: 31 }, { id: 32, name: null }, { id: 33, name: 'SSPN' }] });
    expect(category.groups.map((g) => g.name)).toEqual(['Savings', undefined, 'SSPN']);
  });
});

describe('PartnerProduct', () => {
  it('reads a product with its groups, pivot and dates, and writes the same keys back', () => {
    const json = {
      id: 201,
      status: 'Active',
      product_code: 'TNB',
      has_subproduct: false,
      created_at: '2026-11-02T08:30:00.000Z',
      first: [{ type: 'inquiry', get_invoice: true, api: '/bill-inquiry', method: 'GET', fields: [{ key: 'account', label: 'Account Number' }] }],
      pivot: { category_id: 21, product_id: 201 },
      payment_fields: [{ key: 'account', label: 'Account Number' }],
    };
    const product = PartnerProduct.fromJson(json);
    expect(product.first?.[0]).toBeInstanceOf(PaymentFieldGroup);
    // Compared in UTC, so the result does not depend on the time zone of the machine running the
    // test.
    expect(product.createdAt?.getUTCHours()).toBe(8);
    // The date survives exactly because the input already has the form toISOString writes, with
    // milliseconds and Z. Absent keys are dropped on writing, so none appear that the input
    // lacked.
    expect(product.toJson()).toEqual(json);
  });

  it.each([
    ['Inactive', true],
    ['inactive', false],
    ['INACTIVE', false],
    [undefined, false],
  ])('status %j is inactive: %j', (status, inactive) => {
    // The match is exact, unlike that of field types: 'inactive' counts as active, and so does a
    // missing status.
    expect(PartnerProduct.fromJson({ status }).isInactive).toBe(inactive);
  });

  it('gives a group without a "fields" list no fields', () => {
    // The group checks for a list before reading it, so 'none' gives an empty array here, whereas
    // a "child" that is not a list throws.
    expect(PaymentFieldGroup.fromJson({ api: '/x', fields: 'none' }).fields).toEqual([]);
  });

  it.each([
    [{ product_name: 12 }],
    [{ has_subproduct: 'true' }],
    [{ created_at: 'yesterday' }],
    [{ pivot: [] }],
    [{ payment_fields: ['x'] }],
  ])('fails to read %j', (json) => {
    // No value is converted: the text 'true' is not a boolean, and an empty array does not pass as
    // the pivot object. 'yesterday' is a text but parses to an invalid date.
    expect(() => PartnerProduct.fromJson(json)).toThrow();
  });

  // Children need copies of their own, since a shallow copy of the field would share them and
  // '900101' would show up in the original. The groups in `first` are not copied and stay shared.
  it('copies its fields, so a filled copy leaves the catalogue\'s record empty', () => {
    const product = PartnerProduct.fromJson({ payment_fields: [{ key: 'account', child: [{ key: 'ic_number' }] }] });
    const copy = product.copy();
    copy.paymentFields![0].value = '123';
    copy.paymentFields![0].child![0].value = '900101';
    expect([product.paymentFields![0].value, product.paymentFields![0].child![0].value]).toEqual([undefined, undefined]);
  });
});

describe('PartnerPurchaseResult', () => {
  it.each([
    ['0123', true],
    ['-', false],
    ['', false],
    [null, false],
  ])('account %j offers a favourite: %j', (account, offered) => {
    // A null account is read as undefined, so it is refused like an empty one; '-' is refused by
    // name.
    expect(PartnerPurchaseResult.fromJson({ account }).hasAccount).toBe(offered);
  });

  it('drops the reply\'s timestamp and writes the moment of writing', () => {
    const result = PartnerPurchaseResult.fromJson({ statusCode: 200, pin: '1234', refid: 77, timestamp: '2020-01-01' });
    const now = new Date('2026-12-31T10:00:00Z');
    // The moment is passed in, which makes the written timestamp predictable; the 2020 value from
    // the reply is never read.
    expect(result.toJson(now)).toEqual({ statusCode: 200, pin: '1234', refid: 77, timestamp: '2026-12-31T10:00:00.000Z' });
  });
});

describe('lists', () => {
  it('orders categories by ascending priority, those without last', () => {
    // The reader can be passed to map directly because it takes one parameter and does not use
    // `this`.
    const read = [{ name: 'Telco', priority: 3 }, { name: 'Utilities', priority: 1 }, { name: 'Savings' }, { name: 'Internet', priority: 2 }].map(PartnerCategory.fromJson);
    // A missing priority counts as Infinity, so Savings sorts behind Telco with its 3.
    expect(byPriority(read).map((c) => c.name)).toEqual(['Utilities', 'Internet', 'Telco', 'Savings']);
  });

  it('reads a favourite with its product, and refuses an id that is not an integer', () => {
    const favourite = PartnerFavourite.fromJson({ id: 2, product_id: 103, favourite_name: 'Mak', product: { product_code: 'MAXIS' } });
    expect([favourite.isSaved, favourite.product?.productCode]).toEqual([true, 'MAXIS']);
    // An empty name counts as no name, so the favourite is not a saved one.
    expect(PartnerFavourite.fromJson({ favourite_name: '' }).isSaved).toBe(false);
    expect(() => PartnerFavourite.fromJson({ id: '2' })).toThrow();
  });
});
