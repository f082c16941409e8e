/*
 * Checks how long controllers live when routes register them, driving a navigator without
 * rendering any page. The tests open routes from a small table, look controllers up in the top
 * page's scope, and advance a fake clock to let a popped page finish leaving. A new navigator is
 * made before each test, while the locator and its log hook are shared module state that has to be
 * reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DisposingController } from '../core/disposing-controller';
import { deleteEntry, find, isRegistered, lazyPut, put, resetLocator, runInScope, setScopeHooks } from '../core/locator';
import { AppNavigator } from './app-navigator';
import { controller, type RouteEntry } from './route-entry';

/**
 * Counts one tick per second, so a count that stands still after closing shows that the timer was
 * stopped as well.
 */
class TickingController extends DisposingController {
  ticks = 0;
  constructor() {
    super();
    this.startRepeatingTimer(1000, () => this.ticks++);
  }
}
class BoardController extends DisposingController {}
class FormController extends DisposingController {
  typed = '';
}
/**
 * Has a `close` of its own, as a spy, so a call made by mistake when a route goes away would be
 * recorded.
 */
class SessionService {
  close = vi.fn();
}

const Page = () => null;
/**
 * The default slide lasts 300 ms, which is why the tests advance the clock by that much after
 * going back.
 */
const route = (name: string, registrations: RouteEntry['registrations'], transition: RouteEntry['transition'] = 'slide'): RouteEntry => ({
  name,
  page: async () => Page,
  registrations,
  transition,
});
const own = <T,>(Type: new () => T) => controller(async () => Type);

/**
 * Two routes register `FormController`, which the sharing test needs, and "/a" registers nothing,
 * so look-ups from it must reach other scopes.
 */
const table: RouteEntry[] = [
  route('/', [], 'none'),
  route('/otp', [own(TickingController)]),
  route('/mainBoard', [own(BoardController)]),
  route('/updateUserProfile', [own(FormController)]),
  route('/remittance', [own(FormController)]),
  route('/a', []),
];

let nav: AppNavigator;

/** Navigates and waits for the page, then runs the look-up as the page would. */
async function open<T>(navigation: Promise<unknown>, Type?: new () => T): Promise<T | undefined> {
  // The tests wait through `idle()` instead of this promise; the empty handler keeps a rejection
  // from surfacing as unhandled.
  navigation.catch(() => undefined);
  await nav.idle();
  // Registration stores a factory only, so this look-up is what builds the controller. It has to
  // run in the top page's scope to find what that route registered.
  return Type ? runInScope(nav.top!.id, () => find(Type)) : undefined;
}

beforeEach(() => {
  vi.useFakeTimers();
  nav = new AppNavigator({ table: { match: (name) => table.find((e) => e.name === name) } });
});

afterEach(() => {
  // Pages go first, while the locator still holds their entries; clearing it earlier would leave
  // their removal nothing to work on.
  nav.removeAll();
  resetLocator();
  setScopeHooks({ log: undefined });
  vi.useRealTimers();
});

describe('route-owned controllers', () => {
  it('closes the controller and stops its timers once its page is gone', async () => {
    await open(nav.offAll('/'));
    const otp = (await open(nav.to('/otp'), TickingController))!;
    vi.advanceTimersByTime(2000);
    expect(otp.ticks).toBe(2);
    nav.back();
    // Going back does not close at once: the page is still sliding out. Closing falls at 2300 ms,
    // before the third tick at 3000 ms, so the count stays 2 through the further 5000 ms.
    expect(otp.isClosed).toBe(false);
    vi.advanceTimersByTime(300);
    expect(otp.isClosed).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(otp.ticks).toBe(2);
    expect(isRegistered(TickingController)).toBe(false);
  });

  it('builds a fresh controller when the route is opened again', async () => {
    await open(nav.offAll('/'));
    const first = await open(nav.to('/otp'), TickingController);
    nav.back();
    vi.advanceTimersByTime(300);
    const second = await open(nav.to('/otp'), TickingController);
    expect(second).not.toBe(first);
    expect(second!.ticks).toBe(0);
  });

  it('re-entered while the old page is still leaving: only the old controller closes', async () => {
    await open(nav.offAll('/'));
    const old = (await open(nav.to('/otp'), TickingController))!;
    nav.back();
    // No time has passed since `back()`, so two visits of "/otp" overlap here. When the old one
    // ends, its clean-up must not remove the new instance registered under the same type, which
    // the last look-up confirms.
    const fresh = (await open(nav.to('/otp'), TickingController))!;
    expect(fresh).not.toBe(old);
    vi.advanceTimersByTime(300);
    expect(old.isClosed).toBe(true);
    expect(fresh.isClosed).toBe(false);
    expect(runInScope(nav.top!.id, () => find(TickingController))).toBe(fresh);
  });

  it('never closes app-wide services, even when first looked up under a route', async () => {
    lazyPut(SessionService, () => new SessionService());
    // This instance is put outside any route, so leaving routes must not close it.
    const put1 = put(TickingController, new TickingController());
    await open(nav.offAll('/'));
    const session = await open(nav.to('/a'), SessionService);
    await open(nav.offAll('/mainBoard'));
    vi.advanceTimersByTime(1000);
    expect(find(SessionService)).toBe(session);
    expect(session!.close).not.toHaveBeenCalled();
    expect(put1.isClosed).toBe(false);
  });

  it('keeps what "/mainBoard" built while it stays at the bottom of the stack', async () => {
    const board = (await open(nav.offAll('/mainBoard'), BoardController))!;
    await open(nav.to('/a'));
    expect(runInScope(nav.top!.id, () => find(BoardController))).toBe(board);
    await open(nav.to('/otp'));
    // Pops "/otp" and "/a" but leaves the board's page, so its controller has to survive the 300
    // ms.
    nav.until('/mainBoard');
    vi.advanceTimersByTime(300);
    expect(board.isClosed).toBe(false);
    await open(nav.offAll('/'));
    // Holds without moving the clock, because "/" opens with the "none" transition of 0 ms.
    expect(board.isClosed).toBe(true);
  });

  it('reuses a live instance that another route on the stack built', async () => {
    await open(nav.offAll('/'));
    const form = (await open(nav.to('/updateUserProfile'), FormController))!;
    form.typed = 'Ali';
    // "/remittance" has its own factory for this type, but the live instance wins. Closing follows
    // the route that built it: the first `back()` leaves the form open, the second closes it.
    const again = await open(nav.to('/remittance'), FormController);
    expect(again).toBe(form);
    nav.back();
    vi.advanceTimersByTime(300);
    expect(form.isClosed).toBe(false);
    nav.back();
    vi.advanceTimersByTime(300);
    expect(form.isClosed).toBe(true);
  });

  it('only logs when a type is deleted twice', () => {
    const log = vi.fn();
    setScopeHooks({ log });
    put(BoardController, new BoardController());
    deleteEntry(BoardController);
    // The first deletion removed the entry, so this one finds nothing and must report that through
    // the log hook instead of throwing.
    expect(() => deleteEntry(BoardController)).not.toThrow();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('BoardController'));
  });
});
