import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { JsonPath } from '../../../core/json-path';
import { ApiClient, formOf, type ApiReply } from '../../../services/api-client';
import { BillPaths } from '../bill-paths';
import { ProductGroup, type JsonObject } from '../records/bill-product';

/** The product groups of the catalogue, shared by the marketplace and the home tab. */
export class BillGroupController extends DisposingController {
  /** Nothing while loading or after a failed load. */
  groups: ProductGroup[] | undefined = undefined;

  constructor() {
    super();
    makeControllerObservable(this, {});
  }

  /** Resolves once the reply has been handled. */
  fetchGroups(): Promise<void> {
    this.setGroups(undefined);
    return ApiClient.post(
      BillPaths.getBillPaymentGroupProductListing,
      (error) => void ApiClient.showError(error),
      (reply) => this.onGroups(reply),
      { data: formOf({ exclude_product_list: '2', group_layer_no: '1,2,3' }), awaitSuccess: true }
    );
  }

  onGroups(reply: ApiReply): void {
    const data = JsonPath.read('data', reply.data);
    this.setGroups(Array.isArray(data) ? data.map((json) => ProductGroup.fromJson(json as JsonObject)) : undefined);
  }

  setGroups(groups: ProductGroup[] | undefined): void {
    this.groups = groups;
  }
}
