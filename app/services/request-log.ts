// The development request log. Production builds never write it: every writer is behind
// `import.meta.env.DEV`, which the build replaces by false, so the calls are dropped there.
import { isJsonMap } from '../core/json-path';

/** Field names whose values are secrets: never written to the log. */
export const maskedLogFields: readonly string[] = [
  'password',
  'password_confirmation',
  'currentpassword',
  'newpassword',
  'newpassword_confirmation',
  'mPin',
  'mPin_confirmation',
  'currentMpin',
  'newMpin',
  'otp',
  'token',
  'newToken',
  'userToken',
  'cardPin',
  'crdPin',
  'oldCrdPin',
  'cvv',
  'pan',
  'panExp',
  'pan_exp',
  'dob',
  'card_no',
  'cardNo',
  'cardExpDate',
  'acctNo',
  'mobile_number',
  'mobileNumber',
  'mobileNum',
  'newMobileNum',
  'newMobileNumber',
  'msisdn',
  'recipient_mobile_number',
  'sender_mobile_number',
];
const masked = new Set(maskedLogFields);

export const MASK = '...';
const LOG_LIMIT = 500_000;

/** Texts of 80 characters or more keep their first and last 38 characters. */
export function shortenForLog(text: string): string {
  return text.length < 80 ? text : `${text.slice(0, 38)}...${text.slice(-38)}`;
}

function copyForLog(value: unknown, key?: string): unknown {
  if (key !== undefined && masked.has(key) && value !== null && typeof value !== 'object') return MASK;
  if (typeof value === 'string') return shortenForLog(value);
  if (Array.isArray(value)) return value.map((item) => copyForLog(item));
  if (isJsonMap(value)) {
    const copy: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) copy[k] = copyForLog(v, k);
    return copy;
  }
  return value;
}

function formFields(form: FormData): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  form.forEach((value, key) => {
    fields[key] = typeof value === 'string' ? value : `<file ${value.name || 'blob'}, ${value.size} bytes>`;
  });
  return fields;
}

/** The log text of a request or reply body: maps as indented JSON with secrets masked. */
export function formatForLog(value: unknown): string {
  const body = typeof FormData !== 'undefined' && value instanceof FormData ? formFields(value) : value;
  if (!isJsonMap(body)) return String(body ?? null);
  const text = JSON.stringify(copyForLog(body), null, 2);
  return text.length > LOG_LIMIT ? '{...}' : text;
}

const maskedQuery = new RegExp(`([?&](?:${maskedLogFields.join('|')})=)[^&#]*`, 'g');

/** A URL with the values of secret query parameters (such as "token") masked. */
export function maskUrlForLog(url: string): string {
  return url.replace(maskedQuery, `$1${MASK}`);
}

type LogSink = (text: string) => void;

const defaultSink: LogSink = (text) => {
  if (import.meta.env.MODE !== 'test') console.debug(text);
};
let sink: LogSink = defaultSink;

/** Tests read the log through their own sink; `undefined` restores the console. */
export function setDebugLogSink(next: LogSink | undefined): void {
  sink = next ?? defaultSink;
}

/** Writes a line to the development log; does nothing in production builds. */
export function writeDebugLog(text: string): void {
  if (import.meta.env.DEV) sink(text);
}

/** One request: the URL, the request body and the reply body, each masked. */
export function writeRequestLog(url: string, ...bodies: unknown[]): void {
  if (!import.meta.env.DEV) return;
  sink([maskUrlForLog(url), ...bodies.map(formatForLog)].join('\n'));
}
