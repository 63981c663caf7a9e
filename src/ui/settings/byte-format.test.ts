/*
 * Checks both byte formatters at the edges where the rounding or the unit changes.
 */
import { describe, expect, it } from 'vitest';
import { formatBytes, formatStorageBytes } from './byte-format.js';

describe('byte counts', () => {
  // 512 / 1024 is exactly 0.5 and rounds up to 1 KB. 1,048,575 reads "1024 KB" because the unit is
  // picked before rounding.
  it.each([
    [0, '0 KB'],
    [0.5, '0 KB'],
    [1, '0 KB'],
    [512, '1 KB'],
    [1_536, '2 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1.0 MB'],
    [1_572_864, '1.5 MB'],
    [1_101_005, '1.1 MB'],
  ])('on the settings screen, %d bytes read %s', (n, text) => {
    expect(formatBytes(n)).toBe(text);
  });

  // 1,587 / 1,024 is about 1.5498, just under the 1.55 that would read 1.6.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1587, '1.5 KB'],
    [1_048_575, '1024.0 KB'],
    [1_048_576, '1.0 MB'],
    [5_347_738, '5.1 MB'],
  ])('on the maintenance screen, %d bytes read %s', (n, text) => {
    expect(formatStorageBytes(n)).toBe(text);
  });
});
