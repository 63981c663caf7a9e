import { trimWhitespace } from '../text/trim-whitespace.js';

// Plain digits or digits grouped by commas in threes, then at most two decimals: what a person types for
// shillings and cents. `Number` alone would take "" as 0, "Infinity", "1e9" and "0x10".
const amountText = /^(?:\d+|\d{1,3}(?:,\d{3})+)(?:\.\d{1,2})?$/;

/** The amount a person typed, or null when the text is no plain decimal amount. */
export function parseAmountText(text: string): number | null {
  const trimmed = trimWhitespace(text);
  if (!amountText.test(trimmed)) return null;
  const value = Number(trimmed.replace(/,/g, ''));
  return Number.isFinite(value) ? value : null;
}

/** A positive amount typed as plain decimal text, or null. Every screen that saves a draft uses this check. */
export function parsePositiveAmount(text: string): number | null {
  const value = parseAmountText(text);
  return value !== null && value > 0 ? value : null;
}

/** The tags of a comma-separated field: each piece trimmed, empty pieces dropped. */
export function parseTags(text: string): readonly string[] {
  return text
    .split(',')
    .map(trimWhitespace)
    .filter((tag) => tag !== '');
}

/** Trimmed text, or null when nothing is left. */
export function optionalText(text: string): string | null {
  const trimmed = trimWhitespace(text);
  return trimmed === '' ? null : trimmed;
}
