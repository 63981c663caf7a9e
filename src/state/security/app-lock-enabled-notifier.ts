import { loadingState, settle } from '../container/async-state.js';
import { AsyncNotifier, asyncHolderEntry } from '../container/entries.js';
import { appLockServiceProvider } from '../service-providers.js';

/** Whether the app lock is on, for the settings and home screens. */
export class AppLockEnabledNotifier extends AsyncNotifier<boolean> {
  protected build(): Promise<boolean> {
    return this.ref.read(appLockServiceProvider).isLockEnabled();
  }

  /** Reads the flag again after the settings screen changed the lock; a failing read becomes the error state. */
  async refresh(): Promise<void> {
    this.setState(loadingState);
    this.setState(await settle(() => this.ref.read(appLockServiceProvider).isLockEnabled()));
  }
}

export const appLockEnabledProvider = asyncHolderEntry(
  'appLockEnabledProvider',
  (ref) => new AppLockEnabledNotifier(ref),
);
