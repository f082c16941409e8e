// Transfers from the wallet to the user's own bank accounts: the bank list, the name check, the
// fee, the payout (which takes amount and fee off the wallet) and the saved favourite accounts.
import type { SandboxApi } from '../server.ts';
import { mainPath, readBody, signedInRoute, text, type Fields } from '../envelope.ts';
import {
  BANK_TRANSFER_LIMITS,
  bankFavouritesOf,
  INSUFFICIENT_BALANCE_CODE,
  INVALID_ACCOUNT_CODE,
  NAME_MISMATCH_CODE,
  ownAccount,
  PAYOUT_FEE,
  payoutBankItem,
  payoutBanks,
  payoutTime,
  resetBankFavourites,
} from '../data/bank-accounts.ts';
import { walletOf } from '../data/wallet.ts';
import type { SandboxState } from '../state.ts';

const BAD_REQUEST_CODE = 10001;

/** What the bank transfer endpoints received in test mode, by path, oldest first. */
export function bankTransferBodies(state: SandboxState): Map<string, Fields[]> {
  return state.feature('bankTransfer.received', () => new Map<string, Fields[]>());
}

export interface BankTransferSwitches {
  /** "missing": a reply without "data.fee"; "fail": a refusal. */
  fee: 'ok' | 'missing' | 'fail';
  /**
   * Affects the name check endpoint alone; a payout looks the account up itself and still goes
   * through.
   */
  nameFails: boolean;
}

/** Test switches for the replies the seeded accounts never give. */
export function bankTransferSwitches(state: SandboxState): BankTransferSwitches {
  // The object is shared by the handlers and the reset route, so change its fields and don't put a
  // new one in its place.
  return state.feature('bankTransfer.switches', () => ({ fee: 'ok', nameFails: false }));
}

const ringgit = (value: number) => value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
/**
 * Strips the commas that ringgit puts in, since Number can't read them. It is used for balances,
 * limits and the fee as well as the amount sent.
 */
const readRinggit = (value: string) => Number(value.replace(/,/g, ''));
/**
 * Digits, a point and exactly two decimals: "100.00" passes, while "100", "-5.00" and "1,000.00"
 * do not.
 */
const AMOUNT = /^\d+\.\d{2}$/;

export default function bankTransfer(api: SandboxApi) {
  const { main, state, options } = api;
  // Called first in each handler, so refused requests are recorded as well. The token is left out
  // of what is kept; the other fields stay as sent.
  const record = (path: string, body: Fields) => {
    if (!options.testMode) return;
    const { token: _token, ...kept } = body;
    const list = bankTransferBodies(state).get(path) ?? [];
    list.push(kept);
    bankTransferBodies(state).set(path, list);
  };
  // Lives as long as this registration of the routes and is not part of state, so the reset route
  // leaves it alone.
  let payoutCount = 0;

  main.post(
    mainPath('/GetPayoutBankListLeanx'),
    signedInRoute(api, (body) => {
      record('/GetPayoutBankListLeanx', body);
      return { data: { list: payoutBanks.map(payoutBankItem) } };
    })
  );

  main.post(
    mainPath('/GetBankAccountName'),
    signedInRoute(api, (body) => {
      record('/GetBankAccountName', body);
      if (bankTransferSwitches(state).nameFails) return { code: BAD_REQUEST_CODE, message: 'Name check unavailable' };
      const own = ownAccount(text(body, 'payout_service_id'), text(body, 'bank_account_no'));
      // An unknown account is a successful reply with an empty name; an error code here means that
      // the check itself is unavailable.
      return { data: { account_name: own?.holder ?? '' } };
    })
  );

  main.post(
    mainPath('/GetPayoutFee'),
    signedInRoute(api, (body) => {
      record('/GetPayoutFee', body);
      const { fee } = bankTransferSwitches(state);
      // The amount must be well formed although the fee is the same for any amount. The limits are
      // not applied until the payout.
      if (fee === 'fail' || !AMOUNT.test(text(body, 'amount'))) return { code: BAD_REQUEST_CODE, message: 'Invalid amount' };
      // The "missing" mode still answers with success and a data object, just without the fee in
      // it.
      return { data: fee === 'missing' ? {} : { fee: PAYOUT_FEE } };
    })
  );

  main.post(
    mainPath('/TriggerWalletPayout'),
    signedInRoute(api, (body, session) => {
      record('/TriggerWalletPayout', body);
      const amountText = text(body, 'amount');
      const amount = readRinggit(amountText);
      const [min, max] = [readRinggit(BANK_TRANSFER_LIMITS.singleTxnMinlmt), readRinggit(BANK_TRANSFER_LIMITS.singleTxnLmt)];
      // The pattern is tested on the text because the number no longer shows its format: "100" and
      // "100.00" both read as 100. It also catches "abc", whose NaN would slip past both
      // comparisons.
      if (!AMOUNT.test(amountText) || amount < min || amount > max) return { code: BAD_REQUEST_CODE, message: 'Invalid amount' };
      const serviceId = text(body, 'payout_service_id');
      const own = ownAccount(serviceId, text(body, 'bank_account_no'));
      // Has to come before the next line, which reads the holder of the account that was found.
      if (!own || own.payout === 'invalidAccount') return { code: INVALID_ACCOUNT_CODE };
      // The name must equal the holder exactly, including case and spaces. Accounts seeded as a
      // mismatch are refused whatever name is sent.
      if (own.payout === 'nameMismatch' || text(body, 'recipient_name') !== own.holder) return { code: NAME_MISMATCH_CODE };
      const wallet = walletOf(state, session.username);
      const fee = readRinggit(PAYOUT_FEE);
      // Amount and fee must fit together: with 1,234.50 in the wallet, 1233.50 plus 1.00 just
      // passes and 1234.00 does not.
      if (!wallet || amount + fee > readRinggit(wallet.balance)) return { code: INSUFFICIENT_BALANCE_CODE, message: 'Insufficient balance' };
      // The single change to the wallet, made after every refusal is behind. It rounds to whole
      // sen, so 1234.5 - 100 - 1 is stored as "1,133.50".
      wallet.balance = ringgit(Math.round((readRinggit(wallet.balance) - amount - fee) * 100) / 100);
      // Ends the payout reference. The eight clock digits before it repeat after 100,000,000 ms,
      // about 28 hours, and the counter tells such payouts apart.
      payoutCount += 1;
      // May find nothing; bank_name is then undefined and drops out of the JSON reply.
      const bank = payoutBanks.find((b) => b.payout_service_id === serviceId);
      return {
        data: {
          payoutTxn: {
            amount: amount.toFixed(2),
            fee: PAYOUT_FEE,
            bank_code: serviceId,
            bank_name: bank?.name,
            recipient_name: own.holder,
            display_name: own.holder,
            bank_account_no: own.account,
            recipient_reference: text(body, 'recipient_reference'),
            payout_reference: `PO${Date.now().toString().slice(-8)}${payoutCount}`,
            ...(own.payout === 'noDateTime' ? {} : { date_time: payoutTime(new Date()) }),
          },
        },
      };
    })
  );

  main.post(
    mainPath('/WalletPayoutGetListOfFavourite'),
    signedInRoute(api, (body, session) => {
      record('/WalletPayoutGetListOfFavourite', body);
      return { data: { list: bankFavouritesOf(state, session.username) } };
    })
  );

  main.post(
    mainPath('/WalletPayoutAddToFavourite'),
    signedInRoute(api, (body, session) => {
      record('/WalletPayoutAddToFavourite', body);
      const serviceId = text(body, 'payout_service_id');
      const account = text(body, 'bank_account_no');
      // Just accounts that the name check knows can be saved, and a nickname is required. Checking
      // first means that a refused request uses up no id.
      if (!ownAccount(serviceId, account) || text(body, 'nickname') === '') return { code: BAD_REQUEST_CODE, message: 'Invalid favourite' };
      const list = bankFavouritesOf(state, session.username);
      // The counter sits in state and moves on with every favourite added: 601, then 602. An id is
      // therefore not given out again after a delete, as it would be if taken from the list
      // length.
      const id = String(state.feature('bankTransfer.nextId', () => ({ value: 601 })).value++);
      list.push({
        id,
        nickname: text(body, 'nickname'),
        recipient_name: text(body, 'recipient_name'),
        acount_no: account,
        payout_service_id: serviceId,
        bank_name: payoutBanks.find((b) => b.payout_service_id === serviceId)?.name,
        reference: text(body, 'reference'),
      });
      return {};
    })
  );

  main.post(
    mainPath('/WalletPayoutUpdateFavourite'),
    signedInRoute(api, (body, session) => {
      record('/WalletPayoutUpdateFavourite', body);
      // Finds the stored entry itself, so the assignments below change the list without writing it
      // back.
      const favourite = bankFavouritesOf(state, session.username).find((f) => f.id === text(body, 'wallet_payout_favourite_id'));
      if (!favourite) return { code: BAD_REQUEST_CODE, message: 'No such favourite' };
      // An empty nickname keeps the old one, since a favourite must have a name. The reference may
      // be blank, so an empty one clears it.
      favourite.nickname = text(body, 'nickname') || favourite.nickname;
      favourite.reference = text(body, 'reference');
      return {};
    })
  );

  main.post(
    mainPath('/WalletPayoutDeleteFavourite'),
    signedInRoute(api, (body, session) => {
      record('/WalletPayoutDeleteFavourite', body);
      const list = bankFavouritesOf(state, session.username);
      const id = text(body, 'wallet_payout_favourite_id');
      if (!list.some((f) => f.id === id)) return { code: BAD_REQUEST_CODE, message: 'No such favourite' };
      // Walks backwards because splice shifts the later entries down. It edits the stored list in
      // place; a filtered copy would leave the state unchanged.
      for (let i = list.length - 1; i >= 0; i--) if (list[i].id === id) list.splice(i, 1);
      return {};
    })
  );

  if (options.testMode) {
    main.post('/__test/bank-transfer/reset', async (c) => {
      await readBody(c);
      resetBankFavourites(state);
      bankTransferBodies(state).clear();
      // Overwrites the fields of the shared object, so handlers that fetch it later see the
      // defaults.
      Object.assign(bankTransferSwitches(state), { fee: 'ok', nameFails: false });
      return c.json({ response_code: 2000 });
    });
    // Turned into a plain object first, as JSON would show a Map as {}.
    main.post('/__test/bank-transfer/received', (c) => c.json({ response_code: 2000, data: Object.fromEntries(bankTransferBodies(state)) }));
  }
}
