import { DraftSourceLabel, type ReceiptDraft } from '../../domain/capture/receipt-draft.js';
import { EvidenceSource } from '../../domain/entities/enumerations.js';
import type { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import { multiLineText, singleLineText } from '../../domain/text/clean-text.js';
import { fieldLimits, withinLimit } from '../../domain/text/field-limits.js';
import { trimWhitespace } from '../../domain/text/trim-whitespace.js';
import { transactionListProvider, type AppContainer } from '../../state/index.js';
import { keepSavedAttachments } from './unsaved-attachments.js';

/** A draft that must not be stored: no merchant, or an amount that is not a positive number. */
export class InvalidReceiptDraftError extends Error {
  override readonly name = 'InvalidReceiptDraftError';
}

/** The stored source of a draft: photos read by recognition are screenshots, everything else manual entry. */
export function sourceForDraftLabel(label: string): EvidenceSource {
  switch (label) {
    case DraftSourceLabel.importedImage:
    case DraftSourceLabel.cameraScan:
      return EvidenceSource.screenshot;
    default:
      return EvidenceSource.manualEntry;
  }
}

/**
 * Stores a confirmed draft as a receipt through the receipt list, which refreshes itself. The screens check
 * their fields first; this checks again, so that no path stores an empty merchant or an amount of 0, below 0 or
 * beyond any number. Gives the stored receipt, or null when the database refused it as one already stored.
 */
export async function saveReceiptDraft(
  container: AppContainer,
  draft: ReceiptDraft,
): Promise<TransactionEntity | null> {
  // Stored as typed, without control characters, and no longer than each field keeps.
  const merchant = withinLimit('merchant', trimWhitespace(singleLineText(draft.merchant)));
  const notes = draft.notes === null ? null : withinLimit('notes', multiLineText(draft.notes));
  if (merchant === '') throw new InvalidReceiptDraftError('A receipt needs a merchant');
  if (!Number.isFinite(draft.amount) || draft.amount <= 0) {
    throw new InvalidReceiptDraftError(`A receipt needs an amount above zero, not ${draft.amount}`);
  }
  const stored = await container.notifier(transactionListProvider).captureManual({
    attachmentPaths: draft.attachmentPaths,
    category: draft.category,
    merchant,
    notes,
    source: sourceForDraftLabel(draft.sourceLabel),
    amount: draft.amount,
    confidence: draft.ocrConfidence ?? 1.0,
    transactionDate: draft.date,
    verified: draft.verified,
    // Read by the recognizer, not typed: kept up to the longest message text rather than refused.
    recognizedText:
      draft.recognizedText === null
        ? null
        : multiLineText(draft.recognizedText).slice(0, fieldLimits.pastedMessage),
  });
  if (stored !== null) keepSavedAttachments(stored.attachmentPaths);
  return stored;
}
