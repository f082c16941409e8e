/*
 * Merges the five Tamil chunks, status names included, into the one table exported for this
 * language.
 */
import general from './general';
import transactionStatus from './transaction-status';
import remittanceForm from './remittance-form';
import site from './site';
import rewards from './rewards';
import { mergeChunks } from '../merge-chunks';

export default mergeChunks(general, transactionStatus, remittanceForm, site, rewards);
