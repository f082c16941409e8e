import { ApiClient, formOf, type ApiReply } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import { postForResult, type PostResult } from '../../../services/post-for-result';

/** "/getRemittance", a GET naming the session by its token alone. */
export async function requestRemittanceProvider(token: string): Promise<PostResult<ApiReply>> {
  let result: PostResult<ApiReply> | undefined;
  await ApiClient.query(
    MainApiPaths.getRemittance,
    (error) => void (result = { ok: false, error }),
    (reply) => void (result = { ok: true, value: reply }),
    { query: { token }, showLoader: true }
  );
  return result!;
}

/** A one-time token for the partner's web pages. */
export function requestPartnerToken(partnerId: string): Promise<PostResult<ApiReply>> {
  return postForResult(MainApiPaths.generateThirdPartyServiceToken, (reply) => reply, { data: formOf({ third_party_services_id: partnerId }), showLoader: true });
}

/** The partner token stands in for the session's: no session fields are added. */
export function requestWalletTokenRenewal(username: string, partnerToken: string, partnerId: string): Promise<PostResult<ApiReply>> {
  return postForResult(MainApiPaths.renewWalletToken, (reply) => reply, { data: formOf({ username, token: partnerToken, third_party_services_id: partnerId }), addSessionFields: false });
}
