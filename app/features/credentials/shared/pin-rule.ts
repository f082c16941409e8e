import { translate } from '../../../translations';

/** Reply codes that call the mobile PIN given wrong. */
export const WRONG_PIN_CODES: readonly number[] = [10077, 10078, 10110, 10113, 10133];

export function validatePinConfirmation(entry: string, pin: string): string | undefined {
  return entry === pin ? undefined : translate('alertFieldReMPINMatch');
}
