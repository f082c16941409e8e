/*
 * Checks what a logout leaves behind, starting from a signed-in user with filled preferences,
 * secure store, session, account and profile. Each test opens a page stack, logs out and then
 * inspects the stores, the session or the stack. The flag given to logoutFlow decides whether the
 * stored user data goes too; the session ends and the login page comes back either way. Some tests
 * call logoutFlow directly, others go through the installed handlers, which outlive a test unless
 * they are cleared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { find, lazyPut, runInScope } from '../../../core/locator';
import { LoginController } from '../login/login-controller';
import { resetSignedInServices, setUpSignedInServices, type SignedInServices } from '../../../../test/fixtures/signed-in-services';
import { createNavigator, resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import type { RouteEntry } from '../../../routes/route-entry';
import { CardStatus } from '../../../services/account-controller';
import { UserCredentials } from '../../../services/current-user-controller';
import { logoutNow, setLogoutHandler } from '../../../services/session-end';
import { SignedInUser, UserProfileController } from '../../../services/user-profile-controller';
import { setRefusalHandler } from '../../../routes/app-navigator';
import { installSessionHandlers } from './install-session-handlers';
import { installLogout, logoutFlow } from './logout';

/**
 * Together with KEPT_KEYS this covers the keys of storedValues. A key that survives the clean-up
 * must be in KEPT_KEYS, or the exact comparison in the first test fails.
 */
const CLEARED_KEYS = [
  'user_login_status',
  'notification_dataEMAIL',
  'notification_dataPUSHNOTI',
  'biometric_status',
  'money_match_saved_corridor',
  'save_site',
  'save_site_list',
  'save_IsSV',
  'first_time_spotlight',
  'req_employer_name',
  'money_match_saved_amount',
];
const KEPT_KEYS = ['current_local', 'user_first_time', 'user_first_login', 'fcm_token', 'verConstant', 'isWorkflowRunned'];

const storedValues: Record<string, unknown> = {
  user_login_status: 'ali',
  notification_dataEMAIL: [{ id: 1 }],
  notification_dataPUSHNOTI: [{ id: 2 }],
  biometric_status: true,
  money_match_saved_corridor: { code: 'BD' },
  save_site: { id: 's1' },
  save_site_list: { list: [] },
  save_IsSV: true,
  first_time_spotlight: false,
  req_employer_name: true,
  money_match_saved_amount: 120,
  current_local: 'ur',
  user_first_time: false,
  user_first_login: true,
  fcm_token: 'push-token',
  verConstant: '1.2.0',
  isWorkflowRunned: 'false',
};
/**
 * The preferences hold JSON text, so types survive: 120 is stored as 120, while the string 'false'
 * keeps its quotes and stays distinct from the boolean false.
 */
const initialPrefs = Object.fromEntries(Object.entries(storedValues).map(([k, v]) => [k, JSON.stringify(v)]));

const Page = () => null;
const entry = (name: string): RouteEntry => ({ name, page: async () => Page, transition: 'none' });
/**
 * Lists the bottom page first and the visible page last.
 */
const names = (nav: AppNavigator) => nav.stack.map((p) => p.name);

let s: SignedInServices;
let nav: AppNavigator;

/**
 * The first route replaces the whole stack and the rest go on top in order; one idle() waits for
 * all of them. openStack('/login', '/confirmLogin') ends with '/confirmLogin' on top.
 */
async function openStack(...routes: string[]): Promise<void> {
  const [first, ...rest] = routes;
  void nav.offAll(first);
  for (const name of rest) void nav.to(name);
  await nav.idle();
}

beforeEach(async () => {
  s = await setUpSignedInServices(initialPrefs);
  nav = createNavigator({
    table: { match: (name) => ['/', '/login', '/confirmLogin', '/otp', '/mainBoard', '/settings'].map(entry).find((e) => e.name === name) },
  });
  // Must come before the next call, which takes no argument and stores the credentials held at
  // that moment.
  s.user.setCredentials(new UserCredentials('ali', 'Secret 1'));
  await s.service.saveBiometricCredential();
  // An entry unrelated to the credentials, so that an empty secure store proves the whole store
  // was wiped.
  await s.secure.write('other', 'x');
  // Expires 120,000 ms, two minutes, from now, so the session ends by the logout and not by
  // running out.
  s.session.startSession('token-1', new Date(Date.now() + 120_000));
  s.account.setCardStatus(new CardStatus({ cardStatus: 'A', kycStatus: 'POST_KYC' }));
  find(UserProfileController).setUser(
    new SignedInUser({ name: 'Ali', email: 'a@b.my', languageId: 'en', username: 'ali', profilePicture: 'p.png', mobileNumber: '0123' }),
  );
});

// Both handlers are set through module functions, not on the fixture, so they would carry over
// into the next test.
afterEach(() => {
  setLogoutHandler(undefined);
  setRefusalHandler(undefined);
  resetNavigator();
  resetSignedInServices();
});

describe('logout with the storage clean-up', () => {
  it('removes exactly the eleven user entries and the whole secure store, and forgets the credentials', async () => {
    await openStack('/mainBoard');
    await logoutFlow(true);
    expect([...s.prefs.data.keys()].sort()).toEqual([...KEPT_KEYS].sort());
    // The key is passed as the message, so a failure names the entry that was left.
    for (const key of CLEARED_KEYS) expect(s.prefs.data.has(key), key).toBe(false);
    expect(s.secure.data.size).toBe(0);
    expect(s.user.credentials).toEqual(new UserCredentials());
    expect(await s.service.readStoredCredentials()).toBeUndefined();
  });

  it('is what the new-device reply follow-up runs once the app has installed its logout', async () => {
    installSessionHandlers();
    await openStack('/mainBoard');
    // Takes no flag, yet the stores must end up empty: this path runs the logout with the
    // clean-up. The stack is read without idle(), so the login page must be back when the promise
    // resolves.
    await logoutNow();
    expect(s.prefs.data.has('user_login_status')).toBe(false);
    expect(s.secure.data.size).toBe(0);
    expect(names(nav)).toEqual(['/login']);
  });
});

describe('logout without the clean-up', () => {
  it('keeps the remembered user, the stored credentials and every entry', async () => {
    installLogout();
    await openStack('/mainBoard');
    await s.session.logout();
    // Parses each value back and compares the whole set, so a changed, lost or added entry fails.
    expect(Object.fromEntries([...s.prefs.data].map(([k, v]) => [k, JSON.parse(v)]))).toEqual(storedValues);
    expect(await s.service.readStoredCredentials()).toEqual(new UserCredentials('ali', 'Secret 1'));
    expect(s.user.credentials).toEqual(new UserCredentials('ali', 'Secret 1'));
  });

  it('ends the session and resets the account, keeping the language, user name and picture of the profile', async () => {
    await openStack('/mainBoard');
    await logoutFlow(false);
    expect(s.session).toMatchObject({ token: '', active: false, timerRunning: false });
    expect(s.account.cardStatus).toEqual(new CardStatus());
    expect(find(UserProfileController).user).toMatchObject({
      name: undefined,
      email: undefined,
      mobileNumber: undefined,
      languageId: 'en',
      username: 'ali',
      profilePicture: 'p.png',
    });
  });
});

describe('the way back to the login page', () => {
  // Each row gives the case name, the stack before and the stack after, bottom page first.
  it.each([
    ['stays on the login page', ['/', '/login'], ['/', '/login']],
    ['closes the pages above a login page', ['/login', '/confirmLogin', '/otp'], ['/login']],
    ['replaces the stack otherwise', ['/mainBoard', '/settings'], ['/login']],
  ])('%s', async (_case, before, after) => {
    await openStack(...before);
    // Undefined in the third row. In the others the same page object must be on top afterwards, so
    // a new page also named /login would fail.
    const loginPage = nav.stack.find((p) => p.name === '/login');
    await logoutFlow(false);
    await nav.idle();
    expect(names(nav)).toEqual(after);
    if (loginPage) expect(nav.top).toBe(loginPage);
  });
});

describe('a login page below', () => {
  // With the flag false the held credentials still name 'ali' and the field shows it; with true
  // they are emptied, and so is the field.
  it.each([
    [false, 'ali'],
    [true, ''],
  ])('shows the held user name again after a logout with clean-up %s', async (clearStorage, shown) => {
    await openStack('/login', '/confirmLogin');
    const loginScope = nav.stack[0].id;
    // The pages here are empty and register nothing, so the controller is put by hand into the
    // scope of the login page, the one that stays after the logout. lazyPut only registers the
    // factory; find creates the controller.
    const login = runInScope(loginScope, () => {
      lazyPut(LoginController, () => new LoginController());
      return find(LoginController);
    });
    login.usernameField.setText('ali');
    await logoutFlow(clearStorage);
    expect(names(nav)).toEqual(['/login']);
    expect(login.usernameField.text).toBe(shown);
  });
});
