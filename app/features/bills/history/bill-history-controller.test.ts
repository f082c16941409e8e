/*
 * Runs the history controller against a local sandbox server and compares its rows with the
 * requests the server recorded. One server serves the whole suite, while records, recorded bodies
 * and the sign-in are renewed before each test. The last two tests feed the readers directly,
 * without asking for a page.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../../../../sandbox/server.ts';
import { resetBillRecords } from '../../../../sandbox/data/bills.ts';
import { billBodies } from '../../../../sandbox/routes/078-bills.ts';
import { startTransferSandbox, signInDemo, signOutDemo, type SignedInDemo } from '../../../../test/fixtures/transfer-sandbox';
import { setCurrentLocaleTag } from '../../../translations';
import { BillHistoryController } from './bill-history-controller';
import { readBillHistoryPage } from './bill-history-requests';
import { readBillPaymentRecord } from './bill-payment-record';
import { historyDateText } from './history-date-text';

let sandbox: Sandbox;
let demo: SignedInDemo;
/**
 * Reads the recorded forms at the moment of the call, as length and start texts; no request yet
 * gives an empty list.
 */
const starts = () => (billBodies(sandbox.state).get('/billpayment/getBillPaymentTransaction') ?? []).map((body) => [body.length, body.start]);

beforeAll(async () => {
  sandbox = await startTransferSandbox();
});
afterAll(() => sandbox.close());
// Clearing the recorded bodies matters because the server outlives a test: the request counts
// below would otherwise include those of earlier tests.
beforeEach(async () => {
  resetBillRecords(sandbox.state);
  billBodies(sandbox.state).clear();
  demo = await signInDemo(sandbox);
});
afterEach(() => signOutDemo(demo));

describe('the bill payment history', () => {
  it('pages by the records shown and stops at the total', async () => {
    const history = new BillHistoryController();
    await history.fetchPage(true);
    await history.fetchPage(false);
    await history.fetchPage(false);
    expect([history.rows?.length, history.recordsTotal, history.hasMorePages]).toEqual([25, 25, false]);
    // The offset is at the very end, yet 25 rows out of 25 leave no further page, so no fourth
    // request appears below.
    history.loadNextPageOnScroll(1000, 1000);
    expect(starts()).toEqual([
      ['10', '0'],
      ['10', '10'],
      ['10', '20'],
    ]);
  });

  it('adds four placeholders while a page loads and keeps one request at a time', async () => {
    const history = new BillHistoryController();
    await history.fetchPage(true);
    const next = history.fetchPage(false);
    // The placeholders are added before the request is awaited, so they can be seen while `next`
    // is still pending.
    expect(history.rows?.slice(10)).toEqual([null, null, null, null]);
    // With placeholders there are 14 rows, fewer than the total of 25, so the scroll does reach
    // `fetchPage`; the loading status turns away both this call and the next one.
    history.loadNextPageOnScroll(1000, 1000);
    void history.fetchPage(false);
    await next;
    expect([history.rows?.length, starts().length]).toEqual([20, 2]);
  });

  it('keeps the loaded rows when a page fails, and asks the same page again', async () => {
    const history = new BillHistoryController();
    await history.fetchPage(true);
    // Ending the session makes the next request fail. The four placeholders go again, leaving 10
    // rows of 25, so a later scroll can still ask for more.
    sandbox.state.features.delete('sessions');
    demo.services.session.endSession();
    await history.fetchPage(false);
    expect([history.status, history.rows?.length, demo.shown.length]).toEqual(['error', 10, 1]);
    expect(history.hasMorePages).toBe(true);
  });

  it('asks no further page without a total', () => {
    const history = new BillHistoryController();
    // Without a total the row count is compared with itself, 1 < 1, which ends the paging.
    history.onHistoryLoaded(readBillHistoryPage({ data: { description: { list: { data: [{ product_name: 'Digi' }] } } } }));
    expect([history.rows?.length, history.recordsTotal, history.hasMorePages]).toEqual([1, undefined, false]);
  });

  it('reads records as texts, a voucher only when present, and writes the date in the language', () => {
    const record = readBillPaymentRecord({ main_group_name: '', group_name: 'Digi', amount: 10, reference_parameter_one_detail: 'Bill', parameter_one: 7, purchase_details: null });
    expect([record.mainGroupName, record.amount, record.parameters[0], record.purchaseDetails]).toEqual([undefined, '10', '7', undefined]);
    expect(readBillPaymentRecord({ purchase_details: { PIN: '1234', SerialNumber: 'S1' } }).purchaseDetails).toMatchObject({ pin: '1234', serialNumber: 'S1' });
    setCurrentLocaleTag('en_US');
    // The day comes before the month in the input; a text of another shape, as in the next check,
    // is returned unchanged.
    expect(historyDateText('05-03-2024 14:07:00')).toBe('Mar 5, 2024 2:07 PM');
    expect(historyDateText('2024-03-05')).toBe('2024-03-05');
  });
});
