/*
 * Checks the privacy mode flag, the decision to reveal amounts and the app lock flag, mostly
 * through a real container over a file-backed secure store. Every test gets a new platform and
 * container, so an entry is built on its first use inside the test. Failures come from overwriting
 * the store's file, and the moment matters: before the first use the load fails, after it a write
 * or a refresh does. A second container plays the next run, as it builds its own holders and can
 * only learn the flag from the store.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { installDataTestPlatform, type DataTestPlatform } from '../../data/testing/data-test-platform.js';
import { ScriptedBiometrics } from '../../platform/node/scripted-biometrics.js';
import { installPlatform } from '../../platform/ports.js';
import { UnlockResult } from '../../services/security/app-lock-service.js';
import { createAppContainer, type AppContainer } from '../container/app-container.js';
import { errorState, loadingState, valueState } from '../container/async-state.js';
import { appLockServiceProvider } from '../service-providers.js';
import { appLockEnabledProvider } from './app-lock-enabled-notifier.js';
import { isPrivacyOn, privacyModeProvider, revealAmounts } from './privacy-mode-notifier.js';

let p: DataTestPlatform;
let biometrics: ScriptedBiometrics;
let container: AppContainer;

beforeEach(() => {
  p = installDataTestPlatform();
  biometrics = new ScriptedBiometrics();
  // Spread first, so that the scripted biometrics replace any that `p` brings.
  installPlatform({ ...p, biometrics });
  container = createAppContainer();
});

/** The secure store's file no longer parses, so every read of it fails. */
const breakSecureStore = () => writeFileSync(join(p.root, 'secure-store.json'), '{ not json');

describe('privacy mode', () => {
  // Only a known `false` turns privacy off: the error row has no value at all and is decided by
  // its status alone.
  it.each([
    { state: loadingState, on: true },
    { state: errorState(new Error('unreadable')), on: true },
    { state: valueState(true), on: true },
    { state: valueState(false), on: false },
  ])('counts $state.status $state.value as on: $on', ({ state, on }) => {
    expect(isPrivacyOn(state)).toBe(on);
  });

  it('is on when never set, from the first read', async () => {
    // This sees the loading state, since a build's result lands later at the earliest; the next
    // line pins the default of a flag never written.
    expect(isPrivacyOn(container.read(privacyModeProvider))).toBe(true);
    expect(await container.future(privacyModeProvider)).toBe(true);
  });

  it('stays on when the flag cannot be read', async () => {
    // Must come before the first use of the entry, which starts the load.
    breakSecureStore();
    await expect(container.future(privacyModeProvider)).rejects.toThrow();
    expect(isPrivacyOn(container.read(privacyModeProvider))).toBe(true);
  });

  it('is stored for the next run', async () => {
    await container.future(privacyModeProvider);
    await container.notifier(privacyModeProvider).setEnabled(false);
    expect(container.read(privacyModeProvider)).toEqual(valueState(false));
    // The new container holds no state yet, so this `false` was read from the store.
    expect(await createAppContainer().future(privacyModeProvider)).toBe(false);
  });

  it('keeps its state when the flag cannot be written', async () => {
    // The load has to end before the store breaks, or the state would be an error instead of the
    // `true` expected below.
    await container.future(privacyModeProvider);
    breakSecureStore();
    await expect(container.notifier(privacyModeProvider).setEnabled(false)).rejects.toThrow();
    expect(container.read(privacyModeProvider)).toEqual(valueState(true));
  });
});

describe('revealing hidden amounts', () => {
  // `unlock: null` marks the rows that must be decided without asking.
  it.each([
    { biometricEnabled: false, canUseBiometrics: true, unlock: null, revealed: true },
    { biometricEnabled: true, canUseBiometrics: false, unlock: null, revealed: true },
    { biometricEnabled: true, canUseBiometrics: true, unlock: UnlockResult.success, revealed: true },
    { biometricEnabled: true, canUseBiometrics: true, unlock: UnlockResult.failed, revealed: false },
    { biometricEnabled: true, canUseBiometrics: true, unlock: UnlockResult.cancelled, revealed: false },
  ])(
    'biometrics on $biometricEnabled, usable $canUseBiometrics, unlock $unlock: revealed $revealed',
    async ({ biometricEnabled, canUseBiometrics, unlock, revealed }) => {
      const asked: string[] = [];
      const result = await revealAmounts({
        biometricEnabled,
        canUseBiometrics,
        unlock: () => {
          asked.push('prompt');
          // Should a `null` row ask after all, it gets an answer other than success, so `revealed`
          // fails as well as the count of prompts.
          return Promise.resolve(unlock ?? UnlockResult.noMethodConfigured);
        },
      });
      expect(result).toBe(revealed);
      expect(asked).toEqual(unlock === null ? [] : ['prompt']);
    },
  );

  it('keeps amounts hidden when the biometric prompt is cancelled', async () => {
    const lock = container.read(appLockServiceProvider);
    await lock.setBiometricEnabled(true);
    biometrics.answer('cancel');
    const revealed = await revealAmounts({
      biometricEnabled: await lock.isBiometricEnabled(),
      canUseBiometrics: await lock.canUseBiometrics(),
      unlock: () => lock.unlockWithBiometrics(),
    });
    expect(revealed).toBe(false);
    // Shows that the refusal came from a prompt really shown, not from an unlock that gave up
    // before asking.
    expect(biometrics.prompts).toHaveLength(1);
  });
});

describe('the app lock flag', () => {
  it('reads the lock again on refresh, and turns a failing read into its error state', async () => {
    expect(await container.future(appLockEnabledProvider)).toBe(false);
    // The entry reads the lock service without watching it, so its state stays `false` until
    // `refresh` is called.
    await container.read(appLockServiceProvider).setPin('2580');
    const lockEnabled = container.notifier(appLockEnabledProvider);
    await lockEnabled.refresh();
    expect(container.read(appLockEnabledProvider)).toEqual(valueState(true));
    breakSecureStore();
    // Resolves although the read fails, because `refresh` settles the outcome into a state; a
    // rejection here would fail the test.
    await lockEnabled.refresh();
    expect(container.read(appLockEnabledProvider).status).toBe('error');
  });
});
