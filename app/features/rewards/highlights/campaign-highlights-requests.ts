/*
 * Requests the advertisement list and turns the client's callbacks into one AdsResult that the
 * caller can await.
 */
import { JsonPath, isJsonMap } from '../../../core/json-path';
import { ApiClient, formOf } from '../../../services/api-client';
import { apiBases, definePaths, MAIN_API_CHANNEL } from '../../../services/api-paths';
import { AppError } from '../../../services/app-error';
import { ResponseCodeValidator } from '../../../services/response-codes';
import { Advertisement } from './advertisement';

export const AdPaths = definePaths(apiBases.nonPayment, {
  adsList: '/np-api/ads/list',
});

/** The board's advertisements, or the failure; a reply without a list fails too. */
export type AdsResult = { ok: true; ads: Advertisement[] } | { ok: false; error: AppError };

export async function requestAds(): Promise<AdsResult> {
  // Written by whichever callback runs and read once the post has settled.
  let result: AdsResult | undefined;
  await ApiClient.post(
    AdPaths.adsList,
    (error) => void (result = { ok: false, error }),
    (reply) => {
      const list = JsonPath.read('data.data', reply.data, 'list');
      // Throwing before result is set keeps a reply without its list from passing for an empty
      // board.
      if (!list) throw AppError.somethingWentWrong.copyWith({ url: reply.url, reply });
      // Entries that are not JSON objects are dropped before conversion, so one object beside a
      // plain string gives one advertisement.
      result = { ok: true, ads: list.filter(isJsonMap).map(Advertisement.fromJson) };
    },
    {
      data: formOf({ channel: MAIN_API_CHANNEL, group: 'mbl-dash', active: 'true', page: '1', limit: '20', sort: 'position', order: 'desc' }),
      replyHook: ResponseCodeValidator.check,
      awaitSuccess: true,
      awaitError: true,
    }
  );
  // the client always answers through one of the callbacks
  return result ?? { ok: false, error: AppError.somethingWentWrong };
}
