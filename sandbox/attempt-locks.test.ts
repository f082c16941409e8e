/*
 * Sends requests to the sandbox app and checks that repeated wrong secrets end in a lock, and that
 * stored identity data goes only to the right caller. Requests to the main service are form posts
 * read back as `Reply`, where the outcome is in `response_code` rather than in the HTTP status;
 * the identity check is judged by its HTTP status. Every test builds its own sandbox, because
 * attempts and sign-ins are remembered between requests.
 */
import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from './server.ts';
import { mainPath } from './envelope.ts';
import { FIXED_TEST_OTP } from './data/one-time-passwords.ts';
import { nonPaymentCredential } from './data/non-payment-credential.ts';

const MAIN = 'http://sandbox.test/sandbox/main';
const NONPAY = 'http://sandbox.test/sandbox/nonpay';

type Reply = { response_code: number; data?: Record<string, unknown>; newToken?: string };
type Sandbox = Awaited<ReturnType<typeof buildSandboxApp>>['app'];

/**
 * The first test locks demo.worker and the second signs in as the same user, so the two must not
 * share a sandbox.
 */
const sandbox = async (): Promise<Sandbox> => (await buildSandboxApp({ testMode: true, log: () => {} })).app;

function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.set(k, v);
  return body;
}

async function post(app: Sandbox, path: string, fields: Record<string, string>): Promise<Reply> {
  return (await (await app.request(MAIN + mainPath(path), { method: 'POST', body: form(fields) })).json()) as Reply;
}

/**
 * Signing in takes two calls: the first returns the phrase image that the second must send back.
 * The attempt number sent is fixed at 1, so a lock can only come from the sandbox's own count.
 */
async function login(app: Sandbox, username: string, password: string): Promise<Reply> {
  const pre = await post(app, '/PreLoginV2', { username });
  return post(app, '/LoginV2', { username, password, login_method: 'PASSWORD', login_attempt_no: '1', secure_phrase_image: String(pre.data!.securePhraseImage), device_id: '' });
}

/**
 * Runs the attempts one after another, since the position of each code in the result shows at
 * which try the answer changed.
 */
async function codes(times: number, attempt: () => Promise<Reply>): Promise<number[]> {
  const seen: number[] = [];
  for (let i = 0; i < times; i++) seen.push((await attempt()).response_code);
  return seen;
}

const basic = (secret: string) => ({ authorization: `Basic ${Buffer.from(`non-payment:${secret}`).toString('base64')}` });

describe('attempt locks', () => {
  it('locks the sign-in after five wrong passwords, then refuses the right one too', async () => {
    const app = await sandbox();
    // The count reaches 5 on the fifth wrong password, and that same reply already reports the
    // lock: four times wrong, then locked.
    expect(await codes(5, () => login(app, 'demo.worker', 'wrong'))).toEqual([10048, 10048, 10048, 10048, 10057]);
    // The lock is tested before the password is compared, so the right one neither gets in nor
    // resets the count.
    const right = await login(app, 'demo.worker', 'Demo@1234');
    expect(right.response_code).toBe(10057);
    expect(right.newToken).toBeUndefined();
  });

  it('blocks the mobile PIN after five wrong ones, then refuses the right one too', async () => {
    const app = await sandbox();
    let token = (await login(app, 'demo.worker', 'Demo@1234')).newToken!;
    const validate = async (mPin: string) => {
      const reply = await post(app, '/validatempin', { username: 'demo.worker', token, mPin });
      // A reply may bring a new token, which the next call has to use; without one the old token
      // is kept.
      token = reply.newToken ?? token;
      return reply;
    };
    expect(await codes(5, () => validate('000000'))).toEqual([10110, 10110, 10110, 10110, 10134]);
    // 123456 is this user's right PIN, refused because five wrong tries came before it.
    expect((await validate('123456')).response_code).toBe(10134);
  });

  it('voids a one-time password at the third wrong try', async () => {
    const app = await sandbox();
    const email = { email: 'nopin.worker@example.com' };
    await post(app, '/requestOtpThroughEmail', { ...email, otp_usage: 'FORGOT_USERNAME' });
    expect(await codes(3, () => post(app, '/getUsernameV2', { ...email, otp: '000000' }))).toEqual([10126, 10126, 10050]);
    // The right code now gets the same answer as a wrong one, because the third miss voided it.
    expect((await post(app, '/getUsernameV2', { ...email, otp: FIXED_TEST_OTP })).response_code).toBe(10126);
    // A new code works again.
    await post(app, '/requestOtpThroughEmail', { ...email, otp_usage: 'FORGOT_USERNAME' });
    expect((await post(app, '/getUsernameV2', { ...email, otp: FIXED_TEST_OTP })).response_code).toBe(2000);
  });
});

describe('stored identity check', () => {
  const check = (app: Sandbox, username: string, headers: Record<string, string>) =>
    app.request(NONPAY + '/np-api/ekyc/check', { method: 'POST', headers, body: form({ username, product_plan: 'KJPW_PREPAID', ekyc_submission: 'ekyc_submit' }) });

  // The user is signed in first, so the 401 can only be due to the credential.
  it.each([
    ['no credential', {}],
    ['another credential', basic('guess')],
  ])('refuses %s', async (_, headers) => {
    const app = await sandbox();
    await login(app, 'verified.worker', 'Verified@1234');
    expect((await check(app, 'verified.worker', headers)).status).toBe(401);
  });

  // A valid credential is not enough: the named user must be signed in as well. The same request
  // is refused before the sign-in and answered after it, while demo.worker, who never signed in,
  // stays refused.
  it('refuses a user who is not signed in, and serves the signed-in user only their own record', async () => {
    const app = await sandbox();
    const auth = basic(nonPaymentCredential());
    const before = await check(app, 'verified.worker', auth);
    expect(before.status).toBe(401);
    expect(JSON.stringify(await before.json())).not.toContain('ekyc_data');

    await login(app, 'verified.worker', 'Verified@1234');
    const own = (await (await check(app, 'verified.worker', auth)).json()) as Reply;
    expect(own.data).toMatchObject({ ekyc_status: true, ekyc_data: { id_type: expect.any(String) } });
    expect((await check(app, 'demo.worker', auth)).status).toBe(401);
  });
});
