import type { AnalyticsFigures } from '../../data/transactions/ledger-figures.js';
import { platform } from '../../platform/ports.js';
import { settle } from '../container/async-state.js';
import { AsyncNotifier, asyncHolderEntry } from '../container/entries.js';
import { transactionRepositoryProvider } from '../service-providers.js';
import { followCalendarMonth } from './calendar-month.js';
import { followLedger } from './transaction-list-notifier.js';

/**
 * The analytics screen's figures, counted by the database once per change of the ledger and once when a new
 * month begins, never on a redraw. The last figures stay shown while new ones load.
 */
export class AnalyticsNotifier extends AsyncNotifier<AnalyticsFigures> {
  private _loads = 0;
  private _following = false;

  protected build(): Promise<AnalyticsFigures> {
    if (!this._following) {
      this._following = true;
      this.ref.onDispose(followLedger(this.ref, () => void this.refresh()));
      this.ref.onDispose(followCalendarMonth(() => void this.refresh()));
    }
    this._loads += 1;
    return this.ref.read(transactionRepositoryProvider).getAnalyticsFigures(platform().clock.now());
  }

  async refresh(): Promise<void> {
    const load = (this._loads += 1);
    const next = await settle(() =>
      this.ref.read(transactionRepositoryProvider).getAnalyticsFigures(platform().clock.now()),
    );
    if (load === this._loads) this.setState(next);
  }
}

export const analyticsProvider = asyncHolderEntry('analyticsProvider', (ref) => new AnalyticsNotifier(ref));
