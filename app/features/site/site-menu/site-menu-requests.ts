import { findIfRegistered } from '../../../core/locator';
import { ApiClient, formOf, type ApiErrorCallback, type ApiSuccessCallback } from '../../../services/api-client';
import { MainApiPaths, NonPaymentApiPaths } from '../../../services/api-paths';
import { postForResult, type PostResult } from '../../../services/post-for-result';
import { SessionController } from '../../../services/session-controller';

/** Whether the signed-in user is a registered supervisor, under the loading layer. */
export function requestSupervisorCheck(onChecked: ApiSuccessCallback, onFailed: ApiErrorCallback): Promise<void> {
  const session = findIfRegistered(SessionController);
  return ApiClient.query(NonPaymentApiPaths.supervisorCheck, onFailed, onChecked, {
    query: session?.credentialFields ?? { username: '', token: '' },
    showLoader: true,
    awaitSuccess: true,
  });
}

/** The new profile picture as a data URI, sent on its own. */
export function requestProfilePictureUpload(picture: string): Promise<PostResult<void>> {
  return postForResult(MainApiPaths.updateProfileImageOnly, () => undefined, { data: formOf({ profile_picture: picture }) });
}
