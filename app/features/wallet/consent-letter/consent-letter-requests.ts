import { ApiClient } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import { showDefaultApiError } from '../../../services/app-error';
import { currentLanguageCode } from '../../../translations/language';

/**
 * Sends the worker's answer to the consent letter as JSON. The token travels only in the
 * header, never as body fields; resolves once `onSent` has run.
 */
export function sendJtkConsent(agreed: boolean, sessionToken: string, onSent: () => unknown): Promise<void> {
  return ApiClient.post(
    MainApiPaths.updateJtkConsent,
    (error) => void showDefaultApiError(error),
    async () => {
      await onSent();
    },
    {
      data: { jtk_consent: agreed, lang: currentLanguageCode() },
      headers: { Authorization: 'Bearer ' + sessionToken },
      addSessionFields: false,
      showLoader: true,
      awaitSuccess: true,
    }
  );
}
