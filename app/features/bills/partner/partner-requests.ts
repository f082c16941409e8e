// The calls of the partner bill service. Each carries the session's Bearer token and "channel";
// a reply whose records do not read ends on the failure path with the default error.
import { JsonPath } from '../../../core/json-path';
import { findIfRegistered } from '../../../core/locator';
import { ApiClient, formOf, type ApiReply } from '../../../services/api-client';
import { BillApiPaths, MAIN_API_CHANNEL } from '../../../services/api-paths';
import { AppError } from '../../../services/app-error';
import { ResponseCodeValidator } from '../../../services/response-codes';
import { SessionController } from '../../../services/session-controller';
import { partnerInquiryUrl, PartnerBillPaths } from './partner-paths';
import { PartnerCategory, PartnerFavourite, PartnerProduct, readList, type JsonObject } from './records/partner-records';

export type PartnerResult<T> = { ok: true; value: T; reply: ApiReply } | { ok: false; error: AppError };

/** One key-value pair of the pay-now and favourite bodies. */
export interface FieldPair {
  key: string | undefined;
  value: unknown;
}

export function bearerHeader(): Record<string, string> {
  return { Authorization: 'Bearer ' + (findIfRegistered(SessionController)?.token ?? '') };
}

const channelQuery = () => ({ channel: MAIN_API_CHANNEL });

interface CallOptions {
  query?: Record<string, string | number>;
  showLoader?: boolean;
}

async function get<T>(url: string, read: (reply: ApiReply) => T, options: CallOptions = {}): Promise<PartnerResult<T>> {
  let result: PartnerResult<T> = { ok: false, error: AppError.somethingWentWrong.copyWith({ url }) };
  await ApiClient.query(
    url,
    (error) => void (result = { ok: false, error }),
    (reply) => void (result = { ok: true, value: read(reply), reply }),
    { query: { ...channelQuery(), ...options.query }, headers: bearerHeader(), showLoader: options.showLoader ?? false, awaitSuccess: true }
  );
  return result;
}

async function post(url: string, data: FormData, options: CallOptions = {}): Promise<PartnerResult<undefined>> {
  let result: PartnerResult<undefined> = { ok: false, error: AppError.somethingWentWrong.copyWith({ url }) };
  await ApiClient.post(
    url,
    (error) => void (result = { ok: false, error }),
    (reply) => void (result = { ok: true, value: undefined, reply }),
    { data, query: options.query, headers: bearerHeader(), showLoader: options.showLoader ?? false, replyHook: ResponseCodeValidator.check, awaitSuccess: true, awaitError: true }
  );
  return result;
}

const products = (reply: ApiReply) => readList(JsonPath.read('data.data', reply.data), PartnerProduct.fromJson) ?? [];

/** A catalogue list; a reply without it failed, and must not read as an empty catalogue. */
function catalogueList<T>(reply: ApiReply, read: (json: JsonObject) => T): T[] {
  const list = readList(JsonPath.read('data.data', reply.data), read);
  if (list === undefined) throw AppError.somethingWentWrong.copyWith({ url: reply.url });
  return list;
}

/** The saved favourites, as the service lists them. */
export function fetchPartnerFavourites(): Promise<PartnerResult<PartnerFavourite[]>> {
  return get(BillApiPaths.partnerFavourites, (reply) => catalogueList(reply, PartnerFavourite.fromJson));
}

/** The catalogue: categories with their groups. */
export function fetchPartnerCategories(): Promise<PartnerResult<PartnerCategory[]>> {
  return get(BillApiPaths.partnerMobileProducts, (reply) => catalogueList(reply, PartnerCategory.fromJson));
}

export function searchPartnerProducts(query: string): Promise<PartnerResult<PartnerProduct[]>> {
  return get(BillApiPaths.productsSearch, products, { query: { query }, showLoader: true });
}

/** The products of one category group. */
export function fetchGroupProducts(categoryId: number | string): Promise<PartnerResult<PartnerProduct[]>> {
  return get(PartnerBillPaths.categoryProducts, products, { query: { category_id: categoryId }, showLoader: true });
}

/**
 * The bill inquiry at the catalogue's "api" path; the caller reads the reply. A path that is not
 * a plain one below the partner base is never requested: it fails with the default error.
 */
export async function inquirePartnerBill(api: string | undefined, productCode: string | undefined, account: string): Promise<PartnerResult<ApiReply>> {
  const url = partnerInquiryUrl(api);
  if (url === undefined) return { ok: false, error: AppError.somethingWentWrong };
  return get(url, (reply) => reply, { query: { product: productCode ?? '', account }, showLoader: true });
}

export interface PayNowBody {
  fields: FieldPair[];
  extras?: FieldPair[];
  service_provider?: string;
  product?: string;
}

/** Pay-now; the caller reads the reply ("data.data" and its "amount", "refid", "is_favourite", "account"). */
export function payNow(body: PayNowBody): Promise<PartnerResult<undefined>> {
  const fields = { fields: body.fields.map(pairForm), extras: body.extras?.map(pairForm), service_provider: body.service_provider, product: body.product };
  return post(BillApiPaths.payNow, formOf(fields), { query: channelQuery(), showLoader: true });
}

const pairForm = (pair: FieldPair) => ({ key: pair.key ?? '', value: pair.value === undefined || pair.value === null ? '' : String(pair.value) });

export interface AddFavouriteBody {
  productId: string;
  amount: string;
  name: string;
  account: string;
  extras?: FieldPair[];
}

/** Saves a paid product as a favourite; "channel" travels in the body, not the query. */
export function addPartnerFavourite(body: AddFavouriteBody): Promise<PartnerResult<undefined>> {
  return post(
    BillApiPaths.partnerFavourites,
    formOf({ channel: MAIN_API_CHANNEL, product_id: body.productId, amount: body.amount, name: body.name, account: body.account, extras: body.extras?.map(pairForm) }),
    { showLoader: true }
  );
}

/** Deletes a favourite: "channel" and "id" in the query, only the session fields in the form. */
export function deletePartnerFavourite(id: number | undefined): Promise<PartnerResult<undefined>> {
  return post(BillApiPaths.favouriteDelete, formOf({}), { query: { ...channelQuery(), id: id ?? '' }, showLoader: true });
}

export interface HistoryPage {
  rows: unknown[] | undefined;
  total: number | undefined;
  currentPage: number | undefined;
}

/** One page of the purchase history; the rows are read by the history's own record. */
export function fetchPartnerHistory(start: number, length: number): Promise<PartnerResult<HistoryPage>> {
  return get(BillApiPaths.transactionsHistory, (reply) => ({
    rows: JsonPath.read('data.data', reply.data, 'list'),
    total: JsonPath.read('data.total', reply.data, 'int'),
    currentPage: JsonPath.read('data.current_page', reply.data, 'int'),
  }), { query: { start, length } });
}
