/*
 * Posts the supervisor declaration as a form under the loading layer, giving each field its own
 * upper-case key. The reply mapper returns undefined, so a success tells the caller that the post
 * was accepted and carries no data.
 */
import { formOf } from '../../../services/api-client';
import { NonPaymentApiPaths } from '../../../services/api-paths';
import { postForResult, type PostResult } from '../../../services/post-for-result';

export interface SupervisorDeclaration {
  companyName: string;
  position: string;
  officePhone: string;
}

/** The three fields as typed, under the loading layer. */
export function requestSupervisorDeclaration(declaration: SupervisorDeclaration): Promise<PostResult<void>> {
  return postForResult(NonPaymentApiPaths.supervisorDeclare, () => undefined, {
    data: formOf({ SS_COMPANY_NAME: declaration.companyName, SS_POSITION: declaration.position, SS_PHONE: declaration.officePhone }),
    showLoader: true,
  });
}
