// Everything "/remittance" builds, in one chunk: the page and the controllers of its scope.
import type { Register } from '../../routes/route-entry';
import { RemittanceAmountController } from './amount/remittance-amount-controller';
import { RemittanceQuotationService } from './quotation/remittance-quotation-service';
import { registerSenderProfileForm } from './sender/sender-profile-check';

export { RemittanceAmountPage } from './amount/remittance-amount-page';

export function registerRemittanceScope(register: Register): void {
  register(RemittanceAmountController, () => new RemittanceAmountController());
  register(RemittanceQuotationService, () => new RemittanceQuotationService());
  registerSenderProfileForm(register);
}
