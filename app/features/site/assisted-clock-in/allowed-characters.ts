import { caretAtEnd, type InputFormatter, type TextEditValue } from '../../../ui/forms/input-formatters';

/** Drops every typed character outside the allowed set, so it never appears in the field. */
export class AllowedCharacters implements InputFormatter {
  constructor(readonly allowed: RegExp) {}

  format(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const kept = [...newValue.text].filter((char) => this.allowed.test(char)).join('');
    return kept === newValue.text ? newValue : caretAtEnd(kept);
  }
}

export const nameCharacters = new AllowedCharacters(/^[a-zA-Z '@/-]$/);
export const idNumberCharacters = new AllowedCharacters(/^[0-9a-zA-Z]$/);
