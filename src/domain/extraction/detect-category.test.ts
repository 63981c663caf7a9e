import { describe, expect, it } from 'vitest';
import { generateDemoInbox } from '../../demo/demo-inbox.js';
import { fixedClock } from '../clock.js';
import { LocalDateTime } from '../date-time/local-date-time.js';
import { fallbackCategory, type Category } from '../entities/fixed-values.js';
import { ExtractTransaction } from './extract-transaction.js';
import { realMessages, realNonPayments } from './testing/real-messages/index.js';
import { categoryKeywords, detectCategory } from './detect-category.js';
import { MerchantKnowledgeBase } from '../merchants/merchant-knowledge-base.js';

describe('detectCategory', () => {
  it.each([
    // The directory decides before any keyword: "sent to" alone would make these transfers.
    ['NAIVAS KAREN', 'Ksh 500 sent to NAIVAS KAREN', {}, 'Food'],
    ['KPLC PREPAID', 'Ksh 500 sent to KPLC PREPAID for account 3712', {}, 'Utilities'],
    [
      'Unknown Merchant',
      'Ksh 1,000 paid to Paybill 572572 account A123',
      { paybillNumber: '572572' },
      'Other',
    ],
    [
      'Unknown Merchant',
      'Payment to Paybill 888880 was successful',
      { paybillNumber: '888880' },
      'Utilities',
    ],
    ['Equity Paybill Account', 'Ksh 2,000 sent to Equity Paybill Account for account 0712', {}, 'Transfer'],
    // A directory number with a name it does not know leaves the name's own keywords to decide.
    ['MAJI SAFI WATER CO', 'paid to MAJI SAFI WATER CO', { paybillNumber: '200222' }, 'Utilities'],
    // Keywords of everyday businesses and of money moved between people.
    ['MAMA NJERI BUTCHERY', 'Ksh 450 paid to MAMA NJERI BUTCHERY.', {}, 'Food'],
    ['MAFUTA BORA SERVICE STATION', 'paid to MAFUTA BORA SERVICE STATION', {}, 'Transport'],
    ['MJENGO HARDWARE', 'paid to MJENGO HARDWARE', {}, 'Shopping'],
    ['ESTHER MUTHONI', 'You have received Ksh250.00 from ESTHER MUTHONI 0705880111', {}, 'Transfer'],
    ['Unknown Merchant', 'Give Ksh1,900.00 cash to PWANI AGENCIES', {}, 'Transfer'],
    ['Unknown Merchant', 'Umenunua muda wa maongezi wa Ksh500.00', {}, 'Airtime'],
    ['Unknown Merchant', 'Fuliza M-PESA amount is Ksh 81.00', {}, 'Other'],
  ])('files %s (%s, %o) as %s', (merchant, text, numbers, category) => {
    expect(detectCategory(merchant, text, numbers)).toBe(category);
  });
});

/**
 * The keyword matching as it was written first, every keyword of each category as a plain substring, after the
 * merchant directory as today.
 */
function bySubstrings(merchant: string, text: string): Category {
  const known = MerchantKnowledgeBase.find({ merchant });
  if (known !== null) return MerchantKnowledgeBase.categoryOf(known);
  const haystack = `${merchant} ${text}`.toLowerCase();
  for (const [category, keywords] of categoryKeywords) {
    if (keywords.some((keyword) => haystack.includes(keyword))) return category;
  }
  return fallbackCategory;
}

const extractor = new ExtractTransaction(fixedClock(LocalDateTime.parse('2000-01-01T00:00:00.000')));

/** Merchant and text pairs as capture meets them: the merchant read from the message, and the message. */
function pairs(messages: readonly { readonly sender: string; readonly body: string }[]) {
  return messages.map(({ sender, body }) => {
    const { merchant } = extractor.call(body, { fallbackDate: null, sender });
    return [merchant, body] as const;
  });
}

describe('detectCategory against plain substring matching', () => {
  const demo = generateDemoInbox({ seed: 41, count: 3_000, now: Date.UTC(2026, 11, 1) }).map((m) => ({
    sender: m.address,
    body: m.body,
  }));
  it.each([
    ['the demo inbox', pairs(demo)],
    ['the real-format messages', pairs([...realMessages, ...realNonPayments])],
  ])('files every message of %s the same', (_, cases) => {
    const differing = cases.filter(
      ([merchant, text]) => detectCategory(merchant, text) !== bySubstrings(merchant, text),
    );
    expect(differing).toEqual([]);
  });

  it('files each keyword alone, in any case and inside a word, the same', () => {
    const cases = categoryKeywords.flatMap(([, keywords]) =>
      keywords.flatMap((k) => [
        ['X', k],
        [k.toUpperCase(), ''],
        ['', `pre${k}post`],
        [k.slice(0, -1), k.slice(-1)],
      ]),
    );
    for (const [merchant, text] of cases) {
      expect([merchant, text, detectCategory(merchant!, text!)]).toEqual([
        merchant,
        text,
        bySubstrings(merchant!, text!),
      ]);
    }
  });
});
