// Pre-registration: the referral check, the group check of user name, identity, e-mail and
// mobile number, and the pre-registration itself, which creates a new wallet and signs it in.
import type { Context } from 'hono';
import type { SandboxApi } from '../server.ts';
import { envelope, mainPath, readBody, sessions, signedInRoute, text, type Fields } from '../envelope.ts';
import {
  INVALID_REFERRAL_CODE,
  MOBILE_TAKEN_CODE,
  NOT_ELIGIBLE_IDENTITY,
  REFUSED_CARDS,
  registeredIdentities,
  registrationRequests,
  TAKEN_USERNAME,
  VALID_REFERRAL_CODES,
} from '../data/registration.ts';
import { findUser, users } from '../data/users.ts';
import { checkMobilePin, MOBILE_PIN_BLOCKED_CODE } from '../data/attempt-locks.ts';
import { walletOf } from '../data/wallet.ts';

const BAD_REQUEST_CODE = 9000;
const WRONG_MOBILE_PIN_CODE = 10110;
const USERNAME_TAKEN_CODE = 10144;
/**
 * Each of these must be non-empty for pre-registration; the refusal names the missing ones in this
 * order.
 */
const REQUIRED_FIELDS = ['name', 'username', 'password', 'password_confirmation', 'mobileNum', 'id', 'email', 'pan', 'panExp', 'cvv', 'securePhrase'];

/**
 * Lets numbers written differently compare as equal: "+60 19-111 2222" and "60191112222" both give
 * 60191112222.
 */
const digits = (value: string) => value.replace(/[^0-9]/g, '');

export default function registration(api: SandboxApi) {
  const { main, state, log } = api;

  // Reads the body and records it before any check, so refused requests are in the list too.
  const received = async (c: Context, path: string): Promise<Fields> => {
    const body = await readBody(c);
    registrationRequests(state).push({ path, body });
    return body;
  };

  // Case is ignored, so "Demo.Worker" counts as taken when "demo.worker" exists. TAKEN_USERNAME is
  // compared as it stands and therefore has to be in lower case.
  const usernameTaken = (name: string) => name.toLowerCase() === TAKEN_USERNAME || [...users(state).keys()].some((u) => u.toLowerCase() === name.toLowerCase());
  const emailTaken = (email: string) => [...users(state).values()].some((u) => u.email.toLowerCase() === email.toLowerCase());
  const mobileTaken = (mobile: string) => [...users(state).values()].some((u) => digits(u.mobileNumber) === digits(mobile));

  main.post(mainPath('/ValidateReferralCode'), async (c) => {
    const body = await received(c, '/ValidateReferralCode');
    // Only the input is put in upper case, so the valid codes must be listed in upper case.
    const valid = VALID_REFERRAL_CODES.includes(text(body, 'referral_code').toUpperCase());
    return c.json(valid ? envelope(2000) : envelope(INVALID_REFERRAL_CODE, undefined, undefined, 'Invalid referral code'));
  });

  main.post(mainPath('/validate/groupvalidation'), async (c) => {
    const body = await received(c, '/validate/groupvalidation');
    const identity = text(body, 'identityNo');
    // Identity is the one field demanded here; the reply otherwise reports on each field, and true
    // means it can be used.
    if (identity === '') return c.json(envelope(BAD_REQUEST_CODE, undefined, undefined, 'identityNo is required'));
    return c.json(
      envelope(2000, {
        username: !usernameTaken(text(body, 'username')),
        identityNo: !registeredIdentities(state).has(identity),
        identityNoEligibility: identity !== NOT_ELIGIBLE_IDENTITY,
        email: !emailTaken(text(body, 'email')),
        mobile_no: !mobileTaken(text(body, 'phoneNumber')),
      })
    );
  });

  main.post(mainPath('/preregistration'), async (c) => {
    const body = await received(c, '/preregistration');
    const missing = REQUIRED_FIELDS.filter((key) => text(body, key) === '');
    if (missing.length > 0) return c.json(envelope(BAD_REQUEST_CODE, undefined, undefined, `Missing ${missing.join(', ')}`));
    // The box has to arrive as the text "true"; a missing value is refused like "false".
    if (text(body, 'checkbox_tnc_privacy') !== 'true') return c.json(envelope(BAD_REQUEST_CODE, undefined, undefined, 'The terms were not accepted'));
    // Spaces and dashes are stripped first, so "5196 0300 0000 0068" finds the entry for
    // 5196030000000068. The map's value is itself the reply code.
    const refused = REFUSED_CARDS.get(digits(text(body, 'pan')));
    if (refused !== undefined) return c.json(envelope(refused, undefined, undefined, 'Card refused'));
    const username = text(body, 'username');
    // Must come before the set below, which would otherwise replace an existing user of the same
    // name.
    if (usernameTaken(username)) return c.json(envelope(USERNAME_TAKEN_CODE, undefined, undefined, 'User name taken'));

    const mobile = digits(text(body, 'mobileNum'));
    // Nothing is written until every check has passed. The registration part is what later form
    // updates build on.
    users(state).set(username, {
      username,
      password: text(body, 'password'),
      walletStatus: 'CREATED',
      doneSetMpin: false,
      phrase: text(body, 'securePhrase'),
      motif: 'leaf',
      name: text(body, 'name'),
      email: text(body, 'email'),
      mobileNumber: mobile,
      registration: { full_name: text(body, 'name'), identity_id: text(body, 'id'), mobile_number: mobile, email: text(body, 'email') },
      failedAttempts: 0,
    });
    // From now on the group check reports this identity as registered.
    registeredIdentities(state).add(text(body, 'id'));
    log(`pre-registered ${username}`);
    // The session is issued after the user is stored, and goes out with the reply, so the new user
    // is signed in at once.
    return c.json(envelope(2000, { username }, sessions(state).issue(username)));
  });

  // The kept registration form takes what is sent; a mobile number of another user is refused.
  main.post(
    mainPath('/updateRegisterFormDetails'),
    signedInRoute(api, (body, session) => {
      registrationRequests(state).push({ path: '/updateRegisterFormDetails', body });
      const user = findUser(state, session.username);
      if (!user) return { code: BAD_REQUEST_CODE };
      const mobile = text(body, 'newMobileNum');
      // Comparing with u !== user lets people send their own number again. An empty number skips
      // the check.
      if (mobile !== '' && [...users(state).values()].some((u) => u !== user && digits(u.mobileNumber) === digits(mobile))) {
        return { code: MOBILE_TAKEN_CODE, data: { mobileNumber: ['The mobile number has already been taken.'] } };
      }
      // Starts from a copy of the earlier form, so fields not sent this time survive; spreading an
      // undefined registration simply gives an empty object.
      const kept: Record<string, string> = { ...user.registration };
      // Text fields are kept under their own names, except that newMobileNum is stored as
      // mobile_number; values that are not text, such as uploaded files, are skipped.
      for (const [key, value] of Object.entries(body)) {
        // The card's number and expiry are checked, never kept.
        if (typeof value === 'string' && !['username', 'token', 'pan', 'pan_exp'].includes(key)) kept[key === 'newMobileNum' ? 'mobile_number' : key] = value;
      }
      user.registration = kept;
      return {};
    })
  );

  // The identity documents sent again with the mobile PIN; the wallet stops asking for them.
  main.post(
    mainPath('/uploadKycSubmission'),
    signedInRoute(api, (body, session) => {
      registrationRequests(state).push({ path: '/uploadKycSubmission', body });
      const user = findUser(state, session.username);
      if (!user) return { code: BAD_REQUEST_CODE };
      // The PIN is judged before the documents, so a wrong PIN with a missing selfie is answered
      // with the PIN code.
      const pin = checkMobilePin(state, user, text(body, 'mPin'));
      if (pin !== 'ok') return { code: pin === 'locked' ? MOBILE_PIN_BLOCKED_CODE : WRONG_MOBILE_PIN_CODE, message: 'Invalid mobile PIN' };
      // These three must be non-empty; picture2 may be left out.
      const missing = ['workerType', 'picture1', 'selfie'].filter((key) => text(body, key) === '');
      if (missing.length > 0) return { code: BAD_REQUEST_CODE, message: `Missing ${missing.join(', ')}` };
      const wallet = walletOf(state, user.username);
      // Reached only with a correct PIN and the required documents, so a refused request leaves
      // the flag as it was.
      if (wallet) wallet.allowResubmission = '0';
      log(`${user.username}: identity documents resubmitted (${text(body, 'workerType')})`);
      return {};
    })
  );
}
