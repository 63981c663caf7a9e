import { ObservableValue } from '../../services/theme/theme-brightness.js';

/**
 * Any code may set a tab index (0 to 3) here to switch the main shell to that tab; the shell resets it to −1,
 * which means no request is pending.
 */
export const mainShellTabRequest = new ObservableValue<number>(-1);
