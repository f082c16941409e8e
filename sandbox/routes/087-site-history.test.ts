/*
 * Checks a site's daily clock-in history, an assisted clock-in and the PDF report through HTTP
 * requests to an app built in memory. The helper signs in one supervisor and computes each
 * requested day from today's date, so the expectations hold on whatever day the tests run. A
 * clock-in sent in a test is read back through the same history request that lists the seeded
 * workers.
 */
import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { sessions } from '../envelope.ts';

const NONPAY = 'http://sandbox.test/sandbox/nonpay';
type Row = Record<string, string>;
/**
 * Replies are nested: the envelope has its own code, and the inner data has a second one beside
 * the rows or the message. The tests mostly check the inner code.
 */
type Reply = { response_code: number; data?: { response_code?: number; message?: string; data?: { attendances?: Row[]; message?: string } } };

async function signedIn() {
  const { app, state } = await buildSandboxApp({ testMode: true, log: () => {} });
  const session = sessions(state).issue('site.supervisor');
  // Returns the raw response, because the report test needs its headers and bytes; history parses
  // the JSON for the others. The username and token are spread last, so they cannot be overridden.
  const send = (path: string, fields: Record<string, string>) => {
    const form = new FormData();
    for (const [k, v] of Object.entries({ ...fields, username: 'site.supervisor', token: session.token })) form.set(k, v);
    return app.request(NONPAY + '/np-api/cps' + path, { method: 'POST', body: form });
  };
  const dayOf = (daysAgo: number, code = 'QR-KL2041') => {
    const now = new Date();
    // The Date constructor carries a day below 1 into the month before: on the 1st, one day ago
    // becomes the last day of the previous month. The parts sent are not padded, so March goes out
    // as "3".
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
    return { qr_unique_code: code, day: String(d.getDate()), month: String(d.getMonth() + 1), year: String(d.getFullYear()) };
  };
  const history = async (fields: Record<string, string>) => (await (await send('/supervisor/attendance/clockInHistory', fields)).json()) as Reply;
  return { send, dayOf, history };
}

/**
 * Today at a fixed 09:30, from the same local date parts as dayOf, so that the clock-in falls on
 * the day that dayOf(0) asks for. Here the parts are padded, March giving "03".
 */
const stamp = (d = new Date()) => {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 09:30:00`;
};

describe('site history sandbox', () => {
  it.each([
    [0, ['AHMAD BIN ISMAIL', 'RAJESH A/L MURUGAN', 'AGUS SETIAWAN']],
    [1, ['AHMAD BIN ISMAIL', "NUR 'AINA BINTI HASSAN"]],
    [2, []],
  ])('lists the workers of QR-KL2041 %i day(s) ago', async (daysAgo, names) => {
    const { history, dayOf } = await signedIn();
    const reply = await history(dayOf(daysAgo));
    expect(reply.data?.response_code).toBe(200);
    expect(reply.data?.data?.attendances?.map((row) => row.name)).toEqual(names);
  });

  it('sends membership "" for Rajesh and no membership field for Agus', async () => {
    const { history, dayOf } = await signedIn();
    const rows = (await history(dayOf(0))).data?.data?.attendances ?? [];
    // An empty text and a missing field are different cases: Rajesh's row has the field with
    // nothing in it, while Agus's lacks it and reads as undefined.
    expect(rows.map((row) => row.kjpw_membership_id)).toEqual(['KJPW-0451298', '', undefined]);
    // Characters 11 to 15 of "YYYY-MM-DD HH:MM:SS" are the hours and minutes.
    expect(rows.map((row) => row.clock_in.slice(11, 16))).toEqual(['08:05', '07:40', '07:15']);
  });

  it('takes an assisted clock-in into the day and refuses an unregistered worker', async () => {
    const { send, history, dayOf } = await signedIn();
    // The list is sent as flat form fields, with the index and field name in brackets. Only the
    // identity differs between the two calls, so it alone decides which is refused.
    const assisted = (identity: string) => ({
      'attendances[0][scan_type]': 'MANUAL',
      'attendances[0][qr_unique_code]': 'QR-KL2041',
      'attendances[0][clock_in]': stamp(),
      'attendances[0][identity]': identity,
      'attendances[0][name]': 'SITI AMINAH BINTI YUSOF',
    });
    const refused = (await (await send('/attendance/clockIn', assisted('000000000000'))).json()) as Reply;
    expect([refused.data?.response_code, refused.data?.data?.message]).toEqual([400, 'Worker is not registered with the board']);
    const accepted = (await (await send('/attendance/clockIn', assisted('900512145566'))).json()) as Reply;
    expect(accepted.data?.response_code).toBe(200);
    const rows = (await history(dayOf(0))).data?.data?.attendances ?? [];
    // Filtered by identity, so the workers already seeded for today do not affect the check; a
    // single name also shows that the clock-in was added once.
    expect(rows.filter((row) => row.identity === '900512145566').map((row) => row.name)).toEqual(['SITI AMINAH BINTI YUSOF']);
  });

  it.each([
    ['QR-KL2041', 'application/pdf'],
    ['QR-JB3307', 'application/pdf; charset=binary'],
  ])('answers the report of %s as a PDF marked %s', async (code, type) => {
    const { send, dayOf } = await signedIn();
    const response = await send('/supervisor/attendance/clockInHistory', { ...dayOf(0, code), download: 'pdf' });
    // Compared as a whole, so the charset suffix on the second site's report must be there
    // exactly.
    expect(response.headers.get('content-type')).toBe(type);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const text = new TextDecoder().decode(bytes);
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // The number after startxref is the byte offset of the cross-reference table, so the text
    // there has to begin with "xref". Slicing the decoded text at a byte offset works as long as
    // each byte before it decodes to one character.
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
  });
});
