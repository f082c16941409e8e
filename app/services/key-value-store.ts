import { preferencesPort, type Preferences } from '../platform/preferences';

type JsonMap = Record<string, unknown>;

interface KeyTypes {
  text: string;
  bool: boolean;
  number: number;
  map: JsonMap;
  list: JsonMap[];
}
type KeyType = keyof KeyTypes;

interface KeySpec<T extends KeyType = KeyType> {
  key: string;
  type: T;
  /** Removed by the full logout clean-up. */
  clearedAtLogout: boolean;
}

const spec = <T extends KeyType>(key: string, type: T, clearedAtLogout: boolean): KeySpec<T> => ({ key, type, clearedAtLogout });

/** Everything kept in the key-value store, by name. */
export const StoreKeys = {
  userLoginStatus: spec('user_login_status', 'text', true),
  userFirstTime: spec('user_first_time', 'bool', false),
  userFirstLogin: spec('user_first_login', 'bool', false),
  verConstant: spec('verConstant', 'text', false),
  dataConstant: spec('data_constant', 'text', false),
  countryData: spec('country_data', 'map', false),
  fcmToken: spec('fcm_token', 'text', false),
  currentLocal: spec('current_local', 'text', false),
  isThemeLight: spec('is_theme_light', 'bool', false),
  biometricStatus: spec('biometric_status', 'bool', true),
  firstTimeSpotlight: spec('first_time_spotlight', 'bool', true),
  reqEmployerName: spec('req_employer_name', 'bool', true),
  saveSite: spec('save_site', 'map', true),
  saveSiteList: spec('save_site_list', 'list', true),
  saveIsSV: spec('save_IsSV', 'bool', true),
  moneyMatchSavedCorridor: spec('money_match_saved_corridor', 'map', true),
  moneyMatchSavedAmount: spec('money_match_saved_amount', 'number', true),
  isWorkflowRunned: spec('isWorkflowRunned', 'text', false),
} as const;

export type StoreKeyName = keyof typeof StoreKeys;
type ValueOf<K extends StoreKeyName> = KeyTypes[(typeof StoreKeys)[K]['type']];

/** The value a reader gets when the key is absent (or holds another type). */
export const StoreDefaults = {
  userFirstTime: true,
  userFirstLogin: false,
  currentLocal: 'en',
  isThemeLight: true,
  biometricStatus: false,
  firstTimeSpotlight: true,
  reqEmployerName: false,
  saveIsSV: false,
} as const satisfies { [K in StoreKeyName]?: ValueOf<K> };

type Defaulted = keyof typeof StoreDefaults;
type ReadResult<K extends StoreKeyName> = K extends Defaulted ? ValueOf<K> : ValueOf<K> | undefined;

export type NotificationListKind = 'EMAIL' | 'PUSHNOTI';
const NOTIFICATION_DATA = 'notification_data';

function hasType(value: unknown, type: KeyType): boolean {
  switch (type) {
    case 'text':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'map':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'list':
      return Array.isArray(value);
  }
}

let opened = false;

/**
 * The persistent key-value store. Every entry is read into memory when it opens, so reads
 * are synchronous; a write changes the memory copy at once and is saved in the background
 * (the returned promise settles when it is saved).
 */
export class KeyValueStore {
  private readonly values = new Map<string, unknown>();

  /** Use `KeyValueStore.open`; the constructor alone loads nothing. */
  constructor(private readonly prefs: Preferences) {}

  /** Opens the store once per run; a second open is an error. */
  static async open(prefs: Preferences = preferencesPort.get()): Promise<KeyValueStore> {
    if (opened) throw new Error('the key-value store is already open');
    const store = new KeyValueStore(prefs);
    const raw = await prefs.loadAll();
    for (const [key, text] of Object.entries(raw)) {
      try {
        store.values.set(key, JSON.parse(text));
      } catch {
        // An entry this app did not write as JSON reads as absent.
      }
    }
    opened = true;
    return store;
  }

  /** Tests only: allow another open in the same run. */
  static resetForTests(): void {
    opened = false;
  }

  read<K extends StoreKeyName>(name: K): ReadResult<K> {
    const { key, type } = StoreKeys[name];
    const value = this.values.get(key);
    if (hasType(value, type)) return value as ReadResult<K>;
    return (StoreDefaults as Record<string, unknown>)[name] as ReadResult<K>;
  }

  /** True when the key holds a value of its type (the default does not count). */
  has(name: StoreKeyName): boolean {
    const { key, type } = StoreKeys[name];
    return hasType(this.values.get(key), type);
  }

  write<K extends StoreKeyName>(name: K, value: ValueOf<K>): Promise<void> {
    return this.writeRaw(StoreKeys[name].key, value);
  }

  remove(name: StoreKeyName): Promise<void> {
    return this.removeRaw(StoreKeys[name].key);
  }

  readNotificationData(kind: NotificationListKind): JsonMap[] {
    const value = this.values.get(NOTIFICATION_DATA + kind);
    return Array.isArray(value) ? (value as JsonMap[]) : [];
  }

  writeNotificationData(kind: NotificationListKind, list: JsonMap[]): Promise<void> {
    return this.writeRaw(NOTIFICATION_DATA + kind, list);
  }

  /** The full logout clean-up: removes the signed-in user's entries, keeps the rest. */
  async clearUserEntries(): Promise<void> {
    const names = (Object.keys(StoreKeys) as StoreKeyName[]).filter((n) => StoreKeys[n].clearedAtLogout);
    await Promise.all([
      ...names.map((n) => this.remove(n)),
      this.removeRaw(NOTIFICATION_DATA + 'EMAIL'),
      this.removeRaw(NOTIFICATION_DATA + 'PUSHNOTI'),
    ]);
  }

  private writeRaw(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    return this.prefs.set(key, JSON.stringify(value));
  }

  private removeRaw(key: string): Promise<void> {
    this.values.delete(key);
    return this.prefs.remove(key);
  }
}
