/*
 * Posts the quotation body as form data through postForResult and hands the reply back as it came,
 * leaving its fields for the caller to read.
 */
import { formOf, type ApiReply } from '../../../services/api-client';
import { postForResult, type PostResult } from '../../../services/post-for-result';
import { RemittancePaths } from '../remittance-paths';

/** "/getMoneyMatchQuotation" with the body of `quotationBody`. */
export function requestQuotation(body: Record<string, string | undefined>, showLoader: boolean): Promise<PostResult<ApiReply>> {
  return postForResult(RemittancePaths.getMoneyMatchQuotation, (reply) => reply, { data: formOf(body), showLoader });
}
