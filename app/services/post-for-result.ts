import { ApiClient, type ApiReply, type PostOptions } from './api-client';
import { AppError } from './app-error';

/** A request's outcome: what the reply was read into, or the error the client handed over. */
export type PostResult<T> = { ok: true; value: T } | { ok: false; error: AppError };

/**
 * `ApiClient.post` as a returned outcome. `read` runs where the success callback would, so a
 * throw from it fails the request just as a throw from a callback does.
 */
export async function postForResult<T>(url: string, read: (reply: ApiReply) => T, options: PostOptions = {}): Promise<PostResult<T>> {
  let result: PostResult<T> | undefined;
  await ApiClient.post(
    url,
    (error) => void (result = { ok: false, error }),
    (reply) => void (result = { ok: true, value: read(reply) }),
    { ...options, awaitSuccess: true, awaitError: true }
  );
  return result ?? { ok: false, error: AppError.somethingWentWrong.copyWith({ url }) };
}

/** What a request's callbacks threw, as the client hands it on: an AppError as it stands, anything else as the generic error. */
export function asAppError(thrown: unknown, url: string): AppError {
  return thrown instanceof AppError ? thrown : AppError.somethingWentWrong.copyWith({ generic: true, code: 0, url });
}
