import { EvidenceSource } from '../../domain/entities/enumerations.js';
import type { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import type { ManualCapture, TransactionRepository } from '../../data/transactions/transaction-repository.js';
import { errorState, valueOf, valueState } from '../container/async-state.js';
import { AsyncNotifier, asyncHolderEntry, type EntryRef } from '../container/entries.js';
import { transactionRepositoryProvider } from '../service-providers.js';

export interface ReceiptCorrection {
  readonly amount?: number | null;
  readonly category?: string | null;
  readonly merchant: string;
}

/** What the last change to the ledger was, so that watchers can update what they show from it. */
export type LedgerChange =
  | { readonly kind: 'reloaded' }
  | { readonly kind: 'stored'; readonly receipt: TransactionEntity }
  | { readonly kind: 'corrected'; readonly receipt: TransactionEntity }
  | { readonly kind: 'deleted'; readonly id: string }
  | { readonly kind: 'resolved'; readonly id: string; readonly deletedId: string | null };

/**
 * The stored receipts as the screens follow them: how many there are and a revision that grows with every
 * change. The receipts themselves are read by each screen a page at a time, never as one list.
 */
export interface TransactionLedger {
  readonly revision: number;
  readonly count: number;
  readonly change: LedgerChange;
}

/**
 * The one path through which screens change receipts. Each change that succeeds gives a new ledger state, and
 * the home summary and the other watchers update from it. A repository failure is passed to the caller and
 * changes nothing.
 */
export class TransactionListNotifier extends AsyncNotifier<TransactionLedger> {
  private _revision = 0;

  private get _repository(): TransactionRepository {
    return this.ref.read(transactionRepositoryProvider);
  }

  protected async build(): Promise<TransactionLedger> {
    return {
      revision: ++this._revision,
      count: await this._repository.getCount(),
      change: { kind: 'reloaded' },
    };
  }

  /**
   * Reads the count again and tells the watchers that anything may have changed (a sync or a live SMS stored
   * receipts). The last value stays shown meanwhile; a failure becomes the error state, never passed on.
   */
  async refresh(): Promise<void> {
    try {
      this._announce(await this._repository.getCount(), { kind: 'reloaded' });
    } catch (error) {
      this.setState(errorState(error));
    }
  }

  /** A receipt stored elsewhere (the live SMS listener): the watchers learn of it as of one they stored here. */
  async announceStored(receipt: TransactionEntity): Promise<void> {
    await this._changed({ kind: 'stored', receipt }, 1);
  }

  /** Pasted message text; null when the receipt is already stored, and then nothing changes. */
  async captureFromText(text: string): Promise<TransactionEntity | null> {
    const stored = await this._repository.captureFromText(text, EvidenceSource.smsManual, {
      smsTimestamp: null,
    });
    if (stored !== null) await this._changed({ kind: 'stored', receipt: stored }, 1);
    return stored;
  }

  async captureManual(input: ManualCapture): Promise<TransactionEntity | null> {
    const stored = await this._repository.captureManual(input);
    if (stored !== null) await this._changed({ kind: 'stored', receipt: stored }, 1);
    return stored;
  }

  async applyCorrection(
    receipt: TransactionEntity,
    correction: ReceiptCorrection,
  ): Promise<TransactionEntity> {
    const corrected = await this._repository.applyCorrection(receipt, correction);
    await this._changed({ kind: 'corrected', receipt: corrected }, 0);
    return corrected;
  }

  /** Deletes the receipt completely; a receipt with many files has them queued rather than removed while the user waits. */
  async delete(receiptId: string): Promise<void> {
    await this._repository.deleteReceiptCompletely(receiptId, { deferFileCleanup: 'whenMany' });
    await this._changed({ kind: 'deleted', id: receiptId }, null);
  }

  async resolvePossibleDuplicate(
    receiptId: string,
    resolution: { readonly idToDelete: string; readonly keepBoth: boolean },
  ): Promise<void> {
    await this._repository.resolvePossibleDuplicate(receiptId, resolution);
    const deletedId = resolution.keepBoth ? null : resolution.idToDelete;
    await this._changed({ kind: 'resolved', id: receiptId, deletedId }, null);
  }

  /** A change whose effect on the count is known (`delta`), or read again (null) when it is not. */
  private async _changed(change: LedgerChange, delta: number | null): Promise<void> {
    const known = valueOf(this.state);
    try {
      this._announce(
        delta !== null && known !== undefined ? known.count + delta : await this._repository.getCount(),
        change,
      );
    } catch (error) {
      this.setState(errorState(error));
    }
  }

  private _announce(count: number, change: LedgerChange): void {
    this.setState(valueState({ revision: ++this._revision, count, change }));
  }
}

export const transactionListProvider = asyncHolderEntry(
  'transactionListProvider',
  (ref) => new TransactionListNotifier(ref),
);

/** Calls `onChange` with each new ledger state after the one current now; returns the unsubscribe. */
export function followLedger(ref: EntryRef, onChange: (ledger: TransactionLedger) => void): () => void {
  const list = ref.notifier(transactionListProvider);
  let seen = valueOf(list.state)?.revision ?? 0;
  return ref.store.sub(list.stateAtom, () => {
    const ledger = valueOf(list.state);
    if (ledger === undefined || ledger.revision === seen) return;
    const first = seen === 0;
    seen = ledger.revision;
    // The first load is what the follower loaded itself; only later changes are news.
    if (!first) onChange(ledger);
  });
}
