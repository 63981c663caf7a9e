import type { ReceiptDraft } from '../../domain/capture/receipt-draft.js';
import type { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import type { AppContainer } from '../../state/index.js';
import { navigatorKey } from '../app/navigation/app-navigator.js';
import { showReceipt } from '../receipt/open-receipt.js';
import { ReceiptEditorScreen, type SaveOutcome } from './receipt-editor-screen.js';
import { saveReceiptDraft } from './receipt-draft-saving.js';

/** Shows a receipt the user has just stored on the receipt screen. */
export function openSavedReceipt(receipt: TransactionEntity): void {
  void showReceipt(receipt);
}

/**
 * Saves the draft and, once it is stored, closes the capture screens, back to the first screen, and shows the
 * new receipt there.
 */
export async function saveDraftAndReturn(container: AppContainer, draft: ReceiptDraft): Promise<SaveOutcome> {
  const stored = await saveReceiptDraft(container, draft);
  if (stored === null) return 'notStored';
  await navigatorKey.current?.popToRoot();
  openSavedReceipt(stored);
  return 'saved';
}

/** Shows the confirmation screen for a finished draft, with saving as its save action. */
export function openReceiptDraftEditor(container: AppContainer, draft: ReceiptDraft): void {
  void navigatorKey.current?.push(() => (
    <ReceiptEditorScreen draft={draft} onSave={(confirmed) => saveDraftAndReturn(container, confirmed)} />
  ));
}
