/*
 * Pins the wording keys and limits of the form validators, with translation replaced by a stub
 * that makes the chosen key and field visible in the result.
 */
import { describe, expect, it, vi } from 'vitest';

// Nested brackets show both lookups: 'labelUsername' becomes <labelUsername>, which is then put in
// as the field, giving <alertFieldPleaseEnter:<labelUsername>>.
vi.mock('../../translations', () => ({
  translate: (key: string) => `<${key}>`,
  translateWithParams: (key: string, params: Record<string, string>) => `<${key}:${params.field}>`,
}));

/**
 * Loaded after the mock is registered, so the validators bind to the stub.
 */
const {
  pleaseEnterValidMessage,
  reEnterHint,
  requiredFieldMessage,
  requiredSelectionMessage,
  validateBirthDate,
  validateCardExpiry,
  validateCardNumber,
} = await import('./validators');

describe('field messages put in the translated field label', () => {
  it.each([
    ['requiredFieldMessage', requiredFieldMessage, '<alertFieldPleaseEnter:<labelUsername>>'],
    ['requiredSelectionMessage', requiredSelectionMessage, '<alertFieldPleaseSelect:<labelUsername>>'],
    ['pleaseEnterValidMessage', pleaseEnterValidMessage, '<alertFieldPleaseEnterValid:<labelUsername>>'],
    ['reEnterHint', reEnterHint, '<hintReEnter:<labelUsername>>'],
  ])('%s', (_name, message, text) => {
    expect(message('labelUsername')).toBe(text);
  });
});

describe('validators', () => {
  // The failing rows sit one short of the limit: 15 digits where 16 are needed, and '12 / 3' with
  // six characters where seven are needed.
  it.each([
    [validateBirthDate, null, '<alertFieldDOB>'],
    [validateBirthDate, '', '<alertFieldDOB>'],
    [validateBirthDate, '01/02/1990', undefined],
    [validateCardNumber, '', '<alertFieldCardNumber>'],
    [validateCardNumber, '1234 - 5678 - 9012 - 345', '<alertFieldPleaseEnterValid:<labelCardNumber>>'],
    [validateCardNumber, '1234 - 5678 - 9012 - 3456', undefined],
    [validateCardExpiry, '', '<alertFieldCardExpiry>'],
    [validateCardExpiry, '12 / 3', '<alertFieldPleaseEnterValid:<labelCardExpiry>>'],
    [validateCardExpiry, '12 / 30', undefined],
  ])('%o of %j', (validator, text, error) => {
    expect(validator(text)).toBe(error);
  });
});
