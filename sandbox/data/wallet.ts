// The wallets and prepaid cards of the seeded users as the home screens read them: card status,
// identity-check status, virtual accounts and balance; and the bill product groups of the home
// tab's refresh. Sandbox values only; each run starts from these records again.
import type { SandboxState } from '../state.ts';
import { cardOfUser } from './credentials.ts';
import { CONSENT_USER, DEMO_USER, GUEST_USER, NEW_DEVICE_USER, NO_PIN_USER, PARTNER_REMITTANCE_USER, PASSPORT_RESUBMIT_USER, RESUBMIT_USER, seedUsers, type SeedUser } from './users.ts';

export interface SandboxVirtualAccount {
  va_account_holder: string;
  va_account_number: string;
  va_partner_bank_name: string;
  va_acc_status: string;
}

export interface SeedWallet {
  username: string;
  /** "A" active, "T" frozen, "U" card PIN not set, "P" identity check pending... */
  cardStatus: string;
  kycStatus: string;
  allowResubmission: '0' | '1';
  /** "N": the card PIN is set without a one-time password. */
  newRplInd: string;
  /** Ringgit, as the balance inquiry writes it ("1,234.50"). */
  balance: string;
  virtualAccounts: SandboxVirtualAccount[];
  /** What "/getKycSubmissionStatus" reports while the check is pending. */
  submission?: Record<string, string>;
  unreadPush: number;
  unreadEmail: number;
}

export const DEMO_BALANCE = '1,234.50';

export const seedWallets: readonly SeedWallet[] = [
  {
    username: DEMO_USER,
    cardStatus: 'A',
    kycStatus: 'POST_KYC',
    allowResubmission: '0',
    newRplInd: 'Y',
    balance: DEMO_BALANCE,
    virtualAccounts: [
      { va_account_holder: 'AHMAD BIN ISMAIL', va_account_number: '8881234567', va_partner_bank_name: 'Affin Bank Berhad', va_acc_status: 'active' },
    ],
    unreadPush: 2,
    unreadEmail: 1,
  },
  {
    username: NO_PIN_USER,
    cardStatus: 'U',
    kycStatus: 'POST_KYC',
    allowResubmission: '0',
    newRplInd: 'N',
    balance: '0.00',
    virtualAccounts: [],
    unreadPush: 0,
    unreadEmail: 0,
  },
  {
    username: NEW_DEVICE_USER,
    cardStatus: 'P',
    kycStatus: 'PRE_KYC',
    allowResubmission: '1',
    newRplInd: 'Y',
    balance: '58.20',
    virtualAccounts: [],
    submission: { kycStatus: 'PRE_KYC', allow_resubmission: '1', submission_status: 'REJECTED' },
    unreadPush: 0,
    unreadEmail: 0,
  },
  {
    username: GUEST_USER,
    cardStatus: 'A',
    kycStatus: 'POST_KYC',
    allowResubmission: '0',
    newRplInd: 'Y',
    balance: '75.00',
    virtualAccounts: [],
    unreadPush: 0,
    unreadEmail: 0,
  },
  {
    username: PARTNER_REMITTANCE_USER,
    cardStatus: 'A',
    kycStatus: 'POST_KYC',
    allowResubmission: '0',
    newRplInd: 'Y',
    balance: '820.00',
    virtualAccounts: [],
    unreadPush: 0,
    unreadEmail: 0,
  },
  ...[RESUBMIT_USER, PASSPORT_RESUBMIT_USER].map(
    (username): SeedWallet => ({
      username,
      cardStatus: 'P',
      kycStatus: 'PRE_KYC',
      allowResubmission: '1',
      newRplInd: 'Y',
      balance: '0.00',
      virtualAccounts: [],
      submission: { kycStatus: 'PRE_KYC', allow_resubmission: '1', submission_status: 'REJECTED' },
      unreadPush: 0,
      unreadEmail: 0,
    })
  ),
  {
    username: CONSENT_USER,
    cardStatus: 'A',
    kycStatus: 'POST_KYC',
    allowResubmission: '0',
    newRplInd: 'Y',
    balance: '42.00',
    virtualAccounts: [],
    unreadPush: 0,
    unreadEmail: 0,
  },
];

/** A wallet's record for one run; tests may change it through the sandbox's test routes. */
export type SandboxWallet = SeedWallet;

function freshWallets(): Map<string, SandboxWallet> {
  return new Map(seedWallets.map((seed) => [seed.username, structuredClone(seed) as SandboxWallet]));
}

export function wallets(state: SandboxState): Map<string, SandboxWallet> {
  return state.feature('wallet.wallets', freshWallets);
}

export function walletOf(state: SandboxState, username: string): SandboxWallet | undefined {
  return wallets(state).get(username);
}

export function resetWallets(state: SandboxState): void {
  const current = wallets(state);
  current.clear();
  for (const [name, wallet] of freshWallets()) current.set(name, wallet);
}

function maskedPan(pan: string | undefined): string | undefined {
  return pan ? `${pan.slice(0, 6)}******${pan.slice(-4)}` : undefined;
}

/** The "data" of "/getCardStatus": the card, the profile fields the app copies and the virtual accounts. */
export function cardStatusData(user: SeedUser, wallet: SandboxWallet | undefined): Record<string, unknown> {
  const card = cardOfUser(user.username);
  const first = wallet?.virtualAccounts[0];
  return {
    cardStatus: wallet?.cardStatus ?? null,
    kycStatus: wallet?.kycStatus ?? 'PRE_KYC',
    allow_resubmission: wallet?.allowResubmission ?? '0',
    newRplInd: wallet?.newRplInd ?? null,
    cardNo: card?.pan ?? null,
    cardHolderName: user.name,
    idNo: null,
    cardType: card ? 'PREPAID' : null,
    availableCrdLmt: wallet?.balance ?? null,
    productId: card ? 'KJPW01' : null,
    cardExpDate: card?.expiry ?? null,
    email: user.email,
    mobileNum: user.mobileNumber,
    masked_pan_no: maskedPan(card?.pan) ?? null,
    acctNo: card ? '8000123456' : null,
    jtk_consent: user.jtkConsent ?? true,
    jtk_user_type: user.jtkUserType ?? 'local',
    va_account_holder: first?.va_account_holder ?? '',
    va_account_number: first?.va_account_number ?? '',
    va_partner_bank_name: first?.va_partner_bank_name ?? '',
    va_acc_status: first?.va_acc_status ?? '',
    virtual_accounts: wallet?.virtualAccounts ?? [],
  };
}

export function isSeedUser(username: string): boolean {
  return seedUsers.some((user) => user.username === username);
}
