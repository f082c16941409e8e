// A recipient abroad saved with the remittance partner, as the back-end sends and takes it back.
import type { JsonMap } from '../../../core/json-path';
import { RemittanceCorridor } from './remittance-records';

/** The back-end keys written back, in the order the partner reads them. */
export const BENEFICIARY_KEYS = [
  'id',
  'beneficiary_name',
  'beneficiary_id_type',
  'beneficiary_id_no',
  'beneficiary_address',
  'beneficiary_city',
  'beneficiary_country',
  'beneficiary_home_country_iso',
  'beneficiary_bank_name',
  'beneficiary_account_no',
  'beneficiary_bank_address',
  'type_of_beneficiary',
  'relationship',
  'beneficiary_owner_phone_number',
  'beneficiary_birth_country',
  'beneficiary_bank_account_title',
  'beneficiary_branch_name',
  'beneficiary_branch_code',
  'beneficiary_home_state',
  'beneficiary_home_suburb',
  'beneficiary_date_of_birth',
  'beneficiary_account_type',
  'beneficiary_routing_number',
  'beneficiary_nationality',
  'beneficiary_email',
  'payout_method',
  'recipient_digital_wallet_provider',
  'digital_wallet_id',
  'digital_wallet_account_title',
  'cash_pickup_agent',
] as const;

export type BeneficiaryKey = (typeof BENEFICIARY_KEYS)[number];

/** A number becomes its decimal text; an absent or null value stays absent. */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

const DECIMAL = /^-?\d+$/;

export class RemittanceBeneficiary {
  private constructor(
    readonly corridor: RemittanceCorridor,
    /** "null" when the back-end sent none. */
    readonly id: string,
    private readonly values: ReadonlyMap<BeneficiaryKey, string>
  ) {}

  static fromJson(json: JsonMap): RemittanceBeneficiary {
    const corridor = new RemittanceCorridor(textOf(json.beneficiary_country), undefined, textOf(json.to_currency), textOf(json.country_flag_image));
    const values = new Map<BeneficiaryKey, string>();
    for (const key of BENEFICIARY_KEYS) {
      const value = textOf(json[key]);
      if (value !== undefined && key !== 'id') values.set(key, value);
    }
    return new RemittanceBeneficiary(corridor, String(json.id ?? null), values);
  }

  value(key: BeneficiaryKey): string | undefined {
    return key === 'id' ? this.id : this.values.get(key);
  }

  get name(): string | undefined {
    return this.values.get('beneficiary_name');
  }

  get type(): string | undefined {
    return this.values.get('type_of_beneficiary');
  }

  get payoutMethod(): string | undefined {
    return this.values.get('payout_method');
  }

  get country(): string | undefined {
    return this.values.get('beneficiary_country');
  }

  get accountNumber(): string | undefined {
    return this.values.get('beneficiary_account_no');
  }

  get bankName(): string | undefined {
    return this.values.get('beneficiary_bank_name');
  }

  get walletId(): string | undefined {
    return this.values.get('digital_wallet_id');
  }

  get walletProvider(): string | undefined {
    return this.values.get('recipient_digital_wallet_provider');
  }

  get cashPickupAgent(): string | undefined {
    return this.values.get('cash_pickup_agent');
  }

  toJson(): Record<BeneficiaryKey, string | null> {
    const json = {} as Record<BeneficiaryKey, string | null>;
    for (const key of BENEFICIARY_KEYS) json[key] = this.value(key) ?? null;
    return json;
  }

  /** Account or wallet, then bank, wallet provider or pick-up agent; empty lines left out. */
  get displayLines(): string {
    const first = this.accountNumber || this.walletId;
    const second = this.bankName || this.walletProvider || this.cashPickupAgent;
    return [first, second].filter((line) => line !== undefined && line !== '').join('\n');
  }

  /**
   * The selected corridor's country first, then by country code, then the newest (largest id)
   * first. A missing country or an id that is not a whole number goes last.
   */
  static listOrder(a: RemittanceBeneficiary, b: RemittanceBeneficiary, selected: RemittanceCorridor | undefined): number {
    const wanted = selected?.countryCode;
    const aWanted = wanted !== undefined && a.corridor.countryCode === wanted;
    const bWanted = wanted !== undefined && b.corridor.countryCode === wanted;
    if (aWanted !== bWanted) return aWanted ? -1 : 1;
    const ac = a.country;
    const bc = b.country;
    if (ac === undefined || bc === undefined) {
      if (ac !== bc) return ac === undefined ? 1 : -1;
    } else if (ac !== bc) return ac < bc ? -1 : 1;
    const aNumeric = DECIMAL.test(a.id);
    const bNumeric = DECIMAL.test(b.id);
    if (aNumeric !== bNumeric) return aNumeric ? -1 : 1;
    if (!aNumeric) return 0;
    const diff = BigInt(b.id) - BigInt(a.id);
    return diff === 0n ? 0 : diff > 0n ? 1 : -1;
  }
}
