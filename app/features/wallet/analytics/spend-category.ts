import { isJsonMap } from '../../../core/json-path';
import { formatAmountText, parseAmountText } from '../../../ui/format/money-format';

/** An 8-bit channel colour; alpha 255 is opaque. */
export interface ArgbColour {
  alpha: number;
  red: number;
  green: number;
  blue: number;
}

/**
 * A hex colour text: 6 or 7 characters ("1A2B3C", or the same after a "#") are opaque; 8 or 9 carry the alpha
 * first ("801A2B3C"). The first "#" is dropped. Anything that is not hex gives nothing.
 */
export function parseHexColour(text: string | undefined): ArgbColour | undefined {
  if (text === undefined) return undefined;
  const padded = text.length === 6 || text.length === 7 ? `ff${text}` : text;
  const hex = padded.replace('#', '');
  if (!/^[0-9a-fA-F]{1,8}$/.test(hex)) return undefined;
  const value = Number.parseInt(hex, 16);
  return { alpha: (value >>> 24) & 0xff, red: (value >>> 16) & 0xff, green: (value >>> 8) & 0xff, blue: value & 0xff };
}

export function cssColour(colour: ArgbColour): string {
  return `rgba(${colour.red}, ${colour.green}, ${colour.blue}, ${Math.round((colour.alpha / 255) * 1000) / 1000})`;
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** One merchant-category group of a month's spending. */
export class SpendCategory {
  readonly code?: string;
  readonly name?: string;
  /** As sent, thousands separators allowed. */
  readonly total?: string;
  readonly color?: string;
  /** The category's part of the month total, 0 to 1; set once the month's list is in. */
  share = 0;

  constructor(fields: { code?: string; name?: string; total?: string; color?: string }) {
    this.code = fields.code;
    this.name = fields.name;
    this.total = fields.total;
    this.color = fields.color;
  }

  static fromJson(element: unknown): SpendCategory {
    const map = isJsonMap(element) ? element : {};
    return new SpendCategory({ code: textOf(map.code), name: textOf(map.name), total: textOf(map.total), color: textOf(map.color) });
  }

  /** The total as a money text; "RM --" when it is not a number, never a made-up zero. */
  get totalText(): string {
    return formatAmountText(this.total);
  }

  /** The total as a number; 0 when it is not one. */
  get amount(): number {
    return this.total === undefined ? 0 : (parseAmountText(this.total) ?? 0);
  }

  get colour(): ArgbColour | undefined {
    return parseHexColour(this.color);
  }

  /** Same code, name, total and colour texts; the share takes no part. */
  equals(other: unknown): boolean {
    return other instanceof SpendCategory && other.code === this.code && other.name === this.name && other.total === this.total && other.color === this.color;
  }

  /** A hash that agrees with `equals`. */
  get hashCode(): number {
    let hash = 17;
    for (const part of [this.code, this.name, this.total, this.color]) {
      const text = part === undefined ? '\u0000' : `\u0001${part}`;
      for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    }
    return hash;
  }
}

/** Gives each category its share of the month total; a total of 0 gives every share 0. Returns the total. */
export function applyShares(categories: readonly SpendCategory[]): number {
  const total = categories.reduce((sum, category) => sum + category.amount, 0);
  for (const category of categories) {
    const share = category.amount / total;
    category.share = Number.isFinite(share) ? share : 0;
  }
  return total;
}

/** The share as a percentage with one decimal: 0.25 gives "25.0%". */
export function shareText(share: number): string {
  return `${(share * 100).toFixed(1)}%`;
}
