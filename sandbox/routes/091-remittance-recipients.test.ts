/*
 * Drives the saved-recipient, partner-form and transfer routes of an in-memory sandbox app. A
 * shared helper builds the app, issues a session and returns form and JSON senders that add the
 * username and token. The transfer tests first ask for a quotation, then spend it, and read the
 * wallet from the app's state to see what was debited. Refusals are checked by their code and by
 * what they must leave unchanged: the number of recipients or the balance.
 */
import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { mainPath, sessions } from '../envelope.ts';
import { DEMO_USER } from '../data/users.ts';
import { UNDELETABLE_RECIPIENT_ID } from '../data/remittance-recipients.ts';
import { remittanceState } from '../data/remittance.ts';
import { walletOf } from '../data/wallet.ts';

const MAIN = 'http://sandbox.test/sandbox/main';

type Row = Record<string, string | number | null>;
type Reply = { response_code: number; data: { data: Row[] }; message?: string };

/**
 * Each call builds its own app, so a recipient deleted or money spent in one test does not carry
 * over through this helper.
 */
async function signedIn(username = DEMO_USER) {
  const { app, state } = await buildSandboxApp({ testMode: true, log: () => {} });
  const session = sessions(state).issue(username);
  // Sends a multipart form. The token is a separate parameter so a test can send a wrong one while
  // the real session stays open.
  const post = async (path: string, fields: Record<string, string> = {}, token = session.token, headers: Record<string, string> = {}) => {
    const body = new FormData();
    // The given fields are spread last, so a test can replace the username or token and act as
    // another user.
    for (const [k, v] of Object.entries({ username, token, ...fields })) body.set(k, v);
    return (await (await app.request(MAIN + mainPath(path), { method: 'POST', body, headers })).json()) as Reply;
  };
  // Same credentials as post but in a JSON body, as the options route is called here.
  const postJson = async (path: string, fields: Record<string, string>) =>
    (await (await app.request(MAIN + mainPath(path), { method: 'POST', body: JSON.stringify({ username, token: session.token, ...fields }), headers: { 'content-type': 'application/json' } })).json()) as Reply;
  return { post, postJson, session, state };
}

const names = (reply: Reply) => reply.data.data.map((r) => r.beneficiary_name);

describe('saved recipients', () => {
  it('lists the demo user\'s six recipients with their flags, not in any sorted order', async () => {
    const { post } = await signedIn();
    const reply = await post('/retrieveBeneficiaryList');
    expect(reply.response_code).toBe(2000);
    const list = names(reply);
    expect([...list].sort()).toEqual(['AGUS PRASETYO', 'BUDI SANTOSO', 'MD RAHIM UDDIN', 'PT SINAR BAJA KONSTRUKSI', 'RAM BAHADUR THAPA', 'SITI RAHAYU']);
    // Guards against a seed that happens to be sorted, which would hide a client that forgets to
    // sort. The list is copied first because sort changes an array in place.
    expect(list).not.toEqual([...list].sort());
    // The address must be absolute in the reply, with the two-letter country code as the file
    // name.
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
    // The list is read again after the delete: one of six is gone on success, and a refusal leaves
    // all six.
    expect(names(await post('/retrieveBeneficiaryList'))).toHaveLength(left);
  });
});

type FormReply = { response_code: number; data: { structure_obj: Record<string, { fields: { name: string; options?: { value: string }[] }[] }[]> } };

describe('the partner\'s forms', () => {
  // A corridor the partner serves. The Nepal case overrides the currency and country, since the
  // fields are spread after it.
  const corridor = { to_currency: 'IDR', beneficiary_country: 'ID', beneficiary_home_country_iso: 'ID' };

  // Headers are given as functions because the token exists only once the test has signed in.
  it.each<[string, (token: string) => Record<string, string>, Record<string, string>, number]>([
    ['the session\'s bearer token', (token) => ({ authorization: `Bearer ${token}` }), { type_of_beneficiary: 'INDIVIDUAL' }, 2000],
    ['no bearer token', () => ({}), { type_of_beneficiary: 'INDIVIDUAL' }, 401],
    ['a made-up bearer token', () => ({ authorization: 'Bearer nope' }), { type_of_beneficiary: 'INDIVIDUAL' }, 401],
    ['a business in Nepal', (token) => ({ authorization: `Bearer ${token}` }), { type_of_beneficiary: 'BUSINESS', to_currency: 'NPR', beneficiary_country: 'NP' }, 10449],
  ])('pre-options with %s', async (_name, headers, fields, code) => {
    const { post, session } = await signedIn();
    // The session token is passed explicitly only to reach the headers parameter. The body's
    // session is valid in every case, so a 401 comes from the bearer check.
    const reply = (await post('/getPreMMOptions', { ...corridor, ...fields }, session.token, headers(session.token))) as unknown as FormReply;
    expect(reply.response_code).toBe(code);
    // Only the successful reply carries a form, so its fields are read in that case alone.
    if (code === 2000) expect(reply.data.structure_obj.form1[0].fields.map((f) => f.name)).toEqual(['type_of_beneficiary', 'payout_method']);
  });

  it('extra details are read from a JSON body; a business purpose adds a field', async () => {
    const { postJson } = await signedIn();
    // Reads form2, the extra details; the recipient form comes back beside it as form1.
    const names = async (fields: Record<string, string>) => ((await postJson('/getMMOptions', fields)) as unknown as FormReply).data.structure_obj.form2[0].fields.map((f) => f.name);
    expect(await names({ to_currency: 'IDR', beneficiary_country: 'ID', structure_obj: 'true' })).toEqual(['purpose_of_transfer', 'source_of_fund', 'sender_remark']);
    // A business purpose adds the invoice number to the fields.
    expect(await names({ to_currency: 'IDR', beneficiary_country: 'ID', purpose_of_transfer: 'BUSINESS_PAYMENT' })).toContain('invoice_no');
    // With no currency or country there is no corridor to build a form for, so the code is 9000.
    expect((await postJson('/getMMOptions', {})).response_code).toBe(9000);
  });

  it('the cities of a state come as an option list', async () => {
    const { postJson } = await signedIn();
    // Sending a home state changes the shape of the reply: one option list instead of the two
    // forms.
    const reply = (await postJson('/getMMOptions', { to_currency: 'IDR', beneficiary_country: 'ID', beneficiary_home_state: 'JAWA_TIMUR' })) as unknown as { data: { option: { options: { value: string }[] } } };
    expect(reply.data.option.options.map((o) => o.value)).toEqual(['SURABAYA', 'MALANG']);
  });

  it.each<[string, string, number, number]>([
    ['a new recipient is listed', '1234567890', 2000, 7],
    ['account 0000000000 is refused', '0000000000', 9003, 6],
  ])('adding: %s', async (_name, account, code, listed) => {
    const { post } = await signedIn();
    const reply = await post('/addBeneficiary', { to_currency: 'IDR', beneficiary_country: 'ID', beneficiary_name: 'NEW ONE', beneficiary_account_no: account });
    expect(reply.response_code).toBe(code);
    // Six seeded recipients, so seven after a successful add and still six after a refused one.
    expect(names(await post('/retrieveBeneficiaryList'))).toHaveLength(listed);
  });
});


describe('the transfer', () => {
  // Signs in and gets a real quotation, then returns its id with the helper's senders. The
  // transfer must use the same app, since the quotation is held in its state.
  async function quoted(fromAmount: string) {
    const run = await signedIn();
    const quote = (await run.post('/getMoneyMatchQuotation', { to_currency: 'IDR', country_code: 'ID', from_amount: fromAmount })) as unknown as { data: { quotation: { data: { quote_id: string } } } };
    return { ...run, quoteId: quote.data.quotation.data.quote_id };
  }

  it('debits the amount and the fee once, and the quotation cannot be used again', async () => {
    const { post, state, quoteId } = await quoted('100.00');
    // The balance is kept as text with thousands separators, and Number would give NaN for
    // "1,000.00" if the commas stayed.
    const before = Number(walletOf(state, DEMO_USER)!.balance.replaceAll(',', ''));
    const reply = (await post('/performMoneymatchRemittance', { quote_id: quoteId, beneficiary_id: '101' })) as unknown as { response_code: number; data: { txn_info: { ref: string; datetime: string } } };
    expect(reply.response_code).toBe(2000);
    expect(reply.data.txn_info.ref).toMatch(/^MM\d{8}$/);
    expect(reply.data.txn_info.datetime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // 100.00 plus a fee of 5 makes 105. The comparison is approximate because the subtraction is
    // in floating point.
    expect(Number(walletOf(state, DEMO_USER)!.balance.replaceAll(',', ''))).toBeCloseTo(before - 105, 2);
    // The first transfer removed the quotation, so the same id now gets the code for an expired
    // one.
    expect((await post('/performMoneymatchRemittance', { quote_id: quoteId, beneficiary_id: '101' })).response_code).toBe(10446);
  });

  // Each row breaks one condition and keeps the others valid, so the code shows which check
  // refused it. The numbers sent by the client count too: "+6281" has only four digits and is
  // refused although recipient 101 is otherwise accepted.
  it.each<[string, string, Record<string, string>, number, string | undefined]>([
    ['a made-up quotation', '100.00', { quote_id: 'Qnope', beneficiary_id: '101' }, 10446, undefined],
    ['the flagged recipient', '100.00', { beneficiary_id: '103' }, 10417, undefined],
    ['a phone number too short', '100.00', { beneficiary_id: '106' }, 10448, 'Phone number must have 8 digits'],
    ['a short phone number in the body', '100.00', { beneficiary_id: '101', beneficiary_owner_phone_number: '+6281' }, 10448, 'Phone number must have 8 digits'],
    ['an amount above the payout limit', '4000.00', { beneficiary_id: '101' }, 10447, '10.00 and 3,000.00'],
    ['an unknown recipient', '100.00', { beneficiary_id: '999' }, 9001, undefined],
  ])('refuses %s and debits nothing', async (_name, amount, fields, code, error) => {
    const { post, state, quoteId } = await quoted(amount);
    const before = walletOf(state, DEMO_USER)!.balance;
    // The fields come after quote_id, so the first row can replace the real quotation with a
    // made-up one.
    const reply = (await post('/performMoneymatchRemittance', { quote_id: quoteId, ...fields })) as unknown as { response_code: number; data?: { error?: string } };
    expect(reply.response_code).toBe(code);
    expect(reply.data?.error).toBe(error);
    // Compared as text: a refusal must leave the stored balance exactly as it was.
    expect(walletOf(state, DEMO_USER)!.balance).toBe(before);
  });

  it('an expired quotation, a wrong token or a quotation of another user is refused', async () => {
    const { post, state, quoteId } = await quoted('100.00');
    // The steps share one quotation. Refusals do not use it up, so it is still there for the later
    // steps.
    expect((await post('/performMoneymatchRemittance', { quote_id: quoteId, beneficiary_id: '101' }, 'nope')).response_code).toBe(6666);
    const other = sessions(state).issue('someone.else');
    // The other user's session is valid in the same app, so only the ownership of the quotation
    // can cause this refusal.
    expect((await post('/performMoneymatchRemittance', { quote_id: quoteId, beneficiary_id: '101', username: 'someone.else', token: other.token })).response_code).toBe(10446);
    // Moves the expiry into the past directly in the state, so the test need not wait. It comes
    // last because the quotation is of no use afterwards.
    remittanceState(state).quotes.get(quoteId)!.expiresAt = Date.now() - 1;
    expect((await post('/performMoneymatchRemittance', { quote_id: quoteId, beneficiary_id: '101' })).response_code).toBe(10446);
  });
});
