// File downloads: loaded with the first one, so the first screen does not carry them.
import { isJsonMap } from '../core/json-path';
import { ApiClient, bytesOf, defaultErrorCallback, http, toReply, type ApiErrorCallback, type ApiReply } from './api-client';
import { AppError } from './app-error';
import { runWithLoader } from './loading-layer';
import { maskUrlForLog, writeDebugLog } from './request-log';
import { handleResponseCode } from './response-codes';

export interface DownloadOptions {
  /**
   * Whether the body is the expected file. A refused body is not written: a JSON error reply
   * fails with its reply-code error, anything else with the default error.
   */
  accept?: (bytes: Uint8Array) => boolean;
}

/** The error a refused download body stands for. */
async function refusedBodyError(bytes: Uint8Array, reply: ApiReply): Promise<AppError> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    decoded = undefined;
  }
  if (isJsonMap(decoded)) {
    try {
      await handleResponseCode({ ...reply, data: decoded });
    } catch (thrown) {
      if (thrown instanceof AppError) return thrown;
    }
  }
  return AppError.somethingWentWrong.copyWith({ url: reply.url });
}

/**
 * GETs the URL's bytes under the loader and writes them to the file path (replacing it), then
 * calls onSuccess. No session fields, no token refresh, no reply-code check of a good body.
 */
export async function download(url: string, onError: ApiErrorCallback | undefined, onSuccess: (path: string) => unknown, path: string, options: DownloadOptions = {}): Promise<void> {
  await ApiClient.guardRequest(
    url,
    async () => {
      await runWithLoader(async () => {
        const got = await (await http()).get(url, { responseType: 'arraybuffer', timeout: ApiClient.timeoutMs });
        const bytes = bytesOf(got.data);
        if (import.meta.env.DEV) writeDebugLog(`${maskUrlForLog(url)}\n${bytes.length} bytes`);
        const reply = toReply(got, url);
        if (options.accept && !options.accept(bytes)) throw await refusedBodyError(bytes, reply);
        // The files port is first needed here; the first screen does not carry it.
        const { filesPort } = await import('../platform/files');
        await filesPort.get().write(path, bytes);
      }, true);
      await onSuccess(path);
    },
    onError ?? defaultErrorCallback,
    true
  );
}

/** A body that begins as every PDF file does. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  return bytes.length >= 4 && bytes[0] === 0x25 && bytes[1] === 0x50 && bytes[2] === 0x44 && bytes[3] === 0x46;
}

