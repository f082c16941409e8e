/*
 * Runs the start-up controller against in-memory storage, a fixed network state and queued server
 * replies, then checks which route opens and what was stored. `beforeEach` installs the fakes and
 * a default successful reply for both requests; a test then calls `setUp` with its stored entries,
 * changes the queues if needed, and starts the controller. The store must be in place before the
 * controller is built, because the constructor looks it up. The last group tests
 * `homeCountryEntry` alone, without any of this.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, lazyPut, put, resetLocator } from '../core/locator';
import { connectivity, fixedConnectivity } from '../platform/connectivity';
import { memoryPreferences } from '../platform/preferences';
import { memorySecureStore, secureStorePort } from '../platform/secure-store';
import { createNavigator, navigator, resetNavigator } from '../routes/app-navigator';
import type { RouteEntry } from '../routes/route-entry';
import { ApiClient, type ApiReply } from '../services/api-client';
import { ConfigFile } from '../services/app-config';
import { AppError } from '../services/app-error';
import { CurrentUserController } from '../services/current-user-controller';
import { DeviceService } from '../services/device-service';
import { KeyValueStore } from '../services/key-value-store';
import { askRetryOffline } from './offline-dialog';
import { homeCountryEntry, StartupController } from './start-controller';

// Vitest hoists this above the imports, so the controller receives the mock. The default answer
// `false` means going on offline.
vi.mock('./offline-dialog', () => ({ askRetryOffline: vi.fn(async () => false) }));

const CONSTANTS = {
  response_code: 2000,
  data: {
    country: [{ key: 'Malaysia', value: '458' }],
    countryStateCityRelation: [{ country: '458', states: [{ state_id: '14', state: 'Kuala Lumpur', cities: [] }] }],
    occupation: [{ key: 'Engineer', value: '01' }],
  },
};

type Reply = Record<string, unknown> | AppError;
let deviceReplies: Reply[];
let constantsReplies: Reply[];
let store: KeyValueStore;
let secure: ReturnType<typeof memorySecureStore>;

/**
 * Stands in for both request methods and takes one queued reply per call. An error thrown by
 * `onSuccess` also ends in `onError`, which is how a reply rejected by the controller reaches its
 * error handler.
 */
function answer(replies: Reply[]) {
  return async (url: string, onError: ((e: AppError) => unknown) | undefined, onSuccess: (r: ApiReply) => unknown) => {
    const next = replies.shift() ?? new AppError({ title: 'no more replies' });
    try {
      if (next instanceof AppError) throw next;
      await onSuccess({ data: next, status: 200, url });
    } catch (error) {
      await onError?.(error as AppError);
    }
  };
}

const page = (name: string): RouteEntry => ({ name, page: async () => () => null, transition: 'none' });

/**
 * Entries are given under their stored names and as plain values; each is encoded as JSON, so
 * `'ali'` is kept as `"ali"` with its quotes.
 */
async function setUp(stored: Record<string, unknown>) {
  const prefs = memoryPreferences(Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])));
  KeyValueStore.resetForTests();
  store = put(KeyValueStore, await KeyValueStore.open(prefs));
  put(DeviceService, new DeviceService({ deviceId: 'device-1' }, () => undefined));
  lazyPut(CurrentUserController, () => new CurrentUserController());
  secure = memorySecureStore();
  // Gives the secure store one entry, so that a later size of 0 proves a removal.
  await secure.write('BIOMETRIC', 'sealed');
  secureStorePort.use(secure);
}

async function runStart(): Promise<StartupController> {
  const controller = new StartupController();
  await controller.start();
  // `start()` does not wait for the navigation it triggers, so the stack is read after the
  // navigator has settled.
  await navigator().idle();
  return controller;
}

beforeEach(async () => {
  await ConfigFile.load(async () => 'baseUrl=http://sandbox.test\nbaseUrlNonPay=http://sandbox.test/np');
  // The start page and the four possible first routes; any other name finds no entry in the table.
  const names = ['/', '/offlineLogin', '/selectLanguage', '/login', '/walkthrough'];
  createNavigator({ table: { match: (name) => (names.includes(name) ? page(name) : undefined) } });
  connectivity.use(fixedConnectivity(['wifi']));
  deviceReplies = [{ response_code: 2000, app_version: '1.0.3', data: { device_id_exist: true } }];
  constantsReplies = [CONSTANTS];
  // `answer` keeps a reference to the array itself. Tests must therefore change the queue in
  // place, with an index or `unshift`; assigning a new array would have no effect.
  vi.spyOn(ApiClient, 'post').mockImplementation(answer(deviceReplies));
  vi.spyOn(ApiClient, 'query').mockImplementation(answer(constantsReplies));
  // No dialog opens, and the recorded calls give the tests the error and the retry callback.
  vi.spyOn(ApiClient, 'showError').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Drops a test's own implementation and the call count, then restores the default answer, since
  // one test expects exactly one call.
  vi.mocked(askRetryOffline).mockReset().mockResolvedValue(false);
  resetNavigator();
  resetLocator();
  connectivity.reset();
  secureStorePort.reset();
});

describe('first route', () => {
  // Columns: label, stored entries, online, expected route, its argument and the remembered user
  // name. The last case stores a user but opens '/walkthrough', which does not carry the user
  // along, hence `undefined`.
  it.each([
    ['offline mode chosen', { user_login_status: 'ali', user_first_time: false }, false, '/offlineLogin', false, 'ali'],
    ['the very first start', {}, true, '/selectLanguage', undefined, undefined],
    ['signed in before', { user_login_status: 'ali', user_first_time: false, user_first_login: true, verConstant: '1.0.3' }, true, '/login', true, 'ali'],
    ['a remembered user who never finished a login', { user_login_status: 'ali', user_first_time: false, verConstant: '1.0.3' }, true, '/walkthrough', undefined, undefined],
  ])('%s', async (_label, stored, online, route, arg, rememberedUser) => {
    await setUp(stored);
    if (!online) connectivity.use(fixedConnectivity(['none']));
    const prepare = vi.spyOn(navigator(), 'prepare');
    await runStart();
    expect(navigator().stack.map((p) => [p.name, p.arg])).toEqual([[route, arg]]);
    // While the check is out, the page it leads to is prepared.
    expect(prepare.mock.calls).toEqual(online ? [[route]] : []);
    expect(find(CurrentUserController).username).toBe(rememberedUser);
    // Offline is settled before any request goes out, so the device check is posted in the online
    // cases alone.
    expect(ApiClient.post).toHaveBeenCalledTimes(online ? 1 : 0);
  });

  it('clears the stored session when the server no longer knows the device, then follows the cleared flags', async () => {
    await setUp({ user_login_status: 'ali', user_first_time: false, user_first_login: true, biometric_status: true, verConstant: '1.0.3' });
    // The version still matches the stored one, so the unknown device is what this case turns on.
    deviceReplies[0] = { app_version: '1.0.3', data: { device_id_exist: false } };
    await runStart();
    expect([store.read('userLoginStatus'), store.read('biometricStatus'), store.read('userFirstLogin')]).toEqual([undefined, false, true]);
    expect(secure.data.size).toBe(0);
    expect(navigator().currentName).toBe('/login');
    // '/login' does carry the stored user along, but the name was cleared before the route was
    // chosen.
    expect(find(CurrentUserController).username).toBeUndefined();
  });

  it('checks again after Retry in the offline dialog', async () => {
    await setUp({ user_login_status: 'ali', user_first_time: false, verConstant: '1.0.3' });
    connectivity.use(fixedConnectivity(['none']));
    vi.mocked(askRetryOffline).mockImplementation(async () => {
      // The network has to come back before `true` is returned: the controller checks again in a
      // loop and would otherwise keep asking.
      connectivity.use(fixedConnectivity(['wifi']));
      return true;
    });
    await runStart();
    expect(askRetryOffline).toHaveBeenCalledOnce();
    expect(navigator().currentName).toBe('/walkthrough');
  });
});

describe('system constants', () => {
  // In the first case the versions are equal at 1.0.3, yet the fetch happens because
  // `user_first_time` is not stored as `false`.
  it.each([
    ['on a first start, whatever the stored version', { verConstant: '1.0.3' }, true],
    ['when the server version changed', { user_first_time: false, verConstant: '1.0.2' }, true],
    ['not when the version is unchanged', { user_first_time: false, verConstant: '1.0.3' }, false],
  ])('are fetched %s', async (_label, stored, fetched) => {
    await setUp(stored);
    const controller = await runStart();
    expect(ApiClient.query).toHaveBeenCalledTimes(fetched ? 1 : 0);
    if (!fetched) return;
    expect(JSON.parse(store.read('dataConstant')!)).toEqual(CONSTANTS);
    expect(store.read('verConstant')).toBe('1.0.3');
    // The name comes from the other list: relation "458" is matched with the country option whose
    // value is "458", giving "Malaysia".
    expect(store.read('countryData')).toMatchObject({ country: '458', country_name: 'Malaysia' });
    expect(controller.status).toBe('success');
  });

  it('stores nothing when the fetch fails, and Retry fetches again', async () => {
    await setUp({ user_first_time: false, verConstant: '1.0.2' });
    // The queue is now the error followed by `CONSTANTS`, so the first fetch fails and the retry
    // succeeds.
    constantsReplies.unshift(new AppError({ title: 'down' }));
    const controller = new StartupController();
    // Not awaited yet: `start()` stays pending until the check completes, and that needs the retry
    // below.
    const started = controller.start();
    await vi.waitFor(() => expect(ApiClient.showError).toHaveBeenCalledOnce());
    expect(controller.status).toBe('error');
    // The old version 1.0.2 must survive the failure, or the next start would take the missing
    // constants as up to date.
    expect([store.read('verConstant'), store.read('dataConstant')]).toEqual(['1.0.2', undefined]);
    expect(navigator().stack).toEqual([]);
    // The second argument of `showError` is the retry callback, which repeats the constants
    // request without a new device check.
    const retry = vi.mocked(ApiClient.showError).mock.calls[0][1]!;
    retry();
    await started;
    await navigator().idle();
    expect(store.read('verConstant')).toBe('1.0.3');
    expect(navigator().currentName).toBe('/walkthrough');
  });

  it.each([
    ['without "app_version"', { data: { device_id_exist: true } }],
    ['without "data.device_id_exist"', { app_version: '1.0.3', data: {} }],
  ])('a device check reply %s shows the default error with Retry', async (_label, reply) => {
    await setUp({});
    deviceReplies[0] = reply;
    const controller = new StartupController();
    // Never awaited, because nobody retries here and the check stays incomplete.
    void controller.start();
    await vi.waitFor(() => expect(ApiClient.showError).toHaveBeenCalledOnce());
    const [error, retry] = vi.mocked(ApiClient.showError).mock.calls[0];
    expect(error.title).toBe(AppError.somethingWentWrong.title);
    expect(retry).toBeTypeOf('function');
    expect(controller.status).toBe('error');
  });
});

describe('homeCountryEntry', () => {
  const relation = (country: unknown) => ({ country, states: [] });
  // The code is compared as text, but the entry keeps its original type, so the numeric case
  // expects the number 458. With 360 and 702 neither matches, and the first entry, 360, is named
  // Indonesia.
  it.each([
    ['"458" as text', [relation('360'), relation('458')], '458'],
    ['458 as a number', [relation('360'), relation(458)], 458],
    ['the first entry when none is 458', [relation('360'), relation('702')], '360'],
  ])('picks %s', (_label, relations, country) => {
    const entry = homeCountryEntry({ data: { countryStateCityRelation: relations, country: [{ key: 'Malaysia', value: '458' }, { key: 'Indonesia', value: '360' }] } });
    expect(entry?.country).toBe(country);
    expect(entry?.country_name).toBe(country === '360' ? 'Indonesia' : 'Malaysia');
  });

  it('gives nothing without relations', () => {
    expect(homeCountryEntry({ data: { countryStateCityRelation: [] } })).toBeUndefined();
  });
});
