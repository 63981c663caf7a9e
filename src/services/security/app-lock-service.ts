import type { PinCheckResult, SecureVault } from '../../data/security/secure-vault.js';
import { requirePort, type BiometricAuth } from '../../platform/ports.js';

export type { PinCheckResult };

/** How a biometric unlock ended. */
export const UnlockResult = {
  /** The prompt confirmed the user. */
  success: 'success',
  /** The prompt ended without confirming the user. */
  failed: 'failed',
  /** The platform's authentication raised an error: cancelled, locked out, not enrolled, no hardware. */
  cancelled: 'cancelled',
  /** Biometrics are off in the vault or the device cannot use them; no prompt was shown. */
  noMethodConfigured: 'noMethodConfigured',
} as const;
export type UnlockResult = (typeof UnlockResult)[keyof typeof UnlockResult];

export const unlockReason = 'Unlock Veritill';

/** Everything the screens need of the app lock: PIN, biometrics and whether the lock is on. */
export class AppLockService {
  constructor(
    private readonly _vault: SecureVault,
    private readonly _biometrics: () => BiometricAuth = () => requirePort('biometrics'),
  ) {}

  isLockEnabled(): Promise<boolean> {
    return this._vault.isLockEnabled();
  }

  isBiometricEnabled(): Promise<boolean> {
    return this._vault.isBiometricEnabled();
  }

  /**
   * Switching biometrics on first lets the platform prepare its credential where it needs one; if the user
   * declines that, biometrics stay off, since every later prompt would fail. Yields whether they are on.
   */
  async setBiometricEnabled(enabled: boolean): Promise<boolean> {
    if (enabled) {
      const biometrics = this._biometrics();
      if (biometrics.enrol !== undefined && !(await biometrics.enrol())) return false;
    }
    await this._vault.setBiometricEnabled(enabled);
    return enabled;
  }

  /** Whether the device supports local authentication and can check biometrics; any platform error means no. */
  async canUseBiometrics(): Promise<boolean> {
    try {
      const biometrics = this._biometrics();
      // Both questions are asked, in this order, whatever the first answer.
      const supported = await biometrics.isDeviceSupported();
      const canCheck = await biometrics.canCheckBiometrics();
      return supported && canCheck;
    } catch {
      return false;
    }
  }

  /** Stores the PIN's hash and turns the lock on. */
  setPin(pin: string): Promise<void> {
    return this._vault.setPin(pin);
  }

  /** False for a wrong PIN (counted towards a lockout) and during a lockout. */
  unlockWithPin(pin: string): Promise<boolean> {
    return this._vault.verifyPin(pin);
  }

  /**
   * The PIN unlock with what followed it: `ok`, `wrong` with the seconds of a lockout it began, or `locked` with
   * the seconds left. Rejects, giving no answer, when the attempt could not be counted.
   */
  checkPin(pin: string): Promise<PinCheckResult> {
    return this._vault.checkPin(pin);
  }

  async unlockWithBiometrics(): Promise<UnlockResult> {
    if (!(await this.isBiometricEnabled())) return UnlockResult.noMethodConfigured;
    if (!(await this.canUseBiometrics())) return UnlockResult.noMethodConfigured;
    try {
      const confirmed = await this._biometrics().authenticate(unlockReason, {
        biometricOnly: true,
        stickyAuth: true,
        sensitiveTransaction: true,
        useErrorDialogs: true,
      });
      return confirmed ? UnlockResult.success : UnlockResult.failed;
    } catch {
      return UnlockResult.cancelled;
    }
  }

  /** Removes the PIN and turns the lock and biometric unlock off. */
  disableLock(): Promise<void> {
    return this._vault.clearPin();
  }

  pinLockoutSecondsRemaining(): Promise<number> {
    return this._vault.pinLockoutSecondsRemaining();
  }
}
