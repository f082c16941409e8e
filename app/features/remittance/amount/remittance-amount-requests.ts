/*
 * Asks the main API for the limits that apply to a remittance, sending the remittance velocity
 * type as form data and handing the reply back unparsed.
 */
import { formOf, type ApiReply } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import { toRequest, VelocityType } from '../../../domain/velocity-type';
import { postForResult, type PostResult } from '../../../services/post-for-result';

/** The single-transaction and daily limits of a remittance. */
export function requestRemittanceLimits(showLoader: boolean): Promise<PostResult<ApiReply>> {
  return postForResult(MainApiPaths.fetchCardVelocity, (reply) => reply, { data: formOf(toRequest(VelocityType.remittance)), showLoader });
}
