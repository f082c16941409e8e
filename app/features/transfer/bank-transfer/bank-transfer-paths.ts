/*
 * Defines the favourites list's path under the main API base.
 */
import { apiBases, definePaths } from '../../../services/api-paths';

export const BankTransferPaths = definePaths(apiBases.main, {
  walletPayoutGetListOfFavourite: '/WalletPayoutGetListOfFavourite',
});
