import { fallbackCategory, type Category } from '../entities/fixed-values.js';
import { MerchantKnowledgeBase } from '../merchants/merchant-knowledge-base.js';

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
      'bakery',
      'butchery',
      'grocer',
      'minimart',
      ' mart',
      'kahawa',
      'nyama',
      'chakula',
      'mkate',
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
      'service station',
      'petrol station',
      'shuttle',
      'boda',
      'parking',
    ],
  ],
  [
    'Utilities',
    [
      'kplc',
      'kenya power',
      'water',
      'nairobi water',
      'electricity',
      'wifi',
      'safaricom home',
      'zuku',
      'internet',
    ],
  ],
  [
    'Shopping',
    [
      'jumia',
      'shop',
      'store',
      'mall',
      'clothing',
      'electronics',
      'aliexpress',
      'alibaba',
      'hardware',
      'salon',
    ],
  ],
  ['Rent', ['rent', 'landlord', 'housing', 'apartment']],
  ['Airtime', ['airtime', 'bundles', 'safaricom', 'airtel money', 'data bundle', 'muda wa maongezi']],
  ['Health', ['pharmacy', 'hospital', 'clinic', 'chemist', 'medical', 'health']],
  [
    'Transfer',
    [
      'sent to',
      'send money',
      'transfer',
      // Money moved between people or a person's own accounts and cash, which buys nothing.
      'received from',
      'own account',
      'have received',
      'credited with',
      'credited to your',
      'has deposited',
      'give ksh',
      'to send ksh',
      'kutuma',
      'from m-pesa',
      'standing order',
      'pesalink',
      'm-shwari',
      'withdraw',
      'cash deposit',
      'umepokea',
      'umetuma',
    ],
  ],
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
 * The category of a receipt: the merchant directory's, by the merchant's name or the pay bill or till number the
 * message names; otherwise by keywords of the merchant and message text. Keywords are substrings, not words, so
 * the provider's own wording can decide ("current" holds "rent").
 */
export function detectCategory(
  merchant: string,
  text: string,
  numbers: { readonly paybillNumber?: string | null; readonly tillNumber?: string | null } = {},
): Category {
  const known = MerchantKnowledgeBase.find({ merchant, ...numbers });
  if (known !== null) return MerchantKnowledgeBase.categoryOf(known);
  const haystack = `${merchant} ${text}`.toLowerCase();
  for (const [category, pattern] of categoryPatterns) {
    if (pattern.test(haystack)) return category;
  }
  return fallbackCategory;
}
