import { debugLog } from '../../data/debug-log.js';
import type { BrightnessState } from '../../services/theme/theme-brightness.js';

/**
 * Keeps the phone's status and navigation bars in the app's own brightness, which the person may set apart
 * from the system's: told once at start and again on every switch. A failed request is tried again at the next
 * switch. Returns the stop.
 */
export function followBarsTheme(
  brightness: BrightnessState,
  setBarsTheme: (dark: boolean) => Promise<void>,
): () => void {
  const apply = (): void => {
    setBarsTheme(brightness.current === 'dark').catch((error: unknown) => {
      debugLog('BarsTheme', `could not set the bars' theme: ${String(error)}`);
    });
  };
  const stop = brightness.subscribe(apply);
  apply();
  return stop;
}
