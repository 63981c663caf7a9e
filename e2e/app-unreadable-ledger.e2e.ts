import { schemaVersion } from '../src/data/database/schema.js';
import { AppPage } from './pages/app-page';
import { call, openCheckPage } from './pages/check-page';
import { describe, expect, test } from './support/fixtures';

const databasePath = '/databases/veritill.db';

describe('a ledger that cannot be read', () => {
  test('that no longer decrypts is set aside whole, and the app starts on a fresh one', async ({
    context,
    page,
  }) => {
    const first = new AppPage(page);
    await first.open();
    await first.skipOnboarding();
    await page.close();

    // The key in the secure store is no longer the one the ledger was written with.
    const check = await context.newPage();
    await openCheckPage(check);
    const original = Buffer.from(await call(check, 'exportDatabaseBase64', databasePath), 'base64');
    await call(check, 'secureWrite', 'veritill.db_encryption_key', `${'k'.repeat(43)}=`);
    await check.close();

    const app = new AppPage(await context.newPage());
    await app.open();
    await app.waitForMainShell();
    expect(await app.storedReceipts()).toBe(0);
    // The home screen says once that the old ledger could not be read.
    await app.page
      .getByRole('status')
      .filter({ hasText: /^We couldn't read your previous local database on this install/ })
      .waitFor();
    await app.page.close();

    const after = await context.newPage();
    await openCheckPage(after);
    const names = (await call(after, 'fileOp', { op: 'list', path: '/databases' })) as string[];
    const setAside = names.filter((name) => /^\/databases\/veritill\.db\.unreadable-\d+$/.test(name));
    expect(setAside).toHaveLength(1);
    expect(await call(after, 'fileOp', { op: 'stat', path: setAside[0] ?? '' })).toMatchObject({
      size: original.length,
    });
  });

  test('that is damaged is kept as it is until the user sets it aside and starts fresh', async ({
    context,
    page,
  }) => {
    const first = new AppPage(page);
    await first.open();
    await first.skipOnboarding();
    expect(await first.storedReceipts()).toBe(0);
    // The app lets go of its storage with its tab.
    await page.close();

    const check = await context.newPage();
    await openCheckPage(check);
    const keptBytes = await call(check, 'damageDatabaseFile', databasePath);
    expect(keptBytes).toBeGreaterThan(0);
    await check.close();

    const app = new AppPage(await context.newPage());
    // A page error would leave the page blank, as a container disposed under the drawn app once did.
    const errors: string[] = [];
    app.page.on('pageerror', (e) => errors.push(e.message));
    await app.open();
    const title = app.page.getByRole('heading', { name: "Your receipts can't be read." });
    await title.waitFor();
    expect(errors).toEqual([]);
    await app.page.getByText('the damaged file stays on this device and nothing is deleted.').waitFor();
    expect(await app.mainNav.count()).toBe(0);

    // Trying again reads the same file again, and finds it as damaged as before.
    await Promise.all([app.page.waitForEvent('load'), app.button('Try again').click()]);
    await title.waitFor();
    await app.button('Set it aside and start fresh').click();
    await app.waitForMainShell();
    expect(await app.storedReceipts()).toBe(0);
    await app.page.close();

    // The damaged file was kept, byte for byte as it was left, beside the fresh ledger.
    const after = await context.newPage();
    await openCheckPage(after);
    const names = (await call(after, 'fileOp', { op: 'list', path: '/databases' })) as string[];
    const setAside = names.filter((name) => /^\/databases\/veritill\.db\.unreadable-\d+$/.test(name));
    expect(setAside).toHaveLength(1);
    expect(await call(after, 'fileOp', { op: 'stat', path: setAside[0] ?? '' })).toMatchObject({
      size: keptBytes,
    });
    expect(await call(after, 'appDatabaseVersion')).toBe(schemaVersion);
  });

  test('with a damaged page opens, then says so after the home screen, and sets it aside only when chosen', async ({
    context,
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const first = new AppPage(page);
    await first.open();
    await first.phone.loadDemoInbox(300);
    await first.phone.grantPermission();
    await first.phone.close();
    await first.waitForOnboarding();
    await first.continueToLastOnboardingPage();
    await first.getStarted();
    const stored = await first.storedReceipts();
    expect(stored).toBeGreaterThan(100);
    await page.close();

    const check = await context.newPage();
    await openCheckPage(check);
    const length = await call(check, 'damageDatabaseFile', databasePath, 'page');
    await check.close();

    const app = new AppPage(await context.newPage());
    await app.page.emulateMedia({ reducedMotion: 'reduce' });
    await app.open();
    // The ledger opens and the home screen shows what it can; the check then finds the damage.
    await app.waitForMainShell();
    const notice = app.page.getByRole('dialog', { name: "Part of your receipts can't be read." });
    await notice.waitFor();
    await notice.getByText('the damaged file stays on this device and nothing is deleted.').waitFor();

    // Keeping it changes nothing; the check finds the same at the next start.
    await notice.getByRole('button', { name: 'Keep it' }).click();
    await notice.waitFor({ state: 'detached' });
    await app.page.reload();
    await app.waitForMainShell();
    await notice.waitFor();

    // Setting it aside offers a backup first; leaving the backup screen brings the choice back.
    await notice.getByRole('button', { name: 'Set it aside and start fresh' }).click();
    const offer = app.page.getByRole('dialog', { name: 'Make a backup first?' });
    await offer.getByRole('button', { name: 'Make a backup' }).click();
    await app.page.getByRole('heading', { name: 'Backup & export', level: 1 }).waitFor();
    await offer.waitFor({ state: 'detached' });
    await app.button('Back').click();
    await app.page.getByRole('heading', { name: 'Backup & export', level: 1 }).waitFor({ state: 'detached' });
    await notice.waitFor();
    await notice.getByRole('button', { name: 'Set it aside and start fresh' }).click();
    await offer.getByRole('button', { name: 'Start fresh without a backup' }).click();
    await offer.waitFor({ state: 'detached' });
    // The fresh ledger says once that the old one was set aside (the start's sync then reads recent SMS into it).
    await app.waitForMainShell();
    await app.page
      .getByRole('status')
      .filter({ hasText: /^We couldn't read your previous local database on this install/ })
      .waitFor();
    // The start's sync reads the phone's recent SMS into the fresh ledger, in one batch.
    await expect.poll(() => app.storedReceipts(), { timeout: 20_000 }).toBeGreaterThan(0);
    await app.page.close();

    const after = await context.newPage();
    await openCheckPage(after);
    const names = (await call(after, 'fileOp', { op: 'list', path: '/databases' })) as string[];
    const setAside = names.filter((name) => /^\/databases\/veritill\.db\.unreadable-\d+$/.test(name));
    expect(setAside).toHaveLength(1);
    expect(await call(after, 'fileOp', { op: 'stat', path: setAside[0] ?? '' })).toMatchObject({
      size: length,
    });
    expect(await call(after, 'appQuickCheck')).toEqual([]);
  });
});
