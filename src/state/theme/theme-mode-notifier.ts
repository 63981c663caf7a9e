import { AppThemeController } from '../../services/theme/app-theme-controller.js';
import { parseAppThemeMode, type AppThemeMode } from '../../services/theme/app-theme-mode.js';
import { valueState } from '../container/async-state.js';
import { AsyncNotifier, asyncHolderEntry, type EntryRef } from '../container/entries.js';
import { secureVaultProvider } from '../service-providers.js';

/** The stored appearance choice. Reading it applies it; the root view watches it from its first frame. */
export class ThemeModeNotifier extends AsyncNotifier<AppThemeMode> {
  constructor(
    ref: EntryRef,
    private readonly _controller: AppThemeController = AppThemeController.instance,
  ) {
    super(ref);
  }

  protected async build(): Promise<AppThemeMode> {
    const mode = parseAppThemeMode(await this.ref.read(secureVaultProvider).getThemeMode());
    this._controller.setMode(mode);
    return mode;
  }

  /** Applied at once, then stored; a failed write is passed on but the mode stays applied for this run. */
  async setMode(mode: AppThemeMode): Promise<void> {
    this._controller.setMode(mode);
    this.setState(valueState(mode));
    await this.ref.read(secureVaultProvider).setThemeMode(mode);
  }
}

export const themeModeProvider = asyncHolderEntry('themeModeProvider', (ref) => new ThemeModeNotifier(ref));
