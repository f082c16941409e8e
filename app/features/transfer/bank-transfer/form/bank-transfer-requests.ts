import { JsonPath } from '../../../../core/json-path';
import { formOf } from '../../../../services/api-client';
import { MainApiPaths } from '../../../../services/api-paths';
import { AppError } from '../../../../services/app-error';
import { postForResult, type PostResult } from '../../../../services/post-for-result';
import { translate } from '../../../../translations';
import type { FavouriteBankAccount } from '../favourite-bank-account';
import { readPayoutBank, sortBanksByName, type PayoutBank } from './payout-bank';
import { readPayoutReceipt, type PayoutReceipt } from './payout-receipt';

const asText = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));

/** The payout banks by name; a reply without a "data.list" fails, so it never reads as a bank-less list. */
export function requestPayoutBanks(): Promise<PostResult<PayoutBank[]>> {
  return postForResult(MainApiPaths.getPayoutBankList, (reply) => {
    const list = JsonPath.read('data.list', reply.data);
    if (!Array.isArray(list)) throw AppError.somethingWentWrong.copyWith({ url: reply.url });
    return sortBanksByName(list.map(readPayoutBank));
  });
}

/** The fee text of a payout of `amount` ("0.00"); a reply without "data.fee" fails. */
export function requestPayoutFee(amount: string): Promise<PostResult<string>> {
  return postForResult(
    MainApiPaths.getPayoutFee,
    (reply) => {
      const fee = asText(JsonPath.read('data.fee', reply.data));
      if (fee === undefined) throw AppError.somethingWentWrong.copyWith({ url: reply.url });
      return fee;
    },
    { data: formOf({ amount }) }
  );
}

/** The holder's name of an account at a bank; an empty one fails with the ask to check the details. */
export function requestAccountName(payoutServiceId: string | undefined, accountNumber: string | undefined): Promise<PostResult<string>> {
  return postForResult(
    MainApiPaths.getBankAccountName,
    (reply) => {
      const name = asText(JsonPath.read('data.account_name', reply.data));
      if (name === undefined || name === '') throw AppError.somethingWentWrong.copyWith({ message: translate('ensureBankDetailCorrect'), url: reply.url });
      return name;
    },
    { data: formOf({ payout_service_id: payoutServiceId, bank_account_no: accountNumber }) }
  );
}

/** The payout of `amount` ("0.00") to the record's account, under the loading layer; what the reply tells of it, if anything. */
export function requestPayout(amount: string, record: FavouriteBankAccount): Promise<PostResult<PayoutReceipt | undefined>> {
  return postForResult(MainApiPaths.triggerWalletPayout, (reply) => readPayoutReceipt(JsonPath.read('data.payoutTxn', reply.data)), {
    showLoader: true,
    data: formOf({
      amount,
      payout_service_id: record.payoutServiceId,
      recipient_name: record.recipientName,
      bank_account_no: record.accountNumber,
      recipient_reference: record.reference,
    }),
  });
}

/** The paid account saved as a favourite under `nickname`. */
export function requestAddFavourite(nickname: string | undefined, receipt: PayoutReceipt): Promise<PostResult<void>> {
  return postForResult(MainApiPaths.walletPayoutAddToFavourite, () => undefined, {
    data: formOf({
      nickname,
      bank_account_no: receipt.accountNumber,
      recipient_name: receipt.recipientName,
      payout_service_id: receipt.bankCode,
      reference: receipt.recipientReference,
    }),
  });
}

/** A favourite's nickname and reference as edited. */
export function requestUpdateFavourite(record: FavouriteBankAccount): Promise<PostResult<void>> {
  return postForResult(MainApiPaths.walletPayoutUpdateFavourite, () => undefined, {
    data: formOf({ wallet_payout_favourite_id: record.id, nickname: record.nickname, reference: record.reference }),
  });
}
