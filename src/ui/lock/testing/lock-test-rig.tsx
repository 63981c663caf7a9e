import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render, waitFor, type RenderResult } from '@testing-library/react';
import { expect } from 'vitest';
import type { ReactNode } from 'react';
import { installDataTestPlatform, type DataTestPlatform } from '../../../data/testing/data-test-platform.js';
import { MemorySmsBridge } from '../../../platform/node/memory-sms-bridge.js';
import { RecordingNotifications } from '../../../platform/node/recording-notifications.js';
import { ScriptedAppearance } from '../../../platform/node/scripted-appearance.js';
import { ScriptedAppLifecycle } from '../../../platform/node/scripted-app-lifecycle.js';
import { ScriptedBiometrics } from '../../../platform/node/scripted-biometrics.js';
import {
  installPlatform,
  type SecureKeyValueStore,
  type SmsPermissionState,
  type Timers,
} from '../../../platform/ports.js';
import { RecordingDiagnosticLog } from '../../../platform/node/create-node-platform.js';
import type { AppLockService } from '../../../services/security/app-lock-service.js';
import { appLockServiceProvider, createAppContainer, type AppContainer } from '../../../state/index.js';
import { integrationBudgets } from '../../../testing/test-budgets.js';
import { AppContainerProvider } from '../../app/app-container-context.js';

// The app's own setting; without a mode the toolkit's components cannot load their styles.
setupIonicReact({ mode: 'md' });

export interface LockRigOptions {
  readonly reduceMotion?: boolean;
  readonly biometrics?: ScriptedBiometrics;
  readonly smsPermission?: SmsPermissionState;
  /** The secure store behind the vault; a fresh file-backed one when absent. */
  readonly secureStore?: SecureKeyValueStore;
  /** The screens' delays; Node's own timers when absent. */
  readonly timers?: Timers;
}

/** A real Node platform with the phone's services the lock screens use, and a fresh state container. */
export interface LockRig {
  readonly p: DataTestPlatform;
  readonly biometrics: ScriptedBiometrics;
  readonly appearance: ScriptedAppearance;
  readonly sms: MemorySmsBridge;
  readonly notifications: RecordingNotifications;
  readonly lifecycle: ScriptedAppLifecycle;
  readonly log: RecordingDiagnosticLog;
  readonly container: AppContainer;
  readonly service: AppLockService;
  /** Draws `ui` inside the container's provider, as the app does. */
  show(ui: ReactNode): RenderResult;
}

const rigs: LockRig[] = [];

export function lockRig(options: LockRigOptions = {}): LockRig {
  const log = new RecordingDiagnosticLog();
  const p = installDataTestPlatform({
    diagnosticLog: log,
    ...(options.secureStore === undefined ? {} : { secureStore: options.secureStore }),
    ...(options.timers === undefined ? {} : { timers: options.timers }),
  });
  const parts = {
    biometrics: options.biometrics ?? new ScriptedBiometrics(),
    appearance: new ScriptedAppearance('light', options.reduceMotion ?? false),
    sms: new MemorySmsBridge(options.smsPermission ?? 'granted'),
    notifications: new RecordingNotifications(),
    lifecycle: new ScriptedAppLifecycle(),
  };
  installPlatform({ ...p, ...parts });
  const container = createAppContainer();
  const rig: LockRig = {
    p,
    ...parts,
    log,
    container,
    service: container.read(appLockServiceProvider),
    show: (ui) => render(<AppContainerProvider container={container}>{ui}</AppContainerProvider>),
  };
  rigs.push(rig);
  return rig;
}

/** For `afterEach`: removes what the test drew, then ends its containers. */
export function disposeLockRigs(): void {
  cleanup();
  for (const rig of rigs.splice(0)) rig.container.dispose();
}

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits until the component has told the diagnostic log `line` at least `times` times: its decisions are logged
 * as it makes them, so a test that asserts something did not happen knows the decision has been made.
 */
export async function decided(rig: LockRig, component: string, line: string, times = 1): Promise<void> {
  const full = `[Veritill] ${component}: ${line}`;
  await waitFor(() => expect(rig.log.lines.filter((l) => l === full).length).toBeGreaterThanOrEqual(times));
}

/**
 * Retries `check` until it passes, for tests whose timers stand still: the library's own waiting needs a running
 * `setTimeout`. Waits between tries on the event loop, so file reads and hashing go on; fails after the
 * integration budget.
 */
export async function eventually(check: () => void): Promise<void> {
  const deadline = performance.now() + integrationBudgets.asyncUtilMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (performance.now() > deadline) throw error;
    }
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}
