/*
 * Runs the supervisor controllers against a sandbox server started once for the file, while the
 * services, navigator and session are set up again before each test. A page test opens routes,
 * builds a controller in the scope of the page on top, drives it, and then checks the navigator's
 * stack, the controller's state or the sandbox's own records. Errors reach a spy on
 * ApiClient.showError, which gathers them in shownErrors. The phone, filter and error message
 * cases call their functions directly and open no page.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type Sandbox } from '../../../../sandbox/server.ts';
import { sessions } from '../../../../sandbox/envelope.ts';
import { supervisorSites } from '../../../../sandbox/data/sites.ts';
import { declarations } from '../../../../sandbox/routes/085-site-supervisor.ts';
import { put, runInScope } from '../../../core/locator';
import { connectivity, fixedConnectivity } from '../../../platform/connectivity';
import { createNavigator, resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { UserCredentials } from '../../../services/current-user-controller';
import { PrefixedNumberFormatter } from '../../../ui/forms/input-formatters';
import { closeAllOverlays } from '../../../ui/overlay-host';
import { resetSignedInServices, setUpSignedInServices, type SignedInServices } from '../../../../test/fixtures/signed-in-services';
import { SiteMenuController } from '../attendance/site-menu-controller';
import { activeSites, RegisterSiteController, showErrorWithServerMessage } from './register-site-controller';
import { SiteInformationController } from './site-information-controller';
import { OFFICE_PHONE_MAX_DIGITS, OFFICE_PHONE_PREFIX, SupervisorDeclarationController, validateOfficePhone } from './supervisor-declaration-controller';
import { loadSandboxConfig } from '../../../../test/fixtures/sandbox-config';

let sandbox: Sandbox;
let services: SignedInServices;
let nav: AppNavigator;
let shownErrors: AppError[];

beforeAll(async () => {
  sandbox = await startSandbox({ testMode: true, log: () => {} });
  // The server must be up first, because the config is loaded from the address it was given.
  await loadSandboxConfig(sandbox.url);
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  services = await setUpSignedInServices();
  connectivity.use(fixedConnectivity(['wifi']));
  // The table matches every name with a page that renders nothing, so a test can follow the route
  // stack without loading real pages.
  nav = createNavigator({ table: { match: (name) => ({ name, page: async () => () => null }) } });
  shownErrors = [];
  // The spy pushes into whichever array shownErrors holds at that moment, so the fresh array set
  // above starts each test without earlier errors.
  vi.spyOn(ApiClient, 'showError').mockImplementation(async (error) => void shownErrors.push(error));
  // The sandbox issues the token and the client session then starts with the same one, so both
  // sides agree on who is signed in.
  const session = sessions(sandbox.state).issue('demo.worker');
  services.session.startSession(session.token, new Date(session.expiresAt));
  services.user.setCredentials(new UserCredentials('demo.worker', 'secret'));
  // The sandbox outlives a single test, so the worker's sites and all declarations are removed
  // here. Tests that need a known site list set one themselves.
  supervisorSites(sandbox.state).delete('demo.worker');
  declarations(sandbox.state).clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  closeAllOverlays();
  resetNavigator();
  connectivity.reset();
  resetSignedInServices();
});

/**
 * Waits for the navigator to be idle rather than for the promise of nav.to, so nav.top is the
 * opened page when a test builds its controller.
 */
async function open(name: string, arg?: unknown) {
  void nav.to(name, arg);
  await nav.idle();
}

/** Types `typed` into the office phone field one character at a time, or pastes it at once. */
function typePhone(typed: string, paste = false): string {
  const formatter = new PrefixedNumberFormatter(OFFICE_PHONE_PREFIX, OFFICE_PHONE_MAX_DIGITS);
  // Formats one edit with the caret at the end of both the old and the new text, as when typing at
  // the end of the field.
  const edit = (old: string, text: string) => formatter.format({ text: old, selectionStart: old.length, selectionEnd: old.length }, { text, selectionStart: text.length, selectionEnd: text.length }).text;
  if (paste) return edit('', typed);
  // Each character is added to the text already formatted, not to the raw input, so the formatter
  // sees its own prefix from the second key on.
  return [...typed].reduce((text, char) => edit(text, text + char), '');
}

describe('the supervisor declaration', () => {
  // The expected text is "+6" followed by the typed digits, so "0312345678" gives "+60312345678".
  // Ten and eleven digits are accepted and nine are refused; of thirteen typed digits the first
  // eleven stay. The table is built while the tests are collected, before beforeAll runs, so
  // typePhone must not use the sandbox or the services.
  it.each([
    ['ten digits from 0', typePhone('0312345678'), '+60312345678', true],
    ['0 and ten more digits', typePhone('03123456789'), '+603123456789', true],
    ['0 and eight more digits', typePhone('012345678'), '+6012345678', false],
    ['a pasted number with a hyphen', typePhone('03-12345678', true), '+60312345678', true],
    ['more digits than the field takes', typePhone('0312345678999'), '+603123456789', true],
  ])('%s gives %j', (_case, text, expected, accepted) => {
    expect(text).toBe(expected);
    expect(validateOfficePhone(text) === undefined).toBe(accepted);
  });

  it('empties the field when a deletion reaches into the prefix, which then is required', () => {
    const formatter = new PrefixedNumberFormatter(OFFICE_PHONE_PREFIX, OFFICE_PHONE_MAX_DIGITS);
    expect(formatter.format({ text: '+60', selectionStart: 3, selectionEnd: 3 }, { text: '+6', selectionStart: 2, selectionEnd: 2 }).text).toBe('+6');
    // Removing the 0 leaves "+6" standing, but one deletion more cuts into the prefix, and the
    // formatter then returns an empty field instead of a lone "+".
    expect(formatter.format({ text: '+6', selectionStart: 2, selectionEnd: 2 }, { text: '+', selectionStart: 1, selectionEnd: 1 }).text).toBe('');
    expect(validateOfficePhone('')).toBeDefined();
  });

  // Submitting and finishing are two steps. After submit the declaration is stored and the result
  // page has replaced the form, yet saveIsSV is still false; finish sets it and puts the
  // supervisor's home in place of the result page.
  it('sends the three fields, shows the result page and only its "ctaDone" makes the user a supervisor', async () => {
    await open('/mainBoard');
    await open('/verifySupervisor', true);
    // The controller is built inside the scope of the page just opened, so the route has to be on
    // the stack before this line.
    const controller = runInScope(nav.top!.id, () => new SupervisorDeclarationController());
    controller.companyField.setText('Binaan Jaya Sdn Bhd');
    controller.positionField.setText('Site Manager');
    controller.phoneField.setText('+60312345678');
    await controller.submit();
    await nav.idle();
    expect(declarations(sandbox.state).get('demo.worker')).toEqual({ SS_COMPANY_NAME: 'Binaan Jaya Sdn Bhd', SS_POSITION: 'Site Manager', SS_PHONE: '+60312345678' });
    expect(nav.stack.map((p) => p.name)).toEqual(['/mainBoard', 'ResultPage']);
    expect(services.store.read('saveIsSV')).toBe(false);
    await controller.finish();
    await nav.idle();
    expect(services.store.read('saveIsSV')).toBe(true);
    expect(nav.stack.map((p) => [p.name, p.arg])).toEqual([['/mainBoard', undefined], ['/siteAttendance', true]]);
    // The worker's entry was deleted before the test, so this site was assigned in the course of
    // the declaration flow.
    expect(supervisorSites(sandbox.state).get('demo.worker')).toEqual(['QR-KL2041']);
  });
});

describe('registering a site by title', () => {
  it('keeps only the entries active as true or "true"', () => {
    // B passes with the text "true" and C with the boolean; A is false and D has no active key, so
    // both are dropped.
    const sites = activeSites([
      { qr_unique_code: 'A', active: false },
      { qr_unique_code: 'B', active: 'true' },
      { qr_unique_code: 'C', active: true },
      { qr_unique_code: 'D' },
    ]);
    expect(sites.map((s) => s.qr_unique_code)).toEqual(['B', 'C']);
  });

  it('sends nothing for an empty search, lists the active matches and clears the field', async () => {
    await open('/registerSite');
    const controller = runInScope(nav.top!.id, () => new RegisterSiteController());
    await controller.search();
    expect(controller.result).toEqual([]);
    controller.searchField.setText('kuala lumpur');
    await controller.search();
    // The closed site in Kedah never matches; both Kuala Lumpur sites are active.
    expect(controller.result?.map((s) => s.qr_unique_code)).toEqual(['QR-KL2041', 'QR-PG5512']);
    // The field is emptied after a search while the result stays, so the next search needs its
    // text set again.
    expect(controller.searchField.text).toBe('');
    controller.searchField.setText('kedah');
    await controller.search();
    expect(controller.result).toEqual([]);
  });

  it('adds the tapped site, reloads the site list behind and closes', async () => {
    put(SiteMenuController, new SiteMenuController());
    // Starting from an empty list means that the one site expected below can only come from
    // addSite.
    supervisorSites(sandbox.state).set('demo.worker', []);
    await open('/mainBoard');
    await open('/siteInformation', true);
    const list = runInScope(nav.top!.id, () => new SiteInformationController());
    // The register controller is given no reference to the list, so the list is put in the locator
    // under its class before a site is added.
    put(SiteInformationController, list);
    await open('/registerSite');
    const controller = runInScope(nav.top!.id, () => new RegisterSiteController());
    await controller.addSite('QR-JB3307');
    // The check polls, because the list behind may still be reloading when addSite has resolved.
    await vi.waitFor(() => expect(list.allSites.map((s) => s.qr_unique_code)).toEqual(['QR-JB3307']));
    expect(nav.currentName).toBe('/siteInformation');
  });

  it('shows a refused site once and stays on the search', async () => {
    supervisorSites(sandbox.state).set('demo.worker', []);
    await open('/registerSite');
    const controller = runInScope(nav.top!.id, () => new RegisterSiteController());
    controller.searchField.setText('nope');
    await controller.addSite('QR-NOPE00');
    // Comparing the whole array checks the code and also that the error was shown exactly once.
    expect(shownErrors.map((error) => error.code)).toEqual([2111]);
    expect([nav.currentName, controller.searchField.text]).toEqual(['/registerSite', '']);
    expect(supervisorSites(sandbox.state).get('demo.worker')).toEqual([]);
  });

  // Only code 2111 with a message that is not empty shows the server's own words and clears the
  // generic flag. An empty message or another code, such as 9000, keeps the default text, even
  // though the 9000 reply has a message too.
  it.each([
    [2111, { msg: 'Kod QR tidak sah' }, 'Kod QR tidak sah', false],
    [2111, { msg: '' }, 'alertDialogSomethingWentWrong', true],
    [9000, { msg: 'ignored' }, 'alertDialogSomethingWentWrong', true],
  ])('shows a %i refusal with %j as %j', async (code, body, message, generic) => {
    // The error starts out generic with the default text, and the server's message is present only
    // in the reply data, so a changed message must have been read from there.
    const error = new AppError({ title: 'alertTitleDefault', message: 'alertDialogSomethingWentWrong', code, generic: true, reply: { data: { response_code: code, ...body }, status: 200, url: '' } });
    await showErrorWithServerMessage(error);
    expect([shownErrors[0].message, shownErrors[0].generic]).toEqual([message, generic]);
  });
});
