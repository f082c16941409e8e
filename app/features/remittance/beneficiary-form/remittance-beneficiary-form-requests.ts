/*
 * Posts the recipient form's answers to the server as one form body behind the loader and passes
 * the reply on unchanged inside the result.
 */
import { formOf, type ApiReply } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import { postForResult, type PostResult } from '../../../services/post-for-result';

/** "/addBeneficiary" with the recipient's answers as a form. */
export function requestAddBeneficiary(body: Readonly<Record<string, string | undefined>>): Promise<PostResult<ApiReply>> {
  return postForResult(MainApiPaths.addBeneficiary, (reply) => reply, { data: formOf(body), showLoader: true });
}
