/** Reply codes of a payment that failed at the biller: the user is led to the purchase history. */
export const FAILED_TRANSACTION_CODES: ReadonlySet<number> = new Set([10190, 10191]);
