import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { LocalDateTime } from '../date-time/local-date-time.js';
import { twoDecimalText } from './two-decimal-text.js';

export interface ReceiptHashFields {
  readonly amount: number | null;
  readonly id: string;
  readonly merchant: string;
  readonly provider: string;
  readonly providerTxnId: string | null;
  readonly rawText: string;
  readonly transactionDate: LocalDateTime;
}

export const receiptHashPrefix = 'vt_';
const hexDigits = 24;

/**
 * The integrity hash of a receipt: "vt_" and the first 24 hex digits of SHA-256 over the fields that make the
 * receipt what it is. It detects change; it carries no key and proves no origin.
 */
export class ReceiptHash {
  static generate(f: ReceiptHashFields): string {
    const input = [
      f.id,
      f.providerTxnId ?? '',
      f.provider,
      f.amount === null ? '' : twoDecimalText(f.amount),
      f.merchant,
      f.transactionDate.toString(),
      f.rawText,
    ].join('|');
    return receiptHashPrefix + bytesToHex(sha256(utf8ToBytes(input))).slice(0, hexDigits);
  }

  static verify(f: ReceiptHashFields & { readonly receiptHash: string }): boolean {
    return ReceiptHash.generate(f) === f.receiptHash;
  }
}
