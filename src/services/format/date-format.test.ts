import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { formatDateTime, type DateTimePattern } from './date-format.js';

describe('formatDateTime', () => {
  it.each<[string, DateTimePattern, string]>([
    ['2024-01-05T15:45:00', 'd MMM yyyy, h:mm a', '5 Jan 2024, 3:45 PM'],
    ['2024-01-05T15:45:00', 'd MMM, h:mm a', '5 Jan, 3:45 PM'],
    ['2024-01-05T15:45:00', 'd MMM', '5 Jan'],
    ['2024-12-31T00:00:00', 'd MMM yyyy, h:mm a', '31 Dec 2024, 12:00 AM'],
    ['2024-06-10T12:00:00', 'd MMM yyyy, h:mm a', '10 Jun 2024, 12:00 PM'],
    ['2024-06-10T11:59:59.999', 'd MMM, h:mm a', '10 Jun, 11:59 AM'],
    ['2024-06-10T12:01:00', 'd MMM, h:mm a', '10 Jun, 12:01 PM'],
    ['2024-09-01T09:05:00', 'd MMM yyyy, h:mm a', '1 Sep 2024, 9:05 AM'],
    ['2024-02-29T23:07:00', 'd MMM yyyy, h:mm a', '29 Feb 2024, 11:07 PM'],
  ])('%s in "%s" is "%s"', (at, pattern, text) => {
    expect(formatDateTime(LocalDateTime.parse(at), pattern)).toBe(text);
  });

  it('names every month in English', () => {
    const names = Array.from({ length: 12 }, (_, i) =>
      formatDateTime(LocalDateTime.of({ year: 2024, month: i + 1, day: 1 }), 'd MMM'),
    );
    expect(names.join(' ')).toBe('1 Jan 1 Feb 1 Mar 1 Apr 1 May 1 Jun 1 Jul 1 Aug 1 Sep 1 Oct 1 Nov 1 Dec');
  });
});
