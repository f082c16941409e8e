// Typed access to decoded replies by a dotted path ("data.wallet_status").

export type JsonMap = Record<string, unknown>;

export interface JsonTypes {
  any: unknown;
  text: string;
  number: number;
  int: number;
  bool: boolean;
  map: JsonMap;
  list: unknown[];
}
export type JsonType = keyof JsonTypes;

export function isJsonMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function hasType<K extends JsonType>(value: unknown, type: K): value is JsonTypes[K] {
  switch (type) {
    case 'any':
      return value !== undefined;
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'map':
      return isJsonMap(value);
    case 'list':
      return Array.isArray(value);
    default:
      return false;
  }
}

const has = (map: JsonMap, key: string) => Object.prototype.hasOwnProperty.call(map, key);

// Breadth-first: the shallowest map holding the key wins; lists are never entered.
function search(start: JsonMap, key: string): unknown {
  const queue: JsonMap[] = [start];
  while (queue.length > 0) {
    const map = queue.shift()!;
    if (has(map, key)) return map[key];
    for (const value of Object.values(map)) if (isJsonMap(value)) queue.push(value);
  }
  return undefined;
}

function read<K extends JsonType = 'any'>(path: string, data: unknown, type?: K, exact = true): JsonTypes[K] | undefined {
  let current: unknown = data;
  for (const segment of path.split('.')) {
    if (!isJsonMap(current)) return undefined;
    current = exact ? (has(current, segment) ? current[segment] : undefined) : search(current, segment);
  }
  return hasType(current, type ?? 'any') ? (current as JsonTypes[K]) : undefined;
}

export const JsonPath = {
  /**
   * The value at `path` when it has the wanted type, otherwise undefined. With `exact` off each
   * segment is searched for in nested maps instead of read from the current map only.
   */
  read,
};
