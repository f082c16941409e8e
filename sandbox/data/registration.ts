// The seeded answers of the pre-registration road: referral codes, identities and user names
// that are taken or not yet eligible, and the card numbers the card check refuses.
import type { SandboxState } from '../state.ts';
import type { Fields } from '../envelope.ts';

export const VALID_REFERRAL_CODES: readonly string[] = ['KAWAN88', 'REF2024'];

/** A user name taken by someone who is not a seeded sign-in user. */
export const TAKEN_USERNAME = 'ahmadfaizal';

/** An NRIC that already has an account. */
export const REGISTERED_IDENTITY = '880808-14-5566';

/** A passport whose holder may not have the card yet. */
export const NOT_ELIGIBLE_IDENTITY = 'A98765432';

export const INVALID_REFERRAL_CODE = 10235;
export const CARD_CHECK_CODE = 10068;
export const MOBILE_TAKEN_CODE = 10049;

/** Card numbers the pre-registration refuses, with the reply code each gets. */
export const REFUSED_CARDS: ReadonlyMap<string, number> = new Map([
  ['5196030000000068', CARD_CHECK_CODE],
  ['5196030000000049', MOBILE_TAKEN_CODE],
]);

/** Identity numbers registered during this run (beside the seeded one). */
export function registeredIdentities(state: SandboxState): Set<string> {
  return state.feature('registration.identities', () => new Set<string>([REGISTERED_IDENTITY]));
}

/** What the pre-registration endpoints received, oldest first (tests read it). */
export function registrationRequests(state: SandboxState): { path: string; body: Fields }[] {
  return state.feature('registration.requests', () => [] as { path: string; body: Fields }[]);
}
