import { AppError } from '../../../services/app-error';

type Key = 'username' | 'identityNo' | 'identityNoEligibility' | 'email' | 'mobile_no';

/**
 * The group check's answer: true is free (or eligible), false taken (or not eligible), absent
 * not reported. Any other kind of value makes the whole reply unusable.
 */
export class PreRegisterValidationResult {
  username?: boolean;
  identityNo?: boolean;
  identityNoEligibility?: boolean;
  email?: boolean;
  mobileNo?: boolean;

  static fromData(data: Record<string, unknown>): PreRegisterValidationResult {
    const result = new PreRegisterValidationResult();
    const read = (key: Key): boolean | undefined => {
      const value = data[key];
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'boolean') throw AppError.somethingWentWrong;
      return value;
    };
    result.username = read('username');
    result.identityNo = read('identityNo');
    result.identityNoEligibility = read('identityNoEligibility');
    result.email = read('email');
    result.mobileNo = read('mobile_no');
    return result;
  }
}
