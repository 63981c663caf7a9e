import { requirePort, type Appearance } from '../../platform/ports.js';
import { AppThemeMode } from './app-theme-mode.js';
import { ThemeBrightness, type BrightnessState } from './theme-brightness.js';

/** Turns the chosen mode into the current brightness, following the platform's setting in `system` mode. */
export class AppThemeController {
  /** The run's one controller, driving the global `ThemeBrightness`. */
  static readonly instance = new AppThemeController(ThemeBrightness);

  private _mode: AppThemeMode = AppThemeMode.system;
  private _stopListening: (() => void) | null = null;

  constructor(
    private readonly _brightness: BrightnessState,
    private readonly _appearance: () => Appearance = () => requirePort('appearance'),
  ) {}

  get mode(): AppThemeMode {
    return this._mode;
  }

  setMode(mode: AppThemeMode): void {
    this._mode = mode;
    switch (mode) {
      case AppThemeMode.system:
        this._applySystemBrightness();
        break;
      case AppThemeMode.dark:
        this._brightness.set('dark');
        break;
      case AppThemeMode.light:
        this._brightness.set('light');
        break;
    }
  }

  /**
   * Follows the platform's brightness changes while the mode is `system`. The root view calls it once; a second
   * call replaces the first registration. Returns the unsubscribe.
   */
  initSystemBrightnessListener(): () => void {
    this._stopListening?.();
    const stop = this._appearance().onChange(() => {
      if (this._mode === AppThemeMode.system) this._applySystemBrightness();
    });
    this._stopListening = stop;
    return () => {
      stop();
      if (this._stopListening === stop) this._stopListening = null;
    };
  }

  private _applySystemBrightness(): void {
    this._brightness.set(this._appearance().brightness());
  }
}
