import { isJsonMap, JsonPath } from '../../../core/json-path';
import { ApiClient } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { faqSection, type FaqSection } from './faq-section';

/** The FAQ sections (none when the reply holds no list), or the failure. */
export type FaqResult = { ok: true; sections: FaqSection[] | undefined } | { ok: false; error: AppError };

/** The reply is read inside the request: a reply that cannot be read fails like a refusal. */
export async function requestFaq(faqUrl: string): Promise<FaqResult> {
  let result: FaqResult | undefined;
  await ApiClient.query(
    faqUrl,
    (error) => void (result = { ok: false, error }),
    (reply) => {
      const list = JsonPath.read('data.data', reply.data, 'list');
      result = { ok: true, sections: list?.filter(isJsonMap).map(faqSection) };
    }
  );
  // the client always answers through one of the callbacks
  return result ?? { ok: false, error: AppError.somethingWentWrong };
}
