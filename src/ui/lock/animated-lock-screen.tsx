import { useCallback, useEffect, useLayoutEffect, useRef, useState, type JSX } from 'react';
import { platform } from '../../platform/ports.js';
import { BrandMark } from '../components/brand-mark.js';
import { useReduceMotion } from '../hooks/use-appearance.js';
import { useStillShown } from '../hooks/use-still-shown.js';
import { MotionUtils } from '../motion/motion-utils.js';
import { LockScreen } from './lock-screen.js';
import './animated-lock-screen.css';

/** How long the brand shows before the PIN pad, and how long the lock screen takes to leave. */
export const brandStageMs = 700;
export const unlockTransitionMs = 550;

export interface AnimatedLockScreenProps {
  /** The unlock transition has finished: the gate may uncover the app. */
  readonly onUnlocked: () => void;
  readonly onBiometricPromptStart: () => void;
  readonly onBiometricPromptEnd: () => void;
}

/**
 * The lock screen as the gate shows it: the brand first, then PIN entry, then a short scale-and-fade with a
 * burst of light once the user is confirmed. The gate makes a new one for every lock, so each lock starts with
 * the brand and its own biometric attempt.
 */
export function AnimatedLockScreen(props: AnimatedLockScreenProps): JSX.Element {
  const reduceMotion = useReduceMotion();
  const stillShown = useStillShown();
  const [stage, setStage] = useState<'brand' | 'auth'>('brand');
  const [authenticated, setAuthenticated] = useState(false);

  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const unlockTimer = useRef<(() => void) | null>(null);

  const brandMs = MotionUtils.scale(brandStageMs, reduceMotion);
  const unlockMs = MotionUtils.scale(unlockTransitionMs, reduceMotion);

  useEffect(() => {
    return platform().timers.timeout(brandMs, () => setStage('auth'));
  }, [brandMs]);

  useEffect(() => {
    const timers = unlockTimer;
    return () => {
      timers.current?.();
    };
  }, []);

  const onAuthenticated = useCallback((): void => {
    // Both a PIN and a biometric prompt may confirm the user; the transition runs once.
    if (!stillShown() || unlockTimer.current !== null) return;
    setAuthenticated(true);
    unlockTimer.current = platform().timers.timeout(unlockMs, () => {
      if (stillShown()) latest.current.onUnlocked();
    });
  }, [stillShown, unlockMs]);

  const onPromptStart = useCallback(() => latest.current.onBiometricPromptStart(), []);
  const onPromptEnd = useCallback(() => latest.current.onBiometricPromptEnd(), []);

  const classes = ['vt-animated-lock'];
  if (reduceMotion) classes.push('vt-animated-lock--still');
  if (authenticated) classes.push('vt-animated-lock--unlocking');

  return (
    <div className={classes.join(' ')}>
      <div className="vt-animated-lock__stage" style={{ animationDuration: `${unlockMs}ms` }}>
        {stage === 'brand' ? (
          <div className="vt-lock-brand" style={{ animationDuration: `${brandMs}ms` }}>
            <BrandMark size={84} className="vt-lock-brand__mark" />
            <p className="vt-display vt-lock-brand__name">Veritill</p>
          </div>
        ) : (
          <LockScreen
            onAuthenticated={onAuthenticated}
            onBiometricPromptStart={onPromptStart}
            onBiometricPromptEnd={onPromptEnd}
          />
        )}
      </div>
      {authenticated && (
        <div className="vt-unlock-burst" aria-hidden="true" style={{ animationDuration: `${unlockMs}ms` }} />
      )}
    </div>
  );
}
