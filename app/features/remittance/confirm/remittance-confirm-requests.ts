import { formOf } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import { postForResult, type RequestResult } from '../remittance-request';

/** "/performMoneymatchRemittance" as a form; the PIN was checked before and is not sent. */
export function requestTransfer(body: Readonly<Record<string, string | null | undefined>>): Promise<RequestResult> {
  return postForResult(MainApiPaths.performPartnerRemittance, { data: formOf(body), showLoader: true });
}
