/*
 * Checks that loading the theme mode applies it to the run's brightness, and that a chosen mode is
 * applied before it is stored. The brightness and the theme controller are shared by all tests
 * here and outlive each container, so tests that depend on a starting brightness set it
 * themselves, except the first, which needs the untouched one.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { SecureVault } from '../../data/security/secure-vault.js';
import { installDataTestPlatform, type DataTestPlatform } from '../../data/testing/data-test-platform.js';
import { ScriptedAppearance } from '../../platform/node/scripted-appearance.js';
import { installPlatform } from '../../platform/ports.js';
import { AppThemeController } from '../../services/theme/app-theme-controller.js';
import { ThemeBrightness } from '../../services/theme/theme-brightness.js';
import { createAppContainer, type AppContainer } from '../container/app-container.js';
import { valueState } from '../container/async-state.js';
import { themeModeProvider } from './theme-mode-notifier.js';

let p: DataTestPlatform;
let appearance: ScriptedAppearance;
let container: AppContainer;

beforeEach(() => {
  p = installDataTestPlatform();
  appearance = new ScriptedAppearance('light');
  installPlatform({ ...p, appearance });
  container = createAppContainer();
});

const breakSecureStore = () => writeFileSync(join(p.root, 'secure-store.json'), '{ not json');

describe('the stored theme mode', () => {
  // First, while the run's brightness is still as the app starts.
  it('draws dark until the mode is read, then follows a light platform', async () => {
    expect(ThemeBrightness.current).toBe('dark');
    // This read starts the load, which waits for the vault before it applies a mode; hence still
    // dark on the next line.
    expect(container.read(themeModeProvider).status).toBe('loading');
    expect(ThemeBrightness.current).toBe('dark');
    expect(await container.future(themeModeProvider)).toBe('system');
    expect(ThemeBrightness.current).toBe('light');
  });

  it('reads an unknown stored text as system', async () => {
    // Starts from dark, so that the light expected at the end can only come from the load.
    AppThemeController.instance.setMode('dark');
    await p.secureStore?.write('veritill.theme_mode', 'Dark');
    expect(await container.future(themeModeProvider)).toBe('system');
    expect(ThemeBrightness.current).toBe('light');
  });

  it('leaves the brightness as it was when the mode cannot be read', async () => {
    // On this light platform, falling back to `system` would turn the brightness light, so dark
    // proves that nothing was applied.
    AppThemeController.instance.setMode('dark');
    breakSecureStore();
    await expect(container.future(themeModeProvider)).rejects.toThrow();
    expect(ThemeBrightness.current).toBe('dark');
  });
});

describe('choosing a mode', () => {
  it('applies it before it is stored, and stores it for the next run', async () => {
    await container.future(themeModeProvider);
    // Not awaited: `setMode` runs up to its first `await` at once, so the next two checks hold
    // before the write has finished.
    const pending = container.notifier(themeModeProvider).setMode('dark');
    expect(ThemeBrightness.current).toBe('dark');
    expect(container.read(themeModeProvider)).toEqual(valueState('dark'));
    await pending;
    expect(await new SecureVault().getThemeMode()).toBe('dark');
    // The platform starts light, so going dark first makes the step back to light a real change,
    // which a mode of `system` would follow.
    appearance.setBrightness('dark');
    appearance.setBrightness('light');
    expect(ThemeBrightness.current).toBe('dark');
  });

  it('keeps the new mode for this run when it cannot be stored', async () => {
    await container.future(themeModeProvider);
    breakSecureStore();
    await expect(container.notifier(themeModeProvider).setMode('dark')).rejects.toThrow();
    expect([ThemeBrightness.current, container.read(themeModeProvider)]).toEqual([
      'dark',
      valueState('dark'),
    ]);
  });
});
