import { readFile } from 'node:fs/promises';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { openShellWithSms, type AppPage } from './pages/app-page';
import { HomePage, SearchPage } from './pages/ledger-pages';
import { ReceiptScreenPage } from './pages/receipt-screen-page';
import { describe, expect, test } from './support/fixtures';

const paidMessage =
  'UAD7K2M9QX Confirmed. Ksh2,340.00 paid to MAMA OLIECH KITCHEN. on 5/3/24 at 1:15 PM New M-PESA balance is ' +
  'Ksh8,765.40. Transaction cost, Ksh0.00.';
const failedMessage =
  'UAD7K2M9QY Failed. Ksh700.00 could not be paid to MAMA OLIECH KITCHEN on 5/3/24 at 2:15 PM as the till is ' +
  'not active. Your M-PESA balance is Ksh8,765.40.';
// No date in the message: dated by its arrival, so it asks for a look.
const undatedMessage = 'UAD7K2M9QZ Confirmed. Ksh410.00 paid to KIBANDA CORNER.';

async function deliver(app: AppPage, ...bodies: readonly string[]): Promise<void> {
  for (const body of bodies) {
    expect(await app.phone.deliver('MPESA', body)).toBe('Delivered live to Veritill');
    await app.phone.close();
  }
  const dismiss = app.page.getByRole('button', { name: 'Dismiss notification' });
  while ((await dismiss.count()) > 0) await dismiss.first().click();
}

/** Opens the receipt of a search for its code. */
async function openBySearch(app: AppPage, code: string): Promise<SearchPage> {
  await app.tab('Search').click();
  const search = new SearchPage(app.page);
  await search.search(code);
  await search.rows().first().click();
  await new ReceiptScreenPage(app.page).heading.waitFor();
  return search;
}

async function pdfText(bytes: Uint8Array): Promise<string> {
  const doc = await getDocument({ data: bytes, verbosity: 0 }).promise;
  const texts: string[] = [];
  for (let n = 1; n <= doc.numPages; n += 1) {
    const content = await (await doc.getPage(n)).getTextContent();
    texts.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  return texts.join(' ');
}

describe('a receipt as proof', () => {
  test('a failed payment: its row, its screen and its PDF say so', { timeout: 120_000 }, async ({ page }) => {
    const app = await openShellWithSms(page);
    await deliver(app, failedMessage);
    const search = await openBySearch(app, 'UAD7K2M9QY');
    const screen = new ReceiptScreenPage(page);
    const status = page.getByRole('region', { name: 'Payment status' });
    await status.getByText('Failed payment').waitFor();
    await status.getByText(/did not go through/).waitFor();
    expect(await screen.details.getByText('Official Receipt').count()).toBe(0);
    expect(await screen.field('Status')).toBe('Failed');

    const exported = await screen.downloadFrom(screen.button('Export PDF'));
    const text = await pdfText(new Uint8Array(await readFile(await exported.path())));
    expect(text).toContain('Failed payment');
    expect(text).toContain('This payment did not go through.');
    expect(text).not.toContain('Official Receipt');

    await screen.button('Back').click();
    await screen.heading.waitFor({ state: 'detached' });
    await search.rows().first().getByText('Failed', { exact: true }).waitFor();
  });

  test('home and search mark the same receipt the same way', { timeout: 120_000 }, async ({ page }) => {
    const app = await openShellWithSms(page);
    await deliver(app, paidMessage, undatedMessage);
    const home = new HomePage(page);
    const card = (merchant: RegExp) => home.recent.getByRole('button', { name: merchant });
    // A merchant read from the provider's own message is what the message says: nothing to review.
    await card(/MAMA OLIECH KITCHEN/)
      .getByRole('img', { name: 'Verified' })
      .waitFor();
    await card(/KIBANDA CORNER/)
      .getByRole('img', { name: 'Review recommended' })
      .waitFor();

    await app.tab('Search').click();
    const search = new SearchPage(page);
    for (const [merchant, mark] of [
      ['mama oliech', 'Verified'],
      ['kibanda', 'Review recommended'],
    ] as const) {
      await search.search(merchant);
      await expect.poll(() => search.rows().count()).toBe(1);
      await search.rows().first().getByText(mark, { exact: true }).waitFor();
    }
  });

  test(
    'the original message on the screen, and the PDF read back: words, no placeholder, balance only when chosen',
    { timeout: 120_000 },
    async ({ page }) => {
      const app = await openShellWithSms(page);
      await deliver(app, paidMessage);
      await openBySearch(app, 'UAD7K2M9QX');
      const screen = new ReceiptScreenPage(page);
      expect(await screen.field('Paid to')).toBe('MAMA OLIECH KITCHEN');
      await screen.details.getByText('Official Receipt').waitFor();

      const original = page.getByRole('region', { name: 'Original message' });
      await original.getByText(/^M-PESA · captured /).waitFor();
      // Privacy mode keeps the message, which states the balance, behind the balance's check.
      await original.getByRole('button', { name: 'Show original message' }).click();
      await original.getByText(paidMessage, { exact: true }).waitFor();
      await original.getByRole('button', { name: 'Copy original message' }).waitFor();

      const read = async () =>
        pdfText(
          new Uint8Array(
            await readFile(await (await screen.downloadFrom(screen.button('Export PDF'))).path()),
          ),
        );
      const plain = await read();
      for (const part of [
        'Paid to',
        'Money out (paid)',
        'Status',
        'Completed',
        'Original message (balance hidden)',
      ])
        expect(plain).toContain(part);
      expect(plain).not.toContain('[storefront]');
      expect(plain).not.toContain('8,765.40');
      expect(plain).not.toContain('Balance after');

      await page.getByRole('switch', { name: 'Include balance in PDF' }).check();
      const withBalance = await read();
      expect(withBalance).toContain('Balance after');
      expect(withBalance).toContain('Ksh 8,765.40');
    },
  );
});
