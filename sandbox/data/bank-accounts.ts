// Bank transfers out of the wallet: the payout banks, the demo user's own accounts (only own
// accounts may be paid), the saved favourites, the fee and the limits, and the accounts that
// answer with the payout's refusals. Sandbox values only; each run starts from these records again.
import type { SandboxState } from '../state.ts';
import { DEMO_USER } from './users.ts';

export const DEMO_HOLDER = 'AHMAD BIN ISMAIL';

/** The single-transaction bounds of a bank transfer. */
export const BANK_TRANSFER_LIMITS = { singleTxnMinlmt: '10.00', singleTxnLmt: '10000.00' };

export const PAYOUT_FEE = '1.00';

/** Reply codes of the payout's refusals. */
export const INVALID_ACCOUNT_CODE = 10386;
export const NAME_MISMATCH_CODE = 10429;
export const INSUFFICIENT_BALANCE_CODE = 10242;

export interface SandboxPayoutBank {
  payout_service_id: string;
  name: string;
}

/** Out of name order on purpose: the app sorts them. */
export const payoutBanks: readonly SandboxPayoutBank[] = [
  { payout_service_id: '27', name: 'Maybank' },
  { payout_service_id: '11', name: 'CIMB Bank' },
  { payout_service_id: '33', name: 'Public Bank' },
  { payout_service_id: '34', name: 'RHB Bank' },
  { payout_service_id: '20', name: 'Hong Leong Bank' },
  { payout_service_id: '3', name: 'AmBank' },
  { payout_service_id: '6', name: 'Bank Islam' },
  { payout_service_id: '9', name: 'BSN' },
  { payout_service_id: '2', name: 'Affin Bank' },
  { payout_service_id: '38', name: 'UOB' },
];

/** The other keys of a bank list item, as the payout service sends them. */
export function payoutBankItem(bank: SandboxPayoutBank, index: number): Record<string, unknown> {
  return {
    ...bank,
    payment_model_reference_id: 1,
    payment_model_reference: 'Payout',
    unique_reference: `PB${String(index + 1).padStart(3, '0')}`,
    payment_service: 'DuitNow',
    rate: '0.00',
    record_status_id: 1,
    record_status: 'Active',
  };
}

export interface OwnBankAccount {
  payout_service_id: string;
  account: string;
  holder: string;
  /** The payout's answer for this account: a refusal code, or a success without its time. */
  payout?: 'invalidAccount' | 'nameMismatch' | 'noDateTime';
}

/** Accounts whose holder the name check knows; any other account has no name. */
export const ownBankAccounts: readonly OwnBankAccount[] = [
  { payout_service_id: '27', account: '514012345678', holder: DEMO_HOLDER },
  { payout_service_id: '11', account: '8001234567', holder: DEMO_HOLDER },
  { payout_service_id: '11', account: '7060123456', holder: DEMO_HOLDER },
  { payout_service_id: '33', account: '1038600001', holder: DEMO_HOLDER, payout: 'invalidAccount' },
  { payout_service_id: '33', account: '1042900001', holder: DEMO_HOLDER, payout: 'nameMismatch' },
  { payout_service_id: '34', account: '2000000001', holder: DEMO_HOLDER, payout: 'noDateTime' },
];

export function ownAccount(serviceId: string, account: string): OwnBankAccount | undefined {
  return ownBankAccounts.find((own) => own.payout_service_id === serviceId && own.account === account);
}

export interface SandboxBankFavourite {
  id: string;
  nickname: string;
  recipient_name: string;
  acount_no: string;
  payout_service_id: string;
  bank_name?: string;
  reference: string;
}

export const seedBankFavourites: Readonly<Record<string, readonly SandboxBankFavourite[]>> = {
  [DEMO_USER]: [
    { id: '501', nickname: 'Maybank Gaji', recipient_name: DEMO_HOLDER, acount_no: '514012345678', payout_service_id: '27', bank_name: 'Maybank', reference: 'Gaji' },
    // saved before the list carried bank names
    { id: '502', nickname: 'Simpanan CIMB', recipient_name: DEMO_HOLDER, acount_no: '8001234567', payout_service_id: '11', reference: 'Simpanan' },
  ],
};

export function bankFavouritesOf(state: SandboxState, username: string): SandboxBankFavourite[] {
  const all = state.feature(
    'bankTransfer.favourites',
    () => new Map<string, SandboxBankFavourite[]>(Object.entries(seedBankFavourites).map(([user, list]) => [user, list.map((f) => ({ ...f }))]))
  );
  let list = all.get(username);
  if (!list) all.set(username, (list = []));
  return list;
}

export function resetBankFavourites(state: SandboxState): void {
  state.features.delete('bankTransfer.favourites');
}

/** "yyyy-MM-dd'T'HH:mm:ss.SSS" in universal time, as the payout writes it. */
export function payoutTime(date: Date): string {
  return date.toISOString().slice(0, 23);
}
