/*
 * Implements the `Crypto` port on Node's built-in crypto: SHA-256 whole or in pieces, PBKDF2,
 * random values and AES-256-GCM. Byte results leave as plain Uint8Arrays, not Buffers. `aesGcmKey`
 * checks and copies the key once; the returned `seal` and `open` share that copy, and `open`
 * expects exactly the layout `seal` produces.
 */
import { createCipheriv, createDecipheriv, createHash, pbkdf2, randomBytes, randomUUID } from 'node:crypto';
import { promisify } from 'node:util';
import type { AesGcmKey, Crypto } from '../ports.js';

const pbkdf2Async = promisify(pbkdf2);

export const nodeCrypto = {
  sha256(data) {
    return Promise.resolve(new Uint8Array(createHash('sha256').update(data).digest()));
  },
  async pbkdf2Sha256({ password, salt, iterations, length }) {
    return new Uint8Array(await pbkdf2Async(password, salt, iterations, length, 'sha256'));
  },
  async pbkdf2Sha512({ password, salt, iterations, length }) {
    return new Uint8Array(await pbkdf2Async(password, salt, iterations, length, 'sha512'));
  },
  randomBytes(length) {
    return new Uint8Array(randomBytes(length));
  },
  randomUuid() {
    return randomUUID();
  },
  createSha256() {
    const hash = createHash('sha256');
    return {
      update: (data) => void hash.update(data),
      digest: () => new Uint8Array(hash.digest()),
    };
  },
  aesGcmKey(raw) {
    if (raw.length !== 32) return Promise.reject(new Error('An AES-256 key is 32 bytes'));
    // A copy, so a caller that later wipes or reuses `raw` does not change this key.
    const key = Buffer.from(raw);
    const tagBytes = 16;
    const aes: AesGcmKey = {
      seal(nonce, plaintext, additionalData) {
        const cipher = createCipheriv('aes-256-gcm', key, nonce, { authTagLength: tagBytes });
        cipher.setAAD(additionalData);
        // Ciphertext first, tag last: 10 bytes of plaintext seal to 26. The tag exists only after
        // `final()`, so the order matters. The nonce is not included; the caller must keep it for
        // `open`.
        const body = Buffer.concat([cipher.update(plaintext), cipher.final(), cipher.getAuthTag()]);
        return Promise.resolve(new Uint8Array(body.buffer, body.byteOffset, body.byteLength));
      },
      open(nonce, sealed, additionalData) {
        try {
          if (sealed.length < tagBytes) throw new Error('Sealed data is shorter than its tag');
          const decipher = createDecipheriv('aes-256-gcm', key, nonce, { authTagLength: tagBytes });
          decipher.setAAD(additionalData);
          decipher.setAuthTag(sealed.subarray(sealed.length - tagBytes));
          const body = Buffer.concat([
            decipher.update(sealed.subarray(0, sealed.length - tagBytes)),
            decipher.final(),
          ]);
          return Promise.resolve(new Uint8Array(body.buffer, body.byteOffset, body.byteLength));
        } catch {
          // A wrong key, nonce or additional data, altered bytes and short input all end in this
          // one error.
          return Promise.reject(new Error('The sealed data could not be opened'));
        }
      },
    };
    return Promise.resolve(aes);
  },
} satisfies Crypto;
