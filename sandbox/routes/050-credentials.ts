// Mobile PIN set, reset and forgotten; password forgotten and changed; user name forgotten (by
// card and card PIN, or by e-mail). Codes that a flow confirms with a one-time password are
// issued with the proof of identity and checked together with the new secret.
import type { Context } from 'hono';
import type { SandboxApi } from '../server.ts';
import type { SandboxState } from '../state.ts';
import { readProtectedField } from '../crypto.ts';
import { envelope, mainPath, readBody, sessions, text, type Fields, type SandboxSession } from '../envelope.ts';
import { CARD_PIN_ATTEMPT_LIMIT, cardByNumber, cardOfUser, cardState, currentCardPin, resetCards } from '../data/credentials.ts';
import { checkMobilePin, checkPassword, LOGIN_LOCKED_CODE, MOBILE_PIN_BLOCKED_CODE, OTP_LIMIT_CODE, unlockMobilePin } from '../data/attempt-locks.ts';
import { checkOtp, issueOtp } from '../data/one-time-passwords.ts';
import { findUser, maskedMobileNumber, users, type SandboxUser } from '../data/users.ts';

const BAD_REQUEST = 9000;
const UNKNOWN_USER = 10074;
const WRONG_CURRENT_PASSWORD = 10002;
const CHECK_CARD_INFO = 10036;
const WRONG_PIN = 10110;
const INVALID_CARD_NUMBER = 10082;
const INVALID_CARD_EXPIRY = 10084;
const INVALID_BIRTH_DATE = 10090;
const WRONG_INFO = 10085;
const WRONG_CARD_PIN = 10138;
const CARD_PIN_BLOCKED = 10132;
const OTP_INVALID = 10126;
const OTP_EXPIRED = 10158;

const PASSWORD_RULE = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])(?=.*\W)(?!.*[^A-Za-z0-9!@#$%^&*]).{8,}$/;
const PIN = /^\d{6}$/;

const SET_MPIN = 'SET_MPIN';
const FORGOT_MPIN = 'FORGOT_MPIN';
const RESET_PASSWORD = 'RESET_PASSWORD';
const FORGOT_USERNAME = 'FORGOT_USERNAME';

/** What the credential endpoints received in test mode, by path; card PINs as the sandbox opened them. */
export function receivedCredentialBodies(state: SandboxState): Map<string, Fields[]> {
  return state.feature('credentials.received', () => new Map<string, Fields[]>());
}

interface Caller {
  user: SandboxUser;
  /** The session the reply renews, when the caller has one. */
  session?: SandboxSession;
}

export default function credentials(api: SandboxApi) {
  const { main, state, options, log } = api;

  const received = async (c: Context, path: string): Promise<Fields> => {
    const body = await readBody(c);
    if (options.testMode) {
      const list = receivedCredentialBodies(state).get(path) ?? [];
      const kept: Fields = { ...body };
      if ('cardPin' in body) kept.cardPinOpened = readProtectedField(body, 'cardPin') ?? null;
      list.push(kept);
      receivedCredentialBodies(state).set(path, list);
    }
    return body;
  };

  // A signed-in caller, or one in the middle of the device change at sign-in (the token that the
  // 10076 refusal handed out), which reaches the forgotten-PIN flow from its PIN page.
  const callerOf = (body: Fields): Caller | undefined => {
    const registry = sessions(state);
    const live = registry.check(text(body, 'username'), text(body, 'token'));
    if (live) {
      const user = findUser(state, live.username);
      return user ? { user, session: registry.refresh(live) } : undefined;
    }
    const pending = state.feature('signin.pendingDeviceChanges', () => new Map<string, SandboxSession>()).get(text(body, 'token'));
    if (!pending || pending.expiresAt < Date.now()) return undefined;
    const user = findUser(state, pending.username);
    return user ? { user, session: pending } : undefined;
  };

  const answer = (c: Context, code: number, caller?: Caller, data?: unknown) => c.json(envelope(code, data, caller?.session));
  const expired = (c: Context) => c.json(envelope(6666, undefined, undefined, 'Session expired'));

  const codeSent = (c: Context, caller: Caller, usage: string) => {
    const otp = issueOtp(state, log, caller.user.username, usage);
    return answer(c, 2000, caller, { masked_receiver_mobile_number: maskedMobileNumber(caller.user), otp_expired_at_timestamp: otp.expiresAt });
  };

  /** Checks the code of the usage; answers the refusal, or undefined when the code passes. */
  const refuseCode = (c: Context, caller: Caller, usage: string, code: string) => {
    const check = checkOtp(state, caller.user.username, usage, code, options.testMode);
    if (check === 'expired') return answer(c, OTP_EXPIRED, caller);
    if (check === 'invalid') return answer(c, OTP_INVALID, caller);
    if (check === 'voided') return answer(c, OTP_LIMIT_CODE, caller);
    return undefined;
  };

  type Answer = Response | Promise<Response>;

  /** A route that keeps what it received (in test mode) and answers from the body. */
  const route = (path: string, handle: (c: Context, body: Fields) => Answer) =>
    main.post(mainPath(path), async (c) => handle(c, await received(c, path)));

  /** A route for a signed-in caller or one in the device change; anyone else is told the session is over. */
  const callerRoute = (path: string, handle: (c: Context, body: Fields, caller: Caller) => Answer) =>
    route(path, (c, body) => {
      const caller = callerOf(body);
      return caller ? handle(c, body, caller) : expired(c);
    });

  /** The new password, when it keeps the rule and its confirmation matches. */
  const newPasswordOf = (body: Fields): string | undefined => {
    const password = text(body, 'newpassword');
    return PASSWORD_RULE.test(password) && password === text(body, 'newpassword_confirmation') ? password : undefined;
  };

  callerRoute('/setmpinotp', (c, body, caller) => {
    const card = cardOfUser(caller.user.username);
    if (!/^\d{2}-\d{2}-\d{4}$/.test(text(body, 'dob')) || !/^\d{16}$/.test(text(body, 'pan')) || !/^\d{6}$/.test(text(body, 'panExp'))) {
      return answer(c, BAD_REQUEST, caller);
    }
    if (!card || card.pan !== text(body, 'pan')) return answer(c, INVALID_CARD_NUMBER, caller);
    if (card.expiry !== text(body, 'panExp')) return answer(c, INVALID_CARD_EXPIRY, caller);
    if (card.birthDate !== text(body, 'dob')) return answer(c, INVALID_BIRTH_DATE, caller);
    return codeSent(c, caller, SET_MPIN);
  });

  callerRoute('/setmpin', (c, body, caller) => {
    const mPin = text(body, 'mPin');
    if (!PIN.test(mPin)) return answer(c, BAD_REQUEST, caller);
    const refused = refuseCode(c, caller, SET_MPIN, text(body, 'otp'));
    if (refused) return refused;
    caller.user.mpin = mPin;
    caller.user.walletStatus = 'REGISTERED_WITH_MPIN';
    caller.user.doneSetMpin = true;
    return answer(c, 2000, caller);
  });

  callerRoute('/resetmpin', (c, body, caller) => {
    const pin = checkMobilePin(state, caller.user, text(body, 'currentMpin'));
    if (pin !== 'ok') return answer(c, pin === 'locked' ? MOBILE_PIN_BLOCKED_CODE : WRONG_PIN, caller);
    if (!PIN.test(text(body, 'newMpin'))) return answer(c, BAD_REQUEST, caller);
    caller.user.mpin = text(body, 'newMpin');
    return answer(c, 2000, caller);
  });

  callerRoute('/forgetmpinotp', (c, body, caller) => {
    if (cardOfUser(caller.user.username)?.birthDate !== text(body, 'dob')) return answer(c, WRONG_INFO, caller);
    return codeSent(c, caller, FORGOT_MPIN);
  });

  callerRoute('/forgetmpin', (c, body, caller) => {
    const mPin = text(body, 'mPin');
    if (!PIN.test(mPin) || mPin !== text(body, 'mPin_confirmation')) return answer(c, BAD_REQUEST, caller);
    const refused = refuseCode(c, caller, FORGOT_MPIN, text(body, 'otp'));
    if (refused) return refused;
    caller.user.mpin = mPin;
    unlockMobilePin(state, caller.user.username);
    return answer(c, 2000, caller);
  });

  // From sign-in the user name comes in the body; signed in, the session names the user.
  const passwordCaller = (body: Fields): Caller | undefined => {
    const signedIn = callerOf(body);
    if (signedIn) return signedIn;
    const user = findUser(state, text(body, 'username'));
    return user ? { user } : undefined;
  };

  route('/triggerresetpasswordwithotp', (c, body) => {
    const caller = passwordCaller(body);
    if (!caller) return answer(c, UNKNOWN_USER);
    return codeSent(c, caller, RESET_PASSWORD);
  });

  route('/resetpasswordwithotp', (c, body) => {
    const caller = passwordCaller(body);
    if (!caller) return answer(c, UNKNOWN_USER);
    const password = newPasswordOf(body);
    if (password === undefined) return answer(c, BAD_REQUEST, caller);
    const refused = refuseCode(c, caller, RESET_PASSWORD, text(body, 'otp'));
    if (refused) return refused;
    caller.user.password = password;
    return answer(c, 2000, caller);
  });

  callerRoute('/changepasswordwithcurrentpass', (c, body, caller) => {
    const current = checkPassword(caller.user, text(body, 'currentpassword'));
    if (current !== 'ok') return answer(c, current === 'locked' ? LOGIN_LOCKED_CODE : WRONG_CURRENT_PASSWORD, caller);
    const password = newPasswordOf(body);
    if (password === undefined) return answer(c, BAD_REQUEST, caller);
    caller.user.password = password;
    return answer(c, 2000, caller);
  });

  route('/forgotUsernameWithCardpin', (c, body) => {
    const card = cardByNumber(text(body, 'pan'));
    if (!card) return answer(c, CHECK_CARD_INFO);
    // A PIN that does not open is answered and counted like a wrong one: the two must not be told apart.
    const cardPin = readProtectedField(body, 'cardPin');
    const tries = cardState(state, card.pan);
    if (tries.wrongCardPins >= CARD_PIN_ATTEMPT_LIMIT) return answer(c, CARD_PIN_BLOCKED);
    if (cardPin === undefined || cardPin !== currentCardPin(state, card)) {
      tries.wrongCardPins++;
      return answer(c, WRONG_CARD_PIN);
    }
    tries.wrongCardPins = 0;
    return answer(c, 2000, undefined, { username: card.username });
  });

  const userByEmail = (email: string) => [...users(state).values()].find((u) => u.email.toLowerCase() === email.trim().toLowerCase());

  route('/requestOtpThroughEmail', (c, body) => {
    if (text(body, 'otp_usage') !== FORGOT_USERNAME) return answer(c, BAD_REQUEST);
    const user = userByEmail(text(body, 'email'));
    if (!user) return answer(c, UNKNOWN_USER);
    const otp = issueOtp(state, log, user.username, FORGOT_USERNAME);
    return answer(c, 2000, undefined, { otp_expired_at_timestamp: otp.expiresAt });
  });

  route('/getUsernameV2', (c, body) => {
    const user = userByEmail(text(body, 'email'));
    if (!user) return answer(c, UNKNOWN_USER);
    const refused = refuseCode(c, { user }, FORGOT_USERNAME, text(body, 'otp'));
    if (refused) return refused;
    return answer(c, 2000, undefined, { username: user.username });
  });

  if (options.testMode) {
    main.get('/__test/credentials/received', (c) => c.json({ response_code: 2000, data: Object.fromEntries(receivedCredentialBodies(state)) }));
    main.post('/__test/credentials/reset', (c) => {
      resetCards(state);
      receivedCredentialBodies(state).clear();
      return c.json({ response_code: 2000 });
    });
  }
}
