import { useEffect, type CSSProperties, type JSX } from 'react';
import { navigatorKey } from '../app/navigation/app-navigator.js';
import { LiveBackgroundSurface } from '../background/live-background-surface.js';
import { BrandMark } from '../components/brand-mark.js';
import { useReduceMotion } from '../hooks/use-appearance.js';
import { useStillShown } from '../hooks/use-still-shown.js';
import { MotionUtils, introClockMs, introHandOverDelayMs, letterWindow } from '../motion/motion-utils.js';
import { OnboardingScreen } from './onboarding-screen.js';
import './splash-screen.css';

const brandName = 'Veritill';
const tagline = 'Every payment, verified.';

/** How long after it is first shown the splash hands over: the intro's length and then a short pause. */
export function splashHandOffMs(reduced: boolean): number {
  return reduced
    ? introClockMs.reduced + introHandOverDelayMs.reduced
    : introClockMs.normal + introHandOverDelayMs.normal;
}

/** Where in the intro (fractions of its clock) the mark, the letters of the name and the tagline appear. */
const markPart = { start: 0, end: 0.3 } as const;
const namePart = { start: 0.22, end: 0.7 } as const;
const taglinePart = { start: 0.62, end: 0.9 } as const;

function timing(clockMs: number, start: number, end: number): CSSProperties {
  return {
    animationDelay: `${Math.round(start * clockMs)}ms`,
    animationDuration: `${Math.round((end - start) * clockMs)}ms`,
  };
}

/**
 * The first screen of a run before onboarding is complete: the mark, the name with its letters rising one after
 * another, and the tagline. It hands over to onboarding by itself.
 */
export function SplashScreen(): JSX.Element {
  const reduced = useReduceMotion();
  const stillShown = useStillShown();
  const clockMs = reduced ? introClockMs.reduced : introClockMs.normal;

  useEffect(() => {
    const _handOff = (): void => {
      if (stillShown()) void navigatorKey.current?.replace(() => <OnboardingScreen />, 'crossfade');
    };
    // The intro that started plays out with the setting it started with.
    const timer = setTimeout(_handOff, splashHandOffMs(MotionUtils.reduced()));
    return () => clearTimeout(timer);
  }, [stillShown]);

  const nameSpan = namePart.end - namePart.start;
  return (
    <LiveBackgroundSurface surface="splash">
      <div className={`vt-splash${reduced ? ' vt-splash--reduced' : ''}`}>
        <div className="vt-splash__intro">
          <span className="vt-splash__mark" style={timing(clockMs, markPart.start, markPart.end)}>
            <BrandMark size={88} />
          </span>
          <h1 className="vt-display vt-splash__name" aria-label={brandName}>
            {[...brandName].map((letter, i) => {
              const part = letterWindow(i, brandName.length);
              return (
                <span
                  // A letter's place in the name is its identity.
                  key={i}
                  className="vt-splash__letter"
                  aria-hidden="true"
                  style={timing(
                    clockMs,
                    namePart.start + part.start * nameSpan,
                    namePart.start + part.end * nameSpan,
                  )}
                >
                  {letter}
                </span>
              );
            })}
          </h1>
          <p
            className="vt-body vt-splash__tagline"
            style={timing(clockMs, taglinePart.start, taglinePart.end)}
          >
            {tagline}
          </p>
        </div>
      </div>
    </LiveBackgroundSurface>
  );
}
