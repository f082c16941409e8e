import type { InputFormatter, TextEditValue } from '../../../ui/forms/input-formatters';
import { pleaseEnterValidMessage, requiredFieldMessage, requiredSelectionMessage } from '../../../ui/forms/validators';
import { STUDENT } from '../../../domain/profile-record';
import { type OptionItem } from '../../../domain/system-constants';


export const ADDRESS_MAX_LENGTH = 50;
export const POSTCODE_LENGTH = 5;

export function validateAddressLine1(text: string): string | undefined {
  return text === '' ? requiredFieldMessage('labelAddressOne') : undefined;
}

export function validatePostcode(text: string): string | undefined {
  return text.length < POSTCODE_LENGTH ? pleaseEnterValidMessage('labelPostcode') : undefined;
}

/** A choice that must be made: the message when none is. */
export function requireChoice<T>(choice: T | undefined, message: () => string): string | undefined {
  return choice === undefined ? message() : undefined;
}

export const validateEmploymentStatus = (choice: OptionItem | undefined) =>
  requireChoice(choice, () => requiredSelectionMessage('labelEmploymentStatus'));

/** Occupation, employer and nature of business apply only to a chosen status other than student. */
export function showsEmploymentDetails(status: OptionItem | undefined): boolean {
  return status !== undefined && status.value !== STUDENT;
}

/** Sector and income range apply unless the chosen status is student (also while none is chosen). */
export function showsSectorAndIncome(status: OptionItem | undefined): boolean {
  return status?.value !== STUDENT;
}

/** Digits only, up to a length: the postcode field refuses anything else. */
export class DigitsOnlyFormatter implements InputFormatter {
  constructor(readonly maximum: number) {}

  format(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    if (/[^0-9]/.test(newValue.text) || newValue.text.length > this.maximum) return oldValue;
    return newValue;
  }
}
