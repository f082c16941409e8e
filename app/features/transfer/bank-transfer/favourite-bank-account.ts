// A saved bank account of the bank transfer; the form also builds its transfer record with it.

const textOf = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));

export interface FavouriteBankAccountFields {
  id?: string;
  nickname?: string;
  recipientName?: string;
  accountNumber?: string;
  payoutServiceId?: string;
  bankName?: string;
  reference?: string;
}

/** One item of "data.list" of the favourites; every field is text or absent. */
export class FavouriteBankAccount implements FavouriteBankAccountFields {
  readonly id?: string;
  readonly nickname?: string;
  readonly recipientName?: string;
  readonly accountNumber?: string;
  readonly payoutServiceId?: string;
  readonly bankName?: string;
  readonly reference?: string;

  constructor(fields: FavouriteBankAccountFields = {}) {
    this.id = fields.id;
    this.nickname = fields.nickname;
    this.recipientName = fields.recipientName;
    this.accountNumber = fields.accountNumber;
    this.payoutServiceId = fields.payoutServiceId;
    this.bankName = fields.bankName;
    this.reference = fields.reference;
  }

  /** The back-end spells the account number key "acount_no". */
  static fromJson(json: unknown): FavouriteBankAccount {
    const map = json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
    return new FavouriteBankAccount({
      id: textOf(map.id),
      nickname: textOf(map.nickname),
      recipientName: textOf(map.recipient_name),
      accountNumber: textOf(map.acount_no),
      payoutServiceId: textOf(map.payout_service_id),
      bankName: textOf(map.bank_name),
      reference: textOf(map.reference),
    });
  }

  /** The same id; a field given as undefined keeps its value. */
  copyWith(changes: Omit<FavouriteBankAccountFields, 'id'>): FavouriteBankAccount {
    const kept = (key: keyof Omit<FavouriteBankAccountFields, 'id'>) => changes[key] ?? this[key];
    return new FavouriteBankAccount({
      id: this.id,
      nickname: kept('nickname'),
      recipientName: kept('recipientName'),
      accountNumber: kept('accountNumber'),
      payoutServiceId: kept('payoutServiceId'),
      bankName: kept('bankName'),
      reference: kept('reference'),
    });
  }

  private values(): (string | undefined)[] {
    return [this.id, this.nickname, this.recipientName, this.accountNumber, this.payoutServiceId, this.bankName, this.reference];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof FavouriteBankAccount)) return false;
    const mine = this.values();
    return other.values().every((value, index) => value === mine[index]);
  }

  /** Combined from the seven fields in order; an absent field counts apart from an empty one. */
  get hashCode(): number {
    let hash = 17;
    for (const value of this.values()) {
      let part = value === undefined ? 0 : 1;
      for (let i = 0; i < (value ?? '').length; i++) part = (Math.imul(part, 31) + value!.charCodeAt(i)) | 0;
      hash = (Math.imul(hash, 37) + part) | 0;
    }
    return hash;
  }

  /** The empty record stands for a new account. */
  get isEmpty(): boolean {
    return this.values().every((value) => value === undefined);
  }
}
