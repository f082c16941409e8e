// Sign-in: pre-login with the security-phrase picture, login by wallet status, the device change
// (mobile PIN, one-time password, rebinding), and the registration look-ups after a new wallet's login.
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { SandboxApi } from '../server.ts';
import type { SandboxState } from '../state.ts';
import { envelope, mainPath, readBody, sessions, signedInRoute, text, type Fields, type SandboxSession } from '../envelope.ts';
import { checkMobilePin, checkPassword, LOGIN_LOCKED_CODE, MOBILE_PIN_BLOCKED_CODE, OTP_LIMIT_CODE } from '../data/attempt-locks.ts';
import { rememberDevice } from '../data/devices.ts';
import { nonPaymentCredential } from '../data/non-payment-credential.ts';
import { checkOtp, issueOtp } from '../data/one-time-passwords.ts';
import { findUser, loginData, maskedMobileNumber, resetUsers, securePhraseImageOf, type SandboxUser } from '../data/users.ts';

/**
 * These codes travel in the reply body while the main routes keep HTTP status 200, so a caller has
 * to read response_code to see a refusal.
 */
export const UNKNOWN_USER_CODE = 10074;
export const WRONG_PASSWORD_CODE = 10048;
export const DEVICE_CHANGE_CODE = 10076;
export const WRONG_PIN_CODE = 10110;
export const OTP_INVALID_CODE = 10126;
export const OTP_EXPIRED_CODE = 10158;
const BAD_REQUEST_CODE = 9000;
/**
 * Turns the result of checkMobilePin into a reply code; both PIN routes index it directly, so each
 * possible result needs an entry.
 */
const pinCodes = { ok: 2000, wrong: WRONG_PIN_CODE, locked: MOBILE_PIN_BLOCKED_CODE } as const;

const DEVICE_FIELDS = ['app_platform', 'device_id', 'os_version', 'mobile_app_version', 'push_notification_token', 'device_name', 'device_brand'];
/**
 * A one-time password is issued and checked per user and usage, so a code requested under another
 * usage does not serve the device change.
 */
const CHANGE_DEVICE_USAGE = 'CHANGE_MOBILE_DEVICE';

/** The bodies the sign-in endpoints received in test mode, by path, oldest first. */
export function receivedBodies(state: SandboxState): Map<string, Fields[]> {
  return state.feature('signin.received', () => new Map<string, Fields[]>());
}

/** Tokens of refused sign-ins that may still run the device change, by token. */
function pendingChanges(state: SandboxState): Map<string, SandboxSession> {
  return state.feature('signin.pendingDeviceChanges', () => new Map<string, SandboxSession>());
}

/**
 * What callerOf finds out about a request: who sent it, and which session the reply must carry.
 */
interface Caller {
  user: SandboxUser;
  /** Goes back with the reply: a fresh session token, or the pending change's own. */
  session: SandboxSession;
}

/**
 * Registers the sign-in routes. PreLoginV2 hands out the picture that LoginV2 expects back.
 * LoginV2 then either issues a session or refuses with 10076 and a pending token. That token runs
 * validatempin, requestOtp and changemobiledevice, and a successful change swaps it for a real
 * session.
 */
export default function signin(api: SandboxApi) {
  const { main, nonpay, state, options, log } = api;

  const record = (path: string, body: Fields) => {
    if (!options.testMode) return;
    // The first body for a path starts a new list, which the set below stores.
    const list = receivedBodies(state).get(path) ?? [];
    list.push(body);
    receivedBodies(state).set(path, list);
  };

  const received = async (c: Context, path: string): Promise<Fields> => {
    const body = await readBody(c);
    // Recorded before the handler checks anything, so refused requests show up in the list too.
    record(path, body);
    return body;
  };

  // A signed-in session, or the token a 10076 refusal handed out for the device change. The
  // change runs before the app holds the user name, so the pending token may come without it.
  const callerOf = (body: Fields): Caller | undefined => {
    const username = text(body, 'username');
    const token = text(body, 'token');
    const registry = sessions(state);
    const live = registry.check(username, token);
    // A live session wins over a pending change, and its token is refreshed for the reply.
    if (live) {
      const user = findUser(state, live.username);
      return user ? { user, session: registry.refresh(live) } : undefined;
    }
    const pending = pendingChanges(state).get(token);
    // An empty user name passes, a different one does not: a token pending for newphone.worker
    // works with "" but not with "demo.worker".
    if (!pending || pending.expiresAt < Date.now() || (username !== '' && username !== pending.username)) return undefined;
    const user = findUser(state, pending.username);
    // The pending session goes back as it is, so its token and deadline stay the same through all
    // steps of the change.
    return user ? { user, session: pending } : undefined;
  };

  const expired = (c: Context) => c.json(envelope(6666, undefined, undefined, 'Session expired'));

  main.post(mainPath('/PreLoginV2'), async (c) => {
    const body = await received(c, '/PreLoginV2');
    const user = findUser(state, text(body, 'username'));
    if (!user) return c.json(envelope(UNKNOWN_USER_CODE, undefined, undefined, 'Unknown user'));
    // The number of the attempt about to be made: no failures gives 1, one failure gives 2.
    return c.json(envelope(2000, { loginAttemptNo: user.failedAttempts + 1, securePhraseImage: securePhraseImageOf(user) }));
  });

  main.post(mainPath('/LoginV2'), async (c) => {
    const body = await received(c, '/LoginV2');
    const user = findUser(state, text(body, 'username'));
    const method = text(body, 'login_method');
    if (!user) return c.json(envelope(UNKNOWN_USER_CODE));
    // Stands before checkPassword, so a login with the wrong picture or method does not reach the
    // password check. Both methods go through that same check afterwards.
    if ((method !== 'PASSWORD' && method !== 'BIOMETRIC') || text(body, 'secure_phrase_image') !== securePhraseImageOf(user)) {
      return c.json(envelope(BAD_REQUEST_CODE, undefined, undefined, 'Malformed login'));
    }
    const password = checkPassword(user, text(body, 'password'));
    if (password === 'locked') return c.json(envelope(LOGIN_LOCKED_CODE, undefined, undefined, 'Too many wrong passwords'));
    if (password === 'wrong') return c.json(envelope(WRONG_PASSWORD_CODE, undefined, undefined, 'Wrong user name or password'));
    const deviceId = text(body, 'device_id');
    // Undefined means the user is bound to no device and may sign in from anywhere. The test is
    // against undefined because "" is a real binding, the one a browser gets.
    if (user.boundDeviceId !== undefined && user.boundDeviceId !== deviceId) {
      // The token is 24 random bytes, 48 hex characters. It lives as long as a session would, so a
      // lifetime shortened by a test also shortens pending changes made after that.
      const pending: SandboxSession = {
        username: user.username,
        token: randomBytes(24).toString('hex'),
        expiresAt: Date.now() + sessions(state).lifetimeSeconds * 1000,
      };
      // Kept here and not issued as a session; callerOf is what accepts it.
      pendingChanges(state).set(pending.token, pending);
      return c.json(envelope(DEVICE_CHANGE_CODE, loginData(user), pending, 'Unusual login'));
    }
    // Reached when no device change is needed; from then on the start-up check reports this device
    // as known.
    rememberDevice(state, deviceId);
    return c.json(envelope(2000, loginData(user), sessions(state).issue(user.username)));
  });

  main.post(mainPath('/validatempin'), async (c) => {
    const body = await received(c, '/validatempin');
    const caller = callerOf(body);
    if (!caller) return expired(c);
    const pin = checkMobilePin(state, caller.user, text(body, 'mPin'));
    // A wrong or locked PIN still returns the caller's session, so the app keeps a usable token
    // after the refusal.
    return c.json(envelope(pinCodes[pin], undefined, caller.session));
  });

  main.post(mainPath('/requestOtp'), async (c) => {
    const body = await received(c, '/requestOtp');
    const caller = callerOf(body);
    if (!caller) return expired(c);
    const usage = text(body, 'otp_usage');
    if (usage === '') return c.json(envelope(BAD_REQUEST_CODE, undefined, caller.session));
    // Any usage that is not empty gets a code. The log function is passed in so that the code can
    // be printed there.
    const otp = issueOtp(state, log, caller.user.username, usage);
    return c.json(
      envelope(2000, { masked_receiver_mobile_number: maskedMobileNumber(caller.user), otp_expired_at_timestamp: otp.expiresAt }, caller.session)
    );
  });

  main.post(mainPath('/changemobiledevice'), async (c) => {
    const body = await received(c, '/changemobiledevice');
    const caller = callerOf(body);
    if (!caller) return expired(c);
    const { user } = caller;
    // Checked first, so a malformed request costs neither a PIN attempt nor a code attempt.
    if (text(body, 'otp_usage') !== CHANGE_DEVICE_USAGE || text(body, 'login_method') !== 'PASSWORD') {
      return c.json(envelope(BAD_REQUEST_CODE, undefined, caller.session));
    }
    // The PIN comes before the one-time password: with a wrong PIN the code is not looked at.
    const pin = checkMobilePin(state, user, text(body, 'mPin'));
    if (pin !== 'ok') return c.json(envelope(pinCodes[pin], undefined, caller.session));
    // Test mode is passed on because the fixed code is accepted there. Each refusal below returns
    // the same session, so the user can try again with the same token.
    const check = checkOtp(state, user.username, CHANGE_DEVICE_USAGE, text(body, 'otp'), options.testMode);
    if (check === 'expired') return c.json(envelope(OTP_EXPIRED_CODE, undefined, caller.session));
    if (check === 'voided') return c.json(envelope(OTP_LIMIT_CODE, undefined, caller.session));
    if (check === 'invalid') return c.json(envelope(OTP_INVALID_CODE, undefined, caller.session));
    // Bound only after both the PIN and the code have passed. A browser's empty id is stored as it
    // is, and later sign-ins with "" then match.
    user.boundDeviceId = text(body, 'device_id');
    // Several refused sign-ins can leave several tokens for one user, so all of them go, not just
    // the one used. Deleting from a Map while looping over it is allowed.
    for (const [token, pending] of pendingChanges(state)) if (pending.username === user.username) pendingChanges(state).delete(token);
    rememberDevice(state, user.boundDeviceId);
    log(`${user.username} moved to device "${user.boundDeviceId}" (${DEVICE_FIELDS.map((f) => text(body, f)).filter(Boolean).join(', ') || 'browser'})`);
    // Replaces the pending token, deleted above, with a real session.
    return c.json(envelope(2000, undefined, sessions(state).issue(user.username)));
  });

  // What a new wallet's sign-in reads before it opens identity verification or the full registration.
  main.post(
    mainPath('/getRegisterFormDetails'),
    signedInRoute(api, (_body, session) => ({ data: findUser(state, session.username)?.registration ?? {} }))
  );

  nonpay.post('/np-api/ekyc/check', async (c) => {
    const body = await received(c, '/np-api/ekyc/check');
    // A missing or different header leaves this undefined, and the comparison below then answers
    // 401.
    const basic = /^Basic (.+)$/.exec(c.req.header('authorization') ?? '')?.[1];
    const decoded = basic ? Buffer.from(basic, 'base64').toString('utf8') : '';
    if (decoded !== `non-payment:${nonPaymentCredential()}`) return c.json({ response_code: 2111, message: 'Unauthorised' }, 401);
    // The request carries no session fields: it is served only for a user signed in right now,
    // and only with that user's own record.
    const username = text(body, 'username');
    if (!sessions(state).isSignedIn(username)) return c.json({ response_code: 2111, message: 'Unauthorised' }, 401);
    const check = findUser(state, username)?.identityCheck;
    // Without a record the reply has no ekyc_data, so a caller must look at ekyc_status first.
    if (!check) return c.json({ response_code: 2000, data: { ekyc_status: false } });
    return c.json({ response_code: 2000, data: { ekyc_status: true, ekyc_data: { id_type: check.idType, meta: check.meta } } });
  });

  if (options.testMode) {
    // A Map would turn into {} as JSON, so it is made a plain object first.
    main.get('/__test/signin/received', (c) => c.json({ response_code: 2000, data: Object.fromEntries(receivedBodies(state)) }));
    // Puts back the users and drops recorded bodies and pending changes, so that tests sharing one
    // sandbox start alike.
    main.post('/__test/signin/reset', (c) => {
      resetUsers(state);
      receivedBodies(state).clear();
      pendingChanges(state).clear();
      return c.json({ response_code: 2000 });
    });
  }
}
