import {
  hasCurrencyAmount,
  identifyProvider,
  isNonPaymentShape,
  isNotice,
  isPromotion,
  providerBySender,
  receiptPart,
  saysFailed,
  statesAPayment,
} from '../providers/message-reading.js';
import { trimWhitespace } from '../text/trim-whitespace.js';

const paymentWordingRe =
  /confirmed|paid|sent|received|successful|purchased|top ?up|topped up|debited|credited|imethibitishwa/i;

/**
 * Whether an SMS is a payment message at all; everything else is dropped before extraction.
 *
 * A message needs a currency amount. A failed or declined transaction is kept (it is stored as failed, out of
 * every total). A receipt followed by its provider's advert is kept: the advert starts after a transaction
 * code, an amount and the words of a payment. Balance enquiries, reminders, limit notices, offers and one-time
 * codes state no payment and are dropped, as are adverts. The rest is a payment when it comes from a provider's
 * sender id or is worded as one.
 */
export function isLikelyPaymentSms(sender: string, body: string): boolean {
  const t = trimWhitespace(body);
  if (!hasCurrencyAmount(t)) return false;
  const record = identifyProvider(sender, t);
  const receipt = receiptPart(record, t);
  if (saysFailed(record, receipt)) return !isPromotion(receipt);
  if (isNotice(receipt)) return false;
  if (isNonPaymentShape(record, receipt) && !statesAPayment(receipt)) return false;
  if (receipt !== t) return true;
  if (isPromotion(t)) return false;
  if (providerBySender(sender) !== null) return true;
  return paymentWordingRe.test(t);
}
