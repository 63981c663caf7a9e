import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import type { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import { platform } from '../../platform/ports.js';
import { loadingState, settle } from '../container/async-state.js';
import { AsyncNotifier, asyncHolderEntry } from '../container/entries.js';
import { transactionRepositoryProvider } from '../service-providers.js';

/** What the home dashboard shows. */
export interface HomeSummary {
  /** The 8 receipts with the newest transaction dates, whatever their status. */
  readonly recent: readonly TransactionEntity[];
  /** All-time total of the counted receipts, inbound and outbound alike. */
  readonly totalAmount: number;
  readonly totalCount: number;
  /** Total of the counted receipts with confirmed dates in the current calendar month. */
  readonly monthTotal: number;
}

/** 00:00 of the month's first day to 1 ms before 00:00 of the next month's first day. */
export function monthWindow(now: LocalDateTime): {
  readonly from: LocalDateTime;
  readonly to: LocalDateTime;
} {
  const from = LocalDateTime.of({ year: now.year, month: now.month, day: 1 });
  const next =
    now.month === 12
      ? LocalDateTime.of({ year: now.year + 1, month: 1, day: 1 })
      : LocalDateTime.of({ year: now.year, month: now.month + 1, day: 1 });
  return { from, to: next.minus({ milliseconds: 1 }) };
}

export class HomeSummaryNotifier extends AsyncNotifier<HomeSummary> {
  protected build(): Promise<HomeSummary> {
    return this._load();
  }

  /** Loading, then the new summary or the error. Never rejects. */
  async refresh(): Promise<void> {
    this.setState(loadingState);
    this.setState(await settle(() => this._load()));
  }

  async _load(): Promise<HomeSummary> {
    const repository = this.ref.read(transactionRepositoryProvider);
    const month = monthWindow(platform().clock.now());
    const [recent, allTime, thisMonth] = await Promise.all([
      repository.getRecent(),
      repository.getSummary(),
      repository.getSummary(month),
    ]);
    return { recent, totalAmount: allTime.total, totalCount: allTime.count, monthTotal: thisMonth.total };
  }
}

export const homeSummaryProvider = asyncHolderEntry(
  'homeSummaryProvider',
  (ref) => new HomeSummaryNotifier(ref),
);
