import type { Clock } from '../clock.js';
import { LocalDateTime } from '../date-time/local-date-time.js';
import { TxnDirection, TxnStatus } from '../entities/enumerations.js';
import { Provider, unknownMerchant } from '../entities/fixed-values.js';
import { trimWhitespace } from '../text/trim-whitespace.js';
import { detectCategory } from './detect-category.js';
import * as P from './extraction-patterns.js';
import type { ExtractionResult } from './extraction-result.js';
import { safePatternFor } from './linear-patterns.js';
import type { PatternMatch, TextPattern } from './text-pattern.js';
import {
  firstMoney,
  form,
  generalDirections,
  identifyProvider,
  readTransactionCode,
  receiptPart,
  saysFailed,
  within,
} from '../providers/message-reading.js';
import * as L from '../providers/layout-patterns.js';
import type { ProviderRecord } from '../providers/provider-catalogue.js';

/** Longest text read from a message; anything beyond is ignored (the stored text keeps it). */
export const maxExtractionLength = 20_000;

const charges = safePatternFor(P.chargesRe);
const balance = safePatternFor(P.balanceRe);
const merchants = P.merchantPatterns.map(safePatternFor);

const inbound = safePatternFor(P.inboundRe);
const outbound = safePatternFor(P.outboundRe);
const reversed = safePatternFor(P.reversedRe);

const paybill = safePatternFor(P.paybillRe);
const till = safePatternFor(P.tillRe);
const accountRef = safePatternFor(P.accountRefRe);

const dateSlashAt = safePatternFor(P.dateSlashAtRe);
const dateMonthName = safePatternFor(P.dateMonthNameRe);
const dateIso = safePatternFor(P.dateIsoRe);
const dateOn = safePatternFor(P.dateOnRe);

const dateNumericTime = form(L.dateNumericTimeRe);
const dateNamedMonth = form(L.dateNamedMonthRe);
const dateIsoOnly = form(L.dateIsoOnlyRe);
const dateNumericOnly = form(L.dateNumericOnlyRe);
const nameBeforePhone = form(L.nameBeforePhoneRe);
const nameAfterPhone = form(L.nameAfterPhoneRe);
const nameWithInitials = form(L.nameWithInitialsRe);
const phoneNumber = form(L.phoneNumberRe);
const counterpartyFallbacks: readonly TextPattern[] = L.counterpartyFallbackRes.map(form);
const transferNames: readonly TextPattern[] = L.transferNameRes.map(form);
const availableBalance = form(L.availableBalanceRe);
const legacyAmount = safePatternFor(P.amountRe);
const chargesAfter = form(L.chargesAfterRe);
const mentionsMpesaRe = /m-?pesa/i;
const leadingLayoutWords = form(L.leadingLayoutWordsRe);
const trailingKiswahiliWords = form(L.trailingKiswahiliWordsRe);
const ownAccountName = form(L.ownAccountNameRe);
const ownSavingsTransfer = form(L.ownSavingsTransferRe);
/** A candidate that is the provider's wording about the amount, not a name ("credited with Ksh"). */
const amountWordingRe = /^(?:credited|debited)\b/i;
const { halfOfDayAfter, notTheTransactionDate, ownAccountRe } = L;

/** A phone number, or a masked one, at the end of a name. */
const trailingNumberRe = /\s+(?:\+?\d[\d*]{5,}|\d*\*+\d*)$/;

const monthNumbers: ReadonlyMap<string, number> = new Map(
  ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'].map((name, i) => [
    name,
    i + 1,
  ]),
);

/** Groups 1..count of a match read as integers (NaN for a group that took no part). */
function ints(
  captures: readonly (string | undefined)[],
  count: number,
): [number, number, number, number, number] {
  const values = Array.from({ length: count }, (_, i) => Number(captures[i + 1] ?? Number.NaN));
  return [values[0] ?? NaN, values[1] ?? NaN, values[2] ?? NaN, values[3] ?? NaN, values[4] ?? NaN];
}

function group(p: TextPattern, text: string, n = 1): string | null {
  return p.exec(text)?.captures[n] ?? null;
}

/** A money group with its commas deleted; null when nothing numeric is left (a run of commas). */
function parseMoney(raw: string | null): number | null {
  if (raw === null) return null;
  const digits = raw.replace(/,/g, '');
  if (digits === '' || digits === '.') return null;
  const value = Number(digits);
  return Number.isFinite(value) ? value : null;
}

/** As replacing /[.,;:]+$/ with nothing, but by one scan from the end. */
function stripTrailingPunctuation(text: string): string {
  let end = text.length;
  while (end > 0 && '.,;:'.includes(text.charAt(end - 1))) end -= 1;
  return text.slice(0, end);
}

/** Group 1 of the first of `patterns` that matches, or null. */
function firstGroup(patterns: readonly RegExp[] | undefined, t: string): string | null {
  for (const re of patterns ?? []) {
    const m = form(re).exec(t);
    if (m !== null) return m.captures[1] ?? null;
  }
  return null;
}

/** A name candidate trimmed, its blank runs made single spaces, trailing punctuation and phone number removed. */
function cleanName(raw: string): string {
  const name = trimWhitespace(stripTrailingPunctuation(trimWhitespace(raw).replace(P.whitespaceRunRe, ' ')));
  // A phone number inside the name ends it ("JANE WANJIKU 254720001234 via MPESA Ref …").
  const phoneMatch = phoneNumber.exec(name);
  let bare = name;
  if (phoneMatch !== null && phoneMatch.index > 0) {
    const before = trimWhitespace(name.slice(0, phoneMatch.index));
    const after = trimWhitespace(name.slice(phoneMatch.index + phoneMatch.captures[0]!.length));
    // "M-PESA 254720004321 Jane Wanjiku": the wallet comes first and the name after the number.
    bare = L.walletBeforeNumberRe.test(before) && after !== '' ? after : before;
  }
  const leading = leadingLayoutWords.exec(bare);
  if (leading !== null && leading.captures[0]!.length < bare.length)
    bare = bare.slice(leading.captures[0]!.length);
  const kiswahili = trailingKiswahiliWords.exec(bare);
  if (kiswahili !== null && kiswahili.index > 0) bare = bare.slice(0, kiswahili.index);
  // Layout words first, with the number they carry ("account 0170298456612"), then a number left alone.
  for (let i = 0; i < 3 && L.trailingLayoutWordsRe.test(bare); i += 1)
    bare = bare.replace(L.trailingLayoutWordsRe, '');
  bare = bare.replace(trailingNumberRe, '');
  return bare === name ? name : trimWhitespace(stripTrailingPunctuation(trimWhitespace(bare)));
}

/** Whether a number follows `name` in the text ("M-PESA 254720006611 …"), so the name is the wallet's. */
function numberFollows(text: string, name: string): boolean {
  const at = text.indexOf(name);
  return at >= 0 && /^\s*-?\s*\+?\d/.test(text.slice(at + name.length, at + name.length + 8));
}

/** The hour with a 12-hour suffix applied: PM adds 12 below noon, AM makes 12 midnight. */
function twelveHour(hour: number, half: string): number {
  if (half === 'P' && hour < 12) return hour + 12;
  if (half === 'A' && hour === 12) return 0;
  return hour;
}

function fullYear(year: number): number {
  return year < 100 ? year + 2000 : year;
}

function inRange(month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= 31;
}

function compose(year: number, month: number, day: number, hour: number, minute: number): LocalDateTime {
  return LocalDateTime.of({ year, month, day, hour, minute });
}

/** Reads a message text into a transaction. Holds no state; never fails. */
export class ExtractTransaction {
  constructor(private readonly _clock: Clock) {}

  /**
   * `sender` is the SMS sender id when the message came from the phone; it decides the provider when it is one
   * of theirs. Without it (a pasted text, a backup without addresses) the body decides.
   */
  call(
    text: string,
    { fallbackDate, sender = '' }: { fallbackDate: LocalDateTime | null; sender?: string },
  ): ExtractionResult {
    const whole = trimWhitespace(
      text.length > maxExtractionLength ? text.slice(0, maxExtractionLength) : text,
    );
    const record = identifyProvider(sender, whole);
    // What a provider appends after a receipt (an advert, an offer) is not read.
    const t = receiptPart(record, whole);

    const provider = record?.provider ?? Provider.bankTransfer;
    const providerTxnId = readTransactionCode(record, t);
    const head = within(t);
    // The older currency pattern reads what lies beyond the layouts' window.
    const amountValue = parseMoney(
      firstGroup(record?.amounts, head) ?? firstMoney(head)?.raw ?? group(legacyAmount, t),
    );
    const chargesValue =
      parseMoney(firstGroup(record?.charges, head) ?? group(charges, t) ?? group(chargesAfter, head)) ?? 0;
    const { name: merchant, phone } = ExtractTransaction._extractMerchant(record, t, providerTxnId);
    const balanceAfter = parseMoney(ExtractTransaction._balance(record, t));
    const readDate = ExtractTransaction._extractDate(t);
    const transactionDate = readDate ?? fallbackDate ?? this._clock.now();

    const direction = ExtractTransaction._direction(record, t);
    const paybillNumber = group(paybill, t);
    const tillNumber = group(till, t);
    const status = saysFailed(record, t)
      ? TxnStatus.failed
      : reversed.test(t)
        ? TxnStatus.reversed
        : TxnStatus.completed;

    const facts = [
      provider !== Provider.bankTransfer,
      providerTxnId !== null,
      amountValue !== null,
      merchant !== unknownMerchant,
      balanceAfter !== null,
      readDate !== null,
    ].filter(Boolean).length;
    const confidence = Math.min(Math.max(facts * 0.11 + 0.3, 0.0), 0.99);

    return {
      provider,
      providerTxnId,
      amount: amountValue,
      charges: chargesValue,
      balanceAfter,
      merchant,
      transactionDate,
      dateConfirmed: readDate !== null,
      direction,
      status,
      confidence,
      category: detectCategory(merchant, t, { paybillNumber, tillNumber }),
      paybillNumber,
      tillNumber,
      // The counterparty's phone number stays available as the reference when the message names no account.
      accountRef: group(accountRef, t) ?? phone,
    };
  }

  private static _direction(record: ProviderRecord | null, t: string): TxnDirection {
    const head = within(t);
    for (const rule of record?.directions ?? []) if (form(rule.pattern).test(head)) return rule.direction;
    for (const rule of generalDirections) if (form(rule.pattern).test(head)) return rule.direction;
    if (inbound.test(t)) return TxnDirection.inbound;
    if (outbound.test(t)) return TxnDirection.outbound;
    return TxnDirection.unknown;
  }

  /**
   * The balance of the account the receipt belongs to: the provider's own balance layouts first, then the first
   * general "balance is" that does not follow the name of a loan or another account.
   */
  private static _balance(record: ProviderRecord | null, t: string): string | null {
    const own = firstGroup(record?.balances, within(t));
    if (own !== null) return own;
    const foreign = record?.foreignBalance ? form(record.foreignBalance) : null;
    for (const [pattern, text] of [
      [balance, t],
      [availableBalance, within(t)],
    ] as const) {
      let from = 0;
      while (from < text.length) {
        const m = pattern.exec(from === 0 ? text : text.slice(from));
        if (m === null) break;
        const at = from + m.index;
        const whole = m.captures[0]!;
        // A bank alert that quotes the M-PESA balance of the wallet it paid does not state its own.
        const otherWallet =
          record?.kind === 'bank' && mentionsMpesaRe.test(t.slice(Math.max(0, at - 10), at + whole.length));
        if (!otherWallet && (foreign === null || !foreign.test(t.slice(Math.max(0, at - 40), at))))
          return m.captures[1] ?? null;
        from = at + whole.length;
      }
    }
    return null;
  }

  /**
   * The counterparty: the provider's own layouts, then a name that ends at a phone number, then the general
   * name patterns in order. A phone number after the name is not part of it; it is returned apart.
   */
  private static _extractMerchant(
    record: ProviderRecord | null,
    t: string,
    providerTxnId: string | null,
  ): { readonly name: string; readonly phone: string | null } {
    const head = within(t);
    const phoneMatch = phoneNumber.exec(head);
    const phone = phoneMatch === null ? null : phoneMatch.captures[0]!.replace(/\s/g, '');
    let ownAccountSeen = false;
    // The person's own account at another bank or wallet, named when the message names no other side.
    let ownAccount: string | null = null;
    // A name next to a phone number is read after the older name patterns that stop before the number.
    // The older patterns read the whole text, the layouts their window.
    const patterns: (readonly [TextPattern, string])[] = [
      [nameWithInitials, head] as const,
      ...(record?.counterparties ?? []).map((re) => [form(re), head] as const),
      ...merchants.slice(0, 4).map((p) => [p, t] as const),
      ...[...transferNames, nameBeforePhone, nameAfterPhone].map((p) => [p, head] as const),
      ...merchants.slice(4).map((p) => [p, t] as const),
    ];
    for (let i = 0; i < patterns.length; i += 1) {
      // A bank alert about the person's own account may name the other side only far from its verb.
      if (i === patterns.length - 1 && !ownAccountSeen && record?.kind === 'bank') {
        patterns.push(...counterpartyFallbacks.map((p) => [p, head] as const));
        ownAccountSeen = true;
      }
      const [pattern, text] = patterns[i]!;
      const raw = group(pattern, text);
      if (raw === null) continue;
      const candidate = cleanName(raw);
      if (
        candidate === '' ||
        P.digitsOnlyRe.test(candidate) ||
        candidate === providerTxnId ||
        amountWordingRe.test(candidate)
      )
        continue;
      // "to M-PESA 254720006611 JOSEPH MWANGI": the wallet is not the other side; the name after the number is.
      if (L.walletBeforeNumberRe.test(candidate) && numberFollows(text, candidate)) continue;
      // "your KCB account XXXX1234 to NAIVAS" describes the person's own account, not the other side: the
      // bank layouts that name it are read by the fallbacks.
      if (ownAccountRe.test(candidate)) {
        ownAccount ??= ExtractTransaction._ownAccount(record, candidate);
        if (!ownAccountSeen) patterns.push(...counterpartyFallbacks.map((p) => [p, head] as const));
        ownAccountSeen = true;
        continue;
      }
      return { name: candidate, phone };
    }
    const savings = ownSavingsTransfer.exec(head)?.captures[1];
    if (savings !== undefined) return { name: L.ownAccountPrefix + savings, phone };
    return { name: ownAccount ?? unknownMerchant, phone };
  }

  /**
   * "Own account · Equity" for "your Equity account XXXX4821" in a message of another provider; null for the
   * account the message itself is about, or one whose bank is not named.
   */
  private static _ownAccount(record: ProviderRecord | null, candidate: string): string | null {
    const institution = ownAccountName.exec(candidate)?.captures[1];
    if (institution === undefined) return null;
    const own = (record?.provider ?? '').toLowerCase();
    const named = institution.toLowerCase();
    if (own !== '' && (own.startsWith(named) || named.startsWith(own))) return null;
    return L.ownAccountPrefix + institution;
  }

  /** The first date format that matches and passes its checks; each format looks at its first match only. */
  private static _extractDate(t: string): LocalDateTime | null {
    /** The suffix after a time that ends at `end`, when the layout itself did not read one. */
    const halfAfter = (m: PatternMatch): string => {
      const end = m.index + m.captures[0]!.length;
      return (halfOfDayAfter.exec(t.slice(end, end + 8))?.[1] ?? '').toUpperCase();
    };

    const slashMatch = dateSlashAt.exec(t);
    const slash = slashMatch?.captures;
    if (slash) {
      const [day, month, year, hourAsWritten, minute] = ints(slash, 5);
      const half = (slash[6] ?? '').toUpperCase();
      let hour = hourAsWritten;
      if (half === 'PM' && hour !== 12) hour += 12;
      else if (half === 'AM' && hour === 12) hour = 0;
      if (inRange(month, day)) return compose(fullYear(year), month, day, hour, minute);
    }

    const namedMatch = dateMonthName.exec(t);
    if (namedMatch) {
      const named = namedMatch.captures;
      const month = monthNumbers.get((named[2] ?? '').toLowerCase());
      if (month !== undefined) {
        const [day, , year, hour, minute] = ints(named, 5);
        return compose(fullYear(year), month, day, twelveHour(hour, halfAfter(namedMatch)), minute);
      }
    }

    const isoMatch = dateIso.exec(t);
    if (isoMatch) {
      const [year, month, day, hour, minute] = ints(isoMatch.captures, 5);
      if (inRange(month, day))
        return compose(year, month, day, twelveHour(hour, halfAfter(isoMatch)), minute);
    }

    const onMatch = dateOn.exec(t);
    if (onMatch) {
      const [day, month, year, hour, minute] = ints(onMatch.captures, 5);
      if (inRange(month, day))
        return compose(fullYear(year), month, day, twelveHour(hour, halfAfter(onMatch)), minute);
    }

    const head = within(t);
    const numeric = dateNumericTime.exec(head);
    if (numeric) {
      const [day, month, year, hour, minute] = ints(numeric.captures, 5);
      if (inRange(month, day))
        return compose(fullYear(year), month, day, twelveHour(hour, halfAfter(numeric)), minute);
    }

    const spelled = dateNamedMonth.exec(head);
    if (spelled && !notTheTransactionDate.test(t.slice(Math.max(0, spelled.index - 16), spelled.index))) {
      const month = monthNumbers.get((spelled.captures[2] ?? '').toLowerCase());
      const [day, , year] = ints(spelled.captures, 3);
      if (month !== undefined && day >= 1 && day <= 31) {
        const timed = spelled.captures[4] !== undefined;
        const [, , , hour, minute] = ints(spelled.captures, 5);
        return timed
          ? compose(fullYear(year), month, day, twelveHour(hour, halfAfter(spelled)), minute)
          : compose(fullYear(year), month, day, 0, 0);
      }
    }

    // A date without a time: the bank states only the day.
    for (const [pattern, order] of [
      [dateIsoOnly, 'ymd'],
      [dateNumericOnly, 'dmy'],
    ] as const) {
      const m = pattern.exec(head);
      if (m === null || notTheTransactionDate.test(t.slice(Math.max(0, m.index - 16), m.index))) continue;
      const [a, b, c] = ints(m.captures, 3);
      const [year, month, day] = order === 'ymd' ? [a, b, c] : [fullYear(c), b, a];
      if (inRange(month, day)) return compose(year, month, day, 0, 0);
    }
    return null;
  }
}
