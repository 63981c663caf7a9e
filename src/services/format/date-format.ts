import type { LocalDateTime } from '../../domain/date-time/local-date-time.js';

/** The date-time patterns the app prints, in the usual pattern letters. */
export type DateTimePattern = 'd MMM, h:mm a' | 'd MMM yyyy, h:mm a' | 'd MMM yyyy' | 'd MMM';

const monthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

const fields: Readonly<Record<string, (t: LocalDateTime) => string>> = {
  d: (t) => String(t.day),
  MMM: (t) => monthNames[t.month - 1] ?? '',
  yyyy: (t) => String(t.year).padStart(4, '0'),
  h: (t) => String(t.hour % 12 === 0 ? 12 : t.hour % 12),
  mm: (t) => String(t.minute).padStart(2, '0'),
  a: (t) => (t.hour < 12 ? 'AM' : 'PM'),
};

/** Runs of one pattern letter; everything else is literal text. */
const tokenRe = /([A-Za-z])\1*/g;

/**
 * A wall-clock date-time in one of the app's patterns, with English month names and AM/PM: "5 Jan 2024, 3:45 PM".
 * Read from the calendar fields, so the machine's zone plays no part.
 */
export function formatDateTime(at: LocalDateTime, pattern: DateTimePattern): string {
  return pattern.replace(tokenRe, (token) => {
    const field = fields[token];
    if (field === undefined) throw new RangeError(`Unsupported date-time pattern letters: ${token}`);
    return field(at);
  });
}
