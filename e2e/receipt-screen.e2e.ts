import { readFile } from 'node:fs/promises';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import sharp from 'sharp';
import { openShellWithSms, type AppPage } from './pages/app-page';
import { AnalyticsPage, HomePage, SearchPage } from './pages/ledger-pages';
import { ReceiptScreenPage } from './pages/receipt-screen-page';
import { describe, expect, test } from './support/fixtures';
import { addVirtualAuthenticator } from './support/virtual-authenticator';

const paidMessage =
  'UAB7K2M9QX Confirmed. Ksh2,340.00 paid to JAVA HOUSE KIMATHI. on 5/3/24 at 1:15 PM New M-PESA balance is ' +
  'Ksh8,765.40. Transaction cost, Ksh0.00.';
const bankAlert = (ref: string, amount: string) =>
  `Dear Customer, your Equity account XXXX1234 has been debited with KES ${amount} on 05-Mar-2024 18:30 for ` +
  `transfer to M-PESA. Ref: ${ref}.`;
const walletCredit = (code: string, amount: string, from = 'EQUITY BULK') =>
  `${code} Confirmed. You have received Ksh${amount} from ${from} 0712345678 on 5/3/24 at 6:31 PM New ` +
  'M-PESA balance is Ksh11,000.00.';

/** A white slip with large black print, as a phone photo of a till receipt might read. */
async function receiptPhoto(lines: readonly string[]): Promise<Buffer> {
  const text = lines.map((line, i) => `<text x="40" y="${90 + i * 110}">${line}</text>`).join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="${lines.length * 110 + 60}">` +
    `<rect width="100%" height="100%" fill="white"/>` +
    `<g font-family="DejaVu Sans, Arial, sans-serif" font-size="48" fill="black">${text}</g></svg>`;
  return sharp(Buffer.from(svg)).jpeg().toBuffer();
}

const statementPdf = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
);

/** Delivers a message live and opens its receipt from the in-app notice. */
async function deliverAndOpen(app: AppPage, sender: string, body: string, noticeText: RegExp): Promise<void> {
  expect(await app.phone.deliver(sender, body)).toBe('Delivered live to Veritill');
  await app.phone.close();
  const notice = app.page.getByRole('status').filter({ hasText: noticeText });
  await notice.getByRole('button').first().click();
  await new ReceiptScreenPage(app.page).heading.waitFor();
}

async function pdfText(bytes: Uint8Array): Promise<string> {
  const doc = await getDocument({ data: bytes, verbosity: 0 }).promise;
  const page = await doc.getPage(1);
  const content = await page.getTextContent();
  const text = content.items.map((item) => ('str' in item ? item.str : '')).join(' ');
  return `${doc.numPages}|${text}`;
}

describe('the receipt screen', () => {
  test(
    'from a tapped notice: fields, balance, correction with history, share, PDF, evidence and deletion',
    { timeout: 180_000 },
    async ({ page }) => {
      const app = await openShellWithSms(page);
      const before = await app.storedReceipts();
      await deliverAndOpen(app, 'MPESA', paidMessage, /Receipt saved/);
      const screen = new ReceiptScreenPage(page);

      // The card: header, fields, amount, the hash and its check; the balance hidden by privacy mode.
      await screen.details.getByRole('heading', { name: 'JAVA HOUSE KIMATHI' }).waitFor();
      expect(await screen.field('Txn ID')).toBe('UAB7K2M9QX');
      expect(await screen.field('Amount')).toBe('Ksh 2,340.00');
      expect(await screen.field('Charges')).toBe('Ksh 0.00');
      expect(await screen.field('Date')).toBe('5 Mar 2024, 1:15 PM');
      expect(await screen.field('Status')).toBe('Completed');
      expect(await screen.field('Balance after')).toBe('Ksh ••••••');
      await screen.details.getByText('Integrity verified').waitFor();
      await screen.details.getByRole('img', { name: 'Receipt hash QR Code' }).waitFor();
      const firstHash = await screen.hash();
      // No biometrics are set up: the eye reveals at once, and hides again.
      await screen.button('Show balance').click();
      await expect.poll(() => screen.field('Balance after')).toBe('Ksh 8,765.40');
      await screen.button('Hide balance').click();
      await expect.poll(() => screen.field('Balance after')).toBe('Ksh ••••••');

      // Corrections: refused inline until the values make sense, then a new hash and the history card.
      await screen.correct({ merchant: '   ', amount: 'Ksh 1e400' });
      await screen.correction.getByText('Enter the merchant name.').waitFor();
      await screen.correction.getByText('Enter an amount such as 1,500 or 1500.50.').waitFor();
      await screen.correction.getByLabel('Merchant').fill('Java House');
      await screen.correction.getByLabel('Amount (Ksh)').fill('Ksh 2,400');
      await screen.category('Transport');
      await screen.correction.getByRole('button', { name: 'Save correction' }).click();
      await screen.correction.waitFor({ state: 'hidden' });
      await expect.poll(() => screen.field('Amount')).toBe('Ksh 2,400.00');
      expect(await screen.field('Category')).toBe('Transport');
      await screen.details.getByText('Edited · M-PESA').waitFor();
      expect(await screen.hash()).not.toBe(firstHash);
      await screen.details.getByText('Integrity verified').waitFor();
      await screen.history.getByText('3 changes recorded on this device').waitFor();
      await screen.correct({ category: 'Food' });
      await screen.correction.waitFor({ state: 'hidden' });
      await screen.history.getByText('4 changes recorded on this device').waitFor();
      await screen.history.getByRole('button', { name: /Edit history/ }).click();
      await screen.history.getByText('Ksh 2,340.00  →  Ksh 2,400.00').waitFor();

      // Share as text, and the PDF with every value in full.
      const shared = await screen.downloadFrom(screen.button('Share'));
      expect(await readFile(await shared.path(), 'utf8')).toBe(
        'Veritill receipt\nJava House — Ksh 2,400.00\nTransaction ID: UAB7K2M9QX\nDate: 5 Mar 2024, 1:15 PM\n' +
          `Integrity hash (recompute locally in Veritill to verify): ${await screen.hash()}`,
      );
      const exported = await screen.downloadFrom(screen.button('Export PDF'));
      expect(exported.suggestedFilename()).toMatch(/^veritill_receipt_[0-9a-f-]+\.pdf$/);
      const text = await pdfText(new Uint8Array(await readFile(await exported.path())));
      expect(text.startsWith('1|')).toBe(true);
      for (const part of ['JAVA HOUSE', 'UAB7K2M9QX', 'Ksh 2,400.00', await screen.hash()])
        expect(text).toContain(part);
      // The balance only when chosen.
      expect(text).not.toContain('8,765.40');

      // Evidence: a photo (thumbnail, recognised text, full view, integrity) and a PDF; then one removed.
      await screen.button('Add Evidence').click();
      await screen.chooseFile(screen.addEvidence.getByRole('button', { name: 'Import Image' }), {
        name: 'till-slip.jpg',
        mimeType: 'image/jpeg',
        buffer: await receiptPhoto(['JAVA HOUSE KIMATHI', 'TOTAL KES 2,400.00', '05/03/2024']),
      });
      await screen.addEvidence.waitFor({ state: 'hidden', timeout: 60_000 });
      await screen.evidence.getByRole('heading', { name: 'Verified Evidence (1)' }).waitFor();
      await expect
        .poll(() => screen.evidence.locator('img.vt-evidence__thumb').getAttribute('src'))
        .toMatch(/^blob:/);
      await screen.button('Add Evidence').click();
      await screen.chooseFile(screen.addEvidence.getByRole('button', { name: 'Import PDF' }), {
        name: 'statement.pdf',
        mimeType: 'application/pdf',
        buffer: statementPdf,
      });
      await screen.evidence.getByRole('heading', { name: 'Verified Evidence (2)' }).waitFor();

      await screen.button('Open till-slip.jpg').click();
      const viewer = page.getByRole('dialog', { name: 'till-slip.jpg' });
      await viewer.getByRole('img', { name: 'till-slip.jpg' }).waitFor();
      await viewer
        .getByRole('region', { name: 'Recognised text' })
        .getByText(/JAVA HOUSE/)
        .waitFor();
      await viewer.getByRole('button', { name: 'Rotate' }).click();
      const sharedPhoto = await screen.downloadFrom(viewer.getByRole('button', { name: 'Share' }));
      expect(sharedPhoto.suggestedFilename()).toBe('till-slip.jpg');
      await viewer.getByRole('button', { name: 'Close' }).click();

      await screen.button('Actions for till-slip.jpg').click();
      await page.getByRole('menuitem', { name: /Verify file integrity/ }).click();
      await screen.message.getByText('File integrity verified — unchanged since import.').waitFor();
      await screen.button('Actions for statement.pdf').click();
      await page.getByRole('menuitem', { name: 'Remove attachment' }).click();
      const removal = page.getByRole('alertdialog', { name: 'Remove attachment?' });
      await removal.getByRole('button', { name: 'Remove' }).click();
      await screen.evidence.getByRole('heading', { name: 'Verified Evidence (1)' }).waitFor();

      // Deletion asks first; confirmed, it lands back on the shell with the receipt gone.
      await screen.button('Delete receipt').click();
      const question = page.getByRole('alertdialog', { name: 'Delete receipt?' });
      await question.getByRole('button', { name: 'Cancel' }).click();
      await question.waitFor({ state: 'detached' });
      expect(await screen.heading.count()).toBe(1);
      await screen.button('Delete receipt').click();
      await question.getByRole('button', { name: 'Delete' }).click();
      await app.waitForMainShell();
      await screen.heading.waitFor({ state: 'detached' });
      await expect.poll(() => app.storedReceipts()).toBe(before);
    },
  );

  test('a possible duplicate delivered through the phone: kept as separate, or deleted', async ({ page }) => {
    const app = await openShellWithSms(page);
    const screen = new ReceiptScreenPage(page);
    expect(await app.phone.deliver('Equity', bankAlert('FT24AB12CD', '1,000.00'))).toBe(
      'Delivered live to Veritill',
    );
    await app.phone.close();
    await deliverAndOpen(app, 'MPESA', walletCredit('QK99ZZ88YY', '1,000.00'), /EQUITY BULK/);
    await screen.duplicate
      .getByText(/Another receipt for the same amount and day exists — Equity Bank, Ksh 1,000\.00\./)
      .waitFor();
    await screen.duplicate.getByRole('button', { name: 'These are separate' }).click();
    await screen.duplicate.waitFor({ state: 'detached' });
    await screen.button('Back').click();
    await app.waitForMainShell();
    await expect.poll(() => app.storedReceipts()).toBe(2);

    expect(await app.phone.deliver('Equity', bankAlert('FT24XY98ZW', '500.00'))).toBe(
      'Delivered live to Veritill',
    );
    await app.phone.close();
    await deliverAndOpen(
      app,
      'MPESA',
      walletCredit('QK11AA22BB', '500.00', 'EQUITY PAYBILL'),
      /EQUITY PAYBILL/,
    );
    await screen.duplicate.getByRole('button', { name: 'Delete this one' }).click();
    // The screen closes on the deleted receipt instead of staying open on nothing.
    await screen.heading.waitFor({ state: 'detached' });
    await app.waitForMainShell();
    await expect.poll(() => app.storedReceipts()).toBe(3);
  });

  test('the balance is revealed only after the platform authenticator confirms the user', async ({
    context,
    page,
  }) => {
    const authenticator = await addVirtualAuthenticator(context, page);
    const app = await openShellWithSms(page);
    await app.setUpPin('4821');
    const question = page.getByRole('alertdialog', { name: 'Enable biometric unlock?' });
    await question.getByRole('button', { name: 'Enable' }).click();
    await page.getByRole('switch', { name: 'App lock', checked: true }).waitFor();
    await deliverAndOpen(app, 'MPESA', paidMessage, /Receipt saved/);
    const screen = new ReceiptScreenPage(page);

    await authenticator.setUserVerified(false);
    await screen.button('Show balance').click();
    // A refused check leaves the balance masked, without a message; the eye waits while the prompt is up.
    await expect.poll(() => screen.button('Show balance').isEnabled()).toBe(true);
    expect(await screen.field('Balance after')).toBe('Ksh ••••••');

    await authenticator.setUserVerified(true);
    const signed = (await authenticator.credentials())[0]?.signCount ?? 0;
    await screen.button('Show balance').click();
    await expect.poll(() => screen.field('Balance after')).toBe('Ksh 8,765.40');
    expect((await authenticator.credentials())[0]?.signCount).toBeGreaterThan(signed);
  });

  test('home cards, search rows and the largest transactions open it; a correction and a deletion show on return', async ({
    page,
  }) => {
    const app = await openShellWithSms(page);
    // Dated today, so that the analytics screen counts them among its recent ones.
    const now = new Date();
    const today = `${now.getDate()}/${now.getMonth() + 1}/${String(now.getFullYear()).slice(2)}`;
    const paid = (code: string, amount: string, merchant: string, time: string) =>
      `${code} Confirmed. Ksh${amount} paid to ${merchant}. on ${today} at ${time} New M-PESA balance is Ksh9,000.00.`;
    for (const body of [
      paid('UAA1B2C3D4', '1,250.00', 'NAIVAS WESTGATE', '12:01 AM'),
      paid('UAA1B2C3D5', '2,340.00', 'JAVA HOUSE KIMATHI', '12:02 AM'),
    ]) {
      expect(await app.phone.deliver('MPESA', body)).toBe('Delivered live to Veritill');
      await app.phone.close();
    }
    const dismiss = page.getByRole('button', { name: 'Dismiss notification' });
    while ((await dismiss.count()) > 0) await dismiss.first().click();
    const home = new HomePage(page);
    const screen = new ReceiptScreenPage(page);
    const card = (merchant: RegExp) => home.recent.getByRole('button', { name: merchant });

    // From a home card: the correction is on the card once the screen is left.
    await card(/JAVA HOUSE KIMATHI/).click();
    await screen.heading.waitFor();
    await screen.correct({ merchant: 'Java House Kimathi St' });
    await screen.correction.waitFor({ state: 'hidden' });
    await screen.button('Back').click();
    await card(/Java House Kimathi St/).waitFor();

    // Deleted on the screen its card opened, it is gone from the home list.
    await card(/Java House Kimathi St/).click();
    await screen.heading.waitFor();
    await screen.button('Delete receipt').click();
    await page
      .getByRole('alertdialog', { name: 'Delete receipt?' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await screen.heading.waitFor({ state: 'detached' });
    await expect.poll(() => card(/Java House/).count()).toBe(0);
    await card(/NAIVAS WESTGATE/).waitFor();

    // A search row.
    await app.tab('Search').click();
    const search = new SearchPage(page);
    await search.search('naivas');
    await search.rows().first().click();
    await screen.heading.waitFor();
    await screen.details.getByText('UAA1B2C3D4').waitFor();
    // Confirmed by the user, the merchant counts among the largest transactions.
    await screen.correct({ merchant: 'Naivas Westgate' });
    await screen.correction.waitFor({ state: 'hidden' });
    await screen.button('Back').click();
    await screen.heading.waitFor({ state: 'detached' });
    await expect.poll(() => search.merchants()).toEqual(['Naivas Westgate']);

    // A largest transaction of the analytics screen.
    await app.tab('Analytics').click();
    await new AnalyticsPage(page).largest.getByRole('button').first().click();
    await screen.heading.waitFor();
    await screen.details.getByText('UAA1B2C3D4').waitFor();
  });
});
