/*
 * Asks the partner for the form that describes a new recipient, sending a corridor and a type as
 * form data.
 */
import { formOf, type ApiReply } from '../../../services/api-client';
import type { RemittanceCorridor } from '../records/remittance-records';
import { postForResult, type PostResult } from '../../../services/post-for-result';
import { RemittancePaths } from '../remittance-paths';

/** The partner checks a bearer token of its own besides the body's session fields. */
export function requestPreOptions(corridor: RemittanceCorridor, type: string | undefined, bearerToken: string | undefined): Promise<PostResult<ApiReply>> {
  // One country code fills both country fields, so a corridor to Nepal sends 'NP' twice. The reply
  // is passed on as it is; the caller picks the form out of it.
  return postForResult(RemittancePaths.getPreMMOptions, (reply) => reply, {
    data: formOf({ to_currency: corridor.currencyCode, beneficiary_country: corridor.countryCode, beneficiary_home_country_iso: corridor.countryCode, type_of_beneficiary: type }),
    headers: { Authorization: `Bearer ${bearerToken}` },
    showLoader: true,
  });
}
