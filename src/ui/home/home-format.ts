import type { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { formatKsh } from '../../services/format/money-format.js';

export const maskedAmount = 'Ksh ••••••';

/** The home screen's amounts: whole shillings, or the mask while privacy mode hides them. */
export function homeAmountText(amount: number, masked: boolean): string {
  return masked ? maskedAmount : formatKsh(amount, { decimals: 0 });
}

export function _greeting(now: LocalDateTime): string {
  if (now.hour < 12) return 'Good morning';
  if (now.hour < 17) return 'Good afternoon';
  return 'Good evening';
}

export const recoveredDatabaseNotice =
  "We couldn't read your previous local database on this install and started a fresh one — receipts from before this point aren't recoverable. New receipts will capture normally.";
