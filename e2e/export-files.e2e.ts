import type { Page } from 'playwright-core';
import { AppPage } from './pages/app-page';
import { describe, expect, test } from './support/fixtures';

/** The names in the app's temporary folder of the origin private file system, sorted. */
function temporaryFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let folder: FileSystemDirectoryHandle;
    try {
      folder = await root.getDirectoryHandle('tmp');
    } catch {
      return [];
    }
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    return names.sort();
  });
}

/** Files left in the temporary folder as an earlier run that ended mid-export would leave them. */
function leaveInTemporaryFolder(page: Page, names: readonly string[]): Promise<void> {
  return page.evaluate(async (files) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('tmp', { create: true });
    for (const name of files) {
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await writable.write('Date,Provider,Code\r\n');
      await writable.close();
    }
  }, names);
}

describe('export files', () => {
  test('are gone once downloaded, and what an earlier run left is purged at the next start', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const app = new AppPage(page);
    await app.open();
    await app.skipOnboarding();
    await app.tab('Settings').click();
    await app.button(/^Backup & export/).click();
    await page.getByRole('heading', { name: 'Backup & export', level: 1 }).waitFor();

    const [csv] = await Promise.all([page.waitForEvent('download'), app.button('Export as CSV').click()]);
    expect(csv.suggestedFilename()).toMatch(/^veritill-receipts-\d{8}-\d{4}\.csv$/);
    await page.getByRole('status').filter({ hasText: 'exported' }).waitFor();
    expect(await temporaryFiles(page)).toEqual([]);

    const passphrase = 'jacaranda petals over kilimani road 1984';
    await page.getByLabel('Backup passphrase').fill(passphrase);
    await page.getByLabel('Repeat the passphrase').fill(passphrase);
    const [backup] = await Promise.all([
      page.waitForEvent('download', { timeout: 60_000 }),
      app.button('Create backup').click(),
    ]);
    expect(backup.suggestedFilename()).toMatch(/\.vtbackup$/);
    await page.getByRole('status').filter({ hasText: 'Backup of' }).waitFor();
    expect(await temporaryFiles(page)).toEqual([]);

    await leaveInTemporaryFolder(page, [
      'veritill-receipts-20261230-0900.csv',
      'veritill-backup-20261230-0900.vtbackup',
      'veritill_receipt_0b7a4c1e-9a1e-4d7e-8f0a-2b1c3d4e5f60.pdf',
      'notes.txt',
    ]);
    await page.reload();
    await app.waitForMainShell();
    await expect.poll(() => temporaryFiles(page), { timeout: 10_000 }).toEqual(['notes.txt']);
  });
});
