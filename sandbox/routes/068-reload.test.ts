import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { mainPath, sessions } from '../envelope.ts';
import { DEMO_USER } from '../data/users.ts';
import { statementsOf } from '../data/statements.ts';

const ORIGIN = 'http://sandbox.test';
const MAIN = ORIGIN + '/sandbox/main';

async function signedIn() {
  const { app, state } = await buildSandboxApp({ testMode: true, log: () => {} });
  const session = sessions(state).issue(DEMO_USER);
  const post = async (path: string, fields: Record<string, string> = {}) => {
    const body = new FormData();
    for (const [k, v] of Object.entries({ username: DEMO_USER, token: session.token, ...fields })) body.set(k, v);
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tests read the replies' fields loosely
    return (await (await app.request(MAIN + mainPath(path), { method: 'POST', body })).json()) as { response_code: number; data: Record<string, any> };
  };
  const pay = async (billUrl: string, result: 'approve' | 'reject') => {
    const page = await app.request(`${billUrl}/bank/Maybank2u`);
    expect(await page.text()).toContain('Approve payment');
    const body = new URLSearchParams({ bank: 'Maybank2u', result });
    const done = await app.request(`${billUrl}/pay`, { method: 'POST', body, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    expect(done.status).toBe(303);
    return done.headers.get('location');
  };
  return { app, state, post, pay };
}

describe('reload routes', () => {
  it('answers the reload limits and leaves the other limit kinds to the card limits', async () => {
    const { post } = await signedIn();
    expect((await post('/fetchcardvelocity', { velocityType: 'CRDRELOAD', velocityMccGroup: 'N', velocityCountryGroup: 'N' })).data).toMatchObject({ singleTxnMinlmt: '10', singleTxnLmt: '1000', dailyAmtLmt: '5000' });
  });

  it('an approved bill answers pending twice after the completion, then success, crediting the wallet once with a TOPUP row', async () => {
    const { app, post, pay, state } = await signedIn();
    const created = await post('/reloadWallet', { amount: '50' });
    const { redirectUrl, refId } = created.data;
    expect(redirectUrl).toMatch(/^http:\/\/sandbox\.test\/sandbox\/web\/billplz\/[0-9a-f]{12}$/);
    const banks = await (await app.request(redirectUrl)).text();
    for (const bank of ['Maybank2u', 'CIMB Clicks', 'Public Bank', 'Bank Islam']) expect(banks).toContain(bank);
    expect(banks).toContain("type:'web-view-address'");
    expect(await pay(redirectUrl, 'approve')).toBe(new URL(redirectUrl).pathname + '/completion');
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await post('/getReloadStatus', { refId })).data.status.id);
    expect(statuses).toEqual(['1', '1', '3', '3']);
    expect((await post('/balanceInquiry')).data.acctBal).toBe('1,284.50');
    expect(statementsOf(state, DEMO_USER).filter((row) => row.transaction_details === 'TOPUP' && row.reference_code === refId)).toHaveLength(1);
  });

  it('a rejected bill ends with status 4 and leaves the balance', async () => {
    const { post, pay } = await signedIn();
    const { redirectUrl, refId } = (await post('/reloadWallet', { amount: '30' })).data;
    await pay(redirectUrl, 'reject');
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await post('/getReloadStatus', { refId })).data.status.id);
    expect(statuses).toEqual(['1', '1', '4']);
    expect((await post('/balanceInquiry')).data.acctBal).toBe('1,234.50');
  });

  it('refuses an amount outside the limits and an unknown reference', async () => {
    const { post } = await signedIn();
    expect((await post('/reloadWallet', { amount: '5' })).response_code).toBe(10170);
    expect((await post('/getReloadStatus', { refId: 'nope' })).response_code).toBe(10171);
  });
});
