/*
 * Holds the checks and limits for the registration fields. The validators written here return a
 * message to show, or undefined when the value passes; texts are checked by their content, picked
 * options only by whether something was chosen. The postcode is guarded from two sides, with a
 * formatter that limits what can be typed and a validator that rejects what is still too short.
 */
import { translate } from '../../../translations';
import type { InputFormatter, TextEditValue } from '../../../ui/forms/input-formatters';
import { pleaseEnterValidMessage, requiredFieldMessage } from '../../../ui/forms/validators';

export { validateBirthDate, validateEmail } from '../../../ui/forms/validators';

export const MOBILE_PREFIX = '+6';
export const MOBILE_MAX_DIGITS = 11;
export const POSTCODE_LENGTH = 5;

/**
 * After an optional + and 6 comes a 0, two digits, any hyphens, then seven or eight digits. So
 * +60123456789 splits into +60, 12 and 3456789, while +6012345678 leaves only six at the end and
 * fails.
 */
const MOBILE_PATTERN = /^(\+?6?0)[0-9]{2}-*[0-9]{7,8}$/;

export function validateFullName(text: string): string | undefined {
  return text === '' ? requiredFieldMessage('labelFullName') : undefined;
}

export function validateIdentityNo(text: string): string | undefined {
  return text === '' ? requiredFieldMessage('labelNRICPassport') : undefined;
}

/** Only the pattern: whether the number is taken is the server's to say. */
export function validateMobileNumber(text: string): string | undefined {
  if (text === '') return requiredFieldMessage('labelMobileNumber');
  if (!MOBILE_PATTERN.test(text)) return translate('alertRegisterMobileNumberExist');
  return undefined;
}

export function validateAddressLine1(text: string): string | undefined {
  return text === '' ? requiredFieldMessage('labelAddressOne') : undefined;
}

/**
 * Looks at the minimum length only; DigitsOnlyFormatter supplies the digits and the upper limit.
 */
export function validatePostcode(text: string): string | undefined {
  return text.length < POSTCODE_LENGTH ? pleaseEnterValidMessage('labelPostcode') : undefined;
}

/**
 * The message is looked up when a check fails, not when the module loads.
 */
const chosen =
  (messageKey: string) =>
  <T>(choice: T | undefined): string | undefined =>
    choice === undefined ? translate(messageKey) : undefined;

export const validateGenderSelected = chosen('alertInvalidGender');
export const validateNationalitySelected = chosen('alertInvalidNationality');
export const validateOccupationSelected = chosen('alertInvalidOccupation');
export const validateSectorSelected = chosen('alertInvalidSector');
export const validateIncomeRangeSelected = chosen('alertInvalidIncomeRange');
export const validateStateSelected = chosen('alertFieldState');
export const validateCitySelected = chosen('alertFieldCity');
export const validateCountrySelected = chosen('alertFieldCountry');

/** Digits only, up to a length: the postcode field refuses anything else. */
export class DigitsOnlyFormatter implements InputFormatter {
  constructor(readonly maximum: number) {}

  format(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    // Refuses the whole edit, not just the bad character: pasting 50a over a field holding 4
    // leaves 4.
    if (/[^0-9]/.test(newValue.text) || newValue.text.length > this.maximum) return oldValue;
    return newValue;
  }
}
