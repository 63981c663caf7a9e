import { twoDecimalText } from '../../domain/hash/two-decimal-text.js';

export interface KshFormatOptions {
  readonly decimals: 0 | 2;
}

/**
 * An amount as the app shows it: "Ksh 1,234.50" (or "Ksh 1,235" with no decimals), commas between thousands and
 * a plain space after the symbol, "-Ksh 1,234.50" below zero. Built by hand because the locale's currency style
 * puts a no-break space after the symbol. Two decimals round the exact value like the receipt hash does, so the
 * printed amount is the one that was hashed.
 */
export function formatKsh(amount: number, { decimals }: KshFormatOptions): string {
  if (!Number.isFinite(amount)) throw new RangeError(`Not a finite amount: ${amount}`);
  const digits = decimals === 2 ? twoDecimalText(Math.abs(amount)) : wholeUnits(Math.abs(amount));
  const dot = digits.indexOf('.');
  const whole = dot < 0 ? digits : digits.slice(0, dot);
  const fraction = dot < 0 ? '' : digits.slice(dot);
  // An amount that rounds to zero carries no sign.
  const negative = amount < 0 && /[1-9]/.test(digits);
  return `${negative ? '-' : ''}Ksh ${groupThousands(whole)}${fraction}`;
}

// Half away from zero on a non-negative value; BigInt keeps plain digits past 1e21.
function wholeUnits(nonNegative: number): string {
  return BigInt(Math.round(nonNegative)).toString();
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}
