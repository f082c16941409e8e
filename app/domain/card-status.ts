import { makeAutoObservable } from 'mobx';
import { isJsonMap, type JsonMap } from '../core/json-path';
import { translate } from '../translations/index';
import { AlertError } from './alert-error';

/** A scalar as its text; maps, lists and null read as absent. */
export function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return undefined;
}

const nonEmpty = (text: string | undefined): string | undefined => (text === undefined || text === '' ? undefined : text);

/** A bank account number at a partner bank that pays into the wallet. */
export interface VirtualAccount {
  va_account_holder?: string;
  va_account_number?: string;
  va_partner_bank_name?: string;
  /** "active", "pending", "close" or "hide", in any letter case. */
  va_acc_status?: string;
}

const VIRTUAL_ACCOUNT_KEYS = ['va_account_holder', 'va_account_number', 'va_partner_bank_name', 'va_acc_status'] as const;

export const VirtualAccounts = {
  fromJson(json: JsonMap): VirtualAccount {
    const account: VirtualAccount = {};
    for (const key of VIRTUAL_ACCOUNT_KEYS) account[key] = scalarText(json[key]);
    return account;
  },

  toJson(account: VirtualAccount): Record<string, string | null> {
    return Object.fromEntries(VIRTUAL_ACCOUNT_KEYS.map((key) => [key, account[key] ?? null]));
  },

  /** Hidden accounts and accounts without a number are never shown. */
  isKept(account: VirtualAccount): boolean {
    return account.va_acc_status?.toLowerCase() !== 'hide' && nonEmpty(account.va_account_number) !== undefined;
  },
};

/** The text fields of the card record, in the order `toJson` writes them. */
export const CARD_STATUS_KEYS = [
  'cardStatus',
  'va_account_holder',
  'va_account_number',
  'va_partner_bank_name',
  'cardNo',
  'cardHolderName',
  'idNo',
  'cardType',
  'newRplInd',
  'availableCrdLmt',
  'productId',
  'cardExpDate',
  'kycStatus',
  'allow_resubmission',
] as const;

export type CardStatusKey = (typeof CARD_STATUS_KEYS)[number];
export type CardStatusFields = { [K in CardStatusKey]?: string } & { virtual_accounts?: VirtualAccount[] };

const KNOWN_CARD_STATES = ['A', 'T', 'L', 'S'];

const KEPT_EMPTY = new Set<CardStatusKey>(['va_account_holder', 'va_account_number']);

/** The virtual accounts of a reply; the top-level account stands in when none of the listed ones is usable. */
function readVirtualAccounts(json: JsonMap): VirtualAccount[] | undefined {
  const listed = json.virtual_accounts;
  if (!Array.isArray(listed)) return undefined;
  const kept = listed.filter(isJsonMap).map(VirtualAccounts.fromJson).filter(VirtualAccounts.isKept);
  if (kept.length > 0) return kept;
  return [
    {
      va_account_holder: nonEmpty(scalarText(json.va_account_holder)),
      va_account_number: nonEmpty(scalarText(json.va_account_number)),
      va_partner_bank_name: scalarText(json.va_partner_bank_name),
      va_acc_status: scalarText(json.va_acc_status),
    },
  ];
}

/**
 * The prepaid card's state as the back-end reports it. A fresh record has every field absent
 * (an inactive card whose identity check is not approved).
 */
export class CardStatus implements CardStatusFields {
  cardStatus?: string;
  /** Only feeds the fallback virtual account; the record keeps it empty. */
  va_account_holder?: string;
  /** Only feeds the fallback virtual account; the record keeps it empty. */
  va_account_number?: string;
  va_partner_bank_name?: string;
  cardNo?: string;
  cardHolderName?: string;
  idNo?: string;
  cardType?: string;
  /** "N": the card PIN is set without a one-time password. */
  newRplInd?: string;
  availableCrdLmt?: string;
  productId?: string;
  /** "yyyyMM". */
  cardExpDate?: string;
  /** The identity-check status; "POST_KYC" when approved. */
  kycStatus?: string;
  /** "1" when identity documents may be resubmitted. */
  allow_resubmission?: string;
  virtual_accounts?: VirtualAccount[];

  constructor(fields: CardStatusFields = {}) {
    Object.assign(this, fields);
    makeAutoObservable(this);
  }

  static fromJson(json: JsonMap): CardStatus {
    const fields: CardStatusFields = { virtual_accounts: readVirtualAccounts(json) };
    for (const key of CARD_STATUS_KEYS) fields[key] = scalarText(json[key]);
    fields.va_account_holder = undefined;
    fields.va_account_number = undefined;
    return new CardStatus(fields);
  }

  /**
   * The fourteen text fields in their fixed order; the virtual-account list is not part of it, and
   * the top-level account holder and number, which only feed that list, are written empty.
   */
  toJson(): Record<CardStatusKey, string | null> {
    return Object.fromEntries(CARD_STATUS_KEYS.map((key) => [key, KEPT_EMPTY.has(key) ? '' : (this[key] ?? null)])) as Record<CardStatusKey, string | null>;
  }

  /** "A", "T", "L" or "S"; any other status (or none) counts as an inactive card. */
  get isKnownStatus(): boolean {
    return this.cardStatus !== undefined && KNOWN_CARD_STATES.includes(this.cardStatus);
  }

  get isPostKyc(): boolean {
    return this.kycStatus === 'POST_KYC';
  }

  /** Approved identity check on a known card: the virtual accounts are shown. */
  get isCardReady(): boolean {
    return this.isPostKyc && this.isKnownStatus;
  }

  /** Identity check pending and the back-end allows new documents. */
  get canResubmitKyc(): boolean {
    return this.cardStatus === 'P' && this.allow_resubmission === '1';
  }

  /** Throws the inactive-card alert unless the card state is a known one. */
  requireKnownStatus(): void {
    if (!this.isKnownStatus) throw new AlertError(translate('alertTitleDefault'), translate('alertDialogInactiveCardStatus'));
  }

  /** Throws the pending-approval alert unless the identity check is approved. */
  requirePostKyc(): void {
    if (!this.isPostKyc) throw new AlertError(translate('alertTitleDefault'), translate('alertDialogPendingKYCApproval'));
  }

  /** The expiry as "MM/yy" (202712 gives "12/27"); nothing when absent or unreadable. */
  get expiryText(): string | undefined {
    return cardExpiryText(this.cardExpDate);
  }
}

/** "yyyyMM" (or "yyyyM") as "MM/yy". */
export function cardExpiryText(value: string | undefined): string | undefined {
  const match = value === undefined ? null : /^(\d{4})(\d{1,2})$/.exec(value);
  if (!match) return undefined;
  const month = Number(match[2]);
  if (month < 1 || month > 12) return undefined;
  return `${String(month).padStart(2, '0')}/${match[1].slice(2)}`;
}
