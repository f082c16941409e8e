// The personal profiles behind "/fetchprofile", the FAQ, and the policy documents of the sandbox.
// Codes are those of the system constants (states, cities, option values).
import type { SandboxState } from '../state.ts';
import { MALAYSIA_CODE } from './malaysia.ts';
import { seedUsers, type SeedUser } from './users.ts';

/**
 * A null marks a field without a value, as the seeded profile_picture has.
 */
export type ProfileFields = Record<string, string | null>;

/**
 * Only the name, user name, email and mobile number come from the user; the other values are the
 * same for everyone. Each call returns a new object, so editing one profile touches neither
 * another profile nor the seeded user.
 */
function seedProfile(user: SeedUser): ProfileFields {
  return {
    name: user.name,
    username: user.username,
    email: user.email,
    addrLine1: 'No 12, Jalan Bunga Raya',
    addrLine2: 'Taman Melati',
    dob: '1990-01-01',
    gender: 'M',
    language_id: 'en',
    language_cz_code: 'en_US',
    city: '1401',
    state: '14',
    country: MALAYSIA_CODE,
    postcode: '53100',
    mobile_number: user.mobileNumber,
    profile_picture: null,
    occupation: 'GW',
    employment_status: 'PERMANENT',
    employer_name: 'Binaan Contoh Sdn Bhd',
    nature_of_business: 'BUILDING',
    income_range: '2',
    industry: 'CON',
  };
}

/** The run's profiles by user name, made from the seeded users. */
export function profiles(state: SandboxState): Map<string, ProfileFields> {
  // The map is filled from seedUsers alone, so looking up any other user name gives undefined
  // until someone adds an entry.
  return state.feature('profiles', () => new Map(seedUsers.map((u) => [u.username, seedProfile(u)])));
}

/**
 * Empties and refills the existing map instead of replacing it, so code that already holds the map
 * sees the reset. Entries added under other user names disappear. The profile objects themselves
 * are new, so one fetched before the reset is no longer the stored one.
 */
export function resetProfiles(state: SandboxState): void {
  const current = profiles(state);
  current.clear();
  for (const u of seedUsers) current.set(u.username, seedProfile(u));
}

/** The fields "/updateprofile" may change; name, birth date, gender, language and number are not among them. */
export const UPDATABLE_PROFILE_FIELDS = [
  'addrLine1',
  'addrLine2',
  'city',
  'state',
  'country',
  'postcode',
  'email',
  'occupation',
  'employment_status',
  'employer_name',
  'nature_of_business',
  'income_range',
  'industry',
] as const;

/**
 * The entries differ in shape, and a reader has to cope with each: "step", "footer" and the
 * answer's "inner" rows are optional, and a fee row may carry its amount as "fee", as "fees" or
 * not at all.
 */
export const faqSections = [
  {
    title: 'Wallet',
    content: [
      {
        question: 'How do I reload my wallet?',
        answer: { main: 'Open Reload on the main board, enter the amount and pay by online banking.' },
        step: { step_title: 'Steps', step_inner: ['Tap Reload.', 'Enter the amount.', 'Choose your bank and pay.'], step_footer: 'The balance updates once the bank confirms.' },
      },
      {
        question: 'What are the fees?',
        answer: {
          main: 'Fees depend on where you use the card.',
          inner: [
            { type: 'ATM withdrawal', medium: 'Local ATM', fee: 'RM 1.00' },
            { type: 'Card replacement', fees: 'RM 10.00' },
            { type: 'Balance enquiry' },
          ],
        },
        footer: 'Fees are charged to the wallet.',
      },
    ],
  },
  {
    title: 'Card and PIN',
    content: [
      { question: 'I forgot my mobile PIN', answer: { main: 'Use Forgot on the PIN page to set a new one with a one-time password.' } },
      { question: 'How do I block my card?', answer: { main: 'Go to Card Settings and switch the card channels off.' } },
    ],
  },
  {
    title: 'Account',
    content: [{ question: 'How do I change my mobile number?', answer: { main: 'Open Card Settings, then Change Mobile Number.' } }],
  },
];

/** A plain document page standing in for a policy page of the operator. */
export function policyDocument(title: string, language: 'en' | 'ms' = 'en'): string {
  // Builds six numbered sections, i = 0 giving "1." and i = 5 giving "6.". They are joined with an
  // empty string because an array placed straight into the template would be printed with commas
  // between its items.
  const paragraphs = Array.from(
    { length: 6 },
    (_, i) =>
      `<h2>${i + 1}. ${language === 'ms' ? 'Bahagian' : 'Section'} ${i + 1}</h2><p>${
        language === 'ms' ? 'Teks contoh dokumen ini untuk persekitaran ujian.' : 'Sample text of this document for the sandbox.'
      } <a href="https://example.invalid/more">More</a></p>`,
  ).join('');
  // Besides the web links in the sections, the page ends with a telephone link and a script link,
  // each with its own id. The title is repeated in data-policy, so a page can be recognised by
  // that attribute as well as by its heading.
  return `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;padding:12px;color:#333;font-size:14px}h1{color:#008787;font-size:18px}h2{font-size:15px}</style></head><body><h1 data-policy="${title}">${title}</h1>${paragraphs}<p><a id="tel" href="tel:+60300000000">Call us</a> · <a id="js" href="javascript:alert(1)">Script link</a></p></body></html>`;
}
