import type { Timers } from '../ports.js';

/**
 * Node's timers, looked up at each call (so a test's fake timers stand in when it installs them). A pending
 * limit does not keep the process alive on its own: a tool that has finished its work exits without waiting for
 * a time limit it no longer needs.
 */
export const nodeTimers: Timers = {
  timeout(ms, callback) {
    // A page-like test environment's timers are plain numbers, with nothing to unref.
    const timer = setTimeout(callback, ms) as ReturnType<typeof setTimeout> | number;
    if (typeof timer === 'object') timer.unref();
    return () => clearTimeout(timer);
  },
  now: () => performance.now(),
};
