import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { AppPage } from './pages/app-page';
import { SearchPage } from './pages/ledger-pages';
import { ReceiptScreenPage } from './pages/receipt-screen-page';
import { describe, expect, phoneViewport, test } from './support/fixtures';

const passphrase = 'mangoes at the market';
const withEvidence =
  'UAB5K7M2PQ Confirmed. Ksh1,234.00 paid to MZIZI HARDWARE. on 18/12/26 at 4:10 PM New M-PESA balance is Ksh9,210.00. Transaction cost, Ksh0.00.';
const statementPdf = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
);

/** The first run with the phone's demo inbox read in, as a person would start. */
async function startWithReceipts(page: Page): Promise<{ app: AppPage; stored: number }> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const app = new AppPage(page);
  await app.open();
  await app.phone.loadDemoInbox(120);
  await app.phone.grantPermission();
  await app.phone.close();
  await app.waitForOnboarding();
  await app.continueToLastOnboardingPage();
  await app.getStarted();
  return { app, stored: await app.storedReceipts() };
}

async function openBackupAndExport(app: AppPage): Promise<void> {
  await app.tab('Settings').click();
  await app.button(/^Backup & export/).click();
  await app.page.getByRole('heading', { name: 'Backup & export', level: 1 }).waitFor();
}

async function downloaded(
  page: Page,
  action: () => Promise<void>,
): Promise<{ name: string; bytes: Buffer; path: string }> {
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 60_000 }), action()]);
  const path = await download.path();
  return { name: download.suggestedFilename(), bytes: await readFile(path), path };
}

describe('the ledger out of the phone and back', () => {
  test('exports a CSV, backs up, and restores everything into a wiped app', async ({
    page,
    browser,
    appOrigin,
  }) => {
    const { app, stored: before } = await startWithReceipts(page);
    expect(before).toBeGreaterThan(50);

    // One receipt carries evidence: a PDF attached on its receipt screen.
    expect(await app.phone.deliver('MPESA', withEvidence)).toBe('Delivered live to Veritill');
    await app.phone.close();
    const notice = page.getByRole('status').filter({ hasText: 'Receipt saved · M-PESA' });
    await notice.getByRole('button', { name: /Receipt saved/ }).click();
    const receipt = new ReceiptScreenPage(page);
    await receipt.heading.waitFor();
    await receipt.button('Add Evidence').click();
    await receipt.chooseFile(receipt.addEvidence.getByRole('button', { name: 'Import PDF' }), {
      name: 'hardware-invoice.pdf',
      mimeType: 'application/pdf',
      buffer: statementPdf,
    });
    await receipt.evidence
      .getByRole('heading', { name: 'Verified Evidence (1)' })
      .waitFor({ timeout: 30_000 });
    await receipt.button('Back').click();
    const stored = await app.storedReceipts();
    expect(stored).toBe(before + 1);

    // The current search exports alone: only the receipts the list shows.
    await app.tab('Search').click();
    const search = new SearchPage(page);
    await search.search('mzizi');
    await expect.poll(() => search.merchants()).toEqual(['MZIZI HARDWARE']);
    const searched = await downloaded(page, () =>
      page.getByRole('button', { name: 'Export these receipts as CSV' }).click(),
    );
    const searchedRows = searched.bytes.toString('utf8').trimEnd().split('\r\n').slice(1);
    expect(searchedRows).toHaveLength(1);
    expect(searchedRows[0]).toContain(',UAB5K7M2PQ,outbound,MZIZI HARDWARE,1234,');
    await page.getByRole('status').filter({ hasText: '1 receipt exported.' }).waitFor();
    await openBackupAndExport(app);

    // The CSV: one row per receipt under the header, readable as UTF-8 with its byte-order mark.
    const csv = await downloaded(page, () => app.button('Export as CSV').click());
    expect(csv.name).toMatch(/^veritill-receipts-\d{8}-\d{4}\.csv$/);
    const text = csv.bytes.toString('utf8');
    expect(text.startsWith('\uFEFFDate,Provider,Code,Direction,Merchant,')).toBe(true);
    // Every stored receipt is a row, the possible duplicates that the home's count leaves out among them.
    const all = text
      .trimEnd()
      .split('\r\n')
      .filter((line) => /^\d{4}-\d\d-\d\d /.test(line)).length;
    expect(all).toBeGreaterThanOrEqual(stored);
    await page
      .getByRole('status')
      .filter({ hasText: `${all} receipts exported` })
      .waitFor();

    // The backup: a passphrase twice, then the sealed file.
    await page.getByLabel('Backup passphrase').fill('short');
    await page.getByRole('alert').filter({ hasText: 'Use at least 8 characters.' }).waitFor();
    await page.getByLabel('Backup passphrase').fill(passphrase);
    await page.getByLabel('Repeat the passphrase').fill(`${passphrase}!`);
    await page.getByRole('alert').filter({ hasText: 'The two passphrases differ.' }).waitFor();
    expect(await app.button('Create backup').isDisabled()).toBe(true);
    await page.getByLabel('Repeat the passphrase').fill(passphrase);
    const backup = await downloaded(page, () => app.button('Create backup').click());
    expect(backup.name).toMatch(/\.vtbackup$/);
    await page
      .getByRole('status')
      .filter({ hasText: `Backup of ${all} receipts` })
      .waitFor();
    expect(backup.bytes.subarray(0, 6).toString('latin1')).toBe('VTBK1\n');

    // A wiped app: a new browser profile has none of the first one's storage.
    const fresh = await browser.newContext({
      baseURL: appOrigin,
      viewport: phoneViewport,
      isMobile: true,
      hasTouch: true,
      locale: 'en-KE',
      timezoneId: 'Africa/Nairobi',
    });
    try {
      const second = await fresh.newPage();
      await second.emulateMedia({ reducedMotion: 'reduce' });
      const restored = new AppPage(second);
      await restored.open();
      await restored.skipOnboarding();
      expect(await restored.storedReceipts()).toBe(0);
      await openBackupAndExport(restored);

      const chooseFile = async () => {
        const [chooser] = await Promise.all([
          second.waitForEvent('filechooser'),
          restored.button(/^(Choose backup file|Chosen: )/).click(),
        ]);
        await chooser.setFiles(backup.path);
      };
      // A wrong passphrase is refused and says so.
      await chooseFile();
      await second.getByLabel('Passphrase of the backup').fill('not the passphrase');
      await restored.button('Restore').click();
      await second
        .getByRole('alert')
        .filter({ hasText: 'The passphrase is not the one this backup was made with.' })
        .waitFor({ timeout: 30_000 });

      await second.getByLabel('Passphrase of the backup').fill(passphrase);
      await restored.button('Restore').click();
      await second
        .getByRole('status')
        .filter({ hasText: `Restored ${all} receipts` })
        .waitFor({ timeout: 60_000 });
      await restored.button('Back').click();
      await restored.tab('Receipts').click();
      expect(await restored.storedReceipts()).toBe(stored);

      // The receipt with evidence is back, and its file is the one attached, byte for byte.
      await restored.tab('Search').click();
      const search = new SearchPage(second);
      await search.search('mzizi');
      await expect.poll(() => search.merchants()).toEqual(['MZIZI HARDWARE']);
      await search.rows().first().click();
      const receiptAgain = new ReceiptScreenPage(second);
      await receiptAgain.heading.waitFor();
      await receiptAgain.details.getByText('Integrity verified').waitFor();
      await receiptAgain.evidence.getByRole('heading', { name: 'Verified Evidence (1)' }).waitFor();
      await receiptAgain.button('Actions for hardware-invoice.pdf').click();
      await second.getByRole('menuitem', { name: /Verify file integrity/ }).click();
      await receiptAgain.message.getByText('File integrity verified — unchanged since import.').waitFor();
      await receiptAgain.button('Back').click();
      await restored.tab('Settings').click();

      // Over a ledger that has receipts, the restore asks first; "Cancel" leaves it alone.
      await openBackupAndExport(restored);
      await chooseFile();
      await second.getByLabel('Passphrase of the backup').fill(passphrase);
      await restored.button('Restore').click();
      const question = second.getByRole('alertdialog', { name: "Replace this phone's receipts?" });
      await question.getByText(`The ${all} receipts on this phone`).waitFor();
      await question.getByRole('button', { name: 'Cancel' }).click();
      await question.waitFor({ state: 'detached' });
      await restored.button('Restore').click();
      await second.getByRole('alertdialog').getByRole('button', { name: 'Replace' }).click();
      await second
        .getByRole('status')
        .filter({ hasText: `Restored ${all} receipts` })
        .waitFor({ timeout: 60_000 });
    } finally {
      await fresh.close();
    }
  });
});
