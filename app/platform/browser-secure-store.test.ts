/*
 * Runs the encrypted store over an in-memory vault with Node's Web Crypto. The tests look straight
 * into the vault to see what was really stored. A second store built over the same vault plays the
 * next run of the app, because each store caches its key for itself.
 */
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { encryptedSecureStore, memoryVault } from './browser-secure-store';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const secret = '{"username":"ali","password":"Secret#123"}';

/**
 * Joins the IV and the ciphertext, so a search for clear text covers everything stored for an
 * entry.
 */
const bytesOf = (sealed: { iv: Uint8Array; data: ArrayBuffer }) => Buffer.concat([Buffer.from(sealed.iv), Buffer.from(sealed.data)]);

describe('browser secure store', () => {
  it('reads back what it wrote, and keeps no clear text', async () => {
    const vault = memoryVault();
    const store = encryptedSecureStore(vault, subtle);
    await store.write('BIOMETRIC', secret);
    expect(await store.read('BIOMETRIC')).toBe(secret);
    const stored = bytesOf(vault.entries.get('BIOMETRIC')!);
    expect(stored.includes(Buffer.from('Secret#123'))).toBe(false);
    expect(stored.includes(Buffer.from('ali'))).toBe(false);
  });

  it('keeps its key non-extractable and reuses it on the next run', async () => {
    const vault = memoryVault();
    await encryptedSecureStore(vault, subtle).write('BIOMETRIC', secret);
    expect(vault.key!.extractable).toBe(false);
    await expect(subtle.exportKey('raw', vault.key!)).rejects.toThrow();
    expect(await encryptedSecureStore(vault, subtle).read('BIOMETRIC')).toBe(secret);
  });

  it('seals each write under a fresh IV', async () => {
    const vault = memoryVault();
    const store = encryptedSecureStore(vault, subtle);
    await store.write('a', secret);
    const first = bytesOf(vault.entries.get('a')!);
    await store.write('a', secret);
    // Name, value and key are the same for both writes, so only a new IV can make the bytes
    // differ.
    expect(bytesOf(vault.entries.get('a')!).equals(first)).toBe(false);
  });

  // The tampering case changes the stored bytes in place, because the Uint8Array is a view on the
  // same buffer. In the lost-key case the next store finds no key and generates another, which
  // cannot open the old value.
  it.each([
    ['moved to another name', async (vault: ReturnType<typeof memoryVault>) => vault.entries.set('other', vault.entries.get('BIOMETRIC')!), 'other'],
    ['tampered with', async (vault: ReturnType<typeof memoryVault>) => new Uint8Array(vault.entries.get('BIOMETRIC')!.data)[0]++, 'BIOMETRIC'],
    ['sealed under a lost key', async (vault: ReturnType<typeof memoryVault>) => (vault.key = undefined), 'BIOMETRIC'],
  ])('reads a value %s as absent', async (_label, spoil, name) => {
    const vault = memoryVault();
    await encryptedSecureStore(vault, subtle).write('BIOMETRIC', secret);
    await spoil(vault);
    // A new store is needed here: the one that wrote the value still holds the key in memory and
    // would not notice its loss.
    expect(await encryptedSecureStore(vault, subtle).read(name)).toBeUndefined();
  });

  it('deletes one entry or all of them', async () => {
    const store = encryptedSecureStore(memoryVault(), subtle);
    await store.write('a', '1');
    await store.write('b', '2');
    await store.delete('a');
    expect(await store.read('a')).toBeUndefined();
    expect(await store.read('b')).toBe('2');
    await store.deleteAll();
    expect(await store.read('b')).toBeUndefined();
  });
});
