/*
 * Follows numbers as people write them through `normaliseContactMobileNumber`, then into the
 * listing check and the two outgoing forms, which expect an already normalised number. A second
 * group checks the initials taken from a name.
 */
import { describe, expect, it } from 'vitest';
import { hasValidMobileNumber, internationalMobileNumber, lookupMobileNumber, mobilePhoneEntry, normaliseContactMobileNumber } from './contact-record';
import { initialsOf } from './initials-of';

/**
 * `map` also passes an index, which `mobilePhoneEntry` ignores since it takes one parameter.
 */
const phones = (...numbers: string[]) => numbers.map(mobilePhoneEntry);

describe('mobile numbers of a person to pay', () => {
  // number(s) as written -> listed, eligibility "phoneNumber", payee "payeeMobileNumber"
  it.each([
    [['012-345 6789'], true, '+60123456789', '+60123456789'],
    [['+60 12-345 6789'], true, '+60123456789', '+60123456789'],
    [['60123456789'], true, '60123456789', '+60123456789'],
    [['', '012-345 6789'], true, '+60123456789', '+60123456789'],
    [['03-1234567', '012-345 6789'], false, '+6031234567', '+6031234567'],
    [['+6012-345-67890'], true, '+601234567890', '+601234567890'],
  ])('%j: listed %s, looked up as %s, saved as %s', (numbers, listed, lookup, payee) => {
    // The first non-empty number decides alone: '03-1234567' becomes '031234567', nine characters
    // and so too short, and the valid mobile number after it is not tried. '60123456789' shows why
    // two forms exist: the lookup leaves it alone, the payee form adds "+".
    const normalised = normaliseContactMobileNumber(phones(...numbers))!;
    expect(hasValidMobileNumber({ phones: phones(...numbers) })).toBe(listed);
    expect(lookupMobileNumber(normalised)).toBe(lookup);
    expect(internationalMobileNumber(normalised)).toBe(payee);
  });

  // Each row is spread into arguments, hence the extra brackets: `[[]]` passes one empty list.
  it.each([[[]], [['', '']]])('gives nothing for %j, and such a contact is not listed', (numbers) => {
    expect(normaliseContactMobileNumber(phones(...numbers))).toBeUndefined();
    expect(hasValidMobileNumber({ phones: phones(...numbers) })).toBe(false);
  });

  it('replaces only the first "+60"', () => {
    // Blanks go first, leaving '+60+6012'; a string pattern in `replace` then changes one
    // occurrence, giving '0+6012'.
    expect(normaliseContactMobileNumber(phones('+60 +6012'))).toBe('0+6012');
  });
});

describe('initialsOf', () => {
  it.each([
    ['Siti Binti Rahman', 'SB'],
    ['  john   tan ', 'JT'],
    ['Ali', 'A'],
    ['7Eleven Store', '7S'],
    ['Émile Zola', undefined],
    ['李 小龙', undefined],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
  ])('%j gives %j', (name, initials) => {
    // A third word adds no initial and a digit counts as one, while a first word starting with 'É'
    // or '李' gives undefined for the whole name.
    expect(initialsOf(name)).toBe(initials);
  });
});
