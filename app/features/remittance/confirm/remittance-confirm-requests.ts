import { formOf, type ApiReply } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import { postForResult, type PostResult } from '../../../services/post-for-result';

/** "/performMoneymatchRemittance" as a form; the PIN was checked before and is not sent. */
export function requestTransfer(body: Readonly<Record<string, string | null | undefined>>): Promise<PostResult<ApiReply>> {
  return postForResult(MainApiPaths.performPartnerRemittance, (reply) => reply, { data: formOf(body), showLoader: true });
}
