/** Counts as the app writes them: digits grouped in thousands ("4,980"). */
const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

export function countText(n: number): string {
  return grouped.format(n);
}

/** "1 receipt", "1,204 receipts": a count with its noun. */
export function countOf(n: number, one: string, many: string): string {
  return `${countText(n)} ${n === 1 ? one : many}`;
}

/**
 * What the ledger's receipt count is made of, so that it agrees with the totals beside it: those counted in the
 * totals, possible duplicates set aside until reviewed, and payments that failed or were reversed. Null when
 * every receipt counts.
 */
export function ledgerCountsText(counts: {
  readonly receiptCount: number;
  readonly totalCount: number;
  readonly setAsideCount: number;
}): string | null {
  const { receiptCount, totalCount, setAsideCount } = counts;
  const notCompleted = Math.max(0, receiptCount - totalCount - setAsideCount);
  if (totalCount === receiptCount) return null;
  const parts = [`${countText(totalCount)} counted in totals`];
  if (setAsideCount > 0)
    parts.push(
      `${countText(setAsideCount)} possible ${setAsideCount === 1 ? 'duplicate' : 'duplicates'} set aside`,
    );
  if (notCompleted > 0) parts.push(`${countText(notCompleted)} failed or reversed`);
  return parts.join(' · ');
}
