// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScriptedBiometrics } from '../../platform/node/scripted-biometrics.js';
import type { BiometricAuth } from '../../platform/ports.js';
import { PinSetupScreen } from './pin-setup-screen.js';
import { disposeLockRigs, lockRig } from './testing/lock-test-rig.js';

afterEach(disposeLockRigs);

/** A platform that sets up a credential before biometrics turn on, where the user declines that step. */
class DecliningEnrolment extends ScriptedBiometrics implements BiometricAuth {
  enrol(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

function showSetup(biometrics = new ScriptedBiometrics()) {
  const rig = lockRig({ biometrics });
  const close = vi.fn<(result: true) => void>();
  rig.show(<PinSetupScreen close={close} />);
  return { rig, close, user: userEvent.setup() };
}

async function typePin(user: UserEvent, digits: string) {
  for (const digit of digits) await user.click(screen.getByRole('button', { name: `Digit ${digit}` }));
}

const heading = () => screen.getByRole('heading', { level: 2 }).textContent;
const dotsLabel = () => screen.getByRole('status').getAttribute('aria-label');
const offer = () => screen.queryByRole('alertdialog', { name: 'Enable biometric unlock?' });

describe('PinSetupScreen', () => {
  it('asks for the PIN and then for it again', async () => {
    const { user } = showSetup();
    expect(screen.getByRole('heading', { level: 1, name: 'Set up app lock' })).toBeTruthy();
    expect(heading()).toBe('Choose a 4-digit PIN');
    expect(
      screen.getByText("You'll use this to unlock Veritill. It's stored only on this device."),
    ).toBeTruthy();
    await typePin(user, '2468');
    expect(heading()).toBe('Confirm your PIN');
    expect(dotsLabel()).toBe('0 of 4 digits entered');
  });

  it.each(['3468', '2568', '2478', '2469'])(
    'starts over when the confirmation %s differs, storing nothing',
    async (confirmation) => {
      const { rig, close, user } = showSetup(new ScriptedBiometrics(false));
      await typePin(user, '2468');
      await typePin(user, confirmation);
      expect(screen.getByRole('alert').textContent).toBe("PINs didn't match — try again");
      expect(heading()).toBe('Choose a 4-digit PIN');
      expect(dotsLabel()).toBe('0 of 4 digits entered');
      expect(await rig.service.isLockEnabled()).toBe(false);
      expect(close).not.toHaveBeenCalled();

      // The next pair is a fresh start.
      await typePin(user, '1357');
      expect(screen.queryByRole('alert')).toBeNull();
      await typePin(user, '1357');
      await waitFor(() => expect(close).toHaveBeenCalledWith(true));
      expect(await rig.service.unlockWithPin('1357')).toBe(true);
    },
  );

  it.each([
    { device: 'without biometric hardware', biometrics: new ScriptedBiometrics(false) },
    { device: 'with nothing enrolled', biometrics: new ScriptedBiometrics(true, false) },
  ])('on a device $device stores the PIN, turns the lock on and closes without asking', async (c) => {
    const { rig, close, user } = showSetup(c.biometrics);
    await typePin(user, '2468');
    await typePin(user, '2468');
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(offer()).toBeNull();
    expect(await rig.service.isLockEnabled()).toBe(true);
    expect(await rig.service.unlockWithPin('2468')).toBe(true);
    expect(await rig.service.isBiometricEnabled()).toBe(false);
  });

  it('takes no keys while the PIN is being stored', async () => {
    const { rig, close, user } = showSetup(new ScriptedBiometrics(false));
    const stores: Promise<unknown>[] = [];
    const setPin = rig.service.setPin.bind(rig.service);
    vi.spyOn(rig.service, 'setPin').mockImplementation((pin) => {
      const stored = setPin(pin);
      stores.push(stored);
      return stored;
    });
    await typePin(user, '2468');
    await typePin(user, '2468');
    // Typing the last digit again would store the PIN a second time.
    await user.click(screen.getByRole('button', { name: 'Delete last digit' }));
    await typePin(user, '8');
    await waitFor(() => expect(close).toHaveBeenCalled());
    // Every store asked for has finished, and what each would have closed has closed.
    await act(async () => {
      await Promise.allSettled(stores);
    });
    expect(stores).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(await rig.service.unlockWithPin('2468')).toBe(true);
  });

  it.each([
    { answer: 'Enable', enabled: true },
    { answer: 'Not now', enabled: false },
    { answer: 'Escape', enabled: false },
    { answer: 'a tap beside the dialog', enabled: false },
  ])('offers biometric unlock once the PIN is stored: $answer turns it on $enabled', async (c) => {
    const { rig, close, user } = showSetup();
    await typePin(user, '2468');
    await typePin(user, '2468');
    const dialog = await screen.findByRole('alertdialog', { name: 'Enable biometric unlock?' });
    expect(dialog.textContent).toContain(
      'Use Face ID / fingerprint as a faster way to unlock, with your PIN always available as a fallback.',
    );
    expect(await rig.service.isLockEnabled()).toBe(true);
    expect(close).not.toHaveBeenCalled();

    if (c.answer === 'Escape') await user.keyboard('{Escape}');
    else if (c.answer === 'a tap beside the dialog') await user.click(dialog.parentElement ?? dialog);
    else await user.click(screen.getByRole('button', { name: c.answer }));

    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(close).toHaveBeenCalledTimes(1);
    expect(offer()).toBeNull();
    expect(await rig.service.isBiometricEnabled()).toBe(c.enabled);
  });

  it('keeps the PIN and closes when the platform declines to set biometrics up', async () => {
    const { rig, close, user } = showSetup(new DecliningEnrolment());
    await typePin(user, '2468');
    await typePin(user, '2468');
    await user.click(await screen.findByRole('button', { name: 'Enable' }));
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(await rig.service.isBiometricEnabled()).toBe(false);
    expect(await rig.service.isLockEnabled()).toBe(true);
  });
});
