import { afterEach, describe, expect, it } from 'vitest';
import { memoryPreferences } from '../platform/preferences';
import { KeyValueStore, type StoreKeyName } from './key-value-store';

afterEach(() => KeyValueStore.resetForTests());

const open = async (initial: Record<string, string> = {}) => {
  const prefs = memoryPreferences(initial);
  KeyValueStore.resetForTests();
  return { prefs, store: await KeyValueStore.open(prefs) };
};

describe('KeyValueStore', () => {
  it.each<[StoreKeyName, unknown]>([
    ['userFirstTime', true],
    ['userFirstLogin', false],
    ['currentLocal', 'en'],
    ['isThemeLight', true],
    ['biometricStatus', false],
    ['firstTimeSpotlight', true],
    ['reqEmployerName', false],
    ['saveIsSV', false],
    ['userLoginStatus', undefined],
    ['fcmToken', undefined],
    ['countryData', undefined],
    ['moneyMatchSavedAmount', undefined],
  ])('reads an absent %s as %j', async (name, fallback) => {
    const { store } = await open();
    expect(store.read(name)).toEqual(fallback);
    expect(store.has(name)).toBe(false);
  });

  it.each([
    ['user_first_time', '"no"', 'userFirstTime', true],
    ['current_local', '42', 'currentLocal', 'en'],
    ['country_data', '[1,2]', 'countryData', undefined],
    ['money_match_saved_amount', '"12.50"', 'moneyMatchSavedAmount', undefined],
    ['user_login_status', 'not json', 'userLoginStatus', undefined],
  ] as const)('reads %s holding %s (another type) as its default', async (key, raw, name, expected) => {
    const { store } = await open({ [key]: raw });
    expect(store.read(name)).toEqual(expected);
  });

  it('reads a write back at once and keeps it across runs', async () => {
    const { prefs, store } = await open();
    const saved = store.write('countryData', { country: '458', country_name: 'Malaysia' });
    expect(store.read('countryData')).toEqual({ country: '458', country_name: 'Malaysia' });
    await saved;
    await store.write('userFirstTime', false);
    const next = await open(Object.fromEntries(prefs.data));
    expect(next.store.read('countryData')).toEqual({ country: '458', country_name: 'Malaysia' });
    expect(next.store.read('userFirstTime')).toBe(false);
  });

  it('refuses a second open in one run', async () => {
    await open();
    await expect(KeyValueStore.open(memoryPreferences())).rejects.toThrow(/already open/);
  });

  it('keeps the two notification lists under separate keys', async () => {
    const { prefs, store } = await open();
    await store.writeNotificationData('EMAIL', [{ id: 1 }]);
    await store.writeNotificationData('PUSHNOTI', [{ id: 2 }]);
    expect(store.readNotificationData('EMAIL')).toEqual([{ id: 1 }]);
    expect(store.readNotificationData('PUSHNOTI')).toEqual([{ id: 2 }]);
    expect([...prefs.data.keys()].sort()).toEqual(['notification_dataEMAIL', 'notification_dataPUSHNOTI']);
  });

  it('keeps the language, first-start flags and push token through the full logout clean-up', async () => {
    const { prefs, store } = await open();
    await Promise.all([
      store.write('userLoginStatus', 'ali'),
      store.write('userFirstTime', false),
      store.write('userFirstLogin', true),
      store.write('currentLocal', 'ms'),
      store.write('fcmToken', 'tok'),
      store.write('biometricStatus', true),
      store.write('firstTimeSpotlight', false),
      store.write('reqEmployerName', true),
      store.write('saveSite', { id: 1 }),
      store.write('saveSiteList', [{ qr_unique_code: 'QR-KL2041' }]),
      store.write('saveIsSV', true),
      store.write('moneyMatchSavedCorridor', { c: 'ID' }),
      store.write('moneyMatchSavedAmount', 100),
      store.writeNotificationData('EMAIL', [{}]),
      store.writeNotificationData('PUSHNOTI', [{}]),
    ]);
    await store.clearUserEntries();
    expect([...prefs.data.keys()].sort()).toEqual(['current_local', 'fcm_token', 'user_first_login', 'user_first_time']);
    expect(store.read('firstTimeSpotlight')).toBe(true);
    expect(store.readNotificationData('EMAIL')).toEqual([]);
  });
});
