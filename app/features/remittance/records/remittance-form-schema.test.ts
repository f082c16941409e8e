/*
 * Checks how raw server data becomes form fields and sections, and how a corridor and the user's
 * answers merge into the body of an options request. The reading cases pass in incomplete or
 * mistyped maps on purpose, because such input has to give absent values or empty lists instead of
 * an exception.
 */
import { describe, expect, it } from 'vitest';
import { optionsBody } from '../form/remittance-options-requests';
import { RemittanceFormField, RemittanceFormSection } from './remittance-form-schema';
import { RemittanceCorridor } from './remittance-records';

describe('reading a field', () => {
  it.each<[string, unknown, string | undefined]>([
    ['select_request in capitals', 'SELECT_REQUEST', 'request'],
    ['purpose', 'request_purpose', 'request_purpose'],
    ['a date', 'Date', 'date'],
    ['an unknown kind', 'slider', undefined],
    ['no kind', undefined, undefined],
  ])('%s', (_name, type, kind) => {
    // The kind is the key in the type table, while the server's text is matched with the values:
    // "SELECT_REQUEST" is lowered to "select_request", whose key is "request".
    expect(RemittanceFormField.fromJson({ name: 'n', type }).kind).toBe(kind);
  });

  it('sorts options by label, a missing label first, and replaces only the first "No."', () => {
    const field = RemittanceFormField.fromJson({
      name: 'bank',
      label: 'Account No. (No. on card)',
      options: [{ label: 'Mandiri', value: 'M' }, { value: 'none' }, { label: 'BCA', value: 'B' }, { label: 7, value: 'odd' }],
    });
    expect(field.label).toBe('Account No (No. on card)');
    // The label 7 is not text, so it sorts as empty like the missing one, and the two keep their
    // incoming order ahead of "BCA".
    expect(field.options.map((o) => o.value)).toEqual(['none', 'odd', 'B', 'M']);
    expect(field.options[1].label).toBeUndefined();
  });

  it('a section whose fields are null has none', () => {
    expect(RemittanceFormSection.fromJson({ section_title: 'Bank', fields: null })).toEqual(new RemittanceFormSection('Bank', []));
    expect(RemittanceFormSection.listFrom(undefined)).toEqual([]);
  });
});

describe('options body', () => {
  it('answers replace the corridor keys and extra answers replace the answers', () => {
    // USD replaces the corridor's IDR, and state "JT" replaces "JB". The separate check of the
    // keys is needed because toEqual ignores their order.
    const body = optionsBody(new RemittanceCorridor('ID', 'Indonesia', 'IDR'), { to_currency: 'USD', state: 'JB' }, { state: 'JT' });
    expect(body).toEqual({ to_currency: 'USD', beneficiary_country: 'ID', structure_obj: 'true', state: 'JT' });
    expect(Object.keys(body)).toEqual(['to_currency', 'beneficiary_country', 'structure_obj', 'state']);
  });
});
