/** The largest amount a correction accepts: far above any real payment, and well inside exact doubles. */
export const maxCorrectedAmount = 1_000_000_000_000;

const amountRe = /^(?:(?:ksh|kes)\.?\s*)?((?:\d{1,3}(?:,\d{3})+|\d+)(?:\.\d{1,2})?|\.\d{1,2})$/i;

/**
 * Reads an amount as people type it: digits with optional thousands commas and up to two decimals, optionally
 * after "Ksh" or "KES" ("1,500", "Ksh 500", "KES1500.50"). Null for anything else, including negative, exponent,
 * "Infinity" and amounts beyond `maxCorrectedAmount`. Empty text is not an amount either; the caller decides
 * what an empty field means.
 */
export function parseAmountText(text: string): number | null {
  const match = amountRe.exec(text.trim());
  const digits = match?.[1];
  if (digits === undefined) return null;
  const value = Number(digits.replaceAll(',', ''));
  return Number.isFinite(value) && value <= maxCorrectedAmount ? value : null;
}
