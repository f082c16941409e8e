import { formOf } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import { postForResult, type PostResult } from '../../../services/post-for-result';

/** The card frozen ("T") or back in use ("A"), under the loading layer. */
export function requestCardFreeze(frozen: boolean): Promise<PostResult<void>> {
  return postForResult(MainApiPaths.updateCardStatus, () => undefined, { data: formOf({ cardPlasticStatus: frozen ? 'T' : 'A' }), showLoader: true });
}
