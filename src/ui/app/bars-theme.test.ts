import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedAppearance } from '../../platform/node/scripted-appearance.js';
import { ShellChannel, ShellChannels } from '../../platform/android/shell-channel.js';
import { ScriptedShell } from '../../platform/android/testing/scripted-shell.js';
import { BrightnessState } from '../../services/theme/theme-brightness.js';
import { AppThemeController } from '../../services/theme/app-theme-controller.js';
import { AppThemeMode } from '../../services/theme/app-theme-mode.js';
import { followBarsTheme } from './bars-theme.js';

let shell: ScriptedShell;
beforeEach(() => {
  shell = new ScriptedShell();
});
afterEach(() => shell.close());

/** Waits, within the folder's wait budget, for what the shell was told. */
async function until(condition: () => boolean): Promise<void> {
  await vi.waitFor(() => expect(condition()).toBe(true));
}

describe('the system bars', () => {
  it('follow the brightness the app draws in, told to the shell at start and on each switch', async () => {
    const channel = await ShellChannel.connect(shell.host, { timeoutMs: 2_000 });
    const brightness = new BrightnessState();
    const asked: boolean[] = [];
    const stop = followBarsTheme(brightness, async (dark) => {
      asked.push(dark);
      await channel.request(ShellChannels.app, 'setBarsTheme', { dark });
    });
    // The app draws dark until the stored mode is read.
    await until(() => shell.barsDark === true);
    brightness.set('light');
    await until(() => shell.barsDark === false);
    brightness.set('dark');
    await until(() => shell.barsDark === true);
    stop();
    // A switch reaches the shell at once or not at all: after the stop, nothing more is asked.
    brightness.set('light');
    expect(asked).toEqual([true, false, true]);
    expect(shell.barsDark).toBe(true);
  });

  it("follow the app's own choice, not the system's", async () => {
    const channel = await ShellChannel.connect(shell.host, { timeoutMs: 2_000 });
    const brightness = new BrightnessState();
    const controller = new AppThemeController(brightness, () => new ScriptedAppearance('dark', false));
    const stop = followBarsTheme(brightness, async (dark) => {
      await channel.request(ShellChannels.app, 'setBarsTheme', { dark });
    });
    controller.setMode(AppThemeMode.system);
    await until(() => shell.barsDark === true);
    controller.setMode(AppThemeMode.light);
    await until(() => shell.barsDark === false);
    stop();
  });
});
