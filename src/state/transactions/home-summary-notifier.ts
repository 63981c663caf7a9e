import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import type { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import { platform } from '../../platform/ports.js';
import { settle } from '../container/async-state.js';
import { AsyncNotifier, asyncHolderEntry } from '../container/entries.js';
import { transactionRepositoryProvider } from '../service-providers.js';
import { followCalendarMonth, nextMonthStart } from './calendar-month.js';
import { followLedger } from './transaction-list-notifier.js';

/** What the home dashboard shows. */
export interface HomeSummary {
  /** The 8 receipts with the newest transaction dates, whatever their status. */
  readonly recent: readonly TransactionEntity[];
  /** All-time total of the counted receipts, inbound and outbound alike. */
  readonly totalAmount: number;
  /** How many receipts count in the totals: completed, and not a possible duplicate awaiting review. */
  readonly totalCount: number;
  /** Every stored receipt, as the receipt list, analytics and an export count them. */
  readonly receiptCount: number;
  /** Possible duplicates left out of the totals until reviewed. */
  readonly setAsideCount: number;
  /** Total of the counted receipts with confirmed dates in the current calendar month. */
  readonly monthTotal: number;
  /** Money paid out: the outbound counted receipts, all time. */
  readonly spentTotal: number;
  /** How many of those have an amount, to average over. */
  readonly spentCount: number;
  /** Money paid out in the current calendar month, dates confirmed. */
  readonly monthSpent: number;
}

/** 00:00 of the month's first day to 1 ms before 00:00 of the next month's first day. */
export function monthWindow(now: LocalDateTime): {
  readonly from: LocalDateTime;
  readonly to: LocalDateTime;
} {
  const from = LocalDateTime.of({ year: now.year, month: now.month, day: 1 });
  return { from, to: nextMonthStart(now).minus({ milliseconds: 1 }) };
}

/**
 * The dashboard's figures, counted by the database, and the newest receipts. It follows the ledger and the
 * calendar: every change, and the start of a new month, reloads it while the last summary stays shown, and of
 * overlapping loads only the newest one lands.
 */
export class HomeSummaryNotifier extends AsyncNotifier<HomeSummary> {
  private _loads = 0;
  private _following = false;

  protected build(): Promise<HomeSummary> {
    if (!this._following) {
      this._following = true;
      this.ref.onDispose(followLedger(this.ref, () => void this.refresh()));
      this.ref.onDispose(followCalendarMonth(() => void this.refresh()));
    }
    this._loads += 1;
    return this._load();
  }

  /** Loads again, keeping the last summary shown meanwhile; the new summary or the error. Never rejects. */
  async refresh(): Promise<void> {
    const load = (this._loads += 1);
    const next = await settle(() => this._load());
    if (load === this._loads) this.setState(next);
  }

  async _load(): Promise<HomeSummary> {
    const repository = this.ref.read(transactionRepositoryProvider);
    const month = monthWindow(platform().clock.now());
    const [recent, figures] = await Promise.all([repository.getRecent(), repository.getHomeFigures(month)]);
    return {
      recent,
      totalAmount: figures.total,
      totalCount: figures.count,
      receiptCount: figures.stored,
      setAsideCount: figures.setAside,
      monthTotal: figures.monthTotal,
      spentTotal: figures.spent,
      spentCount: figures.spentCount,
      monthSpent: figures.monthSpent,
    };
  }
}

export const homeSummaryProvider = asyncHolderEntry(
  'homeSummaryProvider',
  (ref) => new HomeSummaryNotifier(ref),
);
