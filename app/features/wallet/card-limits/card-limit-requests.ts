import { JsonPath } from '../../../core/json-path';
import { formOf } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import { AppError } from '../../../services/app-error';
import { postForResult, type PostResult } from '../../../services/post-for-result';
import { readDailyVelocity, toRequest, type DailyVelocity, type VelocityType } from '../../../domain/velocity-type';
import { BlockChannelSettings } from './block-channel-settings';

/** The channel settings in a reply's "data"; none without it. */
export function readBlockChannel(body: unknown): BlockChannelSettings | undefined {
  const data = JsonPath.read('data', body, 'map');
  return data ? BlockChannelSettings.fromJson(data) : undefined;
}

/** The card's channel settings; a reply without "data" fails. */
export function requestBlockChannel(): Promise<PostResult<BlockChannelSettings>> {
  return postForResult(MainApiPaths.getBlockChannel, (reply) => {
    const settings = readBlockChannel(reply.data);
    if (!settings) throw AppError.somethingWentWrong.copyWith({ url: reply.url, reply });
    return settings;
  });
}

/** The daily limit of one kind; a reply without one gives none. */
export function requestCardVelocity(type: VelocityType): Promise<PostResult<DailyVelocity | undefined>> {
  return postForResult(MainApiPaths.fetchCardVelocity, (reply) => readDailyVelocity(reply.data), { data: formOf(toRequest(type)) });
}
