import { JsonPath } from '../core/json-path';
import { ApiClient } from '../services/api-client';
import { showDefaultApiError } from '../services/app-error';
import { EkycRecord } from './ekyc-record';
import { RegistrationMainPaths } from './identity-check-paths';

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
};
