import { ApiClient } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import type { AppError } from '../../../services/app-error';
import { updateFailure } from '../../../domain/register-form-details';

/**
 * Sends the number the one-time passwords will go to. A number registered to someone else is
 * said in the app's own words; every failure is shown, then `onError` runs.
 */
export function updatePhoneNumber(mobileNumber: string, showLoader: boolean, onSuccess: () => unknown, onError?: (error: AppError) => unknown): Promise<void> {
  return ApiClient.post(
    MainApiPaths.updatePhoneNumber,
    async (error) => {
      void ApiClient.showError(updateFailure(error));
      await onError?.(error);
    },
    async () => {
      await onSuccess();
    },
    { data: { mobileNumber }, showLoader, awaitSuccess: true, awaitError: true }
  );
}
