// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mpesaPaid } from '../../data/transactions/testing-messages.js';
import { ScriptedBiometrics, type BiometricAuthOptions } from '../../platform/node/scripted-biometrics.js';
import { ScriptedAppLifecycle } from '../../platform/node/scripted-app-lifecycle.js';
import { SecureVault } from '../../data/security/secure-vault.js';
import { requirePort, type BiometricAuth } from '../../platform/ports.js';
import { transactionListProvider } from '../../state/index.js';
import { AppLockGate } from './app-lock-gate.js';
import { ManualTimers } from '../../platform/testing/manual-timers.js';
import {
  decided,
  disposeLockRigs,
  lockRig,
  type LockRig,
  type LockRigOptions,
} from './testing/lock-test-rig.js';

/** Longer than any of the lock screens' transitions. */
const transitionsMs = 60_000;
const gateDecided = (rig: LockRig, line: string, times?: number) => decided(rig, 'AppLockGate', line, times);

afterEach(disposeLockRigs);

const pin = '2468';

/** The phone's prompt is a system screen: the app goes to the background while it shows and returns after. */
class SystemPromptBiometrics extends ScriptedBiometrics implements BiometricAuth {
  override authenticate(reason: string, options: BiometricAuthOptions): Promise<boolean> {
    const lifecycle = requirePort('lifecycle');
    if (!(lifecycle instanceof ScriptedAppLifecycle))
      throw new Error('The test platform has no scripted lifecycle');
    lifecycle.goToBackground();
    return super.authenticate(reason, options).finally(() => lifecycle.returnToForeground());
  }
}

async function showGate(
  options: LockRigOptions & { readonly lockOn?: boolean; readonly biometricsOn?: boolean } = {},
) {
  const rig = lockRig({ reduceMotion: true, ...options });
  if (options.lockOn === true) await rig.service.setPin(pin);
  if (options.biometricsOn === true) await rig.service.setBiometricEnabled(true);
  const refresh = vi.spyOn(rig.container.notifier(transactionListProvider), 'refresh');
  rig.show(
    <AppLockGate>
      <button type="button">Receipts</button>
    </AppLockGate>,
  );
  return { rig, refresh, user: userEvent.setup() };
}

const app = () => screen.queryByRole('button', { name: 'Receipts' });
const lockScreen = () => screen.queryByRole('heading', { name: 'Veritill is locked' });
const queueReads = (rig: LockRig) => rig.sms.requests.filter((r) => r.method === 'getQueuedSms').length;
const payment = (code: string, at: string) => ({
  address: 'MPESA',
  body: mpesaPaid(code, '250.00', 'NAIVAS'),
  timestamp: Date.parse(at),
});

async function unlockWithPin(user: ReturnType<typeof userEvent.setup>) {
  await screen.findByRole('heading', { name: 'Veritill is locked' });
  for (const digit of pin) await user.click(screen.getByRole('button', { name: `Digit ${digit}` }));
  await waitFor(() => expect(app()).not.toBeNull());
}

describe('locking', () => {
  it('opens unlocked with the lock off, and going to the background changes nothing', async () => {
    const { rig } = await showGate();
    expect(await screen.findByRole('button', { name: 'Receipts' })).toBeTruthy();
    rig.lifecycle.goToBackground();
    await gateDecided(rig, 'paused: the lock is off, left open');
    rig.lifecycle.returnToForeground();
    await gateDecided(rig, 'SMS queue drained: 0 receipts', 2);
    expect(app()).not.toBeNull();
    expect(screen.queryByText('Veritill')).toBeNull();
  });

  it('opens locked with the lock on, and the content is out of reach until the PIN', async () => {
    const { user } = await showGate({ lockOn: true });
    expect(await screen.findByRole('heading', { name: 'Veritill is locked' })).toBeTruthy();
    expect(app()).toBeNull();
    await unlockWithPin(user);
    expect(lockScreen()).toBeNull();
  });

  it('locks on the first pause and stays locked on return', async () => {
    const { rig, user } = await showGate({ lockOn: true });
    await unlockWithPin(user);
    rig.lifecycle.emit('inactive');
    await gateDecided(rig, 'inactive: nothing to do');
    expect(app()).not.toBeNull();

    rig.lifecycle.emit('paused');
    await waitFor(() => expect(app()).toBeNull());
    rig.lifecycle.returnToForeground();
    expect(await screen.findByRole('heading', { name: 'Veritill is locked' })).toBeTruthy();
    expect(app()).toBeNull();
  });

  it('locks when the app is detached', async () => {
    const { rig, user } = await showGate({ lockOn: true });
    await unlockWithPin(user);
    rig.lifecycle.emit('detached');
    await waitFor(() => expect(app()).toBeNull());
  });

  it('stays locked when the app leaves while a correct PIN is being let in', async () => {
    const timers = new ManualTimers();
    const { rig, user } = await showGate({ lockOn: true, reduceMotion: false, timers });
    const checks: Promise<unknown>[] = [];
    const checkPin = rig.service.checkPin.bind(rig.service);
    vi.spyOn(rig.service, 'checkPin').mockImplementation((entered) => {
      const check = checkPin(entered);
      checks.push(check);
      return check;
    });
    await gateDecided(rig, 'started locked');
    act(() => timers.advance(transitionsMs));
    await screen.findByRole('heading', { name: 'Veritill is locked' });
    for (const digit of pin) await user.click(screen.getByRole('button', { name: `Digit ${digit}` }));
    rig.lifecycle.goToBackground();
    await gateDecided(rig, 'paused: locked');
    // The PIN was right: its check settles, and every transition it could start has had its time.
    await waitFor(() => expect(checks).toHaveLength(1));
    await act(async () => {
      await checks[0];
    });
    act(() => timers.advance(transitionsMs));
    expect(app()).toBeNull();
    expect(lockScreen()).not.toBeNull();
  });

  it('is not locked again by the pause and resume of its own biometric prompt', async () => {
    const biometrics = new SystemPromptBiometrics().answer('confirm');
    const { rig } = await showGate({ lockOn: true, biometrics, biometricsOn: true });

    expect(await screen.findByRole('button', { name: 'Receipts' })).toBeTruthy();
    expect(biometrics.prompts).toHaveLength(1);
    await gateDecided(rig, 'resumed during the biometric prompt: ignored');
    expect(app()).not.toBeNull();
    // The resume that ended the prompt was not a return to the app: nothing was drained for it.
    expect(queueReads(rig)).toBe(1);
  });
});

describe('SMS intake', () => {
  it('waits for the SMS permission, then starts the live listener once', async () => {
    const { rig } = await showGate({ smsPermission: 'denied' });
    await screen.findByRole('button', { name: 'Receipts' });
    await gateDecided(rig, 'SMS queue not read: no SMS permission');
    await gateDecided(rig, 'SMS listener not started: no SMS permission');
    expect(queueReads(rig)).toBe(0);
    expect(rig.sms.subscriberCount).toBe(0);

    rig.sms.permission = 'granted';
    rig.lifecycle.goToBackground();
    rig.lifecycle.returnToForeground();
    await waitFor(() => expect(rig.sms.subscriberCount).toBe(1));
    expect(queueReads(rig)).toBe(1);

    rig.lifecycle.goToBackground();
    rig.lifecycle.returnToForeground();
    await waitFor(() => expect(queueReads(rig)).toBe(2));
    expect(rig.sms.subscriberCount).toBe(1);
  });

  it.each([
    {
      what: 'two payments',
      queued: [
        payment('SAA1111111', '2024-03-05T09:00:00+03:00'),
        payment('SAA2222222', '2024-03-05T09:30:00+03:00'),
      ],
      refreshes: 1,
      receipts: 2,
    },
    {
      what: 'no payment',
      queued: [{ address: 'Safaricom', body: 'Your data bundle expires today.', timestamp: 1 }],
      refreshes: 0,
      receipts: 0,
    },
  ])('drains a queue of $what at start and refreshes the list only for receipts', async (c) => {
    const rig = lockRig({ reduceMotion: true });
    rig.sms.queue.push(...c.queued);
    const refresh = vi.spyOn(rig.container.notifier(transactionListProvider), 'refresh');
    rig.show(
      <AppLockGate>
        <button type="button">Receipts</button>
      </AppLockGate>,
    );
    await waitFor(() => expect(rig.sms.queue).toHaveLength(0));
    await waitFor(() => expect(rig.notifications.posted).toHaveLength(c.receipts));
    await gateDecided(rig, `SMS queue drained: ${c.receipts} receipts`);
    expect(refresh).toHaveBeenCalledTimes(c.refreshes);
    expect((await rig.container.future(transactionListProvider)).count).toBe(c.receipts);
  });

  it('announces each live receipt to the list, and drains the queue again on return', async () => {
    const { rig, refresh } = await showGate();
    const announced = vi.spyOn(rig.container.notifier(transactionListProvider), 'announceStored');
    await waitFor(() => expect(rig.sms.subscriberCount).toBe(1));

    rig.sms.deliver(payment('SBB3333333', '2024-03-05T10:00:00+03:00'));
    await waitFor(() => expect(announced).toHaveBeenCalledTimes(1));
    expect(announced.mock.calls[0]?.[0].providerTxnId).toBe('SBB3333333');
    const live = await rig.container.future(transactionListProvider);
    expect(live).toMatchObject({ count: 1, change: { kind: 'stored' } });

    rig.lifecycle.goToBackground();
    rig.sms.deliver(payment('SBB4444444', '2024-03-05T10:05:00+03:00'));
    rig.lifecycle.returnToForeground();
    await waitFor(() => expect(queueReads(rig)).toBe(2));
    // The message reaches the list either way: announced as it arrives, or refreshed after the queue is drained.
    await waitFor(() => expect(announced.mock.calls.length + refresh.mock.calls.length).toBe(2));
    expect((await rig.container.future(transactionListProvider)).count).toBe(2);
  });

  it('announces the amount of a live receipt only while the app is open', async () => {
    const { rig, user } = await showGate({ lockOn: true });
    await new SecureVault().setPrivacyModeEnabled(false);
    const bodies = () => rig.notifications.posted.map((n) => n.body);
    await waitFor(() => expect(rig.sms.subscriberCount).toBe(1));

    rig.sms.deliver(payment('SCC1111111', '2024-03-05T10:00:00+03:00'));
    await waitFor(() => expect(bodies()).toEqual(['To NAIVAS']));
    await unlockWithPin(user);
    rig.sms.deliver(payment('SCC2222222', '2024-03-05T10:01:00+03:00'));
    await waitFor(() => expect(bodies()).toEqual(['To NAIVAS', 'Ksh 250.00 to NAIVAS']));
    rig.lifecycle.goToBackground();
    rig.sms.deliver(payment('SCC3333333', '2024-03-05T10:02:00+03:00'));
    await waitFor(() => expect(bodies()).toEqual(['To NAIVAS', 'Ksh 250.00 to NAIVAS', 'To NAIVAS']));
  });
});
