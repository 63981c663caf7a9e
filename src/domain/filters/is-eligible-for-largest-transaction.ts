import { MerchantConfidence, TxnDirection, TxnStatus } from '../entities/enumerations.js';
import type { TransactionEntity } from '../entities/transaction-entity.js';
import { trimWhitespace } from '../text/trim-whitespace.js';

const offerLanguageRe =
  /you qualify|qualify for|loan offer|credit offer|airtime offer|purchase offer|promotional (limit|balance)|cashback|\bwin\b|\bwon\b|reward[s]?\b|get ksh|get kes|spend ksh|spend kes|save ksh|save kes|\bcampaign\b|\bpromo(tion)?\b|\bdiscount\b|\badvertis/i;
const transactionLanguageRe =
  /confirmed|paid|sent|received|successful|purchased|top ?up|topped up|debited|credited|withdraw(al|n)?|deposit(ed)?|transfer(red)?/i;

const accountableConfidences: ReadonlySet<MerchantConfidence> = new Set([
  MerchantConfidence.verified,
  MerchantConfidence.highConfidence,
  MerchantConfidence.learned,
]);

/** Offers and adverts, or text without any transaction wording. An empty text is not promotional. */
export function isPromotionalContent(receipt: TransactionEntity): boolean {
  const text = receipt.rawText;
  if (text === '') return false;
  if (offerLanguageRe.test(text)) return true;
  return !transactionLanguageRe.test(text);
}

/** A merchant that a person or a learned mapping stands behind, not one only read from the text. */
export function hasAccountableMerchant(receipt: TransactionEntity): boolean {
  return trimWhitespace(receipt.merchant) !== '' && accountableConfidences.has(receipt.merchantConfidence);
}

/** Whether a receipt may be listed among the largest transactions. */
export function isEligibleForLargestTransaction(receipt: TransactionEntity): boolean {
  return (
    receipt.amount !== null &&
    receipt.dateConfirmed &&
    receipt.status === TxnStatus.completed &&
    (receipt.possibleDuplicateOfId === null || receipt.duplicateDismissed) &&
    receipt.direction !== TxnDirection.unknown &&
    !isPromotionalContent(receipt) &&
    hasAccountableMerchant(receipt)
  );
}
