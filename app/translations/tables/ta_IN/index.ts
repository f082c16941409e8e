import general from './general';
import transactionStatus from './transaction-status';
import remittanceForm from './remittance-form';
import site from './site';
import rewards from './rewards';

// Chunks merge in this order; a later chunk would win on a repeated key (none repeats).
export default {
  ...general,
  ...transactionStatus,
  ...remittanceForm,
  ...site,
  ...rewards,
} satisfies Record<string, string>;
