import { describe, expect, it } from 'vitest';
import { detectCategory } from './detect-category.js';

describe('detectCategory', () => {
  it.each([
    // The directory decides before any keyword: "sent to" alone would make these transfers.
    ['NAIVAS KAREN', 'Ksh 500 sent to NAIVAS KAREN', {}, 'Food'],
    ['KPLC PREPAID', 'Ksh 500 sent to KPLC PREPAID for account 3712', {}, 'Utilities'],
    [
      'Unknown Merchant',
      'Ksh 1,000 paid to Paybill 572572 account A123',
      { paybillNumber: '572572' },
      'Other',
    ],
    [
      'Unknown Merchant',
      'Payment to Paybill 888880 was successful',
      { paybillNumber: '888880' },
      'Utilities',
    ],
    ['Equity Paybill Account', 'Ksh 2,000 sent to Equity Paybill Account for account 0712', {}, 'Transfer'],
    // A directory number with a name it does not know leaves the name's own keywords to decide.
    ['MAJI SAFI WATER CO', 'paid to MAJI SAFI WATER CO', { paybillNumber: '200222' }, 'Utilities'],
    // Keywords of everyday businesses and of money moved between people.
    ['MAMA NJERI BUTCHERY', 'Ksh 450 paid to MAMA NJERI BUTCHERY.', {}, 'Food'],
    ['MAFUTA BORA SERVICE STATION', 'paid to MAFUTA BORA SERVICE STATION', {}, 'Transport'],
    ['MJENGO HARDWARE', 'paid to MJENGO HARDWARE', {}, 'Shopping'],
    ['ESTHER MUTHONI', 'You have received Ksh250.00 from ESTHER MUTHONI 0705880111', {}, 'Transfer'],
    ['Unknown Merchant', 'Give Ksh1,900.00 cash to PWANI AGENCIES', {}, 'Transfer'],
    ['Unknown Merchant', 'Umenunua muda wa maongezi wa Ksh500.00', {}, 'Airtime'],
    ['Unknown Merchant', 'Fuliza M-PESA amount is Ksh 81.00', {}, 'Other'],
  ])('files %s (%s, %o) as %s', (merchant, text, numbers, category) => {
    expect(detectCategory(merchant, text, numbers)).toBe(category);
  });
});
