// The wallets and prepaid cards of the seeded users as the home screens read them: card status,
// identity-check status, virtual accounts and balance; and the bill product groups of the home
// tab's refresh. Sandbox values only; each run starts from these records again.
import type { SandboxState } from '../state.ts';
import { cardOfUser } from './credentials.ts';
import { DEMO_USER, NEW_DEVICE_USER, NO_PIN_USER, PARTNER_REMITTANCE_USER, seedUsers, type SeedUser } from './users.ts';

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
    jtk_consent: true,
    jtk_user_type: 'local',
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

export interface SandboxProductGroup {
  group_name: string;
  group_code: string;
  link: string;
  child_groups?: SandboxProductGroup[];
  product_list?: Record<string, unknown>[];
}

const product = (group: string, code: string, name: string, amounts: 'FIXED' | 'FLEXIBLE', logoBase: string): Record<string, unknown> => ({
  group_name: group,
  product_name: name,
  link: `${logoBase}/${code}.svg`,
  msisdn_detail: amounts === 'FIXED' ? 'Mobile Number' : 'Account Number',
  msisdn_type: { numeric: true, min_length: amounts === 'FIXED' ? 10 : 8, max_length: amounts === 'FIXED' ? 12 : 14 },
  accepted_amount_type: amounts,
  atx_amount_type: { step: 100 },
  items:
    amounts === 'FIXED'
      ? [10, 30, 50].map((rm, index) => ({ atx_product_details_id: `${code}-${index + 1}`, min_amount: `${rm}.00`, max_amount: `${rm}.00`, price_amount: `${rm}.00` }))
      : [{ atx_product_details_id: `${code}-1`, min_amount: '1.00', max_amount: '500.00', price_amount: '0.00' }],
});

/** The bill groups of "/billpayment/getBillPaymentGroupProductListing"; logos are served under `logoBase`. */
export function productGroups(logoBase: string): SandboxProductGroup[] {
  return [
    {
      group_name: 'Mobile Top-up',
      group_code: 'TOPUP',
      link: `${logoBase}/TOPUP.svg`,
      product_list: [product('Mobile Top-up', 'CELCOM', 'Celcom Prepaid', 'FIXED', logoBase), product('Mobile Top-up', 'DIGI', 'Digi Prepaid', 'FIXED', logoBase)],
    },
    {
      group_name: 'Utilities',
      group_code: 'UTIL',
      link: `${logoBase}/UTIL.svg`,
      child_groups: [
        { group_name: 'Electricity', group_code: 'ELEC', link: `${logoBase}/ELEC.svg`, product_list: [product('Electricity', 'TNB', 'Tenaga Nasional', 'FLEXIBLE', logoBase)] },
        { group_name: 'Water', group_code: 'WATER', link: `${logoBase}/WATER.svg`, product_list: [product('Water', 'AIR', 'Air Selangor', 'FLEXIBLE', logoBase)] },
      ],
    },
    {
      group_name: 'Internet',
      group_code: 'NET',
      link: `${logoBase}/NET.svg`,
      product_list: [product('Internet', 'UNIFI', 'Unifi Home', 'FLEXIBLE', logoBase)],
    },
  ];
}

/** A round badge with the first letters of the code stands in for a biller's logo. */
export function billerLogo(code: string): string {
  const label = code.replace(/[^A-Z0-9]/gi, '').slice(0, 3).toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="#008787"/><text x="32" y="40" font-family="sans-serif" font-size="18" font-weight="700" fill="#fff" text-anchor="middle">${label}</text></svg>`;
}
