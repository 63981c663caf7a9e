/*
 * Fixes the behaviour of the zone-free date-time: its text form, its carrying of overflowing
 * fields, its ordering and its conversion to and from instants. Parsing and composing are held to
 * different rules, since text with an impossible date is refused while the same fields passed to
 * `of` roll over. Only the epoch cases depend on the time zone of the process.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime, daysInMonth } from './local-date-time.js';

const at = (text: string) => LocalDateTime.parse(text);

describe('LocalDateTime text form', () => {
  it.each([
    [{ year: 2024, month: 1, day: 5, hour: 15, minute: 45 }, '2024-01-05T15:45:00.000'],
    [
      { year: 2024, month: 1, day: 5, hour: 15, minute: 45, millisecond: 123, microsecond: 456 },
      '2024-01-05T15:45:00.123456',
    ],
    [{ year: 2024, month: 1, day: 5, microsecond: 7 }, '2024-01-05T00:00:00.000007'],
    [{ year: 124, month: 2, day: 29 }, '0124-02-29T00:00:00.000'],
    [{ year: 10000, month: 1, day: 1 }, '+010000-01-01T00:00:00.000'],
  ])('writes %o as %s and reads it back', (fields, text) => {
    const value = LocalDateTime.of(fields);
    expect(value.toString()).toBe(text);
    expect(at(text).equals(value)).toBe(true);
    expect(at(text).toString()).toBe(text);
  });

  // The fraction is padded on the right to six digits, so .5 means 500 milliseconds, and .1234
  // splits into 123 milliseconds and 400 microseconds.
  it('reads a space separator, a missing seconds part and short fractions', () => {
    expect(at('2024-01-05 15:45').toString()).toBe('2024-01-05T15:45:00.000');
    expect(at('2024-01-05T15:45:07.5').toString()).toBe('2024-01-05T15:45:07.500');
    expect(at('2024-01-05T15:45:07.1234').toString()).toBe('2024-01-05T15:45:07.123400');
  });

  // Some of these fit the pattern and fail only on range: 2023-02-29 has the right shape, but that
  // February has 28 days. Seven fraction digits and a trailing Z already fail the pattern.
  it.each([
    '',
    'yesterday',
    '2024-13-01T00:00:00.000',
    '2023-02-29T00:00:00.000',
    '2024-01-05T24:00:00.000',
    '2024-01-05T10:00:00.1234567',
    '2024-01-05T10:00:00Z',
  ])('refuses %j with a clear error', (text) => {
    expect(LocalDateTime.tryParse(text)).toBeNull();
    expect(() => LocalDateTime.parse(text)).toThrow(/Not a local date-time/);
  });

  // Sorting stored text is only valid while this holds. A form without microseconds is a prefix of
  // the longer one, so .000 sorts before .000001, which in turn sorts before .001.
  it('orders by text exactly as by time', () => {
    const values = [
      '2024-01-05T15:45:00.000',
      '2024-01-05T15:45:00.000001',
      '2024-01-05T15:45:00.001',
      '2023-12-31T23:59:59.999999',
    ].map(at);
    const byTime = [...values].sort((a, b) => a.compareTo(b)).map(String);
    const byText = values.map(String).sort();
    expect(byTime).toEqual(byText);
  });
});

// Excess carries upwards as on a calendar: 31 April becomes 1 May, and day 0 of March is the last
// day of February. For microsecond -1 the carry is floor(-1 / 1000) = -1 millisecond, which leaves
// 999 microseconds.
describe('LocalDateTime composition', () => {
  it.each([
    [{ year: 2024, month: 4, day: 31 }, '2024-05-01T00:00:00.000'],
    [{ year: 2024, month: 2, day: 31, hour: 9 }, '2024-03-02T09:00:00.000'],
    [{ year: 2024, month: 3, day: 0 }, '2024-02-29T00:00:00.000'],
    [{ year: 2024, month: 1, day: 5, hour: 25 }, '2024-01-06T01:00:00.000'],
    [{ year: 2024, month: 1, day: 5, hour: 10, minute: 75 }, '2024-01-05T11:15:00.000'],
    [
      {
        year: 2024,
        month: 12,
        day: 31,
        hour: 23,
        minute: 59,
        second: 59,
        millisecond: 999,
        microsecond: 1000,
      },
      '2025-01-01T00:00:00.000',
    ],
    [{ year: 2024, month: 1, day: 1, microsecond: -1 }, '2023-12-31T23:59:59.999999'],
  ])('normalises %o to %s', (fields, text) => {
    expect(LocalDateTime.of(fields).toString()).toBe(text);
  });

  it('does calendar arithmetic and knows the day', () => {
    const newYearsEve = at('2024-12-31T18:00:00.000');
    expect(newYearsEve.plus({ hours: 6 }).toString()).toBe('2025-01-01T00:00:00.000');
    expect(newYearsEve.minus({ days: 540 }).toString()).toBe('2023-07-10T18:00:00.000');
    expect(newYearsEve.startOfDay().toString()).toBe('2024-12-31T00:00:00.000');
    expect(at('2024-03-05T23:59:00.000').isSameDay(at('2024-03-05T00:00:00.000'))).toBe(true);
    expect(at('2024-03-05T23:59:00.000').isSameDay(at('2024-03-06T00:01:00.000'))).toBe(false);
    expect(at('2024-03-04T10:00:00.000').weekday).toBe(1);
    expect(at('2024-03-05T23:59:59.999999').microsUntil(at('2024-03-06T00:00:00.000'))).toBe(1);
    // The result is signed: the other time is half a second earlier, hence minus 500,000
    // microseconds.
    expect(newYearsEve.microsUntil(at('2024-12-31T17:59:59.500000'))).toBe(-500_000);
    expect(daysInMonth(2024, 2)).toBe(29);
    expect(daysInMonth(2100, 2)).toBe(28);
  });

  it('refuses fractional fields instead of guessing', () => {
    expect(() => LocalDateTime.of({ year: 2024, month: 1, day: 1.5 })).toThrow(RangeError);
  });
});

describe('LocalDateTime and the epoch', () => {
  // These figures hold only when the process runs at UTC+3: 12:45 UTC has to read as 15:45.
  it('converts in the local zone (Nairobi is UTC+3)', () => {
    const instant = Date.UTC(2024, 0, 5, 12, 45, 0, 250);
    const local = LocalDateTime.fromEpochMillis(instant);
    expect(local.toString()).toBe('2024-01-05T15:45:00.250');
    expect(local.toEpochMillis()).toBe(instant);
    // The 17 microseconds do not fit in a `Date`, so they are split off before the conversion and
    // added back afterwards.
    expect(LocalDateTime.fromEpochMicros(instant * 1000 + 17).toString()).toBe('2024-01-05T15:45:00.250017');
  });

  // The `Date` constructor would turn year 24 into 1924, so `toDate` has to set the year
  // separately.
  it('keeps years below 100 as written when converting', () => {
    const ancient = LocalDateTime.of({ year: 24, month: 1, day: 1 });
    expect(LocalDateTime.fromEpochMillis(ancient.toEpochMillis()).year).toBe(24);
  });
});
