import type { ApiReply, PostOptions } from '../../services/api-client';
import type { AppError } from '../../services/app-error';
import { postForResult as postReadingReply } from '../../services/post-for-result';

/** A request's reply, or its failure as the reply-code table reads it. */
export type RequestResult = { ok: true; reply: ApiReply } | { ok: false; error: AppError };

/** One post; the caller decides what the reply or the failure means. */
export async function postForResult(path: string, options: Omit<PostOptions, 'awaitSuccess' | 'awaitError'>): Promise<RequestResult> {
  const result = await postReadingReply(path, (reply) => reply, options);
  return result.ok ? { ok: true, reply: result.value } : result;
}
