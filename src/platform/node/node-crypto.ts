import { createHash, pbkdf2, randomBytes, randomUUID } from 'node:crypto';
import { promisify } from 'node:util';
import type { Crypto } from '../ports.js';

const pbkdf2Async = promisify(pbkdf2);

export const nodeCrypto = {
  sha256(data) {
    return Promise.resolve(new Uint8Array(createHash('sha256').update(data).digest()));
  },
  async pbkdf2Sha256({ password, salt, iterations, length }) {
    return new Uint8Array(await pbkdf2Async(password, salt, iterations, length, 'sha256'));
  },
  randomBytes(length) {
    return new Uint8Array(randomBytes(length));
  },
  randomUuid() {
    return randomUUID();
  },
} satisfies Crypto;
