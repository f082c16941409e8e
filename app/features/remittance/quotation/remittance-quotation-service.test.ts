/*
 * Runs RemittanceQuotationService against a local recording server, so the request body, the
 * stored result and the error handling are checked through real calls. Each test queues replies
 * with answerQuotes, calls requestQuote and then reads the service, the preference store or the
 * recorded errors. The countdown tests also replace the clock and the intervals, and move time
 * forward by hand.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRecordingServer, useRecordingServer, type RecordingServer, type ReplyBody } from '../../../../test/fixtures/recording-server';
import { put, resetLocator } from '../../../core/locator';
import { memoryPreferences } from '../../../platform/preferences';
import { ApiClient } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { KeyValueStore } from '../../../services/key-value-store';
import { translate, translateWithParams } from '../../../translations';
import { RemittanceCorridor } from '../records/remittance-records';
import { formatQuotationRate, quotationBody, RemittanceQuotationService } from './remittance-quotation-service';

const IDR = new RemittanceCorridor('ID', 'Indonesia', 'IDR');
const BDT = new RemittanceCorridor('BD', 'Bangladesh', 'BDT');

/**
 * The server is shared by the whole file; the service, the error list and the store are made anew
 * for each test.
 */
let server: RecordingServer;
let service: RemittanceQuotationService;
let shown: AppError[];
let store: KeyValueStore;

/**
 * A successful reply whose quote is valid for five minutes, or 300 seconds, unless a test
 * overrides the times. The fields replace quotation values; the fee is set separately because it
 * sits under markup_fee.
 */
const answer = (fields: Record<string, unknown> = {}, fee: unknown = '5.00') => ({
  response_code: 2000,
  data: {
    quotation: { data: { quote_id: 'Q', quoted_at: '2024-05-01 10:00:00', quote_expiry: '2024-05-01 10:05:00', rate: 3480, from_currency: 'MYR', to_currency: 'IDR', from_amount: 100, to_amount: 348000, ...fields } },
    markup_fee: { moneymatch_transfer_fee_id: 1, moneymatch_markup_fee_amount: fee },
  },
});

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

/** The quotation replies in turn, the last one repeating. */
const answerQuotes = (...replies: ReplyBody[]) => server.answer('/getMoneyMatchQuotation', ...replies);

beforeEach(async () => {
  // Cleared before the store is put, so no object from an earlier test can be found.
  resetLocator();
  KeyValueStore.resetForTests();
  store = put(KeyValueStore, await KeyValueStore.open(memoryPreferences({})));
  await useRecordingServer(server);
  shown = [];
  // Errors are collected instead of shown, which lets the tests read their message, title and
  // buttons.
  vi.spyOn(ApiClient, 'showError').mockImplementation(async (error) => void shown.push(error));
  // Created last, when the store and the server are already in place.
  service = new RemittanceQuotationService();
});

afterEach(() => {
  server.reset();
  // Closed while the fake timers are still installed, so a running interval is cleared by the same
  // clock that created it.
  service.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetLocator();
});

/**
 * Returns pairs instead of an object because toEqual ignores key order in objects but not in
 * arrays; this is how the tests check the order of the fields.
 */
function sentBody(call = 0): [string, string][] {
  return Object.entries(server.sent('/getMoneyMatchQuotation')[call]).map(([k, v]) => [k, String(v)]);
}

describe('quotation request', () => {
  // An amount of 0 means not given: 100 and 0 send from_amount alone, 0 and 1,500,000 send
  // to_amount alone. A missing type is sent as INDIVIDUAL and a missing payout method as empty
  // text.
  it.each<[string, number, number, string | undefined, string | undefined, [string, string][]]>([
    ['a send amount of 100', 100, 0, undefined, undefined, [['to_currency', 'IDR'], ['country_code', 'ID'], ['from_amount', '100.00'], ['type_of_beneficiary', 'INDIVIDUAL'], ['payout_method', '']]],
    ['a receive amount of 1,500,000', 0, 1_500_000, 'BUSINESS', 'BANK', [['to_currency', 'IDR'], ['country_code', 'ID'], ['to_amount', '1500000.00'], ['type_of_beneficiary', 'BUSINESS'], ['payout_method', 'BANK']]],
  ])('%s is sent in its order with two decimals', async (_name, send, receive, type, payout, expected) => {
    answerQuotes(answer());
    await service.requestQuote(IDR, send, () => undefined, type, { receiveAmount: receive, payoutMethod: payout });
    expect(sentBody()).toEqual(expected);
  });

  // The body marks an unused amount as undefined, and the request tests above show that such a
  // field is not sent.
  it('builds no amount field for amounts of 0', () => {
    expect(quotationBody(BDT, 0, 0)).toMatchObject({ from_amount: undefined, to_amount: undefined, type_of_beneficiary: 'INDIVIDUAL', payout_method: '' });
  });

  it('stores the result, saves the choice without waiting and runs the callback', async () => {
    answerQuotes(answer({ from_amount: 250 }));
    // The check inside the callback runs at the moment of the call, so it shows that the quotation
    // is stored before onQuoted.
    const onQuoted = vi.fn(() => expect(service.quotation?.fromAmount).toBe(250));
    await service.requestQuote(BDT, 250, onQuoted);
    expect(onQuoted).toHaveBeenCalledTimes(1);
    expect(service.markupFee?.value).toBe(5);
    expect(store.read('moneyMatchSavedAmount')).toBe(250);
    expect(store.read('moneyMatchSavedCorridor')).toMatchObject({ country_code: 'BD', currency_code: 'BDT' });
  });
});

describe('rate line', () => {
  it('reads 1 MYR = 0.0000 without a quotation and the grouped rate with one', async () => {
    expect(service.rateText).toBe('1 MYR = 0.0000');
    expect(service.countdownText).toBe('00:00:00');
    answerQuotes(answer({ rate: 3480.12345 }));
    await service.requestQuote(IDR, 100, () => undefined);
    expect(service.rateText).toBe(formatQuotationRate(service.quotation));
    // The text starts with U+200E, an invisible left-to-right mark that the line without a
    // quotation lacks. The rate 3480.12345 is grouped and rounded to four decimals.
    expect(service.rateText).toBe('\u200E1 MYR = 3,480.1235 IDR');
  });
});

describe('countdown', () => {
  // The server's replies need real timeouts; the countdown runs on intervals and the clock.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 0, 1, 9, 0, 0), toFake: ['setInterval', 'clearInterval', 'Date'] }));

  it('shows 00:04:59 for 300 seconds, then 00:04:58, and expires once at 300 seconds', async () => {
    // The clock is set to 2026 and the quote times lie in 2024, so a five-minute countdown shows
    // that the validity is quote_expiry minus quoted_at, not the expiry measured against the
    // device clock.
    answerQuotes(answer());
    const onExpired = vi.fn();
    await service.requestQuote(IDR, 100, () => undefined, undefined, { onExpired });
    // The text is one second ahead of the expiry: 00:04:59 right at the start, although the full
    // 300 seconds still have to pass.
    expect(service.countdownText).toBe('00:04:59');
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.countdownText).toBe('00:04:58');
    // Brings the total to 1 + 298 = 299 seconds, the last second before the expiry.
    await vi.advanceTimersByTimeAsync(298_000);
    expect(onExpired).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect([service.remainingMs, onExpired.mock.calls.length]).toEqual([0, 1]);
    // Five more seconds would reveal a timer that keeps running and calls onExpired again.
    await vi.advanceTimersByTimeAsync(5000);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  // Validities of -60 and 0 seconds: both count as run out, and the remaining time must not go
  // below zero.
  it.each([
    ['before', '2024-05-01 09:59:00'],
    ['equal to', '2024-05-01 10:00:00'],
  ])('an expiry %s the quote time expires once, at once', async (_name, expiry) => {
    answerQuotes(answer({ quote_expiry: expiry }));
    const onExpired = vi.fn();
    await service.requestQuote(IDR, 100, () => undefined, undefined, { onExpired });
    await vi.advanceTimersByTimeAsync(3000);
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(service.remainingMs).toBe(0);
  });

  it('without an expiry callback stops at zero', async () => {
    answerQuotes(answer({ quote_expiry: '2024-05-01 10:00:02' }));
    await service.requestQuote(IDR, 100, () => undefined);
    await vi.advanceTimersByTimeAsync(5000);
    expect(service.remainingMs).toBe(0);
    // Counts the pending fake timers, so 0 shows that the interval was cleared after its two
    // seconds and is not just idle.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new quotation restarts from its own validity', async () => {
    answerQuotes(answer(), answer({ quote_expiry: '2024-05-01 10:01:00' }));
    await service.requestQuote(IDR, 100, () => undefined);
    await vi.advanceTimersByTimeAsync(10_000);
    await service.requestQuote(IDR, 100, () => undefined);
    // The second quote is valid for 60 seconds. Had the first countdown gone on, the text would be
    // 00:04:49.
    expect(service.countdownText).toBe('00:00:59');
  });

  it('a reply without readable quote times fails and leaves the held quotation, fee and countdown', async () => {
    // The T between date and time makes quoted_at unreadable here. The amount 999 and the fee 9.00
    // differ from the held 100 and 5, so even a partly stored reply would show.
    answerQuotes(answer(), answer({ quoted_at: '2024-05-01T10:00:00', from_amount: 999 }, '9.00'));
    const onExpired = vi.fn();
    const onQuoted = vi.fn();
    await service.requestQuote(IDR, 100, onQuoted, undefined, { onExpired });
    const held = service.quoteResult;
    await vi.advanceTimersByTimeAsync(10_000);
    // Passes no onExpired, yet the callback of the first request must still run at the end,
    // because a failed request leaves the running countdown alone.
    await service.requestQuote(IDR, 999, onQuoted);
    expect(shown).toHaveLength(1);
    expect(shown[0].message).toBe(translate('alertDialogSomethingWentWrong'));
    expect(service.quoteResult).toBe(held);
    expect([service.quotation?.fromAmount, service.markupFee?.value, onQuoted.mock.calls.length]).toEqual([100, 5, 1]);
    expect(store.read('moneyMatchSavedAmount')).toBe(100);
    // Ten of the 300 seconds have passed; the 290 added below reach the expiry of the first quote.
    expect(service.countdownText).toBe('00:04:49');
    await vi.advanceTimersByTimeAsync(290_000);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it('closing stops the timer', async () => {
    answerQuotes(answer());
    const onExpired = vi.fn();
    await service.requestQuote(IDR, 100, () => undefined, undefined, { onExpired });
    service.close();
    // Well past the 300 seconds of validity, so a timer that survived close would have expired by
    // now.
    await vi.advanceTimersByTimeAsync(400_000);
    expect(onExpired).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('failures', () => {
  // This response code gets a message of its own, built from the beneficiary type of the request
  // and not from the server's text.
  it.each<[string | undefined, string]>([
    ['BUSINESS', 'labelBusiness'],
    ['INDIVIDUAL', 'labelIndividual'],
  ])('10449 for %s names the type in lower case with one OK button', async (type, label) => {
    answerQuotes({ response_code: 10449, message: 'not served' });
    await service.requestQuote(new RemittanceCorridor('NP', 'Nepal', 'NPR'), 100, () => undefined, type);
    expect(shown[0].message).toBe(translateWithParams('errorServiceNotAvaibaleForTypeBeneficiary', { typeOfBeneficiary: translate(label).toLowerCase() }));
    expect(shown[0].title).toBe(translate('alertTitleDefault'));
    expect(shown[0].buttons?.map((b) => b.label)).toEqual([translate('ctaOK')]);
  });

  it('10449 without a type names "individual"', async () => {
    answerQuotes({ response_code: 10449 });
    await service.requestQuote(IDR, 100, () => undefined);
    // Without a type the message follows the INDIVIDUAL default that the request body uses.
    expect(shown[0].message).toBe(translateWithParams('errorServiceNotAvaibaleForTypeBeneficiary', { typeOfBeneficiary: 'individual' }));
  });

  // A rate sent as text is refused, not converted to a number.
  it.each<[string, Record<string, unknown>]>([
    ['a mistyped rate', answer({ rate: '3480' })],
    ['no markup fee', { response_code: 2000, data: { quotation: { data: {} } } }],
  ])('%s is shown as the default error and stores nothing', async (_name, body) => {
    answerQuotes(body);
    const onQuoted = vi.fn();
    await service.requestQuote(IDR, 100, onQuoted);
    expect(shown.map((e) => e.message)).toEqual([translate('alertDialogSomethingWentWrong')]);
    expect([service.quoteResult, onQuoted.mock.calls.length]).toEqual([undefined, 0]);
  });

  it('another failure is shown as the client built it', async () => {
    answerQuotes({ response_code: 10400, message: 'Busy' });
    await service.requestQuote(IDR, 100, () => undefined);
    // The server's own text, Busy, is not shown; the message comes from the translations while the
    // code is kept.
    expect(shown.map((e) => [e.code, e.message])).toEqual([[10400, translate('alertDialogTransferFailed')]]);
  });
});
