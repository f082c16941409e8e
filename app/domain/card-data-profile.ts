import type { JsonMap } from '../core/json-path';
import type { SignedInUser } from '../services/user-profile-controller';
import { scalarText } from './card-status';

/**
 * Copies the card data of a card-status reply into the signed-in user's record. The name is
 * only filled while the record has none; the other fields follow the reply (absent clears).
 */
export function updateProfileFromCardData(user: SignedInUser, data: JsonMap): void {
  user.name ??= scalarText(data.cardHolderName);
  user.email = scalarText(data.email);
  user.mobileNumber = scalarText(data.mobileNum);
  user.cardNo = scalarText(data.cardNo);
  user.cardExp = scalarText(data.cardExpDate);
  user.maskedPanNo = scalarText(data.masked_pan_no);
  user.acctNo = scalarText(data.acctNo);
  user.jtkConsent = typeof data.jtk_consent === 'boolean' ? data.jtk_consent : undefined;
  user.jtkUserType = scalarText(data.jtk_user_type);
}
