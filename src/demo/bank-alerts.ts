import { amountCents, roundedStep } from './demo-amounts.js';
import {
  ATM_SITES,
  BILLERS,
  BRANCHES,
  EMPLOYERS,
  MERCHANTS,
  maskedPhone,
  personName,
} from './demo-catalogue.js';
import { commasAndCents, money, type MoneyStyle } from './demo-format.js';
import type { DemoRandom } from './demo-random.js';
import type { CodeShape, PaymentContext, PaymentDraft, PaymentKind, PaymentTemplate } from './demo-types.js';

/*
 * Bank alerts. Each alert names its own bank and no other, and no counterparty is called after a bank: a text
 * pasted without its sender is filed by its body, where "transfer to KCB" inside another bank's alert would
 * relabel it.
 */

interface Flow {
  readonly text: string;
  readonly amountCents: number;
}

/** What a debit was for, as the narration reads. */
function debitPurpose(rng: DemoRandom): Flow {
  switch (rng.int(0, 5)) {
    case 0:
    case 1:
      return {
        text: `POS purchase at ${rng.pick(MERCHANTS)}`,
        amountCents: amountCents(rng, 100, 15000, 1, rng.chance(0.3)),
      };
    case 2:
      return {
        text: `ATM withdrawal at ${rng.pick(ATM_SITES)}`,
        amountCents: amountCents(rng, 500, 40000, 500),
      };
    case 3:
      return {
        text: `transfer to M-PESA ${maskedPhone(rng)}`,
        amountCents: amountCents(rng, 100, 70000, roundedStep(rng)),
      };
    case 4:
      return {
        text: `bill payment to ${rng.pick(BILLERS).name}`,
        amountCents: amountCents(rng, 500, 20000, 1, true),
      };
    default:
      return {
        text: `standing order to ${personName(rng)}`,
        amountCents: amountCents(rng, 8000, 60000, 500),
      };
  }
}

/** Where a credit came from. */
function creditSource(rng: DemoRandom): Flow {
  switch (rng.int(0, 4)) {
    case 0:
      return {
        text: `${rng.pick(EMPLOYERS)} SALARY`,
        amountCents: amountCents(rng, 25000, 250000, 1, true),
      };
    case 1:
    case 2:
      return { text: personName(rng), amountCents: amountCents(rng, 500, 50000, roundedStep(rng)) };
    case 3:
      return {
        text: `M-PESA ${maskedPhone(rng)}`,
        amountCents: amountCents(rng, 100, 70000, roundedStep(rng)),
      };
    default:
      return {
        text: `CASH DEPOSIT ${rng.pick(BRANCHES)} BRANCH`,
        amountCents: amountCents(rng, 1000, 100000, 100),
      };
  }
}

export type Build = (ctx: PaymentContext) => PaymentDraft;

/** Templates that share one code shape: `bank(shape)(kind, weight, build)`. */
export const bank =
  (code: CodeShape) =>
  (kind: PaymentKind, weight: number, build: Build): PaymentTemplate => ({ kind, weight, code, build });

/**
 * A debit alert whose wording is given by `say(amount, balance, purpose)`; the amount is written in `style`, the
 * balance always with commas and cents.
 */
export const debit =
  (
    say: (ctx: PaymentContext, amount: string, balance: string, purpose: string) => string,
    style: MoneyStyle = commasAndCents,
  ): Build =>
  (ctx) => {
    const purpose = debitPurpose(ctx.rng);
    const amount = style.round(purpose.amountCents);
    const balance = ctx.wallet.spend(amount, 0);
    return { amountCents: amount, body: say(ctx, style.format(amount), money(balance), purpose.text) };
  };

export const credit =
  (
    say: (ctx: PaymentContext, amount: string, balance: string, source: string) => string,
    style: MoneyStyle = commasAndCents,
  ): Build =>
  (ctx) => {
    const source = creditSource(ctx.rng);
    const amount = style.round(source.amountCents);
    const balance = ctx.wallet.receive(amount);
    return { amountCents: amount, body: say(ctx, style.format(amount), money(balance), source.text) };
  };
