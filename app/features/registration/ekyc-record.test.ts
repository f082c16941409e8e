/*
 * Checks how an EkycRecord becomes request bodies, how a verification result or stored JSON fills
 * it, and which item it reports as missing before a submission. Everything runs in memory on fresh
 * records, so no test depends on another or on their order. Several expectations turn on the
 * difference between a key that is missing and a key whose value is undefined, which toEqual
 * ignores; those tests look at the keys as well.
 */
import { describe, expect, it } from 'vitest';
import { identityTypeFrom, identityTypes } from '../../core/enums';
import { EkycRecord, identityTypeMatches } from '../../domain/ekyc-record';

/**
 * The exclamation mark only quiets the compiler: a text that names no kind still gives undefined
 * here, and the record would then be built without a document kind.
 */
const kind = (text: string) => identityTypeFrom(text)!;

/**
 * Leaves out picture2, addressLine2 and occupation and holds an empty email, so the body tests can
 * tell absent values from empty ones. Months count from 0 in Date, so (1995, 4, 5) is 5 May and
 * goes out as 05-05-1995.
 */
const full = () =>
  new EkycRecord({
    fullName: 'SITI AMINAH',
    identityId: '950505101234',
    mobileNumber: '60191112222',
    email: '',
    dateOfBirth: new Date(1995, 4, 5),
    addressLine1: 'NO 1 JALAN MAWAR',
    postcode: '53100',
    gender: 'F',
    incomeRange: '2',
    workerType: kind('MYKAD'),
    picture1: 'data:image/jpeg;base64,AAA',
    selfie: 'data:image/jpeg;base64,CCC',
    vendorName: 'SITI\nAMINAH',
  });

describe('registration body', () => {
  // One fullName goes out under two names, name and full_name, and the MYKAD kind is sent as
  // LOCAL. The empty email must be gone from the whole body, while the keyed call below still
  // returns it.
  it('keeps the back page and the second address line even when absent, drops other empty values, and uses the wire names', () => {
    expect(full().toRegistrationMap()).toEqual({
      name: 'SITI AMINAH',
      full_name: 'SITI AMINAH',
      identity_id: '950505101234',
      newMobileNum: '60191112222',
      dob: '05-05-1995',
      addrLine1: 'NO 1 JALAN MAWAR',
      addrLine2: undefined,
      postcode: '53100',
      gender: 'F',
      incomeRange: '2',
      workerType: 'LOCAL',
      picture1: 'data:image/jpeg;base64,AAA',
      picture2: undefined,
      selfie: 'data:image/jpeg;base64,CCC',
      wise_ai_name: 'SITI\nAMINAH',
    });
    // toEqual treats an undefined property like a missing one, so only the key list proves that
    // addrLine2 is really there.
    expect(Object.keys(full().toRegistrationMap())).toContain('addrLine2');
  });

  // The key passed in is the record's own name, while the entry returned carries the wire name:
  // mobile_number comes back as newMobileNum.
  it.each([
    ['mobile_number', { newMobileNum: '60191112222' }],
    ['dob', { dob: '05-05-1995' }],
    ['email', { email: '' }],
    ['address_line_2', { addrLine2: undefined }],
    ['occupation', { occupation: undefined }],
  ])('with the key %s gives that one entry, unfiltered', (key, entry) => {
    const map = full().toRegistrationMap(key);
    expect(map).toEqual(entry);
    // Needed for the address_line_2 and occupation rows, where toEqual alone would also accept an
    // empty map.
    expect(Object.keys(map)).toEqual(Object.keys(entry));
  });

  it('gives an absent date of birth for the key "dob" when there is none', () => {
    expect(new EkycRecord().toRegistrationMap('dob')).toEqual({ dob: undefined });
    expect('dob' in new EkycRecord().toRegistrationMap('dob')).toBe(true);
  });

  // Comparing entries instead of objects makes both the order and the undefined value count: if
  // address_line_1 were dropped, the list would have three entries, not four.
  it('renames only the seven registration keys, keeping the order', () => {
    expect(Object.entries(EkycRecord.renameKeys({ other: 'x', picture_2: 'p', mobile_number: 'm', address_line_1: undefined }))).toEqual([
      ['other', 'x'],
      ['picture2', 'p'],
      ['newMobileNum', 'm'],
      ['addrLine1', undefined],
    ]);
  });

  it('builds the resubmission and the vendor-name bodies, absent values kept', () => {
    expect(full().toResubmissionMap()).toEqual({ workerType: 'LOCAL', picture1: 'data:image/jpeg;base64,AAA', picture2: undefined, selfie: 'data:image/jpeg;base64,CCC' });
    expect(full().vendorIdentityMap()).toEqual({ wise_ai_name: 'SITI\nAMINAH', wise_ai_identity_id: undefined });
  });
});

describe('document kinds', () => {
  it.each([
    ['passport', 'foreign'],
    ['FOREIGN', 'foreign'],
    ['mykad', 'local'],
    ['my_pr', 'myPR'],
    ['LIBRARY', undefined],
  ])('%s is %s', (text, member) => {
    expect(identityTypeFrom(text)?.member).toBe(member);
    // The two ways of recognising a kind must agree: each text matches exactly the one type that
    // identityTypeFrom returns, or none at all for LIBRARY.
    expect(identityTypes.filter((t) => identityTypeMatches(t, text)).map((t) => t.member)).toEqual(member ? [member] : []);
  });
});

describe('missing items', () => {
  // Each row spreads these first and then overrides one, since the later property wins. The row
  // with no fields lacks its pictures too, yet reports the kind, so the kind is checked before
  // them. An empty string counts as missing, just like undefined.
  const pictures = { selfie: 's', picture1: 'f', picture2: 'b' };
  it.each([
    ['no kind', {}, 'workerType xx'],
    ['no selfie', { workerType: kind('MYKAD'), ...pictures, selfie: '' }, 'selfie xx'],
    ['no front', { workerType: kind('MYKAD'), ...pictures, picture1: undefined }, 'idfront xx'],
    ['a MyPR without its back', { workerType: kind('MY_PR'), ...pictures, picture2: undefined }, 'idBack xx'],
    ['a passport without a back', { workerType: kind('PASSPORT'), ...pictures, picture2: undefined }, undefined],
    ['a driving licence without a back', { workerType: kind('DRIVING_LICENSE'), ...pictures, picture2: '' }, undefined],
    ['a complete MyKad', { workerType: kind('MYKAD'), ...pictures }, undefined],
  ])('%s gives %j', (_label, fields, missing) => {
    expect(new EkycRecord(fields).missingField()).toBe(missing);
  });
});

describe('filling from a verification result', () => {
  it.each([
    ['no document kind', new EkycRecord(), { idFront: { data: { name: 'X' } } }],
    ['no result', new EkycRecord({ workerType: kind('MYKAD') }), undefined],
  ])('does nothing with %s', (_label, record, result) => {
    record.applyVerificationResult(result);
    // Comparing with a new record that has at most the kind shows that no other field was touched;
    // in the first row the name X must not get in.
    expect(record).toEqual(new EkycRecord(record.workerType ? { workerType: record.workerType } : {}));
  });

  // The bare FRONT text gets the data URL prefix, and the old selfie and back picture are dropped
  // instead of being mixed with the new front. Both are then absent, but the selfie is the one
  // reported.
  it('clears the pictures the result does not hold, so the missing-item check names them', () => {
    const record = new EkycRecord({ workerType: kind('MYKAD'), selfie: 'data:image/jpeg;base64,OLD', picture2: 'data:image/jpeg;base64,OLD' });
    record.applyVerificationResult({ idFront: { data: { documentImageBase64: 'FRONT' } } });
    expect([record.picture1, record.picture2, record.selfie]).toEqual(['data:image/jpeg;base64,FRONT', undefined, undefined]);
    expect(record.missingField()).toBe('selfie xx');
  });

  it('keeps what the record holds where the result reads nothing, and marks the vendor names empty', () => {
    const born = new Date(1980, 0, 2);
    const record = new EkycRecord({ workerType: kind('PASSPORT'), fullName: 'KEPT', identityId: 'K1', gender: 'M', dateOfBirth: born, addressLine1: 'A', addressLine2: 'B', postcode: '10000' });
    // Month 13 makes no valid date, so the earlier birth date stays. A gender that is neither male
    // nor female is taken over as it was read, replacing M.
    record.applyVerificationResult({ passport: { data: { gender: 'unknown', dateOfBirth: '1990-13-40' } } });
    expect([record.fullName, record.identityId, record.gender, record.dateOfBirth, record.addressLine1, record.addressLine2, record.postcode]).toEqual([
      'KEPT',
      'K1',
      'unknown',
      born,
      'A',
      'B',
      '10000',
    ]);
    expect([record.vendorName, record.vendorIdentityId]).toEqual(['WISE EMPTY NAME', 'WISE EMPTY ID']);
  });

  // Matching ignores case and covers English and Malay. Female contains the letters of male, so a
  // plain search for male would read it as M.
  it.each([
    ['LELAKI', 'M'],
    ['male', 'M'],
    ['Female', 'F'],
    ['Perempuan', 'F'],
  ])('reads the gender %s as %s', (gender, code) => {
    const record = new EkycRecord({ workerType: kind('MYKAD') });
    record.applyVerificationResult({ idFront: { data: { gender } } });
    expect(record.gender).toBe(code);
  });

  it('finds the session id anywhere in the result', () => {
    const record = new EkycRecord({ workerType: kind('MYKAD') });
    record.applyVerificationResult({ outer: { sessionId: 'S-1' } });
    expect(record.sessionId).toBe('S-1');
  });
});

describe('the stored registration form', () => {
  // full_name wins over name, a number becomes text, and null or an unreadable date becomes
  // undefined. A stored selfie is not read back, so pictures have to come from a verification.
  it.each([
    [{ full_name: 'FULL', name: 'SHORT' }, 'fullName', 'FULL'],
    [{ name: 'SHORT' }, 'fullName', 'SHORT'],
    [{ postcode: 53100 }, 'postcode', '53100'],
    [{ email: null }, 'email', undefined],
    [{ workerType: 'my_kas' }, 'workerType', identityTypeFrom('MY_KAS')],
    [{ dob: 'not a date' }, 'dateOfBirth', undefined],
    [{ dob: '05-05-1995' }, 'dateOfBirth', new Date(1995, 4, 5)],
    [{ selfie: 'data:x', wise_ai_name: 'X' }, 'selfie', undefined],
  ] as const)('reads %j into %s', (json, field, value) => {
    expect(EkycRecord.fromJson(json)[field]).toEqual(value);
  });
});
