const compact = new Intl.NumberFormat('en-KE', { notation: 'compact', maximumFractionDigits: 1 });

/**
 * An amount in the locale's short form with at most one decimal: "Ksh 12.3K", "Ksh 1.2M", "-Ksh 4.2K". The
 * locale may put a no-break space inside the number's text; the app's texts use plain spaces.
 */
export function formatKshCompact(amount: number): string {
  if (!Number.isFinite(amount)) throw new RangeError(`Not a finite amount: ${amount}`);
  const digits = compact.format(Math.abs(amount)).replace(/[\u00a0\u202f]/g, ' ');
  const negative = amount < 0 && /[1-9]/.test(digits);
  return `${negative ? '-' : ''}Ksh ${digits}`;
}
