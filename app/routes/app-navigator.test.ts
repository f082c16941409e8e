/*
 * Exercises the navigator on small in-memory route tables: guards and refusals, stack operations,
 * transitions, the pop hook, unnamed pages and preloading. Tests start navigations, wait with idle
 * until pages are placed, and then read the stack or close pages to see what the openers receive.
 * A navigation's promise settles only when its page closes or the opening fails, so awaiting it
 * straight after a successful push would hang. The refusal handler, the overlays, the locator and
 * the main-board steps are shared beyond one navigator and have to be reset between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetLocator } from '../core/locator';
import { closeAllOverlays, overlayCount } from '../ui/overlay-host';
import { AppNavigator, UnknownRouteError, setRefusalHandler, takeMissingRouteOpenings } from './app-navigator';
import type { RouteEntry, RouteSource } from './route-entry';
import { redirectTo, type RouteGuard } from './route-guard';
import { RouteTable } from './route-table';

const Page = () => null;
/**
 * The default transition 'none' has no duration, so pages enter and leave without timers. The
 * extra fields are spread last, so even an explicit `transition: undefined` overrides that
 * default.
 */
const entry = (name: string, extra: Partial<RouteEntry> = {}): RouteEntry => ({ name, page: async () => Page, transition: 'none', ...extra });

/**
 * Returns the first entry with the name, or undefined for an unknown one. The result is not a
 * promise, which works because the navigator awaits whatever match returns.
 */
function tableOf(entries: RouteEntry[], onPop?: RouteSource['onPop']): RouteSource {
  return { match: (name) => entries.find((e) => e.name === name), onPop };
}

const names = (nav: AppNavigator) => nav.stack.map((p) => p.name);

/** Starts a navigation and waits until its page is placed; its result is not awaited. */
async function go(nav: AppNavigator, navigation: Promise<unknown>): Promise<void> {
  // A refused navigation rejects this promise. The empty catch keeps that from surfacing as an
  // unhandled rejection, while the caller can still inspect the original promise.
  navigation.catch(() => undefined);
  await nav.idle();
}

afterEach(() => {
  closeAllOverlays();
  resetLocator();
  vi.useRealTimers();
});

describe('guards', () => {
  it('runs the guards of a route in the listed order before the page is built', async () => {
    const seen: string[] = [];
    // `void` makes the guard return undefined, which means "no redirect", so the navigation goes
    // on to the next guard.
    const guard = (label: string): RouteGuard => ({ redirect: () => void seen.push(label) });
    const page = vi.fn(async () => Page);
    const nav = new AppNavigator({
      table: tableOf([entry('/'), entry('/manageLimit', { guards: [guard('session'), guard('account')], page })]),
    });
    await go(nav, nav.offAll('/'));
    await go(nav, nav.to('/manageLimit'));
    expect(names(nav)).toEqual(['/', '/manageLimit']);
    expect(seen).toEqual(['session', 'account']);
    expect(page).toHaveBeenCalledOnce();
  });

  // The first guard of "/manageLimit" answers with a redirect, so its second guard never runs. The
  // build loop then matches "/login" and runs that route's guard, and the placed page takes its
  // name and argument from the redirect, not from the original call.
  it('restarts matching at the redirect, whose own guards run, and skips the rest', async () => {
    const seen: string[] = [];
    const nav = new AppNavigator({
      table: tableOf([
        entry('/'),
        entry('/login', { guards: [{ redirect: () => void seen.push('login guard') }] }),
        entry('/manageLimit', {
          guards: [
            { redirect: () => (seen.push('session'), redirectTo('/login', 'from guard')) },
            { redirect: () => void seen.push('account') },
          ],
        }),
      ]),
    });
    await go(nav, nav.offAll('/'));
    await go(nav, nav.to('/manageLimit'));
    expect(names(nav)).toEqual(['/', '/login']);
    expect(nav.top?.arg).toBe('from guard');
    expect(seen).toEqual(['session', 'login guard']);
  });

  // With no handler installed the guard's own error object is rethrown unchanged, hence the
  // identity check. The failure happens while the page is being built, before the step that
  // changes the stack.
  it('hands a refusal to the caller and leaves the stack as it was', async () => {
    const refusal = new Error('alertDialogInactiveCardStatus');
    const nav = new AppNavigator({
      table: tableOf([entry('/'), entry('/reload', { guards: [{ redirect: () => Promise.reject(refusal) }] })]),
    });
    await go(nav, nav.offAll('/'));
    await expect(nav.to('/reload')).rejects.toBe(refusal);
    expect(names(nav)).toEqual(['/']);
  });

  it('lets the installed handler take a refusal it has shown: the navigation ends without a result', async () => {
    const refusal = new Error('alertDialogInactiveCardStatus');
    const other = new Error('broken guard');
    const shown: unknown[] = [];
    // Answers true only for the expected refusal, so the same handler covers both outcomes: an
    // error it has shown and one it passes back.
    setRefusalHandler((error, route) => {
      shown.push([error, route.name]);
      return error === refusal;
    });
    try {
      const nav = new AppNavigator({
        table: tableOf([
          entry('/'),
          entry('/reload', { guards: [{ redirect: () => Promise.reject(refusal) }] }),
          entry('/billPay', { guards: [{ redirect: () => Promise.reject(other) }] }),
        ]),
      });
      await go(nav, nav.offAll('/'));
      // True turns the error into an internal marker that `to` converts to undefined; false lets
      // the original error through to the caller.
      await expect(nav.to('/reload')).resolves.toBeUndefined();
      await expect(nav.to('/billPay')).rejects.toBe(other);
      expect(shown).toEqual([
        [refusal, '/reload'],
        [other, '/billPay'],
      ]);
      expect(names(nav)).toEqual(['/']);
    } finally {
      // The handler is module state, not part of a navigator, so it would stay active for the
      // following tests if it were not removed here.
      setRefusalHandler(undefined);
    }
  });

  // With `to`, a shown refusal and a page closed by a plain back both give undefined. The outcome
  // object separates them by its `opened` flag.
  it('tells a shown refusal from a page that closed without a result', async () => {
    const refusal = new Error('alertDialogInactiveCardStatus');
    setRefusalHandler((error) => error === refusal);
    try {
      const nav = new AppNavigator({
        table: tableOf([entry('/'), entry('/reload', { guards: [{ redirect: () => Promise.reject(refusal) }] }), entry('/settings')]),
        // Takes the place of the default report, which can write the unknown route to the console.
        report: () => undefined,
      });
      await go(nav, nav.offAll('/'));
      await expect(nav.toWithOutcome('/reload')).resolves.toEqual({ opened: false });
      const settings = nav.toWithOutcome<string>('/settings');
      // The page must be placed before back is called; until then "/" is the only page and back
      // would do nothing but return false.
      await nav.idle();
      nav.back();
      await expect(settings).resolves.toEqual({ opened: true, result: undefined });
      const again = nav.toWithOutcome<string>('/settings');
      await nav.idle();
      nav.back('saved');
      await expect(again).resolves.toEqual({ opened: true, result: 'saved' });
      await expect(nav.toWithOutcome('/nowhere')).resolves.toEqual({ opened: false });
      // In test mode the navigator records each opening of an unknown name, and the test has to
      // take that record itself.
      expect(takeMissingRouteOpenings()).toEqual(['/nowhere']);
      // The navigator does not wait for the notice to appear, so the dialog is polled for.
      await vi.waitFor(() => expect(overlayCount('dialog')).toBe(1));
    } finally {
      setRefusalHandler(undefined);
    }
  });

  // The guards are listed as 2, -1 and no priority, but run as -1, none, 2: a guard without a
  // priority falls between the negative and the positive one.
  it('runs a guard with a lower priority first', async () => {
    const seen: string[] = [];
    const nav = new AppNavigator({
      table: tableOf([
        entry('/', {
          guards: [
            { priority: 2, redirect: () => void seen.push('second') },
            { priority: -1, redirect: () => void seen.push('first') },
            { redirect: () => void seen.push('middle') },
          ],
        }),
      ]),
    });
    await go(nav, nav.offAll('/'));
    expect(seen).toEqual(['first', 'middle', 'second']);
  });
});

describe('stack operations', () => {
  // The table keeps no state between lookups, so the tests of this group can share it while each
  // creates its own navigator.
  const table = tableOf(['/', '/a', '/b', '/c', '/d'].map((n) => entry(n)));

  it('resolves a push with the result handed to back', async () => {
    const nav = new AppNavigator({ table });
    await go(nav, nav.offAll('/'));
    // The promise is kept instead of awaited, because it settles only when back hands 'picked' to
    // the popped page.
    const result = nav.to<string>('/a');
    await nav.idle();
    nav.back('picked');
    await expect(result).resolves.toBe('picked');
    expect(names(nav)).toEqual(['/']);
  });

  // Each row starts from "/", "/a", "/b", "/c". off removes only "/c"; offUntil removes "/c" and
  // "/b" and stops at "/a", which stays beneath the new page.
  it.each([
    ['off replaces the top', (nav: AppNavigator) => nav.off('/d'), ['/', '/a', '/b', '/d']],
    ['offAll clears the stack', (nav: AppNavigator) => nav.offAll('/d'), ['/d']],
    ['offUntil keeps pages from the one that matches', (nav: AppNavigator) => nav.offUntil('/d', (p) => p.name === '/a'), ['/', '/a', '/d']],
  ])('%s', async (_label, operation, expected) => {
    const nav = new AppNavigator({ table });
    await go(nav, nav.offAll('/'));
    for (const name of ['/a', '/b', '/c']) {
      await go(nav, nav.to(name));
    }
    await go(nav, operation(nav));
    expect(names(nav)).toEqual(expected);
  });

  it('pops until the named route, and never pops the last page', async () => {
    const nav = new AppNavigator({ table });
    await go(nav, nav.offAll('/'));
    for (const name of ['/a', '/b', '/c']) {
      await go(nav, nav.to(name));
    }
    nav.until('/a');
    expect(names(nav)).toEqual(['/', '/a']);
    // This condition never holds, so only the navigator's own limit ends the loop: "/a" is popped
    // and "/" remains.
    nav.until(() => false);
    expect(names(nav)).toEqual(['/']);
    expect(nav.back()).toBe(false);
  });

  it.each([
    ['a name that is not in the table', '/nowhere', UnknownRouteError],
  ])('tells the user about %s, reports it and keeps the stack', async (_, name, kind) => {
    const report = vi.fn();
    const nav = new AppNavigator({ table: tableOf([entry('/')]), report });
    await go(nav, nav.offAll('/'));
    // An unknown name does not reject. The navigator has already reported it and told the user, so
    // the caller simply gets no result.
    await expect(nav.to(name)).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledWith(expect.any(kind));
    expect(nav.unknownRoute).toBe(name);
    expect(names(nav)).toEqual(['/']);
    await vi.waitFor(() => expect(overlayCount('dialog')).toBe(1));
    expect(takeMissingRouteOpenings()).toEqual([name]);
  });

  it('places one page for two quick openings of the same route, and again once it is placed', async () => {
    const nav = new AppNavigator({ table });
    await go(nav, nav.offAll('/'));
    // These three calls run without an await between them. The first marks "/a" as on its way at
    // once, so the other two find the mark and end without opening anything. Placing the page
    // clears the mark, which is why a later call stacks a second "/a".
    const first = nav.toWithOutcome('/a');
    const second = nav.toWithOutcome('/a');
    void nav.to('/a');
    await nav.idle();
    expect(names(nav)).toEqual(['/', '/a']);
    await expect(second).resolves.toEqual({ opened: false });
    await go(nav, nav.to('/a'));
    expect(names(nav)).toEqual(['/', '/a', '/a']);
    nav.back();
    // The plain back before this closed the upper "/a"; this one closes the page of the first
    // opening, so 'done' reaches `first`.
    nav.back('done');
    await expect(first).resolves.toEqual({ opened: true, result: 'done' });
  });

  it('gives back presses to overlays, then to the top page, then pops', async () => {
    const nav = new AppNavigator({ table });
    await go(nav, nav.offAll('/'));
    await go(nav, nav.to('/a'));
    // An overlay that answers true ends the back press, so "/a" stays on the stack for the next
    // checks.
    expect(nav.handleBack(() => true)).toBe(true);
    // Once the returned function has removed this interceptor, the same press falls through to a
    // normal pop, and on the last page to false.
    const remove = nav.addBackInterceptor(() => true);
    expect(nav.handleBack()).toBe(true);
    expect(nav.currentName).toBe('/a');
    remove();
    expect(nav.handleBack()).toBe(true);
    expect(nav.currentName).toBe('/');
    expect(nav.handleBack()).toBe(false);
  });
});

describe('transitions', () => {
  // Without a transition the page slides for 300 ms, or enters as a fullscreenDialog when that
  // flag is set. A transition given by name wins over the flag, and its own duration of 600
  // replaces the default.
  it.each([
    [{ transition: 'none' }, 'none', 0],
    [{ transition: undefined }, 'slide', 300],
    [{ transition: 'zoom', transitionDuration: 600, fullscreenDialog: true }, 'zoom', 600],
    [{ transition: undefined, fullscreenDialog: true }, 'fullscreenDialog', 300],
  ] as const)('%o enters with %s for %i ms', async (fields, kind, durationMs) => {
    const nav = new AppNavigator({ table: tableOf([entry('/x', fields)]) });
    await go(nav, nav.offAll('/x'));
    expect(nav.top?.transition).toEqual({ kind, durationMs });
  });

  it('keeps a popped page on screen until its exit transition ends', async () => {
    vi.useFakeTimers();
    const nav = new AppNavigator({ table: tableOf([entry('/'), entry('/a', { transition: 'slide' })]) });
    await go(nav, nav.offAll('/'));
    await go(nav, nav.to('/a'));
    expect(nav.top?.entering).toBe(true);
    // A timer started at placement clears `entering` after the slide's 300 ms.
    vi.advanceTimersByTime(300);
    expect(nav.top?.entering).toBe(false);
    nav.back();
    // The page has already left the stack here and is held only in `departing`. A second timer of
    // 300 ms removes it, and its controller scope is released at the same moment.
    expect(nav.departing.map((p) => p.name)).toEqual(['/a']);
    vi.advanceTimersByTime(300);
    expect(nav.departing).toEqual([]);
  });
});

describe('main-board return hook', () => {
  it('runs on every pop, and its steps only when the main board comes back', async () => {
    // The spy wraps the real hook, so calls can be counted while the table's own logic still
    // decides whether the steps run.
    const onPop = vi.fn(RouteTable.onPop);
    const step = vi.fn();
    const removeStep = RouteTable.addMainBoardReturnStep(step);
    const nav = new AppNavigator({ table: tableOf(['/mainBoard', '/a', '/b'].map((n) => entry(n)), onPop) });
    await go(nav, nav.offAll('/mainBoard'));
    for (const [name, arg] of [['/a', 'SHOW_ACCOUNT_DETAIL_FROM_MPIN_VALIDATION'], ['/b', undefined]]) {
      await go(nav, nav.to(name!, arg));
    }
    // This pop uncovers "/a", so the hook is called but the step is not. The next one uncovers
    // "/mainBoard", and the step receives the popped page first and the uncovered page second.
    nav.back();
    expect(step).not.toHaveBeenCalled();
    nav.back();
    expect(onPop).toHaveBeenCalledTimes(2);
    expect(step).toHaveBeenCalledOnce();
    expect(step).toHaveBeenCalledWith(
      expect.objectContaining({ name: '/a', arg: 'SHOW_ACCOUNT_DETAIL_FROM_MPIN_VALIDATION' }),
      expect.objectContaining({ name: '/mainBoard' })
    );
    // Steps are registered on the shared RouteTable, not on this navigator, so this one has to be
    // taken off again.
    removeStep();
  });
});

describe('pages outside the route table', () => {
  it('pushes them above named routes, which `until` still finds, and replaces the stack with one', async () => {
    const nav = new AppNavigator({ table: tableOf([entry('/'), entry('/setMobilePIN')]) });
    await go(nav, nav.offAll('/'));
    await go(nav, nav.to('/setMobilePIN'));
    // Without a name the page appears on the stack as 'page'. Its double-tap key is then the
    // component, while the next push is keyed by 'confirm', so both are placed although they share
    // the same component.
    const result = nav.push<string>({ page: Page, arg: 'first', transition: 'none' });
    await go(nav, nav.push({ page: Page, name: 'confirm', transition: 'none' }));
    expect(names(nav)).toEqual(['/', '/setMobilePIN', 'page', 'confirm']);
    expect(nav.stack[2].arg).toBe('first');
    nav.until('/setMobilePIN');
    expect(names(nav)).toEqual(['/', '/setMobilePIN']);
    // until closes pages without a result, so the opener of a page removed this way receives
    // undefined.
    await expect(result).resolves.toBeUndefined();
    await go(nav, nav.offAllToPage({ page: Page, name: 'result', transition: 'none' }));
    expect(names(nav)).toEqual(['result']);
  });

  it('places one page for two quick pushes of the same page, and again once it is placed', async () => {
    const nav = new AppNavigator({ table: tableOf([entry('/')]) });
    await go(nav, nav.offAll('/'));
    const Other = () => null;
    void nav.push({ page: Page, transition: 'none' });
    const second = nav.push({ page: Page, transition: 'none' });
    void nav.push({ page: Other, name: 'MpinVerifyPage', transition: 'none' });
    // A different component under a name already on its way counts as the same page and is
    // dropped, since a given name takes precedence over the component as key.
    void nav.push({ page: () => null, name: 'MpinVerifyPage', transition: 'none' });
    await nav.idle();
    expect(names(nav)).toEqual(['/', 'page', 'MpinVerifyPage']);
    await expect(second).resolves.toBeUndefined();
    await go(nav, nav.push({ page: Page, transition: 'none' }));
    expect(names(nav)).toEqual(['/', 'page', 'MpinVerifyPage', 'page']);
  });

  it('puts one in place of the top page, whose opener then hears that it has gone', async () => {
    const nav = new AppNavigator({ table: tableOf([entry('/'), entry('/send')]) });
    await go(nav, nav.offAll('/'));
    await go(nav, nav.to('/send'));
    // Kept unawaited: this promise settles only when the page goes, which here happens through the
    // replacement below.
    const pin = nav.push({ page: Page, name: 'MpinVerifyPage', transition: 'none' });
    await nav.idle();
    await go(nav, nav.offToPage({ page: Page, name: 'EReceiptPage', transition: 'none' }));
    expect(names(nav)).toEqual(['/', '/send', 'EReceiptPage']);
    await expect(pin).resolves.toBeUndefined();
  });
});

describe('prepare', () => {
  it("loads a route's registrations and page ahead, and builds, guards and places nothing", async () => {
    const guard = vi.fn(() => undefined);
    const factory = vi.fn(() => ({}));
    const loaded: string[] = [];
    const nav = new AppNavigator({
      table: tableOf([
        entry('/login', {
          guards: [{ redirect: guard }],
          registrations: [
            async (register) => {
              // Noted when the registration's module step runs, so the order of `loaded` shows
              // controllers being loaded before the page.
              loaded.push('controller');
              register(class LoginController {}, factory);
            },
          ],
          page: async () => {
            loaded.push('page');
            return Page;
          },
        }),
        entry('/broken', { registrations: [async () => Promise.reject(new Error('offline'))], page: async () => (loaded.push('broken page'), Page) }),
      ]),
    });
    await nav.prepare('/login');
    // Preparing an unknown name ends quietly: unlike an opening, it neither records the name nor
    // shows a notice.
    await nav.prepare('/nowhere');
    // The rejected registration stops neither the page load nor the call itself; a failed load
    // shows only when the route is opened.
    await nav.prepare('/broken');
    expect(loaded).toEqual(['controller', 'page', 'broken page']);
    expect(guard).not.toHaveBeenCalled();
    // prepare passes a register function that does nothing, so the factory is never stored in a
    // scope, let alone called.
    expect(factory).not.toHaveBeenCalled();
    expect(nav.stack).toEqual([]);
  });
});
