import type { CSSProperties, JSX, ReactNode } from 'react';

const maxBlurSigma = 18;
/** Below this the blur cannot be seen, and drawing it would only cost time. */
const blurOffBelow = 0.05;

const easeOutCubic = (p: number): number => 1 - (1 - p) ** 3;

/** Opacity and blur of the reveal at `progress` (0 to 1, clamped). */
export function blurRevealStyle(progress: number): CSSProperties {
  const p = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  const eased = easeOutCubic(p);
  const sigma = maxBlurSigma * (1 - eased);
  return { opacity: eased, filter: sigma <= blurOffBelow ? undefined : `blur(${sigma}px)` };
}

/** Content that comes into focus as `progress` goes from 0 to 1: fading in while its blur clears. */
export function PremiumBlurReveal(props: {
  readonly progress: number;
  readonly children: ReactNode;
}): JSX.Element {
  return <div style={blurRevealStyle(props.progress)}>{props.children}</div>;
}
