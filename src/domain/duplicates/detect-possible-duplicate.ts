import { TxnDirection } from '../entities/enumerations.js';
import type { TransactionEntity } from '../entities/transaction-entity.js';

/** Amounts closer than this are the same money (a bank alert and a wallet confirmation round differently). */
const sameAmountTolerance = 0.005;

/**
 * Finds the receipt that a new one may be the other half of: the same money, the same local day, the opposite
 * direction. The same message twice is kept out by the provider-and-code index instead.
 */
export class DetectPossibleDuplicate {
  call(receipt: TransactionEntity, candidates: Iterable<TransactionEntity>): string | null {
    const amount = receipt.amount;
    if (amount === null || receipt.direction === TxnDirection.unknown) return null;
    for (const candidate of candidates) {
      if (
        candidate.id === receipt.id ||
        candidate.amount === null ||
        candidate.direction === TxnDirection.unknown ||
        candidate.possibleDuplicateOfId !== null
      ) {
        continue;
      }
      if (
        Math.abs(candidate.amount - amount) < sameAmountTolerance &&
        candidate.transactionDate.isSameDay(receipt.transactionDate) &&
        candidate.direction !== receipt.direction
      ) {
        return candidate.id;
      }
    }
    return null;
  }
}
