/*
 * Checks the registration form without a page: a record is loaded into it, choices are changed,
 * and the result is read back from the form or the record. The stored constants and country come
 * from the fixture and are set up before each test, because the form reads them from storage. The
 * later blocks test the sorting of options and the field rules directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DisposingController } from '../../../core/disposing-controller';
import { EkycRecord } from '../../../domain/ekyc-record';
import { OptionItem } from '../../../domain/system-constants';
import { resetSignedInServices, setUpSignedInServices } from '../../../../test/fixtures/signed-in-services';
import { compareOptionKeys, RegistrationForm } from './registration-form';
import { validateMobileNumber, validatePostcode, DigitsOnlyFormatter } from './registration-form-rules';
import { FORM_PREFS } from './registration-form-fixture';
import { translate } from '../../../translations';
import { requiredFieldMessage } from '../../../ui/forms/validators';

beforeEach(async () => {
  await setUpSignedInServices(FORM_PREFS);
});
afterEach(() => resetSignedInServices());

/**
 * Passes the record as the route payload, so the form works on that same object and a test can
 * inspect it after saving.
 */
const formFor = (record: EkycRecord, status?: string) => new RegistrationForm(new DisposingController(), { status, payload: record });

/**
 * A function rather than a constant, since saveToRecord writes into the record it was given; a
 * shared one would carry changes between tests.
 */
const fullRecord = () =>
  new EkycRecord({
    fullName: 'RAJ KUMAR',
    identityId: '880101-14-5555',
    mobileNumber: '+60123456789',
    email: 'raj@example.com',
    dateOfBirth: new Date(1988, 0, 1),
    addressLine1: '1 Jalan Satu',
    addressLine2: '',
    postcode: '50000',
    gender: 'M',
    nationality: 'MY',
    occupation: 'CAR',
    industry: 'CON',
    incomeRange: '2',
    state: '10',
    city: '1002',
    country: '458',
  });

/** What the form shows, in one comparable line per field. */
const shown = (form: RegistrationForm) => ({
  texts: [form.fullName, form.identityNo, form.mobile, form.email, form.addressLine1, form.addressLine2, form.postcode].map((f) => f.text),
  options: [form.gender, form.nationality, form.occupation, form.sector, form.incomeRange].map((o) => o?.key),
  place: [form.chosenCountry.countryName, form.chosenState?.state, form.chosenCity?.city],
  birthDate: form.birthDate?.getFullYear(),
  lastConfirmedMobile: form.lastConfirmedMobile,
});

describe('fillFromRecord', () => {
  it('shows every field of a full record, options by label and place by id', () => {
    const form = formFor(fullRecord());
    form.fillFromRecord();
    // The income range is the number 2 in the constants and the text '2' in the record, and the
    // two must still match. The place follows the ids: 10 is Selangor, and 1002 is Klang within
    // it.
    expect(shown(form)).toEqual({
      texts: ['RAJ KUMAR', '880101-14-5555', '+60123456789', 'raj@example.com', '1 Jalan Satu', '', '50000'],
      options: ['Male', 'Malaysian', 'carpenter', 'Construction', 'RM 1,501 - RM 3,000'],
      place: ['Malaysia', 'Selangor', 'Klang'],
      birthDate: 1988,
      lastConfirmedMobile: '+60123456789',
    });
  });

  // Each row replaces one or two fields of a full record and reads the affected ones back. An
  // unknown code must blank only its own field, while an unknown state also blanks the city,
  // because cities are searched inside the chosen state: 1401 belongs to Kuala Lumpur and is not
  // found under Selangor.
  it.each([
    ['a gender code no option has', { gender: 'X' }, (f: RegistrationForm) => [f.gender, f.nationality?.key], [undefined, 'Malaysian']],
    ['an option named by its label only', { gender: 'Male' }, (f: RegistrationForm) => [f.gender, f.nationality?.key], [undefined, 'Malaysian']],
    ['no country', { country: undefined }, (f: RegistrationForm) => [f.chosenCountry.countryName, f.chosenState?.state], ['Malaysia', 'Selangor']],
    ['a state the country does not have', { state: '99', city: '1001' }, (f: RegistrationForm) => [f.chosenState, f.chosenCity], [undefined, undefined]],
    ['a city of another state', { city: '1401' }, (f: RegistrationForm) => [f.chosenState?.state, f.chosenCity], ['Selangor', undefined]],
  ])('with %s', (_name, fields, read, expected) => {
    const form = formFor(new EkycRecord({ ...fullRecord(), ...fields }));
    form.fillFromRecord();
    expect(read(form)).toEqual(expected);
  });

  it('leaves an empty record as an empty form with the stored country', () => {
    const form = formFor(new EkycRecord());
    form.fillFromRecord();
    expect(shown(form)).toEqual({
      texts: ['', '', '', '', '', '', ''],
      options: [undefined, undefined, undefined, undefined, undefined],
      place: ['Malaysia', undefined, undefined],
      birthDate: undefined,
      lastConfirmedMobile: '',
    });
  });

  it('keeps the empty record when the argument carries none', () => {
    // The cast gets a plain object past the type check; the constructor tests with instanceof, so
    // the form stays with its own new record.
    const form = new RegistrationForm(new DisposingController(), { payload: { fullName: 'not a record' } as unknown as EkycRecord });
    expect(form.record).toBeInstanceOf(EkycRecord);
    expect(form.record.fullName).toBeUndefined();
  });
});

describe('saveToRecord', () => {
  it('gives back the record it was filled from', () => {
    const record = fullRecord();
    const form = formFor(record);
    form.fillFromRecord();
    form.saveToRecord();
    // Compared with a freshly built record, as this one has just been written to.
    expect(record.toRegistrationMap()).toEqual(fullRecord().toRegistrationMap());
  });

  it('writes codes, ids and typed texts; nothing chosen leaves the value absent', () => {
    const record = new EkycRecord({ gender: 'X' });
    const form = formFor(record);
    form.fillFromRecord();
    form.mobile.setText('+60111222333');
    // The occupations are sorted, so the first is bricklayer and not the fixture's first entry.
    // The states keep their stored order, so the first is Kuala Lumpur, and its first city 1401 is
    // chosen with it.
    form.choose('occupation', form.occupationList[0]);
    form.selectState(form.stateList[0]);
    form.saveToRecord();
    // The unknown gender 'X' matched no option on filling, so saving replaces it with undefined.
    // The country was absent and comes out as the stored 458.
    expect([record.mobileNumber, record.gender, record.occupation, record.state, record.city, record.country]).toEqual(['+60111222333', undefined, 'BRI', '14', '1401', '458']);
  });
});

describe('selectState', () => {
  it.each([
    ['Kuala Lumpur', '1401'],
    ['Selangor', '1001'],
    ['Labuan', undefined],
  ])('choosing %s resets the city to its first one', (state, city) => {
    // The record starts at Selangor and Klang, so the Selangor row also proves that choosing the
    // same state again moves the city back to 1001.
    const form = formFor(fullRecord());
    form.fillFromRecord();
    form.selectState(form.stateList.find((s) => s.state === state));
    expect([form.chosenState?.state, form.chosenCity?.cityId, form.cityList.length > 0]).toEqual([state, city, city !== undefined]);
  });

  it('clears the city when no state is given', () => {
    const form = formFor(fullRecord());
    form.fillFromRecord();
    form.selectState(undefined);
    expect([form.chosenState, form.chosenCity]).toEqual([undefined, undefined]);
  });
});

describe('option lists', () => {
  it('offers occupations and sectors by label with "others" last', () => {
    const form = formFor(new EkycRecord());
    expect([form.occupationList.map((o) => o.key), form.sectorList.map((o) => o.key)]).toEqual([
      ['bricklayer', 'carpenter', 'others'],
      ['Agriculture', 'Construction', 'Others'],
    ]);
  });

  // The last two rows pin the finer points: capitals sort before small letters, a missing label
  // comes first, and "others" is recognised in capitals too, since plain order would put OTHERS
  // before z.
  it.each([
    [['Others', 'b', 'a'], ['a', 'b', 'Others']],
    [['a', 'others', 'A'], ['A', 'a', 'others']],
    [[undefined, 'z', 'OTHERS'], [undefined, 'z', 'OTHERS']],
  ])('compareOptionKeys sorts %j as %j', (keys, expected) => {
    // The keys are wrapped in options first, because sort moves bare undefined elements to the end
    // without calling the comparator.
    expect(keys.map((k) => new OptionItem(k, k)).sort(compareOptionKeys).map((o) => o.key)).toEqual(expected);
  });
});

describe('field rules', () => {
  it.each([
    ['', 'required'],
    ['+60123456789', undefined],
    ['+601234567890', undefined],
    ['012-3456789', undefined],
    ['+6012345678', 'pattern'],
    ['+6112345678', 'pattern'],
    ['+6012345678901', 'pattern'],
  ])('mobile %j', (text, expected) => {
    const messages = { required: requiredFieldMessage('labelMobileNumber'), pattern: translate('alertRegisterMobileNumberExist') };
    expect(validateMobileNumber(text)).toBe(expected && messages[expected as keyof typeof messages]);
  });

  it('takes a postcode of exactly five digits', () => {
    const digits = new DigitsOnlyFormatter(5);
    // Plays one edit with the caret at the end and returns the text that survives it.
    const type = (old: string, text: string) => digits.format({ text: old, selectionStart: old.length, selectionEnd: old.length }, { text, selectionStart: text.length, selectionEnd: text.length }).text;
    expect([validatePostcode('5000') !== undefined, validatePostcode('50000'), type('5000', '50000'), type('50000', '500001'), type('', 'a')]).toEqual([true, undefined, '50000', '50000', '']);
  });
});
