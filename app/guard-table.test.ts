/*
 * Pins down which guards each route carries and in what order. The route table is loaded at the
 * top level because the test rows are made from its entries while the tests are being collected. A
 * route absent from the expected list must have no guards, so guarding another route fails here
 * until it is listed.
 */
import { describe, expect, it } from 'vitest';
import { AccountGuard } from './domain/account-guard';
import type { RouteGuard } from './routes/route-guard';
import { RouteTable } from './routes/route-table';
import { SessionGuard } from './services/session-guard';

// The features' tables are fetched with the first navigation past the start page.
await RouteTable.load();

type Kind = 'session' | 'account';

// Every guarded route with its guards in order once its page is built; every other route has none.
const GUARDED: Record<string, Kind[]> = {
  '/mainBoard': ['session'],
  '/messagenotification': ['session'],
  '/updateMobileNumber': ['session'],
  '/settings': ['session'],
  '/vantoroNotification': ['session'],
  '/manageLimit': ['session', 'account'],
  '/reload': ['account'],
  '/receiveViaP2p': ['account'],
  '/receiveViaFPXQR': ['account'],
  '/billPay': ['account'],
  '/selectMobileNumber': ['account'],
  '/sendViaMobileNumber': ['account'],
  '/paymentOrder': ['account'],
  '/remittance': ['account'],
  '/bankTransfer': ['account'],
  '/billPayIimpact': ['account'],
};

function kindOf(guard: RouteGuard): Kind | string {
  if (guard instanceof SessionGuard) return 'session';
  if (guard instanceof AccountGuard) return 'account';
  // An unexpected guard gives its class name, so the failed comparison shows which one it was.
  return guard.constructor.name;
}

describe('guards of the route table', () => {
  it.each(RouteTable.entries.map((entry) => [entry.name, entry] as const))('%s carries exactly its guards, in order', (name, entry) => {
    // The comparison is ordered: "/manageLimit" must give session before account.
    expect((entry.guards ?? []).map(kindOf)).toEqual(GUARDED[name] ?? []);
    // With no priority set, the place in the list is the only order the guards state.
    for (const guard of entry.guards ?? []) expect(guard.priority).toBeUndefined();
  });

  it('keeps the login, start and sign-in routes open without a session', async () => {
    for (const name of ['/', '/login', '/confirmLogin', '/otp', '/offlineLogin', '/biometric']) {
      expect((await RouteTable.match(name))?.guards ?? []).toEqual([]);
    }
  });
});
