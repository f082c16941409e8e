// The sandbox's side of the payload cipher: it opens the card-PIN fields that the app sends
// as hex(RSA-PKCS#1-v1.5(AES-CBC(pin))) with "iv" (hex) and "aesIndex" "1".
// keys/private.pem is a key made for the sandbox alone; it protects nothing real.
import { createCipheriv, createDecipheriv, createPrivateKey, privateDecrypt, constants, type KeyObject } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

let privateKey: KeyObject | undefined;
let aesKey: Buffer | undefined;

function sandboxPrivateKey(): KeyObject {
  privateKey ??= createPrivateKey(readFileSync(resolve(root, 'sandbox/keys/private.pem'), 'utf8'));
  return privateKey;
}

/** The app's "aesAuth", read from the same configuration file the app is built with. */
function sandboxAesKey(): Buffer {
  if (!aesKey) {
    const file = resolve(root, process.env.APP_CONFIG_FILE ?? 'config/.env.appurl');
    const line = readFileSync(file, 'utf8')
      .split(/\r\n|\r|\n/)
      .find((l) => l.trim().startsWith('aesAuth='));
    if (!line) throw new Error('aesAuth is missing from the configuration file');
    aesKey = Buffer.from(line.slice(line.indexOf('=') + 1).trim(), 'utf8');
  }
  return aesKey;
}

/** Opens one protected field; throws when it does not decrypt. */
export function decryptProtectedField(cipherHex: string, ivHex: string): string {
  const iv = Buffer.from(ivHex, 'hex');
  if (iv.length !== 16 || !/^[0-9a-f]+$/i.test(cipherHex)) throw new Error('malformed protected field');
  const aesBytes = privateDecrypt({ key: sandboxPrivateKey(), padding: constants.RSA_PKCS1_PADDING }, Buffer.from(cipherHex, 'hex'));
  const key = sandboxAesKey();
  const decipher = createDecipheriv(`aes-${key.length * 8}-cbc`, key, iv);
  return Buffer.concat([decipher.update(aesBytes), decipher.final()]).toString('utf8');
}

/**
 * Reads a protected field of a request body ("cardPin", "crdPin", "oldCrdPin"), or
 * undefined when it is absent, the body lacks "iv" or "aesIndex" "1", or it does not decrypt.
 */
export function readProtectedField(body: Record<string, unknown>, field: string): string | undefined {
  const value = body[field];
  const iv = body.iv;
  if (typeof value !== 'string' || typeof iv !== 'string' || String(body.aesIndex) !== '1') return undefined;
  try {
    return decryptProtectedField(value, iv);
  } catch {
    return undefined;
  }
}

/** AES-CBC under the app's key, as the app seals its own texts (the person QR code, say). */
export function encryptWithAppKey(text: string, iv: Buffer): Buffer {
  const key = sandboxAesKey();
  const cipher = createCipheriv(`aes-${key.length * 8}-cbc`, key, iv);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
}
