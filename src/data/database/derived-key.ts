import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { keyDerivationRounds } from '../../platform/key-derivation-rounds.js';
import { platform } from '../../platform/ports.js';
import type { DatabaseExecutor } from './database.js';

/**
 * The database cipher's own derivation of the file key from the passphrase (SQLCipher version 4 settings):
 * PBKDF2-HMAC-SHA512, 256,000 rounds (the setting's default; tests run fewer), a 32-byte key over the 16-byte salt at the start of the file. Given the
 * key and the salt as "raw:" and their hex in place of the passphrase, the engine skips those rounds, the larger
 * part of opening the database on a phone. (The engine also reads the `x'…'` form, but its browser build takes
 * that form differently from its Node build; "raw:" means the same in both.) With the salt named, a file the
 * key creates gets that salt, so it opens with the passphrase too.
 */
const keyBytes = 32;
const saltHex = /^[0-9a-f]{32}$/;
const derivedKey = /^raw:[0-9a-f]{96}$/;

/**
 * What the vault keeps: the derived key behind a tag of the passphrase it came from, so that a key kept for an
 * earlier passphrase is never used in place of the present one. The tag is a SHA-256 of the passphrase, which
 * is 32 random bytes and lives in the same store.
 */
function passphraseTag(passphrase: string): string {
  return bytesToHex(sha256(utf8ToBytes(`veritill.db_derived_key:${passphrase}`))).slice(0, 32);
}

export function keptFormOf(passphrase: string, key: string): string {
  return `${passphraseTag(passphrase)} ${key}`;
}

/** The derived key in what the vault kept, when it is well formed and was kept for `passphrase`; else null. */
export function derivedKeyIn(kept: string | null, passphrase: string): string | null {
  if (kept === null) return null;
  const [tag, key, ...rest] = kept.split(' ');
  if (rest.length > 0 || key === undefined || tag !== passphraseTag(passphrase)) return null;
  return derivedKey.test(key) ? key : null;
}

/** The salt of the open database's file as lower-case hex, or null where the engine does not tell it. */
export async function cipherSaltOf(database: DatabaseExecutor): Promise<string | null> {
  const rows = await database.rawQuery("SELECT sqlite3mc_codec_data('cipher_salt') AS salt");
  const salt = rows[0]?.['salt'];
  if (typeof salt !== 'string') return null;
  const hex = salt.toLowerCase();
  return saltHex.test(hex) ? hex : null;
}

/** The salt a derived key names. */
export function saltOfDerivedKey(key: string): string {
  return key.slice(-32);
}

/** The key the cipher derives from `passphrase` for the file with `salt` (hex), with the salt, as "raw:…". */
export async function deriveKey(passphrase: string, salt: string): Promise<string> {
  if (!saltHex.test(salt)) throw new Error('A cipher salt is 16 bytes of lower-case hex');
  const key = await platform().crypto.pbkdf2Sha512({
    password: new TextEncoder().encode(passphrase),
    salt: hexToBytes(salt),
    iterations: keyDerivationRounds().database,
    length: keyBytes,
  });
  return `raw:${bytesToHex(key)}${salt}`;
}
