import { useContext, useEffect } from 'react';
import { RouteScopeContext } from '../core/use-controller';
import { navigator, type PageRecord } from './app-navigator';

/** The page (route visit) this view belongs to. */
export function useRoutePage(): PageRecord | undefined {
  return navigator().pageOf(useContext(RouteScopeContext));
}

/** Lets the page take back presses while it is the top page (an exit confirmation, say). */
export function useBackInterceptor(interceptor: () => boolean): void {
  const scope = useContext(RouteScopeContext);
  useEffect(() => {
    const nav = navigator();
    return nav.addBackInterceptor(() => nav.top?.id === scope && interceptor());
  }, [scope, interceptor]);
}
