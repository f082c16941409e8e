import { translate } from '../../../translations';

/**
 * At least eight characters with a digit, a lower-case and an upper-case letter and a
 * character that is neither, drawn only from the letters, the digits and !@#$%^&*.
 */
export const PASSWORD_RULE = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])(?=.*\W)(?!.*[^A-Za-z0-9!@#$%^&*]).{8,}$/;

export function validateNewPassword(text: string): string | undefined {
  return PASSWORD_RULE.test(text) ? undefined : translate('alertRegisterPassRegex');
}

export function validatePasswordConfirmation(text: string, password: string): string | undefined {
  return text === password ? undefined : translate('alertFieldRePassMatch');
}
