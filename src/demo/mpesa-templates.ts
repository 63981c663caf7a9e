import { airtimeCents, amountCents, roundedStep, sendFeeCents, withdrawFeeCents } from './demo-amounts.js';
import { AGENTS, BILLERS, MERCHANTS, localPhone, maskedPhone, personName } from './demo-catalogue.js';
import { mpesaCode } from './demo-codes.js';
import { money, shortSlashAt, shortSlashSaa, type NairobiTime } from './demo-format.js';
import type { PaymentContext, PaymentDraft, PaymentKind, PaymentTemplate } from './demo-types.js';

/*
 * M-PESA receipts in the wordings phones receive today: the daily limit and, on a share of them, an advert
 * after the receipt; the agent, airtime, savings and overdraft kinds; and the Kiswahili receipts of customers
 * who chose Kiswahili.
 */

type Build = (ctx: PaymentContext) => PaymentDraft;

const mpesa = (kind: PaymentKind, weight: number, build: Build): PaymentTemplate => ({
  kind,
  weight,
  code: mpesaCode,
  build,
});

/** A whole-shilling balance below `amountCents`, for receipts that fail for lack of funds. */
export const shortOf = (ctx: PaymentContext, amountCents: number): number =>
  Math.floor((amountCents * ctx.rng.next() * 0.9) / 100) * 100;

const limitLeft = (ctx: PaymentContext): string =>
  `Amount you can transact within the day is ${money(ctx.wallet.leftToday())}.`;

const ADVERTS: readonly ((ctx: PaymentContext) => string)[] = [
  () => 'To move money from bank to M-PESA, dial *334#>Withdraw>From bank to MPESA',
  (ctx) =>
    `Download new M-PESA app & enjoy more. https://bit.ly/${ctx.rng.digits(1)}mpApp${ctx.rng.digits(2)}`,
  () => 'Earn interest daily on Ziidi MMF,Dial *334#',
  () => 'Pay bills, buy goods and save on the M-PESA app. Download it at https://m-pesaapp.page.link/dl',
];

/** The advert that follows two receipts in five, with its leading space; otherwise nothing. */
const advert = (ctx: PaymentContext): string => (ctx.rng.chance(0.4) ? ` ${ctx.rng.pick(ADVERTS)(ctx)}` : '');

/** The counterparty of a transfer as receipts print it: a name and a number, whole or masked. */
const personWithNumber = (ctx: PaymentContext): string =>
  `${personName(ctx.rng)} ${ctx.rng.chance(0.6) ? localPhone(ctx.rng) : maskedPhone(ctx.rng)}`;

/** "15/02/25": a month after the receipt, as a Fuliza due date is written. */
function dueDate(t: NairobiTime): string {
  const month = t.month === 12 ? 1 : t.month + 1;
  const year = t.month === 12 ? t.year + 1 : t.year;
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${pad(Math.min(t.day, 28))}/${pad(month)}/${pad(year % 100)}`;
}

const ENGLISH: readonly PaymentTemplate[] = [
  mpesa('buy-goods', 26, (ctx) => {
    const amount = amountCents(ctx.rng, 30, 12000);
    const balance = ctx.wallet.spend(amount, 0);
    return {
      amountCents: amount,
      body:
        `${ctx.code} Confirmed. Ksh${money(amount)} paid to ${ctx.rng.pick(MERCHANTS)}. on ${shortSlashAt(ctx.time)}.` +
        `New M-PESA balance is Ksh${money(balance)}. Transaction cost, Ksh0.00. ${limitLeft(ctx)}${advert(ctx)}`,
    };
  }),

  mpesa('pay-bill', 11, (ctx) => {
    const biller = ctx.rng.pick(BILLERS);
    const amount = amountCents(ctx.rng, 100, 25000, ctx.rng.pick([1, 10, 50]));
    const fee = ctx.rng.chance(0.7) ? 0 : sendFeeCents(amount);
    const balance = ctx.wallet.spend(amount, fee);
    return {
      amountCents: amount,
      body:
        `${ctx.code} Confirmed. Ksh${money(amount)} sent to ${biller.name} for account ${biller.account(ctx.rng)} ` +
        `on ${shortSlashAt(ctx.time)} New M-PESA balance is Ksh${money(balance)}. Transaction cost, Ksh${money(fee)}.` +
        `${limitLeft(ctx)}${advert(ctx)}`,
    };
  }),

  mpesa('send-money', 18, (ctx) => {
    const amount = amountCents(ctx.rng, 50, 30000, roundedStep(ctx.rng));
    const fee = sendFeeCents(amount);
    const balance = ctx.wallet.spend(amount, fee);
    // A Pochi la Biashara payee is shown by name alone.
    const to = ctx.rng.chance(0.15) ? personName(ctx.rng) : personWithNumber(ctx);
    return {
      amountCents: amount,
      body:
        `${ctx.code} Confirmed. Ksh${money(amount)} sent to ${to} on ${shortSlashAt(ctx.time)}. ` +
        `New M-PESA balance is Ksh${money(balance)}. Transaction cost, Ksh${money(fee)}. ${limitLeft(ctx)}${advert(ctx)}`,
    };
  }),

  mpesa('money-received', 14, (ctx) => {
    const amount = amountCents(ctx.rng, 100, 50000, roundedStep(ctx.rng));
    const balance = ctx.wallet.receive(amount);
    const tip = ctx.rng.chance(0.4)
      ? ' Separate personal and business funds through Pochi la Biashara on *334#.'
      : advert(ctx);
    return {
      amountCents: amount,
      body:
        `${ctx.code} Confirmed.You have received Ksh${money(amount)} from ${personWithNumber(ctx)} ` +
        `on ${shortSlashAt(ctx.time)}  New M-PESA balance is Ksh${money(balance)}.${tip}`,
    };
  }),

  mpesa('agent-withdrawal', 7, (ctx) => {
    const amount = amountCents(ctx.rng, 200, 20000, ctx.rng.pick([50, 100, 500]));
    const fee = withdrawFeeCents(amount);
    const balance = ctx.wallet.spend(amount, fee);
    // The word follows the time with no space between them.
    return {
      amountCents: amount,
      body:
        `${ctx.code} Confirmed.on ${shortSlashAt(ctx.time)}Withdraw Ksh${money(amount)} from ${ctx.rng.digits(6)} - ` +
        `${ctx.rng.pick(AGENTS)} New M-PESA balance is Ksh${money(balance)}. Transaction cost, Ksh${money(fee)}. ` +
        `${limitLeft(ctx)}${advert(ctx)}`,
    };
  }),

  mpesa('deposit', 3, (ctx) => {
    const amount = amountCents(ctx.rng, 200, 20000, 100);
    const balance = ctx.wallet.receive(amount);
    return {
      amountCents: amount,
      body:
        `${ctx.code} Confirmed. On ${shortSlashAt(ctx.time)} Give Ksh${money(amount)} cash to ${ctx.rng.pick(AGENTS)} ` +
        `New M-PESA balance is Ksh${money(balance)}. You can now access M-PESA via *334#`,
    };
  }),

  mpesa('airtime-purchase', 6, (ctx) => {
    const amount = airtimeCents(ctx.rng);
    const balance = ctx.wallet.spend(amount, 0);
    const forWhom = ctx.rng.chance(0.3) ? ` for ${localPhone(ctx.rng)}` : '';
    return {
      amountCents: amount,
      body:
        `${ctx.code} confirmed.You bought Ksh${money(amount)} of airtime${forWhom} on ${shortSlashAt(ctx.time)}.` +
        `New M-PESA balance is Ksh${money(balance)}. Transaction cost, Ksh0.00. ${limitLeft(ctx)}${advert(ctx)}`,
    };
  }),

  mpesa('savings-deposit', 2, (ctx) => {
    const amount = amountCents(ctx.rng, 100, 10000, ctx.rng.pick([50, 100, 500]));
    const balance = ctx.wallet.spend(amount, 0);
    const saved = ctx.account('M-Shwari').receive(amount);
    // Money into savings: the M-PESA balance comes first, the savings balance after it.
    return {
      amountCents: amount,
      body:
        `${ctx.code} Confirmed.Ksh${money(amount)} transferred to M-Shwari account on ${shortSlashAt(ctx.time)}. ` +
        `M-PESA balance is Ksh${money(balance)} .New M-Shwari saving account balance is Ksh${money(saved)}. ` +
        `Transaction cost Ksh.0.00`,
    };
  }),

  mpesa('savings-withdrawal', 2, (ctx) => {
    const savings = ctx.account('M-Shwari');
    const amount = amountCents(ctx.rng, 100, 8000, ctx.rng.pick([50, 100, 500]));
    const saved = savings.spend(amount, 0);
    const balance = ctx.wallet.receive(amount);
    // Money out of savings: the savings balance first, the M-PESA balance second.
    return {
      amountCents: amount,
      body:
        `${ctx.code} Confirmed. Ksh${money(amount)} transferred from M-Shwari account on ${shortSlashAt(ctx.time)}. ` +
        `M-Shwari balance is Ksh${money(saved)} .M-PESA balance is Ksh${money(balance)} .Transaction cost Ksh.0.00`,
    };
  }),

  mpesa('overdraft-draw', 2, (ctx) => {
    const amount = amountCents(ctx.rng, 20, 3000, ctx.rng.pick([1, 10]));
    const fee = Math.max(1, Math.round(amount / 100));
    const outstanding = ctx.account('Fuliza').receive(amount + fee);
    ctx.wallet.lowerTo(0);
    // The draw states no time of its own; it arrives beside the receipt it paid for.
    return {
      amountCents: amount,
      body:
        `${ctx.code} Confirmed. Fuliza M-PESA amount is Ksh ${money(amount)}. Access Fee charged Ksh ${money(fee)}. ` +
        `Total Fuliza M-PESA outstanding amount is Ksh ${money(outstanding)} due on ${dueDate(ctx.time)}. ` +
        `To check daily charges, Dial *334#OK Select Fuliza M-PESA to Query Charges.`,
    };
  }),

  mpesa('overdraft-repayment', 1, (ctx) => {
    const loan = ctx.account('Fuliza');
    const owed = loan.balance > 0 ? loan.balance : amountCents(ctx.rng, 50, 2000);
    const full = ctx.rng.chance(0.6);
    const amount = full ? owed : Math.max(100, Math.floor((owed * ctx.rng.next()) / 100) * 100);
    loan.lowerTo(Math.max(0, owed - amount));
    const balance = ctx.wallet.spend(amount, 0);
    return {
      amountCents: amount,
      body:
        `${ctx.code} Confirmed. Ksh ${money(amount)} from your M-PESA has been used to ${full ? 'fully' : 'partially'} ` +
        `pay your outstanding Fuliza M-PESA. Available Fuliza M-PESA limit is Ksh ${money(ctx.rng.pick([50_000, 120_000, 250_000, 800_000]))}. ` +
        `M-PESA balance is Ksh${money(balance)}.`,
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

const KISWAHILI: readonly PaymentTemplate[] = [
  mpesa('send-money', 2, (ctx) => {
    const amount = amountCents(ctx.rng, 50, 20000, roundedStep(ctx.rng));
    const fee = sendFeeCents(amount);
    const balance = ctx.wallet.spend(amount, fee);
    return {
      amountCents: amount,
      body:
        `${ctx.code} Imethibitishwa. Ksh${money(amount)} imetumwa kwa ${personWithNumber(ctx)} tarehe ` +
        `${shortSlashSaa(ctx.time)}. Salio lako la M-PESA ni Ksh${money(balance)}. Gharama ya kutuma ni Ksh${money(fee)}.`,
    };
  }),

  mpesa('money-received', 2, (ctx) => {
    const amount = amountCents(ctx.rng, 100, 30000, roundedStep(ctx.rng));
    const balance = ctx.wallet.receive(amount);
    return {
      amountCents: amount,
      body:
        `${ctx.code} Imethibitishwa. Umepokea Ksh${money(amount)} kutoka ${personWithNumber(ctx)} tarehe ` +
        `${shortSlashSaa(ctx.time)}. Salio lako jipya la M-PESA ni Ksh${money(balance)}.`,
    };
  }),

  mpesa('pay-bill', 1, (ctx) => {
    const biller = ctx.rng.pick(BILLERS);
    const amount = amountCents(ctx.rng, 100, 15000, ctx.rng.pick([1, 10, 50]));
    const balance = ctx.wallet.spend(amount, 0);
    return {
      amountCents: amount,
      body:
        `${ctx.code} Imethibitishwa. Ksh${money(amount)} imelipwa kwa ${biller.name} kwa akaunti ` +
        `${biller.account(ctx.rng)} tarehe ${shortSlashSaa(ctx.time)}. Salio lako jipya la M-PESA ni ` +
        `Ksh${money(balance)}. Gharama ya muamala ni Ksh0.00.`,
    };
  }),

  mpesa('airtime-purchase', 1, (ctx) => {
    const amount = airtimeCents(ctx.rng);
    const balance = ctx.wallet.spend(amount, 0);
    return {
      amountCents: amount,
      body:
        `${ctx.code} Imethibitishwa. Umenunua muda wa maongezi wa Ksh${money(amount)} tarehe ` +
        `${shortSlashSaa(ctx.time)}. Salio lako jipya la M-PESA ni Ksh${money(balance)}.`,
    };
  }),

  mpesa('insufficient-funds', 1, (ctx) => {
    const amount = amountCents(ctx.rng, 200, 8000, roundedStep(ctx.rng));
    ctx.wallet.lowerTo(shortOf(ctx, amount));
    return {
      amountCents: amount,
      body:
        `${ctx.code} Imeshindwa. Hakuna pesa za kutosha kwenye akaunti yako ya M-PESA kutuma Ksh${money(amount)} ` +
        `kwa ${personName(ctx.rng)} tarehe ${shortSlashSaa(ctx.time)}. Salio lako la M-PESA ni ` +
        `Ksh${money(ctx.wallet.balance)}.`,
    };
  }),
];

export const MPESA_TEMPLATES: readonly PaymentTemplate[] = [...ENGLISH, ...KISWAHILI];
