import { findIfRegistered } from '../../../core/locator';
import { ApiClient, formOf } from '../../../services/api-client';
import { NonPaymentApiPaths } from '../../../services/api-paths';
import { CurrentUserController } from '../../../services/current-user-controller';
import { DeviceService } from '../../../services/device-service';
import { ResponseCodeValidator } from '../../../services/response-codes';
import { productPlanCode } from '../../../domain/ekyc-check';
import { nonPaymentAuthHeader } from '../../../domain/non-payment-auth';
import type { EkycRecord } from '../../../domain/ekyc-record';
import { RegistrationNonPaymentPaths } from '../../../domain/identity-check-paths';

export const STORE_ATTEMPTS = 3;
export const STORE_RETRY_MS = 1000;

const submission = (resubmission: boolean) => (resubmission ? 'ekyc_resubmit' : 'ekyc_submit');
const username = () => findIfRegistered(CurrentUserController)?.username ?? null;

/** The store body, built from the record as it is now. */
export function storeBody(record: EkycRecord, resubmission: boolean): Record<string, unknown> {
  return {
    username: username(),
    product_plan: productPlanCode,
    ekyc_submission: submission(resubmission),
    platform: findIfRegistered(DeviceService)?.platform ?? null,
    id_type: record.workerType?.documentType ?? null,
    ekyc_data: record.verificationResult ?? null,
    name: record.fullName ?? null,
    id_no: record.identityId ?? null,
    session_id: record.sessionId ?? null,
  };
}

/** The header, or nothing when the deployment has no credential: then no request goes out. */
function authHeader(): Record<string, string> | undefined {
  try {
    return nonPaymentAuthHeader();
  } catch {
    return undefined;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sends the vendor's result for safe keeping, up to three times a second apart; never reports.
 * The wait is not tied to the page, which the flow leaves at once, so the retries still happen.
 */
export async function storeVerification(record: EkycRecord, resubmission: boolean, pause: (ms: number) => Promise<void> = wait): Promise<void> {
  for (let attempt = 1; attempt <= STORE_ATTEMPTS; attempt++) {
    const headers = authHeader();
    if (!headers) return;
    let stored = false;
    try {
      await ApiClient.post(NonPaymentApiPaths.ekycStore, () => undefined, () => void (stored = true), {
        data: storeBody(record, resubmission),
        headers,
        addSessionFields: false,
        showLoader: false,
        awaitSuccess: true,
        awaitError: true,
        replyHook: ResponseCodeValidator.check,
      });
    } catch {
      // A failed attempt is only a reason to try again.
    }
    if (stored) return;
    if (attempt < STORE_ATTEMPTS) await pause(STORE_RETRY_MS);
  }
}

/** Marks the registration or the resubmission as submitted; one silent attempt. */
export async function submitKycUpdate(record: EkycRecord, resubmission: boolean): Promise<void> {
  const headers = authHeader();
  if (!headers) return;
  try {
    await ApiClient.post(RegistrationNonPaymentPaths.ekycUpdate, () => undefined, () => undefined, {
      data: formOf({
        username: username() ?? '',
        product_plan: productPlanCode,
        ekyc_submission: submission(resubmission),
        submission_status: 'submitted',
        // Every key goes; an absent one as an empty field.
        session_id: record.sessionId ?? '',
      }),
      headers,
      addSessionFields: false,
      showLoader: false,
      replyHook: ResponseCodeValidator.check,
    });
  } catch {
    // Nothing in the app depends on the outcome.
  }
}
