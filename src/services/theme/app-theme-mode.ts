/** The user's appearance choice: always light, always dark, or the platform's own setting. */
export const AppThemeMode = {
  light: 'light',
  dark: 'dark',
  system: 'system',
} as const;
export type AppThemeMode = (typeof AppThemeMode)[keyof typeof AppThemeMode];

/** In the order the settings screen offers them. */
export const appThemeModes: readonly AppThemeMode[] = [
  AppThemeMode.light,
  AppThemeMode.dark,
  AppThemeMode.system,
];

/** The stored text as a mode: exactly "light" or "dark", anything else (or nothing) follows the system. */
export function parseAppThemeMode(stored: string | null): AppThemeMode {
  if (stored === AppThemeMode.light) return AppThemeMode.light;
  if (stored === AppThemeMode.dark) return AppThemeMode.dark;
  return AppThemeMode.system;
}
