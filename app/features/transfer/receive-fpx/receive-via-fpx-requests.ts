import { JsonPath } from '../../../core/json-path';
import { postForResult, type PostResult } from '../../../services/post-for-result';
import { AppError } from '../../../services/app-error';
import { TransferPaths } from '../transfer-paths';

/** The partner service of the link that tops up this wallet. */
export const TOPUP_LINK_SERVICE_ID = '3';

const nonEmptyText = (value: unknown): string | undefined => (value === undefined || value === null || String(value) === '' ? undefined : String(value));

/** The long top-up link; a reply without one fails. */
export function requestTopupLink(): Promise<PostResult<string>> {
  return postForResult(
    TransferPaths.generateTopupLink,
    (reply) => {
      const long = nonEmptyText(JsonPath.read('data.redirectUrl', reply.data));
      if (long === undefined) throw AppError.somethingWentWrong.copyWith({ url: reply.url });
      return long;
    },
    { data: { third_party_services_id: TOPUP_LINK_SERVICE_ID } }
  );
}

/**
 * The shortener at `url` is a third party: no session fields go to it, its reply neither
 * refreshes the token nor goes through the reply-code table. A reply without a short link gives none.
 */
export function requestShortLink(url: string, long: string): Promise<PostResult<string | undefined>> {
  return postForResult(url, (reply) => nonEmptyText(JsonPath.read('meta.results.short_url', reply.data)), {
    data: { long_url: long },
    addSessionFields: false,
    takeToken: false,
    replyHook: () => undefined,
  });
}
