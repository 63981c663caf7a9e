import { describe, expect, it } from 'vitest';
import { ReceiptOcrExtractor } from './receipt-ocr-extractor.js';

describe('ReceiptOcrExtractor', () => {
  it.each([
    ['', null, null, null],
    ['Shop name\nSUBTOTAL KES 450.00\nVAT KES 72.00\nTOTAL KES 522.00', 'Shop name', 522, null],
    ['TOTAL KES 522.00\nCASH KES 1,000.00', 'TOTAL KES 522.00', 1000, null],
    ['Ksh1,234.5', 'Ksh1,234.5', 1234.5, null],
    ['$ 12', '$ 12', 12, null],
    ['KES ,,,', 'KES ,,,', null, null],
    ['450.00', '450.00', null, null],
    ['Ksh. 200', 'Ksh. 200', null, null],
    ['KES 1,200.505', 'KES 1,200.505', 1200.5, null],
    ['KES 300\nksh 300', 'KES 300', 300, null],
    ['05/03/2024', '05/03/2024', null, '2024-03-05T00:00:00.000'],
    ['5-3-24', '5-3-24', null, '2024-03-05T00:00:00.000'],
    ['12.31.2024', '12.31.2024', null, null],
    ['45/01/2024', '45/01/2024', null, null],
    ['31/02/2024', '31/02/2024', null, '2024-03-02T00:00:00.000'],
    ['0/03/2024', '0/03/2024', null, '2024-02-29T00:00:00.000'],
    ['1/1/124', '1/1/124', null, '0124-01-01T00:00:00.000'],
    ['99.99.99\n05/03/2024', '99.99.99', null, null],
    ['   \n  \u0085 NAIVAS  \t\nKES 10', 'NAIVAS', 10, null],
  ])('reads %j', (text, merchant, amount, date) => {
    const result = ReceiptOcrExtractor.extract(text);
    expect(result.rawText).toBe(text);
    expect(result.merchant).toBe(merchant);
    expect(result.amount).toBe(amount);
    expect(result.date?.toString() ?? null).toBe(date);
  });

  it.each([
    ['', 0],
    ['Shop', 0.2],
    ['Shop\nKES 10', 0.4],
    ['Shop\nKES 10\n05/03/2024', 0.6],
  ])('scores %j at %d', (text, confidence) => {
    expect(ReceiptOcrExtractor.extract(text).confidence).toBeCloseTo(confidence, 10);
  });

  it.each([
    ['a bare total', 'MWANGAZA STORES\nSUBTOTAL 1,100.00\nVAT 134.00\nTOTAL 1,234.00\nCASH 2,000.00', 1234],
    ['a grand total with a colon', 'Shop\nGrand Total: 980.50', 980.5],
    ['the larger of two totals', 'Shop\nTOTAL 500\nTOTAL DUE 650', 650],
    ['a currency amount before any total line', 'Shop\nTOTAL 1,234.00\nPAID KES 1,300.00', 1300],
    ['no sub-total alone', 'Shop\nSUBTOTAL 1,100.00', null],
    ['no total among words', 'Shop\nTOTAL ITEMS 3 OF 4', null],
  ])('reads %s', (_what, text, amount) => {
    expect(ReceiptOcrExtractor.extract(text).amount).toBe(amount);
  });

  it.each([
    ['05/03/2024 14:35', '2024-03-05T14:35:00.000'],
    ['Date: 05/03/2024  Time: 2:35 PM', '2024-03-05T14:35:00.000'],
    ['05/03/2024\n12:10 am', '2024-03-05T00:10:00.000'],
    ['05/03/2024 09:05:12', '2024-03-05T09:05:00.000'],
    ['05/03/2024 25:10', '2024-03-05T00:00:00.000'],
    ['14:35 without a date', null],
  ])('reads the time on %j', (text, date) => {
    expect(ReceiptOcrExtractor.extract(text).date?.toString() ?? null).toBe(date);
  });

  it.each([
    ['NAIVAS\nKAREN BRANCH\nTOTAL 1,234.00', 'Food'],
    ['UMOJA FRESH\nYour neighbourhood supermarket\nTOTAL 400', 'Food'],
    ['SHELL WESTLANDS\nUNLEADED 20L\nKES 3,600', 'Transport'],
    ['GOODLIFE PHARMACY\nKES 800', 'Health'],
    ['MJENGO TRADERS\nKES 800', 'Other'],
  ])('files %j as %s', (text, category) => {
    expect(ReceiptOcrExtractor.extract(text).category).toBe(category);
  });
});
