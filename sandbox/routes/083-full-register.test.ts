/*
 * Runs the mobile-number update and the card registration as new.worker, comparing the reply code
 * together with what is left in the state, so that a refusal which still wrote something would
 * fail. Every case builds its own app, because both flows change the user's record. The card cases
 * first request a one-time code, then send the registration with a card PIN encrypted in two
 * layers, and finally read the wallet status and the mobile PIN.
 */
import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { mainPath, sessions } from '../envelope.ts';
import { findUser } from '../data/users.ts';

async function signedIn() {
  const { app, state } = await buildSandboxApp({ testMode: true, log: () => {} });
  const session = sessions(state).issue('new.worker');
  const update = async (mobileNumber: string) => {
    const reply = await app.request('http://sandbox.test/sandbox/main' + mainPath('/updatephonenumber'), {
      method: 'POST',
      body: JSON.stringify({ username: 'new.worker', token: session.token, mobileNumber }),
      headers: { 'content-type': 'application/json' },
    });
    return (await reply.json()) as { response_code: number; data?: Record<string, unknown> };
  };
  return { state, update };
}

describe('mobile-number update', () => {
  // Each row gives the number sent, the expected code and the number the user holds afterwards. An
  // accepted "+60137778888" is kept as digits alone, while the three refusals leave "60135551234"
  // in place.
  it.each([
    ['a free number', '+60137778888', 2000, '60137778888'],
    ['the number kept as taken', '+60198765432', 10049, '60135551234'],
    ['the number of another user', '+60123456789', 10049, '60135551234'],
    ['no number', '', 9000, '60135551234'],
  ])('answers %s', async (_name, number, code, kept) => {
    const { state, update } = await signedIn();
    const reply = await update(number);
    expect([reply.response_code, findUser(state, 'new.worker')?.mobileNumber]).toEqual([code, kept]);
    // The duplicate refusal also carries a list of messages under the field's name, which the
    // other rows do not check.
    if (code === 10049) expect(reply.data).toEqual({ mobileNumber: ['The mobile number has already been taken.'] });
  });
});

describe('card registration', () => {
  // The PIN is a parameter of its own because it has to be encrypted before it goes into the body;
  // other fields can be overridden directly.
  async function registering(fields: Record<string, unknown>, pin = '246802') {
    const { constants, publicEncrypt, randomBytes } = await import('node:crypto');
    const { readFileSync } = await import('node:fs');
    const { encryptWithAppKey } = await import('../crypto.ts');
    const { walletOf } = await import('../data/wallet.ts');
    const { app, state } = await buildSandboxApp({ testMode: true, log: () => {} });
    const session = sessions(state).issue('new.worker');
    const post = async (path: string, body: Record<string, unknown>) => {
      const reply = await app.request('http://sandbox.test/sandbox/main' + mainPath(path), {
        method: 'POST',
        body: JSON.stringify({ username: 'new.worker', token: session.token, ...body }),
        headers: { 'content-type': 'application/json' },
      });
      return (await reply.json()) as { response_code: number };
    };
    // The registration checks a one-time code, so one is requested first. Asserting it here keeps
    // a failed request from showing up as a puzzling registration result.
    expect((await post('/dootpservice', { newMobileNum: '+60135551234' })).response_code).toBe(2000);
    // A new IV for each call, sent in hex beside the PIN because the inner layer cannot be fully
    // undone without it.
    const iv = randomBytes(16);
    // The app key is applied first and the RSA public key over it, so the reader has to peel them
    // in the reverse order. The key path is relative to the working directory. The overrides are
    // spread last, which lets a row replace the otp.
    const reply = await post('/kjpwprepaidcardregistration', { otp: '123456', mPin: '135791', cardPin: publicEncrypt({ key: readFileSync('public/assets/rsa/pub.pem', 'utf8'), padding: constants.RSA_PKCS1_PADDING }, encryptWithAppKey(pin, iv)).toString('hex'), iv: iv.toString('hex'), aesIndex: '1', ...fields });
    // Without a wallet the status is undefined, and without a registration so is the mobile PIN,
    // which is how the refused rows show that nothing was written.
    return { code: reply.response_code, status: walletOf(state, 'new.worker')?.cardStatus, mpin: findUser(state, 'new.worker')?.mpin };
  }

  // The refused identity still gets 2000 and its mobile PIN; the wallet's "G" alone tells it from
  // the accepted one. The last row has valid PINs, so its 10126 comes from the code.
  it.each([
    ['an accepted identity', { identity_id: '880101-14-5555' }, '246802', { code: 2000, status: 'P', mpin: '135791' }],
    ['the refused identity', { identity_id: '770707-07-7777' }, '246802', { code: 2000, status: 'G', mpin: '135791' }],
    ['a five-digit card PIN', {}, '24680', { code: 9000, status: undefined, mpin: undefined }],
    ['a wrong code', { otp: '000000' }, '246802', { code: 10126, status: undefined, mpin: undefined }],
  ])('answers %s', async (_name, fields, pin, expected) => {
    expect(await registering(fields, pin)).toEqual(expected);
  });
});
