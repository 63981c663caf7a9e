import { LocalDateTime } from '../date-time/local-date-time.js';
import { EvidenceSource, MerchantConfidence, TxnDirection, TxnStatus } from '../entities/enumerations.js';
import { TransactionEntity, type TransactionFields } from '../entities/transaction-entity.js';

let counter = 0;

/** A plausible completed outbound M-PESA receipt; tests override what they are about. */
export function receiptFixture(overrides: Partial<TransactionFields> = {}): TransactionEntity {
  counter += 1;
  const at = LocalDateTime.of({ year: 2024, month: 3, day: 5, hour: 10 });
  return new TransactionEntity({
    id: `00000000-0000-4000-8000-${String(counter).padStart(12, '0')}`,
    providerTxnId: 'QK12AB34CD',
    provider: 'M-PESA',
    amount: 1000,
    charges: 0,
    merchant: 'NAIVAS WESTLANDS',
    merchantConfidence: MerchantConfidence.needsReview,
    category: 'Food',
    transactionDate: at,
    dateConfirmed: true,
    capturedAt: at,
    direction: TxnDirection.outbound,
    status: TxnStatus.completed,
    source: EvidenceSource.smsAuto,
    rawText: 'QK12AB34CD Confirmed. Ksh1,000.00 paid to NAIVAS WESTLANDS.',
    confidence: 0.85,
    receiptHash: 'vt_000000000000000000000000',
    userCorrected: false,
    attachmentPaths: [],
    ...overrides,
  });
}
