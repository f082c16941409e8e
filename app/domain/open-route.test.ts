/*
 * Drives openRoute through a navigator built over a small in-memory route table. Each test first
 * puts "/" in place, waits for the navigator to become idle, and only then opens another route, so
 * the current route is known. The cases cover a guard that rejects, a page that closes with a
 * result, a repeat of the current route and a name the table lacks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetLocator } from '../core/locator';
import { createNavigator, resetNavigator, setRefusalHandler, takeMissingRouteOpenings } from '../routes/app-navigator';
import type { RouteName } from '../routes/route-table';
import type { RouteEntry } from '../routes/route-entry';
import { AlertError } from './alert-error';
import { openRoute } from './open-route';

const route = (name: string, extra: Partial<RouteEntry> = {}): RouteEntry => ({ name, page: async () => () => null, transition: 'none', ...extra });
const refusal = new AlertError('alertTitleDefault', 'alertDialogInactiveCardStatus');

/**
 * A name without an entry makes match return undefined, which is how "/nowhere" becomes an unknown
 * route.
 */
function navigatorWith(...entries: RouteEntry[]) {
  return createNavigator({ table: { match: (name) => entries.find((e) => e.name === name) }, report: () => undefined });
}

// The refusal handler, the navigator and the locator outlive a single test, so each is reset here.
afterEach(() => {
  setRefusalHandler(undefined);
  resetNavigator();
  resetLocator();
});

describe('openRoute', () => {
  it('counts a route the account checks refused as not opened when the app has shown the refusal', async () => {
    const shown = vi.fn((error: unknown) => error instanceof AlertError);
    setRefusalHandler(shown);
    const nav = navigatorWith(route('/'), route('/reload', { guards: [{ redirect: () => Promise.reject(refusal) }] }));
    void nav.offAll('/');
    await nav.idle();
    await expect(openRoute('/reload')).resolves.toEqual({ opened: false });
    expect(shown).toHaveBeenCalledWith(refusal, expect.objectContaining({ name: '/reload' }));
    expect(nav.currentName).toBe('/');
  });

  it('hands back what an opened page returned, and nothing for the current route or an unknown one', async () => {
    const nav = navigatorWith(route('/'), route('/messagenotification'));
    void nav.offAll('/');
    await nav.idle();
    // Not awaited yet: this promise settles when the page closes, and the back call that closes it
    // comes further down.
    const opening = openRoute('/messagenotification', { payload: undefined } as never);
    await nav.idle();
    expect(await openRoute('/messagenotification', { payload: undefined } as never)).toEqual({ opened: false });
    nav.back('read');
    expect(await opening).toEqual({ opened: true, result: 'read' });
    expect(await openRoute('/nowhere' as RouteName)).toEqual({ opened: false });
    expect(takeMissingRouteOpenings()).toEqual(['/nowhere']);
  });
});
