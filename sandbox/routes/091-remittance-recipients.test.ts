import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { mainPath, sessions } from '../envelope.ts';
import { DEMO_USER } from '../data/users.ts';
import { UNDELETABLE_RECIPIENT_ID } from '../data/remittance-recipients.ts';

const MAIN = 'http://sandbox.test/sandbox/main';

type Row = Record<string, string | number | null>;
type Reply = { response_code: number; data: { data: Row[] }; message?: string };

async function signedIn(username = DEMO_USER) {
  const { app, state } = await buildSandboxApp({ testMode: true, log: () => {} });
  const session = sessions(state).issue(username);
  const post = async (path: string, fields: Record<string, string> = {}, token = session.token) => {
    const body = new FormData();
    for (const [k, v] of Object.entries({ username, token, ...fields })) body.set(k, v);
    return (await (await app.request(MAIN + mainPath(path), { method: 'POST', body })).json()) as Reply;
  };
  return { post };
}

const names = (reply: Reply) => reply.data.data.map((r) => r.beneficiary_name);

describe('saved recipients', () => {
  it('lists the demo user\'s six recipients with their flags, not in any sorted order', async () => {
    const { post } = await signedIn();
    const reply = await post('/retrieveBeneficiaryList');
    expect(reply.response_code).toBe(2000);
    const list = names(reply);
    expect([...list].sort()).toEqual(['AGUS PRASETYO', 'BUDI SANTOSO', 'MD RAHIM UDDIN', 'PT SINAR BAJA KONSTRUKSI', 'RAM BAHADUR THAPA', 'SITI RAHAYU']);
    expect(list).not.toEqual([...list].sort());
    expect(reply.data.data[0].country_flag_image).toMatch(/\/sandbox\/web\/flags\/[A-Z]{2}\.svg$/);
  });

  it('another user has none; a wrong token ends the session', async () => {
    expect((await (await signedIn('someone.else')).post('/retrieveBeneficiaryList')).data.data).toEqual([]);
    expect((await (await signedIn()).post('/retrieveBeneficiaryList', {}, 'nope')).response_code).toBe(6666);
  });

  it.each<[string, string, number, number]>([
    ['a saved recipient goes', '101', 2000, 5],
    ['the one with a transfer under way is refused', String(UNDELETABLE_RECIPIENT_ID), 9002, 6],
    ['an unknown id is refused', '999', 9001, 6],
  ])('delete: %s', async (_name, id, code, left) => {
    const { post } = await signedIn();
    expect((await post('/deleteBeneficiary', { id })).response_code).toBe(code);
    expect(names(await post('/retrieveBeneficiaryList'))).toHaveLength(left);
  });
});
