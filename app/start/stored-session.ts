import { findIfRegistered } from '../core/locator';
import { secureStorePort } from '../platform/secure-store';
import { CurrentUserController } from '../services/current-user-controller';
import { KeyValueStore } from '../services/key-value-store';

/**
 * Forgets the remembered user: the user's key-value entries, every secure-store entry and the
 * held credentials. A failed removal is not reported; the caller goes on.
 */
export async function clearStoredSession(): Promise<void> {
  await findIfRegistered(KeyValueStore)
    ?.clearUserEntries()
    .catch(() => undefined);
  await secureStorePort
    .get()
    .deleteAll()
    .catch(() => undefined);
  findIfRegistered(CurrentUserController)?.clear();
}
