/*
 * Exercises the wallet controller against a local recording server, so a balance passes through
 * real requests and reply parsing. The server and the configuration are shared by the whole file;
 * each test gets a new controller, and the server's answers are reset afterwards. The tests follow
 * the status, the balance and the loaded flag together, since a failure must change the first and
 * last but leave the balance alone.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRecordingServer, type RecordingServer } from '../../test/fixtures/recording-server';
import { ApiClient } from '../services/api-client';
import { ConfigFile } from '../services/app-config';
import { connectivity, fixedConnectivity } from '../platform/connectivity';
import { formatAmountText } from '../ui/format/money-format';
import { readAccountBalance, WalletController } from './wallet-controller';

let server: RecordingServer;
let wallet: WalletController;
const inquiries = () => server.sent('/balanceInquiry').length;

// The server has to start first, because its address goes into the configuration text that the
// client reads.
beforeAll(async () => {
  server = await startRecordingServer();
  await ConfigFile.load(() => `baseUrl=${server.url}\nbaseUrlNonPay=${server.url}/np\nappStoreUrl=a\nplayStoreUrl=b\nisVanToro=false`);
  connectivity.use(fixedConnectivity(['wifi']));
});

afterAll(() => server.close());

beforeEach(() => {
  // Stubbed so that a failing inquiry opens no dialog and the calls can be counted.
  vi.spyOn(ApiClient, 'showError').mockResolvedValue();
  wallet = new WalletController();
});

afterEach(() => {
  server.reset();
  vi.restoreAllMocks();
  wallet.close();
});

describe('wallet balance', () => {
  it('starts holding, with no balance-loaded flag', () => {
    expect([wallet.status, wallet.balance, wallet.balanceLoaded, wallet.isVanToro]).toEqual(['holding', 0, undefined, 'false']);
  });

  // Empty text and "RM 5" must give undefined, not 0, because requestBalance turns undefined into
  // a failure and would otherwise report a balance of zero. "0.00" is a real zero and stays one.
  it.each([
    ['1,234.50', 1234.5],
    ['0.00', 0],
    [' 12 ', 12],
    [88.1, 88.1],
    ['', undefined],
    ['RM 5', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads "data.acctBal" %j as %s', (acctBal, expected) => {
    // An undefined case leaves the key out altogether, unlike the null case, which sends it.
    expect(readAccountBalance({ data: acctBal === undefined ? {} : { acctBal } })).toBe(expected);
  });

  it('keeps a loaded balance and sets the flag', async () => {
    server.answer('/balanceInquiry', { response_code: 2000, data: { acctBal: '1,234.50' } });
    expect(await wallet.fetchBalance()).toBe(true);
    expect([wallet.status, wallet.balance, wallet.balanceLoaded]).toEqual(['success', 1234.5, true]);
    expect(formatAmountText(String(wallet.balance))).toBe('RM 1,234.50');
  });

  it.each([
    ['a refused inquiry', { response_code: 10200 }],
    ['a reply without "data.acctBal"', { response_code: 2000, data: {} }],
  ])('keeps the last balance after %s and turns the flag off', async (_case, second) => {
    // The two answers serve the two inquiries in turn: the first loads 50, the second fails, and
    // 50 must remain.
    server.answer('/balanceInquiry', { response_code: 2000, data: { acctBal: '50.00' } }, second);
    await wallet.fetchBalance();
    expect(await wallet.fetchBalance()).toBe(false);
    expect([wallet.status, wallet.balance, wallet.balanceLoaded]).toEqual(['error', 50, false]);
    expect(ApiClient.showError).toHaveBeenCalledTimes(1);
  });

  it('sends one inquiry for overlapping calls, and the later caller gets the running one\'s result', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The answer waits on a promise the test controls, which keeps the first inquiry running while
    // the second call is made.
    server.answer('/balanceInquiry', async () => (await held, { response_code: 2000, data: { acctBal: '75.25' } }));
    const first = wallet.fetchBalance();
    expect(wallet.isLoading).toBe(true);
    let secondSettled = false;
    const second = wallet.fetchBalance().then((loaded) => ((secondSettled = true), loaded));
    // Waits until the request has really reached the server; only then does an unsettled second
    // call show that it is waiting for the running inquiry.
    await vi.waitUntil(() => inquiries() === 1, { timeout: 5000 });
    expect(secondSettled).toBe(false);
    release();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(wallet.balance).toBe(75.25);
    expect(inquiries()).toBe(1);

    // Once the shared inquiry has finished, a new call must send its own request and not reuse the
    // old result.
    server.answer('/balanceInquiry', { response_code: 2000, data: { acctBal: '80.00' } });
    await wallet.fetchBalance();
    expect(inquiries()).toBe(2);
    expect(wallet.balance).toBe(80);
  });
});
