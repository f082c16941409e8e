/*
 * Checks that a catalogue section whose request fails shows a retry, and that the retry brings its
 * tiles. A sandbox server answers the calls: a fault is set for one path, the controllers load,
 * and the catalogue component is rendered to static markup and searched by test id. Two builder
 * functions give the bill and the partner catalogue the same load and seen, so one test body runs
 * over a table of sections and fault kinds. The sandbox is shared, so records are reset and the
 * demo user signed in before each test, and faults cleared and the user signed out after it.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../../../sandbox/server.ts';
import { resetBillRecords } from '../../../../sandbox/data/bills.ts';
import { resetPartnerBills } from '../../../../sandbox/routes/105-partner-bills.ts';
import { startTransferSandbox, signInDemo, signOutDemo, type SignedInDemo } from '../../../../test/fixtures/transfer-sandbox';
import { put } from '../../../core/locator';
import { translate } from '../../../translations';
import { BillHistoryController } from '../history/bill-history-controller';
import { BillGroupController } from '../marketplace/bill-group-controller';
import { MarketplaceController } from '../marketplace/marketplace-controller';
import { Catalogue } from '../marketplace/marketplace-page';
import { PartnerCategoryController } from '../partner/category/partner-category-controller';
import { PartnerOrderController } from '../partner/history/partner-order-controller';
import { PartnerMarketController } from '../partner/market/partner-market-controller';
import { Explore } from '../partner/market/partner-market-page';

// The partner calls' error dialog waits to be closed; here it closes at once.
vi.mock('../../../services/app-error', async (original) => ({ ...(await original<object>()), showDefaultApiError: async () => {} }));

let sandbox: Sandbox;
let demo: SignedInDemo;
const fault = (path: string, kind: string) => fetch(`${sandbox.url}/sandbox/main/__test/fault`, { method: 'POST', body: new URLSearchParams({ path, kind }) });

beforeAll(async () => {
  sandbox = await startTransferSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  resetBillRecords(sandbox.state);
  resetPartnerBills(sandbox.state);
  demo = await signInDemo(sandbox);
});
afterEach(async () => {
  // A fault that a test left unused would otherwise fail a request of the next test.
  await fetch(`${sandbox.url}/sandbox/main/__test/faults/clear`, { method: 'POST' });
  signOutDemo(demo);
});

/**
 * The common face of both catalogues, which lets one test body drive either; the builders add the
 * controllers that the retries need.
 */
interface CatalogueUnderTest {
  /** Loads every section; settles once each has answered. */
  load: () => Promise<void>;
  seen: () => string;
}

function billCatalogue(): CatalogueUnderTest & { controller: MarketplaceController } {
  const groups = put(BillGroupController, new BillGroupController());
  put(BillHistoryController, new BillHistoryController());
  const controller = new MarketplaceController({});
  return {
    controller,
    load: async () => {
      await Promise.all([groups.fetchGroups(), controller.fetchFavourites(), controller.fetchRecent()]);
      // The bill fetches can resolve before their answers are in, so this polls until neither
      // section is pending. While one is, its list is undefined and its failed flag false, so the
      // pair gives false; a loaded list, even an empty one, or a true flag ends the wait.
      await vi.waitFor(() => expect([controller.favourites ?? controller.favouritesFailed, controller.recentlyUsed ?? controller.recentFailed].every((s) => s !== false)).toBe(true));
    },
    // Each call renders anew from the controllers' present state. Static rendering runs no
    // effects, so it cannot start a load through one.
    seen: () => renderToStaticMarkup(createElement(Catalogue, { controller })),
  };
}

function partnerCatalogue(): CatalogueUnderTest & { controller: PartnerMarketController; categories: PartnerCategoryController } {
  const categories = put(PartnerCategoryController, new PartnerCategoryController());
  put(PartnerOrderController, new PartnerOrderController());
  const controller = new PartnerMarketController({});
  return {
    controller,
    categories,
    // Awaiting both fetches is enough here, without polling; void drops the array of results to
    // fit Promise<void>.
    load: async () => void (await Promise.all([categories.fetchCategories(), controller.fetchFavourites()])),
    seen: () => renderToStaticMarkup(createElement(Explore, { controller })),
  };
}

/**
 * In each row, path is the call to fail, failed the test id of the retry and row that of a loaded
 * tile. The two bill sections that finish late retry through settleBill.
 */
const places = [
  { name: 'bill product groups', path: '/getBillPaymentGroupProductListing', open: billCatalogue, failed: 'bill-groups-load-failed', retry: (c: ReturnType<typeof billCatalogue>) => c.controller.groups.fetchGroups(), row: 'bill-group-tile' },
  { name: 'bill favourites', path: '/listBillPaymentFavourite', open: billCatalogue, failed: 'bill-favourites-load-failed', retry: (c: ReturnType<typeof billCatalogue>) => settleBill(c, () => c.controller.fetchFavourites()), row: 'bill-favourite-tile' },
  { name: 'recently paid bills', path: '/getListRecentProductTransacted', open: billCatalogue, failed: 'bill-recent-load-failed', retry: (c: ReturnType<typeof billCatalogue>) => settleBill(c, () => c.controller.fetchRecent()), row: 'bill-recent-tile' },
  { name: 'partner favourites', path: '/favourites', open: partnerCatalogue, failed: 'partner-favourites-load-failed', retry: (c: ReturnType<typeof partnerCatalogue>) => c.controller.fetchFavourites(), row: 'partner-favourite-tile' },
  { name: 'partner categories', path: '/mobile/products', open: partnerCatalogue, failed: 'partner-categories-load-failed', retry: (c: ReturnType<typeof partnerCatalogue>) => c.categories.fetchCategories(), row: 'partner-group-tile' },
] as const;

/** The bill favourites and recents complete once sent: waits for their tiles. */
async function settleBill(c: ReturnType<typeof billCatalogue>, load: () => Promise<void>): Promise<void> {
  await load();
  // A retry that fails again ends this wait too, as a failed section shows no placeholders; the
  // test's own checks tell the two outcomes apart.
  await vi.waitFor(() => expect(c.seen()).not.toContain('tile-placeholder'));
}

/**
 * Five sections by two fault kinds make ten cases. Name and kind come first because the two %s of
 * the test title take them in order.
 */
const cases = places.flatMap((place) => ['http500', 'noData'].map((kind) => [place.name, kind, place] as const));

describe('a failed catalogue section', () => {
  it.each(cases)('%s answered %s: a retry in place of placeholders or a hidden section; the retry loads the tiles', async (_name, kind, place) => {
    // Set before anything loads, since the fault has to meet the section's first request.
    await fault(place.path, kind);
    const catalogue = place.open();
    await catalogue.load();
    const seen = catalogue.seen();
    expect(seen).toContain(`data-testid="${place.failed}"`);
    expect(seen).toContain(translate('alertDialogSomethingWentWrong'));
    expect(seen).not.toContain('tile-placeholder');
    expect(seen).not.toContain(`data-testid="${place.row}"`);

    // No fault is cleared before the retry, so the test counts on the first load having used it
    // up. The cast is needed because the table's retry functions take different catalogue types.
    await (place.retry as (c: typeof catalogue) => Promise<void>)(catalogue);
    expect(catalogue.seen()).not.toContain(`data-testid="${place.failed}"`);
    expect(catalogue.seen()).toContain(`data-testid="${place.row}"`);
  });
});
