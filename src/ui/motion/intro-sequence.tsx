import { BadgeCheck } from 'lucide-react';
import { useEffect, useRef, type CSSProperties, type JSX } from 'react';
import { useReduceMotion } from '../hooks/use-appearance.js';
import { introClockMs, introHandOffMs, letterWindow } from './motion-utils.js';
import './intro-sequence.css';

const brandName = 'Veritill';
const tagline = 'Every payment, verified.';

/** A CSS animation over the part `start`–`end` (fractions) of a clock of `clockMs`. */
function part(clockMs: number, start: number, end: number): CSSProperties {
  return {
    animationDelay: `${Math.round(start * clockMs)}ms`,
    animationDuration: `${Math.max(1, Math.round((end - start) * clockMs))}ms`,
  };
}

/** The logo in a 140-unit box: a soft glow behind a gradient badge that fades in, grows and catches a sheen. */
export function AnimatedLogo(props: { readonly clockMs: number }): JSX.Element {
  const { clockMs } = props;
  return (
    <span className="vt-intro-logo" aria-hidden="true">
      <span className="vt-intro-logo__glow" style={part(clockMs, 0, 0.45)} />
      <span className="vt-intro-logo__fade" style={part(clockMs, 0.05, 0.4)}>
        <span className="vt-intro-logo__badge" style={part(clockMs, 0.05, 0.5)}>
          <BadgeCheck size={44} strokeWidth={2} color="#ffffff" />
          <span className="vt-intro-logo__sheen" style={part(clockMs, 0.4, 0.75)} />
        </span>
      </span>
    </span>
  );
}

/** The brand name, one letter at a time over 45–78 % of the clock, each rising 10 units into place. */
export function AnimatedBrandText(props: { readonly clockMs: number; readonly text?: string }): JSX.Element {
  const text = props.text ?? brandName;
  const letters = [...text];
  const window = { start: 0.45, end: 0.78 };
  const span = window.end - window.start;
  return (
    <h1 className="vt-display vt-intro-name" aria-label={text}>
      {letters.map((letter, i) => {
        const { start, end } = letterWindow(i, letters.length);
        return (
          <span
            // A letter's place in the name is its identity.
            key={i}
            className="vt-intro-name__letter"
            aria-hidden="true"
            style={part(props.clockMs, window.start + start * span, window.start + end * span)}
          >
            {letter}
          </span>
        );
      })}
    </h1>
  );
}

/**
 * The splash intro on one clock of 2,600 ms (150 ms with reduce motion): the whole fades in, the logo
 * appears, the name spells itself out and the tagline rises in. `onComplete` runs 700 ms after the clock
 * ends (at once with reduce motion), if the intro is still shown.
 */
export function IntroSequence(props: { readonly onComplete: () => void }): JSX.Element {
  const reduced = useReduceMotion();
  const clockMs = reduced ? introClockMs.reduced : introClockMs.normal;
  const onComplete = useRef(props.onComplete);
  useEffect(() => {
    onComplete.current = props.onComplete;
  });

  useEffect(() => {
    // The intro that started plays out with the setting it started with.
    const timer = setTimeout(() => onComplete.current(), introHandOffMs(reduced));
    return () => clearTimeout(timer);
    // Started once per intro shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className={`vt-intro${reduced ? ' vt-intro--reduced' : ''}`} style={part(clockMs, 0, 0.14)}>
      <AnimatedLogo clockMs={clockMs} />
      <AnimatedBrandText clockMs={clockMs} />
      <p className="vt-body vt-intro-tagline" style={part(clockMs, 0.75, 0.96)}>
        {tagline}
      </p>
    </div>
  );
}
