import { providerCatalogue } from '../domain/providers/provider-catalogue.js';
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
import { NON_PAYMENT_TEMPLATES } from './non-payment-templates.js';
import { PAYMENT_TEMPLATES } from './payment-templates.js';

export type { DemoProvider, DemoSms, DemoSmsKind, NonPaymentKind, PaymentKind } from './demo-types.js';
export { DEMO_PROVIDERS, NON_PAYMENT_KINDS, PAYMENT_KINDS } from './demo-types.js';
import { DEMO_PROVIDERS } from './demo-types.js';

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
  /** Limits the stream to these providers; every provider of the catalogue by default. */
  readonly providers?: readonly DemoProvider[];
}

const PAYMENT_SHARE = 0.78;
const DEFAULT_DAYS_BACK = 400;

/** A provider as the demo writes it: the catalogue says who sends its messages and how often it is heard from. */
interface DemoSource {
  readonly provider: DemoProvider;
  readonly sender: string;
  readonly weight: number;
  readonly mobileMoney: boolean;
}

/** Every provider of the catalogue, with its demo sender and its share of the payments. */
const SOURCES: readonly DemoSource[] = DEMO_PROVIDERS.map((provider) => {
  const record = providerCatalogue.find((r) => r.provider === provider)!;
  return {
    provider,
    sender: record.demo.sender,
    weight: record.demo.weight,
    mobileMoney: record.kind === 'mobileMoney',
  };
});

/** The layouts of a provider; a provider of the catalogue without any is a fault of the demo data. */
export function templatesOf(provider: DemoProvider): readonly PaymentTemplate[] {
  const templates = PAYMENT_TEMPLATES[provider];
  if (templates === undefined || templates.length === 0) throw new Error(`No demo templates for ${provider}`);
  return templates;
}

function sourceOf(provider: DemoProvider): DemoSource {
  const source = SOURCES.find((s) => s.provider === provider);
  if (source === undefined) throw new Error(`${provider} is not in the provider catalogue`);
  return source;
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
/** Savings and overdraft accounts open empty (the opening draw is lowered to zero). */
const SIDE_ACCOUNT: WalletProfile = { opening: [1, 2], ceiling: 1_000_000, withCents: false };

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
  /** The customer's other accounts at a provider (savings, overdraft), by provider and name; they open empty. */
  private readonly accounts = new Map<string, RunningWallet>();
  private readonly reversible = new Map<DemoProvider, PastPayment[]>();

  constructor(
    private readonly rng: DemoRandom,
    private readonly space: CodeSpace,
  ) {}

  payment(provider: DemoProvider, template: PaymentTemplate, date: number): DemoSms {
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
      account: (name) => this.accountOf(provider, name),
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
      address: sourceOf(provider).sender,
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
      wallet = new RunningWallet(this.rng, sourceOf(provider).mobileMoney ? MOBILE_WALLET : BANK_WALLET);
      this.wallets.set(provider, wallet);
    }
    return wallet;
  }

  private accountOf(provider: DemoProvider, name: string): RunningWallet {
    const key = `${provider}|${name}`;
    let account = this.accounts.get(key);
    if (account === undefined) {
      account = new RunningWallet(this.rng, SIDE_ACCOUNT);
      account.lowerTo(0);
      this.accounts.set(key, account);
    }
    return account;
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

interface PaymentSlot {
  readonly isPayment: true;
  readonly provider: DemoProvider;
  readonly template: PaymentTemplate;
}

type Slot = PaymentSlot | { readonly isPayment: false; readonly template: NonPaymentTemplate };

function pickPayment(rng: DemoRandom, sources: readonly DemoSource[]): PaymentSlot {
  const { provider } = rng.weighted(sources);
  return { isPayment: true, provider, template: rng.weighted(templatesOf(provider)) };
}

function chooseSlots(rng: DemoRandom, count: number): Slot[] {
  // Every template once first, so that any inbox of a few hundred messages shows every provider and kind.
  const coverage: Slot[] = rng.shuffle([
    ...SOURCES.flatMap(({ provider }) =>
      templatesOf(provider).map((template): Slot => ({ isPayment: true, provider, template })),
    ),
    ...NON_PAYMENT_TEMPLATES.map((template): Slot => ({ isPayment: false, template })),
  ]);
  const slots = coverage.slice(0, count);
  while (slots.length < count) {
    slots.push(
      rng.chance(PAYMENT_SHARE)
        ? pickPayment(rng, SOURCES)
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
 * A phone's SMS inbox: roughly four receipts in five, the rest promotions, OTPs, personal texts, delivery notices,
 * bundle offers, balance enquiries, limit notices and loan reminders, newest first. The same seed, count and `now` give the same inbox on any machine.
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
    slot.isPayment ? writer.payment(slot.provider, slot.template, date) : writer.other(slot.template, date),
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
  const chosen = providers === undefined ? SOURCES : SOURCES.filter((s) => providers.includes(s.provider));
  if (chosen.length === 0) throw new RangeError('providers must name at least one provider');

  const pickRng = DemoRandom.stream(seed, 101);
  const writer = new ReceiptWriter(DemoRandom.stream(seed, 103), 'live');
  const messages: DemoSms[] = [];
  let date = now;
  for (let i = 0; i < count; i++) {
    date += pickRng.int(0, 15 * 60_000);
    const { provider, template } = pickPayment(pickRng, chosen);
    messages.push(writer.payment(provider, template, date));
  }
  return messages;
}
