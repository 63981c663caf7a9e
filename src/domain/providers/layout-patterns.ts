/**
 * Layouts that many providers share and the older message patterns do not read: dates of banks and of Kiswahili
 * receipts, 12-hour suffixes, phone numbers after names, and bank alerts that name the person's own account
 * before the other side. The extractor runs them through the linear-time matcher, after the older patterns.
 */
import { phoneNumberSource } from './provider-catalogue.js';

/** "20/12/2024 14:05", "20-12-24 at 14:05", "tarehe 20/12/24 saa 6:15", "20.12.2024, 14:05". */
export const dateNumericTimeRe =
  /\b(\d{1,2})[/.-](\d{1,2})[/.-](\d{2,4}),?\s*(?:at\s+|saa\s+|@\s*)?(\d{1,2}):(\d{2})/i;
/** "20 Dec 2024 14:05", "3rd January 2025", "20-Dec-24" with or without a time. */
export const dateNamedMonthRe =
  /\b(\d{1,2})(?:st|nd|rd|th)?[\s-]([A-Za-z]{3})[A-Za-z]*\.?[\s,-]+(\d{4}|\d{2})\b(?:,?\s*(?:at\s+)?(\d{1,2}):(\d{2}))?/;
/** A date without a time: "2024-12-20", "20/12/2024". */
export const dateIsoOnlyRe = /\b(\d{4})-(\d{1,2})-(\d{1,2})\b/;
export const dateNumericOnlyRe = /\b(\d{1,2})[/.-](\d{1,2})[/.-](\d{4}|\d{2})\b/;

/** A 12-hour suffix, with optional seconds, right after a time a layout read (tested on a few characters). */
export const halfOfDayAfter = /^(?::\d{2})?\s?([AaPp])\.?[Mm]\b/;
/** A date right after these words is a due date or an expiry, not the transaction's (tested on a few characters). */
export const notTheTransactionDate = /(?:due|expir\w*|valid till|valid until|by)\s*(?:on|date)?\s*:?\s*$/i;

/** A phone number as messages write it, whole or masked. */
export const phoneNumberRe = new RegExp(phoneNumberSource);
/** A name that ends at a phone number: the number is not part of the name. */
export const nameBeforePhoneRe = new RegExp(
  String.raw`(?:paid to|sent to|transferred to|from|\bto)\s+([A-Za-z][A-Za-z&.\-\x27 ]{0,60}?)\s*[-,]?\s+` +
    phoneNumberSource,
  'i',
);

/** A name that follows a phone number: "received from 254700055566 PAUL NJOROGE." */
export const nameAfterPhoneRe = new RegExp(
  String.raw`(?:\bfrom|\bto(?:\s+M-?PESA)?)\s+` +
    phoneNumberSource +
    String.raw`\s+([A-Za-z][A-Za-z&.\-\x27 ]{0,60}?)(?:\.|,|\s+on\b|\s+New\b|\s+from\b)`,
  'i',
);

/**
 * Bank and transfer layouts that name the other side between dashes, numbers and layout words, read after the
 * older name patterns for transfers and before the looser ones: "to 254****956 - NAME at", "to NAME-2547…",
 * "from NAME - 121****684", "sent Ksh. 1020.0 to NAME 0110…", "being payment to NAME.".
 */
export const transferNameRes: readonly RegExp[] = [
  /\bto\s+(?:[A-Za-z ]{2,30}\s)?[\d*]{6,}\s*-\s*([A-Za-z][A-Za-z&.\-\x27 ]*?)(?:\.|,|\s+at\b|\s+on\b|\s+for\b|\s+failed\b)/i,
  /\bto\s+([A-Za-z][A-Za-z&.\x27 ]*?)\s*-\s*(?:[\d*]{6,}|[A-Z][A-Za-z]+ BANK\b)/i,
  /\bto\s+([A-Za-z][A-Za-z&.\-\x27 ]*?)\s*\((?:\+?\d|[A-Z])/i,
  /\bto\s+\d{4,7}\s+([A-Za-z][A-Za-z0-9&.\-\x27 ]*?)\s+(?:BANK REF|MPESA REF|Ref)\b/i,
  /\bto\s+([A-Za-z][A-Za-z0-9&.\-\x27 ]*?)\s+BANK REF\b/i,
  /\bfrom\s+([A-Za-z][A-Za-z&.\x27 ]*?)\s+-\s+(?:[\d*]{6,}|[A-Z])/i,
  /\bfrom\s+([A-Za-z][A-Za-z&.\-\x27 ]*?)\s+via\b/i,
  // "sent Ksh. 1020.0 to NAME 0110…", "sent 200.00Ksh to NAME.", "paid KES 780.00 to NAME Till 832000"
  /\b(?:sent|paid)\s+(?:(?:Kshs?|KES)\.?\s?[\d,.]+|[\d,.]+\s?(?:Kshs?|KES))\s+to\s+([A-Za-z][A-Za-z&.\-\x27 ]*?)(?:\s+[\d*]{6,}|\s+Till\b|\s+Paybill\b|\s+in reference\b|\.|,|\s+on\b)/i,
  /\breceived\s+(?:(?:Kshs?|KES)\.?\s?[\d,.]+|[\d,.]+\s?(?:Kshs?|KES))\s+from\s+([A-Za-z][A-Za-z0-9&.\-\x27 ]*?)(?:\.|,|\s+on\b|\s+\d|\s+via\b|\s+-)/i,
  /\b(?:sent|transfer+ed)\s+via\s+\w+\s+to\s+([A-Za-z][A-Za-z&.\-\x27 ]*?)(?:\.|,|\s+on\b|\s*\(|\s+A\/C\b)/i,
  // "standing order of KES 5,000.00 to NAME has been paid", "payment of KES. 2,000.00 to NAME has failed",
  // "to pay Ksh 1,200 to NAME."
  /\b(?:standing order|payment|transfer|transaction|to pay|to send|cannot pay|kulipa)\s+(?:of\s+)?(?:Kshs?|KES)\.?\s?[\d,.]+\s+(?:to|kwa)\s+([A-Za-z][A-Za-z0-9&.\-\x27 ]*?)(?:\.|,|\s+on\b|\s+A\/C\b|\s+has\b|\s+was\b|\s+debited\b|\s+failed\b|\s+is\b)/i,
  /\bcredited\b[\s\S]{0,80}?\bfrom\s+(?!your\b)([A-Za-z][A-Za-z0-9&.\-\x27 ]*?)(?:\.|,|\s+on\b|\s+ref\b|\s+via\b)/i,
  /\bwithdrawn from\s+(?!(?:your|agent)\b)([A-Za-z][A-Za-z0-9&.\-\x27 ]*?)(?:\s+using\b|\.|,|\s+on\b)/i,
  /\bagent\s+\d+\s*[-–]\s*([A-Za-z][A-Za-z0-9&.\-\x27 ]*?)(?:\.|,|\s+on\b)/i,
  /\bat agent\s+([A-Za-z][A-Za-z0-9&.\-\x27 ]*?)(?:\.|,|\s+on\b)/i,
  /\bRecipient\s*:\s*(?:[\d*]+\s*-\s*)?([A-Za-z][A-Za-z&.\-\x27 ]*?)(?:\.|,|$)/i,
  /\bcard\b[\s\S]{0,60}?\bat\s+([A-Za-z][A-Za-z0-9&.*\-\x27 ]{1,40}?)\s+on\b/i,
  /\bpayment to\s+([A-Za-z][A-Za-z0-9&.\-\x27 ]*?)(?:\.|,|\s+on\b|\s+ref\b)/i,
  // Kiswahili: "imetumwa kwa NAME 07…", "kutoka kwa NAME tarehe"
  /\b(?:imetumwa kwa|imelipwa kwa|Umelipa\s+Ksh[\d,.]+\s+kwa)\s+([A-Za-z][A-Za-z&.\-\x27 ]*?)(?:\.|,|\s+kwa akaunti\b|\s+tarehe\b|\s+\d|\s+\+)/i,
  /\bkutoka (?:kwa )?([A-Za-z][A-Za-z&.\-\x27 ]*?)(?:\.|,|\s+tarehe\b|\s+mnamo\b|\s+\d|\s+\+)/i,
];

/** A name with initials: "F.K. HARDWARE", "ST. JUDE ACADEMY" (the older patterns stop at the first dot). */
export const nameWithInitialsRe =
  /\b(?:paid|sent) to\s+((?:[A-Z]{1,3}\.\s?)+[A-Z][A-Za-z0-9&\-\x27 ]*?)(?:\.|,|\s+on\b|\s+for\b|\s+Account\b)/;

/** Layout words a name pattern may carry at its end ("NAIVAS KAREN Till No", "JOSEPH MWANGI via PesaLink"). */
export const trailingLayoutWordsRe =
  /\s+(?:(?:Till|Paybill|Pay Bill|Acc(?:ount)?|A\/C|Meter)(?:\s*No\.?(?:\s+[\d*]+)?|\s+[\d*]+)|for account|kwa akaunti|from|via\s+\w+(?:\s+Ref\s+\w+)?|(?:at|of)\s+[A-Za-z-]+(?:\s+[A-Za-z-]+)?\s+BANK|using your\b.*|failed due to\b.*)$/i;

/** Layout words a name pattern may carry at its start ("POS purchase at JIKONI BORA CAFE"). */
export const leadingLayoutWordsRe =
  /^(?:(?:POS|card)\s+(?:purchase|payment)\s+(?:at|to)|standing order to|bill payment to)\s+/i;

/** Kiswahili layout words after a name: "kwa akaunti" (to account). */
export const trailingKiswahiliWordsRe = /\s+kwa\s+akaunti(?:\s+ya)?$/i;

/** The bank or wallet a "your … account" names: "your Equity account XXXX4821" gives "Equity". */
export const ownAccountNameRe = /^(?:your|my)\s+([A-Za-z][A-Za-z&.\- ]{0,30}?)\s+(?:account|a\/c)\b/i;

/** A transfer between the wallet and its own savings: "transferred to M-Shwari account". */
export const ownSavingsTransferRe =
  /\btransferred\s+(?:to|from)\s+(M-Shwari|KCB M-PESA|Lock Savings)\s+account\b/i;

/** How a transfer between the person's own accounts is named: "Own account · Equity". */
export const ownAccountPrefix = 'Own account \u00b7 ';

/** What stands before a phone number when the name follows it: "sent to M-PESA 254720004321 Jane Wanjiku". */
export const walletBeforeNumberRe = /^(?:M-?PESA|Airtel(?: Money)?|T-?Kash|your mobile)$/i;

/** A general balance: "Avail. Bal KES. 7,210.35", "Available balance 4,830.00 KES", "Bal: Ksh 160.0". */
export const availableBalanceRe =
  /\b(?:(?:Avail(?:able)?\.?\s+)?Bal(?:ance)?|Salio)\.?\s*(?:is\s*)?:?\s*(?:(?:Kshs?|KES)\.?\s*:?\s*)?(\d[\d,]*(?:\.\d{1,2})?)/i;

/** A numeric reference, read when no other code is found: "Ref. 432219876501". */
export const numericReferenceRe = /\bRef(?:erence)?\.?\s*(?:No\.?)?\s*[:#]?\s*(\d{8,16})\b/gi;

/** Charges written with the currency after the amount: "Charges 59.76 KES". */
export const chargesAfterRe =
  /\b(?:Charges?|Fee|Transaction cost)\s*:?\s*(\d[\d,]*(?:\.\d{1,2})?)\s?(?:Kshs?|KES)\b/i;

/** A name that describes the person's own account ("your KCB account XXXX1234"). */
export const ownAccountRe = /^(?:your|my)\b/i;
/** Bank layouts read when a name pattern found the person's own account: "debited … to NAME on", "… from NAME". */
export const counterpartyFallbackRes: readonly RegExp[] = [
  /\bfor\s+(?:standing order|bill payment|payment)\s+to\s+(?!your\b)([A-Za-z][A-Za-z0-9&.\-\x27 ]{1,60}?)(?:\.|,|\s+on\b|\s+ref\b)/i,
  /\b(?:debited|sent|paid|transfer+ed)\b[\s\S]{0,60}?\bto\s+(?!your\b)([A-Za-z][A-Za-z0-9&.\-\x27 ]{1,60}?)(?:\.|,|\s+on\b|\s+ref\b|\s+via\b|\s+for\b|\s+at\b)/i,
  /\b(?:credited|received)\b[\s\S]{0,60}?\bfrom\s+(?!your\b)([A-Za-z][A-Za-z0-9&.\-\x27 ]{1,60}?)(?:\.|,|\s+on\b|\s+ref\b|\s+via\b|\s+for\b)/i,
];

/** The shared layouts that run through the linear-time matcher. */
export const layoutPatterns: readonly RegExp[] = [
  dateNumericTimeRe,
  dateNamedMonthRe,
  dateIsoOnlyRe,
  dateNumericOnlyRe,
  phoneNumberRe,
  nameBeforePhoneRe,
  nameAfterPhoneRe,
  nameWithInitialsRe,
  ...transferNameRes,
  trailingLayoutWordsRe,
  leadingLayoutWordsRe,
  trailingKiswahiliWordsRe,
  ownAccountNameRe,
  ownSavingsTransferRe,
  availableBalanceRe,
  chargesAfterRe,
  ...counterpartyFallbackRes,
];
