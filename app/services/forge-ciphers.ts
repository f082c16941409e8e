import type Forge from 'node-forge';
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/util';
import 'node-forge/lib/asn1';
import 'node-forge/lib/rsa';
import 'node-forge/lib/cipher';
import 'node-forge/lib/aes';

/** The payload cipher's two ciphers over bytes; built from keys that were already checked. */
export interface Ciphers {
  /** AES-CBC with PKCS#7 padding. */
  encryptAes(plain: Uint8Array, iv: Uint8Array): Uint8Array;
  /** Undefined when the padding does not check out (wrong key, IV or bytes). */
  decryptAes(cipher: Uint8Array, iv: Uint8Array): Uint8Array | undefined;
  /** RSA with PKCS#1 v1.5 padding; throws when the bytes exceed one block. */
  encryptRsa(bytes: Uint8Array): Uint8Array;
}

// forge works on "binary strings", one character per byte.
const toBinary = (bytes: Uint8Array) => {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return s;
};
const fromBinary = (s: string) => Uint8Array.from(s, (c) => c.charCodeAt(0));

/** The key is an X.509 SubjectPublicKeyInfo or a PKCS#1 RSAPublicKey; throws when forge does not take it. */
export function forgeCiphers(publicKeyDer: Uint8Array, aesKey: Uint8Array): Ciphers {
  const rsaKey = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(toBinary(publicKeyDer))) as Forge.pki.rsa.PublicKey;
  const aes = toBinary(aesKey);
  return {
    encryptAes(plain, iv) {
      const cipher = forge.cipher.createCipher('AES-CBC', aes);
      cipher.start({ iv: toBinary(iv) });
      cipher.update(forge.util.createBuffer(toBinary(plain)));
      cipher.finish();
      return fromBinary(cipher.output.getBytes());
    },
    decryptAes(bytes, iv) {
      const decipher = forge.cipher.createDecipher('AES-CBC', aes);
      decipher.start({ iv: toBinary(iv) });
      decipher.update(forge.util.createBuffer(toBinary(bytes)));
      return decipher.finish() ? fromBinary(decipher.output.getBytes()) : undefined;
    },
    encryptRsa: (bytes) => fromBinary(rsaKey.encrypt(toBinary(bytes), 'RSAES-PKCS1-V1_5')),
  };
}
