import type { PartnerProduct } from '../records/partner-records';
import type { PartnerPaymentController } from './partner-payment-controller';

/** The PIN and pay-now of the partner service. */
export async function confirmAndPayPartner(_controller: PartnerPaymentController, _product: PartnerProduct): Promise<void> {}
