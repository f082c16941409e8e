import { PayloadCipher } from '../../../services/payload-cipher';

/** A PIN as the card endpoints take it: the cipher text and its IV, in lower-case hex, "aesIndex" "1". */
export interface SealedPin {
  cipherHex: string;
  ivHex: string;
}

/** Encrypts the PIN under a fresh IV once the cipher is ready; undefined when it cannot. */
export async function sealCardPin(pin: string): Promise<SealedPin | undefined> {
  if (pin === '') return undefined;
  try {
    await PayloadCipher.whenReady();
    return PayloadCipher.protectForServer(pin);
  } catch {
    return undefined;
  }
}
