/*
 * Turns the stored country map into a tree of country, states and cities. Each level reads its own
 * code and name as text and hands its nested list to `listOf` with the reader of the level below.
 * The records are read-only, and equality looks at a record's own code and name, not at its
 * children.
 */
import { isJsonMap, type JsonMap } from '../core/json-path';
import { findIfRegistered } from '../core/locator';
import { KeyValueStore } from '../services/key-value-store';

// Codes arrive as texts or numbers; both are held and compared as their text form.
const asText = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));

export class CityRecord {
  constructor(
    readonly cityId?: string,
    readonly city?: string,
  ) {}

  static fromJson(json: JsonMap): CityRecord {
    // A `city_id` of 12 and one of "12" both become "12", so `equals` holds between them.
    return new CityRecord(asText(json.city_id), asText(json.city));
  }

  equals(other: CityRecord | undefined): boolean {
    return other !== undefined && other.cityId === this.cityId && other.city === this.city;
  }
}

/** A state of a country, with its cities. */
export class RegionRecord {
  constructor(
    readonly stateId?: string,
    readonly state?: string,
    readonly cities?: readonly CityRecord[],
  ) {}

  static fromJson(json: JsonMap): RegionRecord {
    return new RegionRecord(asText(json.state_id), asText(json.state), listOf(json.cities, CityRecord.fromJson));
  }

  /**
   * Cities are left out: two records of one state are equal even if one was read without its city
   * list.
   */
  equals(other: RegionRecord | undefined): boolean {
    return other !== undefined && other.stateId === this.stateId && other.state === this.state;
  }
}

export class CountryRecord {
  constructor(
    readonly country?: string,
    readonly countryName?: string,
    readonly states?: readonly RegionRecord[],
  ) {}

  static fromJson(json: JsonMap): CountryRecord {
    return new CountryRecord(asText(json.country), asText(json.country_name), listOf(json.states, RegionRecord.fromJson));
  }

  equals(other: CountryRecord | undefined): boolean {
    return other !== undefined && other.country === this.country && other.countryName === this.countryName;
  }
}

/**
 * Undefined means there was no list; an empty array means a list without usable entries. Entries
 * that are not maps are skipped. `read` is called without its class, so a reader passed here must
 * not rely on `this`.
 */
function listOf<T>(value: unknown, read: (json: JsonMap) => T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isJsonMap).map(read);
}

/**
 * Looked up on each call, so a store registered after this module loads is still found.
 */
const store = () => findIfRegistered(KeyValueStore);

/** The home country with its states and cities, as stored at start-up; none when absent. */
export function readStoredCountry(): CountryRecord | undefined {
  // A missing store and a missing entry both end as undefined, so callers handle one case.
  const map = store()?.read('countryData');
  return map ? CountryRecord.fromJson(map) : undefined;
}

