import { apiBases, BillApiPaths, definePaths } from '../../../services/api-paths';

export const PartnerBillPaths = definePaths(apiBases.nonPayment, {
  // ends in "?": the client appends the query fields
  categoryProducts: '/np-api/bill-payment/mobile/category-products?',
});

// Plain path segments only (none starting with "."): no "..", scheme, host, query or fragment can ride along.
const PLAIN_PATH = /^(\/[A-Za-z0-9_~-][A-Za-z0-9._~-]*)+$/;

/**
 * The bill-inquiry URL of a catalogue "api" path below the partner base, or nothing when the
 * path is not a plain one: the request carries the session's Bearer token.
 */
export function partnerInquiryUrl(api: string | undefined): string | undefined {
  if (api === undefined || !PLAIN_PATH.test(api)) return undefined;
  return BillApiPaths.partnerBillPayment + api;
}
