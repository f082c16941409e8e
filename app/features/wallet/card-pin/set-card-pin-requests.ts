import { formOf } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import { postForResult, type PostResult } from '../../../services/post-for-result';
import type { SealedPin } from './card-pin-cipher';

/** The sealed PIN as the card PIN requests carry it, with or without a code. */
export function cardPinFields(sealed: SealedPin): Record<string, string> {
  return { cardPin: sealed.cipherHex, iv: sealed.ivHex, aesIndex: '1' };
}

/** The new card's PIN set without a code, under the loading layer. */
export function requestCardPinCreation(sealed: SealedPin): Promise<PostResult<void>> {
  return postForResult(MainApiPaths.createCardPin, () => undefined, { data: formOf(cardPinFields(sealed)), showLoader: true });
}
