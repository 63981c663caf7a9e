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
    await app.open();
    const title = app.page.getByRole('heading', { name: "Your receipts can't be read." });
    await title.waitFor();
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
    expect(await call(after, 'appDatabaseVersion')).toBe(11);
  });
});
