import type { Timers } from '../ports.js';

/**
 * Node's timers. A pending limit does not keep the process alive on its own: a tool that has finished its work
 * exits without waiting for a time limit it no longer needs.
 */
export const nodeTimers: Timers = {
  timeout(ms, callback) {
    const timer = setTimeout(callback, ms);
    timer.unref();
    return () => clearTimeout(timer);
  },
  now: () => performance.now(),
};
