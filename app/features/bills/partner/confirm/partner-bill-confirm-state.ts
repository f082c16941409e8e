/*
 * Holds which sub-product or plan is picked on the confirmation page and decides whether the
 * payment may go on. Picks and typed amounts are written into the product inside args, so the
 * object given to confirmAndPay already carries them. A sub-product fills existing fields while a
 * plan replaces the whole field list; both clear the error and bump revision so the page redraws.
 */
import { makeAutoObservable } from 'mobx';
import { requiredSelectionMessage } from '../../../../ui/forms/validators';
import { SubProductModel } from '../../records/sub-product-model';
import type { PartnerPlanOption } from '../payment/bill-inquiry-result';
import { AMOUNT_KEY, EXTRAS_KEY, valueText } from '../payment/partner-form-rules';
import type { PaymentField } from '../records/partner-records';
import type { PartnerChoice, PartnerConfirmation } from '../payment/partner-payment-controller';

const hasValue = (field: PaymentField) => field.value !== undefined && field.value !== null && valueText(field.value) !== '';

/** The confirmation page's state: the choice and its error. */
export class PartnerBillConfirmState {
  /** "selected" once a choice list is drawn. */
  readonly mode: string;
  selected: PartnerChoice | undefined = undefined;
  planChosen = false;
  choiceErrorShown = false;
  /** Bumped whenever field values change outside the typed fields. */
  revision = 0;

  constructor(readonly args: PartnerConfirmation) {
    this.mode = args.choices !== undefined ? 'selected' : '';
    // args stays outside MobX here, which is why changes inside it need the revision counter.
    makeAutoObservable(this, { args: false }, { autoBind: true });
  }

  get product() {
    return this.args.product;
  }

  /**
   * every() is true for an empty list, so an empty or absent list counts as sub-products.
   */
  get choicesAreSubProducts(): boolean {
    return (this.args.choices ?? []).every((choice) => choice instanceof SubProductModel);
  }

  get choiceErrorText(): string {
    return requiredSelectionMessage(this.choicesAreSubProducts ? 'labelAmount' : 'Account Type');
  }

  isSelected(choice: PartnerChoice): boolean {
    const selected = this.selected;
    if (choice instanceof SubProductModel) return choice.sameChoice(selected instanceof SubProductModel ? selected : undefined);
    return selected !== undefined && !(selected instanceof SubProductModel) && valueText(selected.message) === valueText(choice.message);
  }

  selectSubProduct(choice: SubProductModel): void {
    this.selected = choice;
    // A denomination of "1,200" is stored as "1200"; a missing one empties the amount.
    const amount = choice.denomination === undefined ? '' : String(choice.denomination).replaceAll(',', '');
    for (const field of this.product.paymentFields ?? []) if (field.key === AMOUNT_KEY) field.value = amount;
    const extras = (this.product.paymentFields ?? []).find((field) => field.key === EXTRAS_KEY);
    const child = extras?.child?.find((entry) => entry.key === 'subproduct_code');
    if (child) child.value = choice.subproductCode ?? '';
    this.choiceErrorShown = false;
    this.revision++;
  }

  selectPlan(plan: PartnerPlanOption): void {
    this.selected = plan;
    this.planChosen = true;
    // Replaces instead of merging: values in the earlier fields no longer count when submit looks
    // for one.
    this.product.paymentFields = plan.paymentFields;
    this.choiceErrorShown = false;
    this.revision++;
  }

  /** Every amount field of the product follows what is typed in the amount box. */
  onAmountChanged(field: PaymentField, text: string): void {
    const plain = text.replaceAll(',', '');
    field.value = plain;
    // After a plan is chosen the typed field comes from args.fields and may not be in the
    // product's new list, so the amount is written to both.
    for (const own of this.product.paymentFields ?? []) if (own.key === AMOUNT_KEY) own.value = plain;
  }

  /** "ctaProceed": the choice, then the fields, then the PIN page; its button holds until the PIN step is over. */
  async submit(validate: () => boolean): Promise<void> {
    if (this.mode !== '' && this.selected === undefined) {
      this.choiceErrorShown = true;
      return;
    }
    // A valid form with no value in any field ends here without a message.
    if (!validate() || !(this.product.paymentFields ?? []).some(hasValue)) return;
    await this.args.controller.confirmAndPay(this.product);
  }
}
