import type { CSSProperties, JSX, ReactNode } from 'react';
import './motion.css';

/**
 * A glow that breathes: while running, the content's opacity swings between `low` and `high` and back, each
 * way in `periodMs` (easing in and out); stopped, it rests at `low`.
 */
export function PremiumPulse(props: {
  readonly children: ReactNode;
  readonly running: boolean;
  readonly low?: number;
  readonly high?: number;
  readonly periodMs?: number;
}): JSX.Element {
  const low = props.low ?? 0.15;
  const high = props.high ?? 0.55;
  const style = {
    '--vt-pulse-low': String(low),
    '--vt-pulse-high': String(high),
    opacity: low,
    animationDuration: `${props.periodMs ?? 1_400}ms`,
    animationPlayState: props.running ? 'running' : 'paused',
  } as CSSProperties;
  return (
    <div className={props.running ? 'vt-pulse' : undefined} style={style}>
      {props.children}
    </div>
  );
}
