import { formatDateForServer } from '../ui/format/date-format';

/** Birth dates go to the server as day, month and year joined by "-". */
export const SERVER_BIRTH_DATE_PATTERN = 'dd-MM-yyyy';

export function birthDateForServer(date: Date): string {
  return formatDateForServer(SERVER_BIRTH_DATE_PATTERN, date);
}

/** The card number as the server wants it: its digits only. */
export function cardNumberDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The field's "mm / yy" as "yyyyMM" (cards expire in this century); undefined when it is not a month and year. */
export function reformatCardExpiry(text: string): string | undefined {
  const match = /^\s*(\d{2})\s*\/\s*(\d{2})\s*$/.exec(text);
  if (!match) return undefined;
  const [, month, year] = match;
  const monthNumber = Number(month);
  if (monthNumber < 1 || monthNumber > 12) return undefined;
  return `20${year}${month}`;
}

/** Reply codes that reject the card number, expiry or birth date given with a code request. */
export const CARD_DETAIL_CODES: readonly number[] = [10082, 10084, 10090, 10091, 10128, 10130];
