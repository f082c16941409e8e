import { ApiClient, formOf } from '../../../services/api-client';
import { NonPaymentApiPaths } from '../../../services/api-paths';
import type { AppError } from '../../../services/app-error';

export interface SupervisorDeclaration {
  companyName: string;
  position: string;
  officePhone: string;
}

export type SupervisorDeclarationResult = { ok: true } | { ok: false; error: AppError };

/** The three fields as typed, under the loading layer. */
export async function requestSupervisorDeclaration(declaration: SupervisorDeclaration): Promise<SupervisorDeclarationResult> {
  let result: SupervisorDeclarationResult = { ok: true };
  await ApiClient.post(
    NonPaymentApiPaths.supervisorDeclare,
    (error) => void (result = { ok: false, error }),
    () => void (result = { ok: true }),
    {
      data: formOf({ SS_COMPANY_NAME: declaration.companyName, SS_POSITION: declaration.position, SS_PHONE: declaration.officePhone }),
      showLoader: true,
      awaitError: true,
    },
  );
  return result;
}
