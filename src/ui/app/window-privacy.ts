import {
  appLockEnabledProvider,
  privacyModeProvider,
  valueOf,
  type AppContainer,
} from '../../state/index.js';
import { debugLog } from '../../data/debug-log.js';

/**
 * Keeps the window private (out of Recents' thumbnails and screenshots) while the app lock or privacy mode is
 * on. The thumbnail is taken as the app leaves, before the lock shows, so it follows the settings rather than
 * the lock's moment. Until both settings are known the window stays private. Returns the stop.
 */
export function followWindowPrivacy(
  container: AppContainer,
  setPrivate: (secure: boolean) => Promise<void>,
): () => void {
  let last: boolean | null = null;
  const apply = (): void => {
    const lock = container.read(appLockEnabledProvider);
    const privacy = container.read(privacyModeProvider);
    const secure = valueOf(lock) !== false || valueOf(privacy) !== false;
    if (secure === last) return;
    last = secure;
    setPrivate(secure).catch((error: unknown) => {
      last = null;
      debugLog('WindowPrivacy', `could not set the window's privacy: ${String(error)}`);
    });
  };
  const stops = [container.watch(appLockEnabledProvider, apply), container.watch(privacyModeProvider, apply)];
  apply();
  // The first loading of each setting, whether or not its holder tells its watchers of it.
  void Promise.allSettled([
    container.future(appLockEnabledProvider),
    container.future(privacyModeProvider),
  ]).then(apply);
  return () => {
    for (const stop of stops) stop();
  };
}
