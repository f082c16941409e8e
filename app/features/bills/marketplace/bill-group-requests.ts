import { JsonPath } from '../../../core/json-path';
import { formOf } from '../../../services/api-client';
import { postForResult, type PostResult } from '../../../services/post-for-result';
import { BillPaths } from '../bill-paths';
import { ProductGroup, type JsonObject } from '../records/bill-product';

/** The catalogue's groups of the first three layers; a reply whose "data" is not a list gives none. */
export function requestProductGroups(): Promise<PostResult<ProductGroup[] | undefined>> {
  return postForResult(
    BillPaths.getBillPaymentGroupProductListing,
    (reply) => {
      const data = JsonPath.read('data', reply.data);
      return Array.isArray(data) ? data.map((json) => ProductGroup.fromJson(json as JsonObject)) : undefined;
    },
    { data: formOf({ exclude_product_list: '2', group_layer_no: '1,2,3' }) }
  );
}
