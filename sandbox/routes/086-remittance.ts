// Remittance abroad: which provider serves the user ("/getRemittance"), the partner's own web
// pages with their one-time token and the session renewal afterwards, the partner's quotations
// and the single-transaction limits of a remittance.
import { randomBytes } from 'node:crypto';
import type { SandboxApi } from '../server.ts';
import { WEB_PREFIX } from '../server.ts';
import { envelope, mainPath, readBody, SESSION_EXPIRED_CODE, sessions, signedInRoute, text, type Fields } from '../envelope.ts';
import { dailyLimitAnswer } from '../data/card-limits.ts';
import { profiles } from '../data/profile.ts';
import {
  BUSINESS_NOT_SERVED,
  NATIVE_PROVIDER,
  PARTNER_PROVIDER,
  PARTNER_REMITTANCE_USER,
  quote,
  REMITTANCE_MAXIMUM,
  REMITTANCE_MINIMUM,
  REMITTANCE_PARTNER_ID,
  remittanceState,
  resetRemittance,
  SHORT_QUOTE_VALIDITY_SECONDS,
  TYPE_NOT_SERVED_CODE,
} from '../data/remittance.ts';
import { users } from '../data/users.ts';
import { walletOf } from '../data/wallet.ts';

/**
 * One code for several refusals: an unknown partner service, a partner token that does not fit,
 * and a corridor without a quote.
 */
const BAD_REQUEST = 9000;

/**
 * Reads an amount with or without thousands commas: "1,234.50" gives 1234.5. Empty or unreadable
 * text gives 0. A negative number passes through, so callers have to check the sign.
 */
function ringgit(value: string): number {
  const amount = Number(value.replaceAll(',', ''));
  return Number.isFinite(amount) ? amount : 0;
}

/**
 * Writes 1234.5 as "1,234.50"; ringgit takes the commas out again when the balance is next read,
 * so the two must stay in step.
 */
const balanceText = (value: number) => value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
/**
 * Turns each of the five characters into a numeric entity, "<" into "&#60;". Both kinds of quote
 * are covered, so the result also fits inside an attribute.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

// Each partner page tells the app's web view where it is (a framed page's later addresses are otherwise unseen).
const reportAddress = `<script>try{parent.postMessage({type:'web-view-address',url:location.href},'*')}catch(e){}</script>`;

/**
 * Escapes the title but inserts the body as markup, so a caller must escape the values it puts
 * into the body.
 */
function partnerPage(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>
body{font-family:sans-serif;margin:0;background:#fff8ef;color:#2b2118}header{background:#e0641b;color:#fff;padding:14px 16px;font-weight:bold}
main{padding:16px}label{display:block;margin:12px 0 6px}input{width:100%;box-sizing:border-box;padding:12px;font-size:16px;border:1px solid #d9c4ad;border-radius:8px}
button{display:block;width:100%;margin:16px 0;padding:14px;border:none;border-radius:8px;background:#e0641b;color:#fff;font-size:16px}
.done{font-size:20px;font-weight:bold;margin:16px 0}
</style></head><body><header>Partner remittance (sandbox)</header><main>${body}</main>${reportAddress}</body></html>`;
}

/** What the remittance endpoints received in test mode, by path. */
export function receivedRemittanceBodies(api: Pick<SandboxApi, 'state'>): Map<string, Fields[]> {
  return api.state.feature('remittance.received', () => new Map<string, Fields[]>());
}

export default function remittance(api: SandboxApi) {
  const { main, web, state, options } = api;
  // Looks the state up at each use instead of holding on to it, so a handler works with what is
  // stored at that moment.
  const remit = () => remittanceState(state);

  // Stores a shallow copy, so later changes to the body's fields do not alter the record. The
  // partner token and quotation routes call it before their checks, which means refused requests
  // are recorded as well.
  const keep = (path: string, body: Fields) => {
    if (!options.testMode) return;
    const list = receivedRemittanceBodies(api).get(path) ?? [];
    list.push({ ...body });
    receivedRemittanceBodies(api).set(path, list);
  };

  // A GET: the session is named by its token alone.
  main.get(mainPath('/getRemittance'), (c) => {
    const token = c.req.query('token') ?? '';
    const registry = sessions(state);
    // The registry needs a name to check a token, so the known users are tried in turn until one
    // fits.
    const username = [...users(state).keys()].find((name) => registry.check(name, token));
    if (!username) return c.json(envelope(SESSION_EXPIRED_CODE, undefined, undefined, 'Session expired'));
    const providers = remit().providers;
    // Uses has and not just get, because a stored undefined has a meaning: that user's reply
    // leaves the list out. Only a user without an entry gets the default provider.
    const list = providers.has(username) ? providers.get(username) : [username === PARTNER_REMITTANCE_USER ? PARTNER_PROVIDER : NATIVE_PROVIDER];
    return c.json(envelope(2000, list === undefined ? {} : { remittance: list }));
  });

  main.post(
    mainPath('/generateThirdPartyServiceToken'),
    signedInRoute(api, (body, session, c) => {
      keep('/generateThirdPartyServiceToken', body);
      if (text(body, 'third_party_services_id') !== REMITTANCE_PARTNER_ID) return { code: BAD_REQUEST, message: 'Unknown partner service' };
      // Two separate random values: the 32-digit token goes back only in the reply data, while the
      // 12-digit page id goes into the address. Opening the page therefore does not show the
      // token.
      const userToken = randomBytes(16).toString('hex');
      const pageId = randomBytes(6).toString('hex');
      // Keyed by token for the renewal; the web pages find the same entry by its page id.
      remit().partnerTokens.set(userToken, { username: session.username, pageId, paid: [] });
      // Built on the origin of this request, so the page opens on the host the app has just
      // called.
      return { data: { parameterObj: { userToken }, fullUrl: `${new URL(c.req.url).origin}${WEB_PREFIX}/partner-remittance/${pageId}` } };
    })
  );

  // The partner token stands in for the session token; a token is good for one renewal.
  main.post(mainPath('/renewWalletToken'), async (c) => {
    const body = await readBody(c);
    keep('/renewWalletToken', body);
    const partner = remit().partnerTokens.get(text(body, 'token'));
    // The token must exist, belong to the named user and come with the right service. A request
    // that fails here does not use the token up, as the deletion comes later.
    if (!partner || partner.username !== text(body, 'username') || text(body, 'third_party_services_id') !== REMITTANCE_PARTNER_ID) {
      return c.json(envelope(BAD_REQUEST, undefined, undefined, 'Partner token not valid'));
    }
    // Deleted before the session is issued, so a repeat fails. This also closes the partner page
    // and its payment, because partnerByPage searches the same map and answers 404 from now on.
    remit().partnerTokens.delete(text(body, 'token'));
    return c.json(envelope(2000, {}, sessions(state).issue(partner.username)));
  });

  // Gives undefined for an unknown page id and for one whose token has been used for a renewal.
  const partnerByPage = (pageId: string) => [...remit().partnerTokens.values()].find((p) => p.pageId === pageId);

  web.get('/partner-remittance/:page', (c) => {
    const partner = partnerByPage(c.req.param('page'));
    if (!partner) return c.html(partnerPage('Unknown', '<p>This link has expired.</p>'), 404);
    const balance = walletOf(state, partner.username)?.balance ?? '0.00';
    // The form address is relative, and a browser replaces the last path segment with it. It
    // therefore repeats the page id: plain "pay" would lead to /partner-remittance/pay.
    return c.html(
      partnerPage(
        'Send money abroad',
        `<p>Wallet balance: RM ${escapeHtml(balance)}</p><form method="post" action="${escapeHtml(partner.pageId)}/pay"><label for="amount">Amount (MYR)</label><input id="amount" name="amount" inputmode="decimal" value="50.00"><button type="submit">Pay</button></form>`
      )
    );
  });

  web.post('/partner-remittance/:page/pay', async (c) => {
    const partner = partnerByPage(c.req.param('page'));
    if (!partner) return c.html(partnerPage('Unknown', '<p>This link has expired.</p>'), 404);
    const amount = ringgit(text(await readBody(c), 'amount'));
    const wallet = walletOf(state, partner.username);
    const balance = ringgit(wallet?.balance ?? '0');
    // The whole balance may be spent, but zero is refused, and so is a negative amount, which
    // would otherwise raise the balance. Unreadable input arrives as 0 and fails here too. The
    // wallet test also lets the type checker accept the write below.
    const ok = wallet !== undefined && amount > 0 && amount <= balance;
    if (ok) {
      // With "820.00" in the wallet and 120 to pay, "700.00" is stored; the balance stays text in
      // the format that the page shows.
      wallet.balance = balanceText(balance - amount);
      partner.paid.push(amount);
    }
    // A 303 makes the browser fetch the result with GET, so reloading that page does not send the
    // payment again. Success and failure both come this way and differ only in the status.
    return c.redirect(`${WEB_PREFIX}/partner-remittance/${partner.pageId}/result?status=${ok ? 'SUCCESS' : 'FAILED'}&product=remittance`, 303);
  });

  web.get('/partner-remittance/:page/result', (c) => {
    // The outcome is read from the query alone and the page id is not looked up, so the page still
    // opens after the token has been used. Any status but SUCCESS shows the failure text.
    const ok = c.req.query('status') === 'SUCCESS';
    return c.html(partnerPage('Result', `<p class="done">${ok ? 'Payment successful.' : 'Payment failed.'}</p><p>You may go back to the wallet.</p>`));
  });

  main.post(
    mainPath('/getMoneyMatchQuotation'),
    signedInRoute(api, (body, session) => {
      keep('/getMoneyMatchQuotation', body);
      const country = text(body, 'country_code');
      // Refused before a quote is made, so nothing is stored for it. The same country can still be
      // quoted for another beneficiary type.
      if (text(body, 'type_of_beneficiary') === 'BUSINESS' && BUSINESS_NOT_SERVED.has(country)) return { code: TYPE_NOT_SERVED_CODE, message: 'Service not available for business' };
      // An amount that was left out becomes 0, and quote works from the one given: 100 ringgit to
      // send, or 2,590 taka to arrive.
      const answer = quote(text(body, 'to_currency'), ringgit(text(body, 'from_amount')), ringgit(text(body, 'to_amount')), new Date(), remit().validitySeconds, `Q${randomBytes(5).toString('hex')}`);
      if (!answer) return { code: BAD_REQUEST, message: 'Corridor not served' };
      const held = answer.quotation.data;
      // Keeps the quote under its id with its owner and amounts. The expiry is in milliseconds, so
      // 300 seconds are stored as now plus 300,000.
      remit().quotes.set(held.quote_id, { username: session.username, expiresAt: Date.now() + remit().validitySeconds * 1000, fromAmount: held.from_amount, toCurrency: held.to_currency, toAmount: held.to_amount });
      return { data: answer };
    })
  );

  // Answers the remittance kind with its single-transaction limits; the daily part is the card's.
  main.post(mainPath('/fetchcardvelocity'), async (c, next) => {
    const body = await readBody(c);
    // Other kinds go on to the next handler for this path, so this route has to be registered
    // before the one that answers them.
    if (text(body, 'velocityType') !== 'REMITTANCE') return next();
    // The signed-in handler is built and called on the spot, because the kind of request is known
    // only once the body has been read.
    return signedInRoute(api, (_body, session) => {
      keep('/fetchcardvelocity', body);
      const daily = dailyLimitAnswer(state, session.username, 'REMITTANCE');
      // An answer without data is passed on unchanged. Otherwise the two limits are spread last
      // and replace fields of the same name.
      return daily.data ? { data: { ...daily.data, singleTxnMinlmt: REMITTANCE_MINIMUM, singleTxnLmt: REMITTANCE_MAXIMUM } } : daily;
    })(c, next);
  });

  if (options.testMode) {
    main.post('/__test/remittance/short-validity', async (c) => {
      // Anything but "false" shortens the validity, even a missing field. Quotes made earlier keep
      // the expiry they were given.
      const on = text(await readBody(c), 'on') !== 'false';
      remit().validitySeconds = on ? SHORT_QUOTE_VALIDITY_SECONDS : 300;
      return c.json({ response_code: 2000 });
    });
    main.post('/__test/remittance/employment-status', async (c) => {
      const body = await readBody(c);
      const profile = profiles(state).get(text(body, 'username'));
      if (!profile) return c.json({ response_code: 404 }, 404);
      profile.employment_status = text(body, 'employment_status');
      return c.json({ response_code: 2000 });
    });
    // "providers": a JSON list, or absent for a reply without the list.
    main.post('/__test/remittance/providers', async (c) => {
      const body = await readBody(c);
      const given = text(body, 'providers');
      // Empty text stores undefined, which makes "/getRemittance" leave the field out, while "[]"
      // stores an empty list that is sent as such. Other text has to be valid JSON, or the parse
      // throws.
      remit().providers.set(text(body, 'username'), given === '' ? undefined : JSON.parse(given));
      return c.json({ response_code: 2000 });
    });
    // A Map turns into an empty object in JSON, so its entries are copied into a plain object
    // first.
    main.get('/__test/remittance/received', (c) => c.json({ response_code: 2000, data: Object.fromEntries(receivedRemittanceBodies(api)) }));
    main.post('/__test/remittance/reset', (c) => {
      resetRemittance(state);
      // The recorded bodies are kept under a feature of their own, so they are cleared separately
      // from the remittance state.
      receivedRemittanceBodies(api).clear();
      return c.json({ response_code: 2000 });
    });
  }
}
