import { createContext, useContext, useState } from 'react';
import { find, runInScope, type ScopeId, type ServiceKey } from './locator';

/** The route visit a page belongs to; the navigator host provides it around each page. */
export const RouteScopeContext = createContext<ScopeId | undefined>(undefined);

/**
 * The page's controller, looked up in the page's route scope. The first result sticks, so a
 * page that is leaving keeps its own controller even when the route was opened again meanwhile.
 */
export function useController<T>(Type: ServiceKey<T>): T {
  const scope = useContext(RouteScopeContext);
  const [controller] = useState(() => (scope === undefined ? find(Type) : runInScope(scope, () => find(Type))));
  return controller;
}
