import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { ApiClient } from '../../../services/api-client';
import type { ProductGroup } from '../records/bill-product';
import { requestProductGroups } from './bill-group-requests';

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
    return requestProductGroups().then((result) => {
      if (result.ok) this.setGroups(result.value);
      else void ApiClient.showError(result.error);
    });
  }

  setGroups(groups: ProductGroup[] | undefined): void {
    this.groups = groups;
  }
}
