/* eslint-disable @typescript-eslint/no-explicit-any -- the tests read the replies' fields loosely */
import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { mainPath, sessions } from '../envelope.ts';
import { DEMO_USER, PARTNER_REMITTANCE_USER } from '../data/users.ts';
import { walletOf } from '../data/wallet.ts';
import { MYR_RATES } from '../data/remittance.ts';

const ORIGIN = 'http://sandbox.test';
const MAIN = ORIGIN + '/sandbox/main';

type Reply = { response_code: number; data: Record<string, any>; newToken?: string };

/**
 * Issues the session straight from the registry of the new app, so no login request is needed and
 * each test has its own wallets, tokens and quotes.
 */
async function signedIn(username = DEMO_USER) {
  const { app, state } = await buildSandboxApp({ testMode: true, log: () => {} });
  const session = sessions(state).issue(username);
  const form = (fields: Record<string, string>) => {
    const body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.set(k, v);
    return body;
  };
  // The caller's fields come last and can replace the username or token. With signed set to false
  // only those fields are sent.
  const post = async (path: string, fields: Record<string, string> = {}, signed = true) =>
    (await (await app.request(MAIN + mainPath(path), { method: 'POST', body: form(signed ? { username, token: session.token, ...fields } : fields) })).json()) as Reply;
  // Adds no credentials; a caller that needs a session writes the token into the path.
  const get = async (path: string) => (await (await app.request(MAIN + mainPath(path))).json()) as Reply;
  return { app, state, session, post, get, form };
}

describe('remittance routes', () => {
  it.each([
    [DEMO_USER, 'moneymatch'],
    [PARTNER_REMITTANCE_USER, 'max_money'],
  ])('names the provider of %s by the session token alone', async (username, provider) => {
    const { get, session } = await signedIn(username);
    expect((await get(`/getRemittance?token=${session.token}`)).data).toEqual({ remittance: [provider] });
    // An unknown token matches no user, so it gets the same code as an expired session.
    expect((await get('/getRemittance?token=nope')).response_code).toBe(6666);
  });

  // The rows cover both directions of a quote. At 3,480 rupiah to the ringgit, 100 gives 348,000
  // and 10 gives 34,800; at 25.90 taka, asking for 2,590 to arrive costs 100.
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['Indonesia for 100 ringgit', { to_currency: 'IDR', country_code: 'ID', from_amount: '100.00', type_of_beneficiary: 'INDIVIDUAL' }, { from_amount: 100, to_amount: 348000, rate: MYR_RATES.IDR }],
    ['Bangladesh for 2,590 taka', { to_currency: 'BDT', country_code: 'BD', to_amount: '2590.00', type_of_beneficiary: 'INDIVIDUAL' }, { from_amount: 100, to_amount: 2590 }],
    ['a business in Indonesia', { to_currency: 'IDR', country_code: 'ID', from_amount: '10.00', type_of_beneficiary: 'BUSINESS' }, { to_amount: 34800 }],
  ])('quotes %s for 300 seconds with a fee of 5.00', async (_name, fields, expected) => {
    const { post } = await signedIn();
    const reply = await post('/getMoneyMatchQuotation', fields);
    const quotation = reply.data.quotation.data;
    expect(quotation).toMatchObject({ from_currency: 'MYR', to_currency: fields.to_currency, ...expected });
    expect(quotation.quoted_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The space is replaced by "T" to make a date-time that Date.parse accepts. Neither stamp
    // names a zone, so both are read as local time and the difference in seconds holds.
    const seconds = (Date.parse(quotation.quote_expiry.replace(' ', 'T')) - Date.parse(quotation.quoted_at.replace(' ', 'T'))) / 1000;
    expect(seconds).toBe(300);
    expect(reply.data.markup_fee.moneymatch_markup_fee_amount).toBe('5.00');
  });

  it('refuses a business recipient in Nepal with 10449 and shortens the validity on request', async () => {
    const { post, app, form } = await signedIn();
    // The same country is quoted for an individual below, so it is the beneficiary type that
    // causes the refusal.
    expect((await post('/getMoneyMatchQuotation', { to_currency: 'NPR', country_code: 'NP', from_amount: '100.00', type_of_beneficiary: 'BUSINESS' })).response_code).toBe(10449);
    // Sent without a username or token, since the test routes take no session. It must come before
    // the quotation, because the validity is read when the quote is made.
    await app.request(MAIN + '/__test/remittance/short-validity', { method: 'POST', body: form({ on: 'true' }) });
    const quotation = (await post('/getMoneyMatchQuotation', { to_currency: 'NPR', country_code: 'NP', from_amount: '100.00', type_of_beneficiary: 'INDIVIDUAL' })).data.quotation.data;
    expect((Date.parse(quotation.quote_expiry.replace(' ', 'T')) - Date.parse(quotation.quoted_at.replace(' ', 'T'))) / 1000).toBe(20);
    expect(quotation.to_amount).toBe(2860);
  });

  it('answers the remittance limits 10.00 to 5,000.00 beside the daily limit', async () => {
    const { post } = await signedIn();
    // The two single-transaction limits are added by the remittance route, the daily amount comes
    // from the card limits; seeing them together shows that the answers were merged.
    expect((await post('/fetchcardvelocity', { velocityType: 'REMITTANCE', velocityMccGroup: 'N', velocityCountryGroup: 'N' })).data).toMatchObject({ singleTxnMinlmt: '10.00', singleTxnLmt: '5,000.00', dailyAmtLmt: '2500' });
  });

  it('runs the partner pages: Pay debits the wallet and reaches the success address; the token renews the session once', async () => {
    const { app, post, state, form } = await signedIn(PARTNER_REMITTANCE_USER);
    const issued = await post('/generateThirdPartyServiceToken', { third_party_services_id: '1' });
    const { fullUrl, parameterObj } = issued.data;
    // The address carries a page id of its own, so the user token must not be readable in it.
    expect(fullUrl).not.toContain(parameterObj.userToken);
    expect(await (await app.request(fullUrl)).text()).toContain('web-view-address');
    // Sent url-encoded, as a browser would send the page's own form. The app is called directly
    // and follows no redirect, so the 303 and its location can be checked.
    const paid = await app.request(`${fullUrl}/pay`, { method: 'POST', body: new URLSearchParams({ amount: '120.00' }), headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toMatch(/\/result\?status=SUCCESS&product=remittance$/);
    // The wallet starts at 820.00, and 820.00 less 120.00 leaves 700.00.
    expect(walletOf(state, PARTNER_REMITTANCE_USER)?.balance).toBe('700.00');

    // Sends the partner's token in the field where other calls carry the session token.
    const renew = async (token: string) => (await (await app.request(MAIN + mainPath('/renewWalletToken'), { method: 'POST', body: form({ username: PARTNER_REMITTANCE_USER, token, third_party_services_id: '1' }) })).json()) as Reply;
    const renewed = await renew(parameterObj.userToken);
    expect(renewed.response_code).toBe(2000);
    // Looks the new token up in the registry, which proves that it opens a live session and is not
    // just present in the reply.
    expect(sessions(state).check(PARTNER_REMITTANCE_USER, renewed.newToken!)).toBeDefined();
    // The first renewal used the token up, so the same call now has to fail.
    expect((await renew(parameterObj.userToken)).response_code).not.toBe(2000);
  });

  it('refuses a payment above the balance', async () => {
    const { app, post, state } = await signedIn(PARTNER_REMITTANCE_USER);
    const { fullUrl } = (await post('/generateThirdPartyServiceToken', { third_party_services_id: '1' })).data;
    // 9,000 is more than the 820.00 in the wallet, so the redirect reports FAILED and the balance
    // below stays as it was.
    const paid = await app.request(`${fullUrl}/pay`, { method: 'POST', body: new URLSearchParams({ amount: '9000' }), headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    expect(paid.headers.get('location')).toContain('status=FAILED');
    expect(walletOf(state, PARTNER_REMITTANCE_USER)?.balance).toBe('820.00');
  });
});
