// The transaction history: the statement rows, the monthly PDF statement and, on the
// non-payment API, the language registration and the spending by merchant category.
import type { Context } from 'hono';
import type { SandboxApi } from '../server.ts';
import { envelope, mainPath, readBody, sessions, signedInRoute, text } from '../envelope.ts';
import { statementPdf, statementsOf } from '../data/statements.ts';
import { monthsBefore, spendingOf } from '../data/spending.ts';

export interface StatementsRecord {
  /** Language codes posted to the registration, in order. */
  languageRegistrations: string[];
}

export function statementsRecord(api: Pick<SandboxApi, 'state'>): StatementsRecord {
  return api.state.feature('statements-record', () => ({ languageRegistrations: [] }));
}

export default function statements(api: SandboxApi) {
  const { main, nonpay, state } = api;

  main.post(
    mainPath('/customerStatementList'),
    signedInRoute(api, (_body, session) => ({ data: { data: statementsOf(state, session.username) } }))
  );

  // A GET with the session in the query; a refused session answers JSON as the other routes do.
  main.get(mainPath('/downloadCustomerStatement'), (c) => {
    const username = c.req.query('username') ?? '';
    const session = sessions(state).check(username, c.req.query('token') ?? '');
    if (!session) return c.json(envelope(6666, undefined, undefined, 'Session expired'));
    const from = c.req.query('fromRange') ?? '';
    if (!/^\d{6}$/.test(from) || from !== c.req.query('toRange')) return c.json(envelope(10001, undefined, undefined, 'Invalid range'));
    const pdf = statementPdf(username, from, statementsOf(state, username));
    return c.body(pdf.slice().buffer, 200, { 'content-type': 'application/pdf', 'content-disposition': `attachment; filename="Transaction ${from}.pdf"` });
  });

  const nonPaymentSession = async (c: Context) => {
    const body = await readBody(c);
    const registry = sessions(state);
    const session = registry.check(text(body, 'username'), text(body, 'token'));
    return { body, session, registry };
  };

  nonpay.post('/np-api/lang/register', async (c) => {
    const { body, session, registry } = await nonPaymentSession(c);
    if (!session) return c.json(envelope(6666, undefined, undefined, 'Session expired'));
    statementsRecord(api).languageRegistrations.push(text(body, 'lang_code'));
    return c.json(envelope(2000, { lang_code: text(body, 'lang_code') }, registry.refresh(session)));
  });

  nonpay.post('/np-api/analytic/total-spend-mcc', async (c) => {
    const { body, session, registry } = await nonPaymentSession(c);
    if (!session) return c.json(envelope(6666, undefined, undefined, 'Session expired'));
    const back = monthsBefore(new Date(), text(body, 'fromRange'));
    if (back === undefined || text(body, 'fromRange') !== text(body, 'toRange')) return c.json(envelope(2111, undefined, registry.refresh(session), 'Invalid range'));
    return c.json(envelope(2000, { list: back >= 0 && back <= 5 ? spendingOf(back) : [] }, registry.refresh(session)));
  });
}
