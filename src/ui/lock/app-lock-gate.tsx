import { useCallback, useEffect, useRef, useState, type JSX, type ReactNode } from 'react';
import { debugLog } from '../../data/debug-log.js';
import { platform, type AppLifecycleState } from '../../platform/ports.js';
import { NotificationService } from '../../services/notifications/notification-service.js';
import {
  appLockServiceProvider,
  smsListenerServiceProvider,
  transactionListProvider,
} from '../../state/index.js';
import { useAppContainer } from '../app/app-container-context.js';
import { BackPriority, useBackStep } from '../app/navigation/back-rule.js';
import { retryInboxHistory } from '../app/startup-duties.js';
import { useReduceMotion } from '../hooks/use-appearance.js';
import { useStillShown } from '../hooks/use-still-shown.js';
import { AnimatedLockScreen } from './animated-lock-screen.js';
import { PremiumLockShell } from './premium-lock-shell.js';
import './app-lock-gate.css';

const ignoreBack = (): void => undefined;

const component = 'AppLockGate';

/** Only the kind of failure is logged: messages can carry message text or secrets. */
function failureName(error: unknown): string {
  return error instanceof Error ? error.name : 'error';
}

interface GateState {
  /** The start-up read of the lock flag has finished. */
  readonly ready: boolean;
  readonly locked: boolean;
  /** Counts the locks of this run, so that each one gets a lock screen of its own. */
  readonly lockCount: number;
}

/**
 * Every lock brings a new lock screen, even over one already shown: a user confirmed just before the app went
 * to the background must not be let in by the unlock transition that was still running.
 */
const lockedState = (state: GateState): GateState => ({
  ...state,
  locked: true,
  lockCount: state.lockCount + 1,
});

/**
 * Wraps the whole app: opens it locked when the lock is on, locks it whenever it goes to the background, and
 * covers it with the lock screen until the user unlocks. Each start and each return to the foreground also
 * brings in the SMS that queued up meanwhile and starts the live SMS listener once the permission is there.
 */
export function AppLockGate(props: { readonly children: ReactNode }): JSX.Element {
  const container = useAppContainer();
  const stillShown = useStillShown();
  const reduceMotion = useReduceMotion();
  const [gate, setGate] = useState<GateState>({ ready: false, locked: false, lockCount: 0 });

  // Neither changes what is drawn.
  const biometricPromptActive = useRef(false);
  const listenerStarted = useRef(false);
  /** The lock flag as last read, for a pause whose read fails. */
  const lockEnabledKnown = useRef(false);

  const refreshList = useCallback(() => container.notifier(transactionListProvider).refresh(), [container]);

  const drainAndRefresh = useCallback(async (): Promise<void> => {
    try {
      const sms = container.read(smsListenerServiceProvider);
      if (!(await sms.hasPermission())) {
        debugLog(component, 'SMS queue not read: no SMS permission');
        return;
      }
      const captured = await sms.drainBackgroundQueue();
      if (captured > 0) await refreshList();
      // Each decision is told to the diagnostic log, which tests read to know it has been made.
      debugLog(component, `SMS queue drained: ${captured} receipts`);
    } catch (error) {
      debugLog(component, `draining the SMS queue failed: ${failureName(error)}`);
    }
  }, [container, refreshList]);

  const startForegroundListenerIfPermitted = useCallback(async (): Promise<void> => {
    try {
      if (listenerStarted.current) return;
      const sms = container.read(smsListenerServiceProvider);
      // Without the permission a later resume tries again.
      if (!(await sms.hasPermission())) {
        debugLog(component, 'SMS listener not started: no SMS permission');
        return;
      }
      // Checked again: a start and a resume may both have been waiting for the permission.
      if (listenerStarted.current) return;
      listenerStarted.current = true;
      debugLog(component, 'SMS listener started');
      sms.startForegroundListener((receipt) => {
        container
          .notifier(transactionListProvider)
          .announceStored(receipt)
          .catch((error: unknown) =>
            debugLog(component, `refreshing after a live SMS failed: ${failureName(error)}`),
          );
      });
    } catch (error) {
      debugLog(component, `starting the SMS listener failed: ${failureName(error)}`);
    }
  }, [container]);

  const lockIfEnabled = useCallback(async (): Promise<void> => {
    let enabled: boolean;
    try {
      enabled = await container.read(appLockServiceProvider).isLockEnabled();
      lockEnabledKnown.current = enabled;
    } catch (error) {
      enabled = lockEnabledKnown.current;
      debugLog(component, `reading the lock flag on pause failed: ${failureName(error)}`);
    }
    if (enabled && stillShown()) setGate(lockedState);
    debugLog(component, enabled ? 'paused: locked' : 'paused: the lock is off, left open');
  }, [container, stillShown]);

  useEffect(() => {
    // Only this registration's start-up may finish: the development build mounts the gate twice.
    let registered = true;
    const onLifecycle = (state: AppLifecycleState): void => {
      // The platform's biometric prompt takes the app through pause and resume; those are not the user leaving.
      if (biometricPromptActive.current) {
        debugLog(component, `${state} during the biometric prompt: ignored`);
        return;
      }
      switch (state) {
        case 'paused':
        case 'detached':
          // Receipts announced from here on leave their amounts out, before the lock flag is even read.
          NotificationService.instance.setAppUnlocked(false);
          void lockIfEnabled();
          return;
        case 'resumed':
          void drainAndRefresh();
          void startForegroundListenerIfPermitted();
          void retryInboxHistory(container);
          return;
        case 'inactive':
        case 'hidden':
          debugLog(component, `${state}: nothing to do`);
          return;
      }
    };
    const lifecycle = platform().lifecycle;
    if (lifecycle === undefined)
      debugLog(component, 'this platform reports no lifecycle: the app locks only at start');
    const unsubscribe = lifecycle?.onChange(onLifecycle) ?? (() => undefined);

    void (async () => {
      let enabled: boolean;
      try {
        enabled = await container.read(appLockServiceProvider).isLockEnabled();
      } catch (error) {
        // Whether the lock is on cannot be known: the app opens locked rather than open.
        enabled = true;
        debugLog(component, `reading the lock flag at start failed: ${failureName(error)}`);
      }
      if (!registered) return;
      lockEnabledKnown.current = enabled;
      setGate((state) => ({ ...(enabled ? lockedState(state) : state), ready: true }));
      debugLog(component, enabled ? 'started locked' : 'started open');
      void drainAndRefresh();
      void startForegroundListenerIfPermitted();
    })();

    return () => {
      registered = false;
      unsubscribe();
    };
  }, [container, lockIfEnabled, drainAndRefresh, startForegroundListenerIfPermitted]);

  // Receipt notices announce amounts only while the app is open.
  const open = gate.ready && !gate.locked;
  useEffect(() => {
    NotificationService.instance.setAppUnlocked(open);
    return () => NotificationService.instance.setAppUnlocked(false);
  }, [open]);

  const onUnlocked = useCallback(() => setGate((state) => ({ ...state, locked: false })), []);
  // While locked, Back is the lock screen's: the pages, sheets and tabs under it stay as they are.
  useBackStep(BackPriority.lock, gate.locked, ignoreBack);
  const onBiometricPromptStart = useCallback(() => {
    biometricPromptActive.current = true;
  }, []);
  const onBiometricPromptEnd = useCallback(() => {
    biometricPromptActive.current = false;
  }, []);

  if (!gate.ready) {
    return (
      <div className="vt-lock-gate vt-lock-gate--starting">
        <span className="vt-spinner vt-lock-gate__spinner" role="progressbar" aria-label="Loading" />
      </div>
    );
  }

  return (
    <div className="vt-lock-gate">
      <PremiumLockShell
        locked={gate.locked}
        reduceMotion={reduceMotion}
        lockScreen={
          <AnimatedLockScreen
            key={gate.lockCount}
            onUnlocked={onUnlocked}
            onBiometricPromptStart={onBiometricPromptStart}
            onBiometricPromptEnd={onBiometricPromptEnd}
          />
        }
      >
        {props.children}
      </PremiumLockShell>
    </div>
  );
}
