import type { Timers } from '../ports.js';

/** The page's (or worker's) own timers. */
export const webTimers: Timers = {
  timeout(ms, callback) {
    const timer = globalThis.setTimeout(callback, ms);
    return () => globalThis.clearTimeout(timer);
  },
  now: () => performance.now(),
};
