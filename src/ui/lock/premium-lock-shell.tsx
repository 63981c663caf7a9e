import { useEffect, useState, type CSSProperties, type JSX, type ReactNode } from 'react';
import { platform } from '../../platform/ports.js';
import { MotionUtils } from '../motion/motion-utils.js';
import './premium-lock-shell.css';

/** Locking covers the app quickly; unlocking reveals it more slowly. */
export const lockFadeMs = 220;
export const unlockFadeMs = 420;
/** The content's blur, in CSS pixels, while the lock screen covers it fully. */
export const lockedBlurPx = 18;

/**
 * The app's content with the lock screen above it. The content stays mounted throughout; while locked it is
 * transparent, blurred and unreachable, and the lock screen takes every touch. The lock screen fades in when
 * the app locks and out when it unlocks, and is removed once the content is fully shown.
 */
export function PremiumLockShell(props: {
  readonly locked: boolean;
  readonly children: ReactNode;
  readonly lockScreen: ReactNode;
  readonly reduceMotion: boolean;
}): JSX.Element {
  const { locked, reduceMotion } = props;
  // The state the last transition settled in: the lock screen stays until an unlock has settled. `initial`
  // until the first transition settles, since the lock screen the shell was created with is shown at once.
  const [settled, setSettled] = useState({ locked, initial: true });

  const durationMs = MotionUtils.scale(locked ? lockFadeMs : unlockFadeMs, reduceMotion);
  useEffect(() => {
    if (settled.locked === locked) return;
    return platform().timers.timeout(durationMs, () => setSettled({ locked, initial: false }));
  }, [locked, durationMs, settled]);

  const lockLayerShown = locked || settled.locked;
  // The lock screen the shell started with is there from the first frame; later ones fade in.
  const fadeIn = !reduceMotion && !(settled.initial && settled.locked);
  const transition = reduceMotion
    ? 'none'
    : locked
      ? `opacity ${durationMs}ms ease-in, filter ${durationMs}ms ease-in`
      : `opacity ${durationMs}ms ease-out, filter ${durationMs}ms ease-out`;

  const contentStyle: CSSProperties = locked
    ? { opacity: 0, filter: `blur(${lockedBlurPx}px)`, transition }
    : { opacity: 1, filter: 'none', transition };
  const lockStyle: CSSProperties = locked
    ? { opacity: 1, transition, animationDuration: fadeIn ? `${durationMs}ms` : '0ms' }
    : { opacity: 0, transition, pointerEvents: 'none' };

  return (
    <div className="vt-lock-shell">
      <div
        className="vt-lock-shell__content"
        style={contentStyle}
        inert={locked}
        aria-hidden={locked || undefined}
      >
        {props.children}
      </div>
      {lockLayerShown && (
        <div
          className={`vt-lock-shell__lock${fadeIn ? ' vt-lock-shell__lock--fade-in' : ''}`}
          style={lockStyle}
          inert={!locked}
          aria-hidden={!locked || undefined}
        >
          {props.lockScreen}
        </div>
      )}
    </div>
  );
}
