import { Provider } from '../domain/entities/fixed-values.js';
import { providerCatalogue } from '../domain/providers/provider-catalogue.js';
import type { DemoRandom } from './demo-random.js';
import type { NairobiTime } from './demo-format.js';

export const PAYMENT_KINDS = [
  'buy-goods',
  'pay-bill',
  'send-money',
  'money-received',
  'agent-withdrawal',
  'deposit',
  'airtime-purchase',
  'savings-deposit',
  'savings-withdrawal',
  'overdraft-draw',
  'overdraft-repayment',
  'reversal',
  'failed',
  'insufficient-funds',
  'bank-debit',
  'bank-credit',
] as const;

export const NON_PAYMENT_KINDS = [
  'promotion',
  'otp',
  'personal',
  'delivery-notice',
  'bundle-offer',
  'balance-enquiry',
  'limit-notice',
  'loan-reminder',
] as const;

export type PaymentKind = (typeof PAYMENT_KINDS)[number];
export type NonPaymentKind = (typeof NON_PAYMENT_KINDS)[number];
export type DemoSmsKind = PaymentKind | NonPaymentKind;

/** The provider values a receipt can be filed under: every provider the catalogue knows, none of the fallbacks. */
export type DemoProvider = Exclude<Provider, typeof Provider.bankTransfer | typeof Provider.manual>;

const isDemoProvider = (provider: Provider): provider is DemoProvider =>
  provider !== Provider.bankTransfer && provider !== Provider.manual;

/** The providers of the demo inbox, in catalogue order: every provider the app reads. */
export const DEMO_PROVIDERS: readonly DemoProvider[] = providerCatalogue
  .map((record) => record.provider)
  .filter(isDemoProvider);

export interface DemoSms {
  readonly address: string;
  readonly body: string;
  /** Epoch ms. */
  readonly date: number;
  readonly kind: DemoSmsKind;
  readonly isPayment: boolean;
  /** Set for payments only. */
  readonly provider: DemoProvider | null;
  readonly providerTxnId: string | null;
  /** Shillings, for payments only. */
  readonly amount: number | null;
}

/** Inbox codes and live codes are drawn from disjoint spaces so a live message can never repeat an inbox code. */
export type CodeSpace = 'inbox' | 'live';

/** Draws a candidate code; the registry rejects duplicates and malformed ones and asks again. */
export type CodeShape = (rng: DemoRandom, time: NairobiTime, space: CodeSpace) => string;

/** A provider's running balance, so that consecutive receipts tell a consistent story. */
export interface Wallet {
  /** Cents currently available. */
  readonly balance: number;
  /** Takes money out; if the demo has not shown enough income, unseen income makes up the difference first. */
  spend(cents: number, feeCents: number): number;
  receive(cents: number): number;
  /** Unseen spending since the last message brings the balance down to at most `cents`; returns the balance. */
  lowerTo(cents: number): number;
  /** Daily mobile-money limit left after this day's spending, in cents. */
  leftToday(): number;
}

export interface PastPayment {
  readonly code: string;
  readonly amountCents: number;
}

export interface PaymentContext {
  readonly rng: DemoRandom;
  readonly time: NairobiTime;
  /** This message's code. */
  readonly code: string;
  readonly wallet: Wallet;
  /** Another account of the same customer at the provider (a savings account, an overdraft), by name. */
  account(name: string): Wallet;
  /** An earlier outgoing payment of the same provider, for reversals. */
  earlierPayment(): PastPayment;
}

export interface PaymentDraft {
  readonly body: string;
  readonly amountCents: number;
}

/** One layout of a provider's receipts; the provider it belongs to is the key it is listed under. */
export interface PaymentTemplate {
  readonly kind: PaymentKind;
  /** Relative frequency within the provider. */
  readonly weight: number;
  readonly code: CodeShape;
  build(ctx: PaymentContext): PaymentDraft;
}

export interface NonPaymentDraft {
  readonly address: string;
  readonly body: string;
}

export interface NonPaymentTemplate {
  readonly kind: NonPaymentKind;
  readonly weight: number;
  build(rng: DemoRandom, time: NairobiTime): NonPaymentDraft;
}
