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
import { money } from './demo-format.js';
import type { DemoRandom } from './demo-random.js';
import type {
  CodeShape,
  DemoProvider,
  PaymentContext,
  PaymentDraft,
  PaymentKind,
  PaymentTemplate,
} from './demo-types.js';

/*
 * Bank alerts. The extractor identifies a bank from the body, never the sender, so each alert names its own
 * bank and no other: a purpose such as "transfer to KCB" inside another bank's alert would relabel it.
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

export const bank =
  (provider: DemoProvider, senders: readonly string[], code: CodeShape) =>
  (kind: PaymentKind, weight: number, build: Build): PaymentTemplate => ({
    provider,
    kind,
    weight,
    senders,
    code,
    build,
  });

/** A debit alert whose wording is given by `say(amount, balance, purpose)`. */
export const debit =
  (say: (ctx: PaymentContext, amount: string, balance: string, purpose: string) => string): Build =>
  (ctx) => {
    const purpose = debitPurpose(ctx.rng);
    const balance = ctx.wallet.spend(purpose.amountCents, 0);
    return {
      amountCents: purpose.amountCents,
      body: say(ctx, money(purpose.amountCents), money(balance), purpose.text),
    };
  };

export const credit =
  (say: (ctx: PaymentContext, amount: string, balance: string, source: string) => string): Build =>
  (ctx) => {
    const source = creditSource(ctx.rng);
    const balance = ctx.wallet.receive(source.amountCents);
    return {
      amountCents: source.amountCents,
      body: say(ctx, money(source.amountCents), money(balance), source.text),
    };
  };
