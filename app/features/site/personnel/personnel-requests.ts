import { isJsonMap, JsonPath } from '../../../core/json-path';
import { NonPaymentApiPaths } from '../../../services/api-paths';
import { ApiClient, formOf } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { SiteWorkerPaths } from '../site-worker-paths';
import { MalformedRecordError, PersonnelProfile, PersonnelRecord } from './personnel-records';

export type Outcome<T> = { value: T } | { error: AppError };

/** The board's record of a MyKad or passport number; `value` undefined when the board has none. */
export async function searchPersonnel(idType: string, idValue: string): Promise<Outcome<PersonnelRecord | undefined>> {
  let outcome: Outcome<PersonnelRecord | undefined> = { error: AppError.somethingWentWrong };
  await ApiClient.post(
    NonPaymentApiPaths.generalSearchPersonnel,
    (error) => void (outcome = { error }),
    (reply) => {
      const details = JsonPath.read('data.personnel_details', reply.data, 'map');
      try {
        outcome = { value: details ? PersonnelRecord.fromMap(details) : undefined };
      } catch (error) {
        if (!(error instanceof MalformedRecordError)) throw error;
        throw AppError.somethingWentWrong.copyWith({ url: reply.url });
      }
    },
    { data: formOf({ id_type: idType, id_value: idValue }), showLoader: true, awaitSuccess: true, awaitError: true },
  );
  return outcome;
}

/** The signed-in worker's own board profile; a reply without a "data" map is the default error. */
export async function requestDashboardProfile(): Promise<Outcome<PersonnelProfile>> {
  let outcome: Outcome<PersonnelProfile> = { error: AppError.somethingWentWrong };
  await ApiClient.post(
    SiteWorkerPaths.dashboardProfile,
    (error) => void (outcome = { error }),
    (reply) => {
      const data = JsonPath.read('data', reply.data, 'map');
      if (!isJsonMap(data)) throw AppError.somethingWentWrong.copyWith({ url: reply.url });
      outcome = { value: PersonnelProfile.fromMap(data) };
    },
    { awaitSuccess: true, awaitError: true },
  );
  return outcome;
}
