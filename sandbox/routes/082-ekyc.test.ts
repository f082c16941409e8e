/*
 * Exercises the identity-verification routes end to end through an app that each test builds for
 * itself. A test signs a user in straight through the session registry, posts to the store, update
 * or check route, and then judges the outcome either by what the check answers or by the records
 * held in the state. The routes want two things at once, the non-payment credential and a live
 * session for the username in the body, so the tests take care to sign in before they expect
 * success.
 */
import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { sessions } from '../envelope.ts';
import { ekycRecords, UNKNOWN_ID_TYPE_USER } from '../data/ekyc.ts';
import { nonPaymentCredential } from '../data/non-payment-credential.ts';

/**
 * Must match what the route rebuilds after decoding: the fixed name "non-payment", a colon, then
 * the credential.
 */
const basic = (credential: string) => `Basic ${Buffer.from(`non-payment:${credential}`).toString('base64')}`;

async function sandbox() {
  const { app, state } = await buildSandboxApp({ testMode: true, log: () => {} });
  // The right credential is the default, so a test names one only when it wants to be refused.
  const post = async (path: string, body: Record<string, unknown>, { form = false, credential = nonPaymentCredential() } = {}) => {
    const headers: Record<string, string> = { authorization: basic(credential) };
    let payload: BodyInit;
    if (form) {
      // No content-type is set for a form, because the request has to write that header itself
      // with the multipart boundary. String(v) also means that a null would travel as the text
      // "null".
      const data = new FormData();
      for (const [k, v] of Object.entries(body)) data.set(k, String(v));
      payload = data;
    } else {
      payload = JSON.stringify(body);
      headers['content-type'] = 'application/json';
    }
    const reply = await app.request(`http://sandbox.test/sandbox/nonpay${path}`, { method: 'POST', body: payload, headers });
    // The HTTP status and the body's response_code are put side by side, since a failing store
    // answers 5000 under HTTP 200.
    return { status: reply.status, ...((await reply.json()) as { response_code: number; data?: Record<string, unknown> }) };
  };
  return { state, post, signIn: (username: string) => sessions(state).issue(username) };
}

const result = { sessionId: 'sim-1', passport: { data: { name: 'RAM', passportNumber: 'A12345678' } } };
const storeBody = { username: 'new.worker', product_plan: 'KJPW_PREPAID', ekyc_submission: 'ekyc_submit', platform: null, id_type: 'PASSPORT', ekyc_data: result, name: 'RAM', id_no: 'A12345678', session_id: 'sim-1' };
const checkBody = { username: 'new.worker', product_plan: 'KJPW_PREPAID', ekyc_submission: 'ekyc_submit' };

describe('identity-verification store', () => {
  it.each([
    ['another credential', { credential: 'guess' }, true],
    ['a user who is not signed in', {}, false],
  ])('refuses %s', async (_label, options, signedIn) => {
    const { post, signIn } = await sandbox();
    // Signing in for the first row leaves the wrong credential as the sole reason for the refusal;
    // the second row has the right credential and lacks the session.
    if (signedIn) signIn('new.worker');
    expect(await post('/np-api/ekyc/store', storeBody, options)).toMatchObject({ status: 401, response_code: 2111 });
    // The check needs a session too, so the user signs in before it. Its ekyc_status of false then
    // proves that the refused store wrote nothing.
    signIn('new.worker');
    expect((await post('/np-api/ekyc/check', checkBody, { form: true })).data).toEqual({ ekyc_status: false });
  });

  it('keeps the result as the stored check that the check answers', async () => {
    const { post, signIn } = await sandbox();
    signIn('new.worker');
    expect((await post('/np-api/ekyc/store', storeBody)).response_code).toBe(2000);
    expect((await post('/np-api/ekyc/check', checkBody, { form: true })).data).toEqual({ ekyc_status: true, ekyc_data: { id_type: 'PASSPORT', meta: result } });
  });

  it('fails the next stores when the test switch says so', async () => {
    const { state, post, signIn } = await sandbox();
    signIn('new.worker');
    await post('/__test/ekyc/fail-next-stores', {});
    const codes = [];
    // No count was given, so the switch sets two failures: the counter goes 2, 1, 0 and the third
    // store is kept.
    for (let i = 0; i < 3; i++) codes.push((await post('/np-api/ekyc/store', storeBody)).response_code);
    expect(codes).toEqual([5000, 5000, 2000]);
    // Failed stores are recorded as well, because the route notes the request before it decides on
    // it.
    expect(ekycRecords(state).requests).toHaveLength(3);
  });
});

describe('identity-verification update and seeded checks', () => {
  it('marks the submission of the signed-in user', async () => {
    const { state, post, signIn } = await sandbox();
    signIn('new.worker');
    const body = { ...checkBody, ekyc_submission: 'ekyc_resubmit', submission_status: 'submitted', session_id: 'sim-1' };
    expect((await post('/np-api/ekyc/update', body, { form: true })).response_code).toBe(2000);
    expect(ekycRecords(state).submitted.get('new.worker')).toEqual({ sessionId: 'sim-1', submission: 'ekyc_resubmit' });
    // The credential is right and new.worker is signed in, but the body names demo.worker, who has
    // no session here.
    expect((await post('/np-api/ekyc/update', { ...body, username: 'demo.worker' }, { form: true })).status).toBe(401);
  });

  it('answers the seeded check of an unknown document kind as it is', async () => {
    const { post, signIn } = await sandbox();
    signIn(UNKNOWN_ID_TYPE_USER);
    // Nothing is stored in this test, so the answer can come from the seeded record alone.
    const reply = await post('/np-api/ekyc/check', { ...checkBody, username: UNKNOWN_ID_TYPE_USER }, { form: true });
    expect(reply.data).toMatchObject({ ekyc_status: true, ekyc_data: { id_type: 'LIBRARY_CARD' } });
  });
});
