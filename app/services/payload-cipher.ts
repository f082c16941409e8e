import { ConfigFile } from './app-config';
import type { Ciphers } from './forge-ciphers';
import { writeDebugLog } from './request-log';
import { secureRandomPort } from '../platform/secure-random';

export class CipherSetupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CipherSetupError';
  }
}

export const PUBLIC_KEY_ASSET = 'assets/rsa/pub.pem';
export const IV_LENGTH = 16;

export function toHex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}

/** Two hex digits per byte; anything else gives undefined. */
export function fromHex(hex: string): Uint8Array | undefined {
  if (hex.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(hex)) return undefined;
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

const malformed = () => new CipherSetupError('public key is malformed');

/** One DER item of the given tag at the start of `der`: its content and the bytes after it. */
function readDer(der: Uint8Array, tag: number): [content: Uint8Array, rest: Uint8Array] {
  if (der.length < 2 || der[0] !== tag) throw malformed();
  let length = der[1];
  let start = 2;
  if (length & 0x80) {
    start += length & 0x7f;
    if (start === 2 || start > 5) throw malformed();
    length = 0;
    for (let i = 2; i < start; i++) length = length * 256 + (der[i] ?? NaN);
  }
  if (!(start + length <= der.length)) throw malformed();
  return [der.subarray(start, start + length), der.subarray(start + length)];
}

/** A PKCS#1 RSAPublicKey: exactly a positive modulus and a positive exponent. */
function checkRsaPublicKey(der: Uint8Array): void {
  const [key, rest] = readDer(der, 0x30);
  const [modulus, afterModulus] = readDer(key, 0x02);
  const [exponent, end] = readDer(afterModulus, 0x02);
  if (rest.length || end.length || !modulus.length || !exponent.length || (modulus[0] | exponent[0]) & 0x80) throw malformed();
}

const RSA_ENCRYPTION = '6,9,42,134,72,134,247,13,1,1,1';

/** An X.509 SubjectPublicKeyInfo whose algorithm is rsaEncryption. */
function checkRsaSubjectPublicKeyInfo(der: Uint8Array): void {
  const [info, rest] = readDer(der, 0x30);
  const [algorithm, afterAlgorithm] = readDer(info, 0x30);
  const oidLength = 2 + (algorithm[1] ?? 0);
  const parameters = String(algorithm.subarray(oidLength));
  if (String(algorithm.subarray(0, oidLength)) !== RSA_ENCRYPTION) throw new CipherSetupError('public key is not an RSA key');
  const [bits, end] = readDer(afterAlgorithm, 0x03);
  if (rest.length || end.length || (parameters !== '' && parameters !== '5,0') || bits[0] !== 0) throw malformed();
  checkRsaPublicKey(bits.subarray(1));
}

/**
 * Reads a PKCS#1 "RSA PUBLIC KEY" or an X.509 "PUBLIC KEY" block (lines may end in CR LF,
 * CR or LF) and checks its structure; gives the key's DER bytes. The cipher library parses
 * them again when it arrives.
 */
export function parsePublicKey(pem: string): Uint8Array {
  const text = pem.replace(/\r\n?/g, '\n');
  if (!text.includes('-----BEGIN ')) throw new CipherSetupError('public key file is not PEM');
  const block = /-----BEGIN ((?:RSA )?PUBLIC KEY)-----\n([\s\S]*?)-----END \1-----/.exec(text);
  // Header lines ("Proc-Type: 4,ENCRYPTED", say) mean a block that is no plain public key.
  if (!block || block[2].includes(':')) throw new CipherSetupError('public key file holds no RSA public key');
  const base64 = block[2].replace(/\s+/g, '');
  if (!/^(?:[A-Za-z0-9+/]{4})+(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(base64)) throw malformed();
  const der = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  if (block[1] === 'PUBLIC KEY') checkRsaSubjectPublicKeyInfo(der);
  else checkRsaPublicKey(der);
  return der;
}

async function fetchPublicKey(): Promise<string> {
  const response = await fetch(import.meta.env.BASE_URL + PUBLIC_KEY_ASSET);
  if (!response.ok) throw new CipherSetupError(`public key file ${PUBLIC_KEY_ASSET} is missing`);
  return response.text();
}

export interface CipherSources {
  publicKeyPem?: () => Promise<string>;
  aesAuth?: () => string;
  /**
   * "later": set-up checks the key file and "aesAuth" but does not wait for the cipher
   * library, which `whenReady` fetches. Start-up uses it to keep the library off the first screen.
   */
  library?: 'await' | 'later';
}

// Checked at set-up; the AES key is never logged or shown.
let keys: { publicKeyDer: Uint8Array; aesKey: Uint8Array } | undefined;
let ciphers: Ciphers | undefined;
let libraryLoad: Promise<typeof import('./forge-ciphers')> | undefined;

function loadLibrary(): Promise<typeof import('./forge-ciphers')> {
  libraryLoad ??= import('./forge-ciphers').catch((error: unknown) => {
    // A later call tries again (a dropped connection, say).
    libraryLoad = undefined;
    throw error;
  });
  return libraryLoad;
}

async function buildCiphers(): Promise<void> {
  const wanted = keys;
  if (ciphers || !wanted) return;
  const { forgeCiphers } = await loadLibrary();
  if (keys !== wanted || ciphers) return;
  try {
    ciphers = forgeCiphers(wanted.publicKeyDer, wanted.aesKey);
  } catch {
    throw new CipherSetupError('public key is malformed');
  }
}

const utf8 = (text: string) => new TextEncoder().encode(text);

// The platform's AES-CBC pads with PKCS#7 as the library does, so what it seals the library opens. It needs no library download and works off the main thread. Chromium refuses 192-bit
// keys; those stay with the library.
let platformKey: { for: NonNullable<typeof keys>; key: Promise<CryptoKey | undefined> } | undefined;

function platformAesKey(): Promise<CryptoKey | undefined> {
  const wanted = keys;
  const subtle = globalThis.crypto?.subtle;
  if (!wanted || !subtle || wanted.aesKey.length === 24) return Promise.resolve(undefined);
  if (platformKey?.for !== wanted) {
    const key = subtle.importKey('raw', wanted.aesKey as BufferSource, 'AES-CBC', false, ['encrypt', 'decrypt']).then(
      (k) => k,
      () => undefined
    );
    platformKey = { for: wanted, key };
  }
  return platformKey.key;
}

/**
 * RSA (PKCS#1 v1.5) over AES-CBC (PKCS#7) for card PINs, and AES alone for texts kept on
 * the phone. The operations are synchronous and give nothing until the ciphers are built:
 * a caller that may run soon after start-up awaits `whenReady` first.
 */
export const PayloadCipher = {
  async setUp(sources: CipherSources = {}): Promise<void> {
    ciphers = undefined;
    keys = undefined;
    const publicKeyDer = parsePublicKey(await (sources.publicKeyPem ?? fetchPublicKey)());
    const aesKey = utf8((sources.aesAuth ?? (() => ConfigFile.get('aesAuth')))());
    if (![16, 24, 32].includes(aesKey.length)) throw new CipherSetupError('"aesAuth" must be 16, 24 or 32 bytes');
    keys = { publicKeyDer, aesKey };
    if (sources.library === 'later') return;
    try {
      await buildCiphers();
    } catch (error) {
      keys = undefined;
      throw error;
    }
  },

  /**
   * Builds the ciphers once the library has arrived. True when the operations work; false when
   * set-up did not succeed or the library could not be loaded (the next call tries again).
   */
  async whenReady(): Promise<boolean> {
    try {
      await buildCiphers();
    } catch (error) {
      writeDebugLog(`payload cipher not ready: ${error instanceof Error ? error.message : String(error)}`);
    }
    return ciphers !== undefined;
  },

  isReady(): boolean {
    return ciphers !== undefined;
  },

  /** A fresh 16-byte IV from the secure random source. */
  newIv(): Uint8Array {
    return secureRandomPort.get().bytes(IV_LENGTH);
  },

  encryptAes(text: string, iv: Uint8Array): Uint8Array | undefined {
    if (!ciphers || text === '') return undefined;
    return ciphers.encryptAes(utf8(text), iv);
  },

  /** Throws when the bytes exceed one RSA block (modulus length minus 11). */
  encryptRsaBytes(bytes: Uint8Array | undefined): Uint8Array | undefined {
    if (!ciphers || !bytes || bytes.length === 0) return undefined;
    return ciphers.encryptRsa(bytes);
  },

  encryptForServer(text: string, iv: Uint8Array): Uint8Array | undefined {
    return PayloadCipher.encryptRsaBytes(PayloadCipher.encryptAes(text, iv));
  },

  /** Undefined when not set up or when the key, IV or bytes do not decrypt. */
  decryptHex(hex: string, iv: Uint8Array): string | undefined {
    if (!ciphers) return undefined;
    const bytes = fromHex(hex);
    if (!bytes || iv.length !== IV_LENGTH) return undefined;
    const plain = ciphers.decryptAes(bytes, iv);
    return plain && new TextDecoder().decode(plain);
  },

  /**
   * A card-PIN style field for a request: the field's hex and the IV's hex, to be sent
   * beside "aesIndex" "1". Undefined when the value cannot be encrypted.
   */
  protectForServer(value: string): { cipherHex: string; ivHex: string } | undefined {
    const iv = PayloadCipher.newIv();
    const cipher = PayloadCipher.encryptForServer(value, iv);
    return cipher ? { cipherHex: toHex(cipher), ivHex: toHex(iv) } : undefined;
  },

  /** The stored form "cipher hex:IV hex" (AES only). */
  seal(text: string): string | undefined {
    const iv = PayloadCipher.newIv();
    const cipher = PayloadCipher.encryptAes(text, iv);
    return cipher ? `${toHex(cipher)}:${toHex(iv)}` : undefined;
  },

  /** Reads the stored form back; undefined for anything that does not open. */
  open(stored: string): string | undefined {
    const parts = stored.split(':');
    if (parts.length < 2) return undefined;
    const iv = fromHex(parts[1]);
    return iv ? PayloadCipher.decryptHex(parts[0], iv) : undefined;
  },

  /**
   * `seal` without blocking the page: the platform's cipher where it has one, else the library
   * once it has arrived. Undefined when not set up or for an empty text.
   */
  async sealLater(text: string): Promise<string | undefined> {
    if (text === '') return undefined;
    const key = await platformAesKey();
    if (key) {
      const iv = PayloadCipher.newIv();
      try {
        const cipher = await crypto.subtle.encrypt({ name: 'AES-CBC', iv: iv as BufferSource }, key, utf8(text));
        return `${toHex(new Uint8Array(cipher))}:${toHex(iv)}`;
      } catch {
        // The library below still can.
      }
    }
    return (await PayloadCipher.whenReady()) ? PayloadCipher.seal(text) : undefined;
  },

  /** Tests only. */
  reset(): void {
    keys = undefined;
    ciphers = undefined;
    platformKey = undefined;
  },
};
