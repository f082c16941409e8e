/*
 * Runs the registry on a fixed clock, so whether a request is live depends only on the numbers in
 * each test.
 */
import { expect, it } from 'vitest';
import { OtpRequestRegistry } from './otp-request-registry';

const at = (seconds: number) => new OtpRequestRegistry(() => seconds);

it('finds a request only while its expiry is ahead', () => {
  const registry = at(1000.5);
  registry.add({ key: 'k', receiver: '012***89', expiresAt: 1001 });
  expect(registry.findLive('k')?.receiver).toBe('012***89');
  // The clock is not rounded: 1001 is still ahead of 1000.5, while 1000 is already past.
  registry.add({ key: 'old', expiresAt: 1000 });
  expect(registry.findLive('old')).toBeUndefined();
  registry.add({ key: 'none' });
  expect(registry.findLive('none')).toBeUndefined();
});

it('replaces a request with the same key, and keeps expired ones until removed', () => {
  const registry = at(1000);
  registry.add({ key: 'k', expiresAt: 900 });
  registry.add({ key: 'other', expiresAt: 2000 });
  registry.add({ key: 'k', expiresAt: 1500 });
  // The replaced request moves to the end, because add filters out the old one and appends the
  // new.
  expect(registry.requests.map((r) => [r.key, r.expiresAt])).toEqual([
    ['other', 2000],
    ['k', 1500],
  ]);
  registry.remove('k');
  expect(registry.requests.map((r) => r.key)).toEqual(['other']);
});
