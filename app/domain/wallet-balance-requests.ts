import { JsonPath } from '../core/json-path';
import { MainApiPaths } from '../services/api-paths';
import { AppError } from '../services/app-error';
import { postForResult, type PostResult } from '../services/post-for-result';
import { parseAmountText } from '../ui/format/money-format';

/** "data.acctBal" as a number: a text with "," separators or a plain number; anything else gives nothing. */
export function readAccountBalance(body: unknown): number | undefined {
  const value = JsonPath.read('data.acctBal', body);
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? parseAmountText(value) : undefined;
}

/** The balance in ringgit; a reply without a readable one fails, as it is not a balance of RM 0.00. */
export function requestBalance(): Promise<PostResult<number>> {
  return postForResult(MainApiPaths.balanceInquiry, (reply) => {
    const balance = readAccountBalance(reply.data);
    if (balance === undefined) throw AppError.somethingWentWrong.copyWith({ url: reply.url, reply });
    return balance;
  });
}
