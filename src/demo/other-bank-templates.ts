/*
 * Builds the debit and credit alert texts of nine banks as one list of payment templates. Each
 * `bank` call fixes a name, a sender list and a code rule, and returns a function that is called
 * twice in the list, with the debit entry ahead of the credit one. The callbacks inside `debit`
 * and `credit` write the message: they take the time, the code and the random source from `c`, and
 * the amount, balance and other party as ready values. The bank constants must stay above the
 * list, because it calls them while the module loads.
 */
import { maskedAccount, titleCase } from './demo-catalogue.js';
import { bankCode } from './demo-codes.js';
import {
  compactDate,
  isoDate,
  julianDate,
  monthNameDate,
  numericDate,
  paddedSlashAt,
} from './demo-format.js';
import type { PaymentTemplate } from './demo-types.js';
import { bank, credit, debit } from './bank-alerts.js';

/**
 * The callback takes no argument, so its part of the code is the fixed text AB. The name given
 * here is not reused by the messages: both Absa texts spell out their own opening, so a rename has
 * to be made in each place.
 */
const absa = bank(
  'Absa Kenya',
  ['ABSABANK'],
  bankCode(() => 'AB', 8),
);
/**
 * Here the callback uses its argument, so the text after FB changes with the date. The two Family
 * Bank messages pass 2 to `monthNameDate`, which the DTB and Sidian ones leave out.
 */
const family = bank(
  'Family Bank',
  ['FAMILYBANK'],
  bankCode((t) => `FB${compactDate(t)}`, 4),
);
/**
 * The sender is matched to this bank by its exact spelling in the list, with ampersand and space,
 * unlike the one-word senders of the other banks.
 */
const iAndM = bank(
  'I&M Bank',
  ['I&M BANK'],
  bankCode(() => 'IM', 10),
);
/**
 * The only code here built with `julianDate`. The DTB messages show no balance, yet their
 * callbacks keep `_b`, since the other party is passed by position as the fourth argument.
 */
const dtb = bank(
  'DTB',
  ['DTBBANK'],
  bankCode((t) => `DT${julianDate(t)}`, 4),
);
/**
 * Only the credit message runs the other party through `titleCase`; the debit message prints it as
 * received. Both pass a slash and `true` to `numericDate`.
 */
const stanbic = bank(
  'Stanbic',
  ['STANBIC'],
  bankCode(() => 'ST', 10),
);
/**
 * Its messages carry no balance and are the only ones dated with `paddedSlashAt`. As with Stanbic,
 * `titleCase` is applied to the sender of a credit but not to the payee of a debit.
 */
const stanChart = bank(
  'Standard Chartered',
  ['STANCHART'],
  bankCode((t) => `SC${compactDate(t)}`, 3),
);
/**
 * Both messages pass a hyphen to `numericDate`, where the Absa texts rely on its default
 * separator.
 */
const postbank = bank(
  'Postbank',
  ['POSTBANK'],
  bankCode(() => 'PB', 8),
);
/**
 * The only bank whose messages ask `maskedAccount` for the 'star' style, so a change to that style
 * shows up in these two texts alone.
 */
const sbm = bank(
  'SBM Bank',
  ['SBM'],
  bankCode((t) => `SM${compactDate(t)}`, 4),
);
/**
 * Like DTB, its messages leave out the balance and call `monthNameDate` with the time alone.
 */
const sidian = bank(
  'Sidian Bank',
  ['SIDIAN'],
  bankCode(() => 'SD', 8),
);

/** The smaller banks only send debit and credit alerts in the demo. */
export const OTHER_BANK_TEMPLATES: readonly PaymentTemplate[] = [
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
];
