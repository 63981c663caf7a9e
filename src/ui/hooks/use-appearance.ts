import { useSyncExternalStore } from 'react';
import { platform } from '../../platform/ports.js';
import { ThemeBrightness, type Brightness } from '../../services/theme/theme-brightness.js';
import { MotionUtils } from '../motion/motion-utils.js';

const subscribeBrightness = (onChange: () => void): (() => void) => ThemeBrightness.subscribe(onChange);
const currentBrightness = (): Brightness => ThemeBrightness.current;

/** The app's current brightness (light or dark); redraws when it switches. */
export function useBrightness(): Brightness {
  return useSyncExternalStore(subscribeBrightness, currentBrightness);
}

const subscribeAppearance = (onChange: () => void): (() => void) =>
  platform().appearance?.onChange(onChange) ?? (() => undefined);
const currentReduceMotion = (): boolean => MotionUtils.reduced();

/** The platform's reduce-motion setting; redraws when it changes. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribeAppearance, currentReduceMotion);
}
