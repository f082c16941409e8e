/*
 * Runs the market and category controllers against a started sandbox server with a signed-in demo
 * user. Before each test the bill data is reset and fresh category and order controllers are put
 * into the locator, which has to happen before a market controller is built because its
 * constructor looks them up. The checks then compare controller state with the requests the
 * sandbox recorded and with the route on top of the navigator.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../../../../sandbox/server.ts';
import { partnerRequests, resetPartnerBills } from '../../../../../sandbox/routes/105-partner-bills.ts';
import { signInDemo, signOutDemo, startTransferSandbox, type SignedInDemo } from '../../../../../test/fixtures/transfer-sandbox';
import { put } from '../../../../core/locator';
import { PartnerCategoryController } from '../category/partner-category-controller';
import { PartnerCategory, PartnerProduct } from '../records/partner-records';
import { PartnerMarketController, PURCHASE_TAB } from './partner-market-controller';
import { PartnerOrderController } from '../history/partner-order-controller';

/**
 * Holds the arguments of the last call that opened the sub-product page, or undefined when it was
 * not opened.
 */
let sub: unknown[] | undefined;
// Vitest hoists this call above the imports. The factory touches "sub" just inside the inner
// function, which runs later, so the variable is initialised by then.
vi.mock('../category/partner-sub-product-page', () => ({
  openPartnerSubProductPage: (...args: unknown[]) => {
    sub = args;
    return Promise.resolve();
  },
}));

let sandbox: Sandbox;
let demo: SignedInDemo;
let orders: PartnerOrderController;
let categories: PartnerCategoryController;

const paths = () => partnerRequests(sandbox.state).map((r) => r.path);
/**
 * Passing undefined makes the constructor's default parameter apply, so without a status the
 * arguments come from the current route.
 */
const market = (status?: string) => new PartnerMarketController(status ? { status } : undefined);

beforeAll(async () => {
  sandbox = await startTransferSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // Also empties the record of requests, which lets a test expect paths() to start as an empty
  // list.
  resetPartnerBills(sandbox.state);
  demo = await signInDemo(sandbox, ['/marketIimpact', '/billPayIimpact']);
  categories = put(PartnerCategoryController, new PartnerCategoryController());
  orders = put(PartnerOrderController, new PartnerOrderController());
  sub = undefined;
});
afterEach(() => signOutDemo(demo));

describe('the partner marketplace', () => {
  it('starts on the catalogue: categories by priority and favourites newest first', async () => {
    const controller = market();
    await controller.start();
    // Sorted because both requests are started in parallel and may arrive in either order.
    expect(paths().sort()).toEqual(['/favourites', '/mobile/products']);
    expect(categories.categories?.map((c) => c.name)).toEqual(['Utilities', 'Internet', 'Telco', 'Insurance', 'Savings']);
    expect(controller.favourites?.map((f) => f.favouriteName)).toEqual(['Mak hotlink', 'Home electricity']);
  });

  it('opened with the status "1" shows the purchase tab, loads its first page and not the catalogue', async () => {
    // The spy still calls the real method, so the page is loaded as well as counted.
    const fetchPage = vi.spyOn(orders, 'fetchPage');
    const controller = market('1');
    await controller.start();
    // The calls equal [[true]]: fetchPage ran exactly once, with a reset.
    expect([controller.tabIndex, controller.tabController.index, controller.headerAtEnd, fetchPage.mock.calls]).toEqual([PURCHASE_TAB, PURCHASE_TAB, true, [[true]]]);
    expect(paths()).not.toContain('/mobile/products');
    // The catalogue is loaded late, on the first switch to its tab.
    await controller.selectTab(0);
    expect(paths()).toContain('/mobile/products');
  });

  it('searches only a typed text, and clearing it brings the catalogue back without a request', async () => {
    const controller = market();
    // The search field is still empty at this point, so no request may go out.
    await controller.search();
    expect(paths()).toEqual([]);
    controller.searchField.text = 'prepaid';
    await controller.search();
    expect(controller.searchResults?.map((p) => [p.productName, p.isInactive])).toEqual([['Celcom Prepaid', false], ['Digi Prepaid', true], ['Hotlink Prepaid PIN', false]]);
    controller.onSearchChanged('');
    // The one recorded request is the search for "prepaid"; clearing the text adds none.
    expect([controller.searchResults, paths().length]).toEqual([undefined, 1]);
  });

  it('does not open an "Inactive" product; "inactive" in other letters opens', async () => {
    const controller = market();
    expect(controller.openProduct(new PartnerProduct({ status: 'Inactive' }))).toBeUndefined();
    // Not awaited: waitFor below polls until the payment route is on top.
    void controller.openProduct(new PartnerProduct({ status: 'inactive', category: 'Telco', group: 'Prepaid Reload' }));
    await vi.waitFor(() => expect(demo.nav.currentName).toBe('/billPayIimpact'));
    const args = demo.nav.top?.arg as unknown[];
    // Positions 2 and 3 are the category and the favourite. Neither is known when a product is
    // opened directly, yet their places are kept so that the two texts stay at 4 and 5.
    expect([args.length, args[2], args[3], args[4], args[5]]).toEqual([6, undefined, undefined, 'Telco', 'Prepaid Reload']);
  });
});

describe('the partner category groups', () => {
  it('opens the sub-product page with the first product of the group, and nothing for an empty group', async () => {
    const telco = new PartnerCategory(10, 'Telco');
    // Group 11 has four products, and the first one is both handed to the page and kept as
    // chosenProduct on the controller.
    await categories.openGroup(telco, 11);
    const [chosen, list, category] = sub as [PartnerProduct, PartnerProduct[], PartnerCategory];
    expect([chosen.productName, list.length, category, categories.chosenProduct]).toEqual(['Celcom Prepaid', 4, telco, chosen]);
    // Cleared so that the first call cannot be mistaken for one made by the empty group 99.
    sub = undefined;
    await categories.openGroup(telco, 99);
    expect(sub).toBeUndefined();
  });
});
