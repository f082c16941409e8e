/*
 * Turns the channel fields of a reply into an immutable value with shortened codes. Reading goes
 * through fromJson, which decodes each field; a change is made by copying, and equals compares two
 * values field by field.
 */
import type { JsonMap } from '../../../core/json-path';

/**
 * A code without an entry here is kept as it came, so "CARD|ECOM" becomes "C|ECOM".
 */
const SHORT_CODES: Readonly<Record<string, string>> = { CARD: 'C', TOKEN: 'T', NON_3D: 'N3D', ATTEMPT: 'A' };

/** "CARD|TOKEN|...": empty items dropped, the known items shortened, the rest kept. */
export function decodeBlockChannelCodes(text: string): string {
  return text
    .split('|')
    .filter((item) => item !== '')
    .map((item) => SHORT_CODES[item] ?? item)
    .join('|');
}

/**
 * Null and undefined stay absent instead of turning into the texts "null" and "undefined"; an
 * object is decoded from its JSON text.
 */
function codesOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return decodeBlockChannelCodes(typeof value === 'object' ? JSON.stringify(value) : String(value));
}

/** Overseas use is allowed only when the card's international channel reads "N". */
export const OVERSEAS_ALLOWED = 'N';
export const OVERSEAS_BLOCKED = 'Y';

/** The card's blocked channels as "/getBlockChannel" reports them. */
export class BlockChannelSettings {
  readonly blockAtm?: string;
  readonly blockPos?: string;
  readonly blockEcomm?: string;
  readonly blockInternational?: string;
  readonly motoCheckInd?: string;

  constructor(fields: Partial<Pick<BlockChannelSettings, 'blockAtm' | 'blockPos' | 'blockEcomm' | 'blockInternational' | 'motoCheckInd'>> = {}) {
    this.blockAtm = fields.blockAtm;
    this.blockPos = fields.blockPos;
    this.blockEcomm = fields.blockEcomm;
    this.blockInternational = fields.blockInternational;
    this.motoCheckInd = fields.motoCheckInd;
  }

  static fromJson(data: JsonMap): BlockChannelSettings {
    return new BlockChannelSettings({
      blockAtm: codesOf(data.blockAtm),
      blockPos: codesOf(data.blockPos),
      blockEcomm: codesOf(data.blockEcomm),
      blockInternational: codesOf(data.blockInternational),
      motoCheckInd: codesOf(data.motoCheckInd),
    });
  }

  /** A copy; only the international channel may change. */
  copyWith(change: { blockInternational?: string } = {}): BlockChannelSettings {
    // An omitted or undefined change keeps the present value, so this method cannot clear the
    // field.
    return new BlockChannelSettings({ ...this, blockInternational: change.blockInternational ?? this.blockInternational });
  }

  get overseasAllowed(): boolean {
    // An absent value or unknown text counts as not allowed, just like "Y".
    return this.blockInternational === OVERSEAS_ALLOWED;
  }

  /**
   * Texts must match exactly: absent differs from empty, and "C|T" differs from "T|C".
   */
  equals(other: unknown): boolean {
    return (
      other instanceof BlockChannelSettings &&
      other.blockAtm === this.blockAtm &&
      other.blockPos === this.blockPos &&
      other.blockEcomm === this.blockEcomm &&
      other.blockInternational === this.blockInternational &&
      other.motoCheckInd === this.motoCheckInd
    );
  }
}
