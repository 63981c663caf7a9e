import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalDateTime } from '../domain/date-time/local-date-time.js';
import { createNodePlatform } from './node/index.js';
import { createWallClock, wallClock } from './wall-clock.js';

afterEach(() => {
  vi.useRealTimers();
});

const at = (text: string) => LocalDateTime.parse(text).toEpochMillis();

describe('the wall clock', () => {
  it('follows the system time when it jumps, as after a sleep or a change of the device time', () => {
    // Only Date is faked: a clock built on the monotonic timer would not see these jumps.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at('2026-03-01T08:00:00.000'));
    expect(wallClock.now().toString()).toBe('2026-03-01T08:00:00.000');
    vi.setSystemTime(at('2026-03-01T16:30:00.250'));
    expect(wallClock.now().toString()).toBe('2026-03-01T16:30:00.250');
    vi.setSystemTime(at('2026-02-28T23:59:59.999'));
    expect(wallClock.now().toString()).toBe('2026-02-28T23:59:59.999');
    // The Node platform reads the same clock unless a test passes its own.
    vi.setSystemTime(at('2027-01-05T09:15:00.000'));
    expect(createNodePlatform({ root: '/nonexistent' }).clock.now().toString()).toBe(
      '2027-01-05T09:15:00.000',
    );
  });

  it('keeps readings within one millisecond in order, and starts each new millisecond at 0 µs', () => {
    let millis = at('2026-03-01T08:00:00.007');
    const clock = createWallClock(() => millis);
    const readings = [clock.now(), clock.now(), clock.now()].map(String);
    expect(readings).toEqual([
      '2026-03-01T08:00:00.007',
      '2026-03-01T08:00:00.007001',
      '2026-03-01T08:00:00.007002',
    ]);
    millis += 1;
    expect(clock.now().toString()).toBe('2026-03-01T08:00:00.008');
    // A thousand readings never spill into the next millisecond.
    for (let i = 0; i < 1_200; i += 1) clock.now();
    expect(clock.now().toString()).toBe('2026-03-01T08:00:00.008999');
    millis -= 60_000;
    expect(clock.now().toString()).toBe('2026-03-01T07:59:00.008');
  });

  it('drops any fraction of a millisecond the system reports', () => {
    const clock = createWallClock(() => at('2026-03-01T08:00:00.007') + 0.9);
    expect(clock.now().toString()).toBe('2026-03-01T08:00:00.007');
  });
});
