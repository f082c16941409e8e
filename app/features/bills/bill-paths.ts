/*
 * Names the bill payment endpoints in one place, bound to the main API base, so that request code
 * refers to keys instead of path text.
 */
import { apiBases, definePaths } from '../../services/api-paths';

export const BillPaths = definePaths(apiBases.main, {
  listBillPaymentFavourite: '/billpayment/listBillPaymentFavourite',
  getListRecentProductTransacted: '/billpayment/getListRecentProductTransacted',
  getBillPaymentGroupProductListing: '/billpayment/getBillPaymentGroupProductListing',
  getBillPaymentTransaction: '/billpayment/getBillPaymentTransaction',
});
