/*
 * Converts the personal profile between its JSON form and a typed record, and keeps one flag about
 * the employer name in the key-value store. A single table of field and key pairs drives both
 * directions, so reading and writing cannot disagree on a name. The flag functions look the store
 * up on each call and cope with there being none.
 */
import { findIfRegistered } from '../core/locator';
import { type JsonMap } from '../core/json-path';
import { KeyValueStore } from '../services/key-value-store';

// Codes arrive as texts or numbers; both are held and compared as their text form.
const asText = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));

/**
 * Each pair is the record's field, then its JSON key. The order here is the order of toJson's
 * keys. "as const" keeps the names as literal types, from which ProfileField is derived; a new
 * pair also needs a field of that name in ProfileRecord.
 */
const PROFILE_KEYS = [
  ['name', 'name'],
  ['username', 'username'],
  ['email', 'email'],
  ['addrLine1', 'addrLine1'],
  ['addrLine2', 'addrLine2'],
  ['dob', 'dob'],
  ['gender', 'gender'],
  ['languageId', 'language_id'],
  ['languageCzCode', 'language_cz_code'],
  ['city', 'city'],
  ['state', 'state'],
  ['country', 'country'],
  ['postcode', 'postcode'],
  ['mobileNumber', 'mobile_number'],
  ['profilePicture', 'profile_picture'],
  ['occupation', 'occupation'],
  ['employmentStatus', 'employment_status'],
  ['employerName', 'employer_name'],
  ['natureOfBusiness', 'nature_of_business'],
  ['incomeRange', 'income_range'],
  ['industry', 'industry'],
] as const;

type ProfileField = (typeof PROFILE_KEYS)[number][0];

/** The full personal profile of "/fetchprofile". City, state and country hold codes; the option fields hold option values. */
export class ProfileRecord {
  name?: string;
  username?: string;
  email?: string;
  addrLine1?: string;
  addrLine2?: string;
  dob?: string;
  gender?: string;
  languageId?: string;
  languageCzCode?: string;
  city?: string;
  state?: string;
  country?: string;
  postcode?: string;
  mobileNumber?: string;
  profilePicture?: string;
  occupation?: string;
  employmentStatus?: string;
  employerName?: string;
  natureOfBusiness?: string;
  incomeRange?: string;
  industry?: string;

  constructor(fields: Partial<Record<ProfileField, string>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Keys outside the table are dropped. A number becomes text, so a state of 14 is held as "14";
   * null and a missing key both become undefined.
   */
  static fromJson(json: JsonMap): ProfileRecord {
    const fields: Partial<Record<ProfileField, string>> = {};
    for (const [field, key] of PROFILE_KEYS) fields[field] = asText(json[key]);
    return new ProfileRecord(fields);
  }

  /**
   * Writes all keys even when a field is absent, so an empty record gives 21 nulls.
   */
  toJson(): Record<string, string | null> {
    const out: Record<string, string | null> = {};
    for (const [field, key] of PROFILE_KEYS) out[key] = this[field] ?? null;
    return out;
  }
}

export { CityRecord, CountryRecord, RegionRecord, readStoredCountry } from '../domain/country-record';

const store = () => findIfRegistered(KeyValueStore);

/**
 * With no store registered nothing is written and the promise still resolves.
 */
export function storeEmployerNameRequired(required: boolean): Promise<void> {
  return store()?.write('reqEmployerName', required) ?? Promise.resolve();
}

/**
 * A flag that was never stored reads as false, as does a missing store.
 */
export function isEmployerNameRequired(): boolean {
  return store()?.read('reqEmployerName') ?? false;
}

/** The employment status that hides the employment and income fields. */
export const STUDENT = 'STUDENT';
