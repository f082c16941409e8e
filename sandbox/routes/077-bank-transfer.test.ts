/*
 * Checks the bank list, name check, fee, payout and favourites by posting to the app in process.
 * Each test gets its own app and session from signedIn, and the favourites test needs that because
 * it counts on the seeded entries being untouched. Payout tests start from one valid request and
 * change single fields. They read the wallet from the state afterwards, so a refusal that still
 * took money would show.
 */
import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { mainPath, sessions } from '../envelope.ts';
import { DEMO_USER } from '../data/users.ts';
import { walletOf } from '../data/wallet.ts';

const MAIN = 'http://sandbox.test/sandbox/main';

async function signedIn(username = DEMO_USER) {
  const { app, state } = await buildSandboxApp({ testMode: true, log: () => {} });
  const session = sessions(state).issue(username);
  const post = async (path: string, fields: Record<string, string> = {}) => {
    const body = new FormData();
    // Later entries win, so a test may also override the username or token through fields.
    for (const [k, v] of Object.entries({ username, token: session.token, ...fields })) body.set(k, v);
    return (await (await app.request(MAIN + mainPath(path), { method: 'POST', body })).json()) as { response_code: number; data: Record<string, unknown> };
  };
  return { state, post };
}

/**
 * A request that passes every check as it stands: two decimals, an account known at bank 11 and
 * its exact holder name. The refusal cases rely on this, so that the changed fields are what
 * causes the code.
 */
const payout = { amount: '100.00', payout_service_id: '11', recipient_name: 'AHMAD BIN ISMAIL', bank_account_no: '7060123456', recipient_reference: 'Rent' };

describe('bank transfer routes', () => {
  it('lists ten banks out of name order and the bank limits', async () => {
    const { post } = await signedIn();
    const banks = (await post('/GetPayoutBankListLeanx')).data.list as { name: string; payout_service_id: string }[];
    expect(banks).toHaveLength(10);
    // Sorting works on a copy, so the left side keeps the order in which the banks were served.
    expect(banks.map((b) => b.name)).not.toEqual([...banks.map((b) => b.name)].sort());
    // The same path also serves wallet transfers; velocityType CASATFR selects the bank limits,
    // with a maximum of 10000.00.
    const limits = await post('/fetchcardvelocity', { velocityType: 'CASATFR', velocityMccGroup: 'N', velocityCountryGroup: 'N' });
    expect(limits.data).toMatchObject({ singleTxnMinlmt: '10.00', singleTxnLmt: '10000.00' });
  });

  // An account belongs to one bank, so the same number under service 27 is unknown. Unknown
  // accounts get an empty name in a normal reply.
  it.each([
    ['a known account', '11', '7060123456', 'AHMAD BIN ISMAIL'],
    ['an account at another bank', '27', '7060123456', ''],
    ['an unknown account', '11', '999', ''],
  ])('names the holder of %s', async (_case, serviceId, account, name) => {
    const { post } = await signedIn();
    expect((await post('/GetBankAccountName', { payout_service_id: serviceId, bank_account_no: account })).data.account_name).toBe(name);
  });

  it('takes amount and fee off the wallet and answers with the payout in universal time', async () => {
    const { post, state } = await signedIn();
    // Asking for the fee changes nothing in the wallet; the payout works it out again by itself.
    expect((await post('/GetPayoutFee', { amount: '100.00' })).data.fee).toBe('1.00');
    const reply = await post('/TriggerWalletPayout', payout);
    expect(reply.response_code).toBe(2000);
    // The time has milliseconds but no "Z" or offset at the end, so a reader has to know that it
    // is universal time.
    expect(reply.data.payoutTxn).toMatchObject({ amount: '100.00', fee: '1.00', bank_code: '11', bank_name: 'CIMB Bank', recipient_reference: 'Rent', date_time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/) });
    // 1,234.50 less the amount of 100.00 and the fee of 1.00.
    expect(walletOf(state, DEMO_USER)!.balance).toBe('1,133.50');
  });

  // 1234.00 alone would fit the balance of 1,234.50, but with the fee it makes 1,235.00, so that
  // row proves that the fee is counted. "100" is a fine number yet is refused for its format.
  it.each([
    ['an invalid account', { payout_service_id: '33', bank_account_no: '1038600001' }, 10386],
    ['a name mismatch', { payout_service_id: '33', bank_account_no: '1042900001' }, 10429],
    ['an account the name check does not know', { bank_account_no: '999' }, 10386],
    ['a total above the balance', { amount: '1234.00' }, 10242],
    ['an amount without two decimals', { amount: '100' }, 10001],
  ])('refuses %s and keeps the balance', async (_case, change, code) => {
    const { post, state } = await signedIn();
    expect((await post('/TriggerWalletPayout', { ...payout, ...change })).response_code).toBe(code);
    expect(walletOf(state, DEMO_USER)!.balance).toBe('1,234.50');
  });

  it('answers one account without the payout time', async () => {
    const { post } = await signedIn();
    // The recipient name stays as in the base request, so this account must be seeded with the
    // same holder to get past the name check.
    const reply = await post('/TriggerWalletPayout', { ...payout, payout_service_id: '34', bank_account_no: '2000000001' });
    expect(reply.response_code).toBe(2000);
    expect(reply.data.payoutTxn).not.toHaveProperty('date_time');
  });

  it('keeps the favourites for the run: add, update, delete', async () => {
    const { post } = await signedIn();
    // Fetches the list anew on each call, so every check sees what the routes stored.
    const list = async () => (await post('/WalletPayoutGetListOfFavourite')).data.list as Record<string, string>[];
    const seeded = await list();
    expect(seeded.map((f) => f.nickname)).toEqual(['Maybank Gaji', 'Simpanan CIMB']);
    // Not every seeded favourite has a bank name, and the key is then absent rather than blank.
    expect(seeded[1]).not.toHaveProperty('bank_name');
    expect((await post('/WalletPayoutAddToFavourite', { nickname: 'CIMB Sewa', bank_account_no: '7060123456', recipient_name: 'AHMAD BIN ISMAIL', payout_service_id: '11', reference: 'Rent' })).response_code).toBe(2000);
    // Account 999 is not among the seeded ones at bank 11, so it can't be saved and the list stays
    // at three.
    expect((await post('/WalletPayoutAddToFavourite', { nickname: 'Not mine', bank_account_no: '999', recipient_name: 'X', payout_service_id: '11', reference: '' })).response_code).toBe(10001);
    // New favourites go to the end, after the two seeded ones. The reply to adding has no id, so
    // it is read from the list.
    const added = (await list())[2];
    // The key is spelled "acount_no" in the replies, though requests use "bank_account_no".
    expect(added).toMatchObject({ nickname: 'CIMB Sewa', acount_no: '7060123456', bank_name: 'CIMB Bank' });
    await post('/WalletPayoutUpdateFavourite', { wallet_payout_favourite_id: '501', nickname: 'Gaji', reference: 'March' });
    expect((await list())[0]).toMatchObject({ nickname: 'Gaji', reference: 'March' });
    expect((await post('/WalletPayoutDeleteFavourite', { wallet_payout_favourite_id: added.id })).response_code).toBe(2000);
    // Deleting the same id again is refused, which shows that the first call really removed it.
    expect((await post('/WalletPayoutDeleteFavourite', { wallet_payout_favourite_id: added.id })).response_code).toBe(10001);
    expect(await list()).toHaveLength(2);
  });
});
