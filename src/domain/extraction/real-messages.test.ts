import { describe, expect, it } from 'vitest';
import { fixedClock } from '../clock.js';
import { LocalDateTime } from '../date-time/local-date-time.js';
import { isLikelyPaymentSms } from '../filters/is-likely-payment-sms.js';
import { ExtractTransaction } from './extract-transaction.js';
import { realMessages, realNonPayments } from './testing/real-messages/index.js';
import { secondSetMessages, secondSetNonPayments } from './testing/real-messages/second-set.js';

const extractor = new ExtractTransaction(fixedClock(LocalDateTime.parse('2000-01-01T00:00:00.000')));
const read = (sender: string, body: string) => extractor.call(body, { fallbackDate: null, sender });
const collapse = (text: string) => text.replace(/\s+/g, ' ').trim().toLowerCase();

describe('real-format payment messages', () => {
  it.each([...realMessages, ...secondSetMessages].map((c) => [c.id, c] as const))(
    '%s is kept and read as its text states',
    (_id, c) => {
      expect(isLikelyPaymentSms(c.sender, c.body)).toBe(true);
      const r = read(c.sender, c.body);
      const e = c.expect;
      expect({
        provider: r.provider,
        code: r.providerTxnId,
        amount: r.amount,
        direction: r.direction,
        status: r.status,
      }).toEqual({
        provider: e.provider,
        code: e.code,
        amount: e.amount,
        direction: e.direction,
        status: e.status,
      });
      if (e.charges !== undefined) expect(r.charges).toBeCloseTo(e.charges, 2);
      if (e.balance !== undefined) expect(r.balanceAfter).toBe(e.balance);
      if (e.counterparty !== undefined) expect(collapse(r.merchant)).toBe(collapse(e.counterparty));
      if (e.date !== undefined) {
        expect(r.dateConfirmed).toBe(true);
        expect(r.transactionDate.toString().slice(0, e.date.length)).toBe(e.date);
      }
    },
  );
});

describe('real-format messages that are no payment', () => {
  it.each([...realNonPayments, ...secondSetNonPayments].map((c) => [c.id, c] as const))(
    '%s is never stored as a completed payment',
    (_id, c) => {
      const kept = isLikelyPaymentSms(c.sender, c.body);
      expect(kept && read(c.sender, c.body).status === 'completed').toBe(false);
    },
  );
});

describe('the provider of a message', () => {
  const paybillToEquity =
    'UL6PQ8RS1T Confirmed. Ksh800.00 sent to Equity Paybill Account for account 0720001234 on 6/12/26 at 9:03 AM ' +
    'New M-PESA balance is Ksh1,022.30. Transaction cost, Ksh13.00.';

  it.each([
    ['MPESA', paybillToEquity, 'M-PESA'], // the sender decides, whatever bank the body names
    ['', paybillToEquity, 'M-PESA'], // without a sender, M-PESA's own receipt layout decides
    ['EQUITYBANK', 'Ksh 500 sent from M-PESA to Equity paybill 247247', 'Equity Bank'],
    ['AirtelMoney', 'Ksh 100 sent to PETER at KCB BANK AGENT. Bal: Ksh 50.0', 'Airtel Money'],
    ['+254712345678', 'Ksh 500 sent from M-PESA to Equity paybill 247247', 'Equity Bank'], // a person: the body decides
    ['T-KASH', 'Ksh 50 sent to JANE. Ksh 1 fee', 'T-Kash'],
    ['KingdomBank', 'KES 1,000.00 received. Ref: KBL2632154321.', 'Kingdom Bank'],
  ])('from %j: %j is %s', (sender, body, provider) => {
    expect(read(sender, body).provider).toBe(provider);
  });
});

describe('one currency rule for the filter and the extractor', () => {
  it.each([
    ['Ksh1,500.00 paid to A', 1500],
    ['KES. 160.00 sent to A', 160],
    ['Ksh. 1020.0 sent to A', 1020],
    ['KShs.500 paid to A', 500],
    ['Kshs 20 paid to A', 20],
    ['270 KES sent to A', 270],
    ['Amt KES: 80 paid to A', 80],
    ['KES10000.0 paid to A', 10000],
  ])('%j has the amount %d and is a payment', (body, amount) => {
    expect(isLikelyPaymentSms('VERIFY', body)).toBe(true);
    expect(read('', body).amount).toBe(amount);
  });

  it.each([
    'Account XXXX1234 KES statement sent', // the digits of an account are no amount
    'Your code 1234 was sent',
  ])('%j has no amount and is no payment', (body) => {
    expect(isLikelyPaymentSms('VERIFY', body)).toBe(false);
    expect(read('', body).amount).toBeNull();
  });
});

describe('adverts after a receipt', () => {
  const till =
    'RKS4M5P6IL Confirmed. Ksh100.00 paid to DAVID MUTUA. on 28/11/23 at 6:30 PM.New M-PESA balance is Ksh5,381.73. ' +
    'Transaction cost, Ksh0.00. Amount you can transact within the day is 497,960.00.';

  it.each([
    ' To move money from bank to M-PESA, dial *334#>Withdraw>From bank to MPESA',
    ' Save frequent paybills for quick payment on M-PESA app https://bit.ly/mpesalnk',
    ' Get Ksh 50 cashback, win big! Dial *544# to subscribe. Valid for 7 days',
  ])('keep the receipt and are not read: %j', (advert) => {
    expect(isLikelyPaymentSms('MPESA', till + advert)).toBe(true);
    expect(read('MPESA', till + advert)).toEqual(read('MPESA', till));
  });

  it.each([
    ['MPESA', 'Dial *544# to subscribe and get Ksh 100 bonus'],
    ['MPESA', 'Get Ksh 100 bonus airtime today! Dial *544# to subscribe'],
    ['KCB', 'Ksh 500 received. Valid for 7 days'], // an amount and a payment word, but no code: an offer
  ])('without a receipt before them, from %s, still drop %j', (sender, body) => {
    expect(isLikelyPaymentSms(sender, body)).toBe(false);
  });
});

describe('failed transactions', () => {
  it.each([
    [
      'MPESA',
      'Failed. You do not have enough money in your M-PESA account to send Ksh500.00 to KEVIN OMONDI.',
    ],
    ['MPESA', 'Hakuna pesa za kutosha katika akaunti yako ya M-PESA kutuma Ksh5,000.00.'],
    [
      'KCB',
      'Dear Customer, your SEND TO M-PESA request of KES 8,000.00 to 254****556 failed due to insufficient funds. Dial *522# to check your balance.',
    ],
  ])('from %s are kept as failed, money out: %j', (sender, body) => {
    expect(isLikelyPaymentSms(sender, body)).toBe(true);
    expect(read(sender, body)).toMatchObject({ status: 'failed', direction: 'outbound' });
  });
});
