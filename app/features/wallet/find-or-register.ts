import { find, isRegistered, lazyPut, type ServiceKey } from '../../core/locator';

/** The registered instance, registering (in the current route's scope) and building it first when absent. */
export function findOrRegister<T>(Type: ServiceKey<T>, make: () => T): T {
  if (!isRegistered(Type)) lazyPut(Type, make);
  return find(Type);
}
