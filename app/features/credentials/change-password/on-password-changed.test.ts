/*
 * Runs clearSecureStore on an in-memory store whose deleteAll fails a set number of times. Each
 * case checks the number of tries, what is left of the biometric entry and what was logged. The
 * store and the log sink are installed globally, so both are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memorySecureStore, secureStorePort } from '../../../platform/secure-store';
import { BIOMETRIC_ENTRY } from '../../../services/biometric-service';
import { setDebugLogSink } from '../../../services/request-log';
import { clearSecureStore } from './on-password-changed';

afterEach(() => {
  secureStorePort.reset();
  setDebugLogSink(undefined);
});

/** A store whose clean-up fails the first `failures` times. */
function failingStore(failures: number) {
  const store = memorySecureStore();
  let calls = 0;
  const deleteAll = store.deleteAll;
  // With failures = 1 the first call throws and the second reaches the real deleteAll kept above.
  store.deleteAll = async () => {
    calls++;
    if (calls <= failures) throw new Error('keystore busy');
    await deleteAll();
  };
  // The count is returned as a function because it grows later; a plain number would stay 0.
  return { store, calls: () => calls };
}

describe('clearing the secure store after a password change', () => {
  it.each([
    ['clears at once', 0, 1, undefined, []],
    ['clears on the second try', 1, 2, undefined, []],
    ['overwrites the sealed password after two failures, and says so in the log', 2, 2, '', ['secure store not cleared']],
  ] as const)('%s', async (_, failures, tries, left, logged) => {
    const { store, calls } = failingStore(failures);
    await store.write(BIOMETRIC_ENTRY, 'sealed-old-password');
    secureStorePort.use(store);
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    await clearSecureStore();
    expect(calls()).toBe(tries);
    expect(await store.read(BIOMETRIC_ENTRY)).toBe(left);
    // Cuts the line from " after" on, which leaves "secure store not cleared" without the error
    // text.
    expect(lines.map((l) => l.replace(/ after.*$/, ''))).toEqual(logged);
  });
});
