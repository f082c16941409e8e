/*
 * Checks both ways of reading a path against one small reply: exact steps from map to map, and the
 * search through nested maps. A wrong type or a missing key gives undefined, not an error.
 */
import { describe, expect, it } from 'vitest';
import { JsonPath } from './json-path';

const reply = {
  response_code: 2000,
  data: { token: 'abc', wallet: { status: 'CREATED', detail: { sessionId: 's-2' } }, list: [{ sessionId: 'in-list' }] },
};

describe('JsonPath.read', () => {
  // Values are not converted: the number 2000 read as text is undefined. `data.token.length` fails
  // because a string is not a map.
  it.each([
    ['data.token', 'text', 'abc'],
    ['data.wallet.status', 'text', 'CREATED'],
    ['response_code', 'int', 2000],
    ['response_code', 'text', undefined],
    ['data.missing', 'any', undefined],
    ['data.token.length', 'any', undefined],
    ['data.wallet', 'map', reply.data.wallet],
    ['data.list', 'list', reply.data.list],
  ] as const)('reads %s as %s', (path, type, expected) => {
    expect(JsonPath.read(path, reply, type)).toEqual(expected);
  });

  it('yields nothing when a segment is a list', () => {
    expect(JsonPath.read('data.token', { data: [{ token: 'x' }] }, 'text')).toBeUndefined();
  });

  it('finds a key two levels deep in search mode, but never inside a list', () => {
    expect(JsonPath.read('sessionId', reply, 'text', false)).toBe('s-2');
    expect(JsonPath.read('sessionId', { data: { list: [{ sessionId: 'x' }] } }, 'text', false)).toBeUndefined();
  });

  it('prefers the shallowest match in search mode', () => {
    // The search visits the root, then `a` and `c`, and only then `b`, so `c.id` is met first.
    expect(JsonPath.read('id', { a: { b: { id: 'deep' } }, c: { id: 'shallow' } }, 'text', false)).toBe('shallow');
  });
});
