import { EvidenceSource } from '../../domain/entities/enumerations.js';
import type { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import { debugLog } from '../../data/debug-log.js';
import type { ManualCapture, TransactionRepository } from '../../data/transactions/transaction-repository.js';
import { errorState, valueOf, valueState } from '../container/async-state.js';
import {
  AsyncNotifier,
  Notifier,
  asyncHolderEntry,
  syncHolderEntry,
  type EntryRef,
} from '../container/entries.js';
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

  /**
   * Deletes the receipt completely, keeping what it takes to put it back (files included) while the person is
   * offered to undo it; its files go once that offer ends.
   */
  async delete(receiptId: string): Promise<void> {
    await this._repository.deleteReceiptCompletely(receiptId, { undoable: true });
    await this._changed({ kind: 'deleted', id: receiptId }, null);
    this.ref.notifier(deletionUndoProvider).offer(receiptId);
  }

  /** Puts a receipt deleted moments ago back as it was; null when that can no longer be done. */
  async undoDeletion(receiptId: string): Promise<TransactionEntity | null> {
    const restored = await this._repository.undoDeletion(receiptId);
    if (restored !== null) await this._changed({ kind: 'stored', receipt: restored }, 1);
    return restored;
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

/** The deletion the person may still undo, as the bottom message that offers it shows it. */
export interface UndoableDeletion {
  readonly receiptId: string;
  readonly serial: number;
}

/**
 * The offer to undo the last deletion: one at a time. A new deletion ends the offer still showing, and an
 * offer that ends (its time ran out, or it was replaced) removes the receipt's files for good.
 */
export class DeletionUndoNotifier extends Notifier<UndoableDeletion | null> {
  private _serial = 0;

  protected build(): UndoableDeletion | null {
    return null;
  }

  offer(receiptId: string): void {
    const previous = this.state;
    this._serial += 1;
    this.setState({ receiptId, serial: this._serial });
    if (previous !== null) void this._finish(previous.receiptId);
  }

  /** Undoes the offered deletion; null when the offer had already ended (then nothing changes). */
  async undo(offer: UndoableDeletion): Promise<TransactionEntity | null> {
    if (this.state?.serial !== offer.serial) return null;
    this.setState(null);
    return this.ref.notifier(transactionListProvider).undoDeletion(offer.receiptId);
  }

  /** The offer's time is up: its receipt's files go. */
  async expire(offer: UndoableDeletion): Promise<void> {
    if (this.state?.serial !== offer.serial) return;
    this.setState(null);
    await this._finish(offer.receiptId);
  }

  private async _finish(receiptId: string): Promise<void> {
    try {
      await this.ref.read(transactionRepositoryProvider).finishDeletion(receiptId);
    } catch (error) {
      // The hold stays, and the next start finishes it.
      debugLog(
        'DeletionUndoNotifier',
        `finishing a deletion failed: ${error instanceof Error ? error.name : 'error'}`,
      );
    }
  }
}

export const deletionUndoProvider = syncHolderEntry(
  'deletionUndoProvider',
  (ref) => new DeletionUndoNotifier(ref),
);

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
