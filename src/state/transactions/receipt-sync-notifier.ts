import { NotificationService } from '../../services/notifications/notification-service.js';
import type { SyncResult } from '../../services/sms/sms-listener-service.js';
import { Notifier, syncHolderEntry } from '../container/entries.js';
import { smsListenerServiceProvider } from '../service-providers.js';
import { transactionListProvider } from './transaction-list-notifier.js';

/** The outcome of the last finished inbox sync of this run, if any. */
export class ReceiptSyncState {
  constructor(readonly lastResult: SyncResult | null = null) {}

  /** A new state object (so watchers hear of it), keeping the result unless one is given. */
  copyWith({ lastResult }: { readonly lastResult?: SyncResult } = {}): ReceiptSyncState {
    return new ReceiptSyncState(lastResult ?? this.lastResult);
  }
}

/** Runs the catch-up sync of the SMS inbox, one at a time: callers during a sync share it. */
export class ReceiptSyncNotifier extends Notifier<ReceiptSyncState> {
  private _inProgress: Promise<SyncResult> | null = null;

  protected build(): ReceiptSyncState {
    return new ReceiptSyncState();
  }

  get isSyncing(): boolean {
    return this._inProgress !== null;
  }

  /**
   * The sync in progress, or a new one. `showNotification` (the pull-to-refresh's default) also announces a sync
   * that stored nothing; a shared sync keeps the choice of the call that started it.
   */
  syncNow({ showNotification = true }: { readonly showNotification?: boolean } = {}): Promise<SyncResult> {
    if (this._inProgress !== null) return this._inProgress;
    const run: Promise<SyncResult> = this._run(showNotification).finally(() => {
      if (this._inProgress === run) this._inProgress = null;
    });
    this._inProgress = run;
    return run;
  }

  private async _run(showNotification: boolean): Promise<SyncResult> {
    this.setState(this.state.copyWith());
    try {
      const result = await this.ref.read(smsListenerServiceProvider).syncSinceLastReceipt();
      const stored = result.capturedCount;
      if (stored > 0) await this.ref.notifier(transactionListProvider).refresh();
      if ((showNotification || stored > 0) && !result.permissionMissing) {
        await NotificationService.instance.showSyncResult(stored);
      }
      this.setState(this.state.copyWith({ lastResult: result }));
      return result;
    } catch (error) {
      this.setState(this.state.copyWith());
      throw error;
    }
  }
}

export const receiptSyncProvider = syncHolderEntry(
  'receiptSyncProvider',
  (ref) => new ReceiptSyncNotifier(ref),
);
