import { afterEach, expect, it, vi } from 'vitest';
import { memoryVault } from './browser-secure-store';
import { secureStorePort, secureWriteOptions } from './secure-store';

const vault = memoryVault();
const load = vi.fn();
// The browser adapter, with its IndexedDB vault swapped for one in memory.
vi.mock('./browser-secure-store', async (original) => {
  const actual = await original<typeof import('./browser-secure-store')>();
  return { ...actual, indexedDbVault: () => (load(), vault) };
});

afterEach(() => secureStorePort.reset());

it('fetches the browser store on first use and seals what it keeps', async () => {
  const store = secureStorePort.get();
  expect(load).not.toHaveBeenCalled();
  await store.write('BIOMETRIC', 'Secret#123');
  expect(await store.read('BIOMETRIC')).toBe('Secret#123');
  expect(Buffer.from(vault.entries.get('BIOMETRIC')!.data).includes(Buffer.from('Secret#123'))).toBe(false);
  await store.delete('BIOMETRIC');
  expect(await store.read('BIOMETRIC')).toBeUndefined();
  expect(load).toHaveBeenCalledOnce();
});

it('writes phone entries for this device only, never synchronised', async () => {
  const { KeychainAccess } = await import('@aparajita/capacitor-secure-storage');
  expect(secureWriteOptions({ KeychainAccess })).toEqual({ sync: false, access: KeychainAccess.whenUnlockedThisDeviceOnly });
  expect(KeychainAccess.whenUnlockedThisDeviceOnly).not.toBe(KeychainAccess.whenUnlocked);
});
