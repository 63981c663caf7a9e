import { UnlockResult } from '../../services/security/app-lock-service.js';
import { valueState, type AsyncState } from '../container/async-state.js';
import { AsyncNotifier, asyncHolderEntry } from '../container/entries.js';
import { secureVaultProvider } from '../service-providers.js';

/** How a screen shows an amount that privacy mode hides. */
export const maskedAmountText = 'Ksh ••••••';

/** Privacy mode counts as on unless it is known to be off: while loading, after a failed read, and when on. */
export function isPrivacyOn(state: AsyncState<boolean>): boolean {
  return state.status !== 'value' || state.value;
}

/**
 * Whether tapping the eye toggle reveals a screen's hidden amounts: at once when biometric unlock is off or the
 * device cannot use it, otherwise only after `unlock` succeeds (which is not asked for in the first case).
 */
export async function revealAmounts({
  biometricEnabled,
  canUseBiometrics,
  unlock,
}: {
  readonly biometricEnabled: boolean;
  readonly canUseBiometrics: boolean;
  readonly unlock: () => Promise<UnlockResult>;
}): Promise<boolean> {
  if (!biometricEnabled || !canUseBiometrics) return true;
  return (await unlock()) === UnlockResult.success;
}

/** Whether amounts on the home dashboard and the receipt screen are hidden. */
export class PrivacyModeNotifier extends AsyncNotifier<boolean> {
  protected build(): Promise<boolean> {
    return this.ref.read(secureVaultProvider).isPrivacyModeEnabled();
  }

  /** Stores the flag first; the state changes only once it is stored, and a failed write is passed on. */
  async setEnabled(enabled: boolean): Promise<void> {
    await this.ref.read(secureVaultProvider).setPrivacyModeEnabled(enabled);
    this.setState(valueState(enabled));
  }
}

export const privacyModeProvider = asyncHolderEntry(
  'privacyModeProvider',
  (ref) => new PrivacyModeNotifier(ref),
);
