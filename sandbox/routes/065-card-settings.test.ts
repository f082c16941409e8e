/*
 * Posts one status change per case and compares the reply code together with the card status left
 * in the state.
 */
import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { mainPath, sessions } from '../envelope.ts';
import { DEMO_USER, NO_PIN_USER } from '../data/users.ts';
import { walletOf } from '../data/wallet.ts';

async function post(username: string, fields: Record<string, string>) {
  const { app, state } = await buildSandboxApp({ testMode: true, log: () => {} });
  const session = sessions(state).issue(username);
  const body = new FormData();
  for (const [k, v] of Object.entries({ username, token: session.token, ...fields })) body.set(k, v);
  const reply = (await (await app.request('http://sandbox.test/sandbox/main' + mainPath('/updatecardstatus'), { method: 'POST', body })).json()) as { response_code: number };
  // The status is read from the state after the reply, which shows that a refusal changes nothing:
  // asking for "X" gets 10127 and the card stays "A", while a card in "U" cannot be frozen with
  // "T".
  return { code: reply.response_code, card: walletOf(state, username)?.cardStatus };
}

describe('card status update', () => {
  it.each([
    [DEMO_USER, 'T', 2000, 'T'],
    [DEMO_USER, 'X', 10127, 'A'],
    [NO_PIN_USER, 'T', 10127, 'U'],
  ])('%s asking for %s gets %s and a card in state %s', async (user, wanted, code, card) => {
    expect(await post(user, { cardPlasticStatus: wanted })).toEqual({ code, card });
  });
});
