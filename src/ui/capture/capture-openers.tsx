import { captureCategories, type ReceiptDraft } from '../../domain/capture/receipt-draft.js';
import type { AppContainer } from '../../state/index.js';
import { navigatorKey } from '../app/navigation/app-navigator.js';
import { ImportImageScreen } from './import-image-screen.js';
import { ManualEntryScreen } from './manual-entry-screen.js';
import { openPasteCapture, ReceiptCaptureHub } from './receipt-capture-hub.js';
import { openReceiptDraftEditor } from './receipt-draft-flow.js';
import { ScanReceiptScreen } from './scan-receipt-screen.js';

/**
 * The ways into capturing a receipt for screens outside the hub (the home screen's quick actions): each finished
 * draft goes to the confirmation screen and from there to storage.
 */
function draftHandler(container: AppContainer): (draft: ReceiptDraft) => void {
  return (draft) => openReceiptDraftEditor(container, draft);
}

export function openScanReceipt(container: AppContainer): void {
  void navigatorKey.current?.push(() => <ScanReceiptScreen onDraft={draftHandler(container)} />);
}

export function openImportImage(container: AppContainer): void {
  void navigatorKey.current?.push(() => <ImportImageScreen onDraft={draftHandler(container)} />);
}

export function openManualEntry(container: AppContainer): void {
  void navigatorKey.current?.push(() => (
    <ManualEntryScreen onDraft={draftHandler(container)} categories={captureCategories} />
  ));
}

/** The hub with all four ways, pasting a message included, as the home screen opens it. */
export function openCaptureHubWithPaste(): void {
  void navigatorKey.current?.push(() => <ReceiptCaptureHub onPaste={openPasteCapture} />);
}
