// The remittance of the sandbox: who goes through the partner's web pages, the partner's rates
// and fees, and the single-transaction limits of a remittance. Sandbox values only.
import type { SandboxState } from '../state.ts';

export { PARTNER_REMITTANCE_USER } from './users.ts';
/** The first element of "data.remittance": the partner road, or the native one. */
export const PARTNER_PROVIDER = 'max_money';
export const NATIVE_PROVIDER = 'moneymatch';
export const REMITTANCE_PARTNER_ID = '1';

/** Units of the payout currency for one ringgit. */
export const MYR_RATES: Readonly<Record<string, number>> = {
  IDR: 3480,
  BDT: 25.9,
  NPR: 28.6,
  INR: 18.7,
  PKR: 62.4,
  PHP: 12.4,
  VND: 5600,
  MMK: 470,
  KHR: 870,
  USD: 0.22,
  LKR: 66.2,
  CNY: 1.55,
};

export const MARKUP_FEE = '5.00';
export const QUOTE_VALIDITY_SECONDS = 300;
export const SHORT_QUOTE_VALIDITY_SECONDS = 20;
export const REMITTANCE_MINIMUM = '10.00';
export const REMITTANCE_MAXIMUM = '5,000.00';
/** The partner serves no business recipients in these countries. */
export const BUSINESS_NOT_SERVED = new Set(['NP']);
export const TYPE_NOT_SERVED_CODE = 10449;

export interface PartnerSession {
  username: string;
  /** The page id in the partner's address; the token itself never travels in an address. */
  pageId: string;
  paid: number[];
}

/** A quotation handed out, kept so the transfer can be checked against it. */
export interface IssuedQuote {
  username: string;
  expiresAt: number;
  /** Ringgit sent, before the fee. */
  fromAmount: number;
  toCurrency: string;
  toAmount: number;
}

/** Most the partner pays out in one transfer, in ringgit sent; above it the transfer gets 10447. */
export const PAYOUT_LIMIT_MYR = 3000;
export const PAYOUT_MINIMUM_MYR = 10;

export interface RemittanceState {
  validitySeconds: number;
  /** Quotations handed out, by quote id. */
  quotes: Map<string, IssuedQuote>;
  /** Partner tokens handed out and not yet renewed, by token. */
  partnerTokens: Map<string, PartnerSession>;
  /** Test switch: the "data.remittance" list a user gets, instead of the seeded answer. */
  providers: Map<string, unknown>;
}

export function remittanceState(state: SandboxState): RemittanceState {
  return state.feature('remittance', () => ({ validitySeconds: QUOTE_VALIDITY_SECONDS, quotes: new Map(), partnerTokens: new Map(), providers: new Map() }));
}

export function resetRemittance(state: SandboxState): void {
  const current = remittanceState(state);
  current.validitySeconds = QUOTE_VALIDITY_SECONDS;
  current.quotes.clear();
  current.partnerTokens.clear();
  current.providers.clear();
}

const two = (value: number) => String(value).padStart(2, '0');

/** A local date-time as the partner writes it: "2024-05-01 10:00:00". */
export function quoteTime(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The partner's quotation for a send or a receive amount; undefined for an unknown currency. */
export function quote(currency: string, fromAmount: number, toAmount: number, now: Date, validitySeconds: number, id: string) {
  const rate = MYR_RATES[currency];
  if (rate === undefined) return undefined;
  const from = fromAmount > 0 ? round2(fromAmount) : round2(toAmount / rate);
  const to = fromAmount > 0 ? round2(fromAmount * rate) : round2(toAmount);
  return {
    quotation: {
      data: {
        quote_id: id,
        quoted_at: quoteTime(now),
        quote_expiry: quoteTime(new Date(now.getTime() + validitySeconds * 1000)),
        rate,
        from_currency: 'MYR',
        to_currency: currency,
        from_amount: from,
        to_amount: to,
        fee_amount: 0,
      },
    },
    markup_fee: { moneymatch_transfer_fee_id: 1, moneymatch_markup_fee_amount: MARKUP_FEE },
  };
}
