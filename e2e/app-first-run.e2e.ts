import { AppPage } from './pages/app-page';
import { call, openCheckPage } from './pages/check-page';
import { describe, expect, test } from './support/fixtures';
import { NetworkLog } from './support/network-log';

/** Codes no generated demo message uses, so each message below is stored exactly once or not at all. */
const liveMessage =
  'UAB1C2D3E4 Confirmed. Ksh2,340.00 paid to JAVA HOUSE KIMATHI. on 19/12/26 at 8:15 AM New M-PESA balance is Ksh10,210.00. Transaction cost, Ksh0.00.';
const queuedMessage =
  'UAB9Z8Y7X6 Confirmed. Ksh780.00 sent to WANJIKU MWANGI 0712345678 on 19/12/26 at 9:40 AM. New M-PESA balance is Ksh9,430.00. Transaction cost, Ksh7.00.';

describe('the first run', () => {
  test('goes from the splash through onboarding to the shell, with the SMS inbox backfilled and new messages announced', async ({
    context,
    page,
    appOrigin,
  }) => {
    const network = NetworkLog.attach(context, page);
    const app = new AppPage(page);
    const started = Date.now();
    await app.open();
    await app.tagline.waitFor();

    // The phone already holds months of messages when the app is first opened.
    expect(await app.phone.loadDemoInbox(600)).toMatch(/^Added 600 messages/);
    await app.phone.close();

    await app.waitForOnboarding();
    // The splash stays for its whole intro before onboarding takes over.
    expect(Date.now() - started).toBeGreaterThanOrEqual(3_300);
    await app.continueToLastOnboardingPage();
    expect(await app.button('Continue').count()).toBe(0);
    // The read ends with what it imported before the shell opens.
    const imported = await app.getStarted();
    const [, receipts, read] = /^(\d+) receipts imported from (\d+) messages$/.exec(imported ?? '') ?? [];
    // The demo inbox reaches back further than the year the read covers.
    expect(Number(read)).toBeGreaterThan(400);
    expect(Number(read)).toBeLessThanOrEqual(600);
    const backfilled = await app.storedReceipts();
    // The overview leaves out the halves of possible duplicates that wait for the user.
    expect(backfilled).toBeLessThanOrEqual(Number(receipts));
    expect(backfilled).toBeGreaterThan(Number(receipts) * 0.8);
    // About four in five generated messages are payments.
    expect(backfilled).toBeGreaterThan(350);
    expect(backfilled).toBeLessThan(600);

    // A reload goes straight to the shell, with every receipt still there.
    await page.reload();
    await app.waitForMainShell();
    expect(await app.tagline.count()).toBe(0);
    expect(await app.storedReceipts()).toBe(backfilled);

    // A message that arrives while the app is open is stored and announced at once.
    expect(await app.phone.deliver('MPESA', liveMessage)).toBe('Delivered live to Veritill');
    await app.phone.close();
    const notice = page.getByRole('status').filter({ hasText: 'Receipt saved · M-PESA' });
    // Privacy mode is on until turned off, so the notice leaves the amount out.
    await notice.getByText('To JAVA HOUSE KIMATHI', { exact: true }).waitFor();
    await expect.poll(() => app.storedReceipts()).toBe(backfilled + 1);
    // Tapping the notice opens the receipt.
    await notice.getByRole('button', { name: /Receipt saved/ }).click();
    await page.getByRole('heading', { name: 'Receipt', exact: true, level: 1 }).waitFor();
    await page.getByText('UAB1C2D3E4').waitFor();
    await app.button('Back').click();

    // One that arrives while the app is in the background waits in the queue until it comes back.
    await app.phone.sendAppToBackground();
    expect(await app.phone.deliver('MPESA', queuedMessage)).toBe(
      'Queued: Veritill will read it when it comes back',
    );
    await app.phone.bringAppBack();
    await app.phone.close();
    await page
      .getByRole('status')
      .filter({ hasText: 'Receipt saved · M-PESA' })
      .getByText(/^To WANJIKU MWANGI/)
      .waitFor();
    await expect.poll(() => app.storedReceipts()).toBe(backfilled + 2);

    // Delivering the same message again stores nothing new.
    const seen = await app.phone.newestFate();
    expect(await app.phone.deliver('MPESA', liveMessage)).toBe('Delivered live to Veritill');
    expect(await app.phone.fateAfter(seen)).toBe('MPESA: Already stored');
    await app.phone.close();
    expect(await app.storedReceipts()).toBe(backfilled + 2);

    expect(network.leavingOrigin(appOrigin)).toEqual([]);

    // The database file in the browser's storage holds none of the messages' text.
    await page.close();
    const check = await context.newPage();
    await openCheckPage(check);
    const stored = Buffer.from(await call(check, 'exportDatabaseBase64', '/databases/veritill.db'), 'base64');
    expect(stored.length).toBeGreaterThan(100_000);
    for (const plain of ['JAVA HOUSE KIMATHI', 'UAB1C2D3E4', 'WANJIKU', 'SQLite format 3']) {
      expect(stored.includes(Buffer.from(plain, 'utf8'))).toBe(false);
    }
  });

  test('"Not now" goes to the shell without asking for any permission, and the next start skips onboarding', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.open();
    await app.skipOnboarding();
    expect(await app.storedReceipts()).toBe(0);

    await app.phone.open();
    // The phone was never asked: its permission is as it was.
    await app.phone.dialog.getByText('Denied', { exact: true }).first().waitFor();
    await app.phone.close();

    await page.reload();
    await app.waitForMainShell();
    expect(await app.tagline.count()).toBe(0);
  });

  test('a page that lets go of the ledger a moment after the app starts is not taken for another tab', async ({
    context,
    page,
  }) => {
    const first = new AppPage(page);
    await first.open();
    await first.skipOnboarding();
    await page.close();

    // Another page of the app's origin holds the database's lock for a moment more, as a page being closed or
    // reloaded does until its worker has ended.
    const closing = await context.newPage();
    await openCheckPage(closing);
    await closing.evaluate(
      () =>
        new Promise<void>((held) => {
          void navigator.locks.request('veritill-database-owner', () => {
            held();
            return new Promise((release) => setTimeout(release, 700));
          });
        }),
    );
    const next = new AppPage(await context.newPage());
    await next.page.goto('/');
    await next.waitForMainShell();
    expect(await next.page.getByRole('heading', { name: 'Veritill is open in another tab.' }).count()).toBe(
      0,
    );
    await closing.close();
  });

  test('a second tab says the app is open elsewhere and leaves the first one working', async ({
    context,
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const app = new AppPage(page);
    await app.open();
    await page.locator('html[data-database-held="by this tab"]').waitFor({ state: 'attached' });
    await app.skipOnboarding();
    expect(await app.phone.deliver('MPESA', liveMessage)).toBe(
      'In the inbox only: Veritill may not read SMS',
    );

    const second = await context.newPage();
    await second.goto('/');
    // The page's decision first, then what it shows for it.
    await second.locator('html[data-database-held="by another tab"]').waitFor({ state: 'attached' });
    await second.getByRole('heading', { name: 'Veritill is open in another tab.' }).waitFor();
    expect(await second.getByRole('navigation', { name: 'Main' }).count()).toBe(0);
    await second.close();

    // The first tab's storage is untouched: the same ledger, still writable.
    await app.phone.grantPermission();
    await page.reload();
    await app.waitForMainShell();
    // The start's sync stores it; the count shows before the sync has ended.
    await expect.poll(() => app.storedReceipts(), { timeout: 20_000 }).toBe(1);
  });

  test('reduce motion shortens the splash to a moment', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const app = new AppPage(page);
    const started = Date.now();
    await app.open();
    await app.waitForOnboarding();
    expect(Date.now() - started).toBeLessThan(2_500);
  });
});
