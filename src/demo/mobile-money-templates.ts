import { airtimeCents, amountCents, roundedStep, sendFeeCents, withdrawFeeCents } from './demo-amounts.js';
import { AGENTS, BILLERS, MERCHANTS, localPhone, personName } from './demo-catalogue.js';
import { airtelCode, airtelNumericCode, mpesaCode, tkashCode } from './demo-codes.js';
import { money, plainTenths, shortSlashAt } from './demo-format.js';
import type { CodeShape, PaymentContext, PaymentDraft, PaymentKind, PaymentTemplate } from './demo-types.js';
import { shortOf } from './mpesa-templates.js';

/* Receipts of the two smaller mobile-money services. */

type Build = (ctx: PaymentContext) => PaymentDraft;

const template =
  (code: CodeShape) =>
  (kind: PaymentKind, weight: number, build: Build): PaymentTemplate => ({ kind, weight, code, build });

const airtel = template(airtelCode);
const airtelNumeric = template(airtelNumericCode);

/** Airtel writes amounts in whole shillings ("Ksh 1,400") and balances with one decimal ("Bal: Ksh 833.0"). */
const shillings = (cents: number): string => money(cents).slice(0, -3);
const bal = (cents: number): string => plainTenths.format(plainTenths.round(cents));

/** Airtel's time: "16/09/26 at 07:07 PM", or without the "at". */
const airtelTime = (ctx: PaymentContext): string => {
  const t = ctx.time;
  const hour = t.hour % 12 === 0 ? 12 : t.hour % 12;
  const pad = (n: number): string => String(n).padStart(2, '0');
  const clock = `${pad(hour)}:${pad(t.minute)} ${t.hour < 12 ? 'AM' : 'PM'}`;
  return `${pad(t.day)}/${pad(t.month)}/${pad(t.year % 100)} ${ctx.rng.chance(0.6) ? 'at ' : ''}${clock}`;
};

/** A number as Airtel prints it after a name: with the country code. */
const airtelNumber = (ctx: PaymentContext, network: 'safaricom' | 'airtel'): string =>
  `254${localPhone(ctx.rng, network).slice(1)}`;

/** The M-PESA code a transfer to an M-PESA number also gets. */
const mpesaId = (ctx: PaymentContext): string => mpesaCode(ctx.rng, ctx.time, 'inbox');

export const AIRTEL_TEMPLATES: readonly PaymentTemplate[] = [
  airtel('send-money', 25, (ctx) => {
    const amount = amountCents(ctx.rng, 20, 20000, roundedStep(ctx.rng));
    const fee = sendFeeCents(amount);
    const balance = ctx.wallet.spend(amount, fee);
    return {
      amountCents: amount,
      body:
        `${ctx.code}. Ksh ${shillings(amount)} sent to ${personName(ctx.rng)} ${airtelNumber(ctx, 'airtel')} on ` +
        `${airtelTime(ctx)}. Fee: Ksh ${shillings(fee)}. Bal: Ksh ${bal(balance)}.`,
    };
  }),

  airtel('send-money', 10, (ctx) => {
    const amount = amountCents(ctx.rng, 20, 10000, roundedStep(ctx.rng));
    const balance = ctx.wallet.spend(amount, 0);
    // Sent to an M-PESA number: the receipt also quotes the M-PESA code.
    return {
      amountCents: amount,
      body:
        `${ctx.code}. Ksh ${shillings(amount)} sent to ${personName(ctx.rng)} ${airtelNumber(ctx, 'safaricom')} on ` +
        `${airtelTime(ctx)}. Fee: Ksh 0. Bal: Ksh ${bal(balance)}. MPESA ID: ${mpesaId(ctx)}`,
    };
  }),

  airtel('money-received', 25, (ctx) => {
    const amount = amountCents(ctx.rng, 20, 20000, roundedStep(ctx.rng));
    const balance = ctx.wallet.receive(amount);
    return {
      amountCents: amount,
      body: ctx.rng.chance(0.5)
        ? `TID:${ctx.code}. Received Ksh ${shillings(amount)} from ${personName(ctx.rng)} ${airtelNumber(ctx, 'airtel')} ` +
          `on ${airtelTime(ctx)}. Bal:Ksh ${bal(balance)}`
        : `${ctx.code}. Ksh ${shillings(amount)} received from ${personName(ctx.rng)} ${airtelNumber(ctx, 'airtel')} on ` +
          `${airtelTime(ctx)}. Bal:Ksh ${bal(balance)}`,
    };
  }),

  airtel('buy-goods', 15, (ctx) => {
    const amount = amountCents(ctx.rng, 20, 8000);
    const balance = ctx.wallet.spend(amount, 0);
    return {
      amountCents: amount,
      body:
        `${ctx.code}. Ksh ${shillings(amount)} paid to ${ctx.rng.pick(MERCHANTS)} account ${ctx.rng.digits(6)} on ` +
        `${airtelTime(ctx)}. Fee Ksh 0. Bal:Ksh ${bal(balance)}.`,
    };
  }),

  airtel('pay-bill', 8, (ctx) => {
    const biller = ctx.rng.pick(BILLERS);
    const amount = amountCents(ctx.rng, 100, 15000, ctx.rng.pick([1, 10, 50]));
    const balance = ctx.wallet.spend(amount, 0);
    return {
      amountCents: amount,
      body:
        `${ctx.code} Confirmed. Ksh ${shillings(amount)} successfully paid to ${biller.name} on ${airtelTime(ctx)}. ` +
        `Fee: Ksh 0.0. Bal: Ksh ${bal(balance)}.`,
    };
  }),

  airtel('agent-withdrawal', 8, (ctx) => {
    const amount = amountCents(ctx.rng, 100, 15000, ctx.rng.pick([50, 100]));
    const fee = withdrawFeeCents(amount);
    const balance = ctx.wallet.spend(amount, fee);
    return {
      amountCents: amount,
      body:
        `${ctx.code} Confirmed. You have withdrawn Ksh ${shillings(amount)} from ${ctx.rng.digits(6)} ` +
        `${ctx.rng.pick(AGENTS)} on ${airtelTime(ctx)}. Fee: Ksh ${shillings(fee)} Bal Ksh ${bal(balance)}.`,
    };
  }),

  airtel('deposit', 4, (ctx) => {
    const amount = amountCents(ctx.rng, 100, 15000, 50);
    const balance = ctx.wallet.receive(amount);
    return {
      amountCents: amount,
      body:
        `${ctx.code}. ${ctx.rng.pick(AGENTS)} has deposited Ksh ${shillings(amount)} to your account on ` +
        `${airtelTime(ctx)}. Bal: Ksh ${bal(balance)}.`,
    };
  }),

  airtelNumeric('airtime-purchase', 10, (ctx) => {
    const amount = airtimeCents(ctx.rng);
    const balance = ctx.wallet.spend(amount, 0);
    return {
      amountCents: amount,
      body:
        `${ctx.code} Confirmed. Airtime purchase successful of Ksh ${shillings(amount)} for ` +
        `${airtelNumber(ctx, 'airtel')} on ${airtelTime(ctx)}. Bal: Ksh ${bal(balance)}.`,
    };
  }),

  airtel('reversal', 2, (ctx) => {
    const original = ctx.earlierPayment();
    const balance = ctx.wallet.receive(original.amountCents);
    return {
      amountCents: original.amountCents,
      body:
        `${ctx.code}. Ksh ${shillings(original.amountCents)} of transaction ${original.code} has been reversed on ` +
        `${airtelTime(ctx)} and credited to your Airtel Money account. Bal: Ksh ${bal(balance)}.`,
    };
  }),

  airtel('insufficient-funds', 2, (ctx) => {
    const amount = amountCents(ctx.rng, 200, 5000, roundedStep(ctx.rng));
    ctx.wallet.lowerTo(shortOf(ctx, amount));
    return {
      amountCents: amount,
      body:
        `${ctx.code}. Transaction failed. You do not have sufficient funds to send Ksh ${shillings(amount)} to ` +
        `${airtelNumber(ctx, 'airtel')} on ${airtelTime(ctx)}. Bal: Ksh ${bal(ctx.wallet.balance)}.`,
    };
  }),
];

const tkash = template(tkashCode);

const telkomPerson = (ctx: PaymentContext): string =>
  `${personName(ctx.rng)} ${localPhone(ctx.rng, 'telkom')}`;

export const TKASH_TEMPLATES: readonly PaymentTemplate[] = [
  tkash('send-money', 35, (ctx) => {
    const amount = amountCents(ctx.rng, 50, 15000, roundedStep(ctx.rng));
    const fee = sendFeeCents(amount);
    const balance = ctx.wallet.spend(amount, fee);
    return {
      amountCents: amount,
      body:
        `${ctx.code} Confirmed. Ksh${money(amount)} sent to ${telkomPerson(ctx)} on ${shortSlashAt(ctx.time)}. ` +
        `Transaction cost Ksh${money(fee)}. New T-Kash balance is Ksh${money(balance)}.`,
    };
  }),

  tkash('money-received', 35, (ctx) => {
    const amount = amountCents(ctx.rng, 50, 15000, roundedStep(ctx.rng));
    const balance = ctx.wallet.receive(amount);
    return {
      amountCents: amount,
      body:
        `${ctx.code} Confirmed. You have received Ksh${money(amount)} from ${telkomPerson(ctx)} on ` +
        `${shortSlashAt(ctx.time)}. New T-Kash balance is Ksh${money(balance)}.`,
    };
  }),

  tkash('buy-goods', 20, (ctx) => {
    const amount = amountCents(ctx.rng, 30, 6000);
    const balance = ctx.wallet.spend(amount, 0);
    return {
      amountCents: amount,
      body:
        `${ctx.code} Confirmed. Ksh${money(amount)} paid to ${ctx.rng.pick(MERCHANTS)} on ${shortSlashAt(ctx.time)}. ` +
        `New T-Kash balance is Ksh${money(balance)}.`,
    };
  }),

  tkash('agent-withdrawal', 10, (ctx) => {
    const amount = amountCents(ctx.rng, 200, 10000, ctx.rng.pick([50, 100]));
    const fee = withdrawFeeCents(amount);
    const balance = ctx.wallet.spend(amount, fee);
    return {
      amountCents: amount,
      body:
        `${ctx.code} Confirmed. Ksh${money(amount)} withdrawn from agent ${ctx.rng.digits(6)} - ${ctx.rng.pick(AGENTS)} ` +
        `on ${shortSlashAt(ctx.time)}. Transaction cost Ksh${money(fee)}. New T-Kash balance is Ksh${money(balance)}.`,
    };
  }),
];
