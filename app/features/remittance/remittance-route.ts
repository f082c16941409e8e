// Everything "/remittance" and "/remittanceRecipient" build, in one chunk: the pages and the controllers of their scope.
import { createElement } from 'react';
import type { Register } from '../../routes/route-entry';
import { RemittanceSummaryPage } from './confirm/remittance-summary-page';
import { RemittanceAddRecipientController } from './add-recipient/remittance-add-recipient-controller';
import { RemittanceAmountController } from './amount/remittance-amount-controller';
import { RemittanceBeneficiaryFormController } from './beneficiary-form/remittance-beneficiary-form-controller';
import { RemittanceConfirmController } from './confirm/remittance-confirm-controller';
import { RemittanceQuotationService } from './quotation/remittance-quotation-service';
import { RemittanceRecipientListController } from './recipients/remittance-recipient-list-controller';
import { registerSenderProfileForm } from './sender/sender-profile-check';

export { RemittanceAmountPage } from './amount/remittance-amount-page';
export { RemittanceRecipientListPage } from './recipients/remittance-recipient-list-page';
export { RemittanceAddRecipientPage } from './add-recipient/remittance-add-recipient-page';
export { RemittanceBeneficiaryFormPage } from './beneficiary-form/remittance-beneficiary-form-page';
export { RemittanceExtraDetailsPage } from './confirm/remittance-extra-details-page';

/**
 * Hands over factories, so building each controller is left to the register function. The promise
 * has to be awaited: the recipient list controller is registered only after the sender's profile
 * form, and a page that looked for it earlier would not find it.
 */
export async function registerRemittanceScope(register: Register): Promise<void> {
  register(RemittanceAmountController, () => new RemittanceAmountController());
  register(RemittanceQuotationService, () => new RemittanceQuotationService());
  // Awaited because the employment details module may still have to load before it can register
  // its form.
  await registerSenderProfileForm(register);
  register(RemittanceRecipientListController, () => new RemittanceRecipientListController());
}

export function registerAddRecipientScope(register: Register): void {
  register(RemittanceAddRecipientController, () => new RemittanceAddRecipientController());
}

export function registerBeneficiaryFormScope(register: Register): void {
  register(RemittanceBeneficiaryFormController, () => new RemittanceBeneficiaryFormController());
}

/**
 * Adds the confirm step to the full remittance scope, so the amount, quotation, profile form and
 * recipient list keys are registered as well. The confirm controller comes last, after that scope
 * has finished registering.
 */
export async function registerConfirmScope(register: Register): Promise<void> {
  await registerRemittanceScope(register);
  register(RemittanceConfirmController, () => {
    const controller = new RemittanceConfirmController();
    // The summary element is created when summaryPage is called, and the closure gives it this
    // very controller, so the summary shares its state with the confirm step.
    controller.summaryPage = () => createElement(RemittanceSummaryPage, { controller });
    return controller;
  });
}
