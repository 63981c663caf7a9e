import { platform } from '../../platform/ports.js';

/** The shortest duration an animation keeps with reduce motion on: it still completes, in one frame. */
const reducedDurationMs = 1;

/** The platform's reduce-motion setting, and durations that honour it. */
export const MotionUtils = {
  /** Whether the platform asks apps to disable animations; false where the platform cannot tell. */
  reduced(): boolean {
    return platform().appearance?.reduceMotion() ?? false;
  },

  /** 1 ms with reduce motion on, the duration unchanged otherwise. */
  scale(durationMs: number, reduced: boolean = MotionUtils.reduced()): number {
    return reduced ? reducedDurationMs : durationMs;
  },
} as const;

/** Forward and back durations of the two page transitions. */
export interface RouteTiming {
  readonly forwardMs: number;
  readonly backMs: number;
}

/** Pushed screens: fade in and rise from 3 % of their height; the screen below dims to 85 %. */
export const AppPageRoute = {
  forwardMs: 280,
  backMs: 220,
  riseFraction: 0.03,
  coveredOpacity: 0.85,
} as const satisfies RouteTiming & Record<string, number>;

/** Splash to onboarding to shell: a cross-fade through a route that is not opaque. */
export const PremiumCrossfadeRoute = { forwardMs: 520, backMs: 400 } as const satisfies RouteTiming;

/** The splash intro's clock, and the wait before it hands over. */
export const introClockMs = { normal: 2_600, reduced: 150 } as const;
export const introHandOverDelayMs = { normal: 700, reduced: 0 } as const;

/** How long after the intro starts it hands over: its clock and then the pause (3,300 ms; 150 ms reduced). */
export function introHandOffMs(reduced: boolean): number {
  return reduced
    ? introClockMs.reduced + introHandOverDelayMs.reduced
    : introClockMs.normal + introHandOverDelayMs.normal;
}

/**
 * The part of the brand-name window in which letter `index` of `count` rises and fades in: letters start
 * 0.45 of the window apart in all, each takes 0.55 of it (clamped to its end); a single letter starts at once.
 */
export function letterWindow(index: number, count: number): { readonly start: number; readonly end: number } {
  const start = count <= 1 ? 0 : (index * 0.45) / (count - 1);
  return { start, end: Math.min(start + 0.55, 1) };
}
