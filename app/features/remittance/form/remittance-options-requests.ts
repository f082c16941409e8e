import type { ApiReply } from '../../../services/api-client';
// "/getMMOptions": the partner's forms of a corridor, or the options of one dependent field.
import type { JsonMap } from '../../../core/json-path';
import type { RemittanceCorridor } from '../records/remittance-records';
import { postForResult, type PostResult } from '../../../services/post-for-result';
import { RemittancePaths } from '../remittance-paths';

/** The body: corridor first, then answers, then the extra answers, a later key winning. */
export function optionsBody(corridor: RemittanceCorridor, answers?: Readonly<Record<string, unknown>>, extraAnswers?: Readonly<Record<string, unknown>>): JsonMap {
  return { to_currency: corridor.currencyCode ?? null, beneficiary_country: corridor.countryCode ?? null, structure_obj: 'true', ...answers, ...extraAnswers };
}

export interface OptionsRequest {
  answers?: Readonly<Record<string, unknown>>;
  extraAnswers?: Readonly<Record<string, unknown>>;
  showLoader?: boolean;
}

/** One post for a corridor, as a JSON object. */
export function requestCorridorOptions(corridor: RemittanceCorridor, { answers, extraAnswers, showLoader = false }: OptionsRequest = {}): Promise<PostResult<ApiReply>> {
  return postForResult(RemittancePaths.getMMOptions, (reply) => reply, { data: optionsBody(corridor, answers, extraAnswers), showLoader });
}
