/*
 * Runs tables of inputs through the pure rules of the profile form: text validators, two
 * visibility rules and the postcode formatter. A validator answers undefined for acceptable text
 * and a translated message otherwise. The expected messages come from the same helpers the rules
 * call, so rewording a translation does not break these checks. Nothing is rendered and no state
 * is shared between rows.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../../../translations';
import { pleaseEnterValidMessage, requiredFieldMessage } from '../../../ui/forms/validators';
import { DigitsOnlyFormatter, showsEmploymentDetails, showsSectorAndIncome, validateAddressLine1, validatePostcode } from './profile-form-rules';
import { validateEmail } from '../../../ui/forms/validators';
import { OptionItem } from '../../../domain/system-constants';

/**
 * A collapsed selection at the end of the text, as after typing: '1234' gives start 4 and end 4.
 */
const caret = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });

describe('profile form rules', () => {
  // The e-mail rows pin the length of the last domain part: 'c' (1 letter) and 'comcomc' (7) are
  // refused, while 'my' (2) and 'museum' (6) pass.
  it.each<[string, (text: string) => string | undefined, string, string | undefined]>([
    ['address line 1 empty', validateAddressLine1, '', requiredFieldMessage('labelAddressOne')],
    ['address line 1 given', validateAddressLine1, 'No 1, Jalan Satu', undefined],
    ['postcode of 4 digits', validatePostcode, '5010', pleaseEnterValidMessage('labelPostcode')],
    ['postcode of 5 digits', validatePostcode, '50100', undefined],
    ['e-mail empty', validateEmail, '', requiredFieldMessage('labelEmailAddress')],
    ['dotted local part, several domain parts', validateEmail, 'ali.bin-abu@mail.example.com.my', undefined],
    ['no dot after the at sign', validateEmail, 'ali@example', translate('alertRegisterEmailRegex')],
    ['last part of 1 letter', validateEmail, 'ali@example.c', translate('alertRegisterEmailRegex')],
    ['last part of 7 letters', validateEmail, 'ali@example.comcomc', translate('alertRegisterEmailRegex')],
    ['last part with a digit', validateEmail, 'ali@example.c0m', translate('alertRegisterEmailRegex')],
    ['last part of 6 letters', validateEmail, 'ali@example.museum', undefined],
  ])('%s', (_name, rule, text, message) => {
    expect(rule(text)).toBe(message);
  });

  // The two rules differ only while nothing is chosen: employment details stay hidden, sector and
  // income show. The last row proves that the code decides and not the label.
  it.each([
    ['none chosen', undefined, false, true],
    ['a worker', new OptionItem('Permanent', 'PERMANENT'), true, true],
    ['a student', new OptionItem('Student', 'STUDENT'), false, false],
    ['a label "STUDENT" with another code', new OptionItem('STUDENT', 'CONTRACT'), true, true],
  ])('with %s the employment rows show: %s, sector and income: %s', (_name, status, details, sector) => {
    expect(showsEmploymentDetails(status)).toBe(details);
    expect(showsSectorAndIncome(status)).toBe(sector);
  });

  // A refused edit gives back the whole previous value. '123456' has 6 characters, more than 5, so
  // '12345' stays. Shorter text such as '1234' is accepted while typing; the missing digit is left
  // to validatePostcode.
  it.each([
    ['123', '1234', '1234'],
    ['1234', '1234a', '1234'],
    ['12345', '123456', '12345'],
    ['12', '1 2', '12'],
  ])('the postcode field after %s and the edit %s holds %s', (before, typed, held) => {
    expect(new DigitsOnlyFormatter(5).format(caret(before), caret(typed)).text).toBe(held);
  });
});
