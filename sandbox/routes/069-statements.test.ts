import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { mainPath, sessions } from '../envelope.ts';
import { DEMO_USER } from '../data/users.ts';
import { dayInMonth, rowsOfMonth } from '../data/statements.ts';
import { monthsBefore } from '../data/spending.ts';
import { statementsRecord } from './069-statements.ts';

const ORIGIN = 'http://sandbox.test';

async function signedIn() {
  const api = await buildSandboxApp({ testMode: true, log: () => {} });
  const session = sessions(api.state).issue(DEMO_USER);
  const post = async (url: string, fields: Record<string, string> = {}) => {
    const body = new FormData();
    for (const [k, v] of Object.entries({ username: DEMO_USER, token: session.token, ...fields })) body.set(k, v);
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tests read the replies' fields loosely
    return (await (await api.app.request(url, { method: 'POST', body })).json()) as { response_code: number; data: any };
  };
  return { ...api, token: session.token, post };
}

const month = (offset: number) => {
  const d = new Date();
  const first = new Date(d.getFullYear(), d.getMonth() - offset, 1);
  return `${first.getFullYear()}${String(first.getMonth() + 1).padStart(2, '0')}`;
};

describe('statement routes', () => {
  it('lists six months of the demo user\'s rows with an empty month, last year\'s row and a row without a time', async () => {
    const { post } = await signedIn();
    const rows = (await post(ORIGIN + '/sandbox/main' + mainPath('/customerStatementList'))).data.data as Record<string, unknown>[];
    expect([0, 1, 2, 3, 4, 5].map((offset) => rowsOfMonth(rows, month(offset)).length)).toEqual([2, 6, 4, 0, 2, 1]);
    expect(rowsOfMonth(rows, month(12))).toHaveLength(1);
    expect(rows.some((row) => row.timestamp === undefined)).toBe(true);
    expect(rows.some((row) => typeof row.amount === 'number')).toBe(true);
  });

  it('serves a month\'s PDF for a live session and JSON otherwise', async () => {
    const { app, token } = await signedIn();
    const url = (t: string, from = month(1), to = from) => `${ORIGIN}/sandbox/main${mainPath('/downloadCustomerStatement')}?username=${DEMO_USER}&token=${t}&fromRange=${from}&toRange=${to}`;
    const pdf = await app.request(url(token));
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(new TextDecoder().decode(await pdf.arrayBuffer())).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/);
    expect(await (await app.request(url('stale'))).json()).toMatchObject({ response_code: 6666 });
    expect(await (await app.request(url(token, month(1), month(2)))).json()).toMatchObject({ response_code: 10001 });
  });

  it('registers the language and answers the spending of each month', async () => {
    const { post, state } = await signedIn();
    const nonpay = ORIGIN + '/sandbox/nonpay';
    expect((await post(nonpay + '/np-api/lang/register', { channel: 'cw', lang_code: 'ur' })).response_code).toBe(2000);
    expect(statementsRecord({ state }).languageRegistrations).toEqual(['ur']);
    const spend = (m: string) => post(nonpay + '/np-api/analytic/total-spend-mcc', { channel: 'kjpw', mcc_groups: '', fromRange: m, toRange: m });
    expect((await spend(month(1))).data.list.map((c: { total: string }) => c.total)).toEqual(['1,000.00', '3,000.00']);
    expect((await spend(month(2))).data.list).toEqual([]);
    expect((await spend('June')).response_code).toBe(2111);
  });

  it('dates rows of the current month no later than today', () => {
    const now = new Date(2026, 1, 3, 12);
    expect(new Date(dayInMonth(now, 0, 25) * 1000).getDate()).toBe(3);
    expect(new Date(dayInMonth(now, 1, 31) * 1000).getMonth()).toBe(0);
    expect(monthsBefore(now, '202512')).toBe(2);
  });
});
