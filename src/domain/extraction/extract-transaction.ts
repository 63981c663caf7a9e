import type { Clock } from '../clock.js';
import { LocalDateTime } from '../date-time/local-date-time.js';
import { TxnDirection, TxnStatus } from '../entities/enumerations.js';
import { Provider, unknownMerchant } from '../entities/fixed-values.js';
import { trimWhitespace } from '../text/trim-whitespace.js';
import { detectCategory } from './detect-category.js';
import * as P from './extraction-patterns.js';
import type { ExtractionResult } from './extraction-result.js';
import { safePatternFor } from './linear-patterns.js';
import type { TextPattern } from './text-pattern.js';

/** Longest text read from a message; anything beyond is ignored (the stored text keeps it). */
export const maxExtractionLength = 20_000;

/** Provider tests in order; the first that succeeds names the provider. */
const bankTests: readonly (readonly [TextPattern, string])[] = (
  [
    [P.equityRe, Provider.equity],
    [P.kcbRe, Provider.kcb],
    [P.ncbaRe, Provider.ncba],
    [P.coopRe, Provider.cooperative],
    [P.absaRe, Provider.absa],
    [P.familyBankRe, Provider.familyBank],
    [P.iAndMRe, Provider.iAndM],
    [P.dtbRe, Provider.dtb],
    [P.stanbicRe, Provider.stanbic],
    [P.stanChartRe, Provider.standardChartered],
    [P.postbankRe, Provider.postbank],
    [P.sbmRe, Provider.sbm],
    [P.sidianRe, Provider.sidian],
  ] as const
).map(([re, provider]) => [safePatternFor(re), provider] as const);

const mpesa = {
  name: safePatternFor(P.mpesaRe),
  tillPayment: safePatternFor(P.mpesaTillPaymentRe),
  paybill: safePatternFor(P.mpesaPaybillRe),
  txnIdShape: safePatternFor(P.mpesaTxnIdShapeRe),
  bankDomain: safePatternFor(P.bankDomainRe),
};
const airtel = safePatternFor(P.airtelRe);

const txnIdConfirmed = safePatternFor(P.txnIdConfirmedRe);
const txnIdBracket = safePatternFor(P.txnIdBracketRe);
const txnIdLabeled = safePatternFor(P.txnIdLabeledRe);
// Walked match by match; its look-aheads only ever scan a bounded word, so the literal form is linear.
const txnIdFallbackAll = new RegExp(P.txnIdFallbackRe.source, `${P.txnIdFallbackRe.flags}g`);

const amount = safePatternFor(P.amountRe);
const charges = safePatternFor(P.chargesRe);
const balance = safePatternFor(P.balanceRe);
const merchants = P.merchantPatterns.map(safePatternFor);

const inbound = safePatternFor(P.inboundRe);
const outbound = safePatternFor(P.outboundRe);
const reversed = safePatternFor(P.reversedRe);
const failed = safePatternFor(P.failedRe);

const paybill = safePatternFor(P.paybillRe);
const till = safePatternFor(P.tillRe);
const accountRef = safePatternFor(P.accountRefRe);

const dateSlashAt = safePatternFor(P.dateSlashAtRe);
const dateMonthName = safePatternFor(P.dateMonthNameRe);
const dateIso = safePatternFor(P.dateIsoRe);
const dateOn = safePatternFor(P.dateOnRe);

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

  call(text: string, { fallbackDate }: { fallbackDate: LocalDateTime | null }): ExtractionResult {
    const t = trimWhitespace(text.length > maxExtractionLength ? text.slice(0, maxExtractionLength) : text);

    const provider = ExtractTransaction._detectProvider(t);
    const providerTxnId = ExtractTransaction._extractTxnId(t);
    const amountValue = parseMoney(group(amount, t));
    const chargesValue = parseMoney(group(charges, t)) ?? 0;
    const merchant = ExtractTransaction._extractMerchant(t, providerTxnId);
    const balanceAfter = parseMoney(group(balance, t));
    const readDate = ExtractTransaction._extractDate(t);
    const transactionDate = readDate ?? fallbackDate ?? this._clock.now();

    const direction = inbound.test(t)
      ? TxnDirection.inbound
      : outbound.test(t)
        ? TxnDirection.outbound
        : TxnDirection.unknown;
    const status = failed.test(t)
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
      category: detectCategory(merchant, t),
      paybillNumber: group(paybill, t),
      tillNumber: group(till, t),
      accountRef: group(accountRef, t),
    };
  }

  private static _detectProvider(t: string): string {
    for (const [pattern, provider] of bankTests) {
      if (pattern.test(t)) return provider;
    }
    if (
      mpesa.name.test(t) ||
      mpesa.tillPayment.test(t) ||
      mpesa.paybill.test(t) ||
      (mpesa.txnIdShape.test(t) && !mpesa.bankDomain.test(t))
    ) {
      return Provider.mpesa;
    }
    if (airtel.test(t)) return Provider.airtel;
    return Provider.bankTransfer;
  }

  private static _extractTxnId(t: string): string | null {
    const labelled = group(txnIdConfirmed, t) ?? group(txnIdBracket, t) ?? group(txnIdLabeled, t);
    if (labelled !== null) return labelled;
    txnIdFallbackAll.lastIndex = 0;
    for (const m of t.matchAll(txnIdFallbackAll)) {
      const code = m[1];
      // A masked account number ("XXXX1234") is not a transaction code.
      if (code !== undefined && !code.includes('XX')) return code;
    }
    return null;
  }

  private static _extractMerchant(t: string, providerTxnId: string | null): string {
    for (const pattern of merchants) {
      const raw = group(pattern, t);
      if (raw === null) continue;
      const candidate = trimWhitespace(
        stripTrailingPunctuation(trimWhitespace(raw).replace(P.whitespaceRunRe, ' ')),
      );
      if (candidate === '' || P.digitsOnlyRe.test(candidate) || candidate === providerTxnId) continue;
      return candidate;
    }
    return unknownMerchant;
  }

  /** The first date format that matches and passes its checks; each format looks at its first match only. */
  private static _extractDate(t: string): LocalDateTime | null {
    const slash = dateSlashAt.exec(t)?.captures;
    if (slash) {
      const [day, month, year, hourAsWritten, minute] = ints(slash, 5);
      const half = (slash[6] ?? '').toUpperCase();
      let hour = hourAsWritten;
      if (half === 'PM' && hour !== 12) hour += 12;
      else if (half === 'AM' && hour === 12) hour = 0;
      if (inRange(month, day)) return compose(fullYear(year), month, day, hour, minute);
    }

    const named = dateMonthName.exec(t)?.captures;
    if (named) {
      const month = monthNumbers.get((named[2] ?? '').toLowerCase());
      if (month !== undefined) {
        const [day, , year, hour, minute] = ints(named, 5);
        return compose(fullYear(year), month, day, hour, minute);
      }
    }

    const iso = dateIso.exec(t)?.captures;
    if (iso) {
      const [year, month, day, hour, minute] = ints(iso, 5);
      if (inRange(month, day)) return compose(year, month, day, hour, minute);
    }

    const on = dateOn.exec(t)?.captures;
    if (on) {
      const [day, month, year, hour, minute] = ints(on, 5);
      if (inRange(month, day)) return compose(fullYear(year), month, day, hour, minute);
    }
    return null;
  }
}
