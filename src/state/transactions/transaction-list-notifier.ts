import { EvidenceSource } from '../../domain/entities/enumerations.js';
import type { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import type { ManualCapture, TransactionRepository } from '../../data/transactions/transaction-repository.js';
import { loadingState, settle } from '../container/async-state.js';
import { AsyncNotifier, asyncHolderEntry } from '../container/entries.js';
import { transactionRepositoryProvider } from '../service-providers.js';
import { homeSummaryProvider } from './home-summary-notifier.js';

export interface ReceiptCorrection {
  readonly amount?: number | null;
  readonly category?: string | null;
  readonly merchant: string;
}

/**
 * All receipts, newest transaction date first, and the one path through which screens change receipts: each
 * change that succeeds is followed by a fresh list and, through the list, a fresh home summary. A repository
 * failure is passed to the caller and refreshes nothing.
 */
export class TransactionListNotifier extends AsyncNotifier<readonly TransactionEntity[]> {
  private get _repository(): TransactionRepository {
    return this.ref.read(transactionRepositoryProvider);
  }

  protected build(): Promise<readonly TransactionEntity[]> {
    return this._repository.getAll();
  }

  /** Loading, then the list or the error (never passed on); then the home summary loads again. */
  async refresh(): Promise<void> {
    this.setState(loadingState);
    this.setState(await settle(() => this._repository.getAll()));
    this.ref.invalidate(homeSummaryProvider);
  }

  /** Pasted message text; null when the receipt is already stored, and then the list is left as it is. */
  async captureFromText(text: string): Promise<TransactionEntity | null> {
    const stored = await this._repository.captureFromText(text, EvidenceSource.smsManual, {
      smsTimestamp: null,
    });
    if (stored !== null) await this.refresh();
    return stored;
  }

  async captureManual(input: ManualCapture): Promise<TransactionEntity | null> {
    const stored = await this._repository.captureManual(input);
    if (stored !== null) await this.refresh();
    return stored;
  }

  async applyCorrection(
    receipt: TransactionEntity,
    correction: ReceiptCorrection,
  ): Promise<TransactionEntity> {
    const corrected = await this._repository.applyCorrection(receipt, correction);
    await this.refresh();
    return corrected;
  }

  /** Deletes the receipt completely; a receipt with many files has them queued rather than removed while the user waits. */
  async delete(receiptId: string): Promise<void> {
    await this._repository.deleteReceiptCompletely(receiptId, { deferFileCleanup: 'whenMany' });
    await this.refresh();
  }

  async resolvePossibleDuplicate(
    receiptId: string,
    resolution: { readonly idToDelete: string; readonly keepBoth: boolean },
  ): Promise<void> {
    await this._repository.resolvePossibleDuplicate(receiptId, resolution);
    await this.refresh();
  }
}

export const transactionListProvider = asyncHolderEntry(
  'transactionListProvider',
  (ref) => new TransactionListNotifier(ref),
);
