import { formOf } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import { toRequest, VelocityType } from '../../../domain/velocity-type';
import { postForResult, type RequestResult } from '../remittance-request';

/** The single-transaction and daily limits of a remittance. */
export function requestRemittanceLimits(showLoader: boolean): Promise<RequestResult> {
  return postForResult(MainApiPaths.fetchCardVelocity, { data: formOf(toRequest(VelocityType.remittance)), showLoader });
}
