import { formOf, type ApiReply } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import { postForResult, type PostResult } from '../../../services/post-for-result';
import type { BillPurchase } from '../records/bill-product';

/** Whether the product takes the purchase as filled in, under the loading layer. */
export function requestProductCheck(purchase: BillPurchase): Promise<PostResult<void>> {
  return postForResult(MainApiPaths.validateAtxProduct, () => undefined, { data: formOf(purchase.purchaseRequest), showLoader: true });
}

/** The payment, under the loading layer; the receipt is built from the reply and the purchase. */
export function requestBillPayment(purchase: BillPurchase): Promise<PostResult<ApiReply>> {
  return postForResult(MainApiPaths.billPaymentTopup, (reply) => reply, { data: formOf(purchase.paymentParameters), showLoader: true });
}

/** The paid bill saved as a favourite under `name`. */
export function requestFavouriteBill(reference: string, name: string): Promise<PostResult<void>> {
  return postForResult(MainApiPaths.billPaymentAddFavourite, () => undefined, { data: formOf({ bill_payment_ref_id: reference, favourite_name: name }), showLoader: true });
}

export function requestFavouriteBillDeletion(favouriteId: string | undefined, favouriteName: string | undefined): Promise<PostResult<void>> {
  return postForResult(MainApiPaths.billPaymentDeleteFavourite, () => undefined, {
    data: formOf({ atx_favourite_id: favouriteId, favourite_name: favouriteName }),
    showLoader: true,
  });
}
