import { JsonPath } from '../core/json-path';
import { ApiClient } from '../services/api-client';
import { AppError, showDefaultApiError } from '../services/app-error';
import { translate } from '../translations';
import { EkycRecord, type RecordFields } from './ekyc-record';
import { RegistrationMainPaths } from './identity-check-paths';

/** The duplicate-mobile answer of the form-details update. */
export const MOBILE_TAKEN_CODE = 10049;

/** The form fields of a body; an absent value goes as an empty field. */
export function formWithEmptyFields(fields: RecordFields): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value ?? '');
  return form;
}

/** A taken mobile number is said in the app's own words; every other failure as the server put it. */
export function updateFailure(error: AppError): AppError {
  if (error.code === MOBILE_TAKEN_CODE && JsonPath.read('data.mobileNumber', error.reply?.data) !== undefined) {
    return new AppError({ ...error, message: translate('alertDialogMobileNumberExist'), generic: false });
  }
  return error;
}

export const RegisterFormDetails = {
  /** The registration form the back-end keeps for the signed-in user; an empty record when it cannot be had. */
  async fetch(showLoader: boolean): Promise<EkycRecord> {
    let record = new EkycRecord();
    await ApiClient.post(
      RegistrationMainPaths.getRegisterFormDetails,
      (error) => void showDefaultApiError(error),
      (reply) => {
        const data = JsonPath.read('data', reply.data, 'map');
        if (data) record = EkycRecord.fromJson(data);
      },
      { showLoader, awaitSuccess: true }
    );
    return record;
  },

  /**
   * Sends the record's form details: with extra fields, those and the vendor's names only;
   * otherwise the whole registration body. `onDone` runs once the server has accepted it.
   */
  update(record: EkycRecord, extraFields?: RecordFields, onDone?: () => unknown): Promise<void> {
    const body = extraFields ? { ...extraFields, ...record.vendorIdentityMap() } : record.toRegistrationMap();
    return ApiClient.post(
      RegistrationMainPaths.updateRegisterFormDetails,
      (error) => ApiClient.showError(updateFailure(error)),
      async () => {
        await onDone?.();
      },
      { data: formWithEmptyFields(body), showLoader: true, awaitSuccess: true, awaitError: true }
    );
  },
};
