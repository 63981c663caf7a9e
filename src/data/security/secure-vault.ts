import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { decodeBase64Url, encodeBase64Url } from '../../domain/text/base64url.js';
import { platform, requirePort, type SecureKeyValueStore } from '../../platform/ports.js';
import { AsyncMutex } from '../../platform/async-mutex.js';
import { keyDerivationRounds } from '../../platform/key-derivation-rounds.js';
import { debugLog } from '../debug-log.js';

const keys = {
  dbEncryptionKey: 'veritill.db_encryption_key',
  dbDerivedKey: 'veritill.db_derived_key',
  pinSalt: 'veritill.pin_salt',
  pinHash: 'veritill.pin_hash',
  pinFailCount: 'veritill.pin_fail_count',
  pinLockedUntil: 'veritill.pin_locked_until',
  lockEnabled: 'veritill.lock_enabled',
  biometricEnabled: 'veritill.biometric_enabled',
  onboardingComplete: 'veritill.onboarding_complete',
  themeMode: 'veritill.theme_mode',
  privacyMode: 'veritill.privacy_mode',
  inboxHistoryPending: 'veritill.inbox_history_pending',
} as const;

export type ThemeMode = 'light' | 'dark' | 'system';

/**
 * What a PIN check led to. `lockoutSeconds` of `wrong` is the lockout this failure began (0 when none began); of
 * `locked`, the time still to wait.
 */
export type PinCheckResult =
  | { readonly kind: 'ok' }
  | { readonly kind: 'wrong'; readonly lockoutSeconds: number }
  | { readonly kind: 'locked'; readonly lockoutSeconds: number };

const pinHashBytes = 32;
const pinSaltBytes = 16;
const dbKeyBytes = 32;
/** Wrong PINs allowed before entry is refused for a while. */
const freeAttempts = 5;
const firstLockoutSeconds = 30;
/** Lockouts double up to 2^10 × 30 s (about 8.5 hours). */
const maxLockoutDoublings = 10;

/**
 * Operations that read, decide and write the same keys run one at a time per store, whichever vault object asks:
 * concurrent wrong PINs would otherwise all read the same failure count and be counted once, and two first
 * calls for the database key would each make a different one.
 */
const pinMutexes = new WeakMap<SecureKeyValueStore, AsyncMutex>();
const dbKeyMutexes = new WeakMap<SecureKeyValueStore, AsyncMutex>();

function oneAtATime<T>(
  mutexes: WeakMap<SecureKeyValueStore, AsyncMutex>,
  store: SecureKeyValueStore,
  task: () => Promise<T>,
): Promise<T> {
  let mutex = mutexes.get(store);
  if (mutex === undefined) {
    mutex = new AsyncMutex();
    mutexes.set(store, mutex);
  }
  return mutex.run(task);
}

/**
 * The app's secrets and small settings in the platform's secure store: the database key, the PIN (salted
 * PBKDF2, with escalating lockouts after wrong entries) and the lock, biometric, onboarding, theme and privacy
 * flags. Holds no state of its own; every operation reads the installed platform, so any instance will do.
 * Storage errors are passed on to the caller.
 */
export class SecureVault {
  /** The database passphrase: made once, on first use, and the same text ever after. */
  async getOrCreateDbKey(): Promise<string> {
    const store = secureStore();
    return await oneAtATime(dbKeyMutexes, store, async () => {
      const existing = await store.read(keys.dbEncryptionKey);
      if (existing !== null) return existing;
      const created = this._randomBase64(dbKeyBytes);
      await store.write(keys.dbEncryptionKey, created);
      return created;
    });
  }

  /**
   * The database file's key as the cipher derives it from the passphrase, with the file's salt, so that a start
   * can skip the derivation; null when none is kept. It opens only the file whose salt it names.
   */
  async getDbDerivedKey(): Promise<string | null> {
    return await secureStore().read(keys.dbDerivedKey);
  }

  async setDbDerivedKey(key: string): Promise<void> {
    await secureStore().write(keys.dbDerivedKey, key);
  }

  async clearDbDerivedKey(): Promise<void> {
    await secureStore().delete(keys.dbDerivedKey);
  }

  async isLockEnabled(): Promise<boolean> {
    return await readFlag(keys.lockEnabled, false);
  }

  async isBiometricEnabled(): Promise<boolean> {
    return await readFlag(keys.biometricEnabled, false);
  }

  async setBiometricEnabled(enabled: boolean): Promise<void> {
    await secureStore().write(keys.biometricEnabled, String(enabled));
  }

  async hasCompletedOnboarding(): Promise<boolean> {
    return await readFlag(keys.onboardingComplete, false);
  }

  async setOnboardingComplete(): Promise<void> {
    await secureStore().write(keys.onboardingComplete, 'true');
  }

  async getThemeMode(): Promise<string | null> {
    return await secureStore().read(keys.themeMode);
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    await secureStore().write(keys.themeMode, mode);
  }

  /** On until the user turns it off: an absent key means on. */
  async isPrivacyModeEnabled(): Promise<boolean> {
    return await readFlag(keys.privacyMode, true);
  }

  async setPrivacyModeEnabled(enabled: boolean): Promise<void> {
    await secureStore().write(keys.privacyMode, String(enabled));
  }

  /**
   * Whether the SMS inbox's history still has to be read: set when onboarding asks for it, removed only once a
   * full read has succeeded, so that a read that failed is tried again rather than lost.
   */
  async isInboxHistoryPending(): Promise<boolean> {
    return await readFlag(keys.inboxHistoryPending, false);
  }

  async setInboxHistoryPending(pending: boolean): Promise<void> {
    if (pending) await secureStore().write(keys.inboxHistoryPending, 'true');
    else await secureStore().delete(keys.inboxHistoryPending);
  }

  /** Stores a new salt and hash and turns the lock on. A running lockout and the failure count stay. */
  async setPin(pin: string): Promise<void> {
    const store = secureStore();
    await oneAtATime(pinMutexes, store, async () => {
      const salt = this._randomBase64(pinSaltBytes);
      const hash = await this._hashPin(pin, salt);
      await store.write(keys.pinSalt, salt);
      await store.write(keys.pinHash, hash);
      await store.write(keys.lockEnabled, 'true');
    });
  }

  /** False during a lockout (without counting), when no PIN is set, or for a wrong PIN (counted). */
  async verifyPin(pin: string): Promise<boolean> {
    return (await this.checkPin(pin)).kind === 'ok';
  }

  /**
   * Checks a PIN and says what followed: `ok`; `wrong`, with the seconds of the lockout this failure began (0 when
   * none began, also when no PIN is set, which counts nothing); or `locked`, with the seconds still to wait,
   * without hashing or counting. The attempt is counted as a failure before the PIN is compared, and the record
   * cleared again when it matches: a store that cannot record the failure fails the check, with no answer, so
   * that a full store does not allow unlimited guesses.
   */
  async checkPin(pin: string): Promise<PinCheckResult> {
    const store = secureStore();
    return await oneAtATime(pinMutexes, store, async () => {
      const remaining = await this._lockoutSecondsRemaining(store);
      if (remaining > 0) return { kind: 'locked', lockoutSeconds: remaining };
      const salt = await store.read(keys.pinSalt);
      const stored = await store.read(keys.pinHash);
      if (salt === null || stored === null) return { kind: 'wrong', lockoutSeconds: 0 };
      const lockoutSeconds = await this._recordPinFailure();
      const candidate = await this._hashPin(pin, salt);
      if (!constantTimeEquals(candidate, stored)) return { kind: 'wrong', lockoutSeconds };
      // The PIN is proven. Should the record fail to clear, the attempt stays counted, never the other way.
      await this._resetPinFailures().catch((error: unknown) =>
        debugLog(
          'SecureVault',
          `clearing the PIN failures failed: ${error instanceof Error ? error.name : 'error'}`,
        ),
      );
      return { kind: 'ok' };
    });
  }

  /** Removes the PIN and everything that depends on it: the lock, biometric unlock and the failure record. */
  async clearPin(): Promise<void> {
    const store = secureStore();
    await oneAtATime(pinMutexes, store, async () => {
      await store.delete(keys.pinHash);
      await store.delete(keys.pinSalt);
      await store.write(keys.lockEnabled, 'false');
      await store.write(keys.biometricEnabled, 'false');
      await this._resetPinFailures();
    });
  }

  /** Whole seconds until PIN entry is accepted again; 0 when there is no lockout or it has run out. */
  async pinLockoutSecondsRemaining(): Promise<number> {
    const store = secureStore();
    return await oneAtATime(pinMutexes, store, () => this._lockoutSecondsRemaining(store));
  }

  /**
   * The lockout left, for callers that already hold the PIN mutex. A deadline in the earlier local form is read
   * in the device's zone of the moment, as it was written, and stored again as an instant, so that a later
   * change of zone moves it no more.
   */
  private async _lockoutSecondsRemaining(store: SecureKeyValueStore): Promise<number> {
    const text = await store.read(keys.pinLockedUntil);
    const deadline = text === null ? null : readLockoutDeadline(text);
    if (deadline === null) return 0;
    if (deadline.localForm) {
      await store.write(keys.pinLockedUntil, instantText(deadline.epochMicros)).catch((error: unknown) =>
        // The deadline still holds as read; the next reading tries again.
        debugLog(
          'SecureVault',
          `rewriting the PIN lockout failed: ${error instanceof Error ? error.name : 'error'}`,
        ),
      );
    }
    const seconds = Math.trunc((deadline.epochMicros - nowEpochMicros()) / 1_000_000);
    return seconds > 0 ? seconds : 0;
  }

  _randomBase64(byteCount: number): string {
    return encodeBase64Url(platform().crypto.randomBytes(byteCount));
  }

  /** PBKDF2-HMAC-SHA256 of the PIN's UTF-8 bytes over the decoded salt, as padded Base64url. */
  async _hashPin(pin: string, salt: string): Promise<string> {
    const derived = await this._pbkdf2(new TextEncoder().encode(pin), decodeBase64Url(this._padBase64(salt)));
    return encodeBase64Url(derived);
  }

  private _pbkdf2(password: Uint8Array, salt: Uint8Array): Promise<Uint8Array> {
    return platform().crypto.pbkdf2Sha256({
      password,
      salt,
      iterations: keyDerivationRounds().pin,
      length: pinHashBytes,
    });
  }

  private _padBase64(text: string): string {
    const tail = text.length % 4;
    return tail === 0 ? text : text + '='.repeat(4 - tail);
  }

  private async _pinFailCount(): Promise<number> {
    const text = await secureStore().read(keys.pinFailCount);
    if (text === null || !/^[0-9]+$/.test(text)) return 0;
    return Math.min(Number(text), Number.MAX_SAFE_INTEGER);
  }

  /** Counts one more failure and starts the lockout it earns; yields that lockout's seconds (0 for none). */
  private async _recordPinFailure(): Promise<number> {
    const store = secureStore();
    const failures = (await this._pinFailCount()) + 1;
    await store.write(keys.pinFailCount, String(failures));
    if (failures < freeAttempts) return 0;
    const doublings = Math.min(Math.max(failures - freeAttempts, 0), maxLockoutDoublings);
    const lockoutSeconds = firstLockoutSeconds * 2 ** doublings;
    await store.write(keys.pinLockedUntil, instantText(nowEpochMicros() + lockoutSeconds * 1_000_000));
    return lockoutSeconds;
  }

  private async _resetPinFailures(): Promise<void> {
    const store = secureStore();
    await store.delete(keys.pinFailCount);
    await store.delete(keys.pinLockedUntil);
  }
}

/**
 * The lockout deadline as stored: an instant in UTC to the microsecond, the microseconds only when not zero
 * (2024-03-10T06:15:30.250Z, 2024-03-10T06:15:30.250375Z).
 */
const instantTextRe = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3})(\d{3})?Z$/;

function instantText(epochMicros: number): string {
  const millis = Math.floor(epochMicros / 1_000);
  const micros = epochMicros - millis * 1_000;
  const text = new Date(millis).toISOString();
  return micros === 0 ? text : `${text.slice(0, -1)}${String(micros).padStart(3, '0')}Z`;
}

/** The instant the device's clock reads now, in microseconds since the epoch. */
function nowEpochMicros(): number {
  const now = platform().clock.now();
  return now.toEpochMillis() * 1_000 + now.microsecond;
}

/**
 * The stored deadline as an instant. Earlier versions wrote the local date and time without a zone
 * (`localForm`); that text is read in the device's zone of the moment. Text of neither form means no lockout.
 */
function readLockoutDeadline(text: string): { epochMicros: number; localForm: boolean } | null {
  const instant = instantTextRe.exec(text);
  if (instant !== null) {
    const millisText = `${instant[1] ?? ''}Z`;
    const millis = Date.parse(millisText);
    // The parser rolls an impossible date such as 30 February over; such text is no deadline.
    if (!Number.isFinite(millis) || new Date(millis).toISOString() !== millisText) return null;
    return { epochMicros: millis * 1_000 + Number(instant[2] ?? '0'), localForm: false };
  }
  const local = LocalDateTime.tryParse(text);
  if (local === null) return null;
  const millis = local.toEpochMillis();
  return Number.isFinite(millis)
    ? { epochMicros: millis * 1_000 + local.microsecond, localForm: true }
    : null;
}

function secureStore(): SecureKeyValueStore {
  return requirePort('secureStore');
}

async function readFlag(key: string, whenAbsent: boolean): Promise<boolean> {
  const text = await secureStore().read(key);
  return text === null ? whenAbsent : text === 'true';
}

/** Equal-length texts are compared over every character, so the time taken does not reveal where they differ. */
function constantTimeEquals(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}
