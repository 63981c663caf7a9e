/*
 * Moves through three stages, driven by the text the pad reports: onChanged acts once an entry has
 * its full length. Checking and storing are asynchronous, so a ref shuts the pad until they
 * answer, and a screen that has gone ignores the outcome. Lockout seconds come from the service,
 * at mount and after a refused check. A local interval then counts them down, and keys are refused
 * until the count reaches zero.
 */
import { useCallback, useEffect, useRef, useState, type JSX } from 'react';
import { debugLog } from '../../data/debug-log.js';
import type { PinCheckResult } from '../../services/security/app-lock-service.js';
import { appLockServiceProvider } from '../../state/index.js';
import { PageScaffold } from '../components/page-scaffold.js';
import { useEntry } from '../hooks/use-entry.js';
import { useStillShown } from '../hooks/use-still-shown.js';
import { pinCheckFailedText } from '../lock/lock-screen.js';
import { PinPad, pinLength } from '../lock/pin-pad.js';
import '../lock/pin-setup-screen.css';
import './change-pin-screen.css';

const component = 'ChangePinScreen';

type Stage = 'current' | 'choose' | 'confirm';

const headings: Readonly<Record<Stage, string>> = {
  current: 'Enter your current PIN',
  choose: 'Choose a new 4-digit PIN',
  confirm: 'Confirm your new PIN',
};

export function lockoutText(seconds: number): string {
  return `Too many attempts. Try again in ${seconds}s.`;
}

/**
 * Changes the PIN: the current one first (wrong PINs count towards the lockout, as on the lock screen), then
 * the new one twice. Closes with true once the new PIN is stored; leaving earlier changes nothing.
 */
export function ChangePinScreen(props: { readonly close: (result: true) => void }): JSX.Element {
  const service = useEntry(appLockServiceProvider);
  const stillShown = useStillShown();
  const [stage, setStage] = useState<Stage>('current');
  const [newPin, setNewPin] = useState('');
  const [entered, setEntered] = useState('');
  const [errorText, setErrorText] = useState<string | null>(null);
  const [lockoutSeconds, setLockoutSeconds] = useState(0);
  // While a PIN is checked or stored the pad takes no keys.
  const working = useRef(false);
  // At most one interval runs: showLockout clears the earlier one before it starts another.
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopCountdown = useCallback((): void => {
    if (countdown.current !== null) clearInterval(countdown.current);
    countdown.current = null;
  }, []);

  const showLockout = useCallback(
    (seconds: number): void => {
      stopCountdown();
      setLockoutSeconds(seconds);
      if (seconds <= 0) return;
      // Counted in a local variable, because the interval's callback would see only the
      // lockoutSeconds of the render that created it. From 30 the line reads 29 after one second,
      // and at 0 the interval clears itself.
      let left = seconds;
      countdown.current = setInterval(() => {
        left = Math.max(left - 1, 0);
        if (stillShown()) setLockoutSeconds(left);
        if (left === 0 || !stillShown()) stopCountdown();
      }, 1_000);
    },
    [stillShown, stopCountdown],
  );

  // A lockout begun on the lock screen holds here too.
  useEffect(() => {
    void service.pinLockoutSecondsRemaining().then(
      (seconds) => {
        if (stillShown()) showLockout(seconds);
      },
      (error: unknown) =>
        debugLog(
          component,
          `reading the PIN lockout failed: ${error instanceof Error ? error.name : 'error'}`,
        ),
    );
    // Without this cleanup the interval would outlive the screen until its next tick.
    return stopCountdown;
  }, [service, stillShown, showLockout, stopCountdown]);

  const verifyCurrent = async (pin: string): Promise<void> => {
    // Stays null when the check throws, which keeps "no answer" apart from a wrong PIN.
    let check: PinCheckResult | null = null;
    try {
      // Counted like an unlock: wrong PINs here lead to the same lockouts as on the lock screen.
      check = await service.checkPin(pin);
    } catch (error) {
      // The attempt could not be counted, so there is no answer either way.
      debugLog(component, `checking the PIN failed: ${error instanceof Error ? error.name : 'error'}`);
    }
    // Released after a failed check as well as an answered one, otherwise the pad would take no
    // more keys.
    working.current = false;
    if (!stillShown()) return;
    setEntered('');
    if (check === null) {
      setErrorText(pinCheckFailedText);
      return;
    }
    if (check.kind === 'ok') {
      setStage('choose');
      return;
    }
    // A wrong PIN that began a lockout says so through the lockout line alone.
    showLockout(check.lockoutSeconds);
    setErrorText(check.kind === 'wrong' && check.lockoutSeconds === 0 ? 'Incorrect PIN' : null);
  };

  const storeNew = async (pin: string): Promise<void> => {
    try {
      await service.setPin(pin);
    } catch (error) {
      working.current = false;
      debugLog(component, `storing the PIN failed: ${error instanceof Error ? error.name : 'error'}`);
      if (stillShown()) {
        // newPin may keep its old value here: the next full entry in the choose stage overwrites
        // it before the confirm stage compares.
        setStage('choose');
        setEntered('');
        setErrorText("Couldn't save the PIN — try again");
      }
      return;
    }
    // working stays true after a successful store, so no further key can start a second one while
    // the screen closes.
    if (stillShown()) props.close(true);
  };

  const onChanged = (text: string): void => {
    // The ref shows a change at once, while a state value would stay old until the next render and
    // could let a second check start.
    if (working.current || lockoutSeconds > 0) return;
    setEntered(text);
    setErrorText(null);
    if (text.length < pinLength) return;
    switch (stage) {
      case 'current':
        working.current = true;
        void verifyCurrent(text);
        return;
      case 'choose':
        setNewPin(text);
        setStage('confirm');
        setEntered('');
        return;
      case 'confirm':
        // A mismatch drops the first entry too: 4826 followed by 4827 starts again at the choose
        // stage, with both entries to be typed anew.
        if (text !== newPin) {
          setErrorText("PINs didn't match — try again");
          setStage('choose');
          setNewPin('');
          setEntered('');
          return;
        }
        working.current = true;
        void storeNew(text);
        return;
    }
  };

  // Makes the pad inert, which keeps focus and clicks out; onChanged also refuses input by the
  // same count.
  const lockedOut = lockoutSeconds > 0;
  return (
    <PageScaffold title="Change PIN">
      <div className="vt-pin-setup">
        <div aria-live="polite">
          <h2 className="vt-headline vt-pin-setup__heading">{headings[stage]}</h2>
        </div>
        <p className="vt-body vt-pin-setup__note" aria-live="polite">
          {lockedOut ? lockoutText(lockoutSeconds) : 'Your PIN is stored only on this device.'}
        </p>
        <div className={lockedOut ? 'vt-change-pin__pad--locked' : undefined} inert={lockedOut}>
          <PinPad value={entered} onChange={onChanged} errorText={errorText} />
        </div>
      </div>
    </PageScaffold>
  );
}
