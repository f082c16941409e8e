import general from './general';
import transactionStatus from './transaction-status';
import { mergeChunks } from '../merge-chunks';

// The English texts that ship with the first screen; the rest of the table (site, remittance,
// rewards) is fetched with the other chunks before a language becomes current.
export default mergeChunks(general, transactionStatus);
