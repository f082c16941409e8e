/*
 * Runs the marketplace controller against a sandbox service and checks both its state and the
 * request bodies that reached the service. The sandbox is started once for the file, while its
 * bill records, recorded bodies and the signed-in session are renewed for each test. The cases
 * cover the first load, the history tab, loading and failure states, and search. Favourites and
 * recent products arrive after their fetch methods have resolved, so those checks have to poll.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../../../sandbox/server.ts';
import { resetBillRecords } from '../../../../sandbox/data/bills.ts';
import { billBodies } from '../../../../sandbox/routes/078-bills.ts';
import { startTransferSandbox, signInDemo, signOutDemo, type SignedInDemo } from '../../../../test/fixtures/transfer-sandbox';
import { put } from '../../../core/locator';
import { BillHistoryController } from '../history/bill-history-controller';
import { BillGroupController } from './bill-group-controller';
import { MarketplaceController } from './marketplace-controller';

let sandbox: Sandbox;
let demo: SignedInDemo;
/**
 * Gives the bodies recorded for one bill payment path, in the form the expectations compare. The
 * username is taken out, and a path that was never called gives an empty list, so "no request" can
 * be checked with the same helper.
 */
const sent = (path: string) => (billBodies(sandbox.state).get(`/billpayment/${path}`) ?? []).map(({ username: _u, ...fields }) => fields);

beforeAll(async () => {
  sandbox = await startTransferSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  resetBillRecords(sandbox.state);
  // The recorded bodies are cleared so that the exact lists and counts below cover the current
  // test alone.
  billBodies(sandbox.state).clear();
  demo = await signInDemo(sandbox);
});
afterEach(() => signOutDemo(demo));

/**
 * Both shared controllers must be in the locator before the marketplace is built, because its
 * constructor looks them up. Without a status the argument is undefined, which makes the
 * constructor fall back to the route argument.
 */
function marketplace(status?: string): MarketplaceController {
  put(BillGroupController, new BillGroupController());
  put(BillHistoryController, new BillHistoryController());
  return new MarketplaceController(status === undefined ? undefined : { status });
}

describe('the bill marketplace', () => {
  it('loads groups, favourites and recent products with the bodies the service reads', async () => {
    const controller = marketplace();
    await controller.start();
    // The && gives undefined until favourites has arrived and then yields recentlyUsed, so the
    // wait ends when both lists are there.
    await vi.waitFor(() => expect(controller.favourites && controller.recentlyUsed).toBeDefined());
    expect(sent('getBillPaymentGroupProductListing')).toEqual([{ exclude_product_list: '2', group_layer_no: '1,2,3' }]);
    expect(sent('listBillPaymentFavourite')).toEqual([{ start: '0' }]);
    expect(sent('getListRecentProductTransacted')).toEqual([{ length: '10', start: '0' }]);
    expect(controller.groups.groups?.map((g) => g.groupCode)).toEqual(['MOBILE_TOPUP', 'UTILITIES', 'TV_INTERNET']);
    expect(controller.favourites?.map((f) => f.favouriteName)).toEqual(["Mum's phone", 'House electricity']);
    // Starting on the catalogue must not request the history; that waits until its tab is opened.
    expect(sent('getBillPaymentTransaction')).toEqual([]);
  });

  it('opens on the history tab for status "1" and loads it even when loaded before', async () => {
    const controller = marketplace('1');
    await controller.start();
    expect([controller.tabIndex, controller.tabController.index, controller.history.rows?.length]).toEqual([1, 1, 10]);
    await controller.selectTab(0);
    await controller.selectTab(1);
    // Going to the catalogue and back sends no second request, because loadPurchases skips the
    // fetch once rows are present; passing true below overrides that.
    expect(sent('getBillPaymentTransaction')).toEqual([{ length: '10', start: '0' }]);
    await controller.selectTab(1, true);
    expect(sent('getBillPaymentTransaction')).toHaveLength(2);
  });

  it('keeps placeholders while loading, and marks a failure as failed instead of leaving an empty list', async () => {
    const controller = marketplace();
    void controller.fetchFavourites();
    // This can be checked without waiting, since fetchFavourites clears the list before it sends
    // the request.
    expect(controller.favourites).toBeUndefined();
    controller.setFavourites([]);
    // With the session ended the next request cannot succeed, which drives fetchRecent into its
    // failure branch.
    demo.services.session.endSession();
    await controller.fetchRecent();
    await vi.waitFor(() => expect(controller.recentFailed).toBe(true));
    expect(controller.recentlyUsed).toBeUndefined();
  });

  it('searches only a typed text and shows the catalogue again when it is cleared', async () => {
    const controller = marketplace();
    await controller.search();
    expect(sent('searchBillPaymentProduct')).toEqual([]);
    controller.searchField.text = 'nothing like it';
    await controller.search();
    // An empty array means a search without a match, while undefined means no search is showing;
    // the page tells the two apart.
    expect(controller.searchResults).toEqual([]);
    controller.searchField.text = 'digi';
    await controller.search();
    expect(controller.searchResults?.map((p) => p.productName)).toEqual(['Digi PIN', 'Digi PIN-less']);
    controller.onSearchChanged('');
    expect(controller.searchResults).toBeUndefined();
    // Two bodies for four steps: neither the search with an empty field nor clearing the text sent
    // a request.
    expect(sent('searchBillPaymentProduct')).toEqual([{ search: 'nothing like it' }, { search: 'digi' }]);
  });
});
