import { debugLog } from '../../data/debug-log.js';
import type { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import { transactionRepositoryProvider, type AppContainer } from '../../state/index.js';
import { navigatorKey } from '../app/navigation/app-navigator.js';
import { ReceiptScreen } from './receipt-screen.js';

/** How a receipt screen was left: the receipt was deleted, or the user went back. */
export type ReceiptScreenOutcome = 'deleted' | undefined;

/**
 * Opens a receipt's screen by id over whatever is shown; every list of receipts and a tapped notification open
 * them through here. A receipt deleted meanwhile opens nothing. Changes made on the screen go through the
 * receipt list holder, which refreshes the lists, so the screen below shows the new state on return.
 */
export function openReceipt(container: AppContainer, receiptId: string): void {
  void (async () => {
    const receipt = await container.read(transactionRepositoryProvider).getById(receiptId);
    if (receipt !== null) await showReceipt(receipt);
  })().catch((error: unknown) =>
    debugLog('openReceipt', `opening a receipt failed: ${error instanceof Error ? error.name : 'error'}`),
  );
}

/**
 * Opens the receipt screen for a receipt in hand. Resolves once the screen is closed: 'deleted' when the
 * receipt went with it (the screen closes itself then), undefined when the user went back.
 */
export function showReceipt(receipt: TransactionEntity): Promise<ReceiptScreenOutcome> {
  const navigator = navigatorKey.current;
  if (navigator === null) return Promise.resolve(undefined);
  return navigator.push<'deleted'>((close) => (
    <ReceiptScreen key={receipt.id} receipt={receipt} onDeleted={() => close('deleted')} />
  ));
}
