import type { JSX } from 'react';
import { navigatorKey } from '../app/navigation/app-navigator.js';
import { LiveBackgroundSurface } from '../background/live-background-surface.js';
import { useStillShown } from '../hooks/use-still-shown.js';
import { IntroSequence } from '../motion/intro-sequence.js';
import { ParticleLayer } from '../motion/particle-layer.js';
import { OnboardingScreen } from './onboarding-screen.js';
import './splash-screen.css';

/**
 * The first screen of a run before onboarding is complete: the intro over the live background and the rising
 * dots. It hands over to onboarding by itself when the intro is done.
 */
export function SplashScreen(): JSX.Element {
  const stillShown = useStillShown();
  const _handOff = (): void => {
    if (stillShown()) void navigatorKey.current?.replace(() => <OnboardingScreen />, 'crossfade');
  };
  return (
    <LiveBackgroundSurface surface="splash">
      <ParticleLayer count={22} intensity={1} />
      <div className="vt-splash">
        <IntroSequence onComplete={_handOff} />
      </div>
    </LiveBackgroundSurface>
  );
}
