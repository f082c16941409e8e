// Remittance destinations, the partner's price of one transfer, and the last choice kept between visits.
import { isJsonMap, JsonPath, type JsonMap } from '../../../core/json-path';
import { findIfRegistered } from '../../../core/locator';
import { KeyValueStore } from '../../../services/key-value-store';
import { writeDebugLog } from '../../../services/request-log';
import { parseAmountText } from '../../../domain/velocity-type';
import { readSystemConstants } from '../../../domain/system-constants';

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A destination country with the currency paid out there. */
export class RemittanceCorridor {
  constructor(
    readonly countryCode?: string,
    readonly countryName?: string,
    readonly currencyCode?: string,
    readonly flagImage?: string
  ) {}

  static fromJson(json: JsonMap): RemittanceCorridor {
    return new RemittanceCorridor(optionalText(json.country_code), optionalText(json.country_name), optionalText(json.currency_code), optionalText(json.country_flag_image));
  }

  toJson(): JsonMap {
    return {
      country_code: this.countryCode ?? null,
      country_name: this.countryName ?? null,
      country_flag_image: this.flagImage ?? null,
      currency_code: this.currencyCode ?? null,
    };
  }

  /** Name and flag do not count. */
  equals(other: unknown): boolean {
    return other instanceof RemittanceCorridor && other.countryCode === this.countryCode && other.currencyCode === this.currencyCode;
  }

  /** "ID_IDR". */
  get key(): string {
    return `${this.countryCode ?? ''}_${this.currencyCode ?? ''}`;
  }
}

/** A reply the quotation records cannot be read from. */
export class UnreadableQuotation extends Error {}

const QUOTE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A local date-time written "yyyy-MM-dd HH:mm:ss"; anything else reads as absent. */
export function parseQuoteTime(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = QUOTE_TIME.exec(value);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  const same = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day && date.getHours() === hour && date.getMinutes() === minute;
  return same && second < 60 ? date : undefined;
}

function typed<T>(map: JsonMap, key: string, kind: 'string' | 'number'): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== kind || (kind === 'number' && !Number.isFinite(value))) throw new UnreadableQuotation(`"${key}" is not a ${kind}`);
  return value as T;
}

/** The partner's price of one transfer. */
export class RemittanceQuotation {
  constructor(
    readonly quoteId: string | undefined,
    readonly quotedAt: Date | undefined,
    readonly quoteExpiry: Date | undefined,
    readonly rate: number | undefined,
    readonly fromCurrency: string | undefined,
    readonly toCurrency: string | undefined,
    readonly fromAmount: number | undefined,
    readonly toAmount: number | undefined
  ) {}

  /** Throws `UnreadableQuotation` for a field of another type. */
  static fromJson(json: JsonMap): RemittanceQuotation {
    const quotedAt = json.quoted_at;
    const expiry = json.quote_expiry;
    if (quotedAt !== undefined && quotedAt !== null && typeof quotedAt !== 'string') throw new UnreadableQuotation('"quoted_at" is not a text');
    if (expiry !== undefined && expiry !== null && typeof expiry !== 'string') throw new UnreadableQuotation('"quote_expiry" is not a text');
    typed<number>(json, 'fee_amount', 'number');
    return new RemittanceQuotation(
      typed<string>(json, 'quote_id', 'string'),
      parseQuoteTime(quotedAt),
      parseQuoteTime(expiry),
      typed<number>(json, 'rate', 'number'),
      typed<string>(json, 'from_currency', 'string'),
      typed<string>(json, 'to_currency', 'string'),
      typed<number>(json, 'from_amount', 'number'),
      typed<number>(json, 'to_amount', 'number')
    );
  }

  /** Server times only, so the phone's clock offset does not count. Milliseconds. */
  get validityMs(): number | undefined {
    if (!this.quotedAt || !this.quoteExpiry) return undefined;
    return this.quoteExpiry.getTime() - this.quotedAt.getTime();
  }
}

/** The wallet's own fee on top of the partner's price. */
export class RemittanceMarkupFee {
  constructor(readonly amount: string | number | undefined) {}

  static fromJson(json: JsonMap): RemittanceMarkupFee {
    const amount = json.moneymatch_markup_fee_amount;
    const id = json.moneymatch_transfer_fee_id;
    if (id !== undefined && id !== null && !(typeof id === 'number' && Number.isInteger(id))) throw new UnreadableQuotation('"moneymatch_transfer_fee_id" is not a whole number');
    if (amount !== undefined && amount !== null && typeof amount !== 'string' && typeof amount !== 'number') throw new UnreadableQuotation('"moneymatch_markup_fee_amount" is not a number');
    return new RemittanceMarkupFee(amount === null ? undefined : (amount as string | number | undefined));
  }

  /** 0 when absent or not a number. */
  get value(): number {
    return this.amount === undefined ? 0 : parseAmountText(String(this.amount));
  }
}

const toSen = (ringgit: number) => Math.round(ringgit * 100);

export class RemittanceQuoteResult {
  constructor(
    readonly quotation: RemittanceQuotation,
    readonly markupFee: RemittanceMarkupFee
  ) {}

  /** From the reply's "data" map; throws `UnreadableQuotation` when either part is missing or mistyped. */
  static fromReply(data: unknown): RemittanceQuoteResult {
    if (!isJsonMap(data)) throw new UnreadableQuotation('no "data" map');
    const quotation = JsonPath.read('quotation.data', data, 'map');
    const fee = JsonPath.read('markup_fee', data, 'map');
    if (!quotation || !fee) throw new UnreadableQuotation('no quotation or markup fee');
    return new RemittanceQuoteResult(RemittanceQuotation.fromJson(quotation), RemittanceMarkupFee.fromJson(fee));
  }

  /** The from amount plus the markup fee, summed in sen. */
  get totalPayable(): number {
    return (toSen(this.quotation.fromAmount ?? 0) + toSen(this.markupFee.value)) / 100;
  }
}

/** The corridors of the stored system constants, one per country and currency, in their order. */
export function loadRemittanceCorridors(): RemittanceCorridor[] {
  const text = readSystemConstants();
  if (text === undefined) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  const countries = JsonPath.read('data.moneymatchCorridors', decoded, 'list');
  if (!countries) return [];
  const corridors: RemittanceCorridor[] = [];
  for (const country of countries) {
    if (!isJsonMap(country)) continue;
    const currencies = Array.isArray(country.currencies) ? country.currencies : [];
    for (const currency of currencies) {
      const code = isJsonMap(currency) ? currency.currency_code : undefined;
      corridors.push(RemittanceCorridor.fromJson({ ...country, currency_code: code }));
    }
  }
  return corridors;
}

const store = () => findIfRegistered(KeyValueStore);

export function loadSavedCorridor(): RemittanceCorridor | undefined {
  const saved = store()?.read('moneyMatchSavedCorridor');
  return isJsonMap(saved) ? RemittanceCorridor.fromJson(saved) : undefined;
}

export function loadSavedSendAmount(): number | undefined {
  const saved = store()?.read('moneyMatchSavedAmount');
  return typeof saved === 'number' && Number.isFinite(saved) ? saved : undefined;
}

const unawaited = (write: Promise<void> | undefined) => void write?.catch((error: unknown) => writeDebugLog(`remittance: saving the last choice failed: ${String(error)}`));

/** Not awaited: the choice is a convenience for the next visit. */
export function saveCorridor(corridor: RemittanceCorridor): void {
  unawaited(store()?.write('moneyMatchSavedCorridor', corridor.toJson()));
}

export function saveSendAmount(amount: number | undefined): void {
  if (amount === undefined) return;
  unawaited(store()?.write('moneyMatchSavedAmount', amount));
}

/** The saved corridor (even one the server has dropped), else "ID_IDR", else the first. */
export function chooseDefaultCorridor(saved: RemittanceCorridor | undefined, corridors: readonly RemittanceCorridor[]): RemittanceCorridor | undefined {
  return saved ?? corridors.find((c) => c.key === 'ID_IDR') ?? corridors[0];
}
