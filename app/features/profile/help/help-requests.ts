import { ApiClient, type ApiReply } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';

/** The FAQ reply to read the sections from, or the failure. */
export type FaqResult = { ok: true; reply: ApiReply } | { ok: false; error: AppError };

export async function requestFaq(faqUrl: string): Promise<FaqResult> {
  let result: FaqResult | undefined;
  await ApiClient.query(
    faqUrl,
    (error) => void (result = { ok: false, error }),
    (reply) => void (result = { ok: true, reply })
  );
  // the client always answers through one of the callbacks
  return result ?? { ok: false, error: AppError.somethingWentWrong };
}
