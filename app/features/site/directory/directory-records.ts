import type { JsonMap } from '../../../core/json-path';

/** A reply value as text: a number as its decimal text; absent or of another kind, nothing. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return undefined;
}

/** "id" and a state's "code" are always text, even when absent. */
const alwaysText = (value: unknown): string => textOf(value) ?? String(value ?? null);

function readFields<K extends string>(entry: JsonMap, keys: readonly K[]): Record<K, string | undefined> {
  const out = {} as Record<K, string | undefined>;
  for (const key of keys) out[key] = textOf(entry[key]);
  return out;
}

const ADDRESS_KEYS = ['address_1', 'address_2', 'address_3', 'postcode', 'city_name', 'state_name'] as const;
type AddressParts = Partial<Record<(typeof ADDRESS_KEYS)[number], string>>;

/** The address parts in order, the empty ones left out, joined with ", ". */
export function joinAddress(office: AddressParts): string {
  return ADDRESS_KEYS.map((key) => office[key] ?? '').filter((part) => part !== '').join(', ');
}

/** "-" for a value that is missing or empty. */
export const orDash = (value: string | undefined): string => (value === undefined || value === '' ? '-' : value);

const CORPORATE_KEYS = ['type', 'name', 'address_1', 'address_2', 'address_3', 'postcode', 'city_name', 'state_name', 'website', 'helpline_1', 'phone', 'image_1'] as const;
export type CorporateOfficeRecord = { id: string } & Record<(typeof CORPORATE_KEYS)[number], string | undefined>;
export const CorporateOfficeRecord = {
  fromMap: (entry: JsonMap): CorporateOfficeRecord => ({ id: alwaysText(entry.id), ...readFields(entry, CORPORATE_KEYS) }),
};

const OFFICE_KEYS = ['type', 'name', 'address_1', 'address_2', 'address_3', 'state_name', 'postcode', 'city_name', 'website', 'phone', 'fax', 'additional_info_1'] as const;
export type BoardOfficeRecord = { id: string } & Record<(typeof OFFICE_KEYS)[number], string | undefined>;
export const BoardOfficeRecord = {
  fromMap: (entry: JsonMap): BoardOfficeRecord => ({ id: alwaysText(entry.id), ...readFields(entry, OFFICE_KEYS) }),
};

export interface BoardStateRecord {
  code: string;
  name?: string;
}
export const BoardStateRecord = {
  fromMap: (entry: JsonMap): BoardStateRecord => ({ code: alwaysText(entry.code), name: textOf(entry.name) }),
};

const ITEM_KEYS = ['name', 'address', 'phone', 'fax', 'website', 'fb', 'director'] as const;
export type DirectoryItem = { id: string } & Record<(typeof ITEM_KEYS)[number], string | undefined>;
export const DirectoryItem = {
  fromMap: (entry: JsonMap): DirectoryItem => ({ id: alwaysText(entry.id), ...readFields(entry, ITEM_KEYS) }),
  /** The branch shown when a reply carries no branch list: every value missing. */
  blank: (): DirectoryItem => DirectoryItem.fromMap({}),
};

export const NO_GROUP = 'No Info';

/** Subsidiaries by their "additional_info_1", groups in order of first appearance. */
export function groupSubsidiaries(offices: readonly BoardOfficeRecord[]): Map<string, BoardOfficeRecord[]> {
  const groups = new Map<string, BoardOfficeRecord[]>();
  for (const office of offices) {
    const name = office.additional_info_1 || NO_GROUP;
    const group = groups.get(name);
    if (group) group.push(office);
    else groups.set(name, [office]);
  }
  return groups;
}
