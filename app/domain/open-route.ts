import { navigator, UnknownRouteError } from '../routes/app-navigator';
import type { ArgParam } from '../routes/route-entry';
import type { RouteArgs, RouteName } from '../routes/route-table';
import { AlertError, showAlertErrorDialog } from './alert-error';

export interface OpenedRoute<T> {
  /** False when the route was current already, refused by a guard or not in the table. */
  opened: boolean;
  /** What the page handed back when it closed. */
  result?: T;
}

/**
 * Opens a route unless it is the current one and waits until its page closes. A refusal of the
 * account checks is shown as its alert (by the app's refusal handler, or here) and the page stays
 * closed; a route that is not in the table yet has been reported by the navigator and counts as
 * not opened.
 */
export async function openRoute<N extends RouteName>(name: N, ...arg: ArgParam<RouteArgs[N]>): Promise<OpenedRoute<unknown>> {
  const nav = navigator();
  if (nav.currentName === name) return { opened: false };
  try {
    const outcome = await nav.toWithOutcome(name, ...arg);
    return outcome.opened ? { opened: true, result: outcome.result } : { opened: false };
  } catch (error) {
    if (error instanceof AlertError) {
      await showAlertErrorDialog(error);
      return { opened: false };
    }
    if (error instanceof UnknownRouteError) return { opened: false };
    throw error;
  }
}

/** `openRoute` for callers that only want the page's result. */
export async function openRouteWithArguments<N extends RouteName>(name: N, ...arg: ArgParam<RouteArgs[N]>): Promise<unknown> {
  return (await openRoute(name, ...arg)).result;
}
