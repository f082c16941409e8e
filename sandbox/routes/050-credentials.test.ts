/*
 * Exercises the routes that set, change and recover credentials: mobile PIN, password and user
 * name. Requests go in process to a test-mode sandbox, and each case builds a new one because
 * PINs, passwords and failure counts change along the way. Most cases send the refused variants
 * first and the accepted request after them, which also shows that a refusal does not end the
 * flow. Card PINs are sealed with the app's own PayloadCipher, so client and sandbox are checked
 * against each other.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { mainPath } from '../envelope.ts';
import { FIXED_TEST_OTP } from '../data/one-time-passwords.ts';
import { PayloadCipher } from '../../app/services/payload-cipher';
import { parseConfig } from '../../app/services/app-config';

const MAIN = 'http://sandbox.test/sandbox/main';

type Reply = { response_code: number; data?: Record<string, unknown>; newToken?: string };
type Sandbox = Awaited<ReturnType<typeof buildSandboxApp>>['app'];

async function sandbox(): Promise<Sandbox> {
  return (await buildSandboxApp({ testMode: true, log: () => {} })).app;
}

async function post(app: Sandbox, path: string, fields: Record<string, string>): Promise<Reply> {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.set(k, v);
  return (await (await app.request(MAIN + mainPath(path), { method: 'POST', body })).json()) as Reply;
}

/** Signs in as the user and answers the session fields the app adds. */
async function signIn(app: Sandbox, username: string, password: string): Promise<{ username: string; token: string }> {
  // Pre-login comes first because LoginV2 wants its picture back.
  const pre = await post(app, '/PreLoginV2', { username });
  const reply = await post(app, '/LoginV2', {
    username,
    password,
    login_method: 'PASSWORD',
    login_attempt_no: '1',
    secure_phrase_image: String(pre.data!.securePhraseImage),
    device_id: 'browser-1',
  });
  // The token is passed on by hand; later calls spread the returned object into their fields.
  return { username, token: reply.newToken! };
}

// Must run before sealedCardPin is used. The paths are relative, so the tests have to be started
// from the project root.
beforeAll(async () => {
  const aesAuth = parseConfig(readFileSync('config/.env.appurl', 'utf8')).get('aesAuth')!;
  await PayloadCipher.setUp({ publicKeyPem: async () => readFileSync('public/assets/rsa/pub.pem', 'utf8'), aesAuth: () => aesAuth });
});

/**
 * Builds the three card PIN fields of a request: the cipher and its initialisation vector in hex,
 * and the key index.
 */
function sealedCardPin(pin: string): Record<string, string> {
  const sealed = PayloadCipher.protectForServer(pin)!;
  return { cardPin: sealed.cipherHex, iv: sealed.ivHex, aesIndex: '1' };
}

describe('credential routes', () => {
  it('sets the first mobile PIN after the card details and the code, after which sign-in leads to the main board', async () => {
    const app = await sandbox();
    const session = await signIn(app, 'nopin.worker', 'Nopin@1234');
    // Dates are day first, and the expiry is the year followed by the month.
    const card = { dob: '05-03-1990', pan: '5399120000005678', panExp: '202907' };
    // A field after the spread overrides the card's own. Each of the three requests changes one
    // detail and expects its own code, so the app can tell which detail was wrong.
    expect((await post(app, '/setmpinotp', { ...session, ...card, pan: '5399120000001234' })).response_code).toBe(10082);
    expect((await post(app, '/setmpinotp', { ...session, ...card, panExp: '202908' })).response_code).toBe(10084);
    expect((await post(app, '/setmpinotp', { ...session, ...card, dob: '06-03-1990' })).response_code).toBe(10090);
    const sent = await post(app, '/setmpinotp', { ...session, ...card });
    expect(sent.response_code).toBe(2000);
    expect(sent.data!.otp_expired_at_timestamp).toEqual(expect.any(Number));
    // A wrong code is refused, yet the issued one still works in the next request.
    expect((await post(app, '/setmpin', { ...session, mPin: '135790', otp: '000000' })).response_code).toBe(10126);
    expect((await post(app, '/setmpin', { ...session, mPin: '135790', otp: FIXED_TEST_OTP })).response_code).toBe(2000);
    // Signs in afresh, then proves the new PIN by validating it.
    const again = await signIn(app, 'nopin.worker', 'Nopin@1234');
    expect((await post(app, '/validatempin', { ...again, mPin: '135790' })).response_code).toBe(2000);
  });

  it('resets and recovers the mobile PIN; a wrong current PIN or birth date is refused', async () => {
    const app = await sandbox();
    const session = await signIn(app, 'demo.worker', 'Demo@1234');
    // A wrong current PIN leaves the old one in place, as the next request shows. Over this case
    // the PIN goes from 123456 to 222222 to 333333.
    expect((await post(app, '/resetmpin', { ...session, currentMpin: '000000', newMpin: '222222' })).response_code).toBe(10110);
    expect((await post(app, '/resetmpin', { ...session, currentMpin: '123456', newMpin: '222222' })).response_code).toBe(2000);
    // One day off is enough for a refusal, and the code differs from the 10090 that setmpinotp
    // gives for a wrong birth date.
    expect((await post(app, '/forgetmpinotp', { ...session, dob: '16-08-1988' })).response_code).toBe(10085);
    expect((await post(app, '/forgetmpinotp', { ...session, dob: '15-08-1988' })).response_code).toBe(2000);
    expect((await post(app, '/forgetmpin', { ...session, mPin: '333333', mPin_confirmation: '333333', otp: FIXED_TEST_OTP })).response_code).toBe(2000);
    // The token from the single sign-in is still accepted after both PIN changes.
    expect((await post(app, '/validatempin', { ...session, mPin: '333333' })).response_code).toBe(2000);
  });

  it('changes the password against the current one, and resets it from sign-in with a code', async () => {
    const app = await sandbox();
    const session = await signIn(app, 'demo.worker', 'Demo@1234');
    const change = { newpassword: 'Newer@5678', newpassword_confirmation: 'Newer@5678' };
    // A wrong current password has its own code here, not the 10048 of a failed sign-in.
    expect((await post(app, '/changepasswordwithcurrentpass', { ...session, currentpassword: 'wrong', ...change })).response_code).toBe(10002);
    expect((await post(app, '/changepasswordwithcurrentpass', { ...session, currentpassword: 'Demo@1234', ...change })).response_code).toBe(2000);
    await signIn(app, 'demo.worker', 'Newer@5678');
    // This flow starts before sign-in, so the requests carry the user name but no token.
    expect((await post(app, '/triggerresetpasswordwithotp', { username: 'demo.worker' })).response_code).toBe(2000);
    const reset = { username: 'demo.worker', newpassword: 'Fresh#9012', newpassword_confirmation: 'Fresh#9012', otp: FIXED_TEST_OTP };
    expect((await post(app, '/resetpasswordwithotp', reset)).response_code).toBe(2000);
    // A login refused for its password brings no token, so having one shows that the new password
    // works.
    expect((await signIn(app, 'demo.worker', 'Fresh#9012')).token).toEqual(expect.any(String));
  });

  it('names the user of a card after the card PIN, which it reads only as the cipher, and blocks it after three wrong ones', async () => {
    const app = await sandbox();
    const pan = '5399120000001234';
    // The card is looked up first: an unknown number gives 10036 even with a properly sealed PIN.
    expect((await post(app, '/forgotUsernameWithCardpin', { pan: '5399120000000000', ...sealedCardPin('112233') })).response_code).toBe(10036);
    // The right digits sent in the clear are answered like a wrong PIN. The vector is 16 zero
    // bytes written as 32 hex digits.
    expect((await post(app, '/forgotUsernameWithCardpin', { pan, cardPin: '112233', iv: '00'.repeat(16), aesIndex: '1' })).response_code).toBe(10138);
    // Success also restarts the failure count: the refusal above would otherwise leave room for
    // just two more before the block, but the loop below gets three.
    const found = await post(app, '/forgotUsernameWithCardpin', { pan, ...sealedCardPin('112233') });
    expect(found).toMatchObject({ response_code: 2000, data: { username: 'demo.worker' } });
    const codes = [];
    for (let i = 0; i < 4; i++) codes.push((await post(app, '/forgotUsernameWithCardpin', { pan, ...sealedCardPin('999999') })).response_code);
    // The third wrong PIN still answers 10138; the block shows from the fourth request on.
    expect(codes).toEqual([10138, 10138, 10138, 10132]);
    // Once blocked, the right PIN is refused as well.
    expect((await post(app, '/forgotUsernameWithCardpin', { pan, ...sealedCardPin('112233') })).response_code).toBe(10132);
  });

  it('answers a card PIN that does not open like a wrong one, and counts both toward the block', async () => {
    const app = await sandbox();
    const pan = '5399120000001234';
    // Well-formed hex, but just two bytes put together by hand instead of by the cipher.
    const unopenable = { pan, cardPin: '00ff', iv: '00'.repeat(16), aesIndex: '1' };
    const codes = [];
    // Two unopenable PINs and one wrong PIN add up to three failures, so the correct PIN in fourth
    // place meets the block. This holds only on a new sandbox, where the count starts at zero.
    for (const fields of [unopenable, { pan, ...sealedCardPin('999999') }, unopenable, { pan, ...sealedCardPin('112233') }]) {
      codes.push((await post(app, '/forgotUsernameWithCardpin', fields)).response_code);
    }
    expect(codes).toEqual([10138, 10138, 10138, 10132]);
  });

  it('names the user of an e-mail address after the code sent to it', async () => {
    const app = await sandbox();
    const email = { email: 'Nopin.Worker@example.com' };
    // An unknown address gets the same code as an unknown user name at pre-login.
    expect((await post(app, '/requestOtpThroughEmail', { email: 'nobody@example.com', otp_usage: 'FORGOT_USERNAME' })).response_code).toBe(10074);
    const sent = await post(app, '/requestOtpThroughEmail', { ...email, otp_usage: 'FORGOT_USERNAME' });
    expect(sent.data!.otp_expired_at_timestamp).toEqual(expect.any(Number));
    // No user name is sent: the address and the code together identify the user. The wrong code
    // does not spoil the issued one, which succeeds next.
    expect((await post(app, '/getUsernameV2', { ...email, otp: '000000' })).response_code).toBe(10126);
    expect(await post(app, '/getUsernameV2', { ...email, otp: FIXED_TEST_OTP })).toMatchObject({ response_code: 2000, data: { username: 'nopin.worker' } });
  });
});
