// The registration form's mobile-number update: a number held by another user, or the number
// kept as taken, is refused with the duplicate-mobile code.
import type { SandboxApi } from '../server.ts';
import { mainPath, signedInRoute, text } from '../envelope.ts';
import { MOBILE_TAKEN_CODE, registrationRequests } from '../data/registration.ts';
import { findUser, users } from '../data/users.ts';

/** A number that is always in use by someone else. */
export const TAKEN_MOBILE_NUMBER = '+60198765432';

const BAD_REQUEST_CODE = 9000;
const digits = (value: string) => value.replace(/[^0-9]/g, '');

export default function fullRegister(api: SandboxApi) {
  const { main, state } = api;

  main.post(
    mainPath('/updatephonenumber'),
    signedInRoute(api, (body, session) => {
      registrationRequests(state).push({ path: '/updatephonenumber', body });
      const user = findUser(state, session.username);
      const mobile = digits(text(body, 'mobileNumber'));
      if (!user || mobile === '') return { code: BAD_REQUEST_CODE, message: 'mobileNumber is required' };
      const taken = mobile === digits(TAKEN_MOBILE_NUMBER) || [...users(state).values()].some((u) => u !== user && digits(u.mobileNumber) === mobile);
      if (taken) return { code: MOBILE_TAKEN_CODE, data: { mobileNumber: ['The mobile number has already been taken.'] }, message: 'The mobile number has already been taken.' };
      user.mobileNumber = mobile;
      user.registration = { ...user.registration, mobile_number: text(body, 'mobileNumber') };
      return {};
    })
  );
}
