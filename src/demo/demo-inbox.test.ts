import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../domain/date-time/local-date-time.js';
import { ExtractTransaction } from '../domain/extraction/extract-transaction.js';
import { wallClock } from '../platform/wall-clock.js';
import { isLikelyPaymentSms } from '../domain/filters/is-likely-payment-sms.js';
import { providerBySender } from '../domain/providers/message-reading.js';
import { providerCatalogue } from '../domain/providers/provider-catalogue.js';
import { PAYMENT_TEMPLATES } from './payment-templates.js';
import {
  DEMO_PROVIDERS,
  NON_PAYMENT_KINDS,
  PAYMENT_KINDS,
  generateDemoInbox,
  generateLiveMessages,
  type DemoProvider,
  type DemoSms,
  type DemoSmsKind,
  type PaymentKind,
} from './demo-inbox.js';

const DAY = 86_400_000;
const NOW = Date.UTC(2025, 2, 14, 6, 30); // 09:30 in Nairobi
const SEED = 20250314;

const inbox = generateDemoInbox({ seed: SEED, count: 5000, now: NOW });
const live = generateLiveMessages({ seed: SEED, count: 1500, now: NOW });
const payments = inbox.filter((m) => m.isPayment);
const others = inbox.filter((m) => !m.isPayment);

const DIRECTION: Record<PaymentKind, 'inbound' | 'outbound'> = {
  'buy-goods': 'outbound',
  'pay-bill': 'outbound',
  'send-money': 'outbound',
  'money-received': 'inbound',
  'agent-withdrawal': 'outbound',
  deposit: 'inbound',
  'airtime-purchase': 'outbound',
  'savings-deposit': 'outbound',
  'savings-withdrawal': 'inbound',
  'overdraft-draw': 'inbound',
  'overdraft-repayment': 'outbound',
  reversal: 'inbound',
  failed: 'outbound',
  'insufficient-funds': 'outbound',
  'bank-debit': 'outbound',
  'bank-credit': 'inbound',
};

const STATUS: Partial<Record<PaymentKind, 'failed' | 'reversed'>> = {
  failed: 'failed',
  'insufficient-funds': 'failed',
  reversal: 'reversed',
};

/** Kinds whose layout states no time of its own: the receipt is dated by its arrival. */
const UNDATED: ReadonlySet<PaymentKind> = new Set(['overdraft-draw', 'overdraft-repayment']);

/** The shape of each provider's codes: M-PESA's ten characters, Airtel's eleven, banks' references. */
const codeShape = (provider: DemoProvider | null): RegExp =>
  provider === 'M-PESA'
    ? /^(?=.*\d)(?=.*[A-Z])[A-Z0-9]{10}$/
    : provider === 'Airtel Money'
      ? /^(?:[A-Z][1-9][A-Z0-9]{9}|[1-9]{11})$/
      : /^(?=.*\d)(?=.*[A-Z])[A-Z0-9]{6,24}$/;

const expected = (kind: DemoSmsKind): { direction: string; status: string } | null =>
  kind in DIRECTION
    ? { direction: DIRECTION[kind as PaymentKind], status: STATUS[kind as PaymentKind] ?? 'completed' }
    : null;

/** The offending messages, a few at a time, so that a failure shows what to change. */
const offenders = <T>(items: readonly T[], bad: (item: T) => unknown): T[] => items.filter(bad).slice(0, 5);

/** Neighbouring messages, earlier in the list first. */
const neighbours = (items: readonly DemoSms[]): [DemoSms, DemoSms][] =>
  items.slice(1).map((item, i) => [items[i] as DemoSms, item]);

describe('generateDemoInbox', () => {
  it('gives the same inbox for the same seed, count and time, and another for another seed', () => {
    const a = generateDemoInbox({ seed: 7, count: 400, now: NOW });
    expect(generateDemoInbox({ seed: 7, count: 400, now: NOW })).toEqual(a);
    expect(generateDemoInbox({ seed: 8, count: 400, now: NOW }).map((m) => m.body)).not.toEqual(
      a.map((m) => m.body),
    );
  });

  it('writes the same inbox whatever zone the machine is in', () => {
    const inNairobi = generateDemoInbox({ seed: 3, count: 300, now: NOW });
    const zone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    try {
      expect(new Date(2024, 0, 1).getTimezoneOffset()).not.toBe(-180);
      expect(generateDemoInbox({ seed: 3, count: 300, now: NOW })).toEqual(inNairobi);
    } finally {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('lists messages newest first, spread over the window it was asked for', () => {
    expect(offenders(neighbours(inbox), ([before, after]) => after.date > before.date)).toEqual([]);
    expect(inbox.every((m) => Number.isInteger(m.date) && m.date <= NOW && m.date > NOW - 400 * DAY)).toBe(
      true,
    );
    // Every month of the default 400 days has messages, not just the recent ones.
    const months = new Set(inbox.map((m) => Math.floor((NOW - m.date) / (30 * DAY))));
    expect(months.size).toBe(14);

    const week = generateDemoInbox({ seed: 1, count: 200, now: NOW, daysBack: 7 });
    expect(week.every((m) => m.date <= NOW && m.date > NOW - 7 * DAY)).toBe(true);
  });

  it('is about four receipts in five', () => {
    expect(payments.length / inbox.length).toBeGreaterThan(0.72);
    expect(payments.length / inbox.length).toBeLessThan(0.83);
  });

  it('has layouts for every provider of the catalogue', () => {
    const without = providerCatalogue
      .map((r) => r.provider)
      .filter((p) => (PAYMENT_TEMPLATES[p as DemoProvider] ?? []).length === 0);
    expect(without).toEqual([]);
    expect(DEMO_PROVIDERS).toEqual(providerCatalogue.map((r) => r.provider));
  });

  it('covers every provider of the catalogue and every kind of message', () => {
    expect(new Set(payments.map((m) => m.provider))).toEqual(new Set(DEMO_PROVIDERS));
    expect(new Set(inbox.map((m) => m.kind))).toEqual(new Set([...PAYMENT_KINDS, ...NON_PAYMENT_KINDS]));
    expect(new Set(payments.map((m) => m.kind))).toEqual(new Set(PAYMENT_KINDS));
  });

  it('sends each receipt from the address the catalogue gives its provider, which names that provider', () => {
    const senderOf = new Map(providerCatalogue.map((r) => [r.provider as string, r.demo.sender]));
    expect(
      offenders(
        [...payments, ...live],
        (m) =>
          m.address !== senderOf.get(m.provider ?? '') ||
          providerBySender(m.address)?.provider !== m.provider,
      ),
    ).toEqual([]);
  });

  it('ends a share of M-PESA, KCB and Co-op receipts with an advert', () => {
    const advertised = (provider: DemoProvider, tail: RegExp) =>
      payments.some((m) => m.provider === provider && tail.test(m.body));
    expect(advertised('M-PESA', /dial \*334#>Withdraw|https:\/\/bit\.ly\/|Ziidi MMF/)).toBe(true);
    expect(advertised('KCB', /Dial \*522#/)).toBe(true);
    expect(advertised('Cooperative Bank', /Dial \*667#/)).toBe(true);
  });

  it('labels receipts with a well-formed code that no other receipt of the provider uses', () => {
    const malformed = offenders(
      payments,
      ({ provider, providerTxnId: code }) =>
        code === null || code.includes('XX') || !codeShape(provider).test(code),
    );
    expect(malformed).toEqual([]);
    for (const provider of DEMO_PROVIDERS) {
      const codes = payments.filter((m) => m.provider === provider).map((m) => m.providerTxnId);
      expect(new Set(codes).size, provider).toBe(codes.length);
    }
  });

  it('labels only receipts with provider, code and amount', () => {
    expect(offenders(payments, (m) => m.amount === null || !(m.amount > 0))).toEqual([]);
    expect(
      offenders(others, (m) => m.provider !== null || m.providerTxnId !== null || m.amount !== null),
    ).toEqual([]);
  });

  it('handles an empty inbox and refuses impossible options', () => {
    expect(generateDemoInbox({ seed: 1, count: 0, now: NOW })).toEqual([]);
    expect(() => generateDemoInbox({ seed: 1, count: -1, now: NOW })).toThrow(RangeError);
    expect(() => generateDemoInbox({ seed: 1, count: 2.5, now: NOW })).toThrow(RangeError);
    expect(() => generateDemoInbox({ seed: 1, count: 5, now: Number.NaN })).toThrow(RangeError);
    expect(() => generateDemoInbox({ seed: 1, count: 5, now: NOW, daysBack: 0 })).toThrow(RangeError);
  });
});

describe('generateLiveMessages', () => {
  it('produces receipts only, arriving in order from now on, the same for the same seed', () => {
    expect(live.every((m) => m.isPayment)).toBe(true);
    expect(live[0]?.date).toBeGreaterThanOrEqual(NOW);
    expect(offenders(neighbours(live), ([before, after]) => after.date < before.date)).toEqual([]);
    expect(generateLiveMessages({ seed: SEED, count: 50, now: NOW })).toEqual(live.slice(0, 50));
  });

  it('never reuses a code of the same seed’s inbox, nor one of its own', () => {
    const key = (m: DemoSms): string => `${m.provider ?? ''} ${m.providerTxnId ?? ''}`;
    const inboxCodes = new Set(payments.map(key));
    expect(offenders(live, (m) => inboxCodes.has(key(m)))).toEqual([]);
    expect(new Set(live.map(key)).size).toBe(live.length);
  });

  it('keeps to the providers it is given', () => {
    const some = generateLiveMessages({
      seed: 5,
      count: 200,
      now: NOW,
      providers: ['KCB', 'Sidian Bank', 'T-Kash', 'Kingdom Bank'],
    });
    expect(new Set(some.map((m) => m.provider))).toEqual(
      new Set(['KCB', 'Sidian Bank', 'T-Kash', 'Kingdom Bank']),
    );
    expect(() => generateLiveMessages({ seed: 5, count: 1, now: NOW, providers: [] })).toThrow(RangeError);
  });
});

describe('generated messages against the payment filter', () => {
  it('lets every receipt through and drops everything else', () => {
    expect(offenders([...payments, ...live], (m) => !isLikelyPaymentSms(m.address, m.body))).toEqual([]);
    expect(offenders(others, (m) => isLikelyPaymentSms(m.address, m.body))).toEqual([]);
  });

  it('includes non-payments that quote a shilling amount, some from provider senders', () => {
    const quoting = others.filter((m) => /(Ksh|KES)\s?\d/i.test(m.body));
    expect(quoting.length).toBeGreaterThan(50);
    expect(quoting.some((m) => ['MPESA', 'EQUITYBANK'].includes(m.address))).toBe(true);
  });
});

describe('generated receipts against the extractor', () => {
  const extractor = new ExtractTransaction(wallClock);
  const read = [...payments, ...live].map((m) => ({
    m,
    r: extractor.call(m.body, { fallbackDate: null, sender: m.address }),
  }));

  it('reads back the labelled provider, code and amount', () => {
    const wrong = offenders(
      read,
      ({ m, r }) => r.provider !== m.provider || r.providerTxnId !== m.providerTxnId || r.amount !== m.amount,
    ).map(({ m, r }) => ({
      body: m.body,
      want: [m.provider, m.providerTxnId, m.amount],
      got: [r.provider, r.providerTxnId, r.amount],
    }));
    expect(wrong).toEqual([]);
  });

  it('reads a direction and status that fit the kind', () => {
    const wrong = offenders(read, ({ m, r }) => {
      const want = expected(m.kind);
      return want === null || r.direction !== want.direction || r.status !== want.status;
    }).map(({ m, r }) => ({ kind: m.kind, body: m.body, direction: r.direction, status: r.status }));
    expect(wrong).toEqual([]);
  });

  it('reads the date written in the body as the message time in Nairobi, to the minute', () => {
    const wrong = offenders(
      read.filter(({ m }) => !UNDATED.has(m.kind as PaymentKind)),
      ({ m, r }) => {
        // The test run is pinned to Nairobi time, so the machine's zone is an independent check of the body.
        const { year, month, day, hour, minute } = LocalDateTime.fromEpochMillis(m.date);
        return (
          !r.dateConfirmed || !r.transactionDate.equals(LocalDateTime.of({ year, month, day, hour, minute }))
        );
      },
    ).map(({ m, r }) => ({
      body: m.body,
      date: new Date(m.date).toISOString(),
      read: r.transactionDate.toString(),
    }));
    expect(wrong).toEqual([]);
  });
});
