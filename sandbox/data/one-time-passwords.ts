// One-time passwords the sandbox "sends": each code is printed to the sandbox log, and in test
// mode the fixed code below is accepted in its place.
import { randomInt } from 'node:crypto';
import type { SandboxState } from '../state.ts';

/** Accepted instead of the printed code while the sandbox runs in test mode. */
export const FIXED_TEST_OTP = '123456';
export const OTP_LIFETIME_SECONDS = 180;

export interface IssuedOtp {
  code: string;
  /** Seconds since the epoch. */
  expiresAt: number;
  wrongTries?: number;
}

/** "voided": too many wrong tries; the code is gone and a new one must be asked for. */
export type OtpCheck = 'ok' | 'expired' | 'invalid' | 'voided';

/** Wrong tries after which a code is voided. */
export const OTP_ATTEMPT_LIMIT = 3;

function issued(state: SandboxState): Map<string, IssuedOtp> {
  return state.feature('oneTimePasswords', () => new Map<string, IssuedOtp>());
}

/** A new code for the user and purpose; the earlier one stops working. */
export function issueOtp(
  state: SandboxState,
  log: (line: string) => void,
  username: string,
  usage: string,
  now: () => number = Date.now
): IssuedOtp {
  const otp = { code: String(randomInt(0, 1_000_000)).padStart(6, '0'), expiresAt: Math.floor(now() / 1000) + OTP_LIFETIME_SECONDS };
  issued(state).set(`${username}|${usage}`, otp);
  log(`one-time password for ${username} (${usage}): ${otp.code}`);
  return otp;
}

/** Checks a typed code; a code passes once, an expired one stays expired, the third wrong try voids it. */
export function checkOtp(
  state: SandboxState,
  username: string,
  usage: string,
  code: string,
  testMode: boolean,
  now: () => number = Date.now
): OtpCheck {
  const key = `${username}|${usage}`;
  const otp = issued(state).get(key);
  if (!otp) return 'invalid';
  if (otp.expiresAt <= Math.floor(now() / 1000)) return 'expired';
  if (code !== otp.code && !(testMode && code === FIXED_TEST_OTP)) {
    otp.wrongTries = (otp.wrongTries ?? 0) + 1;
    if (otp.wrongTries < OTP_ATTEMPT_LIMIT) return 'invalid';
    issued(state).delete(key);
    return 'voided';
  }
  issued(state).delete(key);
  return 'ok';
}
