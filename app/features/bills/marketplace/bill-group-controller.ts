import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { ApiClient } from '../../../services/api-client';
import type { ProductGroup } from '../records/bill-product';
import { requestProductGroups } from './bill-group-requests';

/** The product groups of the catalogue, shared by the marketplace and the home tab. */
export class BillGroupController extends DisposingController {
  /** Nothing while loading or after a failed load. */
  groups: ProductGroup[] | undefined = undefined;
  /** The last load failed or gave no list: the strip offers a retry instead of placeholders. */
  failed = false;

  constructor() {
    super();
    makeControllerObservable(this, {});
  }

  /** Resolves once the reply has been handled. */
  fetchGroups(): Promise<void> {
    this.setGroups(undefined);
    return requestProductGroups().then((result) => {
      if (result.ok && result.value) return this.setGroups(result.value);
      this.setFailed();
      if (!result.ok) void ApiClient.showError(result.error);
    });
  }

  setGroups(groups: ProductGroup[] | undefined): void {
    this.groups = groups;
    this.failed = false;
  }

  setFailed(): void {
    this.failed = true;
  }
}
