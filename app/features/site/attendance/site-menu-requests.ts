import { ApiClient } from '../../../services/api-client';
import { SitePaths } from '../site-paths';

/** A scanned site code added to the supervisor's sites; a refusal goes to the debug log only. */
export function addScannedSite(code: string, onAdded: () => unknown): Promise<void> {
  return ApiClient.post(SitePaths.supervisorAddSite, undefined, onAdded, {
    data: { qr_unique_code: code.toUpperCase() },
    showLoader: true,
    awaitSuccess: true,
  });
}
