import { describe, expect, it } from 'vitest';
import { adversarialInputs } from '../../../bench/adversarial-inputs.js';
import * as P from './extraction-patterns.js';
import { linearMatcher } from './linear/linear-matcher.js';
import { parseRegex, type RegexNode } from './linear/regex-syntax.js';
import {
  linearAccountRefRe,
  linearBankDomainRe,
  linearMerchantPatterns,
  linearMpesaPaybillRe,
  linearPaybillRe,
  linearTillRe,
  linearTrailingPunctuationRe,
  linearTxnIdLabeledRe,
  safePatternFor,
} from './linear-patterns.js';
import type { PatternMatch, TextPattern } from './text-pattern.js';
import { layoutPatterns } from '../providers/layout-patterns.js';
import { form, readingPatterns } from '../providers/message-reading.js';
import { cataloguePatterns } from '../providers/provider-catalogue.js';

/** mulberry32: small, seeded, so that a failing case replays. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const messageFragments = [
  ...['till', 'pay bill', 'paybill', 'no.', 'number', 'account', 'Account', 'for', 'paid to', 'sent to'],
  ...['transferred', 'Ksh', 'KES', 'received', 'from', 'agent', 'on', 'of', 'at', 'to', 'debited'],
  ...['credited', 'ref', 'reference', 'transaction', '(ref', ')', 'bank', '.co.ke', '.com', 'www.'],
  ...['Bill payment to', 'Payment of', 'has been received.', 'Mama Mboga', "O'Neil & Sons", 'a', 'B', 'Q7'],
  ...['1', '12', '123', '1234', '123456', '1234567', '1,000.50'],
  ...[' ', '  ', '   ', '\t', '\n', '\r\n', '\u00a0', '\u3000', '\u2028', '\ufeff'],
  ...['.', ',', ':', ';', '-', '\u2013', '*', "'", '&', '/', '#', '_'],
  // Case folding: the Kelvin sign, long s and dotless i fold to ASCII letters only with the u flag.
  ...['\u212a', '\u017f', '\u0131'],
];

function recase(fragment: string, random: () => number): string {
  const roll = random();
  if (roll < 0.15) return fragment.toUpperCase();
  if (roll < 0.25) return fragment.charAt(0).toUpperCase() + fragment.slice(1);
  return fragment;
}

/** Code units a character atom may be drawn from: printable ASCII plus blanks, dashes and case-folding traps. */
const unitPool = [
  ...Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)),
  ...['\t', '\n', '\r', '\u00a0', '\u2013', '\u3000', '\u2028', '\ufeff', '\u212a', '\u017f', '\u0131'],
];

/** A text the pattern is likely to match: a random walk over its syntax tree, with short repetitions. */
function sentence(node: RegexNode, flags: string, random: () => number): string {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  switch (node.kind) {
    case 'char': {
      const re = new RegExp(node.source, flags);
      const members = unitPool.filter((unit) => re.test(unit));
      return members.length === 0 ? '' : pick(members);
    }
    case 'seq':
      return node.items.map((item) => sentence(item, flags, random)).join('');
    case 'alt':
      return sentence(pick(node.options), flags, random);
    case 'group':
      return sentence(node.body, flags, random);
    case 'repeat': {
      const most = Math.min(node.max, node.min + 4);
      const times = node.min + Math.floor(random() * (most - node.min + 1));
      return Array.from({ length: times }, () => sentence(node.body, flags, random)).join('');
    }
    case 'look':
    case 'assert':
      return '';
  }
}

/**
 * Texts for comparing a form with its literal: mixes of the catalogue's words, the pattern's own words and texts
 * drawn from the pattern, then bent — blanks inserted, a unit dropped, letters recased — so that near misses are
 * as common as matches. Kept short enough for the literal to finish quickly.
 */
function texts(re: RegExp, count: number, seed: number): string[] {
  const fragments = [...messageFragments, ...(re.source.match(/[A-Za-z]{2,}/g) ?? [])];
  const { root } = parseRegex(re.source);
  const flags = re.flags.replace('g', '');
  const random = seeded(seed);
  const pieces = (): string => {
    const roll = random();
    if (roll < 0.35) return sentence(root, flags, random);
    return recase(fragments[Math.floor(random() * fragments.length)]!, random);
  };
  return Array.from({ length: count }, () => {
    let text = '';
    for (let i = Math.floor(random() * 6); i >= 0; i--) text += pieces();
    for (let edits = Math.floor(random() * 3); edits > 0; edits--) {
      const at = Math.floor(random() * (text.length + 1));
      const roll = random();
      if (roll < 0.4)
        text =
          text.slice(0, at) + [' ', '  ', '\t', '\n', '\u00a0 '][Math.floor(random() * 5)] + text.slice(at);
      else if (roll < 0.7) text = text.slice(0, at) + text.slice(at + 1);
      else text = text.slice(0, at) + recase(text.slice(at, at + 6), random) + text.slice(at + 6);
    }
    return text.slice(0, 120);
  });
}

const literalMatch = (re: RegExp, text: string): PatternMatch | null => {
  const m = new RegExp(re.source, re.flags.replace('g', '')).exec(text);
  return m === null ? null : { index: m.index, captures: Array.from(m) };
};

/** The cases where `form` and the literal disagree on the index or any group, and how many matched. */
function compare(form: TextPattern, re: RegExp, inputs: readonly string[]) {
  const disagreements: { text: string; literal: PatternMatch | null; form: PatternMatch | null }[] = [];
  let matched = 0;
  for (const text of inputs) {
    const literal = literalMatch(re, text);
    const found = form.exec(text);
    if (literal !== null) matched++;
    if (JSON.stringify(found) !== JSON.stringify(literal)) disagreements.push({ text, literal, form: found });
  }
  return { disagreements: disagreements.slice(0, 3), matched };
}

const linearForms: readonly (readonly [string, RegExp, TextPattern])[] = [
  ['tillRe', P.tillRe, linearTillRe],
  ['paybillRe', P.paybillRe, linearPaybillRe],
  ['accountRefRe', P.accountRefRe, linearAccountRefRe],
  ['txnIdLabeledRe', P.txnIdLabeledRe, linearTxnIdLabeledRe],
  ['bankDomainRe', P.bankDomainRe, linearBankDomainRe],
  ['mpesaPaybillRe', P.mpesaPaybillRe, linearMpesaPaybillRe],
  ['trailingPunctuationRe', P.trailingPunctuationRe, linearTrailingPunctuationRe],
  ...P.merchantPatterns.map((re, i) => [`merchantPatterns[${i}]`, re, linearMerchantPatterns[i]!] as const),
];

const catalogue: readonly (readonly [string, RegExp])[] = Object.entries(P).flatMap(([name, value]) =>
  value instanceof RegExp ? [[name, value] as const] : value.map((re, i) => [`${name}[${i}]`, re] as const),
);

describe('linear forms of the catalogue', () => {
  it.each(linearForms)('%s finds exactly the literal match on generated texts', (_name, re, form) => {
    const inputs = texts(re, 5000, re.source.length);
    const { disagreements, matched } = compare(form, re, inputs);
    expect(disagreements).toEqual([]);
    // The texts must exercise both outcomes, or the comparison proves little.
    expect(matched).toBeGreaterThan(inputs.length * 0.05);
    expect(matched).toBeLessThan(inputs.length * 0.95);
  });

  it.each(linearForms)('%s stays fast on adversarial texts of 20,000+ characters', (_name, _re, form) => {
    const inputs = adversarialInputs();
    const slow: string[] = [];
    for (const { name, text } of inputs) {
      expect(text.length).toBeGreaterThanOrEqual(20_000);
      // The faster of two runs, so that one pause of a shared machine does not fail the test.
      let best = Infinity;
      for (let run = 0; run < 2 && best >= 50; run++) {
        const started = performance.now();
        form.exec(text);
        best = Math.min(best, performance.now() - started);
      }
      if (best >= 50) slow.push(`${name}: ${best.toFixed(1)} ms`);
    }
    expect(slow).toEqual([]);
  });

  it('keeps each literal source and flags', () => {
    for (const [, re, form] of linearForms) expect([form.source, form.flags]).toEqual([re.source, re.flags]);
  });
});

describe('the provider catalogue and shared layouts', () => {
  const patterns = [...cataloguePatterns(), ...layoutPatterns, ...readingPatterns];
  const named = patterns.map((re) => [`/${re.source.slice(0, 60)}/${re.flags}`, re] as const);

  it.each(named)('%s runs linear and agrees with its literal', (_name, re) => {
    const inputs = texts(re, 1200, 11 + re.source.length);
    expect(compare(form(re), re, inputs).disagreements).toEqual([]);
  });

  it.each(named)('%s stays fast on adversarial texts of 20,000+ characters', (_name, re) => {
    const slow: string[] = [];
    for (const { name, text } of adversarialInputs()) {
      let best = Infinity;
      for (let run = 0; run < 2 && best >= 50; run++) {
        const started = performance.now();
        form(re).exec(text);
        best = Math.min(best, performance.now() - started);
      }
      if (best >= 50) slow.push(`${name}: ${best.toFixed(1)} ms`);
    }
    expect(slow).toEqual([]);
  });
});

describe('safePatternFor', () => {
  it('serves the linear forms for the expressions that need them and the literal for the rest', () => {
    const linear = new Map<RegExp, TextPattern>(linearForms.map(([, re, form]) => [re, form]));
    const sample = 'QWE1RTY2UI Confirmed. Ksh 1,000 paid to A. on 1/2/24 at 10:00 AM';
    for (const [, re] of catalogue) {
      const form = safePatternFor(re);
      expect([form.source, form.flags]).toEqual([re.source, re.flags]);
      if (linear.has(re)) expect(form).toBe(linear.get(re));
      else expect(form.exec(sample)).toEqual(literalMatch(re, sample));
    }
  });

  it('searches a global expression from the start every time', () => {
    const form = safePatternFor(P.whitespaceRunRe);
    const text = 'a  b\t\tc';
    expect(form.exec(text)).toEqual({ index: 1, captures: ['  '] });
    expect(form.exec(text)).toEqual({ index: 1, captures: ['  '] });
    expect(form.test(text)).toBe(true);
    expect(form.test(text)).toBe(true);
  });
});

describe('linearMatcher', () => {
  // The expressions run as they are compile too, and exercise look-aheads, anchors and optional groups.
  const runAsTheyAre = catalogue.filter(([, re]) => !linearForms.some(([, linear]) => linear === re));
  it.each(runAsTheyAre)('agrees with %s', (_name, re) => {
    const flags = re.flags.replace('g', '');
    const inputs = texts(re, 1200, 7 + re.source.length);
    expect(compare(linearMatcher(re.source, flags), re, inputs).disagreements).toEqual([]);
  });

  // Constructs the catalogue may come to use, on short texts over a small alphabet that makes them interact.
  const constructs: readonly (readonly [string, string])[] = [
    ['(a|ab)(c|bcd)(d*)', ''],
    ['(?:(a)|b)+', ''],
    ['(?:a(b)?)+c', ''],
    ['(a+?)(b*?)c', 'i'],
    ['^(?:a|b)*?b$', ''],
    ['\\b\\w{2,3}?\\b', ''],
    ['\\B.\\B', ''],
    ['(?!ab)\\w+', ''],
    ['a(?=b|c)[a-c]{1,3}', 'i'],
    ['x.*?y', 's'],
    ['x.*?y', ''],
    ['(\\s*)(\\S+?)(\\s+|$)', ''],
    ['[^a\\s]+', 'i'],
    ['(a{2,3}?)(a{0,2})(b?)', ''],
  ];
  const alphabet = ['a', 'b', 'c', 'd', 'x', 'y', 'A', 'B', '_', '1', ' ', '\n'];

  it.each(constructs)('agrees on /%s/%s', (source, flags) => {
    const random = seeded(source.length * 31 + flags.length);
    const inputs = Array.from({ length: 2000 }, () =>
      Array.from(
        { length: Math.floor(random() * 13) },
        () => alphabet[Math.floor(random() * alphabet.length)]!,
      ).join(''),
    );
    expect(compare(linearMatcher(source, flags), new RegExp(source, flags), inputs).disagreements).toEqual(
      [],
    );
  });

  it.each([
    ['(a)\\1', ''],
    ['(?<=a)b', ''],
    ['(?<name>a)', ''],
    ['(a*)+b', ''],
    ['(?=(a))a', ''],
    ['a', 'g'],
    ['a', 'm'],
    ['a', 'u'],
  ])('refuses /%s/%s rather than risk a different answer', (source, flags) => {
    expect(() => linearMatcher(source, flags).exec('aab')).toThrow();
  });
});
