import type { Browser, BrowserContext, Page } from 'playwright-core';
import { AppPage } from './pages/app-page';
import { SearchPage } from './pages/ledger-pages';
import { ReceiptScreenPage } from './pages/receipt-screen-page';
import { LoadedScripts } from './support/loaded-scripts';
import { describe, expect, phoneViewport, test } from './support/fixtures';

const passphrase = 'mangoes at the market';
const kilimani =
  'UAB5K7M2PQ Confirmed. Ksh1,234.00 paid to KILIMANI HARDWARE. on 18/12/26 at 4:10 PM New M-PESA balance is Ksh9,210.00. Transaction cost, Ksh0.00.';
const javaHouse =
  'UAC6L8N3RS Confirmed. Ksh480.00 paid to JAVA HOUSE MOI AVENUE. on 19/12/26 at 8:05 AM New M-PESA balance is Ksh8,730.00. Transaction cost, Ksh0.00.';
const pdf = (text: string) =>
  Buffer.from(
    `%PDF-1.4\n% ${text}\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\n` +
      'trailer<</Root 1 0 R>>\n%%EOF\n',
  );

/** Delivers a payment message live and attaches a PDF to its receipt on the receipt screen. */
async function receiptWithEvidence(app: AppPage, body: string, fileName: string): Promise<void> {
  const { page } = app;
  expect(await app.phone.deliver('MPESA', body)).toBe('Delivered live to Veritill');
  await app.phone.close();
  const notice = page.getByRole('status').filter({ hasText: 'Receipt saved · M-PESA' });
  await notice
    .getByRole('button', { name: /Receipt saved/ })
    .first()
    .click();
  const receipt = new ReceiptScreenPage(page);
  await receipt.heading.waitFor();
  await receipt.button('Add Evidence').click();
  await receipt.chooseFile(receipt.addEvidence.getByRole('button', { name: 'Import PDF' }), {
    name: fileName,
    mimeType: 'application/pdf',
    buffer: pdf(fileName),
  });
  await receipt.evidence.getByRole('heading', { name: 'Verified Evidence (1)' }).waitFor({ timeout: 30_000 });
  await receipt.button('Back').click();
}

/** Whether the receipt found by `query` has its one evidence file, byte for byte. */
async function evidenceIsWhole(app: AppPage, query: string, merchant: string, fileName: string) {
  await app.tab('Search').click();
  const search = new SearchPage(app.page);
  await search.search(query);
  await expect.poll(() => search.merchants()).toEqual([merchant]);
  await search.rows().first().click();
  const receipt = new ReceiptScreenPage(app.page);
  await receipt.heading.waitFor();
  await receipt.evidence.getByRole('heading', { name: 'Verified Evidence (1)' }).waitFor();
  await receipt.button(`Actions for ${fileName}`).click();
  await app.page.getByRole('menuitem', { name: /Verify file integrity/ }).click();
  await receipt.message.getByText('File integrity verified — unchanged since import.').waitFor();
  await receipt.button('Back').click();
}

async function openBackupAndExport(app: AppPage): Promise<void> {
  await app.tab('Settings').click();
  await app.button(/^Backup & export/).click();
  await app.page.getByRole('heading', { name: 'Backup & export', level: 1 }).waitFor();
}

/** The names directly inside the app's support folder in the origin private file system. */
function supportNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const support = await root.getDirectoryHandle('support', { create: false }).catch(() => null);
    const names: string[] = [];
    if (support === null) return names;
    for await (const name of (support as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    return names;
  });
}

const leftovers = ['.backup-restore', '.backup-replaced', '.backup-restore.journal'];

function phoneContext(browser: Browser, appOrigin: string): Promise<BrowserContext> {
  return browser.newContext({
    baseURL: appOrigin,
    viewport: phoneViewport,
    isMobile: true,
    hasTouch: true,
    locale: 'en-KE',
    timezoneId: 'Africa/Nairobi',
  });
}

/** When the page is closed: each a condition seen while the restore runs. */
const closeWhen: readonly { name: string; seen: (page: Page) => Promise<boolean> }[] = [
  {
    name: 'while the backup is checked',
    seen: (page) => page.getByText(/^Checking the backup… \d+%$/).isVisible(),
  },
  {
    name: 'while its files are staged',
    seen: async (page) => (await supportNames(page)).includes('.backup-restore'),
  },
  {
    name: 'once the journal is written',
    seen: async (page) => (await supportNames(page)).includes('.backup-restore.journal'),
  },
  {
    name: 'while the old files are set aside',
    seen: async (page) => (await supportNames(page)).includes('.backup-replaced'),
  },
];

describe('a restore cut short by closing the page', () => {
  test('reopens on the old ledger whole or the new one whole, with nothing left over', async ({
    page,
    browser,
    appOrigin,
  }) => {
    // The backup: the demo inbox and one receipt with a PDF.
    const scripts = LoadedScripts.attach(page);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const app = new AppPage(page);
    await app.open();
    await app.phone.loadDemoInbox(60);
    await app.phone.grantPermission();
    await app.phone.close();
    await app.waitForOnboarding();
    await app.continueToLastOnboardingPage();
    await app.getStarted();
    // The shell listens for messages once the home has its figures.
    await app.storedReceipts();
    await receiptWithEvidence(app, kilimani, 'hardware-invoice.pdf');
    await app.storedReceipts();

    // The strength estimator and its dictionaries come with the backup screen, not before.
    const withDictionaries = async () =>
      (await scripts.scripts()).filter((s) => s.body.includes('diceware')).length;
    expect(await withDictionaries()).toBe(0);
    await openBackupAndExport(app);
    await page.getByLabel('Backup passphrase').fill('password');
    await page.getByRole('alert').filter({ hasText: 'This passphrase is too easy to guess.' }).waitFor();
    expect(await withDictionaries()).toBeGreaterThan(0);
    await page.getByLabel('Repeat the passphrase').fill('password');
    expect(await app.button('Create backup').isDisabled()).toBe(true);
    await page.getByLabel('Backup passphrase').fill(passphrase);
    await page.getByLabel('Repeat the passphrase').fill(passphrase);
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 60_000 }),
      app.button('Create backup').click(),
    ]);
    const backup = await download.path();
    // What the backup holds, as the backup screen says it: the home's count may lag on a busy machine.
    const made = page.getByRole('status').filter({ hasText: /^Backup of [\d,]+ receipts? / });
    await made.waitFor();
    const backedUp = Number(/^Backup of ([\d,]+)/.exec(await made.innerText())?.[1]?.replace(/,/g, ''));
    expect(backedUp).toBeGreaterThan(1);

    const outcomes = { old: 0, new: 0, neither: 0, finishedFirst: 0 };
    for (const moment of closeWhen) {
      const context = await phoneContext(browser, appOrigin);
      try {
        // The phone's own ledger: one other receipt with its own PDF.
        const first = await context.newPage();
        await first.emulateMedia({ reducedMotion: 'reduce' });
        const phone = new AppPage(first);
        await phone.open();
        await phone.skipOnboarding();
        // With the permission given, the app listens from its next start.
        await phone.phone.grantPermission();
        await first.reload();
        await phone.waitForMainShell();
        expect(await phone.storedReceipts()).toBe(0);
        await receiptWithEvidence(phone, javaHouse, 'coffee-receipt.pdf');
        expect(await phone.storedReceipts()).toBe(1);

        await openBackupAndExport(phone);
        const [chooser] = await Promise.all([
          first.waitForEvent('filechooser'),
          phone.button('Choose backup file').click(),
        ]);
        await chooser.setFiles(backup);
        await first.getByLabel('Passphrase of the backup').fill(passphrase);
        await phone.button('Restore').click();
        await first.getByRole('alertdialog').getByRole('button', { name: 'Replace' }).click();
        const restored = first.getByRole('status').filter({ hasText: /^Restored / });
        // Watch for the moment as fast as the page answers; a restore that finishes first is counted too.
        await expect
          .poll(async () => (await moment.seen(first)) || (await restored.isVisible()), {
            timeout: 60_000,
            interval: 0,
          })
          .toBe(true);
        if (await restored.isVisible()) outcomes.finishedFirst += 1;
        await first.close();

        // The app opened again over the same storage.
        const again = await context.newPage();
        await again.emulateMedia({ reducedMotion: 'reduce' });
        const reopened = new AppPage(again);
        await reopened.open();
        await reopened.waitForMainShell();
        // The home's figures may still be loading on a busy machine: wait for a whole ledger, and judge the count
        // it settles on (a ledger that is neither stays neither, and is counted as such).
        await expect
          .poll(() => reopened.storedReceipts(), { timeout: 20_000 })
          .toSatisfy((n: number) => n === 1 || n === backedUp)
          .catch(() => undefined);
        const count = await reopened.storedReceipts();
        expect(
          (await supportNames(again)).filter((n) => leftovers.includes(n)),
          moment.name,
        ).toEqual([]);
        if (count === 1) {
          await evidenceIsWhole(reopened, 'java', 'JAVA HOUSE MOI AVENUE', 'coffee-receipt.pdf');
          outcomes.old += 1;
        } else if (count === backedUp) {
          await evidenceIsWhole(reopened, 'kilimani', 'KILIMANI HARDWARE', 'hardware-invoice.pdf');
          outcomes.new += 1;
        } else {
          console.log(
            `restore closed ${moment.name}: reopened with ${count} receipts, the backup held ${backedUp}`,
          );
          outcomes.neither += 1;
        }
      } finally {
        await context.close();
      }
    }
    console.log(
      `restore page closes: ${closeWhen.length}; old ledger whole ${outcomes.old}, new ledger whole ` +
        `${outcomes.new}, neither ${outcomes.neither}, restore finished before the close ${outcomes.finishedFirst}`,
    );
    expect(outcomes.neither).toBe(0);
    expect(outcomes.old).toBeGreaterThan(0);
  }, 600_000);
});
