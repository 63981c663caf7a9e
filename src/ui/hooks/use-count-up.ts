import { useEffect, useState } from 'react';

/** A whole number that counts up from 0 to `target` over `ms` each time the target changes. */
export function useCountUp(target: number, ms: number, reduceMotion: boolean): number {
  const [counted, setCounted] = useState<{ readonly target: number; readonly shown: number }>({
    target,
    shown: 0,
  });
  const animate = !reduceMotion && ms > 0;
  useEffect(() => {
    if (!animate) return;
    const start = performance.now();
    let frame = 0;
    const step = (now: number): void => {
      const t = Math.min((now - start) / ms, 1);
      setCounted({ target, shown: Math.round(target * (1 - (1 - t) ** 3)) });
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, ms, animate]);
  if (!animate) return target;
  // A new target starts from 0 until its first frame.
  return counted.target === target ? counted.shown : 0;
}
