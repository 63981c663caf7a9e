import type { LocalDateTime } from '../date-time/local-date-time.js';

/** Where a draft came from; the label is shown on the confirmation screen and decides the stored source. */
export const DraftSourceLabel = {
  manual: 'Manual entry',
  cameraScan: 'Camera scan (OCR)',
  importedImage: 'Imported image (OCR)',
} as const;

/** The categories the capture screens offer, in their order. */
export const captureCategories = [
  'Food',
  'Transport',
  'Utilities',
  'Shopping',
  'Rent',
  'Airtime',
  'Health',
  'Other',
] as const;

export const paymentMethods = ['M-PESA', 'Cash', 'Bank Transfer', 'Card', 'Other'] as const;

export interface ReceiptDraftFields {
  readonly merchant: string;
  readonly amount: number;
  readonly date: LocalDateTime;
  readonly category: string;
  readonly paymentMethod: string | null;
  readonly referenceNumber: string | null;
  readonly transactionCode: string | null;
  readonly location: string | null;
  readonly notes: string | null;
  /** Absolute paths of files already stored in the capture attachments directory. */
  readonly attachmentPaths: readonly string[];
  readonly tags: readonly string[];
  readonly sourceLabel: string;
  readonly ocrConfidence: number | null;
  /** The text recognised on a photographed receipt; null (or absent) for one typed in. */
  readonly recognizedText?: string | null;
  /** Whether the person marked the receipt as verified on the confirmation screen; false until they do. */
  readonly verified?: boolean;
}

/**
 * A captured paper receipt on its way from a capture screen through the confirmation screen to storage. The
 * payment method, reference, code, location and tags travel with it for the user's eyes; only the other
 * fields are stored.
 */
export class ReceiptDraft implements ReceiptDraftFields {
  readonly merchant: string;
  readonly amount: number;
  readonly date: LocalDateTime;
  readonly category: string;
  readonly paymentMethod: string | null;
  readonly referenceNumber: string | null;
  readonly transactionCode: string | null;
  readonly location: string | null;
  readonly notes: string | null;
  readonly attachmentPaths: readonly string[];
  readonly tags: readonly string[];
  readonly sourceLabel: string;
  readonly ocrConfidence: number | null;
  readonly recognizedText: string | null;
  readonly verified: boolean;

  constructor(fields: ReceiptDraftFields) {
    this.merchant = fields.merchant;
    this.amount = fields.amount;
    this.date = fields.date;
    this.category = fields.category;
    this.paymentMethod = fields.paymentMethod;
    this.referenceNumber = fields.referenceNumber;
    this.transactionCode = fields.transactionCode;
    this.location = fields.location;
    this.notes = fields.notes;
    this.attachmentPaths = [...fields.attachmentPaths];
    this.tags = [...fields.tags];
    this.sourceLabel = fields.sourceLabel;
    this.ocrConfidence = fields.ocrConfidence;
    this.recognizedText = fields.recognizedText ?? null;
    this.verified = fields.verified ?? false;
  }

  /** New merchant and amount; notes are replaced only when given, so they cannot be removed this way. */
  copyWith(change: {
    readonly merchant: string;
    readonly amount: number;
    readonly notes?: string | null;
    readonly verified?: boolean;
  }): ReceiptDraft {
    return new ReceiptDraft({
      ...this,
      merchant: change.merchant,
      amount: change.amount,
      notes: change.notes ?? this.notes,
      verified: change.verified ?? this.verified,
    });
  }
}
