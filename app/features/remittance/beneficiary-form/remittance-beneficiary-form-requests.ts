import { formOf } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import { postForResult, type RequestResult } from '../remittance-request';

/** "/addBeneficiary" with the recipient's answers as a form. */
export function requestAddBeneficiary(body: Readonly<Record<string, string | undefined>>): Promise<RequestResult> {
  return postForResult(MainApiPaths.addBeneficiary, { data: formOf(body), showLoader: true });
}
