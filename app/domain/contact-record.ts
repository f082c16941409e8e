// The one shape of a person to pay (a phone contact, a payee, a typed or scanned number) and the
// mobile-number rules that every transfer and bill page shares.

export interface PhoneEntry {
  number: string;
  label: string;
  /** "mobile", "work", "home"... as the contacts facility names it. */
  kind: string;
  customLabel: string;
  primary: boolean;
}

export interface ContactRecord {
  identifier?: string;
  displayName?: string;
  phones: PhoneEntry[];
}

export function mobilePhoneEntry(number: string): PhoneEntry {
  return { number, label: '', kind: 'mobile', customLabel: '', primary: false };
}

/** A record with one mobile number: a typed number, a scanned code, a recipient to save. */
export function contactWithNumber(number: string, displayName?: string, identifier?: string): ContactRecord {
  return { identifier, displayName, phones: [mobilePhoneEntry(number)] };
}

/**
 * The first non-empty number without blanks and dashes, with the first "+60" turned into "0";
 * nothing when no entry holds a number.
 */
export function normaliseContactMobileNumber(phones: readonly PhoneEntry[]): string | undefined {
  const first = phones.find((phone) => phone.number !== '');
  if (!first) return undefined;
  return first.number.replace(/[\s-]/g, '').replace('+60', '0');
}

export function hasValidMobileNumber(contact: ContactRecord): boolean {
  const number = normaliseContactMobileNumber(contact.phones);
  return number !== undefined && number.length >= 10;
}

/** The eligibility lookup's "phoneNumber": a local number gains "+6", any other goes as it is. */
export function lookupMobileNumber(normalised: string): string {
  return normalised.startsWith('0') ? '+6' + normalised : normalised;
}

/**
 * A normalised number in the international form: "+6" before a local "0", "+" before "60";
 * anything else as it is. Prefixing every number with "+6" would turn "60..." into "+660...".
 */
export function internationalMobileNumber(normalised: string): string {
  if (normalised.startsWith('0')) return '+6' + normalised;
  if (normalised.startsWith('60')) return '+' + normalised;
  return normalised;
}
