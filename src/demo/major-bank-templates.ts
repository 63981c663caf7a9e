import { airtimeCents, amountCents, roundedStep } from './demo-amounts.js';
import { BILLERS, MERCHANTS, localPhone, maskedAccount, maskedPhone, personName } from './demo-catalogue.js';
import { bankCode, mpesaCode } from './demo-codes.js';
import {
  compactDate,
  isoDate,
  julianDate,
  money,
  monthNameDate,
  numericDate,
  plainTenths,
} from './demo-format.js';
import { Provider } from '../domain/entities/fixed-values.js';
import type { DemoProvider, PaymentContext, PaymentTemplate } from './demo-types.js';
import { bank, credit, debit } from './bank-alerts.js';

// The four largest banks: alerts, plus the app and Equitel payments their customers also receive.

const equity = bank(bankCode((t) => `FT${julianDate(t)}`, 5));
const equitel = bank(bankCode((t) => `EQ${compactDate(t)}`, 3));
/** A transfer to an M-PESA number carries the M-PESA code as its reference. */
const equityToMpesa = bank(mpesaCode);

const EQUITY_TEMPLATES: readonly PaymentTemplate[] = [
  equity(
    'bank-debit',
    40,
    debit(
      (c, a, b, p) =>
        `Dear Customer, KES. ${a} has been debited from your Equity account ${maskedAccount(c.rng)} on ` +
        `${monthNameDate(c.time)} for ${p}. Ref: ${c.code}. Available balance KES. ${b}.`,
    ),
  ),
  equity(
    'bank-credit',
    30,
    credit(
      (c, a, b, s) =>
        `Dear Customer, your Equity account ${maskedAccount(c.rng)} has been credited with KES. ${a} on ` +
        `${monthNameDate(c.time)} from ${s}. Ref: ${c.code}. Available balance KES. ${b}.`,
    ),
  ),
  equityToMpesa('send-money', 10, (ctx) => {
    const amount = amountCents(ctx.rng, 50, 40000, roundedStep(ctx.rng));
    const balance = ctx.wallet.spend(amount, 0);
    const at = ctx.time;
    const pad = (n: number): string => String(n).padStart(2, '0');
    return {
      amountCents: amount,
      body:
        `Confirmed KES. ${money(amount)} sent to ${personName(ctx.rng)} 254${localPhone(ctx.rng).slice(1)} via MPESA ` +
        `Ref ${ctx.code} on ${pad(at.day)}-${pad(at.month)}-${at.year} at ${pad(at.hour)}:${pad(at.minute)}. ` +
        `Transaction cost KES. 0.00. Available balance KES. ${money(balance)}. Thank you for banking with Equity.`,
    };
  }),
  equitel('send-money', 12, (ctx) => {
    const amount = amountCents(ctx.rng, 100, 30000, roundedStep(ctx.rng));
    const balance = ctx.wallet.spend(amount, 0);
    return {
      amountCents: amount,
      body:
        `${ctx.code} Confirmed. KES. ${money(amount)} sent to ${personName(ctx.rng)} ${localPhone(ctx.rng)} from your ` +
        `Equitel account on ${numericDate(ctx.time)}. Fee KES 0.00. Balance KES ${money(balance)}.`,
    };
  }),
  equitel('buy-goods', 10, (ctx) => {
    const amount = amountCents(ctx.rng, 50, 10000);
    const balance = ctx.wallet.spend(amount, 0);
    return {
      amountCents: amount,
      body:
        `${ctx.code} Confirmed. KES ${money(amount)} paid to ${ctx.rng.pick(MERCHANTS)} Till No. ${ctx.rng.digits(6)} ` +
        `from your Equitel account on ${numericDate(ctx.time)}. Balance KES ${money(balance)}.`,
    };
  }),
  equitel('airtime-purchase', 8, (ctx) => {
    const amount = airtimeCents(ctx.rng);
    const balance = ctx.wallet.spend(amount, 0);
    return {
      amountCents: amount,
      body:
        `${ctx.code} Confirmed. KES ${money(amount)} airtime purchased for ${maskedPhone(ctx.rng)} and paid from your ` +
        `Equitel account on ${numericDate(ctx.time)}. Balance KES ${money(balance)}.`,
    };
  }),
];

const kcb = bank(bankCode((t) => `TT${julianDate(t)}`, 5));
/** KCB's sixteen-character references: the same lead, a longer tail at the same offset. */
const kcbLong = bank(bankCode((t) => `TT${julianDate(t)}`, 9));

/** The USSD advert after a share of KCB alerts. */
const kcbTail = (c: PaymentContext): string =>
  c.rng.chance(0.4)
    ? ` ${c.rng.pick(['Dial *522# to get a loan instantly.', 'Dial *522# for KCB Mobile Banking.'])}`
    : '';

const KCB_TEMPLATES: readonly PaymentTemplate[] = [
  kcb(
    'bank-debit',
    45,
    debit(
      (c, a, b, p) =>
        `Dear customer, KES ${a} has been debited from your KCB account ${maskedAccount(c.rng)} on ` +
        `${numericDate(c.time)} for ${p}. Ref: ${c.code}. Balance: KES ${b}.${kcbTail(c)}`,
    ),
  ),
  kcb(
    'bank-credit',
    35,
    credit(
      (c, a, b, s) =>
        `Dear customer, your KCB account ${maskedAccount(c.rng)} has been credited with KES ${a} from ${s} on ` +
        `${numericDate(c.time)}. Ref: ${c.code}. Balance: KES ${b}.${kcbTail(c)}`,
    ),
  ),
  kcb('pay-bill', 15, (ctx) => {
    const biller = ctx.rng.pick(BILLERS);
    const amount = amountCents(ctx.rng, 200, 25000, 1, ctx.rng.chance(0.2));
    ctx.wallet.spend(amount, 0);
    return {
      amountCents: amount,
      body:
        `KCB: Payment of KES ${money(amount)} to ${biller.name} Paybill ${biller.number} account ` +
        `${biller.account(ctx.rng)} was successful on ${numericDate(ctx.time)} and has been debited from A/C ` +
        `${maskedAccount(ctx.rng)}. Ref: ${ctx.code}.`,
    };
  }),
  kcbLong('send-money', 10, (ctx) => {
    const amount = amountCents(ctx.rng, 500, 80000, roundedStep(ctx.rng));
    const fee = amount > 50_000 ? 9000 : 4500;
    const balance = ctx.wallet.spend(amount, fee);
    return {
      amountCents: amount,
      body:
        `KES ${money(amount)} sent via PesaLink to ${personName(ctx.rng)} A/C ${maskedAccount(ctx.rng, 'star')} on ` +
        `${numericDate(ctx.time)}. Ref: ${ctx.code}. Transaction cost KES ${money(fee)}. Balance: KES ${money(balance)}.` +
        kcbTail(ctx),
    };
  }),
  kcb('insufficient-funds', 5, (ctx) => {
    const amount = amountCents(ctx.rng, 1000, 60000, 100);
    ctx.wallet.lowerTo(Math.floor(amount * ctx.rng.next() * 0.9));
    return {
      amountCents: amount,
      body:
        `KCB: Dear customer, your payment of KES ${money(amount)} to ${personName(ctx.rng)} on ` +
        `${numericDate(ctx.time)} was not successful due to insufficient funds in A/C ${maskedAccount(ctx.rng)}. ` +
        `Nothing has been debited. Ref: ${ctx.code}.`,
    };
  }),
];

const ncba = bank(bankCode((t) => `NC${compactDate(t)}`, 4));

const NCBA_TEMPLATES: readonly PaymentTemplate[] = [
  ncba(
    'bank-debit',
    50,
    debit(
      (c, a, b, p) =>
        `NCBA: Your account ${maskedAccount(c.rng)} has been debited KES ${a} on ${isoDate(c.time)} for ${p}. ` +
        `Ref No. ${c.code}. Available balance KES ${b}.`,
    ),
  ),
  ncba(
    'bank-credit',
    40,
    credit(
      (c, a, b, s) =>
        `NCBA: Your account ${maskedAccount(c.rng)} has been credited with KES ${a} on ${isoDate(c.time)} from ${s}. ` +
        `Ref No. ${c.code}. Available balance KES ${b}.`,
    ),
  ),
  ncba('failed', 6, (ctx) => {
    const amount = amountCents(ctx.rng, 500, 50000, roundedStep(ctx.rng));
    return {
      amountCents: amount,
      body:
        `NCBA: Your transfer of KES ${money(amount)} to ${personName(ctx.rng)} on ${isoDate(ctx.time)} failed and ` +
        `was not sent. No funds were debited. Ref No. ${ctx.code}.`,
    };
  }),
];

const coop = bank(bankCode((t) => `FT${julianDate(t)}`, 5));

const coopTail = (c: PaymentContext): string =>
  c.rng.chance(0.4) ? ' Dial *667# to borrow, save and pay with MCo-opCash.' : '';

const COOP_TEMPLATES: readonly PaymentTemplate[] = [
  coop(
    'bank-debit',
    50,
    debit(
      (c, a, b, p) =>
        `Co-op Bank: A/C ${maskedAccount(c.rng, 'star')} debited with Ksh. ${a} on ${monthNameDate(c.time)} for ${p}. ` +
        `Ref: ${c.code}. Avail Bal KES ${b}.${coopTail(c)}`,
      plainTenths,
    ),
  ),
  coop(
    'bank-credit',
    40,
    credit(
      (c, a, b, s) =>
        `Co-op Bank: A/C ${maskedAccount(c.rng, 'star')} credited with Ksh. ${a} on ${monthNameDate(c.time)} from ${s}. ` +
        `Ref: ${c.code}. Avail Bal KES ${b}.${coopTail(c)}`,
      plainTenths,
    ),
  ),
  coop('reversal', 4, (ctx) => {
    const original = ctx.earlierPayment();
    const balance = ctx.wallet.receive(original.amountCents);
    return {
      amountCents: original.amountCents,
      body:
        `Co-op Bank: Ref: ${ctx.code}. Transaction ${original.code} has been reversed and KES ` +
        `${money(original.amountCents)} credited back to A/C ${maskedAccount(ctx.rng, 'star')} on ` +
        `${monthNameDate(ctx.time)}. Avail Bal KES ${money(balance)}.`,
    };
  }),
];

export const MAJOR_BANK_TEMPLATES = {
  [Provider.equity]: EQUITY_TEMPLATES,
  [Provider.kcb]: KCB_TEMPLATES,
  [Provider.ncba]: NCBA_TEMPLATES,
  [Provider.cooperative]: COOP_TEMPLATES,
} as const satisfies Partial<Record<DemoProvider, readonly PaymentTemplate[]>>;
