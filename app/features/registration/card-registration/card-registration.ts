import { find } from '../../../core/locator';
import type { EkycRecord, RecordFields } from '../../../domain/ekyc-record';
import { RegistrationMainPaths } from '../../../domain/identity-check-paths';
import { openOtpPage } from '../../../domain/otp-page';
import { ApiClient } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { DeviceService } from '../../../services/device-service';
import { PayloadCipher } from '../../../services/payload-cipher';

/** What differs between the vendor-checked road and the hand-captured one. */
export interface CardRegistrationRoad {
  record: EkycRecord;
  mobilePin: string;
  cardPin: string;
  /** The vendor's raw result goes along on the vendor-checked road only. */
  withVerificationResult: boolean;
  registrationMap: RecordFields;
  onCardRegistered: () => unknown;
}

/** The card-registration body, a later entry replacing an earlier one of the same key. */
export function cardRegistrationBody(road: CardRegistrationRoad, protectedPin: { cipherHex: string; ivHex: string }): Record<string, unknown> {
  return {
    mPin: road.mobilePin,
    ...(road.withVerificationResult ? { ekyc_response: road.record.verificationResult } : {}),
    ...find(DeviceService).deviceFields(),
    ...road.registrationMap,
    cardPin: protectedPin.cipherHex,
    iv: protectedPin.ivHex,
    aesIndex: '1',
  };
}

/**
 * Encrypts the card PIN under a fresh IV and opens the one-time-password page, which requests
 * the code for the record's number and posts the registration with it. Without a cipher or a
 * PIN nothing is sent.
 */
export async function submitCardRegistration(road: CardRegistrationRoad): Promise<void> {
  await PayloadCipher.whenReady();
  const protectedPin = road.cardPin === '' ? undefined : PayloadCipher.protectForServer(road.cardPin);
  if (!protectedPin) {
    await ApiClient.showError(AppError.somethingWentWrong);
    return;
  }
  await openOtpPage({
    verifyUrl: RegistrationMainPaths.prepaidCardRegistration,
    payload: cardRegistrationBody(road, protectedPin),
    requestUrl: RegistrationMainPaths.doOtpService,
    requestBody: road.record.toRegistrationMap('mobile_number'),
    onVerified: () => road.onCardRegistered(),
  });
}
