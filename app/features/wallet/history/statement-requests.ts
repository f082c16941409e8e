import { JsonPath } from '../../../core/json-path';
import { findIfRegistered } from '../../../core/locator';
import { ApiClient, formOf, type ApiErrorCallback } from '../../../services/api-client';
import { looksLikePdf } from '../../../services/api-download';
import { MainApiPaths } from '../../../services/api-paths';
import { AppError } from '../../../services/app-error';
import { CurrentUserController } from '../../../services/current-user-controller';
import { postForResult, type PostResult } from '../../../services/post-for-result';
import { SessionController } from '../../../services/session-controller';
import { MoneyApiPaths } from '../money-paths';
import { readStatementRow, type StatementRow } from './statement-row';

/** "Transaction yyyyMM.pdf" in the documents folder. */
export function statementFilePath(folder: string, monthText: string): string {
  return `${folder}/Transaction ${monthText}.pdf`;
}

/** The statement address; each value is percent-encoded so "+", "&" or "#" arrive as sent. */
export function statementDownloadUrl(base: string, username: string, token: string, monthText: string): string {
  const value = encodeURIComponent;
  return `${base}?username=${value(username)}&token=${value(token)}&fromRange=${value(monthText)}&toRange=${value(monthText)}`;
}

/** The dated rows of a "data.data" list; elements that read as no row, or carry no date, are left out. */
export function readStatementRows(body: unknown): StatementRow[] {
  const list = JsonPath.read('data.data', body, 'list') ?? [];
  const rows: StatementRow[] = [];
  for (const element of list) {
    const row = readStatementRow(element);
    if (row?.date) rows.push(row);
  }
  return rows;
}

/**
 * The rows of a range of months ("yyyyMM"), or of the server's default range when none is given.
 * A reply without "data" fails: it must not read as a month without transactions.
 */
export function requestStatementRows(from?: string, to?: string): Promise<PostResult<StatementRow[]>> {
  return postForResult(MoneyApiPaths.customerStatementList, (reply) => {
    if (!JsonPath.read('data', reply.data, 'map')) throw AppError.somethingWentWrong.copyWith({ url: reply.url });
    return readStatementRows(reply.data);
  }, {
    data: from !== undefined && to !== undefined ? formOf({ fromRange: from, toRange: to }) : undefined,
  });
}

/** A month's statement of the signed-in user saved at `path`, refused unless it is a PDF. */
export function downloadStatementFile(monthText: string, path: string, onError: ApiErrorCallback, onSaved: (path: string) => unknown): Promise<void> {
  const username = findIfRegistered(CurrentUserController)?.username ?? '';
  const token = findIfRegistered(SessionController)?.token ?? '';
  const url = statementDownloadUrl(MainApiPaths.downloadCustomerStatement, username, token, monthText);
  return ApiClient.download(url, onError, onSaved, path, { accept: looksLikePdf });
}
