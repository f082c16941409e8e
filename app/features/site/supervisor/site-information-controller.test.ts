/*
 * Runs the site list and supervisor home controllers against a sandbox server, with requests
 * really sent and only the error display mocked. One server serves all the tests and keeps its
 * state between them, so the site codes and the failure switch are put back before each test. A
 * test signs in where it needs the server, opens the route with its online flag, builds the
 * controller in the scope of the top page and starts it. Results are then read from the
 * controller, the navigation stack and the key-value store.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type Sandbox } from '../../../../sandbox/server.ts';
import { sessions } from '../../../../sandbox/envelope.ts';
import { supervisorSites } from '../../../../sandbox/data/sites.ts';
import { isRegistered, put, runInScope } from '../../../core/locator';
import { connectivity, fixedConnectivity } from '../../../platform/connectivity';
import { memoryPreferences } from '../../../platform/preferences';
import { createNavigator, resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import type { AppError } from '../../../services/app-error';
import { UserCredentials } from '../../../services/current-user-controller';
import { KeyValueStore } from '../../../services/key-value-store';
import { closeAllOverlays, overlayCount } from '../../../ui/overlay-host';
import { resetSignedInServices, setUpSignedInServices, type SignedInServices } from '../../../../test/fixtures/signed-in-services';
import { SiteMenuController } from '../attendance/site-menu-controller';
import { SiteRecord, SiteStore } from '../attendance/site-record';
import { filterByTitle, SiteInformationController, sortNewestFirst } from './site-information-controller';
import { SupervisorHomeController } from './supervisor-home-controller';
import { loadSandboxConfig } from '../../../../test/fixtures/sandbox-config';

let sandbox: Sandbox;
let services: SignedInServices;
let nav: AppNavigator;
let shownErrors: AppError[];
let siteMenu: SiteMenuController;

beforeAll(async () => {
  sandbox = await startSandbox({ testMode: true, log: () => {} });
  // Needs the address of the running sandbox, so it has to follow the start.
  await loadSandboxConfig(sandbox.url);
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  services = await setUpSignedInServices();
  connectivity.use(fixedConnectivity(['wifi']));
  // Any route name matches and gives a page that renders nothing. The tests can follow names and
  // arguments on the stack, but have to build the controllers themselves.
  nav = createNavigator({ table: { match: (name) => ({ name, page: async () => () => null }) } });
  shownErrors = [];
  // Collects errors instead of showing them. The mock resolves at once, so onSitesError, which
  // awaits showError, ends without a dialog having to be closed.
  vi.spyOn(ApiClient, 'showError').mockImplementation(async (error) => void shownErrors.push(error));
  // Has to be registered before a SiteInformationController is built, because that constructor
  // looks it up.
  siteMenu = put(SiteMenuController, new SiteMenuController());
  // Codes added by an earlier test would still be in the sandbox, such as QR-JB3307 for
  // new.supervisor, so the map is emptied and filled again.
  supervisorSites(sandbox.state).clear();
  supervisorSites(sandbox.state).set('site.supervisor', ['QR-JB3307', 'QR-PG5512', 'QR-KL2041']);
  supervisorSites(sandbox.state).set('new.supervisor', []);
  await setFailing(false);
});

afterEach(() => {
  vi.restoreAllMocks();
  closeAllOverlays();
  resetNavigator();
  connectivity.reset();
  resetSignedInServices();
});

/**
 * Issues the session directly in the sandbox's state and gives the same token to the client, so no
 * login request is needed.
 */
function signIn(username: string) {
  const session = sessions(sandbox.state).issue(username);
  services.session.startSession(session.token, new Date(session.expiresAt));
  services.user.setCredentials(new UserCredentials(username, 'secret'));
}

async function setFailing(fail: boolean) {
  const form = new FormData();
  form.set('failList', String(fail));
  await fetch(`${sandbox.url}/sandbox/nonpay/__test/site/supervisor`, { method: 'POST', body: form });
}

/** The list page opened with its flag, its controller built in its route and started. */
async function openList(online: boolean | undefined): Promise<SiteInformationController> {
  void nav.to('/mainBoard');
  void nav.to('/siteAttendance', online);
  void nav.to('/siteInformation', online);
  await nav.idle();
  // The constructor reads the route argument, so it runs only after idle, when the list page is on
  // top, and inside that page's scope.
  const controller = runInScope(nav.top!.id, () => new SiteInformationController());
  // Online with no sites, this stays pending until the registration dialog closes, so such tests
  // must not await openList straight away.
  await runInScope(nav.top!.id, () => controller.onStart());
  return controller;
}

const site = (code: string, title?: string, created?: string) => SiteRecord.fromMap({ qr_unique_code: code, project_title: title, created_at: created });

describe('the site list', () => {
  it('sorts newest first, sites without a creation time last', () => {
    const sorted = sortNewestFirst([site('A', 'a'), site('B', 'b', '2024-05-01 08:00:00'), site('C', 'c', '2024-05-02 08:00:00')]);
    expect(sorted.map((s) => s.qr_unique_code)).toEqual(['C', 'B', 'A']);
  });

  it.each([
    ['tower', ['Tower A', 'Office TOWER']],
    ['TOWER a', ['Tower A']],
    ['', ['Tower A', 'Office TOWER', undefined, 'Jambatan']],
    ['jalan', []],
  ])('searching %j finds %j', (text, titles) => {
    // Site 3 has no title: it matches no search text, yet the empty text returns it with the
    // others.
    const all = [site('1', 'Tower A'), site('2', 'Office TOWER'), site('3'), site('4', 'Jambatan')];
    expect(filterByTitle(all, text).map((s) => s.project_title)).toEqual(titles);
  });

  it('loads the supervisor\'s sites online, newest first, and keeps them for offline use', async () => {
    signIn('site.supervisor');
    const controller = await openList(true);
    expect(controller.loadState).toBe('success');
    expect(controller.shownSites.map((s) => s.qr_unique_code)).toEqual(['QR-KL2041', 'QR-JB3307', 'QR-PG5512']);
    // Filtering narrows shownSites alone. Two of the three titles hold "tower", and allSites keeps
    // all three.
    controller.filterSites('tower');
    expect(controller.shownSites.map((s) => s.qr_unique_code)).toEqual(['QR-KL2041', 'QR-PG5512']);
    // The load starts this write without awaiting it, hence the polling. Three entries are
    // expected, not the two left by the filter, because the full list is stored.
    await vi.waitFor(() => expect(services.store.read('saveSiteList')).toHaveLength(3));
    expect(isRegistered(SupervisorHomeController)).toBe(true);
    // A list written by one store is read back by the next run's store.
    KeyValueStore.resetForTests();
    // After the reset a new store opens on a copy of the written preferences, so the list has to
    // survive its stored form and keep its order.
    const again = await KeyValueStore.open(memoryPreferences(Object.fromEntries(services.prefs.data)));
    expect(SiteStore.readSiteList(again)?.map((s) => s.qr_unique_code)).toEqual(['QR-KL2041', 'QR-JB3307', 'QR-PG5512']);
  });

  it('opens the registration dialog for a supervisor without sites, then keeps the empty list', async () => {
    signIn('new.supervisor');
    // Not awaited here: the load waits for the dialog, which the test itself closes further down.
    const opening = openList(true);
    await vi.waitFor(() => expect(siteMenu.codeDialogMode).toMatchObject({ registration: true, siteCount: 0 }));
    await vi.waitFor(() => expect(overlayCount('dialog')).toBe(1));
    // The list is saved only after the dialog has closed, so the key must still be absent.
    expect(services.store.has('saveSiteList')).toBe(false);
    closeAllOverlays();
    await opening;
    // An empty list is stored too. Offline, it counts as loaded with no rows, while a missing list
    // leaves the page in the loading state.
    await vi.waitFor(() => expect(services.store.read('saveSiteList')).toEqual([]));
  });

  it('registers a typed code in upper case and reloads the list', async () => {
    signIn('new.supervisor');
    const opening = openList(true);
    await vi.waitFor(() => expect(overlayCount('dialog')).toBe(1));
    closeAllOverlays();
    const controller = await opening;
    // Gives addSite some search text to clear, which the next check looks for.
    controller.searchField.setText('x');
    await controller.addSite('qr-jb3307');
    expect([siteMenu.codeValid, controller.searchField.text]).toEqual([true, '']);
    // A successful add starts the reload without awaiting it, so the new row may arrive after
    // addSite has resolved.
    await vi.waitFor(() => expect(controller.allSites.map((s) => s.qr_unique_code)).toEqual(['QR-JB3307']));
    // A code the sandbox refuses has to turn codeValid back from true to false.
    await controller.addSite('qr-nope00');
    expect(siteMenu.codeValid).toBe(false);
  });

  // Makes the sandbox spoil a reply of the sites request in the given way; the code is sent only
  // for a case that has one.
  const fault = (kind: string, code?: number) =>
    fetch(`${sandbox.url}/sandbox/main/__test/fault`, { method: 'POST', body: new URLSearchParams({ path: '/supervisor/sites', kind, ...(code ? { code: String(code) } : {}) }) });

  it.each([
    ['HTTP 500', 'http500', undefined],
    ['a reply that is not JSON', 'notJson', undefined],
    ['a reply that is not a map', 'list', undefined],
    ['the refusal 2111', 'refused', 2111],
  ])('keeps the supervisor on the page after %s: the error once, then the stored list or an empty one that a pull loads', async (_case, kind, code) => {
    signIn('site.supervisor');
    // The first pass has a stored list to fall back on, the second has none. Each builds a new
    // controller, so allSites starts empty and onSitesError turns to the store.
    for (const stored of [[{ qr_unique_code: 'QR-KL2041' }], undefined]) {
      shownErrors.length = 0;
      // The store is set before the list opens, since the error handler reads it. The remove
      // matters in the second pass, because the pull in the first one has saved three sites.
      if (stored) await services.store.write('saveSiteList', stored);
      else await services.store.remove('saveSiteList');
      await fault(kind, code);
      const controller = await openList(true);
      await nav.idle();
      expect(shownErrors).toHaveLength(1);
      // Success here means that loading is over, not that the request worked: the handler sets it
      // after an error as well.
      expect([controller.loadState, nav.currentName, nav.stack.some((page) => page.name === '/login')]).toEqual(['success', '/siteInformation', false]);
      expect(controller.shownSites.map((s) => s.qr_unique_code)).toEqual(stored ? ['QR-KL2041'] : []);
      // The pull asks again, with the search text.
      await controller.loadSites();
      // The fault is spent by now, so the same controller gets all three sites, and the count of
      // errors stays at one.
      expect([controller.allSites.length, controller.shownSites.length]).toEqual([3, 3]);
      expect(shownErrors).toHaveLength(1);
    }
  });

  it.each([
    ['an empty stored list', [], 'success', 0],
    ['a stored list', [{ qr_unique_code: 'QR-KL2041', project_title: 'Tower A' }], 'success', 1],
    ['nothing stored', undefined, 'loading', 0],
  ])('offline, shows %s without asking the server', async (_case, stored, state, rows) => {
    if (stored) await services.store.write('saveSiteList', stored);
    // No flag counts as offline for the list. With nothing stored, loadSites returns early and the
    // state stays at loading with 0 rows.
    const controller = await openList(undefined);
    expect([controller.online, controller.loadState, controller.shownSites.length]).toEqual([false, state, rows]);
  });

  it('stores the tapped site, then opens the home above the main board online and only closes offline', async () => {
    signIn('site.supervisor');
    const online = await openList(true);
    // Newest first the rows are QR-KL2041, QR-JB3307, QR-PG5512, so index 1 is QR-JB3307.
    await online.selectSite(online.shownSites[1]);
    await nav.idle();
    // The list and the earlier home are both gone: pages are removed down to the main board, then
    // one home is opened with the flag.
    expect(nav.stack.map((p) => [p.name, p.arg])).toEqual([['/mainBoard', undefined], ['/siteAttendance', true]]);
    expect(SiteStore.readSavedSite()?.qr_unique_code).toBe('QR-JB3307');

    const offline = await openList(false);
    // The offline rows come from the list that the online load stored, so index 0 is QR-KL2041.
    await offline.selectSite(offline.shownSites[0]);
    await nav.idle();
    // Going back uncovers the home page that openList had placed under the list.
    expect(nav.currentName).toBe('/siteAttendance');
    expect(SiteStore.readSavedSite()?.qr_unique_code).toBe('QR-KL2041');
  });
});

describe('the supervisor home', () => {
  async function openHome(online: boolean | undefined): Promise<SupervisorHomeController> {
    void nav.to('/mainBoard');
    void nav.to('/siteAttendance', online);
    await nav.idle();
    const controller = runInScope(nav.top!.id, () => new SupervisorHomeController());
    controller.onStart();
    // Lets any navigation begun by onStart settle before the stack is read.
    await nav.idle();
    return controller;
  }

  // Only an explicit false shows the offline icons. A missing flag shows none, yet reaches the
  // site list as false.
  it.each([
    [true, false],
    [false, true],
    [undefined, false],
  ])('with the flag %s, without a stored site, gives way to the site list with the same flag (offline icons: %s)', async (online, offline) => {
    const home = await openHome(online);
    expect(home.offline).toBe(offline);
    expect(nav.stack.map((p) => [p.name, p.arg])).toEqual([['/mainBoard', undefined], ['/siteInformation', online ?? false]]);
  });

  it('stays with a stored site and reads it at every build', async () => {
    await services.store.write('saveSite', site('QR-KL2041', 'Tower A').toMap());
    const home = await openHome(true);
    expect([nav.currentName, home.site?.project_title]).toEqual(['/siteAttendance', 'Tower A']);
    // The store changes after the home was built, so refresh has to read it again. The second site
    // has no title, and the old "Tower A" must not linger.
    await SiteStore.saveSelectedSite(site('QR-JB3307'));
    home.refresh();
    expect([home.site?.qr_unique_code, home.site?.project_title]).toEqual(['QR-JB3307', undefined]);
  });
});
