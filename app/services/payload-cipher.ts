import type Forge from 'node-forge';
import { ConfigFile } from './app-config';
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

type ForgeLib = typeof Forge;
let forgeLoad: Promise<ForgeLib> | undefined;
let forge: ForgeLib;

/**
 * node-forge's RSA, PEM and AES modules, fetched as a chunk of their own so the first
 * screen's script does not carry them; start-up starts the fetch early and waits in `setUp`.
 */
export function loadCipherLibrary(): Promise<ForgeLib> {
  forgeLoad ??= Promise.all([
    import('node-forge/lib/forge'),
    import('node-forge/lib/util'),
    import('node-forge/lib/asn1'),
    import('node-forge/lib/pem'),
    import('node-forge/lib/rsa'),
    import('node-forge/lib/cipher'),
    import('node-forge/lib/aes'),
  ])
    .then(([lib]) => (forge = lib.default))
    .catch((error: unknown) => {
      forgeLoad = undefined;
      throw error;
    });
  return forgeLoad;
}

const toBinary = (bytes: Uint8Array) => {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return s;
};
const fromBinary = (s: string) => Uint8Array.from(s, (c) => c.charCodeAt(0));

/** Reads a PKCS#1 "RSA PUBLIC KEY" or an X.509 "PUBLIC KEY" block; lines may end in CR LF, CR or LF. */
export async function parsePublicKey(pem: string): Promise<Forge.pki.rsa.PublicKey> {
  await loadCipherLibrary();
  let blocks: Forge.pem.ObjectPEM[];
  try {
    blocks = forge.pem.decode(pem.replace(/\r\n?/g, '\n'));
  } catch {
    throw new CipherSetupError('public key file is not PEM');
  }
  const block = blocks.find((b) => b.type === 'PUBLIC KEY' || b.type === 'RSA PUBLIC KEY');
  if (!block || block.procType) throw new CipherSetupError('public key file holds no RSA public key');
  try {
    return forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(block.body)) as Forge.pki.rsa.PublicKey;
  } catch {
    throw new CipherSetupError('public key is malformed');
  }
}

async function fetchPublicKey(): Promise<string> {
  const response = await fetch(import.meta.env.BASE_URL + PUBLIC_KEY_ASSET);
  if (!response.ok) throw new CipherSetupError(`public key file ${PUBLIC_KEY_ASSET} is missing`);
  return response.text();
}

export interface CipherSources {
  publicKeyPem?: () => Promise<string>;
  aesAuth?: () => string;
}

let rsaKey: Forge.pki.rsa.PublicKey | undefined;
// Kept as forge's binary string; never logged or shown.
let aesKey: string | undefined;

/**
 * RSA (PKCS#1 v1.5) over AES-CBC (PKCS#7) for card PINs, and AES alone for texts
 * kept on the phone. Built once at start-up; until then every operation gives nothing.
 */
export const PayloadCipher = {
  async setUp(sources: CipherSources = {}): Promise<void> {
    const [pem] = await Promise.all([(sources.publicKeyPem ?? fetchPublicKey)(), loadCipherLibrary()]);
    const key = await parsePublicKey(pem);
    const keyText = (sources.aesAuth ?? (() => ConfigFile.get('aesAuth')))();
    const keyBytes = new TextEncoder().encode(keyText);
    if (![16, 24, 32].includes(keyBytes.length)) throw new CipherSetupError('"aesAuth" must be 16, 24 or 32 bytes');
    rsaKey = key;
    aesKey = toBinary(keyBytes);
  },

  isReady(): boolean {
    return rsaKey !== undefined && aesKey !== undefined;
  },

  /** A fresh 16-byte IV from the secure random source. */
  newIv(): Uint8Array {
    return secureRandomPort.get().bytes(IV_LENGTH);
  },

  encryptAes(text: string, iv: Uint8Array): Uint8Array | undefined {
    if (!aesKey || text === '') return undefined;
    const cipher = forge.cipher.createCipher('AES-CBC', aesKey);
    cipher.start({ iv: toBinary(iv) });
    cipher.update(forge.util.createBuffer(toBinary(new TextEncoder().encode(text))));
    cipher.finish();
    return fromBinary(cipher.output.getBytes());
  },

  /** Throws when the bytes exceed one RSA block (modulus length minus 11). */
  encryptRsaBytes(bytes: Uint8Array | undefined): Uint8Array | undefined {
    if (!rsaKey || !bytes || bytes.length === 0) return undefined;
    return fromBinary(rsaKey.encrypt(toBinary(bytes), 'RSAES-PKCS1-V1_5'));
  },

  encryptForServer(text: string, iv: Uint8Array): Uint8Array | undefined {
    return PayloadCipher.encryptRsaBytes(PayloadCipher.encryptAes(text, iv));
  },

  /** Undefined when not set up or when the key, IV or bytes do not decrypt. */
  decryptHex(hex: string, iv: Uint8Array): string | undefined {
    if (!aesKey) return undefined;
    const bytes = fromHex(hex);
    if (!bytes || iv.length !== IV_LENGTH) return undefined;
    const decipher = forge.cipher.createDecipher('AES-CBC', aesKey);
    decipher.start({ iv: toBinary(iv) });
    decipher.update(forge.util.createBuffer(toBinary(bytes)));
    if (!decipher.finish()) return undefined;
    return new TextDecoder().decode(fromBinary(decipher.output.getBytes()));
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

  /** Tests only. */
  reset(): void {
    rsaKey = undefined;
    aesKey = undefined;
  },
};
