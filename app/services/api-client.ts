// The one HTTP client of the app. Every back-end request goes through `ApiClient.post` or
// `ApiClient.query`; failures never reach the caller as exceptions, only as an AppError
// handed to the request's failure callback.
import type { AxiosInstance, AxiosResponse } from 'axios';
import { nextTask } from '../core/next-task';
import { isJsonMap, type JsonMap } from '../core/json-path';
import { hasNoNetwork, isVpnActive } from '../platform/connectivity';
import { translate } from '../translations/index';
import { showErrorDialog } from '../ui/dialogs/error-dialog';
import { AppError, SilentError, UnknownOutcomeError } from './app-error';
import { runWithLoader } from './loading-layer';
import { formatForLog, shortenForLog, writeDebugLog, writeRequestLog } from './request-log';
import { currentSession } from './current-session';
import type { SessionController } from './session-controller';

/** What `ApiClient.download` takes: URL, failure, success (with the saved path), file path, options. */
type DownloadFunction = (
  url: string,
  onError: ApiErrorCallback | undefined,
  onSuccess: (path: string) => unknown,
  path: string,
  options?: { accept?: (bytes: Uint8Array) => boolean }
) => Promise<void>;

/** A decoded reply: the body (a map for JSON replies, bytes for downloads), the status and the URL it answers. */
export interface ApiReply<T = unknown> {
  data: T;
  status: number;
  url: string;
  /** Byte replies only: the reply's headers, names in lower case. */
  headers?: Readonly<Record<string, string>>;
}

export type ApiErrorCallback = (error: AppError) => unknown;
export type ApiSuccessCallback = (reply: ApiReply) => unknown;
export type ReplyHook = (reply: ApiReply) => unknown;

/** A form (sent as multipart form data, files included) or a map (sent as JSON). */
export type RequestBody = FormData | JsonMap;

export interface QueryOptions {
  query?: Record<string, string | number | boolean>;
  headers?: Record<string, string>;
  /** Wait for onSuccess before the request counts as done. */
  awaitSuccess?: boolean;
  /** Run under the full-screen loading layer. */
  showLoader?: boolean;
}

export interface PostOptions extends QueryOptions {
  data?: RequestBody | null;
  /** Add "username" and "token" while the session is active (default on). */
  addSessionFields?: boolean;
  /** Wait for onError before the request counts as done. */
  awaitError?: boolean;
  /**
   * Take a new session token from the reply (default on). Off for third parties, whose replies
   * must never touch the session.
   */
  takeToken?: boolean;
  /** Runs on every decoded reply before onSuccess; throws an AppError to fail the request. */
  replyHook?: ReplyHook;
  /** "bytes" for downloads: the reply reaches onSuccess as a Uint8Array, unchecked. */
  responseType?: 'json' | 'bytes';
  /** The calling controller's cancel handle. */
  cancelToken?: AbortSignal | AbortController;
  /** A sign-in: a reply that passes its check may start the session. No other reply does. */
  startsSession?: boolean;
}

const REQUEST_TIMEOUT_MS = 50_000;

const TIMEOUT_CODES = new Set(['ETIMEDOUT', 'ESOCKETTIMEDOUT']);
const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

type AxiosModule = typeof import('axios');
let axiosLoad: Promise<AxiosModule> | undefined;
let client: AxiosInstance | undefined;

// axios is fetched with the first request, so the first screen's script does not carry it.
function axiosLib(): Promise<AxiosModule> {
  axiosLoad ??= import('axios').catch((error: unknown) => {
    axiosLoad = undefined;
    throw error;
  });
  return axiosLoad;
}

type ReplyCodes = typeof import('./response-codes');
let replyCodesLoad: Promise<ReplyCodes> | undefined;

// The reply-code table is first needed when a reply is in: it is fetched with the first request, as axios is.
function replyCodes(): Promise<ReplyCodes> {
  replyCodesLoad ??= import('./response-codes').catch((error: unknown) => {
    replyCodesLoad = undefined;
    throw error;
  });
  return replyCodesLoad;
}

async function handleResponseCode(reply: ApiReply): Promise<void> {
  (await replyCodes()).handleResponseCode(reply);
}

export async function http(): Promise<AxiosInstance> {
  if (client) return client;
  replyCodes().catch(() => undefined);
  const { default: axios } = await axiosLib();
  // The library's own start-up runs as it arrives; the first request waits for a task of its own.
  if (!client) await nextTask();
  client ??= axios.create({ responseType: 'json', transitional: { clarifyTimeoutError: true } });
  return client;
}

function session(): SessionController | undefined {
  return currentSession();
}

/** Calls the callback, waiting for it only when the flag is on. */
export async function runAwaitingIf(flag: boolean, callback: () => unknown, onUnawaitedFailure?: (error: unknown) => void): Promise<void> {
  if (flag) {
    await callback();
    return;
  }
  const result = callback();
  if (result instanceof Promise) result.catch((error: unknown) => onUnawaitedFailure?.(error));
}

// The request may have reached the server: its outcome is unknown, not a failure.
function timeoutError(url: string): AppError {
  return UnknownOutcomeError.of(AppError.somethingWentWrong.copyWith({ message: translate('serverNotResponding'), url }));
}

/** A 2xx reply whose body is not a JSON map: the server took the request, but what it did cannot be read. */
function unreadableReplyError(url: string): AppError {
  return UnknownOutcomeError.of(AppError.somethingWentWrong.copyWith({ generic: true, code: 0, url }));
}

async function noConnectionError(url: string): Promise<AppError> {
  const offline = await hasNoNetwork().catch(() => false);
  if (!offline) return AppError.somethingWentWrong.copyWith({ url });
  return new AppError({ title: translate('alertTitleNoConnection'), message: translate('alertDialogNoConnection'), code: 12029, url });
}

function errorCode(thrown: unknown): string | undefined {
  const code = (thrown as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** Turns whatever a request threw into the AppError its failure callback receives. */
async function classify(thrown: unknown, url: string): Promise<AppError> {
  if (thrown instanceof AppError) return thrown;
  const { default: axios, AxiosError } = await axiosLib();
  if (axios.isCancel(thrown)) return new SilentError({ url, message: 'Api Request Cancelled', code: 499 });
  if (thrown instanceof AxiosError) {
    const code = thrown.code ?? '';
    if (TIMEOUT_CODES.has(code) || (code === 'ECONNABORTED' && /timeout/i.test(thrown.message))) return timeoutError(url);
    if (SOCKET_CODES.has(code) || SOCKET_CODES.has(errorCode(thrown.cause) ?? '')) return noConnectionError(url);
    const response = thrown.response;
    if (response && response.status >= 200 && response.status < 300) return unreadableReplyError(url);
    if (response?.status === 500) return AppError.somethingWentWrong.copyWith({ code: 500, url });
    return AppError.somethingWentWrong.copyWith({
      code: response?.status,
      reply: response ? toReply(response, url) : undefined,
      url,
    });
  }
  const code = errorCode(thrown);
  if (code && SOCKET_CODES.has(code)) return noConnectionError(url);
  if ((thrown instanceof Error && thrown.name === 'TimeoutError') || (code && TIMEOUT_CODES.has(code))) return timeoutError(url);
  return AppError.somethingWentWrong.copyWith({ generic: true, code: 0, url });
}

export function toReply(response: AxiosResponse, url: string): ApiReply {
  return { data: response.data, status: response.status, url };
}

export function bytesOf(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array(0);
}

function withSessionFields(data: RequestBody | null | undefined, add: boolean): RequestBody | undefined {
  const current = session();
  if (!add || !current?.active) return data ?? undefined;
  const fields = current.credentialFields;
  if (data === null || data === undefined || data instanceof FormData) {
    const form = new FormData();
    data?.forEach((value, key) => form.append(key, value));
    form.set('username', fields.username);
    form.set('token', fields.token);
    return form;
  }
  return { ...data, ...fields };
}

async function fullUrl(url: string, query: QueryOptions['query']): Promise<string> {
  return query && Object.keys(query).length > 0 ? (await http()).getUri({ url, params: query }) : url;
}

function signalOf(handle: PostOptions['cancelToken']): AbortSignal | undefined {
  return handle instanceof AbortController ? handle.signal : handle;
}

/** Nothing is sent while a VPN is active; the session shows why. */
async function refuseOverVpn(url: string): Promise<void> {
  const vpn = await isVpnActive().catch(() => false);
  session()?.setVpnActive(vpn);
  if (vpn) throw new SilentError({ url, code: 8989 });
}

/** Runs a task; every failure becomes an AppError handed to onError. */
async function catchingFailures(url: string, task: () => Promise<unknown>, onError: ApiErrorCallback, awaitError: boolean): Promise<void> {
  try {
    await task();
  } catch (thrown) {
    const error = await classify(thrown, url);
    const done = onError(error);
    if (awaitError) await done;
  }
}

/** Runs a request task after the VPN check; every failure becomes an AppError handed to onError. */
function guardRequest(url: string, task: () => Promise<unknown>, onError: ApiErrorCallback = defaultErrorCallback, awaitError = false): Promise<void> {
  return catchingFailures(url, async () => {
    await refuseOverVpn(url);
    await task();
  }, onError, awaitError);
}

/** The code a second identical request gets while the first one, under the loader, waits for its answer. */
export const DUPLICATE_REQUEST_CODE = 498;

// Requests under the loader that have not been answered yet, by method and address.
const inFlight = new Set<string>();

/** What makes two requests the same send: method, address, query and body (files by size and type). */
function requestKey(method: string, url: string, query: QueryOptions['query'], data?: RequestBody | null): string {
  const fields: unknown[] = [];
  if (data instanceof FormData) data.forEach((value, name) => fields.push([name, typeof value === 'string' ? value : `${value.size}:${value.type}`]));
  else if (data) fields.push(data);
  return JSON.stringify([method, url, query ?? {}, fields]);
}

/**
 * The VPN check and the exchange, started in the caller's own task: a request under the loader
 * puts it up at once and marks itself in flight before any await, so a second identical request
 * (a double tap: same address, same body) is refused until the first one's reply is in. Gives undefined for a refused one.
 * The loader is down again before any callback runs.
 */
function answerOf<R>(key: string, url: string, showLoader: boolean, send: () => Promise<R>): Promise<R> | undefined {
  if (showLoader && inFlight.has(key)) return undefined;
  if (showLoader) inFlight.add(key);
  const answer = runWithLoader(async () => {
    await refuseOverVpn(url);
    return send();
  }, showLoader);
  return showLoader ? answer.finally(() => inFlight.delete(key)) : answer;
}

/** Tells the caller of a refused second request: silently, as a cancelled request is. */
async function refuseDuplicate(url: string, onError: ApiErrorCallback, awaitError: boolean): Promise<void> {
  writeDebugLog(`A second request to ${url} before the first was answered: refused`);
  const done = onError(new SilentError({ url, message: 'Api Request Already Running', code: DUPLICATE_REQUEST_CODE }));
  if (awaitError) await done;
}

/**
 * A file download, whose module loads with the first one: marked in flight before that import, so
 * a second tap on the same download is refused until the first one has ended.
 */
function downloadOnce(...args: Parameters<DownloadFunction>): Promise<void> {
  const [url, onError] = args;
  const key = requestKey('GET', url, undefined);
  if (inFlight.has(key)) return refuseDuplicate(url, onError ?? defaultErrorCallback, true);
  inFlight.add(key);
  return import('./api-download').then((m) => m.download(...args)).finally(() => inFlight.delete(key));
}

/** The failure callback of requests given none: the error goes to the debug log only. */
export function defaultErrorCallback(error: AppError): void {
  writeDebugLog(error.logText);
}

/** Shows the error dialog; completes when it has closed and the follow-up has started. */
function showError(error: AppError, retry?: () => void): Promise<void> {
  return showErrorDialog(error, retry);
}

async function post(url: string, onError: ApiErrorCallback | undefined, onSuccess: ApiSuccessCallback, options: PostOptions = {}): Promise<void> {
  const onFailure = onError ?? defaultErrorCallback;
  const lateFailure = (thrown: unknown) => void classify(thrown, url).then(onFailure);
  const bytes = options.responseType === 'bytes';
  let body: RequestBody | undefined;
  const answer = answerOf(requestKey('POST', url, options.query, options.data), url, options.showLoader ?? false, async () => {
    body = withSessionFields(options.data, options.addSessionFields ?? true);
    return (await http()).request({
      method: 'POST',
      url,
      data: body,
      params: options.query,
      headers: options.headers,
      responseType: bytes ? 'arraybuffer' : 'json',
      signal: signalOf(options.cancelToken),
      timeout: ApiClient.timeoutMs,
    });
  });
  if (!answer) return refuseDuplicate(url, onFailure, options.awaitError ?? false);
  await catchingFailures(
    url,
    async () => {
      const response = await answer;
      const requestUrl = await fullUrl(url, options.query);
      if (bytes) {
        await runAwaitingIf(options.awaitSuccess ?? false, () => onSuccess({ ...toReply(response, requestUrl), data: bytesOf(response.data), headers: Object.fromEntries(Object.entries({ ...response.headers }).map(([name, value]) => [name.toLowerCase(), String(value)])) }), lateFailure);
        return;
      }
      const reply = toReply(response, requestUrl);
      if (!isJsonMap(reply.data)) throw unreadableReplyError(url);
      const current = session();
      // A live session follows every reply's token, refusals included; before a sign-in, a token
      // counts only on a sign-in reply that passed. A reply told to take no token leaves it alone.
      const takesToken = options.takeToken ?? true;
      const wasActive = current?.active ?? false;
      if (wasActive && takesToken) current?.refreshFromReply(reply.data);
      if (import.meta.env.DEV) writeRequestLog(requestUrl, body, reply.data);
      await (options.replyHook ?? handleResponseCode)(reply);
      if (!wasActive && options.startsSession) current?.refreshFromReply(reply.data);
      await runAwaitingIf(options.awaitSuccess ?? false, () => onSuccess(reply), lateFailure);
    },
    onFailure,
    options.awaitError ?? false
  );
}

async function query(url: string, onError: ApiErrorCallback | undefined, onSuccess: ApiSuccessCallback, options: QueryOptions = {}): Promise<void> {
  const onFailure = onError ?? defaultErrorCallback;
  const lateFailure = (thrown: unknown) => void classify(thrown, url).then(onFailure);
  const answer = answerOf(requestKey('GET', url, options.query), url, options.showLoader ?? false, async () =>
    (await http()).get(url, { params: options.query, headers: options.headers, timeout: ApiClient.timeoutMs })
  );
  if (!answer) return refuseDuplicate(url, onFailure, false);
  await catchingFailures(
    url,
    async () => {
      const response = await answer;
      const reply = toReply(response, await fullUrl(url, options.query));
      if (!isJsonMap(reply.data)) throw unreadableReplyError(url);
      if (import.meta.env.DEV) writeRequestLog(reply.url, reply.data);
      await handleResponseCode(reply);
      await runAwaitingIf(options.awaitSuccess ?? false, () => onSuccess(reply), lateFailure);
    },
    onFailure,
    false
  );
}

export const ApiClient = {
  /** Send and receive time-out of every request; tests shorten it. */
  timeoutMs: REQUEST_TIMEOUT_MS,
  /** POST a form or a map; see `PostOptions`. Never throws: failures go to onError. */
  post,
  /** GET with query parameters; no session fields, no token refresh, always the reply-code check. */
  query,
  /** GET of a file's bytes into the files port; its code loads with the first download. */
  download: downloadOnce,
  guardRequest,
  showError,
  /** `showError` as a callback value. */
  showErrorCallback: (error: AppError, retry?: () => void) => showError(error, retry),
  defaultErrorCallback,
  formatForLog,
  shortenForLog,
};

type FormValue = string | number | boolean | Blob | null | undefined | readonly FormValue[] | { readonly [key: string]: FormValue };

/**
 * Builds a multipart form; absent top-level values are left out. Lists and maps become fields with
 * bracketed names ("fields[0][key]"), in the order given; an absent value inside them is sent as
 * an empty field, so every pair keeps both its names.
 */
export function formOf(fields: { readonly [key: string]: FormValue }): FormData {
  const form = new FormData();
  const add = (name: string, value: FormValue): void => {
    if (value instanceof Blob) form.append(name, value);
    else if (Array.isArray(value)) value.forEach((item: FormValue, index) => add(`${name}[${index}]`, item));
    else if (value !== null && typeof value === 'object') for (const [key, item] of Object.entries(value)) add(`${name}[${key}]`, item);
    else form.append(name, value === null || value === undefined ? '' : String(value));
  };
  for (const [key, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    add(key, value);
  }
  return form;
}

type NestedValue = string | number | boolean | null | undefined | readonly NestedValue[] | { readonly [key: string]: NestedValue };

/**
 * Builds a multipart form from nested fields: list items and map entries become fields with
 * bracketed names ("attendances[0][scan_type]"), in the order given; an absent value is sent
 * as an empty field.
 */
export function nestedFormOf(fields: { readonly [key: string]: NestedValue }): FormData {
  const form = new FormData();
  const add = (name: string, value: NestedValue): void => {
    if (Array.isArray(value)) value.forEach((item, index) => add(`${name}[${index}]`, item));
    else if (value !== null && typeof value === 'object') for (const [key, item] of Object.entries(value)) add(`${name}[${key}]`, item);
    else form.append(name, value === null || value === undefined ? '' : String(value));
  };
  for (const [key, value] of Object.entries(fields)) add(key, value);
  return form;
}
