/*
 * Checks AppLockService against a real SecureVault and a scripted biometric device, so that the
 * service's rules and the stored state are tested together. Each test starts from a fresh
 * platform, vault and service, then sets the device's answers and reads back both the result and
 * what the device was asked. The recorded questions and prompts matter as much as the results,
 * since several cases require that the device is left alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SecureVault } from '../../data/security/secure-vault.js';
import { installDataTestPlatform } from '../../data/testing/data-test-platform.js';
import { ScriptedBiometrics } from '../../platform/node/scripted-biometrics.js';
import { installPlatform } from '../../platform/ports.js';
import { AppLockService, UnlockResult } from './app-lock-service.js';

let biometrics: ScriptedBiometrics;
let vault: SecureVault;
let lock: AppLockService;

beforeEach(() => {
  biometrics = new ScriptedBiometrics();
  // The scripted device comes after the spread, so it wins over any biometrics port the test
  // platform might bring.
  installPlatform({ ...installDataTestPlatform(), biometrics });
  vault = new SecureVault();
  lock = new AppLockService(vault);
});

describe('canUseBiometrics', () => {
  // Only supported and enrolled together give true. The last row has both and still expects false,
  // because the service turns an error from the device into a no.
  it.each([
    { supported: true, enrolled: true, error: false, usable: true },
    { supported: true, enrolled: false, error: false, usable: false },
    { supported: false, enrolled: true, error: false, usable: false },
    { supported: true, enrolled: true, error: true, usable: false },
  ])(
    'supported $supported, enrolled $enrolled, failing $error: $usable',
    async ({ supported, enrolled, error, usable }) => {
      biometrics.supported = supported;
      biometrics.enrolled = enrolled;
      if (error) biometrics.availabilityError = new Error('PlatformException');
      expect(await lock.canUseBiometrics()).toBe(usable);
    },
  );

  // Guards against shortening the service's two awaits into one `&&` expression, which would skip
  // the second question once the first is answered with false.
  it('asks both questions in order, even when the first answer is no', async () => {
    biometrics.supported = false;
    await lock.canUseBiometrics();
    expect(biometrics.questions).toEqual(['isDeviceSupported', 'canCheckBiometrics']);
  });

  it('is false on a platform without biometric authentication', async () => {
    // This replaces the platform from beforeEach. The service looks up its port inside its try
    // block, so a missing port ends as false and not as a rejection.
    installPlatform({ ...installDataTestPlatform() });
    expect(await new AppLockService(new SecureVault()).canUseBiometrics()).toBe(false);
  });
});

describe('unlockWithBiometrics', () => {
  // Relies on a new vault having biometrics off. The service reads that flag before it turns to
  // the device, hence the empty list of questions.
  it('shows no prompt while biometrics are switched off, and asks nothing of the device', async () => {
    expect(await lock.unlockWithBiometrics()).toBe(UnlockResult.noMethodConfigured);
    expect(biometrics.prompts).toEqual([]);
    expect(biometrics.questions).toEqual([]);
  });

  it('shows no prompt when the device cannot use biometrics', async () => {
    await lock.setBiometricEnabled(true);
    // Enrolment is lost after biometrics were switched on, so the vault still says yes and only
    // the device check can stop the prompt.
    biometrics.enrolled = false;
    expect(await lock.unlockWithBiometrics()).toBe(UnlockResult.noMethodConfigured);
    expect(biometrics.prompts).toEqual([]);
  });

  // The service returns `cancelled` only from its catch block, so "cancel" stands for a prompt
  // that rejects, while "refuse" stands for one that resolves to false.
  it.each([
    { answer: 'confirm', result: UnlockResult.success },
    { answer: 'refuse', result: UnlockResult.failed },
    { answer: 'cancel', result: UnlockResult.cancelled },
  ] as const)('maps a prompt answered "$answer" to $result', async ({ answer, result }) => {
    await lock.setBiometricEnabled(true);
    biometrics.answer(answer);
    expect(await lock.unlockWithBiometrics()).toBe(result);
    // Compares the whole list, so a second prompt or any changed option or reason text fails here.
    expect(biometrics.prompts).toEqual([
      {
        reason: 'Unlock Veritill',
        options: { biometricOnly: true, stickyAuth: true, sensitiveTransaction: true, useErrorDialogs: true },
      },
    ]);
  });
});

describe('the PIN', () => {
  it('turns the lock on when set, and off with biometrics when the lock is disabled', async () => {
    expect(await lock.isLockEnabled()).toBe(false);
    await lock.setPin('2580');
    await lock.setBiometricEnabled(true);
    expect(await lock.isLockEnabled()).toBe(true);
    expect(await lock.unlockWithPin('0000')).toBe(false);
    expect(await lock.unlockWithPin('2580')).toBe(true);
    // The unlock with its answer, as the lock screen uses it.
    for (let attempt = 1; attempt <= 4; attempt += 1) await lock.checkPin('0000');
    // Four wrong PINs went before in the loop. This fifth one is still reported as `wrong`, but it
    // also begins the lockout, whose length comes with the answer.
    expect(await lock.checkPin('0000')).toEqual({ kind: 'wrong', lockoutSeconds: 30 });
    // During a lockout even the right PIN is turned away, and the answer says `locked` so that the
    // screen can tell this from a wrong PIN.
    expect(await lock.checkPin('2580')).toEqual({ kind: 'locked', lockoutSeconds: 30 });
    await lock.disableLock();
    expect([await lock.isLockEnabled(), await lock.isBiometricEnabled()]).toEqual([false, false]);
    expect(await lock.unlockWithPin('2580')).toBe(false);
  });
});

describe('setBiometricEnabled on a platform that enrols a credential first', () => {
  /** A device that must create its credential before the first prompt, as a web authenticator does. */
  class EnrollingBiometrics extends ScriptedBiometrics {
    enrolments = 0;
    constructor(private readonly _accept: boolean) {
      super();
    }
    enrol(): Promise<boolean> {
      this.enrolments += 1;
      return Promise.resolve(this._accept);
    }
  }

  it.each([
    { accept: true, enabled: true },
    { accept: false, enabled: false },
  ])('user accepts enrolment: $accept, biometrics on: $enabled', async ({ accept, enabled }) => {
    // A refused enrolment makes the service return before it writes to the vault, so the flag read
    // back below stays off as well.
    const device = new EnrollingBiometrics(accept);
    installPlatform({ ...installDataTestPlatform(), biometrics: device });
    const service = new AppLockService(new SecureVault());
    expect(await service.setBiometricEnabled(true)).toBe(enabled);
    expect(await service.isBiometricEnabled()).toBe(enabled);
    // Switching off never asks the device anything.
    expect(await service.setBiometricEnabled(false)).toBe(false);
    // The single enrolment comes from switching on, whether or not it was accepted; switching off
    // goes straight to the vault.
    expect(device.enrolments).toBe(1);
  });
});
