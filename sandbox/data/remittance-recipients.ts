// The demo user's recipients saved with the remittance partner, kept in a scrambled order so the
// app's own ordering shows.
import type { SandboxState } from '../state.ts';
import { DEMO_USER } from './users.ts';

/**
 * A flat record whose keys depend on the payout method: bank name and account number for a bank
 * transfer, an agent for a cash pickup, provider and wallet id for a digital wallet. Read such a
 * key only after looking at payout_method.
 */
export type RecipientRecord = Record<string, string | number | null>;

/** The back-end refuses to delete this recipient (it has a transfer under way). */
export const UNDELETABLE_RECIPIENT_ID = 104;
/** Saved with a phone number too short for the partner: its transfers get 10448. */
export const SHORT_PHONE_RECIPIENT_ID = 106;
/** The partner's checks flag this recipient: its transfers get 10417. */
export const FLAGGED_RECIPIENT_ID = 103;

/**
 * The part shared by all payout methods. The one country code fills the country, the home country
 * and the nationality, and the relationship follows from the type: "BUSINESS" gives
 * BUSINESS_PARTNER, anything else FAMILY.
 */
const base = (id: number, country: string, currency: string, type: string, name: string): RecipientRecord => ({
  id,
  beneficiary_name: name,
  beneficiary_country: country,
  beneficiary_home_country_iso: country,
  to_currency: currency,
  type_of_beneficiary: type,
  beneficiary_nationality: country,
  relationship: type === 'BUSINESS' ? 'BUSINESS_PARTNER' : 'FAMILY',
});

/**
 * Builds new records on each call, so edits and deletions made during a run cannot leak into the
 * data a reset puts back.
 */
export function seedRecipients(): RecipientRecord[] {
  // The ids stand in the order 103, 105, 101, 106, 104, 102. The first record spells out 103, the
  // value of FLAGGED_RECIPIENT_ID, so changing that constant means changing the record too.
  return [
    { ...base(103, 'ID', 'IDR', 'BUSINESS', 'PT SINAR BAJA KONSTRUKSI'), payout_method: 'BANK_TRANSFER', beneficiary_bank_name: 'Bank Mandiri', beneficiary_account_no: '1370012345678', beneficiary_owner_phone_number: '+6221555123', beneficiary_address: 'Jl. Industri 8', beneficiary_city: 'Jakarta' },
    { ...base(105, 'NP', 'NPR', 'INDIVIDUAL', 'RAM BAHADUR THAPA'), payout_method: 'CASH_PICKUP', cash_pickup_agent: 'IME Remit Kathmandu', beneficiary_owner_phone_number: '+9779801234567', beneficiary_city: 'Kathmandu' },
    { ...base(101, 'ID', 'IDR', 'INDIVIDUAL', 'SITI RAHAYU'), payout_method: 'BANK_TRANSFER', beneficiary_bank_name: 'Bank Central Asia', beneficiary_account_no: '8730123456', beneficiary_owner_phone_number: '+6281234567890', beneficiary_date_of_birth: '1990-04-12', beneficiary_city: 'Surabaya' },
    { ...base(SHORT_PHONE_RECIPIENT_ID, 'ID', 'IDR', 'INDIVIDUAL', 'AGUS PRASETYO'), payout_method: 'BANK_TRANSFER', beneficiary_bank_name: 'Bank Rakyat Indonesia', beneficiary_account_no: '0021015566', beneficiary_owner_phone_number: '+62812', beneficiary_city: 'Semarang' },
    { ...base(UNDELETABLE_RECIPIENT_ID, 'BD', 'BDT', 'INDIVIDUAL', 'MD RAHIM UDDIN'), payout_method: 'BANK_TRANSFER', beneficiary_bank_name: 'Sonali Bank', beneficiary_account_no: '0102034567890', beneficiary_owner_phone_number: '+8801712345678', beneficiary_city: 'Dhaka' },
    { ...base(102, 'ID', 'IDR', 'INDIVIDUAL', 'BUDI SANTOSO'), payout_method: 'DIGITAL_WALLET', recipient_digital_wallet_provider: 'DANA', digital_wallet_id: '081298765432', digital_wallet_account_title: 'BUDI SANTOSO', beneficiary_owner_phone_number: '+6281298765432' },
  ];
}

export interface RecipientsState {
  byUser: Map<string, RecipientRecord[]>;
  /**
   * One counter for all users, not one for each. It starts at 200, clear of the seeded ids 101 to
   * 106.
   */
  nextId: number;
}

/**
 * Only the demo user starts with recipients. The same starting values are written again in
 * resetRecipients, so change both together.
 */
export function recipientsState(state: SandboxState): RecipientsState {
  return state.feature('remittance.recipients', () => ({ byUser: new Map([[DEMO_USER, seedRecipients()]]), nextId: 200 }));
}

/**
 * Returns the stored array itself, not a copy, so adding to it or removing from it changes the
 * user's recipients.
 */
export function recipientsOf(state: SandboxState, username: string): RecipientRecord[] {
  const all = recipientsState(state).byUser;
  let list = all.get(username);
  // An unknown user's empty list is stored before it is returned; otherwise a recipient pushed
  // onto it would be lost at the next call.
  if (!list) all.set(username, (list = []));
  return list;
}

/** The transfer's extra details ("form2"); a business purpose asks for an invoice number too. */
export function extraDetailsForm(purpose: string): unknown[] {
  // The list is created inside the function, so the field pushed below does not pile up from one
  // call to the next.
  const fields: unknown[] = [
    {
      name: 'purpose_of_transfer',
      label: 'Purpose',
      type: 'request_purpose',
      options: [
        { label: 'Family Support', value: 'FAMILY_SUPPORT' },
        { label: 'Education', value: 'EDUCATION' },
        { label: 'Business Payment', value: 'BUSINESS_PAYMENT' },
      ],
    },
    {
      name: 'source_of_fund',
      label: 'Source Of Fund',
      type: 'select',
      options: [
        { label: 'Salary', value: 'SALARY' },
        { label: 'Savings', value: 'SAVINGS' },
      ],
    },
    { name: 'sender_remark', label: 'Sender Remark', type: 'text' },
  ];
  // The purpose has to equal the option value offered above, not its label. Any other text, even
  // an empty one, leaves the three basic fields.
  if (purpose === 'BUSINESS_PAYMENT') fields.push({ name: 'invoice_no', label: 'Invoice No.', type: 'text' });
  return [{ section_title: 'Sender Details', fields }];
}

/**
 * Changes the existing state object, so whoever holds it sees the reset, but gives it a new map. A
 * list obtained earlier from recipientsOf is then detached: writing to it no longer affects the
 * stored recipients, so fetch it again after a reset.
 */
export function resetRecipients(state: SandboxState): void {
  const current = recipientsState(state);
  current.byUser = new Map([[DEMO_USER, seedRecipients()]]);
  current.nextId = 200;
}

/** Business recipients the partner does not serve, by country (answered with 10449). */
export const BUSINESS_RECIPIENT_NOT_SERVED = new Set(['NP']);

/**
 * Keyed by the two-letter country code in capitals. A country needs an entry only if it offers
 * something other than a bank transfer alone, which is the fallback in preOptionsForm.
 */
const PAYOUT_METHODS: Readonly<Record<string, { label: string; value: string }[]>> = {
  ID: [
    { label: 'Bank Transfer', value: 'BANK_TRANSFER' },
    { label: 'Digital Wallet', value: 'DIGITAL_WALLET' },
  ],
  NP: [
    { label: 'Cash Pickup', value: 'CASH_PICKUP' },
    { label: 'Bank Transfer', value: 'BANK_TRANSFER' },
  ],
};

/** The first questions about a new recipient ("form1" of the pre-options). */
export function preOptionsForm(country: string): unknown[] {
  // A country without an entry still gets a usable form: "BD", the country of a seeded recipient,
  // is offered Bank Transfer alone.
  return [
    {
      section_title: "Recipient's Details",
      fields: [
        {
          name: 'type_of_beneficiary',
          label: 'Type Of Beneficiary',
          type: 'select_request',
          options: [
            { label: 'INDIVIDUAL', value: 'INDIVIDUAL' },
            { label: 'BUSINESS', value: 'BUSINESS' },
          ],
        },
        { name: 'payout_method', label: 'Payout Method', type: 'select', options: PAYOUT_METHODS[country] ?? [{ label: 'Bank Transfer', value: 'BANK_TRANSFER' }] },
      ],
    },
  ];
}

/** The account number the partner refuses. */
export const REFUSED_ACCOUNT_NUMBER = '0000000000';

/**
 * Each value here is also a key of CITIES, so a new state needs its list of cities there as well.
 */
const STATES = [
  { label: 'Jawa Timur', value: 'JAWA_TIMUR' },
  { label: 'Bali', value: 'BALI' },
  { label: 'Dki Jakarta', value: 'DKI_JAKARTA' },
];

/** The cities of a state, in the partner's own order. */
export const CITIES: Readonly<Record<string, { label: string; value: string }[]>> = {
  JAWA_TIMUR: [
    { label: 'Surabaya', value: 'SURABAYA' },
    { label: 'Malang', value: 'MALANG' },
  ],
  BALI: [
    { label: 'Denpasar', value: 'DENPASAR' },
    { label: 'Badung', value: 'BADUNG' },
  ],
  DKI_JAKARTA: [{ label: 'Jakarta Selatan', value: 'JAKARTA_SELATAN' }],
};

/** The full recipient form ("form1") for a payout method. */
export function beneficiaryForm(payoutMethod: string, type: string): unknown[] {
  // A business has no date of birth, so its form holds four basic fields instead of five. The city
  // field comes without options; its "request" names the state field, on whose value the list of
  // cities depends.
  const basic = {
    section_title: 'Basic Information',
    fields: [
      { name: 'beneficiary_name', label: 'Beneficiary Name', type: 'text' },
      { name: 'beneficiary_owner_phone_number', label: 'Beneficiary Phone Number', type: 'text' },
      ...(type === 'BUSINESS' ? [] : [{ name: 'beneficiary_date_of_birth', label: 'Date Of Birth', type: 'date' }]),
      { name: 'beneficiary_home_state', label: 'Beneficiary State', type: 'select', options: STATES },
      { name: 'beneficiary_city', label: 'Beneficiary City', type: 'select', request: 'beneficiary_home_state' },
    ],
  };
  // Only DIGITAL_WALLET and CASH_PICKUP are told apart. Every other method, including an unknown
  // one, gets the bank details, which matches the bank transfer fallback of preOptionsForm. The
  // field names are the keys the seeded records use for the same method.
  const payout =
    payoutMethod === 'DIGITAL_WALLET'
      ? {
          section_title: 'Additional Details',
          fields: [
            { name: 'recipient_digital_wallet_provider', label: 'labelWalletProvider', type: 'select', options: [{ label: 'DANA', value: 'DANA' }, { label: 'OVO', value: 'OVO' }, { label: 'GoPay', value: 'GOPAY' }] },
            { name: 'digital_wallet_id', label: 'Digital Wallet ID', type: 'text' },
            { name: 'digital_wallet_account_title', label: 'Wallet Account Title', type: 'text' },
          ],
        }
      : payoutMethod === 'CASH_PICKUP'
        ? { section_title: 'Additional Details', fields: [{ name: 'cash_pickup_agent', label: 'Cash Pickup Agent', type: 'select', options: [{ label: 'IME Remit Kathmandu', value: 'IME' }] }] }
        : {
            section_title: 'Bank Details',
            fields: [
              { name: 'beneficiary_bank_name', label: 'Beneficiary Bank Name', type: 'select', options: [{ label: 'Bank Mandiri', value: 'Bank Mandiri' }, { label: 'Bank Central Asia', value: 'Bank Central Asia' }, { label: 'Bank Rakyat Indonesia', value: 'Bank Rakyat Indonesia' }] },
              { name: 'beneficiary_account_no', label: 'Beneficiary Account Number', type: 'text', link: 'https://www.example.com/find-account-number' },
            ],
          };
  return [basic, payout];
}
