import { formOf } from '../../../services/api-client';
import { postForResult, type RequestResult } from '../remittance-request';
import { RemittancePaths } from '../remittance-paths';

/** "/getMoneyMatchQuotation" with the body of `quotationBody`. */
export function requestQuotation(body: Record<string, string | undefined>, showLoader: boolean): Promise<RequestResult> {
  return postForResult(RemittancePaths.getMoneyMatchQuotation, { data: formOf(body), showLoader });
}
