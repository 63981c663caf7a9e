import { LocalDateTime } from './date-time/local-date-time.js';

/** The one way the domain learns the time; tests pass a fixed clock. */
export interface Clock {
  now(): LocalDateTime;
}

/** The device clock, with microseconds where the platform's timer has them. */
export const systemClock: Clock = {
  now: () => LocalDateTime.fromEpochMicros(Math.floor((performance.timeOrigin + performance.now()) * 1000)),
};

export function fixedClock(at: LocalDateTime): Clock {
  return { now: () => at };
}
