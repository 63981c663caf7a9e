import type { Page } from 'playwright-core';
import { openShellWithSms } from './pages/app-page';
import { HomePage } from './pages/ledger-pages';
import { ReceiptScreenPage } from './pages/receipt-screen-page';
import { SettingsPage } from './pages/settings-page';
import { describe, expect, test } from './support/fixtures';

const paid = (code: string, amount: string, merchant: string) =>
  `${code} Confirmed. Ksh${amount} paid to ${merchant}. on 5/3/24 at 1:15 PM New M-PESA balance is ` +
  'Ksh8,765.40. Transaction cost, Ksh0.00.';

const statementPdf = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
);

async function deleteShownReceipt(page: Page, screen: ReceiptScreenPage): Promise<void> {
  await screen.button('Delete receipt').click();
  await page
    .getByRole('alertdialog', { name: 'Delete receipt?' })
    .getByRole('button', { name: 'Delete' })
    .click();
  await screen.heading.waitFor({ state: 'detached' });
}

describe('a deleted receipt', () => {
  test(
    'comes back whole with "Undo", and once deleted stays deleted through refresh, reload and rescan',
    { timeout: 180_000 },
    async ({ page }) => {
      const app = await openShellWithSms(page);
      const home = new HomePage(page);
      const screen = new ReceiptScreenPage(page);
      const card = (merchant: RegExp) => home.recent.getByRole('button', { name: merchant });
      for (const body of [
        paid('UAE1A2B3C4', '2,340.00', 'JAVA HOUSE KIMATHI'),
        paid('UAE2B3C4D5', '99.00', 'KIOSK'),
      ]) {
        expect(await app.phone.deliver('MPESA', body)).toBe('Delivered live to Veritill');
        await app.phone.close();
      }
      const dismiss = page.getByRole('button', { name: 'Dismiss notification' });
      while ((await dismiss.count()) > 0) await dismiss.first().click();
      await expect.poll(() => app.storedReceipts()).toBe(2);

      // A receipt with evidence, deleted and put back with "Undo": the same hash, its file and its check.
      await card(/JAVA HOUSE KIMATHI/).click();
      await screen.heading.waitFor();
      await screen.button('Add Evidence').click();
      await screen.chooseFile(screen.addEvidence.getByRole('button', { name: 'Import PDF' }), {
        name: 'statement.pdf',
        mimeType: 'application/pdf',
        buffer: statementPdf,
      });
      await screen.evidence.getByRole('heading', { name: 'Verified Evidence (1)' }).waitFor();
      const hash = await screen.hash();
      await deleteShownReceipt(page, screen);
      await expect.poll(() => app.storedReceipts()).toBe(1);
      const offer = page.getByRole('status').filter({ hasText: 'Receipt deleted' });
      await offer.getByRole('button', { name: 'Undo' }).click();
      await page.getByText('Receipt restored').waitFor();
      await expect.poll(() => app.storedReceipts()).toBe(2);
      await card(/JAVA HOUSE KIMATHI/).click();
      await screen.heading.waitFor();
      expect(await screen.hash()).toBe(hash);
      await screen.details.getByText('Integrity verified').waitFor();
      await screen.evidence.getByRole('heading', { name: 'Verified Evidence (1)' }).waitFor();
      await screen.button('Actions for statement.pdf').click();
      await page.getByRole('menuitem', { name: /Verify file integrity/ }).click();
      await screen.message.getByText('File integrity verified — unchanged since import.').waitFor();

      // Deleted again and left to go: the offer ends by itself.
      await deleteShownReceipt(page, screen);
      await offer.waitFor();
      await offer.waitFor({ state: 'detached', timeout: 30_000 });
      await expect.poll(() => app.storedReceipts()).toBe(1);

      // The catch-up sync of a pull-to-refresh reads the same inbox again.
      await home.pullToRefresh();
      await home.recent.getByRole('button', { name: /KIOSK/ }).waitFor();
      await expect.poll(() => app.storedReceipts()).toBe(1);
      await expect(card(/JAVA HOUSE KIMATHI/).count()).resolves.toBe(0);

      // A new start syncs too.
      await page.reload();
      await app.waitForMainShell();
      await home.recent.getByRole('button', { name: /KIOSK/ }).waitFor();
      await expect.poll(() => app.storedReceipts()).toBe(1);

      // "Scan SMS inbox again" counts it as nothing new.
      const settings = new SettingsPage(page);
      await settings.open();
      expect(await settings.scanInbox()).toMatch(/^0 new receipts from \d+ messages?$/);
      await app.tab('Receipts').click();
      await expect.poll(() => app.storedReceipts()).toBe(1);
      await expect(card(/JAVA HOUSE KIMATHI/).count()).resolves.toBe(0);
    },
  );
});
