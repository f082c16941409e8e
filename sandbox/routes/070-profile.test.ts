import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { mainPath, sessions } from '../envelope.ts';
import { FIXED_TEST_OTP } from '../data/one-time-passwords.ts';
import { findUser } from '../data/users.ts';

const MAIN = 'http://sandbox.test/sandbox/main';
const NONPAY = 'http://sandbox.test/sandbox/nonpay';
type Reply = { response_code: number; data?: Record<string, unknown>; newToken?: string };

async function signedIn() {
  const { app, state } = await buildSandboxApp({ testMode: true, log: () => {} });
  const session = sessions(state).issue('demo.worker');
  const fields = { username: 'demo.worker', token: session.token };
  const post = async (path: string, body: Record<string, string>, url = MAIN + mainPath(path), headers: Record<string, string> = {}) => {
    const form = new FormData();
    for (const [k, v] of Object.entries({ ...fields, ...body })) form.set(k, v);
    return (await (await app.request(url, { method: 'POST', body: form, headers })).json()) as Reply;
  };
  return { app, state, post };
}

describe('profile sandbox', () => {
  it('updates the profile with the right PIN only, and refuses another user\'s e-mail', async () => {
    const { post } = await signedIn();
    expect((await post('/fetchprofile', {})).data?.content).toMatchObject({ state: '14', occupation: 'GW' });
    expect((await post('/updateprofile', { mPin: '000000', addrLine1: 'X' })).response_code).toBe(10110);
    expect((await post('/updateprofile', { mPin: '123456', email: 'nopin.worker@example.com' })).response_code).toBe(10144);
    const saved = await post('/updateprofile', { mPin: '123456', addrLine1: 'No 9', email: 'ahmad@example.com', employment_status: 'STUDENT', employer_name: '' });
    expect(saved.response_code).toBe(2000);
    expect((await post('/fetchprofile', {})).data?.content).toMatchObject({ addrLine1: 'No 9', employment_status: 'STUDENT', occupation: null, industry: null });
  });

  it('changes the mobile number after the code sent to the new number', async () => {
    const { post, state } = await signedIn();
    const sent = await post('/updatemobilenumberafterkycotp', { newMobileNumber: '+60198765432' });
    expect(sent.data).toHaveProperty('otp_expired_at_timestamp');
    expect((await post('/updatemobilenumberafterkyc', { otp: '000000', mobileNum: '+60198765432' })).response_code).toBe(10126);
    expect((await post('/updatemobilenumberafterkyc', { otp: FIXED_TEST_OTP, mobileNum: '+60198765432' })).response_code).toBe(2000);
    expect(findUser(state, 'demo.worker')?.mobileNumber).toBe('+60198765432');
  });

  it('gives the QR identity only with the Basic credential', async () => {
    const { post } = await signedIn();
    const url = NONPAY + '/np-api/dashboard/profile/qrid';
    expect((await post('', {}, url)).response_code).toBe(2111);
    const basic = 'Basic ' + Buffer.from('non-payment:secret').toString('base64');
    const reply = await post('', {}, url, { authorization: basic });
    expect(reply.response_code).toBe(2000);
    expect(String(reply.data?.qr_data)).toMatch(/^KJPW-ID:demo.worker:/);
  });

  it('serves the FAQ and the policy documents', async () => {
    const { app } = await signedIn();
    const faq = (await (await app.request(MAIN + mainPath('/faq'))).json()) as { data: { data: unknown[] } };
    expect(faq.data.data.length).toBeGreaterThan(0);
    const terms = await app.request(MAIN + mainPath('/termsandconditions/ms'));
    expect(await terms.text()).toContain('Terma dan Syarat');
    expect((await app.request('http://sandbox.test/sandbox/web/product-disclosure-sheet-ms')).status).toBe(200);
  });
});
