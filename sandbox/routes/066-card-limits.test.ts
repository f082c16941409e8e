/*
 * Exercises the daily limits and the blocked channels, building an app and a session for each
 * case. A limit change takes two calls in order: the first issues a code for the kind, the second
 * brings that code with the amount. The state returned by signedIn lets a case check what was
 * stored besides what was answered.
 */
import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { mainPath, sessions } from '../envelope.ts';
import { limitsOf } from '../data/card-limits.ts';
import { DEMO_USER } from '../data/users.ts';

type Reply = { response_code: number; data?: Record<string, unknown> };

async function signedIn() {
  const { app, state } = await buildSandboxApp({ testMode: true, log: () => {} });
  const { token } = sessions(state).issue(DEMO_USER);
  const call = async (path: string, fields: Record<string, unknown>, json = false): Promise<Reply> => {
    const all = { username: DEMO_USER, token, ...fields };
    let init: RequestInit;
    // JSON keeps dailyAmtLmt a number. As form data 4500 would arrive as "4500", which the update
    // route refuses with 9000.
    if (json) init = { method: 'POST', body: JSON.stringify(all), headers: { 'content-type': 'application/json' } };
    else {
      const body = new FormData();
      for (const [k, v] of Object.entries(all)) body.set(k, String(v));
      init = { method: 'POST', body };
    }
    return (await (await app.request('http://sandbox.test/sandbox/main' + mainPath(path), init)).json()) as Reply;
  };
  return { call, state };
}

const SALES = { velocityType: 'ALLSALES', velocityMccGroup: 'N', velocityCountryGroup: 'N' };
const CASH = { velocityType: 'ALLCASH', velocityMccGroup: 'CASH', velocityCountryGroup: 'N' };

describe('card limits', () => {
  it('answers the daily shape for a kind named by its three codes only', async () => {
    const { call } = await signedIn();
    expect((await call('/fetchcardvelocity', SALES)).data).toMatchObject({ dailyAmtLmt: '3000', dailyAmtLowerLmt: '500', dailyAmtUpperLmt: '10000', dailyUpdateLeft: '1' });
    // ALLCASH belongs with the group "CASH"; with "N" the three codes name no kind.
    expect((await call('/fetchcardvelocity', { ...CASH, velocityMccGroup: 'N' })).response_code).toBe(9000);
  });

  it.each([
    ['a change within the bounds', SALES, 4500, '123456', 2000],
    ['a wrong code', SALES, 4500, '000000', 10126],
    ['an amount above the bound', SALES, 20000, '123456', 10172],
    ['a kind without a change left', CASH, 2000, '123456', 10171],
  ])('answers %s', async (_case, kind, amount, otp, code) => {
    const { call, state } = await signedIn();
    await call('/cardvelocityotp', kind);
    // The cash case passes the code check and stops at the used-up change, before its amount is
    // compared with the bounds.
    expect((await call('/updatecardvelocity', { otp, dailyAmtLmt: amount, ...kind }, true)).response_code).toBe(code);
    // The kind starts with one change left, so a successful update must bring it to 0.
    if (code === 2000) expect(limitsOf(state, DEMO_USER).ALLSALES).toMatchObject({ current: amount, updatesLeft: 0 });
  });

  it('switches overseas use with the mobile PIN only', async () => {
    const { call } = await signedIn();
    expect((await call('/getBlockChannel', {})).data).toMatchObject({ blockInternational: 'Y', blockAtm: 'CARD|TOKEN' });
    expect((await call('/updateblockchannel', { mPin: '000000', blockInternational: 'N' })).response_code).toBe(10110);
    expect((await call('/updateblockchannel', { mPin: '123456', blockInternational: 'N' })).data).toMatchObject({ blockInternational: 'N' });
  });
});
