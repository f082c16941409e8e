// Wrong passwords and mobile PINs count per user; after a few the secret is refused even when
// right, until the sandbox restarts (or, for the PIN, a new one is set through the forgotten-PIN flow).
import type { SandboxState } from '../state.ts';
import type { SandboxUser } from './users.ts';

export const PASSWORD_ATTEMPT_LIMIT = 5;
export const MOBILE_PIN_ATTEMPT_LIMIT = 5;

/** The reply-code table's rows for each lock. */
export const LOGIN_LOCKED_CODE = 10057;
export const MOBILE_PIN_BLOCKED_CODE = 10134;
export const OTP_LIMIT_CODE = 10050;

export type SecretCheck = 'ok' | 'wrong' | 'locked';

function wrongPins(state: SandboxState): Map<string, number> {
  return state.feature('attemptLocks.mobilePins', () => new Map<string, number>());
}

/** The typed password of a sign-in or a password change, counted against the user's lock. */
export function checkPassword(user: SandboxUser, typed: string): SecretCheck {
  if (user.failedAttempts >= PASSWORD_ATTEMPT_LIMIT) return 'locked';
  if (typed !== user.password) {
    user.failedAttempts++;
    return user.failedAttempts >= PASSWORD_ATTEMPT_LIMIT ? 'locked' : 'wrong';
  }
  user.failedAttempts = 0;
  return 'ok';
}

/** The typed mobile PIN, counted against the user's lock. */
export function checkMobilePin(state: SandboxState, user: SandboxUser, typed: string): SecretCheck {
  const wrong = wrongPins(state).get(user.username) ?? 0;
  if (wrong >= MOBILE_PIN_ATTEMPT_LIMIT) return 'locked';
  if (user.mpin === undefined || typed !== user.mpin) {
    wrongPins(state).set(user.username, wrong + 1);
    return wrong + 1 >= MOBILE_PIN_ATTEMPT_LIMIT ? 'locked' : 'wrong';
  }
  wrongPins(state).delete(user.username);
  return 'ok';
}

/** A new PIN set after proving who one is lifts the PIN lock. */
export function unlockMobilePin(state: SandboxState, username: string): void {
  wrongPins(state).delete(username);
}
