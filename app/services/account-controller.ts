import { makeAutoObservable } from 'mobx';

export interface VirtualAccount {
  va_account_holder?: string;
  va_account_number?: string;
  va_partner_bank_name?: string;
  va_acc_status?: string;
}

const KNOWN_CARD_STATES = ['A', 'T', 'L', 'S'];

/** The prepaid card's state; a fresh record has every field absent. */
export class CardStatus {
  cardStatus?: string;
  va_account_holder?: string;
  va_account_number?: string;
  va_partner_bank_name?: string;
  cardNo?: string;
  cardHolderName?: string;
  idNo?: string;
  cardType?: string;
  newRplInd?: string;
  availableCrdLmt?: string;
  productId?: string;
  cardExpDate?: string;
  /** The identity-check status; "POST_KYC" when approved. */
  kycStatus?: string;
  allow_resubmission?: string;
  virtual_accounts?: VirtualAccount[];

  constructor(fields: Partial<CardStatus> = {}) {
    Object.assign(this, fields);
    makeAutoObservable(this);
  }

  /** "A", "T", "L" or "S"; any other status counts as an inactive card. */
  get isKnownStatus(): boolean {
    return this.cardStatus !== undefined && KNOWN_CARD_STATES.includes(this.cardStatus);
  }

  get isPostKyc(): boolean {
    return this.kycStatus === 'POST_KYC';
  }
}

/** The app-wide holder of the account record. */
export class AccountController {
  cardStatus = new CardStatus();

  constructor() {
    makeAutoObservable(this);
  }

  get currentCardStatus(): CardStatus {
    return this.cardStatus;
  }

  setCardStatus(status: CardStatus): void {
    this.cardStatus = status;
  }

  resetCardStatus(): void {
    this.cardStatus = new CardStatus();
  }
}
