/*
 * Drives the wallet routes through a sandbox app built in memory, posting form bodies as a client
 * would. Each case calls signedIn, which builds an app and issues a session straight into its
 * state, so no sign-in request is needed. The expected values come from the seeded records of the
 * demo users, so a change to that data has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { mainPath, sessions } from '../envelope.ts';
import { DEMO_USER, NEW_DEVICE_USER } from '../data/users.ts';
import { DEMO_BALANCE } from '../data/wallet.ts';

const MAIN = 'http://sandbox.test/sandbox/main';

async function signedIn(username = DEMO_USER) {
  const { app, state } = await buildSandboxApp({ testMode: true, log: () => {} });
  const session = sessions(state).issue(username);
  // The caller's fields are spread last, so a case can override the user name or the token that
  // the helper fills in.
  const post = async (path: string, fields: Record<string, string> = {}) => {
    const body = new FormData();
    for (const [k, v] of Object.entries({ username, token: session.token, ...fields })) body.set(k, v);
    return (await (await app.request(MAIN + mainPath(path), { method: 'POST', body })).json()) as { response_code: number; data: Record<string, unknown> & { description?: { data: Record<string, string> } } };
  };
  return { app, post };
}

describe('wallet routes', () => {
  it('gives the demo user an active, approved card with one virtual account and the balance in ringgit', async () => {
    const { post } = await signedIn();
    const card = await post('/getCardStatus');
    expect(card.response_code).toBe(2000);
    expect(card.data).toMatchObject({ cardStatus: 'A', kycStatus: 'POST_KYC', cardExpDate: '202912', jtk_consent: true, jtk_user_type: 'local' });
    expect(card.data.virtual_accounts).toEqual([expect.objectContaining({ va_account_number: '8881234567', va_acc_status: 'active' })]);
    expect((await post('/balanceInquiry')).data).toEqual({ acctBal: DEMO_BALANCE });
    // toEqual compares the whole object, so an extra field in the reply fails the case as well as
    // a wrong count.
    expect((await post('/getNotificationStats')).data).toEqual({ totalUnreadPushNotifications: '2', totalUnreadEmailNotifications: '1' });
  });

  it('reports a pending identity check with its submission for the user whose documents may be resubmitted', async () => {
    const { post } = await signedIn(NEW_DEVICE_USER);
    expect((await post('/getCardStatus')).data).toMatchObject({ cardStatus: 'P', allow_resubmission: '1' });
    expect((await post('/getKycSubmissionStatus')).data.description?.data).toMatchObject({ allow_resubmission: '1' });
  });

  it('refuses the wallet routes without a live session', async () => {
    // The app holds a live session for this same user, so the refusal below rests on the token
    // "stale" and not on the user name.
    const { app } = await signedIn();
    const body = new FormData();
    body.set('username', DEMO_USER);
    body.set('token', 'stale');
    const reply = (await (await app.request(MAIN + mainPath('/balanceInquiry'), { method: 'POST', body })).json()) as { response_code: number };
    expect(reply.response_code).toBe(6666);
  });
});
