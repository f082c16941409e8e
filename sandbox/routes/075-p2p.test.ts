/*
 * Runs the payee, eligibility, limit and transfer endpoints in process through the built app, then
 * checks both the replies and the stored wallets. Each test starts with signedIn, which builds an
 * app of its own and issues a session straight from the state, so no sign-in request is made. The
 * balances expected here count on that fresh start. Where a test needs a special wallet, it
 * changes the object walletOf returns before posting, and the route then reads the changed
 * balance.
 */
import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { mainPath, sessions } from '../envelope.ts';
import { DEMO_USER } from '../data/users.ts';
import { walletOf } from '../data/wallet.ts';

const MAIN = 'http://sandbox.test/sandbox/main';

/**
 * Hands back state next to post, so a test can compare what the reply says with what the wallets
 * hold afterwards.
 */
async function signedIn(username = DEMO_USER) {
  const { app, state } = await buildSandboxApp({ testMode: true, log: () => {} });
  const session = sessions(state).issue(username);
  const post = async (path: string, fields: Record<string, string> = {}) => {
    const body = new FormData();
    // The caller's fields are spread last, so a test can also replace the username or token.
    for (const [k, v] of Object.entries({ username, token: session.token, ...fields })) body.set(k, v);
    // The cast checks nothing at run time. A refusal may come without data, which is why the
    // lookup test reads it with "?.".
    return (await (await app.request(MAIN + mainPath(path), { method: 'POST', body })).json()) as { response_code: number; data: Record<string, unknown> };
  };
  return { app, state, post };
}

/**
 * Amount and mPin are left out on purpose of reuse: each test adds its own. The sender number here
 * is the one the "to oneself" case reuses as recipient.
 */
const transfer = { sender_mobile_number: '60123456789', recipient_mobile_number: '60171239876', remarks: '' };

describe('transfer routes', () => {
  // Numbers with and without the leading plus must both find their user. The last two rows show
  // that a number without a usable match and an empty one get the same refusal, with no name.
  it.each([
    ['+60129876543', 2000, 'SITI BINTI RAHMAN'],
    ['60171239876', 2000, 'JOHN TAN'],
    ['+60198887766', 10116, undefined],
    ['', 10116, undefined],
  ])('looks up %s', async (phoneNumber, code, name) => {
    const { post } = await signedIn();
    const reply = await post('/validate/validatep2peligibility', { phoneNumber });
    expect(reply.response_code).toBe(code);
    expect(reply.data?.name).toBe(name);
  });

  it('gives the fund-transfer limits', async () => {
    const { post } = await signedIn();
    const reply = await post('/fetchcardvelocity', { velocityType: 'FUNDTRANSFER', velocityMccGroup: 'N', velocityCountryGroup: 'N' });
    expect(reply.data).toMatchObject({ singleTxnMinlmt: '10.00', singleTxnLmt: '5000.00' });
  });

  it('moves ringgit between the wallets after the right PIN and gives a receipt', async () => {
    const { post, state } = await signedIn();
    // The wrong PIN goes first on the same state, so the balances below also prove that the
    // refused attempt moved nothing.
    expect((await post('/p2p', { ...transfer, amount: '50.0', mPin: '000000' })).response_code).toBe(10110);
    const reply = await post('/p2p', { ...transfer, amount: '50.0', mPin: '123456' });
    expect(reply.response_code).toBe(2000);
    expect(reply.data.reference_receipt).toMatchObject({ amount: '50.00', ref: expect.stringMatching(/^P2P\d+$/), unix_timestamp: expect.stringMatching(/^\d+$/) });
    // One debit from the seeded 1,234.50 leaves 1,184.50; the recipient ends at 108.20, so it
    // started at 58.20.
    expect(walletOf(state, DEMO_USER)?.balance).toBe('1,184.50');
    expect(walletOf(state, 'newphone.worker')?.balance).toBe('108.20');
  });

  // Each row overrides one field of a transfer that would pass. 5 is under the minimum of 10.00,
  // 2000 is within the 5,000.00 limit but over the balance of 1,234.50, and "abc" becomes NaN; all
  // three end in 10242.
  it.each([
    ['to oneself', { recipient_mobile_number: '60123456789' }, 10099],
    ['below the minimum', { amount: '5' }, 10242],
    ['above the balance', { amount: '2000' }, 10242],
    ['an unreadable amount', { amount: 'abc' }, 10242],
  ])('refuses a transfer %s', async (_case, change, code) => {
    const { post } = await signedIn();
    expect((await post('/p2p', { ...transfer, amount: '50', mPin: '123456', ...change })).response_code).toBe(code);
  });

  it('refuses a transfer that would overfill the recipient wallet', async () => {
    const { post, state } = await signedIn();
    // Adding 50 would make 20,040.00, which must exceed WALLET_CAPACITY for this test to hold. The
    // value keeps the comma format in which balances are stored.
    walletOf(state, 'newphone.worker')!.balance = '19,990.00';
    expect((await post('/p2p', { ...transfer, amount: '50', mPin: '123456' })).response_code).toBe(10139);
  });

  it('adds and deletes payees', async () => {
    const { post } = await signedIn();
    const list = async () => ((await post('/getPayeeList')).data.description as { mPayeeItemList: { id: string; name: string }[] }).mPayeeItemList;
    expect((await list()).map((p) => p.name)).toEqual(['JOHN TAN']);
    // The trailing "x" breaks the number pattern, so nothing is added; the next call, with 11
    // digits after the plus, passes.
    expect((await post('/managePayee', { type: 'A', payeeId: '', payeeName: 'SITI', payeeMobileNumber: '+660129876543x' })).response_code).not.toBe(2000);
    expect((await post('/managePayee', { type: 'A', payeeId: '', payeeName: 'SITI', payeeMobileNumber: '+60129876543' })).response_code).toBe(2000);
    // The id is made by the server at the time of adding, so the test has to look it up by name
    // before it can delete.
    const added = (await list()).find((p) => p.name === 'SITI')!;
    expect((await post('/managePayee', { type: 'D', payeeId: added.id, payeeName: 'SITI', payeeMobileNumber: '+60129876543' })).response_code).toBe(2000);
    expect((await list()).map((p) => p.name)).toEqual(['JOHN TAN']);
  });
});
