/*
 * Loads the partner categories and opens the products of a tapped group. A category load passes
 * through cleared, then either filled or failed, and PartnerCategoryList draws those states.
 * Opening a group fetches its products first and pushes the page after that, so a failed or empty
 * reply leaves the user on the list.
 */
import { DisposingController, makeControllerObservable } from '../../../../core/disposing-controller';
import { showDefaultApiError } from '../../../../services/app-error';
import type { PartnerCategory, PartnerProduct } from '../records/partner-records';
import { fetchGroupProducts, fetchPartnerCategories } from '../partner-requests';
import { byPriority } from '../records/partner-records';

/** The partner catalogue's categories, and the products of a tapped group. */
export class PartnerCategoryController extends DisposingController {
  categories: PartnerCategory[] | undefined = undefined;
  /** The last load failed: the list offers a retry instead of placeholders. */
  failed = false;
  chosenProduct: PartnerProduct | undefined = undefined;

  constructor() {
    super();
    makeControllerObservable(this);
  }

  async fetchCategories(): Promise<void> {
    // Clearing the list also resets the failed flag, so a retry takes its own message away and
    // shows placeholders again.
    this.setCategories(undefined);
    const result = await fetchPartnerCategories();
    if (result.ok) return this.setCategories(byPriority(result.value));
    // The flag is set before the error message is awaited, so the retry is already in place while
    // the message is open.
    this.setFailed();
    await showDefaultApiError(result.error);
  }

  setCategories(list: PartnerCategory[] | undefined): void {
    this.categories = list;
    this.failed = false;
  }

  setFailed(): void {
    this.failed = true;
  }

  /** Opens the group's sub-product page when the group has products. */
  async openGroup(category: PartnerCategory, groupId: number | undefined): Promise<void> {
    const result = await fetchGroupProducts(groupId ?? '');
    if (!result.ok) {
      await showDefaultApiError(result.error);
      return;
    }
    const products = result.value;
    if (products.length === 0) return;
    // The first product stands for the whole group: the page takes its title and heading from that
    // product's category and group.
    this.setChosenProduct(products[0]);
    const { openPartnerSubProductPage } = await import('./partner-sub-product-page');
    // The page's promise is not awaited, so openGroup finishes without waiting for a result from
    // the page.
    void openPartnerSubProductPage(products[0], products, category);
  }

  setChosenProduct(product: PartnerProduct): void {
    this.chosenProduct = product;
  }
}
