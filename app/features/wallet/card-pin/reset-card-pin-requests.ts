import { formOf } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import { postForResult, type PostResult } from '../../../services/post-for-result';
import { cardNumberDigits, reformatCardExpiry } from '../../../domain/card-details';
import type { SealedPin } from './card-pin-cipher';

export interface CardPinReset {
  cardNumber: string;
  cardExpiry: string;
  currentPin: string;
  newPin: SealedPin;
}

/** The card as typed, its current PIN in the clear as the server asks, and the new one sealed. */
export function requestCardPinReset(reset: CardPinReset): Promise<PostResult<void>> {
  const body = formOf({
    pan: cardNumberDigits(reset.cardNumber),
    panExp: reformatCardExpiry(reset.cardExpiry),
    oldCrdPin: reset.currentPin,
    crdPin: reset.newPin.cipherHex,
    iv: reset.newPin.ivHex,
    aesIndex: '1',
  });
  return postForResult(MainApiPaths.resetCardPin, () => undefined, { data: body, showLoader: true });
}
