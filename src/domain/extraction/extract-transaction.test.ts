import { describe, expect, it } from 'vitest';
import { fixedClock } from '../clock.js';
import { LocalDateTime } from '../date-time/local-date-time.js';
import { detectCategory } from './detect-category.js';
import { ExtractTransaction, maxExtractionLength } from './extract-transaction.js';

const now = LocalDateTime.parse('2024-06-01T08:00:00.000123');
const fallback = LocalDateTime.parse('2024-05-31T21:15:00.000');
const extractor = new ExtractTransaction(fixedClock(now));
const extract = (text: string, fallbackDate: LocalDateTime | null = fallback) =>
  extractor.call(text, { fallbackDate });

const mpesaPayment =
  'QK12AB34CD Confirmed. Ksh1,500.00 paid to KFC WESTGATE. on 5/1/24 at 3:45 PM New M-PESA balance is Ksh10,000.00. Transaction cost, Ksh0.00.';

describe('ExtractTransaction on a full M-PESA payment', () => {
  it('reads every fact', () => {
    const r = extract(mpesaPayment);
    expect({ ...r, transactionDate: r.transactionDate.toString() }).toEqual({
      provider: 'M-PESA',
      providerTxnId: 'QK12AB34CD',
      amount: 1500,
      charges: 0,
      balanceAfter: 10000,
      merchant: 'KFC WESTGATE',
      transactionDate: '2024-01-05T15:45:00.000',
      dateConfirmed: true,
      direction: 'outbound',
      status: 'completed',
      confidence: 0.96,
      category: 'Food',
      paybillNumber: null,
      tillNumber: null,
      accountRef: null,
    });
  });

  it('falls back to the given date, then to the clock, without confirming it', () => {
    const undated = mpesaPayment.replace(' on 5/1/24 at 3:45 PM', '');
    const r = extract(undated);
    expect([r.transactionDate.toString(), r.dateConfirmed]).toEqual(['2024-05-31T21:15:00.000', false]);
    expect(r.confidence).toBeCloseTo(0.85, 10);
    expect(extract(undated, null).transactionDate.toString()).toBe('2024-06-01T08:00:00.000123');
  });

  it('reads an empty text as an unrecognised, unknown payment', () => {
    const r = extract('');
    expect(r).toMatchObject({
      provider: 'Bank Transfer',
      providerTxnId: null,
      amount: null,
      charges: 0,
      balanceAfter: null,
      merchant: 'Unknown Merchant',
      dateConfirmed: false,
      direction: 'unknown',
      status: 'completed',
      category: 'Other',
      confidence: 0.3,
    });
    expect(r.transactionDate).toBe(fallback);
  });
});

describe('provider detection', () => {
  it.each([
    ['Payment of KES 500.00 to XYZ\nhas been received.', 'M-PESA'], // dot-all across the line break
    ['Payment of KES 500.00 to XYZ\r\nhas been received.', 'M-PESA'],
    ['Payment of Ksh 500.00 to XYZ\nhas been received.', 'Bank Transfer'], // K[Ee] needs an E after the K
    ['Bill payment to KPLC\nof KES 1,200 done', 'M-PESA'],
    ['ABC123XYZ0 Confirmed. Visit equitybank.co.ke', 'Equity Bank'],
    ['ABC123XYZ0 Confirmed. Visit mybank.com', 'Bank Transfer'],
    ['  ABC123XYZ0 Confirmed. Ksh 100 sent', 'M-PESA'], // the shape test reads the trimmed text
    ['abc123xyz0 confirmed', 'Bank Transfer'],
    ['Ksh 500 sent from M-PESA to Equity paybill 247247', 'Equity Bank'],
    ['Your Equitel account was credited', 'Equity Bank'],
    ['KCB: Ksh 200 debited', 'KCB'],
    ['Ksh 200 debited via KCBMobile', 'Bank Transfer'],
    ['Dear customer, NCBA Loop: Ksh 5', 'NCBA'],
    ['Co-op Bank: KES 100 withdrawn', 'Cooperative Bank'],
    ['Cooperative Bank alert', 'Cooperative Bank'],
    ['Absa: Ksh 1 paid', 'Absa Kenya'],
    ['Family Bank: Ksh 1', 'Family Bank'],
    ['I&M: Ksh 1', 'I&M Bank'],
    ['Diamond Trust: Ksh 1', 'DTB'],
    ['Stanbic: Ksh 1', 'Stanbic'],
    ['Standard Chartered: Ksh 1', 'Standard Chartered'],
    ['Post Bank: Ksh 1', 'Postbank'],
    ['SBM: Ksh 1', 'SBM Bank'],
    ['SidianBank: Ksh 1', 'Sidian Bank'],
    ['Airtel Money: Ksh 1 sent, M-PESA fee', 'Airtel Money'], // Airtel's own receipt, whatever it mentions
    ['Airtel Money: Ksh 1 sent', 'Airtel Money'],
    ['Xairtelx', 'Airtel Money'],
  ])('attributes %j to %s', (text, provider) => {
    expect(extract(text).provider).toBe(provider);
  });
});

describe('transaction codes', () => {
  it.each([
    ['QK12AB34CD Confirmed. Ksh 5', 'QK12AB34CD'],
    ['QK12AB34CD confirmed. Ksh 5', 'QK12AB34CD'],
    ['Paid Ksh 5 (Ref. abc123XYZ) thank you REF ZZ99ZZ99ZZ', 'abc123XYZ'],
    ['(Ref 123456) then Transaction Ref No. FT24AB12CD', 'FT24AB12CD'], // a bracket needs a letter
    ['Reference: ab12cd34', 'ab12cd34'],
    ['Acc XXXX1234 debited, code TX9ABC1234 done', 'TX9ABC1234'], // the masked account is not a code
    ['Acc XXXX1234 debited', null],
    ['ABCDEFGHIJ 1234567890 done', null], // a code needs a letter and a digit
  ])('reads %j as %s', (text, code) => {
    expect(extract(text).providerTxnId).toBe(code);
  });
});

describe('money', () => {
  it.each([
    ['KES1,000 paid', 1000],
    ['Ksh. 1,000.50 paid', 1000.5],
    ['Kshs 20 paid', 20],
    ['KSH1000 paid', 1000],
    ['Ksh,,, paid', null],
    ['Ksh,.5 paid', 0.5],
    ['Ksh 1,200.505 paid', 1200.5],
    ['no money here', null],
  ])('reads the amount of %j as %s', (text, amount) => {
    expect(extract(text).amount).toBe(amount);
  });

  it('reads charges and balance, and does not count an unreadable amount', () => {
    const r = extract('Ksh,,, sent. Txn cost: KES 23.50. Available balance is 1,234.56');
    expect([r.amount, r.charges, r.balanceAfter]).toEqual([null, 23.5, 1234.56]);
    expect(r.confidence).toBeCloseTo(0.3 + 0.11, 10); // the balance only
  });
});

describe('merchants', () => {
  it.each([
    ['Ksh 5 paid to  KFC  WESTGATE  on 5/1/24', 'KFC WESTGATE'],
    ['Ksh 5 paid to KFC ; ok. Card purchase at AB. on 1/1', 'AB'], // ; ends no name; trailing dot cleaned
    ['Ksh 5 sent to JOHN DOE 0712345678 on 1/1/24', 'JOHN DOE'], // the number is the reference, not the name
    ['Ksh 5 sent to JOHN DOE +254712345678 on 1/1/24', 'JOHN DOE'],
    ['Ksh 5 sent to JOHN DOE 0712***678 on 1/1/24', 'JOHN DOE'],
    ['Ksh 5 sent to JANE 254*** on', 'JANE'],
    ['You have transferred KES 2,000.00 to MARY WANJIKU 123456789 today', 'MARY WANJIKU'],
    ['You have received Ksh 500 from PETER OTIENO 0722000000', 'PETER OTIENO'],
    ['Account credited with KES 1,000 from ACME LTD. Thanks', 'ACME LTD'],
    ['Card purchase at CARREFOUR TRM on 1/1/24', 'CARREFOUR TRM'],
    ['Withdraw Ksh 500 from agent 123456 - MAMA SHOP on 1/1', 'MAMA SHOP'],
    ['Withdraw Ksh 500 from agent 123456 – MAMA SHOP.', 'MAMA SHOP'],
    ['Ksh 5 paid to 1234567. Card purchase at NAIVAS, ok', 'NAIVAS'], // digits only: next pattern
    ['QK12AB34CD Confirmed. Ksh 5 paid to QK12AB34CD. Thanks', 'Unknown Merchant'], // the code itself
    ['Ksh 5 paid to 1234567. Ksh 5 paid to NAIVAS.', 'Unknown Merchant'], // never a later match of a pattern
  ])('reads %j as %s', (text, merchant) => {
    expect(extract(text).merchant).toBe(merchant);
  });
});

describe('dates', () => {
  it.each([
    ['on 12/1/24 at 12:05 AM', '2024-01-12T00:05:00.000'],
    ['on 12/1/24 at 12:05 PM', '2024-01-12T12:05:00.000'],
    ['on 12/1/24 at 1:05 pm', '2024-01-12T13:05:00.000'],
    ['12/1/24 at 1:05 MA', '2024-01-12T01:05:00.000'], // other letters leave the hour
    ['12/1/24 at 1:05 XM', '2024-01-12T01:05:00.000'], // no half of the day: the time as written
    ['31/2/24 at 9:00 AM', '2024-03-02T09:00:00.000'],
    ['1/1/024 at 9:00 AM', '2024-01-01T09:00:00.000'], // a year below 100 by value
    ['1/1/124 at 9:00 AM', '0124-01-01T09:00:00.000'],
    ['13/13/24 at 9:00 AM. on 5/1/24 10:00', '2024-01-05T10:00:00.000'], // fails its check, falls through
    ['15-Feb-2024 10:30', '2024-02-15T10:30:00.000'],
    ['15-FEB-24 10:30', '2024-02-15T10:30:00.000'],
    ['45-Feb-2024 10:30', '2024-03-16T10:30:00.000'], // the day is not checked here
    ['15-Fbr-2024 10:30', null],
    ['2024-01-05 25:75', '2024-01-06T02:15:00.000'], // hour and minute carry
    ['2024-01-05T10:00', '2024-01-05T10:00:00.000'],
    ['2024-13-01 10:00', null],
    ['2024-13-01 10:00 and on 5/1/24 10:00:59', '2024-01-05T10:00:00.000'],
    ['on 5-1-2024 10:00', '2024-01-05T10:00:00.000'],
    ['On 5/1/24 10:00', '2024-01-05T10:00:00.000'],
    // The 12-hour suffix is read after every time layout.
    ['12/12/2025 08:01 PM', '2025-12-12T20:01:00.000'],
    ['2026-07-24 07:19:54 PM', '2026-07-24T19:19:00.000'],
    ['on 5/1/24 12:30:10 AM', '2024-01-05T00:30:00.000'],
    ['15-Feb-2024 10:30 pm', '2024-02-15T22:30:00.000'],
    ['tarehe 20/12/24 saa 6:15 PM', '2024-12-20T18:15:00.000'],
    ['on 20 Dec 2024 at 14:05', '2024-12-20T14:05:00.000'],
    // Banks that state only the day.
    ['credited on 20/12/2024.', '2024-12-20T00:00:00.000'],
    ['value date 2024-12-20', '2024-12-20T00:00:00.000'],
    ['on 3rd Jan 2025', '2025-01-03T00:00:00.000'],
    ['Ksh 100 borrowed, due on 20/01/25', null], // a due date is not the transaction's
    ['on 32/1/24 10:00', null],
  ])('reads %j as %s', (text, date) => {
    const r = extract(text);
    expect(r.dateConfirmed ? r.transactionDate.toString() : null).toBe(date);
  });
});

describe('direction, status, references and confidence', () => {
  it.each([
    ['received and sent', 'inbound', 'completed'],
    ['Ksh 5 withdrawn', 'outbound', 'completed'],
    ['reversed because it failed', 'unknown', 'failed'],
    ['Ksh 5 sent was reversed', 'outbound', 'reversed'],
    ['Insufficient funds', 'unknown', 'failed'],
  ])('%j is %s and %s', (text, direction, status) => {
    const r = extract(text);
    expect([r.direction, r.status]).toEqual([direction, status]);
  });

  it('reads paybill, till and account references', () => {
    const r = extract('Pay Bill No. 888880 for account number: 1234-567/A via till no 54321');
    expect([r.paybillNumber, r.tillNumber, r.accountRef]).toEqual(['888880', '54321', '1234-567/A']);
    expect(extract('paybill:12345 account ab').accountRef).toBeNull();
  });

  it('counts each found fact as 0.11 over 0.3', () => {
    expect(extract('Ksh 5').confidence).toBeCloseTo(0.41, 10);
    expect(extract('M-PESA Ksh 5 paid to X.').confidence).toBeCloseTo(0.63, 10);
  });
});

describe('long texts', () => {
  it('reads only the first 20,000 code units', () => {
    const padding = 'x'.repeat(maxExtractionLength - 'Ksh 5 '.length);
    const text = `Ksh 5 ${padding} QK12AB34CD Confirmed`;
    expect(text.length).toBeGreaterThan(maxExtractionLength);
    expect(extract(text).providerTxnId).toBeNull();
    expect(extract(`Ksh 5 ${padding.slice(30)} QK12AB34CD Confirmed`).providerTxnId).toBe('QK12AB34CD');
  });

  it('trims Unicode white space, NEXT LINE and the byte-order mark', () => {
    expect(extract('\uFEFF\u0085 QK12AB34CD Confirmed. Ksh 5 \u0085').provider).toBe('M-PESA');
  });
});

describe('detectCategory', () => {
  it.each([
    ['Unknown Merchant', 'Your current balance is Ksh 100', 'Rent'],
    ['SHELL WESTLANDS', 'Ksh 2,000 paid to SHELL WESTLANDS', 'Transport'],
    ['NAIVAS', 'Ksh 500 sent to NAIVAS', 'Food'],
    ['JOHN', 'Ksh 500 sent to JOHN', 'Transfer'],
    ['AUTO WORKSHOP', 'Ksh 500', 'Shopping'],
    ['WELFARE GROUP', 'Ksh 500', 'Transport'],
    ['KPLC', 'token', 'Utilities'],
    ['X', 'Airtime purchase', 'Airtime'],
    ['CITY CHEMIST', 'Ksh 5', 'Health'],
    ['X', 'Ksh 5', 'Other'],
  ])('files %s / %j under %s', (merchant, text, category) => {
    expect(detectCategory(merchant, text)).toBe(category);
  });
});

describe('counterparty names without layout words', () => {
  const read = (sender: string, text: string) => extractor.call(text, { fallbackDate: fallback, sender });

  it.each([
    [
      'a card purchase',
      'Co-op Bank: A/C ****6236 debited with Ksh. 693.9 on 21-Dec-2025 17:25 for POS purchase at JIKONI BORA CAFE. Ref: FT253558C44T.',
      'COOPBANK',
      'JIKONI BORA CAFE',
    ],
    [
      'a credit whose amount wording comes first',
      'Co-op Bank: A/C ****2743 credited with Ksh. 54571.1 on 03-Dec-2025 17:47 from IAN KIPROTICH. Ref: FT2533703CKO.',
      'COOPBANK',
      'IAN KIPROTICH',
    ],
    [
      'a PesaLink transfer that names the account after the person',
      'KES 600.00 sent via PesaLink to GEORGE KIBET NJOROGE A/C ****2763 on 06/02/2026 08:00. Ref: TT26037129SCM2QL.',
      'KCB',
      'GEORGE KIBET NJOROGE',
    ],
    [
      'a transfer to the wallet’s own savings',
      'UE342OYYFK Confirmed.Ksh500.00 transferred to M-Shwari account on 2/5/26 at 6:22 PM. M-PESA balance is Ksh14,610.00 .',
      'MPESA',
      'Own account · M-Shwari',
    ],
    [
      'money sent to the person’s own account at a bank',
      'QK12AB34CD Confirmed. Ksh2,000.00 sent to your Equity account XXXX4821 on 5/1/24 at 3:45 PM. New M-PESA balance is Ksh1,000.00.',
      'MPESA',
      'Own account · Equity',
    ],
    [
      'a standing order from the person’s own account',
      'Dear Customer, KES. 38,000.00 has been debited from your Equity account XXXX3672 on 26-Jan-2026 08:41 for standing order to GEORGE GITAU NJERI. Ref: FT260263ABCD.',
      'EQUITYBANK',
      'GEORGE GITAU NJERI',
    ],
    [
      'a credit that names the sender far from its verb',
      'Standard Chartered: Your account XXXX0262 has been credited with KES 20,900.00 on 06/05/26 at 10:50 PM from Mercy Omondi Kiprotich. Ref SC2605064XU.',
      'StanChart',
      'Mercy Omondi Kiprotich',
    ],
  ])('reads %s', (_what, text, sender, name) => {
    expect(read(sender, text).merchant).toBe(name);
  });

  it('does not call the account a bank alert is about a counterparty', () => {
    const text =
      'Dear Customer, your Equity account XXXX3608 has been credited with KES. 950.00 on 05-Jan-2026 12:58 from M-PESA 0744***701. Ref: FT260054Q0ZF.';
    expect(read('EQUITYBANK', text).merchant).toBe('Unknown Merchant');
  });
});
