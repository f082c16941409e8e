// The person QR code: "Person;<mobile>;<name>" enciphered with the app's payload key, written as
// hex(cipher) + ":" + hex(IV). Only the app can read it; a code made elsewhere is refused.
import { find } from '../../../core/locator';
import { PayloadCipher, toHex } from '../../../services/payload-cipher';
import { UserProfileController } from '../../../services/user-profile-controller';

export const PERSON_TAG = 'Person';

/** The QR text of the signed-in user under a fresh IV; nothing without a number, a name or the cipher. */
export function buildReceiveQrText(profile: UserProfileController = find(UserProfileController)): string | undefined {
  const { mobileNumber, name } = profile.user;
  if (!mobileNumber || !name) return undefined;
  const iv = PayloadCipher.newIv();
  const cipher = PayloadCipher.encryptAes(`${PERSON_TAG};${mobileNumber};${name}`, iv);
  if (!cipher) return undefined;
  return toHex(cipher) + ':' + toHex(iv);
}

/** Two hex digits per byte, a trailing odd digit ignored; a character that is not hex gives nothing. */
export function hexToBytes(text: string): Uint8Array | undefined {
  const length = Math.floor(text.length / 2);
  if (!/^[0-9a-fA-F]*$/.test(text.slice(0, length * 2))) return undefined;
  const out = new Uint8Array(length);
  for (let j = 0; j < length; j++) out[j] = parseInt(text.slice(2 * j, 2 * j + 2), 16);
  return out;
}

export function decryptQrPayload(cipherHex: string, iv: Uint8Array): string | undefined {
  return PayloadCipher.decryptHex(cipherHex, iv);
}

export function parseQrPersonText(text: string | undefined): boolean {
  if (!text) return false;
  const parts = text.split(';');
  return parts.length === 3 && parts[0] === PERSON_TAG;
}

/** The payee's mobile number inside a scanned person code, or nothing when the code is refused. */
export function readPersonQrMobile(scanned: string | undefined): string | undefined {
  if (scanned === undefined) return undefined;
  const parts = scanned.split(':');
  if (parts.length < 2) return undefined;
  // a character outside hex anywhere refuses the code, even one a trailing odd digit would drop
  if (!/^[0-9a-fA-F]*$/.test(parts[0]) || !/^[0-9a-fA-F]*$/.test(parts[1])) return undefined;
  const iv = hexToBytes(parts[1]);
  if (!iv) return undefined;
  const plain = decryptQrPayload(parts[0], iv);
  if (!parseQrPersonText(plain)) return undefined;
  return plain!.split(';')[1];
}
