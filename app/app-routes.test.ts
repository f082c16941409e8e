/*
 * Checks the composed main board route through the route table: which controllers its registration
 * steps announce and in what order, and which tab components its page load brings in. The first
 * test hands each step a recorder in place of a real register function, so only key names are
 * collected.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceKey } from './core/locator';
import { boardTabPage } from './domain/main-board-hosted';
import { SiteMenuPage } from './features/site/site-menu/site-menu-page';
import { BoardPayTab } from './features/transfer/hub/board-pay-tab';
import { RouteTable } from './routes/route-table';

// Awaited at module level, so the table is filled before either test calls `match`.
await RouteTable.load();

describe('the main board route', () => {
  // The steps are awaited one after another, so the names follow the order of the `registrations`
  // array. A missing entry leaves the list empty and fails the comparison.
  it("registers the board's and the hosted features' controllers in the board's scope, in order", async () => {
    const entry = await RouteTable.match('/mainBoard');
    const keys: string[] = [];
    for (const step of entry?.registrations ?? []) await step(<T,>(key: ServiceKey<T>) => void keys.push(key.name));
    expect(keys).toEqual([
      'MainBoardController',
      'DashboardController',
      'HomeHighlights',
      'TransferHubController',
      'PayHub',
      'StatementController',
      'SpendAnalyticsController',
      'SiteMenuController',
      'SiteHistoryController',
      'BoardSite',
      'CardSettingsController',
      'WalletController',
      'PartnerCategoryController',
    ]);
  });

  // Both tabs must still be undefined before `page()` runs. That holds because the test above runs
  // the registrations without loading the page; a page load earlier in this module would break the
  // first expectation.
  it('loads the site and Pay tabs that other features draw with its page', async () => {
    const entry = await RouteTable.match('/mainBoard');
    expect([boardTabPage('site'), boardTabPage('pay')]).toEqual([undefined, undefined]);
    await entry?.page();
    expect([boardTabPage('site'), boardTabPage('pay')]).toEqual([SiteMenuPage, BoardPayTab]);
  });
});
