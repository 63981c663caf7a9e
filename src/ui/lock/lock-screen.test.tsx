// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScriptedBiometricAnswer } from '../../platform/node/scripted-biometrics.js';
import { FullSecureStore } from '../../data/security/testing/full-secure-store.js';
import { LockScreen, pinCheckFailedText, storageFullText } from './lock-screen.js';
import { decided, disposeLockRigs, lockRig, type LockRig } from './testing/lock-test-rig.js';

afterEach(() => {
  vi.useRealTimers();
  disposeLockRigs();
});

const pin = '2468';

/** The lock screen over a vault with a PIN; `events` records the callbacks in the order they came. */
async function showLockScreen(
  options: {
    biometrics?: boolean;
    answers?: ScriptedBiometricAnswer[];
    fakeTimers?: boolean;
    store?: FullSecureStore;
  } = {},
) {
  const rig = lockRig(options.store === undefined ? {} : { secureStore: options.store });
  await rig.service.setPin(pin);
  if (options.biometrics === true) await rig.service.setBiometricEnabled(true);
  rig.biometrics.answer(...(options.answers ?? []));
  const events: string[] = [];
  rig.show(
    <LockScreen
      onAuthenticated={() => events.push('authenticated')}
      onBiometricPromptStart={() => events.push('prompt start')}
      onBiometricPromptEnd={() => events.push('prompt end')}
    />,
  );
  const user = userEvent.setup(
    options.fakeTimers === true ? { advanceTimers: (ms) => vi.advanceTimersByTime(ms) } : {},
  );
  return { rig, events, user };
}

async function typePin(user: UserEvent, digits: string) {
  for (const digit of digits) await user.click(screen.getByRole('button', { name: `Digit ${digit}` }));
}

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const dotsLabel = () => screen.getByRole('status').getAttribute('aria-label');
const subtitle = (text: string) => screen.getByText(text);

/** Waits until the screen has read the vault: lockout and biometric setting. */
async function settled(rig: LockRig) {
  await decided(rig, 'LockScreen', 'read the lockout and the biometric setting');
  return rig;
}

describe('PIN entry', () => {
  it('rejects a wrong PIN with "Incorrect PIN" and empty dots, and accepts the right one', async () => {
    const { rig, events, user } = await showLockScreen();
    await settled(rig);
    await typePin(user, '1357');
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', 'Incorrect PIN');
    expect(dotsLabel()).toBe('0 of 4 digits entered');
    expect(events).toEqual([]);

    // The message goes with the next key.
    await typePin(user, '2');
    expect(screen.queryByRole('alert')).toBeNull();
    await typePin(user, '468');
    await waitFor(() => expect(events).toEqual(['authenticated']));
  });

  it('takes no keys while a PIN is being checked', async () => {
    const { rig, events, user } = await showLockScreen();
    await settled(rig);
    await typePin(user, pin);
    // A backspace and another digit would start a second check, of a PIN the user never meant.
    await user.click(screen.getByRole('button', { name: 'Delete last digit' }));
    expect(dotsLabel()).toBe('4 of 4 digits entered');
    await waitFor(() => expect(events).toEqual(['authenticated']));
  });

  it('locks PIN entry for 30 s after the fifth wrong PIN and counts down to 0', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { rig, user } = await showLockScreen({ fakeTimers: true });
    await settled(rig);
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      await typePin(user, '0000');
      await screen.findByRole('alert');
    }
    await typePin(user, '0000');
    expect(await screen.findByText('Too many attempts. Try again in 30s.')).toBeTruthy();
    // A lockout speaks through its line alone, and the dimmed pad ignores touches.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(dotsLabel()).toBe('0 of 4 digits entered');
    await expect(user.click(screen.getByRole('button', { name: 'Digit 1' }))).rejects.toThrow(
      /pointer-events/,
    );

    advance(1_000);
    expect(subtitle('Too many attempts. Try again in 29s.')).toBeTruthy();
    advance(28_000);
    expect(subtitle('Too many attempts. Try again in 1s.')).toBeTruthy();
    advance(1_000);
    expect(subtitle('Enter your PIN to continue')).toBeTruthy();
    // The countdown has stopped ticking.
    expect(vi.getTimerCount()).toBe(0);

    rig.p.clock.advance({ seconds: 30 });
    await typePin(user, '2');
    expect(dotsLabel()).toBe('1 of 4 digits entered');
  });

  it('starts the countdown from the answer, without asking the vault for the lockout again', async () => {
    const { rig, user } = await showLockScreen();
    await settled(rig);
    const asked = vi.spyOn(rig.service, 'pinLockoutSecondsRemaining');
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      await typePin(user, '0000');
      await screen.findByRole('alert');
    }
    await typePin(user, '0000');
    expect(await screen.findByText('Too many attempts. Try again in 30s.')).toBeTruthy();
    expect(asked).not.toHaveBeenCalled();
  });

  it('shows a lockout begun elsewhere after it opened, counting down from the seconds left', async () => {
    const { rig, events, user } = await showLockScreen();
    await settled(rig);
    // Another lock screen of this run used up the attempts meanwhile.
    for (let attempt = 0; attempt < 5; attempt += 1) await rig.service.checkPin('0000');
    rig.p.clock.advance({ seconds: 4 });
    await typePin(user, pin);
    expect(await screen.findByText('Too many attempts. Try again in 26s.')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(events).toEqual([]);
  });

  it.each<[string, (store: FullSecureStore) => void, string]>([
    [
      'the store is full',
      (store) => {
        store.full = true;
      },
      storageFullText,
    ],
    [
      'the store fails otherwise',
      (store) => {
        store.failure = new Error('the secure store could not be written');
      },
      pinCheckFailedText,
    ],
  ])('refuses the right PIN too while %s, and says why', async (_, breakStore, message) => {
    const store = new FullSecureStore();
    const { rig, events, user } = await showLockScreen({ store });
    await settled(rig);
    breakStore(store);
    for (const digits of ['0000', pin]) {
      await typePin(user, digits);
      expect(await screen.findByRole('alert')).toHaveProperty('textContent', message);
      expect(dotsLabel()).toBe('0 of 4 digits entered');
    }
    expect(events).toEqual([]);
    expect(subtitle('Enter your PIN to continue')).toBeTruthy();

    store.full = false;
    store.failure = null;
    await typePin(user, pin);
    await waitFor(() => expect(events).toEqual(['authenticated']));
  });

  it('shows a lockout that was already running when it opened', async () => {
    const rig = lockRig();
    await rig.service.setPin(pin);
    for (let attempt = 0; attempt < 5; attempt += 1) await rig.service.unlockWithPin('0000');
    rig.p.clock.advance({ seconds: 12 });
    rig.show(
      <LockScreen
        onAuthenticated={vi.fn()}
        onBiometricPromptStart={vi.fn()}
        onBiometricPromptEnd={vi.fn()}
      />,
    );
    expect(await screen.findByText('Too many attempts. Try again in 18s.')).toBeTruthy();
  });
});

describe('biometric unlock', () => {
  it('prompts by itself once drawn and unlocks on success, ending the prompt first', async () => {
    const { rig, events } = await showLockScreen({ biometrics: true, answers: ['confirm'] });
    await waitFor(() => expect(events).toEqual(['prompt start', 'prompt end', 'authenticated']));
    expect(rig.biometrics.prompts).toHaveLength(1);
  });

  it.each(['cancel', 'refuse'] as const)(
    'leaves PIN entry and the biometric button after a %s, without a message',
    async (answer) => {
      const { rig, events, user } = await showLockScreen({ biometrics: true, answers: [answer, 'confirm'] });
      const again = await screen.findByRole('button', { name: 'Use biometrics instead' });
      expect(events).toEqual(['prompt start', 'prompt end']);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByRole('button', { name: 'Digit 5' })).toBeTruthy();

      await user.click(again);
      await waitFor(() => expect(events.slice(2)).toEqual(['prompt start', 'prompt end', 'authenticated']));
      expect(rig.biometrics.prompts).toHaveLength(2);
    },
  );

  it('shows a spinner instead of the button while the prompt is open', async () => {
    const { rig, events } = await showLockScreen({ biometrics: true, answers: ['never'] });
    await waitFor(() => expect(rig.biometrics.prompts).toHaveLength(1));
    expect(screen.getByRole('progressbar', { name: 'Waiting for biometrics' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Use biometrics instead' })).toBeNull();
    expect(events).toEqual(['prompt start']);
  });

  it('neither prompts nor offers the button when biometrics are off', async () => {
    const { rig, events } = await showLockScreen({ biometrics: false });
    await settled(rig);
    expect(rig.biometrics.prompts).toEqual([]);
    expect(events).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Use biometrics instead' })).toBeNull();
    expect(screen.getByText('Enter your PIN to continue')).toBeTruthy();
  });
});
