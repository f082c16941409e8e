/*
 * Runs the order history controller against a local sandbox server and checks its paging,
 * placeholders, resets and failures. The server starts once for the whole run, while the bills
 * data, the sign-in and the faults are renewed around each test. Many checks compare the "start"
 * values the server recorded, which shows the pages requested and not just the orders held.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../../../../sandbox/server.ts';
import { partnerRequests, resetPartnerBills } from '../../../../../sandbox/routes/105-partner-bills.ts';
import { startTransferSandbox, signInDemo, signOutDemo, type SignedInDemo } from '../../../../../test/fixtures/transfer-sandbox';
import { PartnerOrderController } from './partner-order-controller';

let sandbox: Sandbox;
let demo: SignedInDemo;

/**
 * Query values are text, hence '1' and not 1 in the expectations.
 */
const starts = () => partnerRequests(sandbox.state).filter((r) => r.path === '/transactions/history').map((r) => r.query.start);
const fault = (kind: string) => fetch(`${sandbox.url}/sandbox/main/__test/fault`, { method: 'POST', body: new URLSearchParams({ path: '/transactions/history', kind }) });

beforeAll(async () => {
  sandbox = await startTransferSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  resetPartnerBills(sandbox.state);
  demo = await signInDemo(sandbox);
});
afterEach(async () => {
  await fetch(`${sandbox.url}/sandbox/main/__test/faults/clear`, { method: 'POST' });
  signOutDemo(demo);
});

/**
 * The offset equals the maximum, so it is inside the margin that triggers loading. The load is
 * started but its promise is not returned.
 */
const atEnd = (controller: PartnerOrderController) => controller.loadNextPageOnScroll(1000, 1000);
/** Scrolls to the end and waits for the page it asked for. */
const scrolledToEnd = async (controller: PartnerOrderController) => {
  // The status turns to "loading" before this call returns, so the wait below cannot pass on the
  // earlier status.
  atEnd(controller);
  await vi.waitFor(() => expect(controller.status).not.toBe('loading'));
};

describe('the partner order history', () => {
  it('asks "start" 1, then one past each "current_page", and nothing once the total is loaded', async () => {
    const controller = new PartnerOrderController();
    await controller.fetchPage(true);
    expect([controller.orders?.length, controller.total, controller.currentPage, controller.status]).toEqual([10, 23, 1, 'success']);
    await scrolledToEnd(controller);
    expect(controller.currentPage).toBe(2);
    await scrolledToEnd(controller);
    expect(controller.orders?.length).toBe(23);
    atEnd(controller);
    // With 23 orders in pages of 10 the list grows 10, 20, 23. At 23 of 23 no page is left, so the
    // last scroll adds no fourth request.
    expect(starts()).toEqual(['1', '2', '3']);
    expect(controller.loadedOrders[0].product?.productName).toBeDefined();
  });

  it('adds four placeholders while a page loads, and a second scroll meanwhile sends nothing', async () => {
    const controller = new PartnerOrderController();
    await controller.fetchPage(true);
    const loading = controller.fetchPage(false);
    // Placeholders are added before the first await, so they are there without waiting: 10 + 4 =
    // 14.
    expect([controller.orders?.length, controller.orders?.slice(10)]).toEqual([14, [null, null, null, null]]);
    // 14 is still below the total of 23, so it is the "loading" status that stops this second
    // request.
    atEnd(controller);
    expect(controller.orders?.length).toBe(14);
    await loading;
    expect([controller.orders?.length, controller.orders?.includes(null), starts()]).toEqual([20, false, ['1', '2']]);
  });

  it('reloads from the first page on a reset', async () => {
    const controller = new PartnerOrderController();
    await controller.fetchPage(true);
    await controller.fetchPage(false);
    const reset = controller.fetchPage(true);
    expect(controller.orders).toBeUndefined();
    await reset;
    // The reset also clears the current page, so the count starts again at 1.
    expect([controller.orders?.length, starts()]).toEqual([10, ['1', '2', '1']]);
  });

  it('drops the placeholders of a failed page, shows the error and asks the same page again', async () => {
    const controller = new PartnerOrderController();
    await controller.fetchPage(true);
    await fault('http500');
    await controller.fetchPage(false);
    expect([controller.status, controller.orders?.length, demo.shown.length]).toEqual(['error', 10, 1]);
    await scrolledToEnd(controller);
    // The failed request is not in the record, so '2' appears once although that page was asked
    // for twice. The current page stayed at 1 after the failure, which makes the retry ask for 2
    // again.
    expect([starts(), controller.orders?.length]).toEqual([['1', '2'], 20]);
  });

  it('holds no orders after a failed first page: the list offers a retry', async () => {
    await fault('http500');
    const controller = new PartnerOrderController();
    await controller.fetchPage(true);
    expect([controller.status, controller.orders, demo.shown.length]).toEqual(['error', undefined, 1]);
  });

  it('keeps the orders loaded when a reply has no "data.data"', async () => {
    const controller = new PartnerOrderController();
    await controller.fetchPage(true);
    await fault('noData');
    await controller.fetchPage(false);
    expect([controller.status, controller.orders?.length, controller.total]).toEqual(['success', 10, undefined]);
    // Without a total the controller assumes no further pages, so this scroll starts nothing and
    // the status stays "success".
    atEnd(controller);
    expect(controller.status).toBe('success');
  });
});
