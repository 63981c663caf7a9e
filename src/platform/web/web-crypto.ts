/*
 * Implements the `Crypto` port on the platform's WebCrypto: hashing, password key derivation,
 * random bytes, UUIDs and AES-GCM. Byte inputs to `crypto.subtle` first go through `bufferSource`,
 * and byte results come back in new arrays. Nothing is shared between calls; an imported AES key
 * lives on in the closure of the object `aesGcmKey` returns.
 */
import type { AesGcmKey, Crypto } from '../ports.js';

/** WebCrypto wants bytes over a plain ArrayBuffer; views over anything else are copied. */
function bufferSource(data: Uint8Array): Uint8Array<ArrayBuffer> {
  return data.buffer instanceof ArrayBuffer ? (data as Uint8Array<ArrayBuffer>) : new Uint8Array(data);
}

/** getRandomValues fills at most 65,536 bytes a call. */
const randomChunkBytes = 65_536;

async function pbkdf2(
  hash: 'SHA-256' | 'SHA-512',
  { password, salt, iterations, length }: Parameters<Crypto['pbkdf2Sha256']>[0],
): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', bufferSource(password), 'PBKDF2', false, ['deriveBits']);
  // `length` counts bytes while `deriveBits` counts bits: a `length` of 32 asks for 256.
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash, salt: bufferSource(salt), iterations },
    key,
    length * 8,
  );
  return new Uint8Array(bits);
}

export const webCrypto = {
  async sha256(data) {
    return new Uint8Array(await crypto.subtle.digest('SHA-256', bufferSource(data)));
  },

  pbkdf2Sha256(input) {
    return pbkdf2('SHA-256', input);
  },

  pbkdf2Sha512(input) {
    return pbkdf2('SHA-512', input);
  },

  randomBytes(length) {
    const bytes = new Uint8Array(length);
    // For 150,000 bytes the chunks start at 0, 65,536 and 131,072, the last ending at 150,000; a
    // length of 0 makes no call. `subarray` shares memory with `bytes`, so each chunk is filled in
    // place.
    for (let offset = 0; offset < length; offset += randomChunkBytes) {
      crypto.getRandomValues(bytes.subarray(offset, Math.min(length, offset + randomChunkBytes)));
    }
    return bytes;
  },

  randomUuid() {
    return crypto.randomUUID();
  },

  async aesGcmKey(raw) {
    // WebCrypto also imports 16-byte AES keys, so without this check a shorter key would quietly
    // give a weaker cipher.
    if (raw.length !== 32) throw new Error('An AES-256 key is 32 bytes');
    const key = await crypto.subtle.importKey('raw', bufferSource(raw), 'AES-GCM', false, [
      'encrypt',
      'decrypt',
    ]);
    // Used by `seal` and `open` alike, since decryption succeeds only with the nonce, additional
    // data and tag length used to encrypt. The 16-byte tag sits at the end of the sealed bytes.
    const params = (nonce: Uint8Array, additionalData: Uint8Array): AesGcmParams => ({
      name: 'AES-GCM',
      iv: bufferSource(nonce),
      additionalData: bufferSource(additionalData),
      tagLength: 128,
    });
    const aes: AesGcmKey = {
      async seal(nonce, plaintext, additionalData) {
        return new Uint8Array(
          await crypto.subtle.encrypt(params(nonce, additionalData), key, bufferSource(plaintext)),
        );
      },
      async open(nonce, sealed, additionalData) {
        try {
          return new Uint8Array(
            await crypto.subtle.decrypt(params(nonce, additionalData), key, bufferSource(sealed)),
          );
        } catch {
          throw new Error('The sealed data could not be opened');
        }
      },
    };
    return aes;
  },
} satisfies Crypto;
