const promoExclusionRe =
  /dial\s*\*|to subscribe|my airtel app|amazing data|hot deals|bundle expires|valid for \d+ days?|rudishiwa|bit\.ly|expires today|roll over your resources/i;
const currencyRe = /(Ksh|KES)\s?[\d,]+/i;
const paymentWordingRe =
  /confirmed|paid|sent|received|successful|purchased|top ?up|topped up|debited|credited/i;

/** Sender address fragments of the providers, matched against the upper-cased sender. */
const paymentSenders = [
  'MPESA',
  'M-PESA',
  'AIRTELMONEY',
  'EQUITYBANK',
  'EQUITEL',
  'KCBBANK',
  'KCB',
  'NCBABANK',
  'COOPBANK',
  'ABSABANK',
  'FAMILYBANK',
  'I&M BANK',
  'DTBBANK',
  'DTB',
  'STANBIC',
  'STANCHART',
] as const;

/** Whether an SMS is a payment message at all; everything else is dropped before extraction. */
export function isLikelyPaymentSms(sender: string, body: string): boolean {
  if (promoExclusionRe.test(body)) return false;
  if (!currencyRe.test(body)) return false;
  const upperSender = sender.toUpperCase();
  if (paymentSenders.some((fragment) => upperSender.includes(fragment))) return true;
  return paymentWordingRe.test(body);
}
