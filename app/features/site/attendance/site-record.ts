// A registered construction site, as the site screens keep it in the key-value store.
import { findIfRegistered } from '../../../core/locator';
import { KeyValueStore } from '../../../services/key-value-store';

type JsonMap = Record<string, unknown>;

/**
 * Turns a server value into text, so the id 12 becomes '12'. Null and undefined both become
 * undefined, while 0, false and '' are kept as text.
 */
const text = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));
/**
 * Gives the value under the first key that holds neither null nor undefined; an empty string
 * counts as a value and ends the search.
 */
const first = (map: JsonMap, ...keys: string[]): unknown => {
  for (const key of keys) if (map[key] !== undefined && map[key] !== null) return map[key];
  return undefined;
};

function parseDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  // Swapping the first space for a T turns '2024-05-02 10:00:00' into '2024-05-02T10:00:00', the
  // ISO form, read as local time when it carries no zone.
  const date = new Date(value.includes('T') ? value : value.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export class SiteRecord {
  constructor(
    readonly id?: string,
    readonly project_id?: string,
    readonly kjpw_registration_no?: string,
    readonly file_no?: string,
    readonly qr_unique_code?: string,
    readonly project_title?: string,
    readonly active?: boolean,
    readonly created_at?: Date,
  ) {}

  /**
   * Reads both the server's keys and those written by toMap, which is why two names are tried for
   * the project and the registration number.
   */
  static fromMap(map: JsonMap): SiteRecord {
    const nested = map.qr_attendance;
    // typeof null is 'object', hence the separate null check before the nested title is read.
    const nestedTitle = typeof nested === 'object' && nested !== null ? (nested as JsonMap).project_title : undefined;
    const active = map.active;
    return new SiteRecord(
      text(map.id),
      text(first(map, 'project_id', 'SS_PROJECT_ID')),
      text(first(map, 'kjpw_registration_no', 'SS_KJPW_REGNO')),
      text(map.file_no),
      text(map.qr_unique_code),
      text(first(map, 'project_title') ?? nestedTitle),
      typeof active === 'boolean' ? active : undefined,
      parseDate(map.created_at),
    );
  }

  /** The stored form; the active flag and the creation time are not kept. */
  toMap(): JsonMap {
    // fromMap must be able to read these keys; renaming one also loses the value in sites already
    // stored under it.
    return {
      id: this.id,
      SS_PROJECT_ID: this.project_id,
      SS_KJPW_REGNO: this.kjpw_registration_no,
      qr_unique_code: this.qr_unique_code,
      project_title: this.project_title,
      file_no: this.file_no,
    };
  }
}

/**
 * Leaving the store argument out, or passing undefined, looks the store up in the locator.
 */
export const SiteStore = {
  /** The site the supervisor selected, if one is stored. */
  readSavedSite(store: KeyValueStore | undefined = findIfRegistered(KeyValueStore)): SiteRecord | undefined {
    const map = store?.read('saveSite');
    return map ? SiteRecord.fromMap(map) : undefined;
  },

  /** The supervisor's stored site list, in stored order; nothing when none is stored. */
  readSiteList(store: KeyValueStore | undefined = findIfRegistered(KeyValueStore)): SiteRecord[] | undefined {
    // A missing list gives undefined, a stored empty one gives [].
    if (!store?.has('saveSiteList')) return undefined;
    return (store.read('saveSiteList') ?? []).map((map) => SiteRecord.fromMap(map));
  },

  saveSiteList(sites: readonly SiteRecord[], store: KeyValueStore | undefined = findIfRegistered(KeyValueStore)): Promise<void> {
    // Replaces the whole stored list; with no store registered nothing is written and the promise
    // still resolves.
    return store?.write('saveSiteList', sites.map((site) => site.toMap())) ?? Promise.resolve();
  },

  saveSelectedSite(site: SiteRecord, store: KeyValueStore | undefined = findIfRegistered(KeyValueStore)): Promise<void> {
    return store?.write('saveSite', site.toMap()) ?? Promise.resolve();
  },
};
