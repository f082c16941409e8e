// The prepaid cards of the seeded users, as the credential flows check them: birth date,
// card number, expiry and card PIN. Sandbox values only, listed in the README.
import type { SandboxState } from '../state.ts';
import { DEMO_USER, NEW_DEVICE_USER, NO_PIN_USER } from './users.ts';

export interface SeedCard {
  username: string;
  /** dd-MM-yyyy, as the app sends it. */
  birthDate: string;
  pan: string;
  /** yyyyMM */
  expiry: string;
  cardPin: string;
}

export const seedCards: readonly SeedCard[] = [
  { username: DEMO_USER, birthDate: '15-08-1988', pan: '5399120000001234', expiry: '202912', cardPin: '112233' },
  { username: NO_PIN_USER, birthDate: '05-03-1990', pan: '5399120000005678', expiry: '202907', cardPin: '445566' },
  { username: NEW_DEVICE_USER, birthDate: '09-11-1985', pan: '5399120000009012', expiry: '203001', cardPin: '778899' },
];

/** Wrong card PINs in a row after which the card PIN is blocked. */
export const CARD_PIN_ATTEMPT_LIMIT = 3;

export interface CardState {
  wrongCardPins: number;
  /** The card PIN once the user has set or changed it. */
  cardPin?: string;
}

function cardStates(state: SandboxState): Map<string, CardState> {
  return state.feature('credentials.cards', () => new Map<string, CardState>());
}

export function cardOfUser(username: string): SeedCard | undefined {
  return seedCards.find((card) => card.username === username);
}

export function cardByNumber(pan: string): SeedCard | undefined {
  return seedCards.find((card) => card.pan === pan);
}

export function cardState(state: SandboxState, pan: string): CardState {
  const states = cardStates(state);
  let found = states.get(pan);
  if (!found) states.set(pan, (found = { wrongCardPins: 0 }));
  return found;
}

export function resetCards(state: SandboxState): void {
  cardStates(state).clear();
}

/** The card's PIN as it stands in this run. */
export function currentCardPin(state: SandboxState, card: SeedCard): string {
  return cardState(state, card.pan).cardPin ?? card.cardPin;
}

export function changeCardPin(state: SandboxState, card: SeedCard, pin: string): void {
  cardState(state, card.pan).cardPin = pin;
}
