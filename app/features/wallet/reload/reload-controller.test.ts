/*
 * Tests the reload controller against a real local HTTP server, with the page openings replaced by
 * mocks. The first group covers the amount field and its limits; the second follows a reload from
 * the created bill through the gateway addresses to the polled status. openGateway brings the
 * controller to an open payment page, and the status tests continue from there. In the polling
 * tests only the timeouts are faked, so they mix two kinds of waiting: advancing the clock for the
 * poll and settle for real network turns.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRecordingServer, type RecordingServer } from '../../../../test/fixtures/recording-server';
import { connectivity, fixedConnectivity } from '../../../platform/connectivity';
import { lazyPut, resetLocator } from '../../../core/locator';
import { ApiClient } from '../../../services/api-client';
import { ConfigFile } from '../../../services/app-config';
import type { AppError } from '../../../services/app-error';
import { translate } from '../../../translations/index';
import { StatementController } from '../history/statement-controller';
import { ReloadController, STATUS_POLL_MS, STATUS_TRIES, type ReloadPages } from './reload-controller';
import { wholeNumberOf } from './reload-velocity';

/**
 * Also loaded as billPlzUrl, so addresses that start with it count as the gateway's own.
 */
const BASE = 'http://pay.test/billplz';
/**
 * The path segment after BASE, which the controller is expected to take as the bill's id.
 */
const BILL = 'b1l2';

let server: RecordingServer;
/**
 * Has the same keys as ReloadPages, with a mock for each, so tests can read the calls.
 */
let pages: { [K in keyof ReloadPages]: ReturnType<typeof vi.fn> };
/**
 * Plays the user closing the payment page. It ends the page's promise without counting as a call
 * to pages.closePaymentPage, which records closings by the controller.
 */
let closePaymentPage: () => void;
let controller: ReloadController;
let shown: AppError[];

/** Requests to a path that have reached the server. */
const count = (path: string) => server.sent(path).length;

/** Lets the server and the client run (real turns, the fake clock stands still) until `check` holds. */
async function settle(check: () => boolean): Promise<void> {
  // Date is not among the faked functions, so this limit is five real seconds even while the poll
  // clock stands still.
  const deadline = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('never settled');
    // setImmediate gives network events a turn. A setTimeout here would wait on the fake clock and
    // never fire by itself.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** The poll's clock only: the server and the client keep their own. */
const fakePollClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

beforeAll(async () => {
  server = await startRecordingServer();
  connectivity.use(fixedConnectivity(['wifi']));
});

afterAll(() => server.close());

beforeEach(async () => {
  resetLocator();
  server.reset();
  // The server's address is known only at run time, so the configuration is written here, before
  // the controller that depends on it is built.
  await ConfigFile.load(() => `baseUrl=${server.url}\nbaseUrlNonPay=${server.url}/np\nbillPlzUrl=${BASE}\nappStoreUrl=a\nplayStoreUrl=b\nisVanToro=false`);
  shown = [];
  vi.spyOn(ApiClient, 'showError').mockImplementation(async (error) => void shown.push(error));
  // Starts as a no-op, so closing before a page was opened does nothing.
  let closed: () => void = () => undefined;
  // The promise of openPaymentPage stays pending for as long as the page is open; closing it from
  // either side resolves it.
  pages = {
    openPaymentPage: vi.fn(() => new Promise<void>((resolve) => (closed = resolve))),
    closePaymentPage: vi.fn(() => closed()),
    showSuccess: vi.fn(),
  };
  // The wrapper reads closed when it is called. Assigning closed directly would keep the no-op
  // from before the page was opened.
  closePaymentPage = () => closed();
  server.answer('/fetchcardvelocity', { response_code: 2000, data: { singleTxnMinlmt: '10', singleTxnLmt: '1000' } });
  server.answer('/balanceInquiry', { response_code: 2000, data: { acctBal: '1,284.50' } });
  controller = new ReloadController(pages as unknown as ReloadPages);
});

// The controller closes while the fake clock may still be installed, so a pending poll is cleared
// on the clock that created it. Real timers come back afterwards.
afterEach(() => {
  controller.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetLocator();
});

/**
 * Runs ten rounds of promise continuations without touching timers or the network, enough for work
 * already resolved to finish.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** Limits loaded, the reload created and the payment page open at the bill's address. */
async function openGateway(): Promise<void> {
  // This address merely contains the gateway's address in its query, and no bill exists yet, so it
  // must not set a bill id.
  await controller.onPaymentPageUrl(`http://elsewhere.test/?next=${BASE}/fake`);
  expect(controller.billId).toBeUndefined();
  await controller.loadLimitsWithLoader();
  server.answer('/reloadWallet', { response_code: 2000, data: { redirectUrl: `${BASE}/${BILL}`, refId: 'REF-1' } });
  controller.amountField.setText('50');
  // Resolves although the payment page is still open, since the mock's promise is pending until
  // the page closes.
  await controller.requestReload();
  await flush();
  expect(pages.openPaymentPage).toHaveBeenCalledWith(`${BASE}/${BILL}`, expect.any(Function));
  await controller.onPaymentPageUrl(`${BASE}/${BILL}`);
}

describe('reload amount', () => {
  // 30 and 100 are preset chips and 35 is not. The grouped '1,000' selects no chip either.
  it.each([
    ['30', 30],
    ['35', undefined],
    ['100', 100],
    ['1,000', undefined],
  ])('typing %s selects the chip %s', (text, chip) => {
    controller.onAmountChanged(text);
    expect(controller.selectedPreset).toBe(chip);
  });

  it('a chip writes its amount and an empty field keeps the chip', () => {
    controller.selectPreset(50);
    expect([controller.amountField.text, controller.selectedPreset]).toEqual(['50', 50]);
    // Clearing the text does not clear the choice: chip 50 stays selected.
    controller.onAmountChanged('');
    expect(controller.selectedPreset).toBe(50);
  });

  // Before the limits arrive even an empty amount passes. With a minimum of 10, an empty field
  // gets its own message, 5 is refused with the limit named, and 10 itself is allowed.
  it('lets every amount pass until the minimum is known, then refuses one below it', async () => {
    expect(controller.validateAmount('')).toBeUndefined();
    await controller.loadLimitsWithLoader();
    expect([controller.limitsStatus, controller.minimum, controller.maximum]).toEqual(['success', 10, 1000]);
    expect(controller.limitsText).toBe('Require a minimum reload of RM 10.00 and not exceeding RM 1,000.00');
    expect(controller.validateAmount('')).toBe(translate('alertFieldAmount'));
    expect(controller.validateAmount('5')).toContain('RM 10.00');
    expect(controller.validateAmount('10')).toBeUndefined();
  });

  it('a failed limits request shows the error and leaves "RM --" for both limits', async () => {
    server.answer('/fetchcardvelocity', { response_code: 10200 });
    await controller.loadLimitsWithLoader();
    expect([controller.limitsStatus, controller.minimum, shown.length]).toEqual(['error', undefined, 1]);
    expect(controller.limitsText).toContain('RM --');
    // Without a known minimum there is nothing to compare with, so even 1 passes after the failed
    // request.
    expect(controller.validateAmount('1')).toBeUndefined();
  });

  // Surrounding spaces are accepted, but a decimal part or a thousands separator gives undefined,
  // not a rounded or shortened number.
  it.each([
    ['10', 10],
    [' 25 ', 25],
    ['10.00', undefined],
    ['1,000', undefined],
    [undefined, undefined],
  ])('reads the limit %j as %s', (text, expected) => {
    expect(wholeNumberOf(text)).toBe(expected);
  });
});

describe('reload status', () => {
  it('names the bill by the first gateway address only and ignores another bill\'s completion', async () => {
    await openGateway();
    expect(controller.billId).toBe(BILL);
    // A deeper address of the same bill leaves the id alone. The completion of "other" below does
    // not match b1l2, so no status is requested.
    await controller.onPaymentPageUrl(`${BASE}/${BILL}/bank/Maybank2u`);
    expect(controller.billId).toBe(BILL);
    await controller.onPaymentPageUrl(`${BASE}/other/completion`);
    await controller.onPaymentPageUrl('http://elsewhere.test/page');
    expect(count('/getReloadStatus')).toBe(0);
  });

  it('polls 2 seconds apart while pending, then refreshes the balance, flags the statements and shows the success page', async () => {
    // Faked before the gateway opens, so that any timeout the controller sets from here on belongs
    // to the controlled clock.
    fakePollClock();
    const statements = new StatementController();
    // The factory returns the instance held by the test, so its needsRefresh flag can be read
    // after the controller has set it.
    lazyPut(StatementController, () => statements);
    await openGateway();
    // Replies are served in order: three pending, then id 3 for success. The third carries the
    // number 1 instead of the string and must count as pending too.
    server.answer('/getReloadStatus', { response_code: 2000, data: { status: { id: '1' } } }, { response_code: 2000, data: { status: { id: '1' } } }, { response_code: 2000, data: { status: { id: 1 } } }, { response_code: 2000, data: { status: { id: '3' } } });
    await controller.onPaymentPageUrl(`${BASE}/${BILL}/completion`);
    // The first status request goes out on completion itself, without waiting for an interval.
    expect(count('/getReloadStatus')).toBe(1);
    // One millisecond short of the interval the count is unchanged and exactly one timer is
    // waiting; the last millisecond releases the next poll. For expected = 2, the count goes from
    // 1 to 2.
    for (const expected of [2, 3, 4]) {
      await vi.advanceTimersByTimeAsync(STATUS_POLL_MS - 1);
      expect([count('/getReloadStatus'), vi.getTimerCount()]).toEqual([expected - 1, 1]);
      await vi.advanceTimersByTimeAsync(1);
      // The next poll is set once this status is handled; the last one ends in the success page.
      await settle(() => count('/getReloadStatus') === expected && (expected < 4 ? vi.getTimerCount() === 1 : pages.showSuccess.mock.calls.length === 1));
    }
    expect(count('/balanceInquiry')).toBe(1);
    expect(statements.needsRefresh).toBe(true);
    expect(pages.closePaymentPage).toHaveBeenCalledTimes(1);
    // The reply's text '1,284.50' arrives as the number 1284.5, so the refreshed balance was
    // parsed before the success page opened.
    expect(pages.showSuccess).toHaveBeenCalledWith(1284.5);
    // Three further intervals without a request show that the final status ended the poll.
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS * 3);
    expect(count('/getReloadStatus')).toBe(4);
    statements.close();
  });

  // A rejected reload is a final answer: one poll, the page closed by the controller, and a
  // specific message instead of the generic error.
  it('status 4 closes the payment page and shows the reload failure', async () => {
    await openGateway();
    server.answer('/getReloadStatus', { response_code: 2000, data: { status: { id: '4' } } });
    await controller.onPaymentPageUrl(`${BASE}/${BILL}/completion`);
    expect(pages.closePaymentPage).toHaveBeenCalledTimes(1);
    expect(shown.map((e) => [e.title, e.message, e.generic])).toEqual([[translate('alertTitleDefault'), translate('alertDialogReloadFail'), false]]);
    expect(pages.showSuccess).not.toHaveBeenCalled();
  });

  it('closing the reload page stops the poll', async () => {
    fakePollClock();
    await openGateway();
    server.answer('/getReloadStatus', { response_code: 2000, data: { status: { id: '1' } } });
    await controller.onPaymentPageUrl(`${BASE}/${BILL}/completion`);
    // Closes while the next poll is still pending; five intervals later the count must remain at
    // the first request.
    controller.close();
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS * 5);
    expect(count('/getReloadStatus')).toBe(1);
  });

  const status = (id: string) => ({ response_code: 2000, data: { status: { id } } });

  // A row with a single reply gets it for each of its polls. Final answers stop early, after two
  // polls or one, while a pending or failing status uses up the five tries; only the failing one
  // ends in an error.
  it.each([
    ['paid just before', [status('1'), status('3')], { polls: 2, success: 1, errors: [] as (string | number | undefined)[] }],
    ['rejected', [status('4')], { polls: 1, success: 0, errors: [translate('alertDialogReloadFail')] }],
    ['still pending', [status('1')], { polls: 5, success: 0, errors: [] }],
    ['unanswerable', [{ response_code: 10200 }], { polls: 5, success: 0, errors: [10200] }],
  ])('closing the payment page early asks for the status a while longer: %s', async (_, replies, expected) => {
    fakePollClock();
    const statements = new StatementController();
    lazyPut(StatementController, () => statements);
    await openGateway();
    server.answer('/getReloadStatus', ...replies);
    // The page closes before any completion address was seen, so the closing alone must start the
    // status requests.
    closePaymentPage();
    // Each round waits for the next poll or for an outcome, then passes one interval. Once an
    // outcome exists the wait ends at once, and the remaining rounds would expose a poll that went
    // on.
    for (let i = 0; i < STATUS_TRIES; i++) {
      await settle(() => count('/getReloadStatus') > i || shown.length > 0 || pages.showSuccess.mock.calls.length > 0);
      await vi.advanceTimersByTimeAsync(STATUS_POLL_MS);
    }
    // The limits were requested once in openGateway. The second request comes at the end of the
    // closing steps, so it marks them as finished.
    await settle(() => count('/fetchcardvelocity') === 2);
    expect(count('/getReloadStatus')).toBe(expected.polls);
    expect(pages.showSuccess.mock.calls.length).toBe(expected.success);
    // A server error is compared by its code, 10200. The rejected reload has no code, so its
    // message is compared instead.
    expect(shown.map((e) => e.code ?? e.message)).toEqual(expected.errors);
    // Whatever the outcome, the board is not left with the old balance unless the reload failed.
    const refreshed = expected.errors[0] !== translate('alertDialogReloadFail');
    // Balance request and statement flag go together: both happen for the paid, pending and
    // unanswerable rows, and neither for the rejected one.
    expect([count('/balanceInquiry') === 1, statements.needsRefresh]).toEqual([refreshed, refreshed]);
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS * 3);
    expect(count('/getReloadStatus')).toBe(expected.polls);
    statements.close();
  });

  it('a failed status request is asked again, then the gateway closes, the balance is refreshed and the error shown', async () => {
    fakePollClock();
    const statements = new StatementController();
    lazyPut(StatementController, () => statements);
    await openGateway();
    server.answer('/getReloadStatus', { response_code: 10200 });
    await controller.onPaymentPageUrl(`${BASE}/${BILL}/completion`);
    // The first failure stays silent, because later tries may still bring an answer.
    expect([count('/getReloadStatus'), shown.length]).toEqual([1, 0]);
    // Starts at 2 because the completion address has already caused the first request.
    for (let i = 2; i <= STATUS_TRIES; i++) {
      await vi.advanceTimersByTimeAsync(STATUS_POLL_MS);
      await settle(() => count('/getReloadStatus') === i);
    }
    await settle(() => shown.length === 1 && count('/fetchcardvelocity') === 2);
    expect(pages.closePaymentPage).toHaveBeenCalledTimes(1);
    expect([count('/balanceInquiry'), statements.needsRefresh, shown[0].code]).toEqual([1, true, 10200]);
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS * 3);
    expect(count('/getReloadStatus')).toBe(STATUS_TRIES);
    statements.close();
  });

  // The first reply has a reference but no address, the second no data at all. The single page
  // opening is the one from openGateway, and the old address and reference must be cleared, not
  // reused.
  it('a bill reply without its address or reference is the default error, never the previous bill again', async () => {
    await openGateway();
    server.answer('/reloadWallet', { response_code: 2000, data: { refId: 'REF-2' } }, { response_code: 2000 });
    for (let i = 0; i < 2; i++) await controller.requestReload();
    expect(pages.openPaymentPage).toHaveBeenCalledTimes(1);
    expect([controller.redirectUrl, controller.refId, controller.reloadStatus]).toEqual([undefined, undefined, 'error']);
    expect(shown.map((e) => e.message)).toEqual([translate('alertDialogSomethingWentWrong'), translate('alertDialogSomethingWentWrong')]);
  });

  // The limits are not loaded here, so the amount of 50 meets no minimum and the request itself is
  // what fails.
  it('a failed reload request shows its error and opens no payment page', async () => {
    server.answer('/reloadWallet', { response_code: 10200 });
    controller.amountField.setText('50');
    await controller.requestReload();
    expect([controller.reloadStatus, shown.map((e) => e.code)]).toEqual(['error', [10200]]);
    expect(pages.openPaymentPage).not.toHaveBeenCalled();
  });
});
