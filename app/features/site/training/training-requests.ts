/*
 * Requests the training list and leaves the outcome to the two callbacks. The session is looked up
 * at each call, so a retry after signing in sends the new token.
 */
import { findIfRegistered } from '../../../core/locator';
import { ApiClient, type ApiErrorCallback, type ApiSuccessCallback } from '../../../services/api-client';
import { SessionController } from '../../../services/session-controller';
import { TrainingEndpoints } from './training-paths';

/** The training centres, asked with the session token (empty before a sign-in). */
export function requestTrainingCentres(onLoaded: ApiSuccessCallback, onFailed: ApiErrorCallback): Promise<void> {
  const token = findIfRegistered(SessionController)?.token ?? '';
  return ApiClient.query(TrainingEndpoints.list, onFailed, onLoaded, { query: { token }, awaitSuccess: true });
}
