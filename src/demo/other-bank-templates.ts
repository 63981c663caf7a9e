import { bankCode } from './demo-codes.js';
import {
  compactDate,
  isoDate,
  julianDate,
  money,
  monthNameDate,
  numericDate,
  paddedSlashAt,
  plainShillings,
} from './demo-format.js';
import { Provider } from '../domain/entities/fixed-values.js';
import { amountCents } from './demo-amounts.js';
import { MERCHANTS, maskedAccount, titleCase } from './demo-catalogue.js';
import type { DemoProvider, PaymentTemplate } from './demo-types.js';
import { bank, credit, debit, type Build } from './bank-alerts.js';

const absa = bank(bankCode(() => 'AB', 8));
const family = bank(bankCode((t) => `FB${compactDate(t)}`, 4));
const iAndM = bank(bankCode(() => 'IM', 10));
const dtb = bank(bankCode((t) => `DT${julianDate(t)}`, 4));
const stanbic = bank(bankCode(() => 'ST', 10));
const stanChart = bank(bankCode((t) => `SC${compactDate(t)}`, 3));
const postbank = bank(bankCode(() => 'PB', 8));
const sbm = bank(bankCode((t) => `SM${compactDate(t)}`, 4));
const sidian = bank(bankCode(() => 'SD', 8));
const kingdom = bank(bankCode((t) => `KB${julianDate(t)}`, 5));

/** Absa's card alerts label the amount: "Amt KES: 80". */
const absaCardPurchase: Build = (ctx) => {
  const amount = plainShillings.round(amountCents(ctx.rng, 50, 8000));
  const balance = ctx.wallet.spend(amount, 0);
  return {
    amountCents: amount,
    body:
      `Absa: Card purchase at ${ctx.rng.pick(MERCHANTS)}. Amt KES: ${plainShillings.format(amount)} on ` +
      `${numericDate(ctx.time)}. Card ending ${ctx.rng.digits(4)}. Ref: ${ctx.code}. Avail Bal KES: ${money(balance)}.`,
  };
};

/** The smaller banks send debit and credit alerts in the demo, and Absa its card alerts too. */
export const OTHER_BANK_TEMPLATES = {
  [Provider.absa]: [
    absa('bank-debit', 30, absaCardPurchase),
    absa(
      'bank-debit',
      55,
      debit(
        (c, a, b, p) =>
          `Absa: KES ${a} debited from A/C ${maskedAccount(c.rng)} on ${numericDate(c.time)} for ${p} ` +
          `(Ref. ${c.code}). Avail. bal KES ${b}.`,
      ),
    ),
    absa(
      'bank-credit',
      45,
      credit(
        (c, a, b, s) =>
          `Absa: KES ${a} credited to A/C ${maskedAccount(c.rng)} on ${numericDate(c.time)} from ${s} ` +
          `(Ref. ${c.code}). Avail. bal KES ${b}.`,
      ),
    ),
  ],
  [Provider.familyBank]: [
    family(
      'bank-debit',
      55,
      debit(
        (c, a, b, p) =>
          `Dear Customer, your Family Bank A/C ${maskedAccount(c.rng)} has been debited with KES ${a} on ` +
          `${monthNameDate(c.time, 2)} for ${p}. Ref: ${c.code}. Bal: KES ${b}.`,
      ),
    ),
    family(
      'bank-credit',
      45,
      credit(
        (c, a, b, s) =>
          `Dear Customer, your Family Bank A/C ${maskedAccount(c.rng)} has been credited with KES ${a} on ` +
          `${monthNameDate(c.time, 2)} from ${s}. Ref: ${c.code}. Bal: KES ${b}.`,
      ),
    ),
  ],
  [Provider.iAndM]: [
    iAndM(
      'bank-debit',
      55,
      debit(
        (c, a, b, p) =>
          `I&M Bank: Your A/C ${maskedAccount(c.rng)} was debited KES ${a} on ${isoDate(c.time)} for ${p}. ` +
          `Ref: ${c.code}. Available balance KES ${b}.`,
      ),
    ),
    iAndM(
      'bank-credit',
      45,
      credit(
        (c, a, b, s) =>
          `I&M Bank: Your A/C ${maskedAccount(c.rng)} was credited KES ${a} on ${isoDate(c.time)} from ${s}. ` +
          `Ref: ${c.code}. Available balance KES ${b}.`,
      ),
    ),
  ],
  [Provider.dtb]: [
    dtb(
      'bank-debit',
      55,
      debit(
        (c, a, _b, p) =>
          `DTB: Dear Customer, your account ${maskedAccount(c.rng)} has been debited with KES ${a} on ` +
          `${monthNameDate(c.time)}. Narration: ${p}. Ref No: ${c.code}.`,
      ),
    ),
    dtb(
      'bank-credit',
      45,
      credit(
        (c, a, _b, s) =>
          `DTB: Dear Customer, your account ${maskedAccount(c.rng)} has been credited with KES ${a} on ` +
          `${monthNameDate(c.time)}. Narration: ${s}. Ref No: ${c.code}.`,
      ),
    ),
  ],
  [Provider.stanbic]: [
    stanbic(
      'bank-debit',
      55,
      debit(
        (c, a, b, p) =>
          `Stanbic Bank: KES ${a} has been debited from your account ${maskedAccount(c.rng)} on ` +
          `${numericDate(c.time, '/', true)}. Details: ${p}. Reference: ${c.code}. Available balance KES ${b}.`,
      ),
    ),
    stanbic(
      'bank-credit',
      45,
      credit(
        (c, a, b, s) =>
          `Stanbic Bank: KES ${a} has been credited to your account ${maskedAccount(c.rng)} on ` +
          `${numericDate(c.time, '/', true)}. Details: ${titleCase(s)}. Reference: ${c.code}. Available balance KES ${b}.`,
      ),
    ),
  ],
  [Provider.standardChartered]: [
    stanChart(
      'bank-debit',
      55,
      debit(
        (c, a, _b, p) =>
          `Standard Chartered: Your account ${maskedAccount(c.rng)} has been debited with KES ${a} on ` +
          `${paddedSlashAt(c.time)} for ${p}. Ref ${c.code}.`,
      ),
    ),
    stanChart(
      'bank-credit',
      45,
      credit(
        (c, a, _b, s) =>
          `Standard Chartered: Your account ${maskedAccount(c.rng)} has been credited with KES ${a} on ` +
          `${paddedSlashAt(c.time)} from ${titleCase(s)}. Ref ${c.code}.`,
      ),
    ),
  ],
  [Provider.postbank]: [
    postbank(
      'bank-debit',
      55,
      debit(
        (c, a, b, p) =>
          `Postbank: Dear Customer, KES ${a} has been debited from your account ${maskedAccount(c.rng)} on ` +
          `${numericDate(c.time, '-')} for ${p}. Ref: ${c.code}. Bal KES ${b}.`,
      ),
    ),
    postbank(
      'bank-credit',
      45,
      credit(
        (c, a, b, s) =>
          `Postbank: Dear Customer, KES ${a} has been credited to your account ${maskedAccount(c.rng)} on ` +
          `${numericDate(c.time, '-')} from ${s}. Ref: ${c.code}. Bal KES ${b}.`,
      ),
    ),
  ],
  [Provider.sbm]: [
    sbm(
      'bank-debit',
      55,
      debit(
        (c, a, b, p) =>
          `SBM Bank: KES ${a} debited from A/C ${maskedAccount(c.rng, 'star')} on ${isoDate(c.time)} for ${p}. ` +
          `Ref: ${c.code}. Avl Bal KES ${b}.`,
      ),
    ),
    sbm(
      'bank-credit',
      45,
      credit(
        (c, a, b, s) =>
          `SBM Bank: KES ${a} credited to A/C ${maskedAccount(c.rng, 'star')} on ${isoDate(c.time)} from ${s}. ` +
          `Ref: ${c.code}. Avl Bal KES ${b}.`,
      ),
    ),
  ],
  [Provider.sidian]: [
    sidian(
      'bank-debit',
      55,
      debit(
        (c, a, _b, p) =>
          `Sidian Bank: Your account ${maskedAccount(c.rng)} has been debited with KES ${a} on ` +
          `${monthNameDate(c.time)} for ${p}. Ref: ${c.code}.`,
      ),
    ),
    sidian(
      'bank-credit',
      45,
      credit(
        (c, a, _b, s) =>
          `Sidian Bank: Your account ${maskedAccount(c.rng)} has been credited with KES ${a} on ` +
          `${monthNameDate(c.time)} from ${s}. Ref: ${c.code}.`,
      ),
    ),
  ],
  [Provider.kingdom]: [
    kingdom(
      'bank-debit',
      55,
      debit(
        (c, a, b, p) =>
          `Kingdom Bank: Your A/C ${maskedAccount(c.rng)} has been debited KES ${a} on ${numericDate(c.time)} for ${p}. ` +
          `Ref: ${c.code}. Bal: KES ${b}.`,
      ),
    ),
    kingdom(
      'bank-credit',
      45,
      credit(
        (c, a, b, s) =>
          `Kingdom Bank: Your A/C ${maskedAccount(c.rng)} has been credited with KES ${a} on ${numericDate(c.time)} ` +
          `from ${s}. Ref: ${c.code}. Bal: KES ${b}.`,
      ),
    ),
  ],
} as const satisfies Partial<Record<DemoProvider, readonly PaymentTemplate[]>>;
