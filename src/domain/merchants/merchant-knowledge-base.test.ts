import { describe, expect, it } from 'vitest';
import { categories } from '../entities/fixed-values.js';
import {
  categoryOfKind,
  directoryForm,
  merchantDirectory,
  merchantDirectoryVersion,
  MerchantKnowledgeBase,
  type DirectoryKind,
} from './merchant-knowledge-base.js';

describe('the merchant directory', () => {
  it('is versioned, and every name and number leads to one entry only', () => {
    expect(Number.isInteger(merchantDirectoryVersion)).toBe(true);
    const names = new Map<string, string>();
    const numbers = new Map<string, string>();
    for (const entry of merchantDirectory) {
      expect(categories).toContain(MerchantKnowledgeBase.categoryOf(entry));
      for (const name of entry.names) {
        // Names are written as a merchant is compared, so none can silently never match.
        expect(directoryForm(name)).toBe(name);
        expect({ name, first: names.get(name) ?? entry.name }).toEqual({ name, first: entry.name });
        names.set(name, entry.name);
        expect(MerchantKnowledgeBase.lookupName(name.toUpperCase())).toBe(entry);
      }
      for (const n of [...(entry.paybills ?? []), ...(entry.tills ?? [])]) {
        expect(n).toMatch(/^\d{5,7}$/);
        expect({ n, first: numbers.get(n) ?? entry.name }).toEqual({ n, first: entry.name });
        numbers.set(n, entry.name);
        expect(MerchantKnowledgeBase.lookupNumber(n)).toBe(entry);
      }
    }
  });

  // One receipt spelling per kind of business the directory holds.
  it.each<readonly [DirectoryKind, string, string, string]>([
    ['supermarket', 'NAIVAS SUPERMARKET KAREN', 'Naivas', 'Food'],
    ['food', 'JAVA HOUSE JUNCTION', 'Java House', 'Food'],
    ['fuel', 'SHELL WESTLANDS', 'Shell', 'Transport'],
    ['transport', 'Bolt Technology', 'Bolt', 'Transport'],
    ['utility', 'KPLC PREPAID', 'Kenya Power', 'Utilities'],
    ['telco', 'SAFARICOM DATA BUNDLES', 'Safaricom', 'Airtime'],
    ['school', 'STRATHMORE UNIVERSITY', 'Strathmore University', 'Other'],
    ['hospital', 'THE NAIROBI HOSPITAL', 'Nairobi Hospital', 'Health'],
    ['pharmacy', 'GOODLIFE PHARMACY SARIT', 'Goodlife', 'Health'],
    ['betting', 'SPORTPESA', 'SportPesa', 'Other'],
    ['government', 'KENYA REVENUE AUTHORITY', 'KRA', 'Other'],
    ['bank', 'Equity Paybill Account', 'Equity Bank', 'Transfer'],
    ['shopping', 'JUMIA KENYA', 'Jumia', 'Shopping'],
  ])('knows a %s: %s is %s, %s', (kind, merchant, name, category) => {
    const entry = MerchantKnowledgeBase.find({ merchant });
    expect(entry?.kind).toBe(kind);
    expect(entry?.name).toBe(name);
    expect(entry === null ? null : MerchantKnowledgeBase.categoryOf(entry)).toBe(category);
    expect(merchantDirectory.some((e) => e.kind === kind)).toBe(true);
  });

  it('gives every kind a category', () => {
    const kinds = new Set(merchantDirectory.map((e) => e.kind));
    expect([...kinds].sort()).toEqual(Object.keys(categoryOfKind).sort());
  });

  it.each([
    ['a name inside another word', 'SHELLY BEAUTY', null],
    ['a short name not at the start', 'MAMA SHA KIOSK', null],
    ['a name that only begins like one', 'KFCX TRADERS', null],
    ['the placeholder', 'Unknown Merchant', null],
  ])('does not match %s (%s)', (_what, merchant, expected) => {
    expect(MerchantKnowledgeBase.find({ merchant })).toBe(expected);
  });

  it.each([
    ['no name', 'Unknown Merchant', '888880', 'Kenya Power'],
    ['an empty name', '', '444400', 'Nairobi Water'],
    ['a name of the same entry', 'KPLC POSTPAID', '888888', 'Kenya Power'],
    ['a name of another business', 'MAJI SAFI WATER CO', '200222', null],
    ['a number the directory does not hold', 'Unknown Merchant', '510800', null],
  ])('by pay bill number with %s', (_what, merchant, paybillNumber, name) => {
    expect(MerchantKnowledgeBase.find({ merchant, paybillNumber })?.name ?? null).toBe(name);
    expect(MerchantKnowledgeBase.find({ merchant, tillNumber: paybillNumber })?.name ?? null).toBe(name);
  });
});
