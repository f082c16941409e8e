/*
 * Compares the assembled route table with a separate list of names and with the names that the
 * app's source navigates to. The table is loaded and the source files are scanned while this
 * module is evaluated, before any test runs, and the tests then read those shared results. The
 * list is written out here instead of imported, so a change to the app's own order shows up as a
 * failure. A last group checks the addresses built for web-content pages.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { resolveTransition } from './route-entry';
import { notBuiltRouteNames, RouteTable } from './route-table';
import { webContentArgs, type WebContentRouteName } from './web-content-routes';

// The features' tables are fetched with the first navigation past the start page.
await RouteTable.load();

// Every route name of the app, in table order ("/campaignView" twice: the first one wins).
const ALL_ROUTES = [
  '/', '/walkthrough', '/login', '/confirmLogin', '/forgotUsername', '/register', '/securityPhrase', '/kyc', '/kycManual',
  '/fullRegister', '/fullRegisterManual', '/loyaltyPoint', '/reload', '/faq', '/mainBoard', '/helpAndSupports',
  '/appsPermission', '/selectLanguage', '/messagenotification', '/otp', '/setCardPIN', '/resetCardPIN', '/forgotCardPIN',
  '/resetPassword', '/forgotPassword', '/setMobilePIN', '/resetMobilePIN', '/forgotMobilePIN', '/termOfService',
  '/cardSettings', '/updateUserProfile', '/manageLimit', '/updateMobileNumber', '/settings', '/about', '/receiveViaP2p',
  '/receiveViaFPXQR', '/billPay', '/marketplace', '/advertisement', '/selectMobileNumber', '/sendViaMobileNumber',
  '/paymentOrder', '/remittance', '/remittanceRecipient', '/addRemittanceTypeRecipient', '/addRemittanceRecipient',
  '/performRemittance', '/bankTransfer', '/termsAndConditions', '/privacypolicy', '/productDisclosure', '/ABCPolicy',
  '/treatCustomerFairlyCharter', '/consentLetter', '/biometric', '/onlineTraining', '/newReport', '/eReportList',
  '/reportSelect', '/profileData', '/personnelDetails', '/personnelData', '/verifySupervisor', '/siteAttendance',
  '/registerSite', '/siteInformation', '/siteHistory', '/offlineLogin', '/directory', '/marketIimpact', '/billPayIimpact',
  '/campaignView', '/campaignView', '/referFriends', '/vantoroNotification', '/PublicAttendance',
];

const appDir = join(import.meta.dirname, '..');

/**
 * Walks the folders recursively and leaves test files out, since tests may navigate to made-up
 * names such as "/nowhere". A skipped file gives an empty list, which `flatMap` drops.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Route names handed to the navigator or returned by a guard, as written in the code.
const NAVIGATION = /\b(?:to|off|offAll|offUntil|until|redirectTo)(?:<[^>()]*>)?\(\s*['"](\/[A-Za-z]*)['"]/g;

/**
 * Maps each name to the files that use it, so a failure also tells where to look. A file appears
 * once per use.
 */
const usedRoutes = new Map<string, string[]>();
for (const file of sourceFiles(appDir)) {
  // Group 1 is the quoted name: `redirectTo('/login')` yields "/login". Names held in variables or
  // template strings are not seen by this scan.
  for (const match of readFileSync(file, 'utf8').matchAll(NAVIGATION)) {
    usedRoutes.set(match[1], [...(usedRoutes.get(match[1]) ?? []), relative(appDir, file)]);
  }
}

describe('route table', () => {
  it('holds only known names, in the fixed order', () => {
    let last = -1;
    for (const entry of RouteTable.entries) {
      // Searching from just past the last hit enforces the order and lets the second
      // "/campaignView" match its second place. An unknown or misplaced name gives -1, which fails
      // even for the first entry, where `last` is -1 too. Gaps pass here; the test on complete
      // names catches them.
      const index = ALL_ROUTES.indexOf(entry.name, last + 1);
      expect(index, `${entry.name} is out of order or unknown`).toBeGreaterThan(last);
      last = index;
    }
  });

  it('is navigated to only by names that exist', () => {
    const unknown = [...usedRoutes].filter(([name]) => !ALL_ROUTES.includes(name));
    expect(unknown).toEqual([]);
  });

  it('has an entry for every name of the app: a feature page, or one that says it is not built yet', () => {
    // Sets drop the double name and sorting removes the order, so this compares membership alone.
    expect([...new Set(RouteTable.entries.map((e) => e.name))].sort()).toEqual([...new Set(ALL_ROUTES)].sort());
    const planned = RouteTable.entries.filter((e) => e.notBuilt).map((e) => e.name);
    // The names come in an order of their own, so they are put in list order to match the table's.
    expect(planned).toEqual(notBuiltRouteNames().sort((a, b) => ALL_ROUTES.indexOf(a) - ALL_ROUTES.indexOf(b)));
    for (const entry of RouteTable.entries.filter((e) => e.notBuilt)) {
      expect(entry.registrations ?? [], entry.name).toEqual([]);
    }
  });

  it('opens "/" with the start page at once, registering its controller', async () => {
    const start = (await RouteTable.match('/'))!;
    expect(resolveTransition(start)).toEqual({ kind: 'none', durationMs: 0 });
    const registered: string[] = [];
    await Promise.all((start.registrations ?? []).map((step) => step((key) => void registered.push(key.name))));
    expect(registered).toEqual(['StartupController']);
    expect(await start.page()).toBe((await import('../start/start-page')).StartPage);
  });

  it('returns the first entry of a name', async () => {
    // `toBe` compares identity: the match must hand back the table's own entry, not a copy.
    expect((await RouteTable.match('/'))).toBe(RouteTable.entries[0]);
    expect((await RouteTable.match('/nowhere'))).toBeUndefined();
  });
});

describe('web-content addresses', () => {
  // Three different hosts, so an address built from the wrong base cannot pass.
  const bases = { baseUrl: 'https://api.test/main', baseWebUrl: 'https://web.test', wordpressMobile: 'https://wp.test' };
  // The rows pin how language changes an address. Terms add "/ms" for "ms" but nothing for "bn",
  // product disclosure adds "-ms", and the privacy policy stays the same even for "ms".
  it.each<[WebContentRouteName, string, string, boolean]>([
    ['/termsAndConditions', 'ms', 'https://api.test/main/termsandconditions/ms', true],
    ['/termsAndConditions', 'bn', 'https://api.test/main/termsandconditions', true],
    ['/privacypolicy', 'ms', 'https://api.test/main/privacypolicy', false],
    ['/productDisclosure', 'ms', 'https://web.test/product-disclosure-sheet-ms', false],
    ['/productDisclosure', 'en', 'https://web.test/product-disclosure-sheet', false],
    ['/ABCPolicy', 'ms', 'https://wp.test/abac-policy', false],
    ['/treatCustomerFairlyCharter', 'zh', 'https://wp.test/treat-customers-fairly-charter', false],
  ])('%s in "%s" opens %s', (route, language, url, moreInfo) => {
    // Checks these two fields and tolerates others in the result.
    expect(webContentArgs(route, language, bases)).toMatchObject({ url, moreInfo });
  });
});
