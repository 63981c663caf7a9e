import { afterEach, describe, expect, it, vi } from 'vitest';
import { installDataTestPlatform } from '../../data/testing/data-test-platform.js';
import { ShellChannel, ShellChannels } from '../../platform/android/shell-channel.js';
import { ScriptedShell } from '../../platform/android/testing/scripted-shell.js';
import { createAppContainer, privacyModeProvider } from '../../state/index.js';
import { followWindowPrivacy } from './window-privacy.js';

const shell = new ScriptedShell();
afterEach(() => shell.close());

/** Waits, within the folder's wait budget, for what the shell was told. */
async function until(condition: () => boolean): Promise<void> {
  await vi.waitFor(() => expect(condition()).toBe(true));
}

describe('the private window', () => {
  it('stays private until the settings are known, and follows privacy mode', async () => {
    installDataTestPlatform();
    const channel = await ShellChannel.connect(shell.host, { timeoutMs: 2_000 });
    const asked: boolean[] = [];
    const container = createAppContainer();
    const stop = followWindowPrivacy(container, async (secure) => {
      asked.push(secure);
      await channel.request(ShellChannels.app, 'setSecureWindow', { secure });
    });
    expect(asked).toEqual([true]);
    // Privacy mode is on for a new ledger: the window stays private.
    await container.future(privacyModeProvider);
    // Lock and privacy mode both off: screenshots and the Recents thumbnail may show the app.
    await container.notifier(privacyModeProvider).setEnabled(false);
    await until(() => !shell.secureWindow);
    await container.notifier(privacyModeProvider).setEnabled(true);
    await until(() => shell.secureWindow);
    expect(asked).toEqual([true, false, true]);
    stop();
    container.dispose();
  });
});
