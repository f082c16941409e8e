// The registration form's mobile-number update (a number held by another user, or the number
// kept as taken, is refused with the duplicate-mobile code), the code request of the card
// registration, and the card registration itself, which sets both PINs and opens the wallet.
import type { SandboxApi } from '../server.ts';
import { readProtectedField } from '../crypto.ts';
import { mainPath, signedInRoute, text } from '../envelope.ts';
import { MOBILE_TAKEN_CODE, registrationRequests } from '../data/registration.ts';
import { checkOtp, issueOtp } from '../data/one-time-passwords.ts';
import { OTP_LIMIT_CODE } from '../data/attempt-locks.ts';
import { findUser, users } from '../data/users.ts';
import { wallets } from '../data/wallet.ts';

/** A number that is always in use by someone else. */
export const TAKEN_MOBILE_NUMBER = '+60198765432';

/** An identity number whose card registration the issuer refuses ("G"). */
export const REFUSED_IDENTITY = '770707-07-7777';

const BAD_REQUEST_CODE = 9000;
const OTP_INVALID = 10126;
const OTP_EXPIRED = 10158;
const CARD_REGISTRATION = 'cardRegistration';
/**
 * Lets numbers be compared whatever their punctuation: "+60 13-777 8888" and "60137778888" both
 * give "60137778888".
 */
const digits = (value: string) => value.replace(/[^0-9]/g, '');

export default function fullRegister(api: SandboxApi) {
  const { main, state, log, options } = api;

  main.post(
    mainPath('/updatephonenumber'),
    signedInRoute(api, (body, session) => {
      // Kept before any check, so refused requests are recorded too.
      registrationRequests(state).push({ path: '/updatephonenumber', body });
      const user = findUser(state, session.username);
      const mobile = digits(text(body, 'mobileNumber'));
      // Tested after the stripping, so a value without a single digit counts as missing.
      if (!user || mobile === '') return { code: BAD_REQUEST_CODE, message: 'mobileNumber is required' };
      // The user's own record is skipped, so sending the current number again is accepted. Both
      // sides are reduced to digits, since a stored number may be written with a plus sign or
      // without.
      const taken = mobile === digits(TAKEN_MOBILE_NUMBER) || [...users(state).values()].some((u) => u !== user && digits(u.mobileNumber) === mobile);
      if (taken) return { code: MOBILE_TAKEN_CODE, data: { mobileNumber: ['The mobile number has already been taken.'] }, message: 'The mobile number has already been taken.' };
      // The user record gets the digits, while the registration data below keeps the number as it
      // was sent: "60137778888" here and "+60137778888" there.
      user.mobileNumber = mobile;
      // The spread keeps the registration fields already given, and also works when there are none
      // yet.
      user.registration = { ...user.registration, mobile_number: text(body, 'mobileNumber') };
      return {};
    })
  );

  main.post(
    mainPath('/dootpservice'),
    signedInRoute(api, (body, session) => {
      registrationRequests(state).push({ path: '/dootpservice', body });
      const user = findUser(state, session.username);
      if (!user || text(body, 'newMobileNum') === '') return { code: BAD_REQUEST_CODE, message: 'newMobileNum is required' };
      // The code is issued for this user and this purpose; the registration below has to ask with
      // the same purpose to find it.
      const otp = issueOtp(state, log, user.username, CARD_REGISTRATION);
      const mobile = digits(text(body, 'newMobileNum'));
      // Three leading and four trailing digits stay visible: "+60135551234" is shown as
      // "601****1234". The number serves the mask alone and is not saved to the user.
      return { data: { masked_receiver_mobile_number: `${mobile.slice(0, 3)}****${mobile.slice(-4)}`, otp_expired_at_timestamp: otp.expiresAt } };
    })
  );

  main.post(
    mainPath('/kjpwprepaidcardregistration'),
    signedInRoute(api, (body, session) => {
      registrationRequests(state).push({ path: '/kjpwprepaidcardregistration', body });
      const user = findUser(state, session.username);
      if (!user) return { code: BAD_REQUEST_CODE };
      // The code is judged before the PINs, so a request with both wrong is answered with the
      // code's error. The three failures have separate reply codes, which lets the app tell an
      // expired code from a wrong one or from too many tries.
      const check = checkOtp(state, user.username, CARD_REGISTRATION, text(body, 'otp'), options.testMode);
      if (check === 'expired') return { code: OTP_EXPIRED, message: 'The code has expired.' };
      if (check === 'invalid') return { code: OTP_INVALID, message: 'The code is not valid.' };
      if (check === 'voided') return { code: OTP_LIMIT_CODE, message: 'Too many wrong codes.' };
      // The card PIN comes encrypted and has to be decrypted before its digits can be counted; the
      // mobile PIN is read as plain text.
      const cardPin = readProtectedField(body, 'cardPin');
      const mobilePin = text(body, 'mPin');
      // The last refusal. All writes come after it, so a rejected registration leaves the user and
      // the wallet as they were. Exactly six digits are needed: "24680" fails, and so does a
      // seven-digit PIN.
      if (!cardPin || !/^\d{6}$/.test(cardPin) || !/^\d{6}$/.test(mobilePin)) return { code: BAD_REQUEST_CODE, message: 'Both PINs must be six digits.' };
      user.mpin = mobilePin;
      user.doneSetMpin = true;
      user.walletStatus = 'REGISTERED_WITH_MPIN';
      // Replaces a wallet the user may already have, so registering again starts over with a
      // balance of "0.00" and no virtual accounts. The identity is compared as written, hyphens
      // included; a refused one still gets a wallet, with "G" in place of "P", and the same
      // successful reply.
      wallets(state).set(user.username, {
        username: user.username,
        cardStatus: text(body, 'identity_id') === REFUSED_IDENTITY ? 'G' : 'P',
        kycStatus: 'PRE_KYC',
        allowResubmission: '0',
        newRplInd: 'N',
        balance: '0.00',
        virtualAccounts: [],
        unreadPush: 0,
        unreadEmail: 0,
      });
      log(`card registered for ${user.username}`);
      return {};
    })
  );
}
