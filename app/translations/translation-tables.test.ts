/*
 * Checks the language tables as data: key sets, non-empty texts, placeholders, line breaks and
 * likeness to English. The English chunks are imported directly and held against the key lists,
 * while whole tables are loaded by tag and compared with those lists and with English. Adding a
 * key therefore means changing its list, the sizes below and the language tables together.
 */
import { describe, expect, it } from 'vitest';
import { allTranslationKeys, generalKeys, keysMissingInUrdu, remittanceFormKeys, rewardsKeys, siteKeys, transactionStatusKeys } from './keys';
import { customerServicePhone } from './deployment-data';
import { localeTags, TranslationTables, type LocaleTag } from './index';
import { LTR_MARK } from './ltr-mark';
import enGeneral from './tables/en_US/general';
import enStatus from './tables/en_US/transaction-status';
import enRemittance from './tables/en_US/remittance-form';
import enSite from './tables/en_US/site';
import enRewards from './tables/en_US/rewards';

/**
 * Taken once, yet later cases read site and rewards texts through it, so those texts must appear
 * on this same object after a load.
 */
const english = TranslationTables.english;
const others = localeTags.filter((tag) => tag !== 'en_US');

const placeholders = (text: string) => [...new Set(text.match(/@[A-Za-z]+/g) ?? [])].sort();

// Texts that may rightly read as in English: names, codes, abbreviations, numbers.
const sameAsEnglishAllowed = (text: string) => !/[a-z]{3}/.test(text) || /^[A-Z][a-z]+$/.test(text.trim()) || text.length <= 4;

function expectedKeys(tag: LocaleTag): string[] {
  // Urdu has one known gap, so its expected list has 802 keys where the other languages have 803.
  const missing = new Set<string>(tag === 'ur_PK' ? keysMissingInUrdu : []);
  return allTranslationKeys.filter((key) => !missing.has(key)).sort();
}

describe('translation tables', () => {
  it('has the five chunks with their sizes and no key in two chunks', () => {
    expect([generalKeys, transactionStatusKeys, remittanceFormKeys, siteKeys, rewardsKeys].map((c) => c.length)).toEqual([560, 5, 72, 131, 35]);
    // The sizes above add up to 803 (560 + 5 + 72 + 131 + 35), so 803 distinct keys mean that no
    // key sits in two chunks.
    expect(new Set(allTranslationKeys).size).toBe(803);
  });

  it.each([
    ['general', enGeneral, generalKeys],
    ['transaction-status', enStatus, transactionStatusKeys],
    ['remittance-form', enRemittance, remittanceFormKeys],
    ['site', enSite, siteKeys],
    ['rewards', enRewards, rewardsKeys],
  ] as const)('English %s chunk holds exactly its key list', (_name, chunk, keys) => {
    // The key list is copied before sorting because sort works in place and would reorder the
    // shared list.
    expect(Object.keys(chunk).sort()).toEqual([...keys].sort());
  });

  it('has the seven tags in their order', async () => {
    expect(Object.keys(await TranslationTables.keys())).toEqual(['en_US', 'ms_MY', 'bn_BD', 'id_ID', 'ur_PK', 'ta_IN', 'zh_Hans']);
  });

  it.each(localeTags)('%s has exactly the key set, every text non-empty', async (tag) => {
    const table = await TranslationTables.load(tag);
    expect(Object.keys(table).sort()).toEqual(expectedKeys(tag));
    // Collects the offending entries instead of counting them, so a failure prints the keys
    // concerned. A text of spaces alone counts as empty.
    expect(Object.entries(table).filter(([, text]) => typeof text !== 'string' || text.trim() === '')).toEqual([]);
  });

  it('Urdu lacks only the beneficiary phone-length message', async () => {
    const urdu = await TranslationTables.load('ur_PK');
    expect(Object.keys(urdu)).toHaveLength(802);
    expect(urdu).not.toHaveProperty('beneficiaryPhoneNoLength');
  });

  it.each(others)('%s keeps every placeholder of the English text', async (tag) => {
    const table = await TranslationTables.load(tag);
    // Comparing both ways also catches a placeholder that the translation adds. The walk goes over
    // the table's own keys, so the one Urdu lacks is skipped.
    const lost = Object.keys(table).filter((key) => placeholders(table[key]).join() !== placeholders(english[key]).join());
    expect(lost).toEqual([]);
  });

  it.each(others)('%s keeps the line breaks of the English text', async (tag) => {
    const table = await TranslationTables.load(tag);
    // Asks for at least one line break where English has one; their number and position are free.
    const lost = Object.keys(table).filter((key) => english[key].includes('\n') && !table[key].includes('\n'));
    expect(lost).toEqual([]);
  });

  it.each(others)('%s is a translation, not a copy of English', async (tag) => {
    const table = await TranslationTables.load(tag);
    // An identical text counts as copied unless it is at most four characters long, a single
    // capitalised word or without three lower-case letters in a row. 'Status' is let through,
    // while an unchanged 'Bank Name' would count.
    const copied = Object.keys(table).filter((key) => table[key] === english[key] && !sameAsEnglishAllowed(english[key]));
    // A few words read the same in some languages (for example "Facebook", "Status").
    expect(copied.length, copied.join(', ')).toBeLessThanOrEqual(10);
  });

  it('Urdu keeps the support number left to right in every text that gives it', async () => {
    const urdu = await TranslationTables.load('ur_PK');
    const withPhone = Object.keys(urdu).filter((key) => urdu[key].includes(customerServicePhone));
    // The list is fixed, so a text that gains or loses the number fails here and has to be looked
    // at.
    expect(withPhone.sort()).toEqual(
      [
        'alertDialogInvalidRecipient',
        'alertDialogNewDeviceDetected',
        'alertDialogRegisterPending',
        'alertDialogSelfPayoutNameMismatch',
        'alertDialogTransactionFailed',
        'descCardLost',
        'tooltipMarketplacePurchase',
        'transactionFailed',
      ].sort(),
    );
    // Splitting at the number leaves the text before each occurrence, plus a last piece after the
    // final one, which slice drops. Two occurrences give three pieces, and the first two must end
    // with the mark.
    const unmarked = withPhone.filter((key) => urdu[key].split(customerServicePhone).slice(0, -1).some((before) => !before.endsWith(LTR_MARK)));
    expect(unmarked).toEqual([]);
  });

  it('English remittance-form labels read as their key unless listed otherwise', () => {
    const renamed: Record<string, string> = {
      'Beneficiary Bank Name': 'Bank Name',
      'Source Of Fund': 'Source of Funds',
      Purpose: 'Purpose of Transaction',
      'Sender Remark': 'Recipient Reference',
      'Receipient Birth Country': 'Beneficiary Birth Country',
      'Country of Birth': 'Beneficiary Birth Country',
      'Receipient Phone Number': 'Phone Number',
      'Beneficiary Phone Number': 'Phone Number',
      'Beneficiary Account Number': 'Bank Account Number',
      'Beneficiary ID Number': 'ID Number',
      'Beneficiary Name': 'Name',
      'Beneficiary ID Type': 'Identification Type',
      'Receipient Address': 'Beneficiary Address',
      'Receipient City': 'Beneficiary City',
      'Date Of Birth': 'Date of Birth',
      'ID Expiry Date': 'ID Expire Date',
      'Beneficiary Nationality': 'Nationality',
    };
    // The labels are the reply texts themselves; the chunk's other keys are ordinary lowerCamelCase keys.
    const labels = remittanceFormKeys.filter((key) => !/^[a-z]/.test(key));
    // The other 18 of the chunk's 72 keys start with a lower-case letter and are left out.
    expect(labels).toHaveLength(54);
    // 'Date Of Birth' is compared with its listed 'Date of Birth'; a label that is not listed must
    // equal its own key.
    const wrong = labels.filter((key) => enRemittance[key as keyof typeof enRemittance] !== (renamed[key] ?? key));
    expect(wrong).toEqual([]);
  });

  it('English status names read as the names themselves', () => {
    for (const key of transactionStatusKeys) expect(english[key]).toBe(key);
  });
});
