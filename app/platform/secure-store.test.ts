import { afterEach, expect, it, vi } from 'vitest';
import { memoryVault } from './browser-secure-store';
import { secureStorePort } from './secure-store';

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
