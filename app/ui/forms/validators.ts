import { translate, translateWithParams } from '../../translations';

/** A validator answers an error text, or undefined when the value is fine. */
export type Validator<T = string> = (value: T | undefined) => string | undefined;

const withField = (key: string, fieldKey: string) => translateWithParams(key, { field: translate(fieldKey) });

/** "Please enter @field" with the translated field label. */
export const requiredFieldMessage = (fieldKey: string) => withField('alertFieldPleaseEnter', fieldKey);
/** "Please select @field". */
export const requiredSelectionMessage = (fieldKey: string) => withField('alertFieldPleaseSelect', fieldKey);
/** "Please enter valid @field". */
export const pleaseEnterValidMessage = (fieldKey: string) => withField('alertFieldPleaseEnterValid', fieldKey);
/** "Enter @field": the hint of a text field. */
export const enterFieldHint = (fieldKey: string) => withField('hintEnter', fieldKey);
/** "Re-enter @field": the hint of the second entry of passwords and PINs. */
export const reEnterHint = (fieldKey: string) => withField('hintReEnter', fieldKey);

export function validateBirthDate(text: string | undefined | null): string | undefined {
  return text ? undefined : translate('alertFieldDOB');
}

export function validateCardNumber(text: string | undefined | null): string | undefined {
  if (!text) return translate('alertFieldCardNumber');
  if (text.replace(/[^0-9]/g, '').length !== 16) return pleaseEnterValidMessage('labelCardNumber');
  return undefined;
}

/** The expiry is "mm / yy": exactly seven characters. */
export function validateCardExpiry(text: string | undefined | null): string | undefined {
  if (!text) return translate('alertFieldCardExpiry');
  if (text.length !== 7) return pleaseEnterValidMessage('labelCardExpiry');
  return undefined;
}

const EMAIL_PATTERN = /^[\w-]+(\.[\w-]+)*@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*(\.[a-zA-Z]{2,6})$/;

export function validateEmail(text: string): string | undefined {
  if (text === '') return requiredFieldMessage('labelEmailAddress');
  if (!EMAIL_PATTERN.test(text)) return translate('alertRegisterEmailRegex');
  return undefined;
}
