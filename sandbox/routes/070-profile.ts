// Profile: fetch and update (with the mobile PIN), the mobile-number change through a one-time
// password, the FAQ, the QR identity of the non-payment API and the policy documents.
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { SandboxApi } from '../server.ts';
import { envelope, mainPath, readBody, sessions, signedInRoute, text, type Fields } from '../envelope.ts';
import { checkMobilePin, MOBILE_PIN_BLOCKED_CODE, OTP_LIMIT_CODE } from '../data/attempt-locks.ts';
import { checkOtp, issueOtp } from '../data/one-time-passwords.ts';
import { faqSections, policyDocument, profiles, resetProfiles, UPDATABLE_PROFILE_FIELDS } from '../data/profile.ts';
import { findUser, maskedMobileNumber, users } from '../data/users.ts';

export const WRONG_PIN_CODE = 10110;
export const EMAIL_EXISTS_CODE = 10144;
export const OTP_INVALID_CODE = 10126;
export const OTP_EXPIRED_CODE = 10158;
const BAD_REQUEST_CODE = 9000;
const UNAUTHORISED_CODE = 2111;
const MOBILE_CHANGE_USAGE = 'UPDATE_MOBILE_NUMBER';
const EMPLOYMENT_FIELDS = ['employment_status', 'occupation', 'employer_name', 'nature_of_business'] as const;
const MOBILE_NUMBER = /^(\+?6?0)[0-9]{2}-*[0-9]{7,8}$/;

export default function profile(api: SandboxApi) {
  const { main, nonpay, web, state, options, log } = api;

  main.post(
    mainPath('/fetchprofile'),
    signedInRoute(api, (_body, session) => {
      const record = profiles(state).get(session.username);
      return record ? { data: { content: record } } : { code: BAD_REQUEST_CODE };
    }),
  );

  // The full form comes with the PIN; the employment sheet sends its four fields without one.
  main.post(
    mainPath('/updateprofile'),
    signedInRoute(api, (body, session) => {
      const user = findUser(state, session.username);
      const record = profiles(state).get(session.username);
      if (!user || !record) return { code: BAD_REQUEST_CODE };
      if ('mPin' in body) {
        const pin = checkMobilePin(state, user, text(body, 'mPin'));
        if (pin !== 'ok') return { code: pin === 'locked' ? MOBILE_PIN_BLOCKED_CODE : WRONG_PIN_CODE };
      }
      const email = text(body, 'email');
      if (email !== '' && [...users(state).values()].some((other) => other.username !== user.username && other.email === email)) {
        return { code: EMAIL_EXISTS_CODE, message: 'Email already exists' };
      }
      // A field the form left out was sent as nothing (a null is not written in a form).
      const fields = 'mPin' in body ? UPDATABLE_PROFILE_FIELDS : EMPLOYMENT_FIELDS;
      for (const key of fields) record[key] = key in body ? text(body, key) : null;
      if (email !== '') user.email = email;
      log(`${user.username} updated the profile`);
      return { data: { content: record } };
    }),
  );

  main.post(
    mainPath('/updatemobilenumberafterkycotp'),
    signedInRoute(api, (body, session) => {
      const number = text(body, 'newMobileNumber');
      const user = findUser(state, session.username);
      if (!user || !MOBILE_NUMBER.test(number)) return { code: BAD_REQUEST_CODE };
      const otp = issueOtp(state, log, user.username, `${MOBILE_CHANGE_USAGE}:${number}`);
      const masked = maskedMobileNumber({ ...user, mobileNumber: number.replace(/^\+/, '') });
      return { data: { masked_receiver_mobile_number: masked, otp_expired_at_timestamp: otp.expiresAt } };
    }),
  );

  main.post(
    mainPath('/updatemobilenumberafterkyc'),
    signedInRoute(api, (body, session) => {
      const number = text(body, 'mobileNum');
      const user = findUser(state, session.username);
      if (!user) return { code: BAD_REQUEST_CODE };
      const check = checkOtp(state, user.username, `${MOBILE_CHANGE_USAGE}:${number}`, text(body, 'otp'), options.testMode);
      if (check === 'expired') return { code: OTP_EXPIRED_CODE };
      if (check === 'invalid') return { code: OTP_INVALID_CODE };
      if (check === 'voided') return { code: OTP_LIMIT_CODE };
      user.mobileNumber = number;
      const record = profiles(state).get(user.username);
      if (record) record.mobile_number = number;
      log(`${user.username} changed the mobile number`);
      return {};
    }),
  );

  main.get(mainPath('/faq'), (c) => c.json({ response_code: 2000, data: { data: faqSections } }));

  // The non-payment API takes the app's Basic credential besides the session fields.
  nonpay.post('/np-api/dashboard/profile/qrid', async (c: Context) => {
    if (!hasBasicCredential(c.req.header('authorization'))) return c.json({ response_code: UNAUTHORISED_CODE, message: 'Unauthorised' }, 401);
    const body: Fields = await readBody(c);
    const registry = sessions(state);
    const session = registry.check(text(body, 'username'), text(body, 'token'));
    if (!session) return c.json(envelope(6666, undefined, undefined, 'Session expired'));
    const qr = `KJPW-ID:${session.username}:${randomBytes(6).toString('hex')}`;
    return c.json(envelope(2000, { qr_data: qr }, registry.refresh(session)));
  });

  const documents: [string, string, 'en' | 'ms'][] = [
    ['/termsandconditions', 'Terms and Conditions', 'en'],
    ['/termsandconditions/ms', 'Terma dan Syarat', 'ms'],
    ['/privacypolicy', 'Privacy Policy', 'en'],
  ];
  for (const [path, title, language] of documents) main.get(mainPath(path), (c) => c.html(policyDocument(title, language)));
  const webDocuments: [string, string, 'en' | 'ms'][] = [
    ['/product-disclosure-sheet', 'Product Disclosure Sheet', 'en'],
    ['/product-disclosure-sheet-ms', 'Lembaran Penzahiran Produk', 'ms'],
    ['/abac-policy', 'Anti-Bribery and Corruption Policy', 'en'],
    ['/treat-customers-fairly-charter', 'Treat Customers Fairly Charter', 'en'],
    ['/wyq/termsandconditions/', 'Website Terms', 'en'],
    ['/wyq/tnc-bm/', 'Terma Laman Web', 'ms'],
  ];
  for (const [path, title, language] of webDocuments) web.get(path, (c) => c.html(policyDocument(title, language)));

  if (options.testMode) {
    main.post('/__test/profile/reset', (c) => {
      resetProfiles(state);
      return c.json({ response_code: 2000 });
    });
    main.get('/__test/profile/:username', (c) => c.json({ response_code: 2000, data: profiles(state).get(c.req.param('username')) ?? null }));
  }
}

function hasBasicCredential(header: string | undefined): boolean {
  const basic = /^Basic (.+)$/.exec(header ?? '')?.[1];
  if (!basic) return false;
  const decoded = Buffer.from(basic, 'base64').toString('utf8');
  return decoded.includes(':') && decoded.length > decoded.indexOf(':') + 1;
}
