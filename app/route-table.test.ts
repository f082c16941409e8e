/*
 * Checks the loaded route table against a fixed list of names and against the sources that
 * navigate by name. Before any test runs, the module awaits the table's load and scans the sources
 * under its own folder, so the tests compare three collections: the table's entries, ALL_ROUTES
 * and the names found by the scan. The remaining tests look up single names with RouteTable.match
 * and run the start entry's registrations and page loader directly, without a navigator.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { resolveTransition } from './routes/route-entry';
import { RouteTable } from './routes/route-table';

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

const appDir = import.meta.dirname;

/**
 * Walks the folders recursively into one flat list. Test files are left out because they navigate
 * to made-up names such as "/nowhere", which would otherwise count as unknown routes.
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
 * Maps each name to the files that use it, one item per call found, so a failing comparison also
 * shows where an unknown name is written.
 */
const usedRoutes = new Map<string, string[]>();
for (const file of sourceFiles(appDir)) {
  for (const match of readFileSync(file, 'utf8').matchAll(NAVIGATION)) {
    usedRoutes.set(match[1], [...(usedRoutes.get(match[1]) ?? []), relative(appDir, file)]);
  }
}

describe('route table', () => {
  it('holds only known names, in the fixed order', () => {
    let last = -1;
    for (const entry of RouteTable.entries) {
      // The search starts just after the previous hit, so the second "/campaignView" finds the
      // second listing. An unknown or misplaced name gives -1, which is never greater than last,
      // not even for the first entry.
      const index = ALL_ROUTES.indexOf(entry.name, last + 1);
      expect(index, `${entry.name} is out of order or unknown`).toBeGreaterThan(last);
      last = index;
    }
  });

  it('is navigated to only by names that exist', () => {
    const unknown = [...usedRoutes].filter(([name]) => !ALL_ROUTES.includes(name));
    expect(unknown).toEqual([]);
  });

  it('has a page for every name of the app', () => {
    // The sets fold the repeated "/campaignView" into one, and sorting leaves order to the first
    // test.
    expect([...new Set(RouteTable.entries.map((e) => e.name))].sort()).toEqual([...new Set(ALL_ROUTES)].sort());
  });

  it('opens "/" with the start page at once, registering its controller', async () => {
    const start = (await RouteTable.match('/'))!;
    expect(resolveTransition(start)).toEqual({ kind: 'none', durationMs: 0 });
    const registered: string[] = [];
    // The register function passed in notes only the key's name and ignores the factory, so no
    // controller is built here.
    await Promise.all((start.registrations ?? []).map((step) => step((key) => void registered.push(key.name))));
    expect(registered).toEqual(['StartupController']);
    expect(await start.page()).toBe((await import('./start/start-page')).StartPage);
  });

  it('returns the first entry of a name', async () => {
    // Compared by identity: match must hand out the table's own entry, not an equal copy.
    expect((await RouteTable.match('/'))).toBe(RouteTable.entries[0]);
    expect((await RouteTable.match('/nowhere'))).toBeUndefined();
  });
});
