import type { LocalDateTime } from './date-time/local-date-time.js';

/**
 * The one way the domain learns the time. The domain reads no clock of its own: the platform passes in the
 * device's wall clock, and tests a fixed one.
 */
export interface Clock {
  now(): LocalDateTime;
}

export function fixedClock(at: LocalDateTime): Clock {
  return { now: () => at };
}
