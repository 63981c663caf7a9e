// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { mpesaPaid } from '../../data/transactions/testing-messages.js';
import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { ScriptedAppLifecycle } from '../../platform/node/scripted-app-lifecycle.js';
import { ScriptedBiometrics } from '../../platform/node/scripted-biometrics.js';
import { installPlatform, platform } from '../../platform/ports.js';
import {
  appLockServiceProvider,
  privacyModeProvider,
  transactionRepositoryProvider,
  valueState,
} from '../../state/index.js';
import { MainShell } from '../shell/main-shell.js';
import { startShellTestRun, type ShellTestRun } from '../shell/testing/shell-test-run.js';
import { inboxScanResultText } from './inbox-scan.js';
import { logoStatusLine } from './settings-screen.js';

let run: ShellTestRun;
afterEach(() => run.end());

// Hidden too: a page pushed above the shell hides it, and the switch must still read as stored.
const toggle = (name: string) => screen.queryByRole('switch', { name, hidden: true });
const checked = (name: string) => toggle(name)?.getAttribute('aria-checked');

/** The shell on its Settings tab, over a device with biometrics and a lifecycle the test moves. */
async function openSettings(options: { readonly lockOn?: boolean } = {}) {
  run = startShellTestRun();
  run.sms.permission = 'granted';
  const lifecycle = new ScriptedAppLifecycle();
  installPlatform({ ...platform(), biometrics: new ScriptedBiometrics(), lifecycle });
  if (options.lockOn === true) await run.container.read(appLockServiceProvider).setPin('2580');
  const navigator = run.show(<MainShell />);
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Settings' }));
  await screen.findByRole('heading', { name: 'Settings', level: 1 });
  return { navigator, user, lifecycle };
}

describe('the app lock switch', () => {
  it('stays off while the PIN is chosen and when the page is left, and turns on once a PIN is stored', async () => {
    const { navigator, user } = await openSettings();
    await waitFor(() => expect(checked('App lock')).toBe('false'));
    expect(toggle('Biometric unlock')).toBeNull();
    expect(screen.queryByRole('button', { name: /Change PIN/ })).toBeNull();

    await user.click(toggle('App lock')!);
    expect(navigator.calls).toEqual([{ kind: 'push', transition: 'page' }]);
    // The page above is open: nothing is stored yet, so the switch still reads off.
    expect(checked('App lock')).toBe('false');
    await act(() => navigator.pop());
    await waitFor(() => expect(toggle('App lock')?.hasAttribute('disabled')).toBe(false));
    expect(checked('App lock')).toBe('false');
    expect(await run.container.read(appLockServiceProvider).isLockEnabled()).toBe(false);

    await user.click(toggle('App lock')!);
    await run.container.read(appLockServiceProvider).setPin('2580');
    await act(() => Promise.resolve(navigator.closeTop(true)));
    await waitFor(() => expect(checked('App lock')).toBe('true'));
    expect(screen.getByText('PIN required to open Veritill')).toBeTruthy();
    expect(checked('Biometric unlock')).toBe('false');
    expect(screen.getByRole('button', { name: /Change PIN/ })).toBeTruthy();
  });

  it('asks before turning off: Cancel and a tap beside the dialog keep it on, "Turn off" removes the PIN', async () => {
    const { user } = await openSettings({ lockOn: true });
    await waitFor(() => expect(checked('App lock')).toBe('true'));

    await user.click(toggle('App lock')!);
    const question = screen.getByRole('alertdialog', { name: 'Turn off app lock?' });
    expect(
      within(question).getByText('Anyone with this device will be able to open Veritill without a PIN.'),
    ).toBeTruthy();
    expect(checked('App lock')).toBe('true');
    await user.click(within(question).getByRole('button', { name: 'Cancel' }));
    expect(checked('App lock')).toBe('true');
    await user.keyboard('{Escape}');
    expect(await run.container.read(appLockServiceProvider).isLockEnabled()).toBe(true);

    await user.click(toggle('App lock')!);
    await user.click(screen.getByRole('button', { name: 'Turn off' }));
    await waitFor(() => expect(checked('App lock')).toBe('false'));
    expect(toggle('Biometric unlock')).toBeNull();
    expect(await run.container.read(appLockServiceProvider).isLockEnabled()).toBe(false);
  });
});

describe('the switches show what is stored', () => {
  it('turn biometrics on and off through the service', async () => {
    const { user } = await openSettings({ lockOn: true });
    await waitFor(() => expect(checked('Biometric unlock')).toBe('false'));
    await user.click(toggle('Biometric unlock')!);
    await waitFor(() => expect(checked('Biometric unlock')).toBe('true'));
    expect(await run.container.read(appLockServiceProvider).isBiometricEnabled()).toBe(true);
    await user.click(toggle('Biometric unlock')!);
    await waitFor(() => expect(checked('Biometric unlock')).toBe('false'));
  });

  it('keep privacy mode as stored when it cannot be written, and say so', async () => {
    const { user } = await openSettings();
    await waitFor(() => expect(checked('Privacy mode')).toBe('true'));
    await user.click(toggle('Privacy mode')!);
    await waitFor(() => expect(checked('Privacy mode')).toBe('false'));
    expect(run.container.read(privacyModeProvider)).toEqual(valueState(false));

    writeFileSync(join(run.p.root, 'secure-store.json'), '{ not json');
    await user.click(toggle('Privacy mode')!);
    expect(await screen.findByRole('alert')).toHaveProperty(
      'textContent',
      'That setting could not be saved. Try again.',
    );
    expect(checked('Privacy mode')).toBe('false');
  });
});

describe('SMS access', () => {
  it('is read again when the tab is shown again and when the app comes back', async () => {
    const { user, lifecycle } = await openSettings();
    expect(await screen.findByText('Granted — auto-capturing payment SMS')).toBeTruthy();
    run.sms.permission = 'denied';
    await user.click(screen.getByRole('button', { name: 'Receipts' }));
    await user.click(screen.getByRole('button', { name: 'Settings' }));
    expect(await screen.findByText('Not granted')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Scan SMS inbox again' })).toHaveProperty('disabled', true);

    run.sms.permission = 'granted';
    await act(() => {
      lifecycle.goToBackground();
      lifecycle.emit('resumed');
      return Promise.resolve();
    });
    expect(await screen.findByText('Granted — auto-capturing payment SMS')).toBeTruthy();
  });

  it('"Scan SMS inbox again" reads the whole inbox with its progress and skips receipts already stored', async () => {
    const { user } = await openSettings();
    const at = (text: string) => LocalDateTime.parse(text).toEpochMillis();
    const repo = run.container.read(transactionRepositoryProvider);
    await repo.captureFromText(mpesaPaid('SD10000001', '120.00', 'NAIVAS'), 'smsAuto', {
      smsTimestamp: null,
    });
    for (const [code, when] of [
      ['SD10000001', '2024-02-01T09:00:00.000'],
      ['SD10000002', '2023-09-01T09:00:00.000'],
      ['SD10000003', '2023-05-01T09:00:00.000'],
    ] as const)
      run.sms.inbox.push({
        address: 'MPESA',
        body: mpesaPaid(code, '120.00', 'NAIVAS'),
        timestamp: at(when),
      });
    run.sms.inbox.push({ address: 'Mum', body: 'Call me', timestamp: at('2024-03-01T09:00:00.000') });
    const scan = await screen.findByRole('button', { name: 'Scan SMS inbox again' });
    await waitFor(() => expect(scan).toHaveProperty('disabled', false));

    await user.click(scan);
    expect(await screen.findByText('2 new receipts from 4 messages')).toBeTruthy();
    expect((await repo.getAll()).length).toBe(3);
    await user.click(scan);
    expect(await screen.findByText('0 new receipts from 4 messages')).toBeTruthy();
  });
});

describe('texts', () => {
  it.each([
    [{ capturedCount: 12, messagesRead: 4_980, limitReached: false }, '12 new receipts from 4,980 messages'],
    [{ capturedCount: 1, messagesRead: 1, limitReached: false }, '1 new receipt from 1 message'],
  ])('a scan of %j reads "%s"', (result, text) => {
    expect(inboxScanResultText(result)).toBe(text);
  });

  it.each([
    [true, null, 0, 'Downloading logos in the background — receipts keep working as usual.'],
    [
      false,
      null,
      0,
      "Fetches each merchant's real logo once and stores it on this device. Receipts always work — with or without a logo.",
    ],
    [false, null, 1, '1 merchant logo cached on this device.'],
    [false, null, 3, '3 merchant logos cached on this device.'],
    [
      false,
      { downloaded: 2, unchanged: 5, hashMismatches: 1, fetchFailures: 2 },
      7,
      '2 updated · 5 unchanged · 3 unavailable',
    ],
  ])('the logo card, syncing %s with result %j and %d logos, reads "%s"', (syncing, result, count, text) => {
    expect(logoStatusLine(syncing, result, count)).toBe(text);
  });

  it('the logo card reports a sync of the empty pack', async () => {
    const { user } = await openSettings();
    await user.click(await screen.findByRole('button', { name: 'Download' }));
    expect(await screen.findByText('0 updated · 0 unchanged · 0 unavailable')).toBeTruthy();
    expect(screen.getByText('Never')).toBeTruthy();
    expect(screen.getByText('0 KB')).toBeTruthy();
  });
});
