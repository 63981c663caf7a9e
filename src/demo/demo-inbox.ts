import { amountCents } from './demo-amounts.js';
import { CodeRegistry } from './demo-codes.js';
import { DAY_MS, nairobiDayKey, nairobiMidnight, nairobiTime } from './demo-format.js';
import { DemoRandom } from './demo-random.js';
import type {
  CodeSpace,
  DemoProvider,
  DemoSms,
  NonPaymentTemplate,
  PastPayment,
  PaymentKind,
  PaymentTemplate,
  Wallet,
} from './demo-types.js';
import { MAJOR_BANK_TEMPLATES } from './major-bank-templates.js';
import { AIRTEL_TEMPLATES, MPESA_TEMPLATES } from './mobile-money-templates.js';
import { NON_PAYMENT_TEMPLATES } from './non-payment-templates.js';
import { OTHER_BANK_TEMPLATES } from './other-bank-templates.js';

export type { DemoProvider, DemoSms, DemoSmsKind, NonPaymentKind, PaymentKind } from './demo-types.js';
export { DEMO_PROVIDERS, NON_PAYMENT_KINDS, PAYMENT_KINDS } from './demo-types.js';

export interface DemoInboxOptions {
  readonly seed: number;
  readonly count: number;
  /** Epoch ms; the newest message is at or before it. */
  readonly now: number;
  /** How far back the inbox reaches; 400 days by default. */
  readonly daysBack?: number;
}

export interface LiveMessageOptions {
  readonly seed: number;
  readonly count: number;
  /** Epoch ms; the first message arrives at or after it. */
  readonly now: number;
  /** Limits the stream to these providers; all fifteen by default. */
  readonly providers?: readonly DemoProvider[];
}

const PAYMENT_SHARE = 0.78;
const DEFAULT_DAYS_BACK = 400;

/** A Kenyan phone's receipts are mostly M-PESA, then the big banks, then everyone else. */
const PROVIDER_WEIGHTS: readonly { readonly provider: DemoProvider; readonly weight: number }[] = [
  { provider: 'M-PESA', weight: 55 },
  { provider: 'Airtel Money', weight: 7 },
  { provider: 'Equity Bank', weight: 8 },
  { provider: 'KCB', weight: 6 },
  { provider: 'Cooperative Bank', weight: 4 },
  { provider: 'NCBA', weight: 3 },
  { provider: 'Absa Kenya', weight: 2.5 },
  { provider: 'Family Bank', weight: 2 },
  { provider: 'I&M Bank', weight: 2 },
  { provider: 'DTB', weight: 2 },
  { provider: 'Stanbic', weight: 2 },
  { provider: 'Standard Chartered', weight: 2 },
  { provider: 'Postbank', weight: 1.5 },
  { provider: 'SBM Bank', weight: 1.5 },
  { provider: 'Sidian Bank', weight: 1.5 },
];

const PAYMENT_TEMPLATES: readonly PaymentTemplate[] = [
  ...MPESA_TEMPLATES,
  ...AIRTEL_TEMPLATES,
  ...MAJOR_BANK_TEMPLATES,
  ...OTHER_BANK_TEMPLATES,
];

const TEMPLATES_BY_PROVIDER = new Map<DemoProvider, readonly PaymentTemplate[]>(
  PROVIDER_WEIGHTS.map(({ provider }) => [
    provider,
    PAYMENT_TEMPLATES.filter((t) => t.provider === provider),
  ]),
);

function templatesOf(provider: DemoProvider): readonly PaymentTemplate[] {
  const templates = TEMPLATES_BY_PROVIDER.get(provider);
  if (templates === undefined || templates.length === 0) throw new Error(`No demo templates for ${provider}`);
  return templates;
}

/** People text and pay during the day; a few messages still arrive at night. */
const HOUR_WEIGHTS = [
  1, 0.5, 0.3, 0.2, 0.3, 1, 3, 6, 8, 9, 9, 10, 11, 10, 9, 9, 10, 11, 12, 11, 9, 6, 4, 2,
].map((weight, hour) => ({ hour, weight }));

/** Outgoing payments that a later reversal may refer to. */
const REVERSIBLE: ReadonlySet<PaymentKind> = new Set(['buy-goods', 'pay-bill', 'send-money', 'bank-debit']);

const DAILY_LIMIT_CENTS = 500_000 * 100;

interface WalletProfile {
  /** Shillings. */
  readonly opening: readonly [min: number, max: number];
  /** Shillings; above it, unseen spending brings the balance back down, as salaries are spent elsewhere. */
  readonly ceiling: number;
  readonly withCents: boolean;
}

const MOBILE_WALLET: WalletProfile = { opening: [300, 20000], ceiling: 80_000, withCents: false };
const BANK_WALLET: WalletProfile = { opening: [2000, 150_000], ceiling: 600_000, withCents: true };

class RunningWallet implements Wallet {
  balance: number;
  private day = Number.NaN;
  private spentToday = 0;

  constructor(
    private readonly rng: DemoRandom,
    private readonly profile: WalletProfile,
  ) {
    this.balance = amountCents(rng, profile.opening[0], profile.opening[1], 1, profile.withCents);
  }

  /** Called before each message: the daily limit resets at Nairobi midnight, and balances stay plausible. */
  at(epochMs: number): void {
    const day = nairobiDayKey(epochMs);
    if (day !== this.day) {
      this.day = day;
      this.spentToday = 0;
    }
    const { ceiling, withCents } = this.profile;
    if (this.balance > ceiling * 100) {
      this.balance = amountCents(this.rng, ceiling * 0.15, ceiling * 0.5, 1, withCents);
    }
  }

  spend(cents: number, feeCents: number): number {
    const needed = cents + feeCents;
    if (this.balance < needed) this.balance = needed + amountCents(this.rng, 100, 15000);
    this.balance -= needed;
    this.spentToday += cents;
    return this.balance;
  }

  receive(cents: number): number {
    this.balance += cents;
    return this.balance;
  }

  lowerTo(cents: number): number {
    this.balance = Math.min(this.balance, cents);
    return this.balance;
  }

  leftToday(): number {
    return Math.max(0, DAILY_LIMIT_CENTS - this.spentToday);
  }
}

/** Writes messages in chronological order, keeping codes, balances and reversible payments per provider. */
class ReceiptWriter {
  private readonly codes = new CodeRegistry();
  private readonly wallets = new Map<DemoProvider, RunningWallet>();
  private readonly reversible = new Map<DemoProvider, PastPayment[]>();

  constructor(
    private readonly rng: DemoRandom,
    private readonly space: CodeSpace,
  ) {}

  payment(template: PaymentTemplate, date: number): DemoSms {
    const { provider } = template;
    const time = nairobiTime(date);
    const wallet = this.walletOf(provider);
    wallet.at(date);
    const code = this.codes.draw(provider, template.code, this.rng, time, this.space);
    const history = this.historyOf(provider);
    const draft = template.build({
      rng: this.rng,
      time,
      code,
      wallet,
      earlierPayment: () => {
        const earlier = history.splice(this.rng.int(0, Math.max(0, history.length - 1)), 1)[0];
        if (earlier !== undefined) return earlier;
        // The reversed payment predates these messages; register its code so that no later receipt reuses it.
        const shape = templatesOf(provider).find((t) => t.kind !== 'reversal')?.code ?? template.code;
        return {
          code: this.codes.draw(provider, shape, this.rng, time, this.space),
          amountCents: amountCents(this.rng, 50, 5000),
        };
      },
    });
    if (REVERSIBLE.has(template.kind)) {
      history.push({ code, amountCents: draft.amountCents });
      if (history.length > 20) history.shift();
    }
    return {
      address: this.rng.pick(template.senders),
      body: draft.body,
      date,
      kind: template.kind,
      isPayment: true,
      provider,
      providerTxnId: code,
      amount: draft.amountCents / 100,
    };
  }

  other(template: NonPaymentTemplate, date: number): DemoSms {
    const draft = template.build(this.rng, nairobiTime(date));
    return {
      ...draft,
      date,
      kind: template.kind,
      isPayment: false,
      provider: null,
      providerTxnId: null,
      amount: null,
    };
  }

  private walletOf(provider: DemoProvider): RunningWallet {
    let wallet = this.wallets.get(provider);
    if (wallet === undefined) {
      wallet = new RunningWallet(
        this.rng,
        provider === 'M-PESA' || provider === 'Airtel Money' ? MOBILE_WALLET : BANK_WALLET,
      );
      this.wallets.set(provider, wallet);
    }
    return wallet;
  }

  private historyOf(provider: DemoProvider): PastPayment[] {
    let history = this.reversible.get(provider);
    if (history === undefined) {
      history = [];
      this.reversible.set(provider, history);
    }
    return history;
  }
}

type Slot =
  | { readonly isPayment: true; readonly template: PaymentTemplate }
  | { readonly isPayment: false; readonly template: NonPaymentTemplate };

function pickPaymentTemplate(
  rng: DemoRandom,
  providers: readonly { readonly provider: DemoProvider; readonly weight: number }[],
): PaymentTemplate {
  return rng.weighted(templatesOf(rng.weighted(providers).provider));
}

function chooseSlots(rng: DemoRandom, count: number): Slot[] {
  // Every template once first, so that any inbox of a few hundred messages shows every provider and kind.
  const coverage: Slot[] = rng.shuffle([
    ...PAYMENT_TEMPLATES.map((template): Slot => ({ isPayment: true, template })),
    ...NON_PAYMENT_TEMPLATES.map((template): Slot => ({ isPayment: false, template })),
  ]);
  const slots = coverage.slice(0, count);
  while (slots.length < count) {
    slots.push(
      rng.chance(PAYMENT_SHARE)
        ? { isPayment: true, template: pickPaymentTemplate(rng, PROVIDER_WEIGHTS) }
        : { isPayment: false, template: rng.weighted(NON_PAYMENT_TEMPLATES) },
    );
  }
  return slots;
}

function pastDate(rng: DemoRandom, now: number, daysBack: number): number {
  const today = nairobiMidnight(now);
  const oldest = now - daysBack * DAY_MS;
  for (let attempt = 0; attempt < 20; attempt++) {
    const day = today - rng.int(0, Math.ceil(daysBack) - 1) * DAY_MS;
    const { hour } = rng.weighted(HOUR_WEIGHTS);
    const date = day + hour * 3_600_000 + rng.int(0, 3_599_999);
    if (date <= now && date > oldest) return date;
  }
  // Only reached for a window shorter than the hours it keeps drawing: stay just before `now`.
  return now - rng.int(0, Math.min(60_000, daysBack * DAY_MS - 1));
}

function requireCount(count: number): void {
  if (!Number.isInteger(count) || count < 0) {
    throw new RangeError(`count must be a whole number ≥ 0, got ${count}`);
  }
}

function requireInstant(now: number): void {
  if (!Number.isFinite(now)) throw new RangeError(`now must be epoch milliseconds, got ${now}`);
}

/**
 * A phone's SMS inbox: roughly four receipts in five, the rest promotions, OTPs, personal texts, delivery notices
 * and bundle offers, newest first. The same seed, count and `now` give the same inbox on any machine.
 */
export function generateDemoInbox(options: DemoInboxOptions): DemoSms[] {
  const { seed, count, now, daysBack = DEFAULT_DAYS_BACK } = options;
  requireCount(count);
  requireInstant(now);
  if (!(daysBack > 0)) throw new RangeError(`daysBack must be positive, got ${daysBack}`);

  const slots = chooseSlots(DemoRandom.stream(seed, 1), count);
  const timeRng = DemoRandom.stream(seed, 2);
  const dated = slots.map((slot) => ({ slot, date: pastDate(timeRng, now, daysBack) }));
  // Oldest first, so that balances, daily limits and reversals run forward in time.
  dated.sort((a, b) => a.date - b.date);

  const writer = new ReceiptWriter(DemoRandom.stream(seed, 3), 'inbox');
  const chronological = dated.map(({ slot, date }) =>
    slot.isPayment ? writer.payment(slot.template, date) : writer.other(slot.template, date),
  );
  return chronological.reverse();
}

/**
 * Receipts that "arrive" after the inbox was read, in arrival order, from `now` on. Their codes come from a
 * space the inbox never uses, so a live receipt is always new to a ledger built from the same seed's inbox.
 */
export function generateLiveMessages(options: LiveMessageOptions): DemoSms[] {
  const { seed, count, now, providers } = options;
  requireCount(count);
  requireInstant(now);
  const chosen =
    providers === undefined
      ? PROVIDER_WEIGHTS
      : PROVIDER_WEIGHTS.filter((p) => providers.includes(p.provider));
  if (chosen.length === 0) throw new RangeError('providers must name at least one provider');

  const pickRng = DemoRandom.stream(seed, 101);
  const writer = new ReceiptWriter(DemoRandom.stream(seed, 103), 'live');
  const messages: DemoSms[] = [];
  let date = now;
  for (let i = 0; i < count; i++) {
    date += pickRng.int(0, 15 * 60_000);
    messages.push(writer.payment(pickPaymentTemplate(pickRng, chosen), date));
  }
  return messages;
}
