/*
 * Checks who owns a hub that is first looked up while another page covers the main board. The
 * route table registers TransferHubController with the board's entry only; both pages are opened,
 * transferHub() runs with the second one on top, and then that page is left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { findIfRegistered, put, resetLocator } from '../../../core/locator';
import { createNavigator, resetNavigator } from '../../../routes/app-navigator';
import { controller, type RouteEntry } from '../../../routes/route-entry';
import { WalletController } from '../../../domain/wallet-controller';
import { TransferHubController } from './transfer-hub-controller';
import { transferHub } from './transfer-hub';

afterEach(() => {
  resetNavigator();
  resetLocator();
});

describe('the hub of the main board', () => {
  it('stays with the board when a page above it looks it up first', async () => {
    put(WalletController, {} as WalletController);
    const entries: RouteEntry[] = [
      { name: '/mainBoard', page: async () => () => null, transition: 'none', registrations: [controller(async () => TransferHubController)] },
      { name: '/selectMobileNumber', page: async () => () => null, transition: 'none' },
    ];
    const nav = createNavigator({ table: { match: (name) => entries.find((e) => e.name === name) } });
    void nav.offAll('/mainBoard');
    void nav.to('/selectMobileNumber');
    await nav.idle();
    const hub = transferHub();
    nav.back();
    await nav.idle();
    // A zero timeout lets work queued behind the navigation run first, so a hub closed late would
    // still be caught by the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(hub.isClosed).toBe(false);
    expect(findIfRegistered(TransferHubController)).toBe(hub);
  });
});
