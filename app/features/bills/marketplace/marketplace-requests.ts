/*
 * Sends the marketplace's requests for favourites, recent products and search, and turns the
 * replies into product records. Success alone does not promise a list: a reply of another shape
 * gives undefined as its value, which the controller treats as a failed load for favourites and
 * recent products.
 */
import { JsonPath } from '../../../core/json-path';
import { formOf, type ApiReply } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import { postForResult, type PostResult } from '../../../services/post-for-result';
import { BillPaths } from '../bill-paths';
import { BillProduct, BillPurchase, type JsonObject } from '../records/bill-product';

/**
 * An empty list stays an empty array, so "nothing saved" remains distinct from "no list in the
 * reply". The reader is called as a plain function, without its class as this.
 */
function listOf<T>(reply: ApiReply, read: (json: JsonObject) => T): T[] | undefined {
  const list = JsonPath.read('data.description.list.data', reply.data);
  return Array.isArray(list) ? list.map((json) => read(json as JsonObject)) : undefined;
}

export function requestBillFavourites(): Promise<PostResult<BillPurchase[] | undefined>> {
  return postForResult(BillPaths.listBillPaymentFavourite, (reply) => listOf(reply, BillPurchase.fromJson), { data: formOf({ start: '0' }) });
}

/** The ten products paid most recently. */
export function requestRecentProducts(): Promise<PostResult<BillProduct[] | undefined>> {
  return postForResult(BillPaths.getListRecentProductTransacted, (reply) => listOf(reply, BillProduct.fromJson), { data: formOf({ length: '10', start: '0' }) });
}

/** The products matching the text, under the loading layer. */
export function requestProductSearch(text: string): Promise<PostResult<BillProduct[] | undefined>> {
  return postForResult(
    MainApiPaths.billPaymentSearchProduct,
    (reply) => {
      // Search replies hold their list directly under "data", not in the nested place listOf
      // reads, hence the separate reading here.
      const data = JsonPath.read('data', reply.data);
      return Array.isArray(data) ? data.map((json) => BillProduct.fromJson(json as JsonObject)) : undefined;
    },
    { data: formOf({ search: text }), showLoader: true }
  );
}
