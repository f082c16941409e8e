import { ApiClient, type ApiErrorCallback, type ApiSuccessCallback } from '../../../services/api-client';
import { KjpwEndpoints } from './directory-paths';

/** The board's corporate offices of one kind: "HO" for the head offices, "Subsidiary". */
export function requestCorporates(type: 'HO' | 'Subsidiary', onLoaded: ApiSuccessCallback, onFailed: ApiErrorCallback): Promise<void> {
  return ApiClient.query(KjpwEndpoints.corporates, onFailed, onLoaded, { query: { type }, awaitSuccess: true });
}

export function requestStates(onLoaded: ApiSuccessCallback, onFailed: ApiErrorCallback): Promise<void> {
  return ApiClient.query(KjpwEndpoints.states, onFailed, onLoaded, { awaitSuccess: true });
}

/** The branches of one state, by the state's code. */
export function requestBranches(stateCode: string, onLoaded: ApiSuccessCallback, onFailed: ApiErrorCallback): Promise<void> {
  return ApiClient.query(KjpwEndpoints.branches, onFailed, onLoaded, { query: { state: stateCode }, awaitSuccess: true });
}
