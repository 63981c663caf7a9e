import type { JSX } from 'react';
import { PressableScale } from './pressable-scale.js';
import './motion.css';

/**
 * The primary button of the screens: a blue-to-indigo gradient with a soft shadow, 52 units high. Without an
 * action it is disabled and shown at half opacity; while loading it keeps its full opacity, shows a spinner in
 * place of its label (a 220 ms cross-fade) and ignores taps. Its accessible name is always the label.
 */
export function PremiumButton(props: {
  readonly label: string;
  readonly onPressed: (() => void) | null;
  readonly loading?: boolean;
  readonly className?: string;
}): JSX.Element {
  const loading = props.loading === true;
  const disabled = props.onPressed === null;
  const className = [
    'vt-premium-button',
    disabled ? 'vt-premium-button--disabled' : null,
    loading ? 'vt-premium-button--loading' : null,
    props.className,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <PressableScale
      onTap={loading ? null : props.onPressed}
      disabled={disabled}
      className={className}
      ariaLabel={props.label}
      ariaBusy={loading || undefined}
    >
      <span className="vt-premium-button__label" aria-hidden="true">
        {props.label}
      </span>
      <span className="vt-premium-button__spinner" aria-hidden="true" />
    </PressableScale>
  );
}
