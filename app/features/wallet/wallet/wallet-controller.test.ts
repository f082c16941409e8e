/*
 * Checks how balance replies become the wallet's amount, status and loaded flag. Each test gets a
 * new controller and a fake API that answers by path, with the error display stubbed so that its
 * calls can be counted. The cases go from parsing a single value to failures after a success and
 * overlapping calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, fakeApi, type FakeApi } from '../../../../test/fixtures/fake-api';
import { ApiClient } from '../../../services/api-client';
import { ConfigFile } from '../../../services/app-config';
import { AppError } from '../../../services/app-error';
import { formatAmountText } from '../../../ui/format/money-format';
import { readAccountBalance, WalletController } from './wallet-controller';

let api: FakeApi;
let wallet: WalletController;

beforeEach(async () => {
  await ConfigFile.load(() => 'baseUrl=http://api.test\nbaseUrlNonPay=http://np.test\nisVanToro=false');
  api = fakeApi();
  vi.spyOn(ApiClient, 'showError').mockResolvedValue();
  wallet = new WalletController();
});

afterEach(() => {
  vi.restoreAllMocks();
  wallet.close();
});

describe('wallet balance', () => {
  it('starts holding, with no balance-loaded flag', () => {
    // The flag has three states: undefined before any inquiry has ended, then true or false for
    // the latest one.
    expect([wallet.status, wallet.balance, wallet.balanceLoaded, wallet.isVanToro]).toEqual(['holding', 0, undefined, 'false']);
  });

  // Grouping commas and outer spaces are accepted, a currency prefix is not. Unreadable values
  // give undefined rather than 0, so they cannot pass for the real zero balance of "0.00".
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
    // The undefined row leaves the key out of the reply, while the null row sends it with null.
    expect(readAccountBalance({ data: acctBal === undefined ? {} : { acctBal } })).toBe(expected);
  });

  it('keeps a loaded balance and sets the flag', async () => {
    api.answer('/balanceInquiry', { response_code: 2000, data: { acctBal: '1,234.50' } });
    expect(await wallet.fetchBalance()).toBe(true);
    expect([wallet.status, wallet.balance, wallet.balanceLoaded]).toEqual(['success', 1234.5, true]);
    expect(formatAmountText(String(wallet.balance))).toBe('RM 1,234.50');
  });

  it.each([
    ['a failed inquiry', new AppError({ title: 'down' })],
    ['a reply without "data.acctBal"', { response_code: 2000, data: {} }],
  ])('keeps the last balance after %s and turns the flag off', async (_case, second) => {
    // The answers are used in order: the first inquiry loads 50, the second fails, and 50 must
    // remain.
    api.answer('/balanceInquiry', { data: { acctBal: '50.00' } }, second);
    await wallet.fetchBalance();
    expect(await wallet.fetchBalance()).toBe(false);
    expect([wallet.status, wallet.balance, wallet.balanceLoaded]).toEqual(['error', 50, false]);
    // One call over two inquiries, so the success showed no error.
    expect(ApiClient.showError).toHaveBeenCalledTimes(1);
  });

  it('sends one inquiry for overlapping calls, and the later caller gets the running one\'s result', async () => {
    const reply = deferred();
    // The reply is held until the test releases it, which keeps the first inquiry running while
    // the second call comes in.
    api.answer('/balanceInquiry', async () => (await reply.promise, { data: { acctBal: '75.25' } }));
    const first = wallet.fetchBalance();
    expect(wallet.isLoading).toBe(true);
    let secondSettled = false;
    const second = wallet.fetchBalance().then((loaded) => ((secondSettled = true), loaded));
    await Promise.resolve();
    expect(secondSettled).toBe(false);
    reply.resolve();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(wallet.balance).toBe(75.25);
    expect(api.count('/balanceInquiry')).toBe(1);

    // Once the shared inquiry has ended, a new call must send its own, so the count goes to 2.
    api.answer('/balanceInquiry', { data: { acctBal: '80.00' } });
    await wallet.fetchBalance();
    expect(api.count('/balanceInquiry')).toBe(2);
    expect(wallet.balance).toBe(80);
  });
});
