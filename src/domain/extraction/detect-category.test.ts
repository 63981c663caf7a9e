import { describe, expect, it } from 'vitest';
import { generateDemoInbox } from '../../demo/demo-inbox.js';
import { fixedClock } from '../clock.js';
import { LocalDateTime } from '../date-time/local-date-time.js';
import { fallbackCategory, type Category } from '../entities/fixed-values.js';
import { categoryKeywords, detectCategory } from './detect-category.js';
import { ExtractTransaction } from './extract-transaction.js';
import { realMessages, realNonPayments } from './testing/real-messages/index.js';

/** The keyword matching as it was written first: every keyword of each category as a plain substring. */
function bySubstrings(merchant: string, text: string): Category {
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
