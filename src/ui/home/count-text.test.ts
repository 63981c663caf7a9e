import { describe, expect, it } from 'vitest';
import { countOf, countText, ledgerCountsText } from './count-text.js';

describe('count texts', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [4980, '4,980'],
    [1_234_567, '1,234,567'],
  ])('groups %d as %s', (n, text) => {
    expect(countText(n)).toBe(text);
  });

  it.each([
    [1, '1 receipt'],
    [2, '2 receipts'],
    [20_000, '20,000 receipts'],
  ])('names %d as %s', (n, text) => {
    expect(countOf(n, 'receipt', 'receipts')).toBe(text);
  });

  it.each([
    [{ receiptCount: 444, totalCount: 444, setAsideCount: 0 }, null],
    [
      { receiptCount: 444, totalCount: 407, setAsideCount: 3 },
      '407 counted in totals · 3 possible duplicates set aside · 34 failed or reversed',
    ],
    [
      { receiptCount: 5, totalCount: 4, setAsideCount: 1 },
      '4 counted in totals · 1 possible duplicate set aside',
    ],
    [
      { receiptCount: 1_500, totalCount: 1_499, setAsideCount: 0 },
      '1,499 counted in totals · 1 failed or reversed',
    ],
  ])('says what %o is made of', (counts, text) => {
    expect(ledgerCountsText(counts)).toBe(text);
  });
});
