import { Fingerprint, Lock } from 'lucide-react';
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type JSX } from 'react';
import { debugLog } from '../../data/debug-log.js';
import { UnlockResult, type PinCheckResult } from '../../services/security/app-lock-service.js';
import { isStorageFull } from '../../services/security/storage-full.js';
import { appLockServiceProvider } from '../../state/index.js';
import { useReduceMotion } from '../hooks/use-appearance.js';
import { useEntry } from '../hooks/use-entry.js';
import { useStillShown } from '../hooks/use-still-shown.js';
import { PinPad, pinLength } from './pin-pad.js';
import { PremiumBiometricGlow } from './premium-biometric-glow.js';
import './lock-screen.css';

const component = 'LockScreen';

/** Shown when the PIN could not be checked. */
export const pinCheckFailedText = "Couldn't check your PIN. Try again.";

/**
 * Shown when the attempt could not be recorded because the phone's storage is full: no PIN, not even the right
 * one, is accepted until it can be, and only the user can make room.
 */
export const storageFullText = 'Storage is full: free some space to unlock';

export interface LockScreenProps {
  /** The user proved who they are, by PIN or biometrics. */
  readonly onAuthenticated: () => void;
  /** Called right before the platform's biometric prompt opens, and `onBiometricPromptEnd` after it closed. */
  readonly onBiometricPromptStart: () => void;
  readonly onBiometricPromptEnd: () => void;
}

/** Only the kind of failure is logged: a message could carry stored secrets. */
function failureName(error: unknown): string {
  return error instanceof Error ? error.name : 'error';
}

/** PIN entry with its lockout countdown, and biometric unlock when it is switched on. */
export function LockScreen(props: LockScreenProps): JSX.Element {
  const service = useEntry(appLockServiceProvider);
  const stillShown = useStillShown();
  const reduceMotion = useReduceMotion();
  const titleId = useId();

  const [entered, setEntered] = useState('');
  const [errorText, setErrorText] = useState<string | null>(null);
  const [biometricBusy, setBiometricBusy] = useState(false);
  const [biometricEnabled, setBiometricEnabled] = useState(false);
  const [lockoutSeconds, setLockoutSeconds] = useState(0);

  // The owner's latest callbacks, for results that arrive after it drew again.
  const callbacks = useRef(props);
  useLayoutEffect(() => {
    callbacks.current = props;
  });
  // What the asynchronous steps read between draws: the count shown and whether a PIN is being checked.
  const lockoutLeft = useRef(0);
  const checkingPin = useRef(false);
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopCountdown = useCallback((): void => {
    if (countdown.current === null) return;
    clearInterval(countdown.current);
    countdown.current = null;
  }, []);

  const showLockout = useCallback(
    (seconds: number): void => {
      lockoutLeft.current = seconds;
      setLockoutSeconds(seconds);
      stopCountdown();
      if (seconds <= 0) return;
      countdown.current = setInterval(() => {
        if (!stillShown()) {
          stopCountdown();
          return;
        }
        lockoutLeft.current = Math.max(lockoutLeft.current - 1, 0);
        setLockoutSeconds(lockoutLeft.current);
        if (lockoutLeft.current === 0) stopCountdown();
      }, 1_000);
    },
    [stillShown, stopCountdown],
  );

  const refreshLockoutState = useCallback(async (): Promise<void> => {
    let seconds: number;
    try {
      seconds = await service.pinLockoutSecondsRemaining();
    } catch (error) {
      // The count on screen stays as it is; the vault refuses PINs during a lockout either way.
      debugLog(component, `reading the PIN lockout failed: ${failureName(error)}`);
      return;
    }
    if (stillShown()) showLockout(seconds);
  }, [service, stillShown, showLockout]);

  const tryBiometrics = useCallback(async (): Promise<void> => {
    let enabled = false;
    try {
      enabled = await service.isBiometricEnabled();
    } catch (error) {
      debugLog(component, `reading the biometric setting failed: ${failureName(error)}`);
    }
    if (!stillShown()) return;
    setBiometricEnabled(enabled);
    if (!enabled) return;

    setBiometricBusy(true);
    callbacks.current.onBiometricPromptStart();
    let result: UnlockResult = UnlockResult.cancelled;
    try {
      result = await service.unlockWithBiometrics();
    } catch (error) {
      debugLog(component, `biometric unlock failed: ${failureName(error)}`);
    } finally {
      callbacks.current.onBiometricPromptEnd();
    }
    if (!stillShown()) return;
    setBiometricBusy(false);
    // Any other outcome leaves PIN entry as it is, without a message.
    if (result === UnlockResult.success) callbacks.current.onAuthenticated();
  }, [service, stillShown]);

  // After the first frame, so that the platform's prompt opens over a drawn screen. The development build
  // mounts twice; the first mount's frame is cancelled, so the prompt opens once.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // Told once both reads are done, so that a test knows the screen has settled.
      void Promise.allSettled([refreshLockoutState(), tryBiometrics()]).then(() =>
        debugLog(component, 'read the lockout and the biometric setting'),
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      stopCountdown();
    };
  }, [refreshLockoutState, tryBiometrics, stopCountdown]);

  const checkPin = async (pin: string): Promise<void> => {
    let result: PinCheckResult | null = null;
    let storageFull = false;
    try {
      result = await service.checkPin(pin);
    } catch (error) {
      // The attempt could not be counted, so there is no answer either way.
      debugLog(component, `checking the PIN failed: ${failureName(error)}`);
      storageFull = isStorageFull(error);
    }
    if (!stillShown()) return;
    if (result?.kind === 'ok') {
      // The pad keeps its four digits and takes no more keys while the app unlocks.
      callbacks.current.onAuthenticated();
      return;
    }
    checkingPin.current = false;
    setEntered('');
    if (result === null) {
      setErrorText(storageFull ? storageFullText : pinCheckFailedText);
      return;
    }
    // The countdown starts from the answer itself. A wrong PIN that started a lockout says so through the
    // lockout line alone.
    showLockout(result.lockoutSeconds);
    setErrorText(result.lockoutSeconds === 0 ? 'Incorrect PIN' : null);
  };

  const onPinChanged = (text: string): void => {
    // A PIN being checked holds the pad: a backspace and a new fourth digit would start a second check.
    if (lockoutLeft.current > 0 || checkingPin.current) return;
    setEntered(text);
    setErrorText(null);
    if (text.length < pinLength) return;
    checkingPin.current = true;
    void checkPin(text);
  };

  const lockedOut = lockoutSeconds > 0;

  return (
    <section
      className={`vt-lock-screen${reduceMotion ? ' vt-lock-screen--still' : ''}`}
      aria-labelledby={titleId}
    >
      <div className="vt-lock-screen__icon" aria-hidden="true">
        <Lock size={30} strokeWidth={2.2} />
      </div>
      <h1 id={titleId} className="vt-headline vt-lock-screen__title">
        Veritill is locked
      </h1>
      <p className="vt-body vt-lock-screen__subtitle">
        {lockedOut ? `Too many attempts. Try again in ${lockoutSeconds}s.` : 'Enter your PIN to continue'}
      </p>
      <div
        className="vt-lock-screen__pad"
        inert={lockedOut}
        style={{ opacity: lockedOut ? 0.4 : 1, pointerEvents: lockedOut ? 'none' : 'auto' }}
      >
        <PinPad value={entered} onChange={onPinChanged} errorText={errorText} />
      </div>
      <div className="vt-lock-screen__biometric">
        {biometricBusy ? (
          <span
            className="vt-spinner vt-lock-screen__spinner"
            role="progressbar"
            aria-label="Waiting for biometrics"
          />
        ) : (
          biometricEnabled && (
            <button
              type="button"
              className="vt-text-button vt-lock-screen__biometric-button"
              onClick={() => void tryBiometrics()}
            >
              <span className="vt-lock-screen__fingerprint">
                <PremiumBiometricGlow running={!reduceMotion} />
                <Fingerprint aria-hidden="true" size={22} />
              </span>
              Use biometrics instead
            </button>
          )
        )}
      </div>
    </section>
  );
}
