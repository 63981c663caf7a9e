/**
 * How many rounds each key derivation runs. The defaults are what the app ships with and what its stored
 * formats expect; only tests lower them, so that ordinary cases do not wait on seconds of hashing. A PIN hash
 * and a database file opened by passphrase carry no round count of their own, so a process uses one setting
 * throughout; a backup names its count in its header, so its reader follows the file.
 */
export interface KeyDerivationRounds {
  /** PBKDF2-HMAC-SHA256 of the app-lock PIN. */
  readonly pin: number;
  /** PBKDF2-HMAC-SHA256 of a backup passphrase, for files this app writes. */
  readonly backup: number;
  /** PBKDF2-HMAC-SHA512 of the database passphrase, as the database cipher runs it. */
  readonly database: number;
}

export const productionKeyDerivationRounds: KeyDerivationRounds = Object.freeze({
  pin: 210_000,
  backup: 600_000,
  database: 256_000,
});

let current: KeyDerivationRounds = productionKeyDerivationRounds;

export function keyDerivationRounds(): KeyDerivationRounds {
  return current;
}

/**
 * Replaces some of the counts (tests only); returns the function that puts back the ones before. Every count is
 * a positive whole number, since each reaches a derivation and one reaches the database engine's settings.
 */
export function useKeyDerivationRounds(rounds: Partial<KeyDerivationRounds>): () => void {
  for (const [name, value] of Object.entries(rounds)) {
    if (!Number.isSafeInteger(value) || value < 1) {
      throw new Error(`Key-derivation rounds for ${name} must be a positive whole number`);
    }
  }
  const before = current;
  current = Object.freeze({ ...current, ...rounds });
  return () => {
    current = before;
  };
}
