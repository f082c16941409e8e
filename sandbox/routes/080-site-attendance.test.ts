/*
 * Sends clock-ins and site registrations to an in-process sandbox and checks both the outer
 * envelope code and the site code inside data. Each test builds its own app through signedIn, so
 * clock-ins taken in one test don't show up in another. What was stored is read back over the test
 * endpoint, which exists because the app is built with testMode on.
 */
import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { sessions } from '../envelope.ts';

const NONPAY = 'http://sandbox.test/sandbox/nonpay';
type Reply = { response_code: number; data?: { response_code?: number; message?: string }; msg?: string };

async function signedIn() {
  const { app, state } = await buildSandboxApp({ testMode: true, log: () => {} });
  const session = sessions(state).issue('demo.worker');
  const post = async (path: string, fields: Record<string, string>, token = session.token) => {
    const form = new FormData();
    // The user name and token come last, so they win over fields of the same name.
    for (const [k, v] of Object.entries({ ...fields, username: 'demo.worker', token })) form.set(k, v);
    return (await (await app.request(NONPAY + '/np-api/cps' + path, { method: 'POST', body: form })).json()) as Reply;
  };
  const clockIns = async () =>
    ((await (await app.request(NONPAY + '/__test/site/clock-ins')).json()) as { data: { fields: Record<string, string> }[] }).data;
  // Gives each code three bracketed keys under its own index, so two codes become rows 0 and 1 of
  // one request.
  const batch = (...codes: string[]) =>
    Object.fromEntries(codes.flatMap((code, i) => [[`attendances[${i}][scan_type]`, 'QR'], [`attendances[${i}][qr_unique_code]`, code], [`attendances[${i}][clock_in]`, '2024-05-01 08:15:00']]));
  return { post, clockIns, batch };
}

describe('site attendance sandbox', () => {
  // Columns are the code sent, the envelope code and the site code. The lower-case row shows that
  // case is ignored; the 2111 row has no data, hence undefined.
  it.each([
    ['QR-KL2041', 2000, 200],
    ['qr-jb3307', 2000, 200],
    ['QR-KD9001', 2000, 400],
    ['QR-ZZ9999', 2000, 404],
    ['QR-SB0000', 2111, undefined],
  ])('answers a clock-in at %s with %i / %s', async (code, envelopeCode, siteCode) => {
    const { post } = await signedIn();
    const reply = await post('/attendance/clockIn', batch1(code));
    expect(reply.response_code).toBe(envelopeCode);
    expect(reply.data?.response_code).toBe(siteCode);
    if (envelopeCode === 2111) expect(reply.msg).toBeTruthy();
  });

  it('takes a batch whole or refuses it whole, and lists what it took', async () => {
    const { post, clockIns, batch } = await signedIn();
    // The valid code comes first on purpose: it would be stored if rows were saved while they were
    // being checked.
    expect((await post('/attendance/clockIn', batch('QR-KL2041', 'QR-ZZ9999'))).data?.response_code).toBe(404);
    expect(await clockIns()).toEqual([]);
    expect((await post('/attendance/clockIn', batch('QR-KL2041', 'QR-JB3307'))).data?.response_code).toBe(200);
    expect((await clockIns()).map((row) => row.fields.qr_unique_code)).toEqual(['QR-KL2041', 'QR-JB3307']);
  });

  it('refuses a clock-in without a live session', async () => {
    const { post } = await signedIn();
    expect((await post('/attendance/clockIn', batch1('QR-KL2041'), 'stale')).response_code).toBe(6666);
  });

  it('registers a known site only', async () => {
    const { post } = await signedIn();
    expect((await post('/supervisor/addSite', { qr_unique_code: 'QR-KL2041' })).response_code).toBe(2000);
    const refused = await post('/supervisor/addSite', { qr_unique_code: 'QR-NOPE00' });
    expect([refused.response_code, refused.msg]).toEqual([2111, 'Kod QR tidak sah']);
  });
});

/**
 * A one-row body that needs no signedIn helper; being a function declaration, it is hoisted and
 * usable in the tests above.
 */
function batch1(code: string) {
  return { 'attendances[0][scan_type]': 'QR', 'attendances[0][qr_unique_code]': code, 'attendances[0][clock_in]': '2024-05-01 08:15:00' };
}
