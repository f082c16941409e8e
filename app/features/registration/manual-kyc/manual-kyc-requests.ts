import type { EkycRecord, RecordFields } from '../../../domain/ekyc-record';
import { RegistrationMainPaths } from '../../../domain/identity-check-paths';
import { formWithEmptyFields } from '../../../domain/register-form-details';
import { ApiClient } from '../../../services/api-client';

/** The resubmission's form fields: the document kind, the three pictures (absent ones empty) and the PIN. */
export function resubmissionFields(record: EkycRecord, pin: string): RecordFields {
  return { ...record.toResubmissionMap(), mPin: pin };
}

/**
 * Sends the pictures again with the mobile PIN, under the loader; a refusal is shown as the
 * server put it. Resolves true once the server has taken them (after `onUploaded` has run).
 */
export async function uploadKycSubmission(record: EkycRecord, pin: string, onUploaded: () => unknown): Promise<boolean> {
  let uploaded = false;
  await ApiClient.post(
    RegistrationMainPaths.uploadKycSubmission,
    (error) => ApiClient.showError(error),
    async () => {
      uploaded = true;
      await onUploaded();
    },
    { data: formWithEmptyFields(resubmissionFields(record, pin)), showLoader: true, awaitSuccess: true, awaitError: true }
  );
  return uploaded;
}

/** The card registration's data without any back page: only a MyKad has one. */
export function registrationMapWithoutBackPicture(record: EkycRecord): RecordFields {
  const map = record.toRegistrationMap();
  delete map.picture2;
  return map;
}

/** The registration data of the hand-captured road. */
export function manualRegistrationMap(record: EkycRecord): RecordFields {
  return record.workerType?.code === 'LOCAL' ? record.toRegistrationMap() : registrationMapWithoutBackPicture(record);
}
