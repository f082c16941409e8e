// Recipients saved with the remittance partner: the list, deleting one, and the partner's forms.
import type { SandboxApi } from '../server.ts';
import { WEB_PREFIX } from '../server.ts';
import { bearerToken, mainPath, sessions, signedInRoute, text } from '../envelope.ts';
import { beneficiaryForm, BUSINESS_RECIPIENT_NOT_SERVED, CITIES, extraDetailsForm, preOptionsForm, recipientsOf, recipientsState, FLAGGED_RECIPIENT_ID, REFUSED_ACCOUNT_NUMBER, UNDELETABLE_RECIPIENT_ID } from '../data/remittance-recipients.ts';
import { MARKUP_FEE, PAYOUT_LIMIT_MYR, PAYOUT_MINIMUM_MYR, quoteTime, remittanceState, TYPE_NOT_SERVED_CODE } from '../data/remittance.ts';
import { walletOf } from '../data/wallet.ts';
import { receivedRemittanceBodies } from './086-remittance.ts';

const NOT_FOUND = 9001;
const DELETE_REFUSED = 9002;
const INSUFFICIENT_BALANCE = 10027;
const MINIMUM_PHONE_DIGITS = 8;

/**
 * Gives two decimals and thousands commas, so 1234.5 becomes "1,234.50". Wallet balances are
 * stored in this form, and readers must strip the commas before calculating.
 */
const money = (value: number) => value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

export default function remittanceRecipients(api: SandboxApi) {
  const { main, web, state, options } = api;

  // Records what a route received, in order and by path, in test mode only. Handlers call it
  // before their own checks, so requests they refuse are recorded too. The body is copied one
  // level deep.
  const keep = (path: string, body: Record<string, unknown>) => {
    if (!options.testMode) return;
    const received = receivedRemittanceBodies(api);
    received.set(path, [...(received.get(path) ?? []), { ...body }]);
  };

  web.get('/remittance-partner/terms-and-conditions', (c) =>
    c.html(
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Terms and Conditions</title></head>' +
        '<body style="font-family:sans-serif;padding:16px"><h1>Terms and Conditions</h1><p>Sandbox terms of the remittance partner. Transfers are quoted in ringgit and paid out in the recipient\'s currency at the quoted rate.</p></body></html>'
    )
  );

  main.post(
    mainPath('/retrieveBeneficiaryList'),
    signedInRoute(api, (body, session, c) => {
      keep('/retrieveBeneficiaryList', body);
      const flagBase = new URL(c.req.url).origin + WEB_PREFIX + '/flags';
      // The flag address goes on a copy, so the saved recipient does not keep the origin of one
      // request.
      const list = recipientsOf(state, session.username).map((r) => ({ ...r, country_flag_image: `${flagBase}/${String(r.beneficiary_country)}.svg` }));
      return { data: { data: list } };
    })
  );

  main.post(
    mainPath('/deleteBeneficiary'),
    signedInRoute(api, (body, session) => {
      keep('/deleteBeneficiary', body);
      const list = recipientsOf(state, session.username);
      // The body carries the id as text while a saved id can be a number, so both are compared as
      // text.
      const at = list.findIndex((r) => String(r.id) === text(body, 'id'));
      if (at < 0) return { code: NOT_FOUND, message: 'Recipient not found' };
      if (list[at].id === UNDELETABLE_RECIPIENT_ID) return { code: DELETE_REFUSED, message: 'This recipient has a transfer in progress and cannot be deleted' };
      // Edits the user's stored list in place; the checks above must come first, because this is
      // the deletion itself.
      list.splice(at, 1);
      return { data: {} };
    })
  );

  // A JSON body: the recipient form, the transfer's extra details, or the cities of a state.
  main.post(
    mainPath('/getMMOptions'),
    signedInRoute(api, (body) => {
      keep('/getMMOptions', body);
      if (!text(body, 'to_currency') || !text(body, 'beneficiary_country')) return { code: 9000, message: 'Corridor missing' };
      // Hides the sandbox's own state inside this handler; here it is the name of a region.
      const state = text(body, 'beneficiary_home_state');
      // A home state means the client wants only its cities, so the forms are skipped. An unknown
      // state gives an empty option list.
      if (state) return { data: { option: { options: CITIES[state] ?? [] } } };
      return {
        data: {
          structure_obj: {
            form1: beneficiaryForm(text(body, 'payout_method'), text(body, 'type_of_beneficiary')),
            form2: extraDetailsForm(text(body, 'purpose_of_transfer')),
          },
        },
      };
    })
  );

  main.post(
    mainPath('/addBeneficiary'),
    signedInRoute(api, (body, session) => {
      keep('/addBeneficiary', body);
      // Comes before the check for missing details, so this account number gets 9003 even when
      // other fields are empty.
      if (text(body, 'beneficiary_account_no') === REFUSED_ACCOUNT_NUMBER) return { code: 9003, message: 'The bank refused this account number' };
      const country = text(body, 'beneficiary_country');
      if (!country || !text(body, 'to_currency') || !text(body, 'beneficiary_name')) return { code: 9000, message: 'Recipient details missing' };
      // The counter moves only after the checks pass, so a refused request uses up no id. It is
      // not turned back on deletion, so a deleted recipient's id is not given out again.
      const saved: Record<string, string | number> = { id: recipientsState(state).nextId++ };
      // Keeps the text fields as sent, including ones not checked above, but leaves the
      // credentials out because the saved row is returned by the list route.
      for (const [key, value] of Object.entries(body)) if (key !== 'username' && key !== 'token' && typeof value === 'string') saved[key] = value;
      recipientsOf(state, session.username).push(saved);
      return { data: {} };
    })
  );

  // The partner's own check: a bearer token issued to the same user, besides the body's session.
  main.post(mainPath('/getPreMMOptions'), async (c, next) => {
    const bearer = bearerToken(c.req.header('authorization'));
    // The handler is built for each request and called at once with c and next, which lets it use
    // the bearer token read above. The body's session is checked first, then the bearer.
    return signedInRoute(api, (body, session) => {
      keep('/getPreMMOptions', { ...body, authorization: c.req.header('authorization') ?? '' });
      // The usernames are compared, not the tokens, so another live token of the same user is
      // accepted as well.
      if (!bearer || sessions(state).byToken(bearer)?.username !== session.username) return { code: 401, message: 'Not authorised' };
      const country = text(body, 'beneficiary_country');
      if (!country || !text(body, 'to_currency')) return { code: 9000, message: 'Corridor missing' };
      if (text(body, 'type_of_beneficiary') === 'BUSINESS' && BUSINESS_RECIPIENT_NOT_SERVED.has(country)) return { code: TYPE_NOT_SERVED_CODE, message: 'Service not available for business' };
      return { data: { structure_obj: { form1: preOptionsForm(country) } } };
    })(c, next);
  });

  // The transfer itself; the PIN was checked before, so "mPin" never comes here. The session's
  // token is checked like every signed-in call; the quotation must be the user's and still valid.
  main.post(
    mainPath('/performMoneymatchRemittance'),
    signedInRoute(api, (body, session) => {
      // Every check below returns before anything is changed, so a refused transfer leaves both
      // the balance and the quotation as they were.
      keep('/performMoneymatchRemittance', body);
      const held = remittanceState(state).quotes.get(text(body, 'quote_id'));
      // One code covers an unknown quotation, another user's and an expired one. The moment of
      // expiry itself already counts as expired.
      if (!held || held.username !== session.username || held.expiresAt <= Date.now()) return { code: 10446, message: 'Quotation expired' };
      const recipient = recipientsOf(state, session.username).find((r) => String(r.id) === text(body, 'beneficiary_id'));
      if (!recipient) return { code: NOT_FOUND, message: 'Recipient not found' };
      if (recipient.id === FLAGGED_RECIPIENT_ID) return { code: 10417, message: 'Transfer refused by the partner' };
      // A number in the body wins over the saved one. An empty one falls back to the saved number,
      // which is why this uses || and not ??.
      const phone = text(body, 'beneficiary_owner_phone_number') || String(recipient.beneficiary_owner_phone_number ?? '');
      // Only digits count: "+6281" has four and is refused.
      if (phone.replace(/\D/g, '').length < MINIMUM_PHONE_DIGITS) {
        return { code: 10448, data: { error: `Phone number must have ${MINIMUM_PHONE_DIGITS} digits` }, message: 'Phone number too short' };
      }
      // Both bounds are inclusive, so an amount exactly at the limit passes. The fee is not part
      // of this comparison.
      if (held.fromAmount < PAYOUT_MINIMUM_MYR || held.fromAmount > PAYOUT_LIMIT_MYR) {
        return { code: 10447, data: { error: `${money(PAYOUT_MINIMUM_MYR)} and ${money(PAYOUT_LIMIT_MYR)}` }, message: 'Amount outside the payout limit' };
      }
      const wallet = walletOf(state, session.username);
      // The fee comes on top of the quoted amount: 100.00 with a fee of 5 needs 105.
      const total = held.fromAmount + Number(MARKUP_FEE);
      const balance = Number((wallet?.balance ?? '0').replaceAll(',', ''));
      // A balance equal to the total is enough and leaves 0.00. A user without a wallet gets the
      // same refusal.
      if (!wallet || total > balance) return { code: INSUFFICIENT_BALANCE, message: 'Insufficient balance' };
      wallet.balance = money(balance - total);
      // Makes the quotation single-use. This handler has no await between the lookup and this
      // line, so a second request with the same id finds it gone.
      remittanceState(state).quotes.delete(text(body, 'quote_id'));
      // The reference is "MM" and the last eight digits of the time in milliseconds: 1717290000123
      // gives MM90000123.
      return { data: { txn_info: { ref: `MM${Date.now().toString().slice(-8)}`, datetime: quoteTime(new Date()) } } };
    })
  );
}
