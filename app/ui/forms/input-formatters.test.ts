/*
 * Drives the formatters the way a field does: a case hands `format` the value before and after an
 * edit and compares the text, and sometimes the caret, that comes back. `typeKeys` chains edits,
 * so the result of one key is the old value of the next, which brings out rules that depend on
 * earlier text, such as a refused digit or a separator. Direct `format` calls cover pastes,
 * mid-text edits and cleared fields, where the caret or the amount of new text differs from plain
 * typing.
 */
import { describe, expect, it } from 'vitest';
import {
  AmountFormatter,
  AmountLimitFilter,
  CardExpiryFormatter,
  CardNumberFormatter,
  PrefixedNumberFormatter,
  UpperCaseFormatter,
  caretAtEnd,
  type InputFormatter,
  type TextEditValue,
} from './input-formatters';

/** Types each key at the end of the field, as a user does, and gives the texts the field shows. */
function typeKeys(formatter: InputFormatter, keys: string[], start = ''): string[] {
  // The start text does not pass through the formatter, so it has to be in the form the field
  // would already show, such as "1234 - 5".
  let value = caretAtEnd(start);
  return keys.map((key) => {
    // "⌫" stands for a backspace at the end: it removes the last shown character, which may belong
    // to a separator rather than be a digit.
    const next = key === '⌫' ? caretAtEnd(value.text.slice(0, -1)) : caretAtEnd(value.text + key);
    // A refused edit returns the old value, so the next key is applied to the unchanged text.
    value = formatter.format(value, next);
    return value.text;
  });
}

describe('amount fields read typed digits as cents', () => {
  it.each([
    ['decimal with maximum 500', new AmountLimitFilter('decimal', 500), ['5', '0', '0', '0', '1'], ['0.05', '0.50', '5.00', '50.00', '500.00']],
    ['decimal without maximum', new AmountLimitFilter('decimal'), ['1', '2', '3', '4', '5', '6'], ['0.01', '0.12', '1.23', '12.34', '123.45', '1,234.56']],
    ['the dynamic forms formatter', new AmountFormatter('decimal'), ['9', '9', '9', '9', '9'], ['0.09', '0.99', '9.99', '99.99', '999.99']],
    ['whole with maximum 1000', new AmountLimitFilter('whole', 1000), ['2', '0', '0', '0'], ['2', '20', '200', '1,000']],
    ['whole without maximum', new AmountLimitFilter('whole'), ['1', '2', '3', '4'], ['1', '12', '123', '1,234']],
  ])('%s', (_name, formatter, keys, shown) => {
    // The first row ends at the limit: "50.00" plus "1" reads as 50001 cents, or 500.01, and is
    // cut to 500.00. In the whole row "2000" is cut to 1,000.
    expect(typeKeys(formatter, keys)).toEqual(shown);
  });

  it.each([
    ['with a maximum', new AmountLimitFilter('decimal', 500)],
    ['without a maximum', new AmountLimitFilter('decimal')],
  ])('refuses a letter and keeps the amount %s', (_name, formatter) => {
    // The letter is dropped rather than the edit: "0.01a" still holds the digits 001, so it is
    // formatted to 0.01 again, and the "2" then makes 0012, or 0.12.
    expect(typeKeys(formatter, ['1', 'a', '2'])).toEqual(['0.01', '0.01', '0.12']);
    // With no digit at all the old value comes back, here the empty text.
    expect(typeKeys(formatter, ['x'])).toEqual(['']);
  });

  it('backspacing down to the last digit leaves 0.00 until the whole text is deleted', () => {
    const formatter = new AmountLimitFilter('decimal', 500);
    // A deletion is re-read as cents too: "1.23" becomes "1.2", whose digits 12 give 0.12; later
    // "0.0" gives 0.00, not an empty field.
    expect(typeKeys(formatter, ['⌫', '⌫', '⌫'], '1.23')).toEqual(['0.12', '0.01', '0.00']);
    // The caret at 0 matters here: it makes the formatter return the edit as it is, before looking
    // for digits.
    const cleared: TextEditValue = { text: '', selectionStart: 0, selectionEnd: 0 };
    expect(formatter.format(caretAtEnd('0.00'), cleared)).toEqual(cleared);
  });

  it('clamps a pasted amount to the maximum and puts the caret at the end', () => {
    // 99999 reads as 999.99, which is above 500.
    expect(new AmountLimitFilter('decimal', 500).format(caretAtEnd(''), caretAtEnd('99999'))).toEqual(caretAtEnd('500.00'));
  });
});

describe('CardNumberFormatter', () => {
  it('groups the digits by four', () => {
    // The separator arrives with the fifth digit, not after the fourth, because a group is
    // followed by " - " only when another digit comes next.
    expect(typeKeys(new CardNumberFormatter(), ['1', '2', '3', '4', '5'])).toEqual(['1', '12', '123', '1234', '1234 - 5']);
  });

  it('keeps the first 16 of 17 digits', () => {
    // The 17th key gives 17 digits, so the formatter returns the old value and the last text stays
    // at 16.
    const shown = typeKeys(new CardNumberFormatter(), '12345678901234567'.split(''));
    expect(shown.at(-1)).toBe('1234 - 5678 - 9012 - 3456');
  });

  it('drops the separator when the digit after it is deleted', () => {
    // The backspace leaves "1234 - "; its four digits are regrouped without a trailing separator.
    expect(typeKeys(new CardNumberFormatter(), ['⌫'], '1234 - 5')).toEqual(['1234']);
  });
});

describe('CardExpiryFormatter', () => {
  it.each([
    ['refuses 2 as first digit', '', ['2'], ['']],
    ['refuses month 13', '', ['1', '3'], ['1', '1']],
    ['refuses month 00', '', ['0', '0'], ['0', '0']],
    ['accepts 12 and shows 12 / 3 after a third digit', '', ['1', '2', '3', '0'], ['1', '12', '12 / 3', '12 / 30']],
    ['refuses a fifth digit', '', ['0', '9', '2', '8', '1'], ['0', '09', '09 / 2', '09 / 28', '09 / 28']],
    ['deletes back through the separator', '12 / 30', ['⌫', '⌫'], ['12 / 3', '12']],
  ])('%s', (_name, start, keys, shown) => {
    // In the month 13 row, "1" stands and "13" is refused, so the text stays "1"; "00" is refused
    // in the same way because a month starts at 1.
    expect(typeKeys(new CardExpiryFormatter(), keys, start)).toEqual(shown);
  });

  it('refuses a pasted text without digits and an edit that makes the month 13', () => {
    const formatter = new CardExpiryFormatter();
    expect(formatter.format(caretAtEnd('12 / 3'), caretAtEnd('abc')).text).toBe('12 / 3');
    // Deleting the 2 of "12 / 30" leaves the digits 130, whose first two would be month 13, so the
    // old text is kept.
    expect(formatter.format(caretAtEnd('12 / 30'), { text: '1 / 30', selectionStart: 1, selectionEnd: 1 }).text).toBe('12 / 30');
  });
});

describe('PrefixedNumberFormatter', () => {
  const phone = () => new PrefixedNumberFormatter('+6', 11);

  it('puts "+6" before the first digit typed into an empty field', () => {
    expect(typeKeys(phone(), ['0', '1', '2'])).toEqual(['+60', '+601', '+6012']);
  });

  it('deleting back into the prefix empties the field, and the next digit brings it back', () => {
    // "+6" is as long as the prefix and stays; the next deletion leaves "+", which is shorter, so
    // the field is emptied.
    expect(typeKeys(phone(), ['⌫', '⌫', '5'], '+60')).toEqual(['+6', '', '+65']);
  });

  it('refuses more than 11 digits after the prefix and strips anything but digits', () => {
    // Two prefix characters and 11 digits make 13 characters, the longest text accepted; the next
    // line tries a 14th.
    expect(typeKeys(phone(), ['2'], '+60123456789')).toEqual(['+601234567892']);
    expect(typeKeys(phone(), ['3'], '+601234567892')).toEqual(['+601234567892']);
    expect(phone().format(caretAtEnd(''), caretAtEnd('+6 012-345')).text).toBe('+6012345');
  });

  it('serves international numbers with "+" and 15 digits', () => {
    // The text lacks the "+", so it is treated wholly as the number: its spaces go and the prefix
    // is put in front.
    expect(new PrefixedNumberFormatter('+', 15).format(caretAtEnd(''), caretAtEnd('44 20 7946')).text).toBe('+44207946');
  });
});

it('UpperCaseFormatter keeps the selection', () => {
  const value = { text: 'ali bin abu', selectionStart: 3, selectionEnd: 3 };
  expect(new UpperCaseFormatter().format(caretAtEnd(''), value)).toEqual({ ...value, text: 'ALI BIN ABU' });
});
