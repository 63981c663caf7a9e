import type { JSX } from 'react';
import { PremiumPulse } from '../motion/premium-pulse.js';

/**
 * The glow that breathes behind the biometric button while biometrics are offered: a round blue glow, strongest
 * at its centre, pulsing between 15 % and 55 % opacity. It stands still with reduce motion.
 */
export function PremiumBiometricGlow(props: { readonly running: boolean }): JSX.Element {
  return (
    <span className="vt-biometric-glow" aria-hidden="true">
      <PremiumPulse running={props.running}>
        <span className="vt-biometric-glow__disc" />
      </PremiumPulse>
    </span>
  );
}
