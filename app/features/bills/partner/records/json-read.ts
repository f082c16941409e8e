// Strict readers of the partner service's replies: an absent key or null gives nothing, a value of
// another type makes the whole reply unreadable.
export type JsonObject = Record<string, unknown>;

export class UnreadableReply extends Error {
  constructor(key: string, wanted: string) {
    super(`"${key}" is not ${wanted}`);
    this.name = 'UnreadableReply';
  }
}

export const isObject = (value: unknown): value is JsonObject => value !== null && typeof value === 'object' && !Array.isArray(value);

const present = (json: JsonObject, key: string): unknown => (json[key] === null ? undefined : json[key]);

export function readText(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'string') return value;
  throw new UnreadableReply(key, 'a text');
}

export function readInt(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
  throw new UnreadableReply(key, 'an integer');
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw new UnreadableReply(key, 'a truth value');
}

export function readDate(json: JsonObject, key: string): Date | undefined {
  const value = readText(json, key);
  if (value === undefined) return undefined;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) throw new UnreadableReply(key, 'a date-time');
  return date;
}

/** Stored unconverted: text, number or whatever the reply holds. */
export function readAny(json: JsonObject, key: string): unknown {
  return present(json, key);
}

export function readObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = present(json, key);
  if (value === undefined || isObject(value)) return value;
  throw new UnreadableReply(key, 'an object');
}

/**
 * The entries of a nested list, each a map. An entry without `inherited` takes the parent's value
 * of that key as text; an entry holding the key keeps its own value, null included.
 */
export function readEntries(json: JsonObject, key: string, inherited?: string): JsonObject[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new UnreadableReply(key, 'a list');
  const parent = inherited === undefined ? undefined : present(json, inherited);
  return value.map((entry) => {
    if (!isObject(entry)) throw new UnreadableReply(key, 'a list of objects');
    if (inherited === undefined || Object.prototype.hasOwnProperty.call(entry, inherited)) return entry;
    return { ...entry, [inherited]: parent === undefined ? undefined : String(parent) };
  });
}

/** Leaves out what is absent, so a written map reads back the same. */
export function compact(json: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined));
}

export const isoText = (date: Date | undefined): string | undefined => date?.toISOString();
