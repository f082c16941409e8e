import { JsonPath } from '../core/json-path';
import { findIfRegistered } from '../core/locator';
import { identityTypeFrom } from '../core/enums';
import { nonPaymentAuthHeader } from './non-payment-auth';
import { ApiClient, formOf } from '../services/api-client';
import { CurrentUserController } from '../services/current-user-controller';
import { ResponseCodeValidator } from '../services/response-codes';
import { EkycRecord } from './ekyc-record';
import { RegistrationNonPaymentPaths } from './identity-check-paths';

/** The product plan the back-end knows this app's card by. */
export const productPlanCode = 'KJPW_PREPAID';


class NoStoredVerification extends Error {}

export const EkycCheck = {
  /** The identity check stored for the signed-in user, or nothing; failures are silent. */
  async fetch(resubmission: boolean): Promise<EkycRecord | undefined> {
    let record: EkycRecord | undefined;
    let headers: Record<string, string>;
    try {
      headers = nonPaymentAuthHeader();
    } catch {
      return undefined;
    }
    await ApiClient.post(
      RegistrationNonPaymentPaths.ekycCheck,
      () => undefined,
      (reply) => {
        if (JsonPath.read('data.ekyc_status', reply.data, 'bool') !== true) throw new NoStoredVerification('No data');
        const stored = JsonPath.read('data.ekyc_data', reply.data, 'map');
        const idType = stored?.id_type;
        const kind = identityTypeFrom(idType === undefined || idType === null ? undefined : String(idType));
        if (!kind) throw new NoStoredVerification('Invalid id type');
        const meta = JsonPath.read('meta', stored, 'map');
        if (!meta) throw new NoStoredVerification('No data');
        const found = new EkycRecord({ workerType: kind });
        found.applyVerificationResult(meta);
        record = found;
      },
      {
        data: formOf({
          username: findIfRegistered(CurrentUserController)?.username ?? '',
          product_plan: productPlanCode,
          ekyc_submission: resubmission ? 'ekyc_resubmit' : 'ekyc_submit',
        }),
        headers,
        addSessionFields: false,
        showLoader: resubmission,
        awaitSuccess: true,
        replyHook: ResponseCodeValidator.check,
      }
    );
    return record;
  },
};
