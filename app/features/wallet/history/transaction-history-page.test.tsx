// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { put, resetLocator } from '../../../core/locator';
import { translate } from '../../../translations/index';
import { WalletController } from '../../../domain/wallet-controller';
import { ApiClient } from '../../../services/api-client';
import { StatementController } from './statement-controller';
import { readStatementRows } from './statement-requests';
import { TransactionHistoryPage } from './transaction-history-page';
import { deferred } from '../../../../test/fixtures/deferred';
import { startRecordingServer, useRecordingServer, type RecordingServer } from '../../../../test/fixtures/recording-server';

/**
 * Fixes the calendar for the controller: offset 0 is June 2026, offset 1 May and offset 2 April.
 */
const NOW = new Date(2026, 5, 20, 12);
/**
 * The month counts from 0, and the result is in whole seconds, the unit the row reader expects.
 */
const at = (month: number, day: number) => Math.floor(new Date(2026, month, day, 9).getTime() / 1000);
const reply = (rows: unknown[]) => readStatementRows({ response_code: 2000, data: { data: rows } });
/**
 * One row for June, one for May and none for April, so the same reply gives a different list at
 * each offset.
 */
const ROWS = [
  { timestamp: at(5, 3), transaction_details: 'MCTRANSFER', amount: '-10.00', recipient_name: 'SITI', reference_code: 'R1', status: 'Success', currency: 'MYR' },
  { timestamp: at(4, 9), transaction_details: 'TOPUP', amount: '50.00', reference_code: 'R2', status: 'FAILED', currency: 'MYR' },
];

let statements: StatementController;
let server: RecordingServer;
// the page's own requests stay unanswered: each test hands the controller its rows
let held: ReturnType<typeof deferred<void>>;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  resetLocator();
  // Must come before the page renders, so that its requests go to this server.
  await useRecordingServer(server, { isVanToro: 'false' });
  held = deferred();
  // The reply waits for the promise, so a request sent by the page cannot overwrite the rows a
  // test has just handed over.
  server.answer('/customerStatementList', async () => (await held.promise, { response_code: 2000, data: { data: [] } }));
  // Registered before rendering, so the page works with this controller and its fixed date.
  statements = put(StatementController, new StatementController(NOW));
  put(WalletController, new WalletController());
});

afterEach(() => {
  cleanup();
  statements.close();
  // Lets requests still waiting finish before the server is reset; the page is unmounted and the
  // controller closed by then.
  held.resolve();
  server.reset();
  vi.restoreAllMocks();
  resetLocator();
});

/**
 * Looked up anew on each call, so the disabled state is read from the current button.
 */
const download = () => screen.getByTestId('statement-download') as HTMLButtonElement;

describe('transaction history page', () => {
  it('shows placeholders, then the month\'s rows; the download stays off for the current month', () => {
    render(<TransactionHistoryPage />);
    expect(screen.getByTestId('statement-loading')).toBeTruthy();
    act(() => statements.onStatementsLoaded(reply(ROWS)));
    // Both rows were handed over, but the May top-up is filtered out while June is selected.
    expect(screen.getAllByTestId('statement-title').map((e) => e.textContent)).toEqual([translate('transactionTypeMoneySend')]);
    expect(screen.getByTestId('statement-amount').textContent).toBe('-RM 10.00');
    expect(download().disabled).toBe(true);
    // Rows start closed, so the details are checked after a click has opened this one.
    fireEvent.click(screen.getByTestId('statement-row').querySelector('button')!);
    expect(screen.getByTestId('statement-details').textContent).toContain('SITI\nREF #R1');
    expect(screen.getByTestId('statement-details').textContent).toContain(translate('transactionStatusSuccess'));
  });

  it('a past month with rows can be downloaded; one without shows "descNoTransaction"', () => {
    render(<TransactionHistoryPage />);
    act(() => {
      // This also starts the debounce, but the rows on the next line arrive in the same act, long
      // before it runs out.
      statements.selectMonth(1);
      statements.onStatementsLoaded(reply(ROWS));
    });
    expect(screen.getByTestId('statement-title').textContent).toBe('BILL PLZ TOPUP');
    expect(download().disabled).toBe(false);
    act(() => {
      statements.selectMonth(2);
      // Neither row falls in April, so the load succeeds with an empty list. That is what the
      // empty text stands for, and it also turns the download off.
      statements.onStatementsLoaded(reply(ROWS));
    });
    expect(screen.getByTestId('statement-empty').textContent).toBe(translate('descNoTransaction'));
    expect(download().disabled).toBe(true);
  });

  it.each([
    ['a reply without "data"', () => ({ response_code: 2000 })],
    ['a failed load (a list for a reply)', () => [] as unknown as Record<string, unknown>],
  ])('%s says so with a retry, never "descNoTransaction"; the retry loads the rows', async (_case, failed) => {
    vi.spyOn(ApiClient, 'showError').mockResolvedValue(undefined);
    // Replaces the held reply: the first request gets the failure, the retry gets the rows.
    server.answer('/customerStatementList', failed, { response_code: 2000, data: { data: ROWS } });
    render(<TransactionHistoryPage />);
    // Loads the list without changing the sub-tab; if a load is already running, this does
    // nothing.
    act(() => statements.selectTab());
    expect(await screen.findByTestId('statement-load-failed')).toBeTruthy();
    // A failed load must not look like a month without transactions, so the empty text has to be
    // absent.
    expect(screen.queryByTestId('statement-empty')).toBeNull();
    expect(ApiClient.showError).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByTestId('statement-load-failed-retry'));
    // This query expects exactly one match, which holds because June has a single row.
    expect(await screen.findByTestId('statement-row')).toBeTruthy();
  });
});
