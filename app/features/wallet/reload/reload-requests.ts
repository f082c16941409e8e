import { isJsonMap, JsonPath } from '../../../core/json-path';
import { formOf, type ApiReply } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import { postForResult, type PostResult } from '../../../services/post-for-result';
import { MoneyApiPaths } from '../money-paths';
import { CARD_RELOAD_VELOCITY, wholeNumberOf } from './reload-velocity';

/** The single-reload limits in whole ringgit; a reply without "data" gives none. */
export interface ReloadLimits {
  minimum: number | undefined;
  maximum: number | undefined;
}

/** The online-banking bill of a reload: where to pay and the reference its status is asked by. */
export interface ReloadBill {
  redirectUrl: string | undefined;
  refId: string | undefined;
}

/** A reload's status as the server names it ("3" paid, "4" failed, anything else pending), and the reply's address. */
export interface ReloadStatus {
  status: string | undefined;
  url: string;
}

function dataOf(reply: ApiReply): Record<string, unknown> | undefined {
  return isJsonMap(reply.data) ? JsonPath.read('data', reply.data, 'map') : undefined;
}

export function requestReloadLimits(): Promise<PostResult<ReloadLimits | undefined>> {
  return postForResult(
    MoneyApiPaths.fetchCardVelocity,
    (reply) => {
      const data = dataOf(reply);
      return data ? { minimum: wholeNumberOf(data.singleTxnMinlmt), maximum: wholeNumberOf(data.singleTxnLmt) } : undefined;
    },
    { data: formOf(CARD_RELOAD_VELOCITY) }
  );
}

/** A bill for the amount, under the loading layer. */
export function requestReloadBill(amount: number): Promise<PostResult<ReloadBill | undefined>> {
  return postForResult(
    MainApiPaths.reloadWallet,
    (reply) => {
      const data = dataOf(reply);
      if (!data) return undefined;
      const refId = data.refId === undefined || data.refId === null ? undefined : typeof data.refId === 'string' ? data.refId : String(data.refId);
      return { redirectUrl: typeof data.redirectUrl === 'string' ? data.redirectUrl : undefined, refId };
    },
    { data: formOf({ amount: String(amount) }), showLoader: true }
  );
}

export function requestReloadStatus(refId: string): Promise<PostResult<ReloadStatus>> {
  return postForResult(
    MainApiPaths.getReloadStatus,
    (reply) => {
      const status = JsonPath.read('data.status.id', reply.data);
      return { status: typeof status === 'string' || typeof status === 'number' ? String(status) : undefined, url: reply.url };
    },
    { data: formOf({ refId }) }
  );
}
