import { amountCents } from './demo-amounts.js';
import { MERCHANTS, fullPhone, maskedAccount, personName, titleCase } from './demo-catalogue.js';
import { mpesaCode } from './demo-codes.js';
import {
  money,
  monthNameDate,
  numericDate,
  shortSlashAt,
  shortSlashSaa,
  type NairobiTime,
} from './demo-format.js';
import type { DemoRandom } from './demo-random.js';
import type { NonPaymentTemplate } from './demo-types.js';

/*
 * Everything else a phone receives, many of them from a provider's own sender and quoting an amount: offers,
 * one-time codes for a payment, balance enquiries, limit notices and loan reminders. None moves money, and the
 * payment filter must drop every one.
 */

const pick = <T>(rng: DemoRandom, items: readonly T[]): T => rng.pick(items);

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
const weekday = (time: NairobiTime): string =>
  WEEKDAYS[new Date(Date.UTC(time.year, time.month - 1, time.day)).getUTCDay()] ?? 'Sunday';

const PROMOTIONS: readonly ((rng: DemoRandom, time: NairobiTime) => { address: string; body: string })[] = [
  (rng) => ({
    address: 'SAFARICOM',
    body: `Hot deals this week! Get up to ${pick(rng, [20, 30, 40, 50])}% off selected smartphones at any Safaricom shop. Dial *444# to learn more.`,
  }),
  (rng) => ({
    address: 'MPESA',
    body: `Fuliza M-PESA: Your limit is now Ksh ${pick(rng, ['500', '1,200', '2,500', '4,000'])}. Dial *234# to opt in and never get stuck again.`,
  }),
  (rng) => {
    const shortCode = pick(rng, ['22141', '40404', '29292']);
    return {
      address: shortCode,
      body: `WIN BIG this ${pick(rng, ['Easter', 'holiday', 'weekend'])}! Send JACKPOT to ${shortCode} to subscribe and stand a chance to win Ksh 100,000 daily. Ksh 10/SMS. STOP*456*9*5#`,
    };
  },
  (rng, time) => ({
    address: pick(rng, ['MWANGAZA', 'UMOJAMART']),
    body: `This ${weekday(time)} only: ${pick(rng, [10, 15, 20, 25])}% off cooking oil, flour and sugar at all our branches. Terms and conditions apply.`,
  }),
  (rng) => ({
    address: 'EQUITYBANK',
    body: `Need cash for school fees? Get an instant loan of up to KES ${pick(rng, ['50,000', '100,000', '250,000'])} on Equity Mobile. Dial *247# to apply today.`,
  }),
  () => ({
    address: 'KCB',
    body: 'Pay for your groceries with your KCB card and earn double points this month. T&Cs apply.',
  }),
  (rng) => ({
    address: 'SAFARICOM',
    body: `Nunua bundles kupitia M-PESA na urudishiwa ${pick(rng, [5, 10])}% kama Bonga Points. Offer ends Sunday.`,
  }),
];

const OTPS: readonly ((rng: DemoRandom) => { address: string; body: string })[] = [
  (rng) => ({
    address: 'EQUITYBANK',
    body: `Your Equity Mobile one-time password is ${rng.digits(6)}. It expires in 5 minutes. Do not share it with anyone.`,
  }),
  (rng) => ({
    address: 'KCB',
    body: `Your KCB verification code is ${rng.digits(6)}. KCB will never ask you for this code.`,
  }),
  (rng) => ({ address: 'NCBABANK', body: `${rng.digits(6)} is your NCBA NOW login code. Do not share it.` }),
  (rng) => ({
    address: 'COOPBANK',
    body: `Co-op Bank: Use ${rng.digits(4)} to confirm your MCo-opCash device change. Never share this code.`,
  }),
  (rng) => ({
    address: 'MPESA',
    body: `Your M-PESA app verification code is ${rng.digits(6)}. Safaricom will never call to ask for it.`,
  }),
  (rng) => ({
    address: pick(rng, ['GLOVO-KE', 'BOLT', 'SENDWAVE']),
    body: `Your verification code is ${rng.digits(4)}. Enter it in the app to continue.`,
  }),
  (rng) => ({
    address: 'ABSABANK',
    body: `Absa: Your one time PIN for online banking is ${rng.digits(6)}. Valid for 10 minutes.`,
  }),
];

/** Some amount of shillings, as a notice would quote it. */
const someAmount = (rng: DemoRandom, min: number, max: number): string =>
  money(amountCents(rng, min, max, rng.pick([1, 10, 50])));

/** A date some days after `time`, "dd/mm/yyyy", as a reminder gives the due date. */
function daysLater(time: NairobiTime, days: number): string {
  const d = new Date(Date.UTC(time.year, time.month - 1, time.day + days));
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/** One-time codes that quote the payment they authorise; the payment itself is confirmed by its own receipt. */
const PAYMENT_OTPS: readonly ((rng: DemoRandom) => { address: string; body: string })[] = [
  (rng) => ({
    address: 'ABSA_KENYA',
    body: `Your one-time PIN to authorise a card payment of KES ${someAmount(rng, 200, 30000)} at ${rng.pick(MERCHANTS)} is ${rng.digits(6)}. Do not share it with anyone.`,
  }),
  (rng) => ({
    address: 'EQUITYBANK',
    body: `${rng.digits(6)} is your OTP for an online transaction of KES. ${someAmount(rng, 100, 20000)} on card ending ${rng.digits(4)}. Valid for 5 minutes.`,
  }),
  (rng) => ({
    address: 'StanChart',
    body: `Standard Chartered: Use verification code ${rng.digits(6)} to approve the transfer of KES ${someAmount(rng, 1000, 90000)} to ${personName(rng)}. Never share this code.`,
  }),
];

const BALANCE_ENQUIRIES: readonly ((
  rng: DemoRandom,
  time: NairobiTime,
) => { address: string; body: string })[] = [
  (rng, time) => ({
    address: 'MPESA',
    body: `${mpesaCode(rng, time, 'inbox')} Confirmed. Your account balance was: M-PESA Account : Ksh${someAmount(rng, 10, 40000)} Business Account : Ksh0.00 on ${shortSlashAt(time)}. Transaction cost, Ksh0.00.`,
  }),
  (rng) => ({
    address: 'MPESA',
    body: `Your M-PESA balance is Ksh${someAmount(rng, 10, 40000)}. Dial *334# to check your statement.`,
  }),
  (rng, time) => ({
    address: 'MPESA',
    body: `${mpesaCode(rng, time, 'inbox')} Imethibitishwa. Salio lako la M-PESA ni Ksh${someAmount(rng, 10, 40000)} tarehe ${shortSlashSaa(time)}. Gharama ya muamala ni Ksh0.00.`,
  }),
  (rng, time) => ({
    address: 'EQUITYBANK',
    body: `Dear Customer, your available balance is KES. ${someAmount(rng, 100, 200000)} as at ${monthNameDate(time)}.`,
  }),
  (rng, time) => ({
    address: 'KCB',
    body: `Your KCB account ${maskedAccount(rng)} balance as at ${numericDate(time)} is KES ${someAmount(rng, 100, 200000)}.`,
  }),
  (rng) => ({
    address: 'AirtelMoney',
    body: `Your Airtel Money balance is Ksh ${someAmount(rng, 10, 20000)}.`,
  }),
];

const LIMIT_NOTICES: readonly ((rng: DemoRandom) => { address: string; body: string })[] = [
  (rng) => ({
    address: 'MPESA',
    body: `Dear Customer, your Fuliza M-PESA limit is KSH ${rng.pick(['500.00', '1200.00', '2500.00', '8000.00'])}. To opt in, dial *234*0#.`,
  }),
  (rng) => ({
    address: 'MPESA',
    body: `Dear Customer, your M-Shwari loan limit has been increased to Ksh ${rng.pick(['1,000.00', '3,500.00', '10,000.00'])}. Dial *334# to borrow.`,
  }),
  (rng) => ({
    address: 'MPESA',
    body: `Kikomo chako cha Fuliza M-PESA ni Ksh ${rng.pick(['500.00', '1,500.00', '4,000.00'])}. Piga *234# kujiunga.`,
  }),
];

const LOAN_REMINDERS: readonly ((rng: DemoRandom, time: NairobiTime) => { address: string; body: string })[] =
  [
    (rng, time) => ({
      address: 'MPESA',
      body: `Dear Customer, your M-Shwari loan of Ksh ${someAmount(rng, 100, 20000)} is due on ${daysLater(time, 3)}. Kindly repay on time to grow your limit.`,
    }),
    (rng) => ({
      address: 'MPESA',
      body: `Your Fuliza M-PESA outstanding amount of Ksh ${someAmount(rng, 50, 5000)} is overdue. Kindly repay to keep using Fuliza M-PESA.`,
    }),
    (rng, time) => ({
      address: 'KCB',
      body: `Dear Customer, your KCB M-PESA loan balance of Ksh ${someAmount(rng, 500, 30000)} is due on ${daysLater(time, 5)}. Dial *844# to repay.`,
    }),
    (rng, time) => ({
      address: 'EQUITYBANK',
      body: `Dear Customer, your Eazzy loan repayment of KES. ${someAmount(rng, 500, 50000)} is due on ${daysLater(time, 2)}. Kindly fund your account to avoid penalties.`,
    }),
  ];

const PERSONAL: readonly ((rng: DemoRandom) => string)[] = [
  () => 'Niko njiani, nitafika kama saa mbili.',
  (rng) => `Habari ${titleCase(personName(rng).split(' ')[0] ?? 'rafiki')}, tutaonana kesho kanisani?`,
  () => 'Happy birthday! Mungu akubariki sana mwaka huu.',
  () => 'Please call me when you get this, it is about the chama meeting on Saturday.',
  (rng) => `Nitakurudishia ile Ksh. ${pick(rng, ['500', '1,000', '2,000'])} Friday bila kukosa.`,
  () => 'Umefika salama? Nijulishe.',
  () => 'The plumber will come tomorrow at 10. Leave the gate key with the caretaker.',
  (rng) => `Mum says bring ${pick(rng, ['sukuma', 'unga', 'tomatoes', 'milk'])} on your way home.`,
  () => 'Sawa, I have sent you the photos on WhatsApp.',
  (rng) => `Kshs ${pick(rng, ['300', '750', '1500'])} for the matatu contribution, tafadhali usisahau.`,
];

const COURIERS = ['HARAKACOURIER', 'MTAANIDELIVER', 'PARCELPOINT', 'SOKOMART'] as const;

const DELIVERIES: readonly ((rng: DemoRandom) => string)[] = [
  (rng) =>
    `Your parcel HK${rng.digits(8)} has been dispatched and will be delivered today between 2PM and 5PM.`,
  (rng) => `Order #${rng.digits(6)} confirmed! We will notify you once it is out for delivery.`,
  (rng) =>
    `Your package is ready for pick-up at ${pick(rng, ['Westlands', 'Kilimani', 'Thika', 'Nakuru'])} pick-up station. Collection code: ${rng.digits(6)}.`,
  (rng) => `Rider ${titleCase(personName(rng))} is on the way with your order. Track it in the app.`,
  () => 'Your parcel has been delivered. Thank you for shopping with us!',
];

const BUNDLES: readonly ((rng: DemoRandom) => { address: string; body: string })[] = [
  (rng) => ({
    address: 'SAFARICOM',
    body: `Get ${pick(rng, ['1GB', '1.5GB', '2.5GB'])} for Ksh ${pick(rng, ['50', '99', '250'])} valid for ${pick(rng, ['1 day', '3 days', '7 days'])}. Dial *544# to buy.`,
  }),
  () => ({
    address: 'SAFARICOM',
    body: 'Your data bundle expires today at midnight. Buy another bundle to roll over your resources. Dial *544#.',
  }),
  (rng) => ({
    address: 'AIRTEL',
    body: `Amazing data offer! ${pick(rng, ['2GB', '5GB', '10GB'])} @ Ksh ${pick(rng, ['99', '199', '500'])} valid for ${pick(rng, ['7 days', '30 days'])}. Dial *544# now.`,
  }),
  (rng) => ({
    address: 'SAFARICOM',
    body: `Tunukiwa offer: ${pick(rng, ['350MB', '500MB', '1GB'])} at Ksh ${pick(rng, ['20', '30', '50'])} valid for 1 day. Dial *544*4# to buy.`,
  }),
  (rng) => ({
    address: 'AIRTEL',
    body: `You have ${pick(rng, ['120MB', '450MB', '1.2GB'])} left. Your bundle expires tomorrow, check balance on My Airtel App.`,
  }),
];

export const NON_PAYMENT_TEMPLATES: readonly NonPaymentTemplate[] = [
  { kind: 'promotion', weight: 30, build: (rng, time) => pick(rng, PROMOTIONS)(rng, time) },
  { kind: 'bundle-offer', weight: 25, build: (rng) => pick(rng, BUNDLES)(rng) },
  {
    kind: 'otp',
    weight: 20,
    build: (rng) => (rng.chance(0.35) ? pick(rng, PAYMENT_OTPS)(rng) : pick(rng, OTPS)(rng)),
  },
  { kind: 'balance-enquiry', weight: 10, build: (rng, time) => pick(rng, BALANCE_ENQUIRIES)(rng, time) },
  { kind: 'limit-notice', weight: 4, build: (rng) => pick(rng, LIMIT_NOTICES)(rng) },
  { kind: 'loan-reminder', weight: 6, build: (rng, time) => pick(rng, LOAN_REMINDERS)(rng, time) },
  {
    kind: 'personal',
    weight: 15,
    build: (rng) => ({ address: fullPhone(rng), body: pick(rng, PERSONAL)(rng) }),
  },
  {
    kind: 'delivery-notice',
    weight: 10,
    build: (rng) => ({ address: pick(rng, COURIERS), body: pick(rng, DELIVERIES)(rng) }),
  },
];
