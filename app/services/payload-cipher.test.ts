/*
 * Checks the cipher with the public key and the AES key read from the project's own files, and
 * lets the sandbox's decryption play the receiving end. Keys and ciphers are module state behind
 * PayloadCipher, so a test must await set-up before it encrypts, and the reset after each test
 * keeps one key from reaching the next. The groups go from the synchronous operations to sealing
 * through Web Crypto, then to what set-up refuses and to set-up that leaves the library for later.
 * Both file paths are relative to the working directory.
 */
import { createPublicKey, generateKeyPairSync } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decryptProtectedField } from '../../sandbox/crypto.ts';
import { CipherSetupError, PayloadCipher, fromHex, toHex } from './payload-cipher';
import { ConfigFile, parseConfig } from './app-config';

const publicPem = readFileSync('public/assets/rsa/pub.pem', 'utf8');
const aesAuth = parseConfig(readFileSync('config/.env.appurl', 'utf8')).get('aesAuth')!;

/**
 * The same key without the X.509 wrapper that names the algorithm, which sends parsePublicKey down
 * its other branch.
 */
const pkcs1Pem = createPublicKey(publicPem).export({ type: 'pkcs1', format: 'pem' }).toString();
/**
 * Each of these is refused by parsePublicKey, before the cipher library is needed, so one table
 * serves both ways of setting up. The encrypted block, for instance, fails on the colon in its
 * header lines, and the P-256 key on an algorithm identifier that is not rsaEncryption.
 */
const badPublicKeys: [string, string][] = [
  ['an empty file', ''],
  ['text that is not PEM', 'not a key'],
  ['a damaged key body', publicPem.replace(/[A-Za-z0-9+/]{20}\n/, 'AAAAAAAAAAAAAAAAAAAA\n').replace('MIIB', 'MIIA')],
  ['a certificate request instead of a key', '-----BEGIN CERTIFICATE REQUEST-----\nAAAA\n-----END CERTIFICATE REQUEST-----\n'],
  ['a non-RSA key', generateKeyPairSync('ec', { namedCurve: 'P-256' }).publicKey.export({ type: 'spki', format: 'pem' }).toString()],
  ['a cut-off key', publicPem.slice(0, 200)],
  ['a key with bytes missing', publicPem.replace(/\n[A-Za-z0-9+/]{4}/, '\n')],
  ['a PKCS#1 key with a byte too many', pkcs1Pem.replace(/-----END/, 'AA==\n-----END')],
  ['an encrypted block', pkcs1Pem.replace('KEY-----\n', 'KEY-----\nProc-Type: 4,ENCRYPTED\nDEK-Info: AES-128-CBC,00\n\n')],
];

/**
 * Leaves the library option out, so the promise resolves only once the ciphers are built and the
 * synchronous operations work.
 */
const setUp = (pem = publicPem, key = aesAuth) => PayloadCipher.setUp({ publicKeyPem: async () => pem, aesAuth: () => key });

afterEach(() => PayloadCipher.reset());

describe('PayloadCipher', () => {
  beforeEach(() => setUp());

  it('sends a card PIN that the sandbox opens with its private key', () => {
    const field = PayloadCipher.protectForServer('123456')!;
    // The IV's 16 bytes give 32 digits. RSA output is as long as the modulus, so 512 digits mean
    // 256 bytes, a 2048-bit key.
    expect(field.ivHex).toMatch(/^[0-9a-f]{32}$/);
    expect(field.cipherHex).toMatch(/^[0-9a-f]{512}$/);
    expect(decryptProtectedField(field.cipherHex, field.ivHex)).toBe('123456');
  });

  it('gives a new IV and cipher text for every encryption of the same PIN', () => {
    const a = PayloadCipher.protectForServer('123456')!;
    const b = PayloadCipher.protectForServer('123456')!;
    expect(a.ivHex).not.toBe(b.ivHex);
    expect(a.cipherHex).not.toBe(b.cipherHex);
  });

  it('encrypts a six-digit PIN into one AES block before the RSA step', () => {
    // Six bytes of text get ten bytes of PKCS#7 padding, which fills exactly one block.
    expect(PayloadCipher.encryptAes('123456', PayloadCipher.newIv())).toHaveLength(16);
  });

  it('gives nothing for an empty value, so the caller shows the default error', () => {
    // encryptAes gives undefined for an empty text, and encryptRsaBytes passes that on instead of
    // encrypting nothing.
    expect(PayloadCipher.encryptForServer('', PayloadCipher.newIv())).toBeUndefined();
    expect(PayloadCipher.protectForServer('')).toBeUndefined();
  });

  it('refuses input longer than one RSA block', () => {
    // PKCS#1 v1.5 padding takes at least 11 bytes of the 256, so 245 is the longest input and 246
    // is one too many.
    expect(() => PayloadCipher.encryptRsaBytes(new Uint8Array(246))).toThrow(/too long/);
  });

  it('keeps a stored text as "cipher:iv" and reads it back, including non-ASCII text', () => {
    // The text passes through UTF-8 both ways: ä takes two bytes and each Chinese character three,
    // so the cipher's length follows bytes, not characters.
    const text = JSON.stringify({ username: 'ali', password: 'pässwörd 密码' });
    const stored = PayloadCipher.seal(text)!;
    expect(stored).toMatch(/^[0-9a-f]+:[0-9a-f]{32}$/);
    expect(PayloadCipher.open(stored)).toBe(text);
  });

  // The rows stop at different steps: open finds a single part, fromHex rejects the IV, the
  // padding does not hold, fromHex rejects the cipher's digits, and decryptHex insists on a
  // 16-byte IV.
  it.each([
    ['no separator', (s: string) => s.replace(':', '')],
    ['an IV that is not hex', (s: string) => s.slice(0, -1) + 'g'],
    // Flipping the high bit of the last byte of the second-last block breaks the padding.
    ['a damaged cipher text', (s: string) => s.slice(0, 62) + (parseInt(s.slice(62, 64), 16) ^ 0x80).toString(16).padStart(2, '0') + s.slice(64)],
    ['bad hex', (s: string) => 'zz' + s.slice(2)],
    ['a short IV', (s: string) => s.slice(0, -2)],
  ])('cannot read back a stored text with %s', (_label, damage) => {
    // This text is 39 bytes, so it fills three blocks with nine padding bytes of value 9. Digits
    // 62 and 63 are the last byte of block two, which CBC mixes into the last byte of block three:
    // 9 becomes 137, far more than a block can hold.
    expect(PayloadCipher.open(damage(PayloadCipher.seal('{"username":"ali","password":"secret1"}')!))).toBeUndefined();
  });
});

// Sealed by the library-only code before sealing moved to the platform cipher: phones keep such entries.
const SEALED_BEFORE =
  '317d9ec693c7455875febde7f4b3f19c952b569f348cefaecf21d6344c6871125ef8049f34330d577f9d917cb2c99a3e1bd51bfa7b9998b16174bb2e8a4d40ed:00112233445566778899aabbccddeeff';
/**
 * The entry above opens only under the "aesAuth" it was sealed with, so changing that value in the
 * configuration file breaks the test that reads it.
 */
const SEALED_TEXT = '{"username":"ali","password":"pässwörd 密码"}';

describe('PayloadCipher sealing off the main thread', () => {
  beforeEach(() => setUp());

  it('still opens an entry sealed before', () => {
    expect(PayloadCipher.open(SEALED_BEFORE)).toBe(SEALED_TEXT);
  });

  it('seals what the library opens, with a fresh IV each time', async () => {
    const first = (await PayloadCipher.sealLater(SEALED_TEXT))!;
    const second = (await PayloadCipher.sealLater(SEALED_TEXT))!;
    expect(first).toMatch(/^[0-9a-f]+:[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    expect(PayloadCipher.open(first)).toBe(SEALED_TEXT);
    // Same IV, same key: byte for byte what the library seals.
    const iv = fromHex(first.split(':')[1])!;
    expect(first.split(':')[0]).toBe(toHex(PayloadCipher.encryptAes(SEALED_TEXT, iv)!));
  });

  it('uses the library where the platform has no cipher', async () => {
    const realCrypto = globalThis.crypto;
    // Without `subtle` there is no platform key, and sealLater goes on to whenReady and seal.
    // getRandomValues is bound because it throws when called on any object but the real crypto.
    vi.stubGlobal('crypto', { getRandomValues: realCrypto.getRandomValues.bind(realCrypto) });
    try {
      PayloadCipher.reset();
      await setUp();
      const sealed = (await PayloadCipher.sealLater(SEALED_TEXT))!;
      expect(PayloadCipher.open(sealed)).toBe(SEALED_TEXT);
    } finally {
      // Done in `finally` so that a failed assertion does not leave the following tests without
      // the platform's cipher.
      vi.unstubAllGlobals();
    }
  });

  it('gives nothing before set-up and for an empty text', async () => {
    expect(await PayloadCipher.sealLater('')).toBeUndefined();
    PayloadCipher.reset();
    expect(await PayloadCipher.sealLater(SEALED_TEXT)).toBeUndefined();
  });

  // The imported platform key is cached together with the keys object it came from. A new set-up
  // makes a new object, so the cached key no longer matches and is imported again.
  it('seals with the key of the latest set-up', async () => {
    await setUp(publicPem, 'another-key-0123456789abcdef0123');
    const sealed = (await PayloadCipher.sealLater(SEALED_TEXT))!;
    expect(PayloadCipher.open(sealed)).toBe(SEALED_TEXT);
    expect(PayloadCipher.open(SEALED_BEFORE)).toBeUndefined();
  });
});

// This group has no set-up of its own before each test; every test starts from the empty state the
// reset leaves.
describe('PayloadCipher set-up', () => {
  it('gives nothing before set-up', () => {
    expect(PayloadCipher.isReady()).toBe(false);
    expect(PayloadCipher.encryptAes('123456', new Uint8Array(16))).toBeUndefined();
    expect(PayloadCipher.decryptHex('00', new Uint8Array(16))).toBeUndefined();
  });

  it('reads a PKCS#1 public key with CR line ends', async () => {
    // parsePublicKey turns each CR into LF first; its block pattern needs an LF right after the
    // BEGIN line.
    const pkcs1 = pkcs1Pem.replace(/\n/g, '\r');
    await setUp(pkcs1);
    const field = PayloadCipher.protectForServer('654321')!;
    expect(decryptProtectedField(field.cipherHex, field.ivHex)).toBe('654321');
  });

  it.each(badPublicKeys)('fails with %s as the public key', async (_label, pem) => {
    await expect(setUp(pem)).rejects.toBeInstanceOf(CipherSetupError);
    // Set-up clears the old keys and ciphers before it reads the new ones, so a failure never
    // leaves an earlier key in use.
    expect(PayloadCipher.isReady()).toBe(false);
  });

  // The length is counted in UTF-8 bytes: these have 5, 20 and 0.
  it.each(['short', 'x'.repeat(20), ''])('fails for an "aesAuth" of the wrong length (%j)', async (key) => {
    await expect(setUp(publicPem, key)).rejects.toThrow(/16, 24 or 32/);
  });

  it('fails when the configuration lacks "aesAuth"', async () => {
    await ConfigFile.load(() => 'baseUrl=/sandbox/main\n');
    // No "aesAuth" source is passed, so set-up falls back to ConfigFile, whose loaded text has
    // only baseUrl.
    await expect(PayloadCipher.setUp({ publicKeyPem: async () => publicPem })).rejects.toThrow(/aesAuth/);
    ConfigFile.reset();
  });
});

describe('PayloadCipher set-up with the library later', () => {
  const later = (pem = publicPem) => PayloadCipher.setUp({ publicKeyPem: async () => pem, aesAuth: () => aesAuth, library: 'later' });

  it.each([
    ['an X.509 key', publicPem],
    ['a PKCS#1 key with CR LF line ends', pkcs1Pem.replace(/\n/g, '\r\n')],
  ])('takes %s and gives nothing until the ciphers are ready', async (_label, pem) => {
    await later(pem);
    // Set-up does not even start the library load in this mode; whenReady does that and then
    // builds the ciphers.
    expect(PayloadCipher.isReady()).toBe(false);
    expect(PayloadCipher.protectForServer('123456')).toBeUndefined();
    expect(await PayloadCipher.whenReady()).toBe(true);
    const field = PayloadCipher.protectForServer('123456')!;
    expect(decryptProtectedField(field.cipherHex, field.ivHex)).toBe('123456');
  });

  it.each(badPublicKeys)('still fails at once with %s as the public key', async (_label, pem) => {
    await expect(later(pem)).rejects.toBeInstanceOf(CipherSetupError);
    // The failed set-up left no keys, so whenReady has nothing to build and answers false without
    // throwing.
    expect(await PayloadCipher.whenReady()).toBe(false);
  });

  it('still fails at once for a bad "aesAuth"', async () => {
    await expect(PayloadCipher.setUp({ publicKeyPem: async () => publicPem, aesAuth: () => 'short', library: 'later' })).rejects.toThrow(/16, 24 or 32/);
  });

  it('is not ready before set-up', async () => {
    expect(await PayloadCipher.whenReady()).toBe(false);
  });

  it('gives nothing while the library does not load, and tries again at the next call', async () => {
    // The module imported at the top may already hold the loaded library. A fresh copy has its own
    // state and imports the mocked file.
    vi.resetModules();
    vi.doMock('./forge-ciphers', () => {
      throw new Error('offline');
    });
    const fresh = (await import('./payload-cipher')).PayloadCipher;
    await fresh.setUp({ publicKeyPem: async () => publicPem, aesAuth: () => aesAuth, library: 'later' });
    expect(await fresh.whenReady()).toBe(false);
    expect(fresh.seal('{"username":"ali"}')).toBeUndefined();
    vi.doUnmock('./forge-ciphers');
    // The failed import was forgotten but the checked keys were kept, so this call loads the
    // library without another set-up.
    expect(await fresh.whenReady()).toBe(true);
    expect(fresh.open(fresh.seal('{"username":"ali"}')!)).toBe('{"username":"ali"}');
    // The reset after each test reaches only the copy imported at the top, not this one.
    fresh.reset();
  });
});

it('hex helpers use two lower-case digits per byte', () => {
  expect(toHex(new Uint8Array([0, 15, 255]))).toBe('000fff');
  expect(fromHex('000fFF')).toEqual(new Uint8Array([0, 15, 255]));
  // An odd number of digits cannot form whole bytes, so the result is undefined and no half byte
  // is guessed.
  expect(fromHex('abc')).toBeUndefined();
});
