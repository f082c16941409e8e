// Transfers to other wallet users: payees, the eligibility lookup, the transfer limits and "/p2p",
// which moves ringgit between the seeded wallets after the mobile PIN.
import type { SandboxApi } from '../server.ts';
import { mainPath, readBody, signedInRoute, text, type Fields } from '../envelope.ts';
import { users, findUser } from '../data/users.ts';
import { walletOf } from '../data/wallet.ts';
import { canonicalMobile, FUND_TRANSFER_LIMITS, payeesOf, WALLET_CAPACITY } from '../data/payees.ts';
import { WRONG_PIN_CODE } from './040-signin.ts';
import { dailyLimitAnswer } from '../data/card-limits.ts';
import { BANK_TRANSFER_LIMITS } from '../data/bank-accounts.ts';
import type { SandboxState } from '../state.ts';

/**
 * Given both when no user has the number and when the user's wallet status is still CREATED, so
 * the caller can't tell the two apart.
 */
export const NOT_REGISTERED_CODE = 10116;
export const SELF_TRANSFER_CODE = 10099;
export const RECIPIENT_FULL_CODE = 10139;
/**
 * Covers a number without a user and also a missing wallet on either side of the transfer.
 */
export const INVALID_RECIPIENT_CODE = 10131;
/**
 * Shared by unreadable amounts, amounts outside the limits and amounts above the sender's balance;
 * the message tells them apart.
 */
export const INVALID_AMOUNT_CODE = 10242;
const BAD_REQUEST_CODE = 10001;

interface P2pSwitches {
  failLimits: boolean;
}

/** What the transfer endpoints received in test mode, by path, oldest first. */
export function p2pBodies(state: SandboxState): Map<string, Fields[]> {
  return state.feature('p2p.received', () => new Map<string, Fields[]>());
}

/**
 * Callers write to the returned object directly, so state.feature has to give back the same object
 * for the same key.
 */
function switches(state: SandboxState): P2pSwitches {
  return state.feature('p2p.switches', () => ({ failLimits: false }));
}

/**
 * Balances are stored as text in this form, for example 1184.5 as "1,184.50". Whatever writes a
 * balance should use it, since readRinggit is its counterpart.
 */
const ringgit = (value: number) => value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
/**
 * Commas must go before the conversion, because Number("1,184.50") is NaN.
 */
const readRinggit = (text: string) => Number(text.replace(/,/g, ''));

/**
 * Both numbers are put in canonical form before comparing, so a leading plus makes no difference.
 * The first matching user wins.
 */
function userByMobile(state: SandboxState, number: string) {
  const wanted = canonicalMobile(number);
  // Without this guard an empty input would match a user whose own number has an empty canonical
  // form.
  if (wanted === '') return undefined;
  return [...users(state).values()].find((user) => canonicalMobile(user.mobileNumber) === wanted);
}

export default function p2p(api: SandboxApi) {
  const { main, state, options } = api;
  // Handlers call this before their checks, so refused requests are recorded too. Nothing is kept
  // outside test mode.
  const record = (path: string, body: Fields) => {
    if (!options.testMode) return;
    const list = p2pBodies(state).get(path) ?? [];
    // The session token is dropped altogether. The PIN is replaced by a mask, and just when one
    // was sent, so a test can still see whether the field was there.
    const { mPin: _pin, token: _token, ...kept } = body;
    list.push({ ...kept, ...(_pin !== undefined ? { mPin: '******' } : {}) });
    p2pBodies(state).set(path, list);
  };

  main.post(
    mainPath('/getPayeeList'),
    signedInRoute(api, (body, session) => {
      record('/getPayeeList', body);
      return { data: { description: { mPayeeItemList: payeesOf(state, session.username) } } };
    })
  );

  main.post(
    mainPath('/managePayee'),
    signedInRoute(api, (body, session) => {
      record('/managePayee', body);
      const list = payeesOf(state, session.username);
      const type = text(body, 'type');
      if (type === 'A') {
        const number = text(body, 'payeeMobileNumber');
        // Nine to thirteen digits with an optional plus. The number is then stored as typed, not
        // in canonical form.
        if (!/^\+?\d{9,13}$/.test(number)) return { code: BAD_REQUEST_CODE, message: 'Invalid payee number' };
        // The time alone could repeat within one millisecond, so the list length is added: with
        // one payee present the new id ends in "-2".
        list.push({ id: `payee-${Date.now().toString(36)}-${list.length + 1}`, name: text(body, 'payeeName'), mobileNum: number });
        return {};
      }
      // Deleting goes by payeeId alone; the name and number in the body play no part. The splice
      // below changes the stored list in place, so the next getPayeeList shows it.
      const index = list.findIndex((payee) => payee.id === text(body, 'payeeId'));
      if (index < 0) return { code: BAD_REQUEST_CODE, message: 'No such payee' };
      list.splice(index, 1);
      return {};
    })
  );

  main.post(
    mainPath('/validate/validatep2peligibility'),
    signedInRoute(api, (body) => {
      record('/validate/validatep2peligibility', body);
      const recipient = userByMobile(state, text(body, 'phoneNumber'));
      if (!recipient || recipient.walletStatus === 'CREATED') return { code: NOT_REGISTERED_CODE, message: 'Recipient not registered' };
      return { data: { name: recipient.name, mobile_number: recipient.mobileNumber } };
    })
  );

  // Kept apart from its registration because the route first looks at velocityType and passes
  // REMITTANCE on with next(); other kinds come here.
  const transferLimits = signedInRoute(api, (body, session) => {
    record('/fetchcardvelocity', body);
    if (switches(state).failLimits) return { code: BAD_REQUEST_CODE, message: 'Limits unavailable' };
    const kind = text(body, 'velocityType');
    const daily = dailyLimitAnswer(state, session.username, kind);
    // The per-transfer limits are spread last and so win over fields of the same name in the daily
    // answer. CASATFR gets the bank limits, other kinds the fund-transfer ones. An answer without
    // data, such as a refusal, is passed on unchanged.
    return daily.data ? { data: { ...daily.data, ...(kind === 'CASATFR' ? BANK_TRANSFER_LIMITS : FUND_TRANSFER_LIMITS) } } : daily;
  });
  // The remittance kind is answered by its own module.
  main.post(mainPath('/fetchcardvelocity'), async (c, next) => (text(await readBody(c), 'velocityType') === 'REMITTANCE' ? next() : transferLimits(c, next)));

  main.post(
    mainPath('/p2p'),
    signedInRoute(api, (body, session) => {
      record('/p2p', body);
      const sender = findUser(state, session.username);
      // Checked before anything else, so a wrong PIN gives this code whatever the other fields
      // hold. A user who has no PIN yet is refused the same way.
      if (!sender?.mpin || text(body, 'mPin') !== sender.mpin) return { code: WRONG_PIN_CODE, message: 'Wrong mobile PIN' };
      const amount = Number(text(body, 'amount'));
      const recipient = userByMobile(state, text(body, 'recipient_mobile_number'));
      if (!recipient) return { code: INVALID_RECIPIENT_CODE };
      // Two ways to spot a transfer to oneself: the recipient is the signed-in user, or the sender
      // number in the body is the recipient's.
      if (recipient.username === sender.username || canonicalMobile(text(body, 'sender_mobile_number')) === canonicalMobile(recipient.mobileNumber)) {
        return { code: SELF_TRANSFER_CODE };
      }
      const [min, max] = [readRinggit(FUND_TRANSFER_LIMITS.singleTxnMinlmt), readRinggit(FUND_TRANSFER_LIMITS.singleTxnLmt)];
      // NaN is neither below the minimum nor above the maximum, so it needs the explicit finite
      // check. An empty amount becomes 0 and falls under the minimum.
      if (!Number.isFinite(amount) || amount < min || amount > max) return { code: INVALID_AMOUNT_CODE, message: 'Invalid amount' };
      const from = walletOf(state, sender.username);
      const to = walletOf(state, recipient.username);
      if (!from || !to) return { code: INVALID_RECIPIENT_CODE };
      const fromBalance = readRinggit(from.balance);
      if (amount > fromBalance) return { code: INVALID_AMOUNT_CODE, message: 'Insufficient balance' };
      // The last refusal, still ahead of the first write: a refused transfer must leave both
      // wallets as they were. Filling the wallet exactly to capacity is allowed.
      if (readRinggit(to.balance) + amount > WALLET_CAPACITY) return { code: RECIPIENT_FULL_CODE };
      // Rounds to whole sen before formatting, since sums of decimal fractions drift in floating
      // point. There is no await between reading the balances and writing both, so another request
      // can't slip in between; keep it that way.
      from.balance = ringgit(Math.round((fromBalance - amount) * 100) / 100);
      to.balance = ringgit(Math.round((readRinggit(to.balance) + amount) * 100) / 100);
      // A single instant feeds the whole receipt. The date and time are cut from the ISO string
      // and are therefore in UTC, while ref and unix_timestamp share the same whole seconds.
      const now = new Date();
      const seconds = Math.floor(now.getTime() / 1000);
      return {
        data: {
          reference_receipt: {
            ref: `P2P${seconds}`,
            amount: amount.toFixed(2),
            date: now.toISOString().slice(0, 10),
            time: now.toISOString().slice(11, 19),
            unix_timestamp: String(seconds),
          },
        },
      };
    })
  );

  // These helper routes exist in test mode alone and ask for no session.
  if (options.testMode) {
    main.post('/__test/p2p/set', async (c) => {
      const body = await readBody(c);
      // Anything but the word "true" turns the failure off again.
      switches(state).failLimits = text(body, 'failLimits') === 'true';
      return c.json({ response_code: 2000 });
    });
    // A Map would turn into {} in JSON, hence the conversion to a plain object.
    main.post('/__test/p2p/received', (c) => c.json({ response_code: 2000, data: Object.fromEntries(p2pBodies(state)) }));
  }
}
