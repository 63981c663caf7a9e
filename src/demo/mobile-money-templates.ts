import { airtimeCents, amountCents, roundedStep, sendFeeCents, withdrawFeeCents } from './demo-amounts.js';
import { AGENTS, BILLERS, MERCHANTS, maskedPhone, personName } from './demo-catalogue.js';
import { airtelCode, mpesaCode } from './demo-codes.js';
import { money, shortNumericDate, shortSlashAt } from './demo-format.js';
import type { PaymentContext, PaymentDraft, PaymentKind, PaymentTemplate } from './demo-types.js';

/*
 * Receipts as the two mobile-money services send them. Where the real wording names no direction ("Withdraw
 * Ksh… from", "Give Ksh… cash to", "You bought … airtime", "to send Ksh…"), the text says "withdrawn",
 * "deposited", "paid" or "sent" instead, because the extractor reads the direction from those words.
 */

type Build = (ctx: PaymentContext) => PaymentDraft;

const mpesa = (kind: PaymentKind, weight: number, build: Build): PaymentTemplate => ({
  provider: 'M-PESA',
  kind,
  weight,
  senders: ['MPESA'],
  code: mpesaCode,
  build,
});

/** A whole-shilling balance below `amountCents`, for receipts that fail for lack of funds. */
const shortOf = (ctx: PaymentContext, amountCents: number): number =>
  Math.floor((amountCents * ctx.rng.next() * 0.9) / 100) * 100;

const limitLeft = (ctx: PaymentContext): string =>
  `Amount you can transact within the day is ${money(ctx.wallet.leftToday())}.`;

export const MPESA_TEMPLATES: readonly PaymentTemplate[] = [
  mpesa('buy-goods', 30, (ctx) => {
    const amount = amountCents(ctx.rng, 30, 12000);
    const balance = ctx.wallet.spend(amount, 0);
    return {
      amountCents: amount,
      body:
        `${ctx.code} Confirmed. Ksh${money(amount)} paid to ${ctx.rng.pick(MERCHANTS)}. on ${shortSlashAt(ctx.time)}.` +
        `New M-PESA balance is Ksh${money(balance)}. Transaction cost, Ksh0.00. ${limitLeft(ctx)}`,
    };
  }),

  mpesa('pay-bill', 12, (ctx) => {
    const biller = ctx.rng.pick(BILLERS);
    const amount = amountCents(ctx.rng, 100, 25000, ctx.rng.pick([1, 10, 50]));
    const fee = ctx.rng.chance(0.7) ? 0 : sendFeeCents(amount);
    const balance = ctx.wallet.spend(amount, fee);
    return {
      amountCents: amount,
      body:
        `${ctx.code} Confirmed. Ksh${money(amount)} sent to ${biller.name} for account ${biller.account(ctx.rng)} ` +
        `on ${shortSlashAt(ctx.time)} New M-PESA balance is Ksh${money(balance)}. Transaction cost, Ksh${money(fee)}.` +
        limitLeft(ctx),
    };
  }),

  mpesa('send-money', 20, (ctx) => {
    const amount = amountCents(ctx.rng, 50, 30000, roundedStep(ctx.rng));
    const fee = sendFeeCents(amount);
    const balance = ctx.wallet.spend(amount, fee);
    return {
      amountCents: amount,
      body:
        `${ctx.code} Confirmed. Ksh${money(amount)} sent to ${personName(ctx.rng)} ${maskedPhone(ctx.rng)} ` +
        `on ${shortSlashAt(ctx.time)}. New M-PESA balance is Ksh${money(balance)}. Transaction cost, Ksh${money(fee)}. ` +
        limitLeft(ctx),
    };
  }),

  mpesa('money-received', 16, (ctx) => {
    const amount = amountCents(ctx.rng, 100, 50000, roundedStep(ctx.rng));
    const balance = ctx.wallet.receive(amount);
    const tip = ctx.rng.chance(0.4)
      ? ' Separate personal and business funds through Pochi la Biashara on *334#.'
      : '';
    return {
      amountCents: amount,
      body:
        `${ctx.code} Confirmed.You have received Ksh${money(amount)} from ${personName(ctx.rng)} ${maskedPhone(ctx.rng)} ` +
        `on ${shortSlashAt(ctx.time)}  New M-PESA balance is Ksh${money(balance)}.${tip}`,
    };
  }),

  mpesa('agent-withdrawal', 8, (ctx) => {
    const amount = amountCents(ctx.rng, 200, 20000, ctx.rng.pick([50, 100, 500]));
    const fee = withdrawFeeCents(amount);
    const balance = ctx.wallet.spend(amount, fee);
    return {
      amountCents: amount,
      body:
        `${ctx.code} Confirmed. Ksh${money(amount)} withdrawn from agent ${ctx.rng.digits(6)} - ${ctx.rng.pick(AGENTS)} ` +
        `on ${shortSlashAt(ctx.time)}. New M-PESA balance is Ksh${money(balance)}. Transaction cost, Ksh${money(fee)}. ` +
        limitLeft(ctx),
    };
  }),

  mpesa('deposit', 3, (ctx) => {
    const amount = amountCents(ctx.rng, 200, 20000, 100);
    const balance = ctx.wallet.receive(amount);
    return {
      amountCents: amount,
      body:
        `${ctx.code} Confirmed. Ksh${money(amount)} deposited to your M-PESA account at agent ${ctx.rng.digits(6)} - ` +
        `${ctx.rng.pick(AGENTS)} on ${shortSlashAt(ctx.time)}. New M-PESA balance is Ksh${money(balance)}.`,
    };
  }),

  mpesa('airtime-purchase', 7, (ctx) => {
    const amount = airtimeCents(ctx.rng);
    const balance = ctx.wallet.spend(amount, 0);
    const forWhom = ctx.rng.chance(0.3) ? ` for ${maskedPhone(ctx.rng)}` : '';
    return {
      amountCents: amount,
      body:
        `${ctx.code} Confirmed. You bought Ksh${money(amount)} of airtime${forWhom} on ${shortSlashAt(ctx.time)}, ` +
        `paid from M-PESA.New M-PESA balance is Ksh${money(balance)}. Transaction cost, Ksh0.00. ${limitLeft(ctx)}`,
    };
  }),

  mpesa('reversal', 1, (ctx) => {
    const original = ctx.earlierPayment();
    const balance = ctx.wallet.receive(original.amountCents);
    return {
      amountCents: original.amountCents,
      body:
        `${ctx.code} confirmed. Reversal of transaction ${original.code} has been successfully reversed on ` +
        `${shortSlashAt(ctx.time)} and Ksh${money(original.amountCents)} is credited to your M-PESA account. ` +
        `New M-PESA balance is Ksh${money(balance)}.`,
    };
  }),

  mpesa('failed', 1, (ctx) => {
    const amount = amountCents(ctx.rng, 50, 5000);
    return {
      amountCents: amount,
      body:
        `${ctx.code} Failed. Ksh${money(amount)} could not be paid to ${ctx.rng.pick(MERCHANTS)} on ` +
        `${shortSlashAt(ctx.time)} as the till is not active. Your M-PESA balance is Ksh${money(ctx.wallet.balance)}.`,
    };
  }),

  mpesa('insufficient-funds', 2, (ctx) => {
    const amount = amountCents(ctx.rng, 200, 8000, roundedStep(ctx.rng));
    ctx.wallet.lowerTo(shortOf(ctx, amount));
    return {
      amountCents: amount,
      body:
        `${ctx.code} Failed. Insufficient funds in your M-PESA account as well as Fuliza M-PESA. ` +
        `Ksh${money(amount)} was not sent to ${personName(ctx.rng)} ${maskedPhone(ctx.rng)} on ${shortSlashAt(ctx.time)}. ` +
        `Your M-PESA balance is Ksh${money(ctx.wallet.balance)}.`,
    };
  }),
];

const airtel = (kind: PaymentKind, weight: number, service: string, build: Build): PaymentTemplate => ({
  provider: 'Airtel Money',
  kind,
  weight,
  senders: ['AIRTELMONEY'],
  code: airtelCode(service),
  build,
});

/** Airtel receipts lead with the transaction id; some wordings use "CODE Confirmed" after a prefix instead. */
const tid = (ctx: PaymentContext): string =>
  ctx.rng.chance(0.7) ? `TID: ${ctx.code}.` : `Airtel Money: ${ctx.code} Confirmed.`;

export const AIRTEL_TEMPLATES: readonly PaymentTemplate[] = [
  airtel('send-money', 30, 'PP', (ctx) => {
    const amount = amountCents(ctx.rng, 50, 20000, roundedStep(ctx.rng));
    const fee = sendFeeCents(amount);
    const balance = ctx.wallet.spend(amount, fee);
    return {
      amountCents: amount,
      body:
        `${tid(ctx)} Ksh ${money(amount)} sent to ${personName(ctx.rng)} ${maskedPhone(ctx.rng, 'airtel')} on ` +
        `${shortNumericDate(ctx.time)}. Cost Ksh ${money(fee)}. Your Airtel Money balance is Ksh ${money(balance)}.`,
    };
  }),

  airtel('money-received', 25, 'PP', (ctx) => {
    const amount = amountCents(ctx.rng, 50, 20000, roundedStep(ctx.rng));
    const balance = ctx.wallet.receive(amount);
    return {
      amountCents: amount,
      body:
        `${tid(ctx)} You have received Ksh ${money(amount)} from ${personName(ctx.rng)} ` +
        `${maskedPhone(ctx.rng, 'airtel')} on ${shortNumericDate(ctx.time)}. Your Airtel Money balance is Ksh ${money(balance)}.`,
    };
  }),

  airtel('buy-goods', 15, 'MP', (ctx) => {
    const amount = amountCents(ctx.rng, 30, 8000);
    const balance = ctx.wallet.spend(amount, 0);
    return {
      amountCents: amount,
      body:
        `${tid(ctx)} Ksh ${money(amount)} paid to ${ctx.rng.pick(MERCHANTS)}, Till ${ctx.rng.digits(6)} on ` +
        `${shortNumericDate(ctx.time)}. Your Airtel Money balance is Ksh ${money(balance)}.`,
    };
  }),

  airtel('pay-bill', 8, 'BP', (ctx) => {
    const biller = ctx.rng.pick(BILLERS);
    const amount = amountCents(ctx.rng, 100, 15000, ctx.rng.pick([1, 10, 50]));
    const balance = ctx.wallet.spend(amount, 0);
    return {
      amountCents: amount,
      body:
        `${tid(ctx)} Ksh ${money(amount)} paid to ${biller.name} account ${biller.account(ctx.rng)} on ` +
        `${shortNumericDate(ctx.time)}. Cost Ksh 0.00. Airtel Money balance Ksh ${money(balance)}.`,
    };
  }),

  airtel('agent-withdrawal', 8, 'CO', (ctx) => {
    const amount = amountCents(ctx.rng, 200, 15000, ctx.rng.pick([50, 100]));
    const fee = withdrawFeeCents(amount);
    const balance = ctx.wallet.spend(amount, fee);
    return {
      amountCents: amount,
      body:
        `${tid(ctx)} Ksh ${money(amount)} withdrawn from agent ${ctx.rng.digits(6)} - ${ctx.rng.pick(AGENTS)} on ` +
        `${shortNumericDate(ctx.time)}. Cost Ksh ${money(fee)}. Airtel Money balance Ksh ${money(balance)}.`,
    };
  }),

  airtel('airtime-purchase', 10, 'AT', (ctx) => {
    const amount = airtimeCents(ctx.rng);
    const balance = ctx.wallet.spend(amount, 0);
    return {
      amountCents: amount,
      body:
        `${tid(ctx)} Airtime top up of Ksh ${money(amount)} for ${maskedPhone(ctx.rng, 'airtel')} successful on ` +
        `${shortNumericDate(ctx.time)}, paid from Airtel Money. Balance Ksh ${money(balance)}.`,
    };
  }),

  airtel('reversal', 2, 'RV', (ctx) => {
    const original = ctx.earlierPayment();
    const balance = ctx.wallet.receive(original.amountCents);
    return {
      amountCents: original.amountCents,
      body:
        `TID: ${ctx.code}. Ksh ${money(original.amountCents)} of transaction ${original.code} has been reversed on ` +
        `${shortNumericDate(ctx.time)} and credited to your Airtel Money account. Balance Ksh ${money(balance)}.`,
    };
  }),

  airtel('insufficient-funds', 2, 'PP', (ctx) => {
    const amount = amountCents(ctx.rng, 200, 5000, roundedStep(ctx.rng));
    ctx.wallet.lowerTo(shortOf(ctx, amount));
    return {
      amountCents: amount,
      body:
        `TID: ${ctx.code}. Transaction failed. Ksh ${money(amount)} was not sent to ${personName(ctx.rng)} ` +
        `${maskedPhone(ctx.rng, 'airtel')} on ${shortNumericDate(ctx.time)}: insufficient Airtel Money balance. ` +
        `Balance Ksh ${money(ctx.wallet.balance)}.`,
    };
  }),
];
