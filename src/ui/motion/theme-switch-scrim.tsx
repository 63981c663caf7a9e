import { useEffect, useRef, useState, type JSX } from 'react';
import type { Brightness } from '../../services/theme/theme-brightness.js';
import { useReduceMotion } from '../hooks/use-appearance.js';
import { MotionUtils } from './motion-utils.js';
import './motion.css';

/** The veil runs up to opaque and back within this long, two equal halves. */
export const themeVeilMs = 250;

const pageBackground: Readonly<Record<Brightness, string>> = { dark: '#0a0c10', light: '#f7f7f9' };

/**
 * Hides a theme switch: when the brightness changes, a full-screen layer in the new page colour fades in and
 * out again within 250 ms, so the palettes swap under cover. A second switch restarts it from transparent.
 * It never takes a touch.
 */
export function ThemeSwitchScrim(props: { readonly brightness: Brightness }): JSX.Element | null {
  const reduced = useReduceMotion();
  const [run, setRun] = useState(0);
  const shown = useRef(props.brightness);

  useEffect(() => {
    if (shown.current === props.brightness) return;
    shown.current = props.brightness;
    setRun((count) => count + 1);
  }, [props.brightness]);

  if (run === 0) return null;
  return (
    <div
      // A new element for every switch restarts its animation from the beginning.
      key={run}
      className="vt-theme-veil"
      aria-hidden="true"
      data-veil-run={run}
      // Which switch this veil covers, for whoever waits for it.
      data-veil-brightness={props.brightness}
      style={{
        backgroundColor: pageBackground[props.brightness],
        animationDuration: `${MotionUtils.scale(themeVeilMs, reduced)}ms`,
      }}
    />
  );
}
