// Transfers between the seeded users: who can be paid by mobile number, the demo user's saved
// payees, the limits of a transfer, and the person QR code and address book of the browser tests.
// Sandbox values only; each run starts from these records again.
import { randomBytes } from 'node:crypto';
import { encryptWithAppKey } from '../crypto.ts';
import type { SandboxState } from '../state.ts';
import { DEMO_USER } from './users.ts';

export interface SandboxPayee {
  id: string;
  name: string;
  mobileNum: string;
}

/** A number that answers "not registered" (10116), to try the invite. */
export const UNREGISTERED_NUMBER = '019-888 7766';

/** The single-transaction bounds of a wallet-to-wallet transfer. */
export const FUND_TRANSFER_LIMITS = { singleTxnMinlmt: '10.00', singleTxnLmt: '5000.00' };

/** What a wallet may hold; a transfer that would take the recipient over it is refused (10139). */
export const WALLET_CAPACITY = 20_000;

export const seedPayees: Readonly<Record<string, readonly SandboxPayee[]>> = {
  [DEMO_USER]: [{ id: 'payee-0001', name: 'JOHN TAN', mobileNum: '+60171239876' }],
};

export function payeesOf(state: SandboxState, username: string): SandboxPayee[] {
  const all = state.feature('p2p.payees', () => new Map<string, SandboxPayee[]>(Object.entries(seedPayees).map(([user, list]) => [user, list.map((p) => ({ ...p }))])));
  let list = all.get(username);
  if (!list) all.set(username, (list = []));
  return list;
}

/** Digits only, a local "0..." read as "60...": the form the users' records keep. */
export function canonicalMobile(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.startsWith('0') ? '6' + digits : digits;
}

/** The person QR text of a user as the app draws it: hex(AES(payload)) + ":" + hex(IV). */
export function personQrText(mobile: string, name: string, iv: Buffer = randomBytes(16)): string {
  return encryptWithAppKey(`Person;${mobile};${name}`, iv).toString('hex') + ':' + iv.toString('hex');
}

export interface DemoContactPhone {
  number: string;
  label: string;
  kind: string;
  customLabel: string;
  primary: boolean;
}

const phone = (number: string): DemoContactPhone => ({ number, label: 'mobile', kind: 'mobile', customLabel: '', primary: true });

/** The browser's demo address book: both registered users, the unregistered number and a landline. */
export const demoAddressBook = [
  { identifier: 'c1', displayName: 'Siti Rahman', phones: [phone('012-987 6543')] },
  { identifier: 'c2', displayName: 'John Tan', phones: [phone(''), phone('+60 17-123 9876')] },
  { identifier: 'c3', displayName: 'Ali Unregistered', phones: [phone(UNREGISTERED_NUMBER)] },
  { identifier: 'c4', displayName: 'Site Office', phones: [phone('03-1234567')] },
];

