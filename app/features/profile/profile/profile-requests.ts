import { ApiClient, formOf, type ApiErrorCallback, type ApiSuccessCallback } from '../../../services/api-client';
import type { AppError } from '../../../services/app-error';
import { ProfilePaths } from './profile-paths';

/**
 * The profile record. Its reading runs inside the request (awaited, like the failure), so a
 * reply without the record fails like a refusal.
 */
export function requestProfile(onFailed: ApiErrorCallback, onFetched: ApiSuccessCallback): Promise<void> {
  return ApiClient.post(ProfilePaths.fetchProfile, onFailed, onFetched, {
    showLoader: true,
    awaitSuccess: true,
    awaitError: true,
  });
}

export type EmploymentFields = Record<string, string | null>;

/** The employment details: accepted, or the refusal. */
export type ProfileUpdateResult = { ok: true } | { ok: false; error: AppError };

export async function requestProfileUpdate(fields: EmploymentFields): Promise<ProfileUpdateResult> {
  let result: ProfileUpdateResult | undefined;
  await ApiClient.post(
    ProfilePaths.updateProfile,
    (error) => void (result = { ok: false, error }),
    () => void (result = { ok: true }),
    { data: formOf(fields), showLoader: true, awaitSuccess: true },
  );
  return result ?? { ok: true };
}
