// The single-transaction limits of transfers, from the card velocity query.
import { JsonPath } from '../../../core/json-path';
import { velocityTypeSpec, type VelocityType } from '../../../core/enums';
import { formOf, ApiClient, type ApiErrorCallback, type ApiReply } from '../../../services/api-client';
import { TransferPaths } from '../transfer-paths';

/**
 * An absent bound means "not known", not zero. Without a minimum the amount check falls back to
 * refusing only what cannot be sent, and the page prints "RM --" for it.
 */
export interface SingleTransactionLimits {
  minimum?: number;
  maximum?: number;
}

/** The three request codes of one limit kind. */
export function velocityRequest(kind: VelocityType): Record<string, string> {
  const spec = velocityTypeSpec(kind);
  return { velocityType: spec.velocityType, velocityMccGroup: spec.velocityMccGroup, velocityCountryGroup: spec.velocityCountryGroup };
}

/** The three request codes of the fund-transfer kind. */
export function fundTransferRequest(): Record<string, string> {
  return velocityRequest('fundTransfer');
}

/**
 * The outcome arrives through one of the two callbacks; the promise carries no value of its own.
 */
export function postVelocityLimits(kind: VelocityType, onError: ApiErrorCallback, onSuccess: (reply: ApiReply) => unknown): Promise<void> {
  return ApiClient.post(TransferPaths.fetchCardVelocity, onError, onSuccess, { data: formOf(velocityRequest(kind)) });
}

/**
 * Takes plain decimals only: " 10.00 " gives 10 and ".5" gives 0.5, while "1,000", "1e3" and ""
 * give undefined. The pattern is tested before Number(), because Number("") is 0 and would pass
 * for a real limit.
 */
function decimalOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  return Number(text);
}

/** "data.singleTxnMinlmt" and "data.singleTxnLmt" as numbers; absent when not a number. */
export function readSingleTransactionLimits(reply: ApiReply): SingleTransactionLimits {
  const data = JsonPath.read('data', reply.data);
  // An array is an "object" to typeof, hence the separate test. The empty result leaves both
  // bounds unknown without turning a successful reply into an error.
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return {};
  return { minimum: decimalOf(JsonPath.read('data.singleTxnMinlmt', reply.data)), maximum: decimalOf(JsonPath.read('data.singleTxnLmt', reply.data)) };
}

export function postFundTransferLimits(onError: ApiErrorCallback, onSuccess: (reply: ApiReply) => unknown): Promise<void> {
  return postVelocityLimits('fundTransfer', onError, onSuccess);
}
