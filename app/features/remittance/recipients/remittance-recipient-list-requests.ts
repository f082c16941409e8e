import { formOf } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import { postForResult, type RequestResult } from '../remittance-request';
import { RemittancePaths } from '../remittance-paths';

/** The saved recipients; the request has no body of its own. */
export function requestBeneficiaryList(): Promise<RequestResult> {
  return postForResult(RemittancePaths.retrieveBeneficiaryList, {});
}

export function requestBeneficiaryDeletion(id: string): Promise<RequestResult> {
  return postForResult(MainApiPaths.deleteBeneficiary, { data: formOf({ id }) });
}
