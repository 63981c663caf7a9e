/* eslint-disable no-useless-escape -- every source is kept character for character as written, escapes included */
/**
 * The catalogue of message-reading expressions, exactly as the extractor was specified with them. These literal
 * forms are the reference: `ExtractTransaction` runs them directly except where `linear-patterns.ts` provides a
 * linear-time equivalent (same matches, same groups) for a pattern that backtracks catastrophically.
 */

// Provider tests, in the order they are tried.
export const equityRe = /equity|equitel/i;
export const kcbRe = /\bkcb\b/i;
export const ncbaRe = /ncba/i;
export const coopRe = /co-?operative bank|co-?op bank/i;
export const absaRe = /\babsa\b/i;
export const familyBankRe = /family bank/i;
export const iAndMRe = /\bi&m\b|i and m bank/i;
export const dtbRe = /\bdtb\b|diamond trust/i;
export const stanbicRe = /stanbic/i;
export const stanChartRe = /standard chartered/i;
export const postbankRe = /postbank|post bank/i;
export const sbmRe = /\bsbm\b/i;
export const sidianRe = /\bsidian(bank)?\b/i;
export const mpesaRe = /mpesa|m-pesa/i;
export const mpesaTillPaymentRe = /Payment of\s+K[Ee]s?h?\.?\s*[\d,]+.*?has been received\./is;
export const mpesaPaybillRe = /Bill payment to .*?of\s+K[Ee]s?h?\.?\s*[\d,]+/is;
export const mpesaTxnIdShapeRe = /^[A-Z0-9]{8,12}\s+Confirmed\b/;
export const bankDomainRe = /\b\w*bank\w*\.(co\.ke|com|org)\b/i;
export const airtelRe = /airtel/i;

// Transaction codes, in the order they are tried.
export const txnIdConfirmedRe = /\b([A-Z0-9]{8,12})\b(?=\s+[Cc]onfirmed)/;
export const txnIdBracketRe = /\(ref\.?\s*(?=[A-Z0-9]*[A-Za-z])([A-Z0-9]{6,15})\)/i;
export const txnIdLabeledRe =
  /(?:transaction\s*)?(?:ref|reference)\b(?:\s*(?:no\.?|number))?\s*[:\-#]?\s*(?=[A-Z0-9]*[A-Za-z])([A-Z0-9]{6,15})/i;
export const txnIdFallbackRe = /\b(?=[A-Z0-9]{8,12}\b)(?=[A-Z0-9]*[A-Z])(?=[A-Z0-9]*[0-9])([A-Z0-9]{8,12})\b/;

// Money.
export const amountRe = /(?:Kshs?|KES)\.?\s?([\d,]+(?:\.\d{1,2})?)/i;
export const chargesRe =
  /(?:transaction cost|txn cost|fee charged|charges?)[,:]?\s*(?:Kshs?|KES)\.?\s?([\d,]+(?:\.\d{1,2})?)/i;
export const balanceRe =
  /(?:new\s+(?:m-pesa\s+)?balance\s+is|balance\s+is|available\s+balance\s+is)\s*(?:Kshs?|KES)?\.?\s?([\d,]+(?:\.\d{1,2})?)/i;

// Merchant candidates, in the order they are tried; group 1 is the name.
export const merchantPatterns: readonly RegExp[] = [
  /paid to\s+([A-Za-z0-9&.\-\x27 ]+?)(?:\.|,|\s+on\b|\s+for\b|\s+Account\b)/i,
  /sent to\s+([A-Za-z0-9&.\-\x27 ]+?)(?:\.|,|\s+on\b|\s+for\b|\s+\d{3}\*)/i,
  /transferred\s+(?:Kshs?|KES)\.?\s?[\d,]+(?:\.\d{1,2})?\s+to\s+([A-Za-z0-9&.\-\x27 ]+?)(?:\.|,|\s+on\b|\s+for\b|\s+\d{3}\*|\s+\d{6,})/i,
  /received(?:\s+ksh\s?[\d,.]*)?\s+from\s+([A-Za-z&.\-\x27 ]+?)(?:\.|,|\s+on\b|\s+\d)/i,
  /(?:debited|credited)[\s\S]{0,40}?\s(?:to|from|for)\s+([A-Za-z0-9&.\-\x27 ]+?)(?:\.|,|\s+on\b)/i,
  /\bat\s+([A-Z][A-Za-z0-9&.\-\x27 ]{2,40}?)(?:\.|,|\s+on\b|\s+of\s)/i,
  /agent\s+\d+\s*[-–]\s*([A-Za-z0-9&.\-\x27 ]+?)(?:\.|,|\s+on\b)/i,
];

// Direction and status.
export const inboundRe = /received|deposited|credited/i;
export const outboundRe = /sent|paid|debited|withdrawn|transferred/i;
export const reversedRe = /reversed/i;
export const failedRe = /failed|insufficient/i;

// References named in the text.
export const paybillRe = /pay\s*bill\s*(?:number|no\.?)?\s*[:\-]?\s*(\d{4,7})/i;
export const tillRe = /till\s*(?:number|no\.?)?\s*[:\-]?\s*(\d{4,7})/i;
export const accountRefRe =
  /(?:for\s+)?account\s*(?:number|no\.?)?\s*[:\-]?\s*([A-Za-z0-9][A-Za-z0-9\-/]{2,19})/i;

// Clean-up of a merchant candidate.
export const whitespaceRunRe = /\s+/g;
export const trailingPunctuationRe = /[.,;:]+$/;
export const digitsOnlyRe = /^\d+$/;

// Dates, in the order they are tried.
export const dateSlashAtRe = /(\d{1,2})\/(\d{1,2})\/(\d{2,4})\s+at\s+(\d{1,2}):(\d{2})\s?([APMapm]{2})/;
export const dateMonthNameRe = /(\d{1,2})-([A-Za-z]{3})-(\d{2,4})\s+(\d{1,2}):(\d{2})/;
export const dateIsoRe = /(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})/;
export const dateOnRe = /on\s+(\d{1,2})[/-](\d{1,2})[/-](\d{2,4})\s+(\d{1,2}):(\d{2})(?::\d{2})?\b/;
