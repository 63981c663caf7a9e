import type { LocalDateTime } from '../date-time/local-date-time.js';

/** The fields a correction records in the edit history. */
export type RevisionField = 'merchant' | 'amount' | 'category' | 'transaction_date' | 'notes';

/** One entry of a receipt's edit history; values are in their stored text forms. */
export interface TransactionRevision {
  readonly field: string;
  readonly oldValue: string | null;
  readonly newValue: string | null;
  readonly changedAt: LocalDateTime;
}

/**
 * The text form of an amount in the edit history: the shortest decimal that reads back as the same double,
 * always with a decimal point (1500 is "1500.0", ninety-nine and a half "99.5").
 */
export function revisionAmountText(amount: number): string {
  const text = String(amount);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}
