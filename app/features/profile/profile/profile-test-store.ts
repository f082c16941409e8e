/*
 * Prepares the two sources that tests read from: a key-value store over in-memory preferences,
 * registered in the locator, and a configuration text loaded into ConfigFile. The two are
 * independent, so a test calls just the one it needs. Either must be awaited before code that
 * reads from it runs.
 */
import { put } from '../../../core/locator';
import { memoryPreferences } from '../../../platform/preferences';
import { ConfigFile } from '../../../services/app-config';
import { KeyValueStore } from '../../../services/key-value-store';

// Test helper: a key-value store holding the system constants and the home country the way
// the start page stores them.

export const TEST_CONSTANTS = {
  response_code: 2000,
  data: {
    occupation: [
      { key: 'Bricklayer', value: 'BL' },
      { key: 'Engineer', value: 'EN' },
    ],
    employmentStatus: [
      { key: 'Permanent', value: 'PERMANENT' },
      { key: 'Contract', value: 'CONTRACT' },
      { key: 'Student', value: 'STUDENT' },
    ],
    natureOfBusiness: [
      { key: 'Building', value: 'BUILDING' },
      { key: 'Others', value: 'OTHERS' },
    ],
    incomeRange: [
      { key: 'Below RM 1,500', value: 1 },
      { key: 'RM 1,501 - RM 3,000', value: 2 },
    ],
    industry: [
      { key: 'Others', value: 'OTH' },
      { key: 'Construction', value: 'CON' },
      { key: 'Agriculture', value: 'AGR' },
    ],
  },
};

/**
 * Ids appear both as numbers (14, 1401) and as strings ('10', '1001'), so code matching them has
 * to cope with both. Labuan has an empty city list for the case where no city can be chosen.
 */
export const TEST_COUNTRY = {
  country: '458',
  country_name: 'Malaysia',
  states: [
    { state_id: 14, state: 'Kuala Lumpur', cities: [{ city_id: 1401, city: 'Kuala Lumpur' }, { city_id: 1402, city: 'Setapak' }] },
    { state_id: '10', state: 'Selangor', cities: [{ city_id: '1001', city: 'Shah Alam' }] },
    { state_id: '15', state: 'Labuan', cities: [] },
  ],
};

/**
 * Passed entries replace the defaults entirely, they are not merged: with { biometric_status: true
 * } the store holds neither constants nor country.
 */
export async function putTestStore(entries: Record<string, unknown> = { data_constant: JSON.stringify(TEST_CONSTANTS), country_data: TEST_COUNTRY }): Promise<KeyValueStore> {
  // Every value is encoded here, so data_constant, already a JSON string, ends up encoded twice,
  // while country_data is encoded once.
  const prefs = memoryPreferences(Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, JSON.stringify(v)])));
  KeyValueStore.resetForTests();
  // The opening is awaited first, so the locator receives the store itself and not a promise.
  return put(KeyValueStore, await KeyValueStore.open(prefs));
}

/**
 * One key=value pair per line. The hosts use the reserved .test domain, which does not resolve
 * publicly.
 */
export const TEST_CONFIG = [
  'baseUrl=https://api.test',
  'baseUrlNonPay=https://np.test',
  'baseWebUrl=https://web.test',
  'wordpressMobile=https://wp.test',
  'wyqUrl=https://wyq.test',
  'nonpayAuth=c2FuZGJveDpzYW5kYm94',
].join('\n');

export function loadTestConfig(): Promise<void> {
  return ConfigFile.load(() => TEST_CONFIG);
}
