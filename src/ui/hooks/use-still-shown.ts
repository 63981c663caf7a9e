import { useCallback, useEffect, useRef } from 'react';

/**
 * Screens that outlive their work: an asynchronous step asks `stillShown()` before touching the screen, and a
 * result that arrives after the screen went away is dropped.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
