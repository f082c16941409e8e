/*
 * Posts the list and delete requests for saved recipients and hands the back-end's reply on
 * unchanged, since the reader given to postForResult returns its argument. Nothing is kept between
 * calls.
 */
import { formOf, type ApiReply } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import { postForResult, type PostResult } from '../../../services/post-for-result';
import { RemittancePaths } from '../remittance-paths';

/** The saved recipients; the request has no body of its own. */
export function requestBeneficiaryList(): Promise<PostResult<ApiReply>> {
  return postForResult(RemittancePaths.retrieveBeneficiaryList, (reply) => reply, {});
}

export function requestBeneficiaryDeletion(id: string): Promise<PostResult<ApiReply>> {
  // The id travels as a form field, not as part of the path.
  return postForResult(MainApiPaths.deleteBeneficiary, (reply) => reply, { data: formOf({ id }) });
}
