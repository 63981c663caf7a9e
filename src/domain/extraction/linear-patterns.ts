/**
 * Linear-time forms of the catalogue expressions that backtrack super-linearly in the RegExp engine. Message texts
 * are untrusted, and a keyword followed by a long run of blanks (or a long run of repeated keywords, dots or name
 * characters) made these take seconds to hours. Each form is compiled from the literal's own source and finds
 * exactly its match — same index, same groups — without backtracking (see `linear/linear-matcher.ts`).
 *
 * The remaining catalogue expressions were measured to stay linear on such texts and are run as they are.
 */
import * as P from './extraction-patterns.js';
import { linearMatcher } from './linear/linear-matcher.js';
import { nativePattern, type TextPattern } from './text-pattern.js';

const linearForm = (re: RegExp): TextPattern => linearMatcher(re.source, re.flags);

// Optional parts separated by `\s*` let one blank run be split between the pieces in every possible way.
export const linearTillRe = linearForm(P.tillRe);
export const linearPaybillRe = linearForm(P.paybillRe);
export const linearAccountRefRe = linearForm(P.accountRefRe);
export const linearTxnIdLabeledRe = linearForm(P.txnIdLabeledRe);

// The lazy name may hold blanks, and each extension retries endings that start with `\s+`. Pattern 5 bounds its
// name, but still spends some forty passes over each blank run.
export const linearMerchantPatterns: readonly TextPattern[] = P.merchantPatterns.map(linearForm);

// `\w*bank\w*` on a long run of "bank"s, and the lazy `.*?` re-scanning to the end from every "Bill payment to".
export const linearBankDomainRe = linearForm(P.bankDomainRe);
export const linearMpesaPaybillRe = linearForm(P.mpesaPaybillRe);

// Every start in a long run of dots scans to the run's end before `$` fails.
export const linearTrailingPunctuationRe = linearForm(P.trailingPunctuationRe);

const key = (re: RegExp): string => `/${re.source}/${re.flags}`;

const linearForms = new Map<string, TextPattern>([
  [key(P.tillRe), linearTillRe],
  [key(P.paybillRe), linearPaybillRe],
  [key(P.accountRefRe), linearAccountRefRe],
  [key(P.txnIdLabeledRe), linearTxnIdLabeledRe],
  [key(P.bankDomainRe), linearBankDomainRe],
  [key(P.mpesaPaybillRe), linearMpesaPaybillRe],
  [key(P.trailingPunctuationRe), linearTrailingPunctuationRe],
  ...P.merchantPatterns.map((re, i): [string, TextPattern] => [key(re), linearMerchantPatterns[i]!]),
]);

/**
 * The form to run a catalogue expression with: its linear form where it has one, otherwise the RegExp itself. A
 * global RegExp is searched from the start of the text each time, like a non-global one.
 */
export function safePatternFor(re: RegExp): TextPattern {
  const linear = linearForms.get(key(re));
  if (linear !== undefined) return linear;
  if (!re.global) return nativePattern(re);
  const once = nativePattern(new RegExp(re.source, re.flags.replace('g', '')));
  return {
    source: re.source,
    flags: re.flags,
    exec: (text) => once.exec(text),
    test: (text) => once.test(text),
  };
}
