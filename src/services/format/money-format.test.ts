import { describe, expect, it } from 'vitest';
import { formatKsh } from './money-format.js';

describe('formatKsh', () => {
  it.each([
    [0, 'Ksh 0.00'],
    [1234.5, 'Ksh 1,234.50'],
    [999.999, 'Ksh 1,000.00'],
    [1_234_567.891, 'Ksh 1,234,567.89'],
    [-1234.5, '-Ksh 1,234.50'],
    [-0.001, 'Ksh 0.00'],
    // The double nearest 1.005 lies below it, so the hashed text and the printed one both say 1.00.
    [1.005, 'Ksh 1.00'],
    [1e21, 'Ksh 1,000,000,000,000,000,000,000.00'],
  ])('with two decimals prints %d as %s', (amount, text) => {
    expect(formatKsh(amount, { decimals: 2 })).toBe(text);
  });

  it.each([
    [1234.5, 'Ksh 1,235'],
    [-2.5, '-Ksh 3'],
    [999, 'Ksh 999'],
    [1000, 'Ksh 1,000'],
    [-0.4, 'Ksh 0'],
    [0.49999999999999994, 'Ksh 0'],
  ])('without decimals prints %d as %s', (amount, text) => {
    expect(formatKsh(amount, { decimals: 0 })).toBe(text);
  });

  it('separates the symbol with a plain space', () => {
    expect(formatKsh(5, { decimals: 2 }).charCodeAt(3)).toBe(0x20);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses %d', (amount) => {
    expect(() => formatKsh(amount, { decimals: 2 })).toThrow(RangeError);
  });
});
