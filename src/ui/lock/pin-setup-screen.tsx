import { useEffect, useRef, useState, type JSX } from 'react';
import { debugLog } from '../../data/debug-log.js';
import { appLockServiceProvider } from '../../state/index.js';
import { PageScaffold } from '../components/page-scaffold.js';
import { useEntry } from '../hooks/use-entry.js';
import { useStillShown } from '../hooks/use-still-shown.js';
import { ConfirmDialog } from './confirm-dialog.js';
import { PinPad, pinLength } from './pin-pad.js';
import './pin-setup-screen.css';

const component = 'PinSetupScreen';

/**
 * Chooses a PIN, typed twice, and stores it, which turns the app lock on; then offers biometric unlock where
 * the device can use it. Closes with true once the PIN is stored; leaving earlier stores nothing.
 */
export function PinSetupScreen(props: { readonly close: (result: true) => void }): JSX.Element {
  const service = useEntry(appLockServiceProvider);
  const stillShown = useStillShown();
  const [firstPin, setFirstPin] = useState('');
  const [entered, setEntered] = useState('');
  const [errorText, setErrorText] = useState<string | null>(null);
  const [confirming, setConfirming] = useState(false);
  const [askingBiometrics, setAskingBiometrics] = useState(false);

  // While the PIN is stored the pad takes no keys, so it cannot be stored twice.
  const storing = useRef(false);
  const pendingAnswer = useRef<((enable: boolean) => void) | null>(null);

  // A page left during the question answers it no.
  useEffect(() => {
    const answer = pendingAnswer;
    return () => answer.current?.(false);
  }, []);

  const askBiometrics = (): Promise<boolean> =>
    new Promise<boolean>((resolve) => {
      pendingAnswer.current = resolve;
      setAskingBiometrics(true);
    });

  const answerBiometrics = (enable: boolean): void => {
    setAskingBiometrics(false);
    const resolve = pendingAnswer.current;
    pendingAnswer.current = null;
    resolve?.(enable);
  };

  const startOver = (message: string): void => {
    setErrorText(message);
    setConfirming(false);
    setFirstPin('');
    setEntered('');
  };

  const storePin = async (pin: string): Promise<void> => {
    try {
      await service.setPin(pin);
    } catch (error) {
      storing.current = false;
      debugLog(component, `storing the PIN failed: ${error instanceof Error ? error.name : 'error'}`);
      if (stillShown()) startOver("Couldn't save the PIN — try again");
      return;
    }
    if (!stillShown()) return;
    if (await service.canUseBiometrics()) {
      const enable = await askBiometrics();
      if (enable) {
        try {
          // The user may still decline the platform's own step; the PIN stands either way.
          await service.setBiometricEnabled(true);
        } catch (error) {
          debugLog(
            component,
            `turning biometrics on failed: ${error instanceof Error ? error.name : 'error'}`,
          );
        }
      }
    }
    if (stillShown()) props.close(true);
  };

  const onChanged = (text: string): void => {
    if (storing.current) return;
    setEntered(text);
    setErrorText(null);
    if (text.length < pinLength) return;
    if (!confirming) {
      setFirstPin(text);
      setConfirming(true);
      setEntered('');
      return;
    }
    if (text !== firstPin) {
      startOver("PINs didn't match — try again");
      return;
    }
    storing.current = true;
    void storePin(text);
  };

  return (
    <>
      <PageScaffold title="Set up app lock">
        <div className="vt-pin-setup" inert={askingBiometrics}>
          <div aria-live="polite">
            <h2 className="vt-headline vt-pin-setup__heading">
              {confirming ? 'Confirm your PIN' : 'Choose a 4-digit PIN'}
            </h2>
          </div>
          <p className="vt-body vt-pin-setup__note">
            You&apos;ll use this to unlock Veritill. It&apos;s stored only on this device.
          </p>
          <PinPad value={entered} onChange={onChanged} errorText={errorText} />
        </div>
      </PageScaffold>
      {askingBiometrics && (
        <ConfirmDialog
          title="Enable biometric unlock?"
          message="Use Face ID / fingerprint as a faster way to unlock, with your PIN always available as a fallback."
          cancelText="Not now"
          confirmText="Enable"
          onAnswer={answerBiometrics}
        />
      )}
    </>
  );
}
