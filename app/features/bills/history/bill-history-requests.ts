import { JsonPath } from '../../../core/json-path';
import { formOf } from '../../../services/api-client';
import { postForResult, type PostResult } from '../../../services/post-for-result';
import { BillPaths } from '../bill-paths';
import type { JsonObject } from '../records/bill-product';
import { readBillPaymentRecord, type BillPaymentRecord } from './bill-payment-record';

/** One page of bill payments: its records (none without a list) and the total, when the reply gives a whole number. */
export interface BillHistoryPage {
  records: BillPaymentRecord[] | undefined;
  recordsTotal: number | undefined;
}

export function readBillHistoryPage(body: unknown): BillHistoryPage {
  const list = JsonPath.read('data.description.list.data', body);
  const total = JsonPath.read('data.description.list.recordsTotal', body);
  return {
    records: Array.isArray(list) ? list.map((json) => readBillPaymentRecord(json as JsonObject)) : undefined,
    recordsTotal: typeof total === 'number' && Number.isInteger(total) ? total : undefined,
  };
}

/** `length` records from the `start`th on. */
export function requestBillHistoryPage(length: number, start: number): Promise<PostResult<BillHistoryPage>> {
  return postForResult(BillPaths.getBillPaymentTransaction, (reply) => readBillHistoryPage(reply.data), { data: formOf({ length, start }) });
}
