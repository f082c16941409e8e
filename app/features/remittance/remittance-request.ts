import { ApiClient, type ApiReply, type PostOptions } from '../../services/api-client';
import type { AppError } from '../../services/app-error';

/** A request's reply, or its failure as the reply-code table reads it. */
export type RequestResult = { ok: true; reply: ApiReply } | { ok: false; error: AppError };

/** One post; the caller decides what the reply or the failure means. */
export async function postForResult(path: string, options: Omit<PostOptions, 'awaitSuccess' | 'awaitError'>): Promise<RequestResult> {
  let result: RequestResult | undefined;
  await ApiClient.post(
    path,
    (error) => void (result = { ok: false, error }),
    (reply) => void (result = { ok: true, reply }),
    options
  );
  // Both callbacks run before the post completes, so a result is always there.
  return result!;
}
