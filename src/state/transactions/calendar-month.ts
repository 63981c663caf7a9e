import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { platform } from '../../platform/ports.js';

/** The longest wait a timer takes (about 24.8 days); a longer one is taken in steps. */
const longestTimerMs = 2 ** 31 - 1;

function monthOf(at: LocalDateTime): number {
  return at.year * 12 + at.month;
}

/** 00:00 of the first day of the month after the one `at` falls in. */
export function nextMonthStart(at: LocalDateTime): LocalDateTime {
  return at.month === 12
    ? LocalDateTime.of({ year: at.year + 1, month: 1, day: 1 })
    : LocalDateTime.of({ year: at.year, month: at.month + 1, day: 1 });
}

/**
 * Calls `onNewMonth` when the local calendar month changes: at the start of the next month, and on a return to
 * the foreground (a phone in the background lets no timer run) when a month has begun since. The month is read
 * from the platform's clock each time, so a device time set forward or back is followed. Returns the stop.
 */
export function followCalendarMonth(onNewMonth: () => void): () => void {
  const clock = platform().clock;
  let month = monthOf(clock.now());
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;

  const check = (): void => {
    const now = clock.now();
    if (monthOf(now) !== month) {
      month = monthOf(now);
      onNewMonth();
    }
    arm(now);
  };
  const arm = (now: LocalDateTime): void => {
    if (timer !== null) clearTimeout(timer);
    if (stopped) return;
    const untilMs = Math.ceil(now.microsUntil(nextMonthStart(now)) / 1000);
    timer = setTimeout(check, Math.min(Math.max(untilMs, 0) + 1, longestTimerMs));
  };

  const stopLifecycle = platform().lifecycle?.onChange((state) => {
    if (state === 'resumed') check();
  });
  arm(clock.now());
  return () => {
    stopped = true;
    if (timer !== null) clearTimeout(timer);
    stopLifecycle?.();
  };
}
