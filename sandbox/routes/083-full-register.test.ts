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
  it.each([
    ['a free number', '+60137778888', 2000, '60137778888'],
    ['the number kept as taken', '+60198765432', 10049, '60135551234'],
    ['the number of another user', '+60123456789', 10049, '60135551234'],
    ['no number', '', 9000, '60135551234'],
  ])('answers %s', async (_name, number, code, kept) => {
    const { state, update } = await signedIn();
    const reply = await update(number);
    expect([reply.response_code, findUser(state, 'new.worker')?.mobileNumber]).toEqual([code, kept]);
    if (code === 10049) expect(reply.data).toEqual({ mobileNumber: ['The mobile number has already been taken.'] });
  });
});
