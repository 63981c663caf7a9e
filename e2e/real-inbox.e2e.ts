import { openShellWithSms } from './pages/app-page';
import { SearchPage } from './pages/ledger-pages';
import { ReceiptScreenPage } from './pages/receipt-screen-page';
import { describe, expect, test } from './support/fixtures';

/** Messages in the layouts Kenyan phones receive now, with names, numbers and codes made up. */
const tillWithAdvert =
  'UK7FR1NCQT Confirmed. Ksh80.00 paid to MAMA PENDO KIOSK. on 7/11/26 at 12:09 PM.New M-PESA balance is ' +
  'Ksh558.74. Transaction cost, Ksh0.00. Amount you can transact within the day is 499,920.00. To move money ' +
  'from bank to M-PESA, dial *334#>Withdraw>From bank to MPESA';
const equityKes =
  'Confirmed KES. 1,450.00 paid to KAREN FRESH GROCERS Till No. 545000 on 14-11-2026 at 18:22. Ref. UKE2H5J7L9. ' +
  'Available balance KES. 4,830.00. Thank you for banking with Equity.';
const airtelSend =
  'TID: 123456789012. Sent Ksh 200.00 to MPESA 0712345678 PETER OTIENO on 20/12/26 08:01 PM. Fee: Ksh 10.00. ' +
  'Bal: Ksh 1,234.00. MPESA ID: SLK4H7GJ4C';
const balanceEnquiry =
  'UK7FR1NCQZ Confirmed. Your account balance was: M-PESA Account : Ksh8,123.00 Business Account : Ksh0.00 on ' +
  '7/11/26 at 12:15 PM. Transaction cost, Ksh0.00.';
const fulizaLimit = 'Dear Customer, your Fuliza M-PESA limit is KSH 8000.00. Dial *234# to opt in.';

describe('a real inbox', () => {
  test('files an advert-tailed till receipt, an Equity "KES." receipt and an Airtel receipt under their providers, and drops a balance enquiry and a limit notice', async ({
    page,
  }) => {
    const app = await openShellWithSms(page);
    for (const [sender, body] of [
      ['MPESA', tillWithAdvert],
      ['EQUITYBANK', equityKes],
      ['AirtelMoney', airtelSend],
      ['MPESA', balanceEnquiry],
      ['MPESA', fulizaLimit],
    ] as const) {
      expect(await app.phone.deliver(sender, body)).toBe('Delivered live to Veritill');
      await app.phone.close();
    }

    // Three receipts were announced; the person clears the notices before going on.
    const dismiss = page.getByRole('button', { name: 'Dismiss notification' });
    for (let shown = 0; shown < 3; shown += 1) {
      await dismiss.click();
    }
    await dismiss.waitFor({ state: 'detached' });

    await app.tab('Search').click();
    const search = new SearchPage(page);
    const screen = new ReceiptScreenPage(page);
    const expected = [
      {
        merchant: 'MAMA PENDO KIOSK',
        provider: 'M-PESA',
        code: 'UK7FR1NCQT',
        amount: 'Ksh 80.00',
        balance: 'Ksh 558.74',
      },
      {
        merchant: 'KAREN FRESH GROCERS',
        provider: 'Equity Bank',
        code: 'UKE2H5J7L9',
        amount: 'Ksh 1,450.00',
        balance: 'Ksh 4,830.00',
      },
      {
        merchant: 'PETER OTIENO',
        provider: 'Airtel Money',
        code: '123456789012',
        amount: 'Ksh 200.00',
        balance: 'Ksh 1,234.00',
      },
    ];
    await expect.poll(() => search.merchants()).toHaveLength(3);
    expect(new Set(await search.merchants())).toEqual(new Set(expected.map((e) => e.merchant)));

    for (const receipt of expected) {
      await search.results.getByText(receipt.merchant, { exact: true }).click();
      await screen.heading.waitFor();
      await screen.details.getByText(receipt.provider, { exact: true }).waitFor();
      expect(await screen.field('Txn ID')).toBe(receipt.code);
      expect(await screen.field('Amount')).toBe(receipt.amount);
      await screen.button('Show balance').click();
      await expect.poll(() => screen.field('Balance after')).toBe(receipt.balance);
      await screen.button('Back').click();
      await screen.heading.waitFor({ state: 'detached' });
    }

    // Neither the enquiry's Ksh 8,123 nor the limit's 8,000 became a receipt.
    await search.search('>5000');
    await search.empty.waitFor();
    await app.tab('Receipts').click();
    await expect.poll(() => app.storedReceipts()).toBe(3);
  });
});
