// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedLockScreen } from './animated-lock-screen.js';
import { disposeLockRigs, eventually, lockRig } from './testing/lock-test-rig.js';

// Only the screen's own clocks stand still; file reads and the hashing run at their own pace.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => {
  vi.useRealTimers();
  disposeLockRigs();
});

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const pad = () => screen.queryByRole('button', { name: 'Digit 1' });

/** A lock screen whose biometric prompt confirms the user at once. */
async function showWithBiometrics(reduceMotion: boolean) {
  const rig = lockRig({ reduceMotion });
  await rig.service.setPin('2468');
  await rig.service.setBiometricEnabled(true);
  rig.biometrics.answer('confirm');
  const events: string[] = [];
  const view = rig.show(
    <AnimatedLockScreen
      onUnlocked={() => events.push('unlocked')}
      onBiometricPromptStart={() => events.push('prompt start')}
      onBiometricPromptEnd={() => events.push('prompt end')}
    />,
  );
  return { rig, events, view };
}

describe('AnimatedLockScreen', () => {
  it.each([
    { reduceMotion: false, brandMs: 700, unlockMs: 550 },
    { reduceMotion: true, brandMs: 1, unlockMs: 1 },
  ])(
    'shows the brand for $brandMs ms, then PIN entry with its prompt, and unlocks $unlockMs ms after',
    async ({ reduceMotion, brandMs, unlockMs }) => {
      const { rig, events } = await showWithBiometrics(reduceMotion);
      expect(screen.getByText('Veritill')).toBeTruthy();
      advance(brandMs - 1);
      expect(pad()).toBeNull();

      advance(1);
      expect(pad()).not.toBeNull();
      expect(screen.getByRole('heading', { name: 'Veritill is locked' })).toBeTruthy();
      expect(rig.biometrics.prompts).toHaveLength(0);

      // The prompt opens once the screen has drawn its first frame.
      advance(16);
      await eventually(() => expect(events).toEqual(['prompt start', 'prompt end']));
      expect(rig.biometrics.prompts).toHaveLength(1);

      advance(unlockMs - 1);
      expect(events).not.toContain('unlocked');
      advance(1);
      expect(events).toEqual(['prompt start', 'prompt end', 'unlocked']);
    },
  );

  it('does not report an unlock once it is gone, even mid-transition', async () => {
    const { events, view } = await showWithBiometrics(false);
    advance(700);
    advance(16);
    await eventually(() => expect(events).toEqual(['prompt start', 'prompt end']));
    advance(300);
    view.unmount();
    advance(1_000);
    expect(events).not.toContain('unlocked');
  });
});
