import { useState, type CSSProperties, type JSX, type ReactNode } from 'react';
import { useReduceMotion } from '../hooks/use-appearance.js';
import { MotionUtils } from './motion-utils.js';
import './motion.css';

/** The press feedback: the content shrinks to 97 % in 100 ms while a finger is down on it. */
export const pressScale = 0.97;
export const pressMs = 100;

/**
 * Tappable content that gives way under the finger: while pressed it shrinks to 97 % (100 ms, easing out) and
 * grows back when the finger lifts or the touch is cancelled. Without a tap action it neither reacts nor
 * shrinks. `disabled` makes it a disabled button as well (no action and no focus).
 */
export function PressableScale(props: {
  readonly onTap: (() => void) | null;
  readonly children: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly disabled?: boolean;
  readonly ariaLabel?: string;
  readonly ariaBusy?: boolean;
}): JSX.Element {
  const reduced = useReduceMotion();
  const [pressed, setPressed] = useState(false);
  const { onTap } = props;
  const active = onTap !== null && props.disabled !== true;
  const release = (): void => setPressed(false);
  const style: CSSProperties = {
    ...props.style,
    transform: pressed && active ? `scale(${pressScale})` : undefined,
    transition: `transform ${MotionUtils.scale(pressMs, reduced)}ms ease-out, opacity 150ms ease`,
  };
  return (
    <button
      type="button"
      className={['vt-pressable', props.className].filter(Boolean).join(' ')}
      style={style}
      disabled={props.disabled === true}
      aria-label={props.ariaLabel}
      aria-busy={props.ariaBusy}
      aria-disabled={!active || undefined}
      data-pressed={pressed && active ? 'true' : undefined}
      onPointerDown={active ? () => setPressed(true) : undefined}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={active ? () => onTap() : undefined}
    >
      {props.children}
    </button>
  );
}
