/**
 * The catalogue compiled for reading: which provider a message comes from, where its receipt ends and an advert
 * begins, and the questions the filter and the extractor both ask of a receipt. Pure functions of sender and body.
 */
import { TxnDirection } from '../entities/enumerations.js';
import { Provider } from '../entities/fixed-values.js';
import { linearMatcher } from '../extraction/linear/linear-matcher.js';
import * as P from '../extraction/extraction-patterns.js';
import { safePatternFor } from '../extraction/linear-patterns.js';
import type { TextPattern } from '../extraction/text-pattern.js';
import { numericReferenceRe, phoneNumberRe } from './layout-patterns.js';
import { currencyAmountRe, moneyRe } from './money-text.js';
import {
  generalFailure,
  generalNonPayments,
  generalNotices,
  normaliseSender,
  providerCatalogue,
  type ProviderRecord,
} from './provider-catalogue.js';

const compiled = new Map<RegExp, TextPattern>();

/**
 * How far into a message the layouts of this module look. No provider's receipt is longer (a long SMS of ten
 * parts holds some 1,530 characters), and a bound keeps the many layouts cheap on a hostile text of 20,000; the
 * older message patterns still read the whole text.
 */
export const layoutWindow = 2_000;

/** The part of a message the layouts read. */
export function within(t: string): string {
  return t.length > layoutWindow ? t.slice(0, layoutWindow) : t;
}

/** The linear-time form of a catalogue pattern, compiled once. */
export function form(re: RegExp): TextPattern {
  let f = compiled.get(re);
  if (f === undefined) {
    f = linearMatcher(re.source, re.flags.replace('g', ''));
    compiled.set(re, f);
  }
  return f;
}

/** Words by which a message states that money moved; a reminder or an offer states none of them. */
export const paymentStatementRe =
  /paid to|sent to|\bsent\b|received|credited|debited|withdrawn|withdrawal|transfer+ed|purchased|\bbought\b|deposited|Give\s+Ksh|Withdraw\s+Ksh|purchase successful|\bsuccessful(?:ly)?\b|has been processed|transaction made on|used for|payment accepted|has been used to|\bpaid\b|Fuliza M-PESA amount is|redeemed|Umetuma|imetumwa|Umepokea|imepokelewa|Umenunua|Umelipa|imelipwa|Umetoa/i;

/** The promotion wording that marks a message as an advert. */
export const promoExclusionRe =
  /dial\s*\*|to subscribe|my airtel app|amazing data|hot deals|bundle expires|valid for \d+ days?|rudishiwa|bit\.ly|expires today|roll over your resources/i;

/** Direction words every provider shares, read before the general inbound and outbound words. */
export const generalDirections: readonly { readonly pattern: RegExp; readonly direction: TxnDirection }[] = [
  {
    pattern:
      /\bredeem(?:ed)?\b|\bredemption\b|\bcredited back\b|\brefunded\b|\breversed and\b[\s\S]{0,30}?\bcredited\b/i,
    direction: TxnDirection.inbound,
  },
  // A loan paid into the account.
  {
    pattern:
      /\bloan\b[\s\S]{0,40}?\b(?:has been|was) (?:approved and )?(?:transferred|credited|deposited|disbursed|sent) to your\b/i,
    direction: TxnDirection.inbound,
  },
  { pattern: /\bUmepokea\b|\bimepokelewa\b/i, direction: TxnDirection.inbound },
  {
    pattern: /\bUmetuma\b|\bimetumwa\b|\bUmenunua\b|\bimelipwa\b|\bUmelipa\b|\bUmetoa\b|\bUmekataa\b/i,
    direction: TxnDirection.outbound,
  },
  { pattern: /\bstanding order\b/i, direction: TxnDirection.outbound },
  {
    pattern: /\b(?:POS|card)\b[\w ]{0,20}?(?:purchase|payment|transaction)|\bpurchase of\b/i,
    direction: TxnDirection.outbound,
  },
  { pattern: /\bwithdrawal\b|\bwithdrew\b|\btransfered\b/i, direction: TxnDirection.outbound },
  { pattern: /\bcash deposit\b|\bdeposit of\b/i, direction: TxnDirection.inbound },
  {
    pattern:
      /\bbought\b|\bof airtime\b|\b(?:airtime|bundle|data) purchase\b|\bused for\b|\btransaction made on\b|\bMPESA payment\b/i,
    direction: TxnDirection.outbound,
  },
  {
    pattern:
      /\b(?:transaction|request|transfer|payment) of\s+(?:Kshs?|KES)\.?\s?[\d,.]+\s+(?:from\s+\S+\s+)?to\b/i,
    direction: TxnDirection.outbound,
  },
  // A failed transaction says what it tried to do.
  {
    pattern: /\b(?:to|cannot) (?:send|pay|buy|withdraw|transfer)\s+(?:Kshs?|KES)|\bkutuma\b|\bkulipa\b/i,
    direction: TxnDirection.outbound,
  },
];

const legacy = {
  bankDomain: safePatternFor(P.bankDomainRe),
  tillPayment: safePatternFor(P.mpesaTillPaymentRe),
  paybill: safePatternFor(P.mpesaPaybillRe),
  txnIdShape: safePatternFor(P.mpesaTxnIdShapeRe),
};

const mpesaRecord = providerCatalogue.find((r) => r.provider === Provider.mpesa)!;

/** Records whose receipt layout is told by shape, mobile money first: their layouts are the most distinctive. */
const layoutOrder: readonly ProviderRecord[] = [
  ...providerCatalogue.filter((r) => r.kind === 'mobileMoney'),
  ...providerCatalogue.filter((r) => r.kind === 'bank'),
].filter((r) => r.receiptLayout !== null);

/** The provider whose sender id the SMS came from, or null (a phone number, a paste, an unknown sender). */
export function providerBySender(sender: string): ProviderRecord | null {
  const id = normaliseSender(sender);
  if (id === '') return null;
  let best: ProviderRecord | null = null;
  let bestLength = 0;
  for (const record of providerCatalogue) {
    for (const fragment of record.senders) {
      if (fragment.length > bestLength && id.includes(fragment)) {
        best = record;
        bestLength = fragment.length;
      }
    }
  }
  return best;
}

/**
 * The provider of a message: by its sender id first; otherwise by the provider whose receipt layout the body
 * has; otherwise by the first provider named in the body, in catalogue order, with M-PESA's older signs (a till
 * or bill payment layout, a leading code and "Confirmed" without a bank's web address) before Airtel's.
 */
export function identifyProvider(sender: string, text: string): ProviderRecord | null {
  const bySender = providerBySender(sender);
  if (bySender !== null) return bySender;
  const head = within(text);
  for (const record of layoutOrder) {
    if (form(record.receiptLayout!).test(head)) return record;
  }
  for (const record of providerCatalogue) {
    if (record === mpesaRecord) {
      if (
        safePatternFor(record.bodyName!).test(text) ||
        legacy.tillPayment.test(text) ||
        legacy.paybill.test(text) ||
        (legacy.txnIdShape.test(text) && !legacy.bankDomain.test(text))
      ) {
        return record;
      }
      continue;
    }
    if (record.bodyName !== null && safePatternFor(record.bodyName).test(text)) return record;
  }
  return null;
}

const txnIdConfirmed = safePatternFor(P.txnIdConfirmedRe);
const txnIdBracket = safePatternFor(P.txnIdBracketRe);
const txnIdLabeled = safePatternFor(P.txnIdLabeledRe);
export const txnIdLongLabelledRe =
  /(?:transaction\s*)?(?:ref|reference)\b(?:\s*(?:no\.?|number))?\s*[:\-#]?\s*(?=[A-Z0-9]*[A-Za-z])([A-Z0-9]{16,24})\b/i;
const txnIdLongLabelled = form(txnIdLongLabelledRe);
// Walked match by match over a bounded word, like the fallback above.
const numericReferenceAll = numericReferenceRe;
const phoneNumber = form(phoneNumberRe);
// Walked match by match; its look-aheads only ever scan a bounded word, so the literal form is linear.
const txnIdFallbackAll = new RegExp(P.txnIdFallbackRe.source, `${P.txnIdFallbackRe.flags}g`);

/** The transaction code: the provider's own code layouts first, then the general code patterns in order. */
export function readTransactionCode(record: ProviderRecord | null, t: string): string | null {
  const head = within(t);
  for (const re of record?.codes ?? []) {
    const code = form(re).exec(head)?.captures[1];
    if (code !== undefined) return code;
  }
  const labelled =
    txnIdConfirmed.exec(t)?.captures[1] ??
    txnIdBracket.exec(t)?.captures[1] ??
    // A reference longer than the general label reads (KCB's sixteen characters) is read whole, not cut.
    txnIdLongLabelled.exec(head)?.captures[1] ??
    txnIdLabeled.exec(t)?.captures[1];
  if (labelled !== undefined) return labelled;
  txnIdFallbackAll.lastIndex = 0;
  for (const m of t.matchAll(txnIdFallbackAll)) {
    const code = m[1];
    // A masked account number ("XXXX1234") is not a transaction code.
    if (code !== undefined && !code.includes('XX')) return code;
  }
  numericReferenceAll.lastIndex = 0;
  for (const m of head.matchAll(numericReferenceAll)) {
    // "Cust Ref: 0720008812" is the customer's phone number.
    if (m[1] !== undefined && !phoneNumber.test(m[1])) return m[1];
  }
  return null;
}

const money = form(moneyRe);
const currencyAmount = form(currencyAmountRe);
const statement = form(paymentStatementRe);
// The promotion words are the filter's older pattern, linear as it is.
const promo = safePatternFor(promoExclusionRe);

/** The number of the first currency amount, as written (commas kept), or null. */
export function firstMoney(t: string): { readonly raw: string; readonly index: number } | null {
  const m = money.exec(within(t));
  if (m === null) return null;
  return { raw: m.captures[1] ?? m.captures[2] ?? '', index: m.index };
}

export function hasCurrencyAmount(t: string): boolean {
  return currencyAmount.test(within(t));
}

/**
 * The receipt part of a message: everything before the advert a provider appends, when what comes before it is a
 * receipt in its own right (a transaction code, a currency amount and the words of a payment). Otherwise the
 * whole text: an advert that merely mentions an amount stays an advert.
 */
export function receiptPart(record: ProviderRecord | null, t: string): string {
  const promoAt = promo.exec(t)?.index ?? -1;
  const advertAt = record?.advert ? (form(record.advert).exec(within(t))?.index ?? -1) : -1;
  const cut = advertAt >= 0 && (promoAt < 0 || advertAt <= promoAt) ? advertAt : promoAt;
  if (cut <= 0) return t;
  const head = t.slice(0, cut);
  if (!hasCurrencyAmount(head)) return t;
  // A failure notice is whole before its advert, with or without a code.
  if (saysFailed(record, head)) return head;
  if (!statement.test(within(head))) return t;
  // The provider's own advert marker ends a receipt; other promotion words end one only after a code, so that
  // an offer that states an amount and a payment word ("Ksh 500 received. Valid for 7 days") stays an offer.
  if (cut !== advertAt && readTransactionCode(record, head) === null) return t;
  return head;
}

export function statesAPayment(t: string): boolean {
  return statement.test(within(t));
}

export function isPromotion(t: string): boolean {
  return promo.test(t);
}

/** Whether the receipt says the transaction did not go through. */
export function saysFailed(record: ProviderRecord | null, t: string): boolean {
  const head = within(t);
  return form(generalFailure).test(head) || (record?.failure != null && form(record.failure).test(head));
}

/** Whether the text is one of the provider's, or every provider's, messages that move no money. */
export function isNonPaymentShape(record: ProviderRecord | null, t: string): boolean {
  const head = within(t);
  for (const re of record?.nonPayments ?? []) if (form(re).test(head)) return true;
  return generalNonPayments.some((re) => form(re).test(head));
}

/** Whether the text is a notice that is never a completed payment: a request still processing, a code, an outage. */
export function isNotice(t: string): boolean {
  const head = within(t);
  return generalNotices.some((re) => form(re).test(head));
}

/** The patterns of this module, for the linear-matcher checks and the benchmark's floor. */
export const readingPatterns: readonly RegExp[] = [
  paymentStatementRe,
  promoExclusionRe,
  txnIdLongLabelledRe,
  moneyRe,
  currencyAmountRe,
  ...generalDirections.map((d) => d.pattern),
];
