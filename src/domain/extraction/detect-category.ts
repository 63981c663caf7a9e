import { fallbackCategory, type Category } from '../entities/fixed-values.js';

/** Keywords per category, tried in order; plain lower-case substrings of the merchant and the whole text. */
export const categoryKeywords: readonly (readonly [Category, readonly string[]])[] = [
  [
    'Food',
    [
      'restaurant',
      'cafe',
      'hotel',
      'eatery',
      'kfc',
      'java',
      'food',
      'naivas',
      'carrefour',
      'supermarket',
      'market',
      'quickmart',
    ],
  ],
  [
    'Transport',
    [
      'uber',
      'bolt',
      'matatu',
      'fuel',
      'petrol',
      'shell',
      'total energies',
      'transport',
      'fare',
      'little cab',
    ],
  ],
  [
    'Utilities',
    ['kplc', 'kenya power', 'water', 'nairobi water', 'electricity', 'wifi', 'safaricom home', 'zuku'],
  ],
  ['Shopping', ['jumia', 'shop', 'store', 'mall', 'clothing', 'electronics', 'aliexpress', 'alibaba']],
  ['Rent', ['rent', 'landlord', 'housing', 'apartment']],
  ['Airtime', ['airtime', 'bundles', 'safaricom', 'airtel money', 'data bundle']],
  ['Health', ['pharmacy', 'hospital', 'clinic', 'chemist', 'medical', 'health']],
  ['Transfer', ['sent to', 'send money', 'transfer']],
];

/** Characters that mean something in a pattern, escaped so that a keyword is matched as written. */
const patternCharacter = /[.*+?^${}()|[\]\\/-]/g;

/**
 * One pattern per category: its keywords as alternatives, so a message is searched once per category rather
 * than once per keyword. A pattern matches exactly where one of its keywords is a substring.
 */
const categoryPatterns: readonly (readonly [Category, RegExp])[] = categoryKeywords.map(
  ([category, keywords]) => [
    category,
    new RegExp(keywords.map((keyword) => keyword.replace(patternCharacter, '\\$&')).join('|')),
  ],
);

/**
 * The category of a receipt from its merchant and message text. Keywords are substrings, not words, so the
 * provider's own wording can decide ("current" holds "rent").
 */
export function detectCategory(merchant: string, text: string): Category {
  const haystack = `${merchant} ${text}`.toLowerCase();
  for (const [category, pattern] of categoryPatterns) {
    if (pattern.test(haystack)) return category;
  }
  return fallbackCategory;
}
