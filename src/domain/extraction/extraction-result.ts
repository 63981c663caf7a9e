import type { LocalDateTime } from '../date-time/local-date-time.js';
import type { TxnDirection, TxnStatus } from '../entities/enumerations.js';

/** What one reading of a message found. */
export interface ExtractionResult {
  readonly provider: string;
  readonly providerTxnId: string | null;
  readonly amount: number | null;
  readonly charges: number;
  readonly balanceAfter: number | null;
  readonly merchant: string;
  readonly transactionDate: LocalDateTime;
  readonly dateConfirmed: boolean;
  readonly direction: TxnDirection;
  readonly status: TxnStatus;
  readonly confidence: number;
  readonly category: string;
  readonly paybillNumber: string | null;
  readonly tillNumber: string | null;
  readonly accountRef: string | null;
}
