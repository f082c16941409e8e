/*
 * Checks setting, resetting and recovering a card PIN, with the new PINs sealed by the app's own
 * PayloadCipher. Client encryption and sandbox decryption are therefore tested as a pair. The
 * cipher has to be set up in beforeAll before a case calls sealed, and the results are read from
 * the reply codes and from the card records in the state.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { mainPath, sessions } from '../envelope.ts';
import { cardOfUser, currentCardPin } from '../data/credentials.ts';
import { walletOf } from '../data/wallet.ts';
import { DEMO_USER, NO_PIN_USER } from '../data/users.ts';
import { PayloadCipher } from '../../app/services/payload-cipher';
import { parseConfig } from '../../app/services/app-config';

type Reply = { response_code: number };

beforeAll(async () => {
  // The paths are relative, so the tests must run from the directory that holds config and public.
  const aesAuth = parseConfig(readFileSync('config/.env.appurl', 'utf8')).get('aesAuth')!;
  await PayloadCipher.setUp({ publicKeyPem: async () => readFileSync('public/assets/rsa/pub.pem', 'utf8'), aesAuth: () => aesAuth });
});

async function signedIn(username: string) {
  const { app, state } = await buildSandboxApp({ testMode: true, log: () => {} });
  const { token } = sessions(state).issue(username);
  const call = async (path: string, fields: Record<string, string>): Promise<number> => {
    const body = new FormData();
    for (const [k, v] of Object.entries({ username, token, ...fields })) body.set(k, v);
    return ((await (await app.request('http://sandbox.test/sandbox/main' + mainPath(path), { method: 'POST', body })).json()) as Reply).response_code;
  };
  return { call, state };
}

function sealed(field: string, pin: string): Record<string, string> {
  const { cipherHex, ivHex } = PayloadCipher.protectForServer(pin)!;
  // The field name varies by route: "/createCardPin" takes cardPin, the reset and recovery routes
  // take crdPin. The iv and aesIndex keep their names.
  return { [field]: cipherHex, iv: ivHex, aesIndex: '1' };
}

describe('card PIN', () => {
  it('sets the PIN of a card without one only when it comes encrypted, and activates the card', async () => {
    const { call, state } = await signedIn(NO_PIN_USER);
    // Plain digits are refused even with an iv and index beside them, and the refusal stores no
    // PIN, or the next call would answer 10139.
    expect(await call('/createCardPin', { cardPin: '246810', iv: '00'.repeat(16), aesIndex: '1' })).toBe(9000);
    expect(await call('/createCardPin', sealed('cardPin', '246810'))).toBe(2000);
    expect([walletOf(state, NO_PIN_USER)?.cardStatus, currentCardPin(state, cardOfUser(NO_PIN_USER)!)]).toEqual(['A', '246810']);
    expect(await call('/createCardPin', sealed('cardPin', '135790'))).toBe(10139);
  });

  it('asks a card issued with a code for that code', async () => {
    const { call, state } = await signedIn(NO_PIN_USER);
    // Set before the first call: with this mark the same request that succeeded in the case above
    // is answered 10126 until it carries a code.
    walletOf(state, NO_PIN_USER)!.newRplInd = 'Y';
    expect(await call('/createCardPin', sealed('cardPin', '246810'))).toBe(10126);
    expect(await call('/createcardpinotp', {})).toBe(2000);
    expect(await call('/createCardPin', { otp: '123456', ...sealed('cardPin', '246810') })).toBe(2000);
  });

  it.each([
    ['the right card and PIN', '5399120000001234', '202912', '112233', 2000],
    ['a wrong current PIN', '5399120000001234', '202912', '000000', 10138],
    ['a wrong expiry', '5399120000001234', '202911', '112233', 10090],
  ])('resets with %s', async (_case, pan, panExp, oldCrdPin, code) => {
    const { call, state } = await signedIn(DEMO_USER);
    expect(await call('/resetcardpin', { pan, panExp, oldCrdPin, ...sealed('crdPin', '654321') })).toBe(code);
    // Checked after refusals too: a wrong old PIN or expiry must leave "112233" in place.
    expect(currentCardPin(state, cardOfUser(DEMO_USER)!)).toBe(code === 2000 ? '654321' : '112233');
  });

  it.each([
    ['the mobile PIN and the card', '123456', '202912', 2000],
    ['a wrong mobile PIN', '111111', '202912', 10110],
    ['a wrong card', '123456', '202901', 10090],
  ])('recovers with %s', async (_case, mPin, panExp, code) => {
    const { call } = await signedIn(DEMO_USER);
    // The card number is the same in all three cases, so the "wrong card" differs only in its
    // expiry.
    expect(await call('/forgetcardpin', { mPin, pan: '5399120000001234', panExp, ...sealed('crdPin', '908070') })).toBe(code);
  });
});
