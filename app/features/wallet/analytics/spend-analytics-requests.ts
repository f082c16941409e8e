/*
 * Posts a form for one month's spending and turns the reply's list into `SpendCategory` objects,
 * still without their shares.
 */
import { JsonPath } from '../../../core/json-path';
import { formOf } from '../../../services/api-client';
import { MAIN_API_CHANNEL } from '../../../services/api-paths';
import { AppError } from '../../../services/app-error';
import { postForResult, type PostResult } from '../../../services/post-for-result';
import { ResponseCodeValidator } from '../../../services/response-codes';
import { MoneyNonPaymentPaths } from '../money-paths';
import { SpendCategory } from './spend-category';

/** A month's ("yyyyMM") spending by merchant category; a reply without "data.list" fails. */
export function requestMonthSpend(monthText: string): Promise<PostResult<SpendCategory[]>> {
  // Both ends of the range carry the same text: "202401" to "202401" asks for that single month.
  return postForResult(
    MoneyNonPaymentPaths.totalSpendMcc,
    (reply) => {
      const list = JsonPath.read('data.list', reply.data, 'list');
      // Only a missing list fails. An empty array is truthy, so a month without spending passes
      // and gives `[]`.
      if (!list) throw AppError.somethingWentWrong.copyWith({ url: reply.url });
      return list.map((element) => SpendCategory.fromJson(element));
    },
    {
      data: formOf({ channel: MAIN_API_CHANNEL, mcc_groups: '', fromRange: monthText, toRange: monthText }),
      replyHook: ResponseCodeValidator.check,
    }
  );
}
