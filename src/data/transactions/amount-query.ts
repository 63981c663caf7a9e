import { trimWhitespace } from '../../domain/text/trim-whitespace.js';

/** A condition over the amount column with its bound values. */
export interface AmountClause {
  readonly whereClause: string;
  readonly whereArgs: readonly number[];
}

const currencyWordsRe = /(kshs?|kes)\.?\s?/gi;
const rangeRe = /^([\d,]+(?:\.\d{1,2})?)\s*-\s*([\d,]+(?:\.\d{1,2})?)$/;
const comparisonRe = /^(>=|<=|>|<)\s*([\d,]+(?:\.\d{1,2})?)$/;
const exactRe = /^[\d,]+(?:\.\d{1,2})?$/;

/** The text with its commas deleted, as a decimal number; null when it does not read as one. */
export function toAmount(text: string): number | null {
  const digits = text.replace(/,/g, '');
  if (!/^(?:\d+\.?\d*|\.\d+)$/.test(digits)) return null;
  return Number(digits);
}

/**
 * Reads a search text as an amount expression: «1,500», «>= 2000», «500 - 100» (either order), with or
 * without a currency word. Null when the text is not one, and the caller searches it as text instead.
 */
export function parseAmountQuery(text: string): AmountClause | null {
  const rest = trimWhitespace(text.replace(currencyWordsRe, ''));
  if (rest === '') return null;

  const range = rangeRe.exec(rest);
  if (range !== null) {
    const a = toAmount(range[1] ?? '');
    const b = toAmount(range[2] ?? '');
    if (a === null || b === null) return null;
    // The unary plus keeps the planner off the amount index: a range is read in date order instead, which
    // finds the newest matches first rather than sorting every match.
    return { whereClause: '+amount >= ? AND +amount <= ?', whereArgs: [Math.min(a, b), Math.max(a, b)] };
  }

  const comparison = comparisonRe.exec(rest);
  if (comparison !== null) {
    const value = toAmount(comparison[2] ?? '');
    if (value === null) return null;
    // The operator is one of the four matched above, never user text.
    return { whereClause: `+amount ${comparison[1] ?? '='} ?`, whereArgs: [value] };
  }

  if (exactRe.test(rest)) {
    const value = toAmount(rest);
    return value === null ? null : { whereClause: 'amount = ?', whereArgs: [value] };
  }
  return null;
}
