import { describe, expect, it } from 'vitest';
import { parseAmountText } from './amount-text.js';

describe('parseAmountText', () => {
  it.each([
    ['1500', 1500],
    ['1,500', 1500],
    ['1,500.5', 1500.5],
    ['12,345,678.90', 12345678.9],
    ['Ksh 500', 500],
    ['ksh500', 500],
    ['KES 1,250.00', 1250],
    ['KES. 20', 20],
    ['  0.75 ', 0.75],
    ['.5', 0.5],
    ['0', 0],
  ])('reads %j as %d', (text, amount) => {
    expect(parseAmountText(text)).toBe(amount);
  });

  it.each([
    '',
    'abc',
    '-500',
    'Infinity',
    '1e400',
    '1e3',
    '1,50',
    '1,5000',
    '15,00.00',
    '1.234',
    '1.2.3',
    'Ksh',
    'USD 20',
    '500 Ksh',
    '0x10',
    '9'.repeat(400),
    '2,000,000,000,000',
  ])('refuses %j', (text) => {
    expect(parseAmountText(text)).toBeNull();
  });
});
