import { caretAtEnd, type InputFormatter, type TextEditValue } from '../../../../ui/forms/input-formatters';

/** Drops every typed character outside the allowed set, so it never appears in the field. */
export class AllowedCharactersFormatter implements InputFormatter {
  readonly allowed: RegExp;

  constructor(allowed: RegExp) {
    this.allowed = allowed;
  }

  format(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const kept = [...newValue.text].filter((char) => this.allowed.test(char)).join('');
    if (kept === newValue.text) return newValue;
    return caretAtEnd(kept);
  }
}

export const referenceCharacters = new AllowedCharactersFormatter(/^[0-9A-Za-z ]$/);
export const digitCharacters = new AllowedCharactersFormatter(/^[0-9]$/);
