import type { Clock } from '../domain/clock.js';
import { LocalDateTime } from '../domain/date-time/local-date-time.js';

/**
 * The device's wall clock: the system time as `Date.now()` reports it, on every target. A monotonic timer
 * (`performance.now()`) stops while the device sleeps and ignores a change of the device's time, so it is not
 * used here. Readings within one millisecond are told apart by their microseconds (0, 1, 2, … up to 999), so
 * that captures made in quick succession keep their order; a new millisecond starts again at 0. When the
 * device's time is set back, the clock follows it.
 */
export function createWallClock(epochMillis: () => number = () => Date.now()): Clock {
  let lastMillis = Number.NaN;
  let micros = 0;
  return {
    now(): LocalDateTime {
      const millis = Math.floor(epochMillis());
      if (millis === lastMillis) {
        micros = Math.min(micros + 1, 999);
      } else {
        lastMillis = millis;
        micros = 0;
      }
      return LocalDateTime.fromEpochMicros(millis * 1000 + micros);
    },
  };
}

/** The one wall clock of the process. */
export const wallClock: Clock = createWallClock();
