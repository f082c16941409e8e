import { navigator, UnknownRouteError } from '../../../routes/app-navigator';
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
export async function openRoute<T = unknown>(name: string, arg?: unknown): Promise<OpenedRoute<T>> {
  const nav = navigator();
  if (nav.currentName === name) return { opened: false };
  try {
    const outcome = await nav.toWithOutcome<T>(name, arg);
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
export async function openRouteWithArguments<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
  return (await openRoute<T>(name, arg)).result;
}
