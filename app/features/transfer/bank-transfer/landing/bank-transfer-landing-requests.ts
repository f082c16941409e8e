/*
 * Sends the two requests behind the saved accounts, one to list them and one to delete, each
 * through postForResult with a function that reads the reply.
 */
import { JsonPath } from '../../../../core/json-path';
import { formOf } from '../../../../services/api-client';
import { MainApiPaths } from '../../../../services/api-paths';
import { postForResult, type PostResult } from '../../../../services/post-for-result';
import { BankTransferPaths } from '../bank-transfer-paths';
import { FavouriteBankAccount } from '../favourite-bank-account';

/** The saved accounts; a reply without a "data.list" gives none. */
export function requestBankFavourites(): Promise<PostResult<FavouriteBankAccount[] | undefined>> {
  return postForResult(BankTransferPaths.walletPayoutGetListOfFavourite, (reply) => {
    const list = JsonPath.read('data.list', reply.data);
    // Anything but an array becomes undefined, so a caller can tell a missing list from an empty
    // one.
    return Array.isArray(list) ? list.map((item) => FavouriteBankAccount.fromJson(item)) : undefined;
  });
}

export function requestFavouriteDeletion(favourite: FavouriteBankAccount): Promise<PostResult<void>> {
  // Only the favourite's id is sent, and the reply body is ignored.
  return postForResult(MainApiPaths.walletPayoutDeleteFavourite, () => undefined, { data: formOf({ wallet_payout_favourite_id: favourite.id }) });
}
