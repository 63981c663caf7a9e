import type { Page } from 'playwright-core';
import { AppPage } from './pages/app-page';
import { call, openCheckPage } from './pages/check-page';
import { HomePage } from './pages/ledger-pages';
import { ReceiptScreenPage } from './pages/receipt-screen-page';
import { SettingsPage } from './pages/settings-page';
import { describe, expect, test } from './support/fixtures';
import { addVirtualAuthenticator } from './support/virtual-authenticator';

/** Onboarding skipped with reduce motion on, so each test starts in the shell at once. */
async function openShell(page: Page): Promise<{ app: AppPage; settings: SettingsPage }> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const app = new AppPage(page);
  await app.open();
  await app.skipOnboarding();
  const settings = new SettingsPage(page);
  await settings.open();
  return { app, settings };
}

const backgroundColour = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--vt-bg').trim());

/** One moment for every backup of a run, so that the same message in two backups is the same message. */
const now = Date.now();

/** An SMS backup as the phone's backup app writes it: `date` in epoch milliseconds, type 1 for received. */
function backupXml(
  messages: readonly { readonly address: string; readonly body: string; readonly daysAgo: number }[],
) {
  const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  const rows = messages.map(
    (m) =>
      `  <sms protocol="0" address="${escape(m.address)}" date="${now - m.daysAgo * 86_400_000}" type="1" body="${escape(m.body)}" read="1" />`,
  );
  return `<?xml version='1.0' encoding='UTF-8' standalone='yes' ?>\n<smses count="${messages.length}">\n${rows.join('\n')}\n</smses>\n`;
}

const paid = (code: string, amount: string, merchant: string) =>
  `${code} Confirmed. Ksh${amount} paid to ${merchant}. on 2/11/26 at 1:15 PM New M-PESA balance is Ksh9,100.00. Transaction cost, Ksh0.00.`;

async function importBackup(app: AppPage, xml: string): Promise<string> {
  await app.phone.open();
  await app.phone.dialog
    .getByLabel('SMS backup file (.xml)')
    .setInputFiles({ name: 'backup.xml', mimeType: 'text/xml', buffer: Buffer.from(xml, 'utf8') });
  const result = app.phone.dialog.getByText(/^Imported \d+ messages?/);
  await result.waitFor();
  return result.innerText();
}

describe('the settings screen', () => {
  test('a chosen theme applies at once and survives a reload', async ({ page }) => {
    const { settings } = await openShell(page);
    // No stored choice: the system's own setting.
    expect(await settings.theme('System').getAttribute('aria-checked')).toBe('true');
    await settings.theme('Dark').click();
    const dark = await backgroundColour(page);
    expect(await settings.theme('Dark').getAttribute('aria-checked')).toBe('true');

    await settings.theme('Light').click();
    await expect.poll(() => backgroundColour(page)).not.toBe(dark);
    const light = await backgroundColour(page);
    expect(await settings.theme('Light').getAttribute('aria-checked')).toBe('true');

    await page.reload();
    await new AppPage(page).waitForMainShell();
    await expect.poll(() => backgroundColour(page)).toBe(light);
    await settings.open();
    expect(await settings.theme('Light').getAttribute('aria-checked')).toBe('true');
    await settings.theme('Dark').click();
    await expect.poll(() => backgroundColour(page)).toBe(dark);
  });

  test('the app lock: abandoned set-up, PIN with biometrics, lock in the background, Change PIN, and turning it off', async ({
    context,
    page,
  }) => {
    const authenticator = await addVirtualAuthenticator(context, page);
    const { app, settings } = await openShell(page);
    expect(await settings.isOn('App lock')).toBe(false);
    expect(await settings.isOn('Biometric unlock')).toBeNull();

    // Leaving the PIN page by back stores nothing, and the switch still reads off.
    await settings.switch('App lock').click();
    await page.getByText('Choose a 4-digit PIN').waitFor();
    expect(await settings.isOn('App lock')).toBe(false);
    await app.button('Back').click();
    await settings.heading.waitFor();
    expect(await settings.isOn('App lock')).toBe(false);

    await app.setUpPin('2580');
    const question = page.getByRole('alertdialog', { name: 'Enable biometric unlock?' });
    await question.getByRole('button', { name: 'Enable' }).click();
    await settings
      .switch('Biometric unlock')
      .and(page.getByRole('switch', { checked: true }))
      .waitFor();
    expect(await settings.isOn('App lock')).toBe(true);
    await page.getByText('PIN required to open Veritill').waitFor();

    // The sensor no longer recognises the user, so the lock screen stays for the PIN.
    await authenticator.setUserVerified(false);
    await app.phone.sendAppToBackground();
    await app.phone.bringAppBack();
    await app.phone.close();
    await app.lockTitle.waitFor();
    await page.getByRole('button', { name: 'Use biometrics instead' }).waitFor({ timeout: 10_000 });
    await app.typePin('2580');
    await app.lockTitle.waitFor({ state: 'detached' });

    // Change PIN: the current one first, counted like any wrong PIN, then the new one twice.
    await page.getByRole('button', { name: /^Change PIN/ }).click();
    await page.getByRole('heading', { name: 'Enter your current PIN' }).waitFor();
    await app.typePin('1111');
    await page.getByRole('alert').filter({ hasText: 'Incorrect PIN' }).waitFor();
    await app.typePin('2580');
    await page.getByRole('heading', { name: 'Choose a new 4-digit PIN' }).waitFor();
    await app.typePin('4826');
    await page.getByRole('heading', { name: 'Confirm your new PIN' }).waitFor();
    await app.typePin('4826');
    await settings.heading.waitFor();
    await app.phone.sendAppToBackground();
    await app.phone.bringAppBack();
    await app.phone.close();
    await app.lockTitle.waitFor();
    await app.typePin('2580');
    await page.getByText('Incorrect PIN').waitFor();
    await app.typePin('4826');
    await app.lockTitle.waitFor({ state: 'detached' });

    // Turning it off asks first; Cancel leaves it on.
    await settings.switch('App lock').click();
    const turnOff = page.getByRole('alertdialog', { name: 'Turn off app lock?' });
    await turnOff.getByRole('button', { name: 'Cancel' }).click();
    await turnOff.waitFor({ state: 'detached' });
    expect(await settings.isOn('App lock')).toBe(true);
    await settings.switch('App lock').click();
    await turnOff.getByRole('button', { name: 'Turn off' }).click();
    await settings
      .switch('App lock')
      .and(page.getByRole('switch', { checked: false }))
      .waitFor();
    expect(await settings.isOn('Biometric unlock')).toBeNull();

    await page.reload();
    await app.waitForMainShell();
    expect(await app.lockTitle.count()).toBe(0);
  });

  test("the privacy switch masks and unmasks the home totals and a receipt's balance, as stored", async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const app = new AppPage(page);
    await app.open();
    await app.waitForOnboarding();
    await app.continueToLastOnboardingPage();
    await app.getStarted();
    const receipt = new ReceiptScreenPage(page);
    /** A payment arrives live, its notice reads `noticeBody`, and its receipt is opened from that notice. */
    const deliverAndOpen = async (
      code: string,
      merchant: string,
      balance: string,
      noticeBody: string,
    ): Promise<void> => {
      const message = `${code} Confirmed. Ksh2,340.00 paid to ${merchant}. on 19/12/26 at 8:15 AM New M-PESA balance is Ksh${balance}.`;
      expect(await app.phone.deliver('MPESA', message)).toBe('Delivered live to Veritill');
      await app.phone.close();
      const notice = page.getByRole('status').filter({ hasText: merchant });
      await notice.getByText(noticeBody, { exact: true }).waitFor();
      expect(await notice.innerText()).toMatch(/^Receipt saved · M-PESA\s+\S/);
      await notice.getByRole('button').first().click();
      await receipt.heading.waitFor();
    };
    const settings = new SettingsPage(page);

    const home = new HomePage(page);
    const masked = 'Ksh ••••••';

    // On until turned off: the home totals and the balance are hidden, behind their eyes.
    expect(await home.tiles()).toEqual([masked, masked, masked]);
    await settings.open();
    expect(await settings.isOn('Privacy mode')).toBe(true);
    // The notice of a new receipt leaves its amount out too.
    await deliverAndOpen('UAE5F6G7H8', 'JAVA HOUSE KIMATHI', '10,210.00', 'To JAVA HOUSE KIMATHI');
    expect(await receipt.field('Balance after')).toBe('Ksh ••••••');
    await app.button('Back').click();

    await settings.switch('Privacy mode').click();
    await page.getByRole('switch', { name: 'Privacy mode', checked: false }).waitFor();
    await app.tab('Receipts').click();
    await expect.poll(() => home.tiles()).not.toContain(masked);
    for (const tile of await home.tiles()) expect(tile).toMatch(/^Ksh [\d,]+$/);
    await deliverAndOpen('UAE6G7H8J9', 'NAIVAS WESTLANDS', '7,870.00', 'Ksh 2340.00 to NAIVAS WESTLANDS');
    await expect.poll(() => receipt.field('Balance after')).toBe('Ksh 7,870.00');
    expect(await receipt.button('Show balance').count()).toBe(0);
    await app.button('Back').click();

    // Stored: still off after a reload, and on again when switched back.
    await receipt.heading.waitFor({ state: 'detached' });
    await page.waitForLoadState('load');
    await page.reload();
    await app.waitForMainShell();
    await settings.open();
    expect(await settings.isOn('Privacy mode')).toBe(false);
    await settings.switch('Privacy mode').click();
    await page.getByRole('switch', { name: 'Privacy mode', checked: true }).waitFor();
    await app.tab('Receipts').click();
    await expect.poll(() => home.tiles()).toEqual([masked, masked, masked]);
  });

  test('a backup imported into the phone reaches the ledger by "Scan SMS inbox again", and SMS access follows the phone', async ({
    page,
  }) => {
    const { app, settings } = await openShell(page);
    expect(await settings.smsAccess.innerText()).toBe('Not granted');
    await app.phone.grantPermission();
    // The status is read again when the app comes back to the foreground.
    await app.phone.sendAppToBackground();
    await app.phone.bringAppBack();
    await app.phone.close();
    await page.getByText('Granted — auto-capturing payment SMS').waitFor();

    const first = backupXml([
      { address: 'MPESA', body: paid('UAD1A2B3C4', '1,250.00', 'NAIVAS WESTLANDS'), daysAgo: 200 },
      { address: 'MPESA', body: paid('UAD2B3C4D5', '640.00', 'JAVA HOUSE KIMATHI'), daysAgo: 90 },
      { address: 'MPESA', body: paid('UAD3C4D5E6', '99.00', 'CARREFOUR JUNCTION'), daysAgo: 30 },
      { address: 'Mum', body: 'Call me when you land', daysAgo: 2 },
    ]);
    expect(await importBackup(app, first)).toBe('Imported 4 messages');
    await app.phone.dialog
      .getByText(
        'Veritill reads messages added to the inbox when you run "Scan SMS inbox again" in its Settings.',
      )
      .waitFor();
    await app.phone.close();

    expect(await settings.scanInbox()).toBe('3 new receipts from 4 messages');
    await app.tab('Receipts').click();
    expect(await app.storedReceipts()).toBe(3);

    // The panel's own offer runs the same scan; what is already stored is skipped.
    const second = backupXml([
      { address: 'MPESA', body: paid('UAD4D5E6F7', '3,400.00', 'QUICKMART KILIMANI'), daysAgo: 10 },
      { address: 'MPESA', body: paid('UAD3C4D5E6', '99.00', 'CARREFOUR JUNCTION'), daysAgo: 30 },
    ]);
    expect(await importBackup(app, second)).toBe('Imported 1 message (1 already there)');
    await app.phone.dialog.getByRole('button', { name: 'Scan SMS inbox now' }).click();
    await app.phone.dialog.getByText('1 new receipt from 5 messages').waitFor({ timeout: 60_000 });
    await app.phone.close();
    // The offer shows the Settings tab, where the same result is drawn.
    await settings.heading.waitFor();
    await page.getByText('1 new receipt from 5 messages').waitFor();
    await app.tab('Receipts').click();
    expect(await app.storedReceipts()).toBe(4);

    // Revoked in the phone's settings: the status says so once the app is back, and the scan is not offered.
    await app.phone.open();
    await app.phone.dialog.getByRole('button', { name: 'Revoke SMS permission' }).click();
    await app.phone.sendAppToBackground();
    await app.phone.bringAppBack();
    await app.phone.close();
    await settings.open();
    await page.getByText('Not granted', { exact: true }).waitFor();
    expect(await settings.scanButton.isDisabled()).toBe(true);
  });

  test('storage maintenance: each scan and repair with its line and "Last run", a queued clean-up and the confirmed orphan removal', async ({
    context,
    page,
  }) => {
    await openShell(page);
    await page.close();

    // Leftovers a crash or an older version could leave: an evidence row whose receipt is gone, with its file;
    // a capture attachment no receipt names; and a queued deletion that cannot finish (a folder, not a file, where
    // the receipts' files live: a queued path anywhere else is never deleted and leaves the queue at once).
    const check = await context.newPage();
    await openCheckPage(check);
    const [, support] = (await call(check, 'fileOp', { op: 'directories' })) as string[];
    const orphanFile = `${support}/evidence_module/files/orphan.pdf`;
    await call(check, 'fileOp', { op: 'mkdirs', path: `${support}/evidence_module/files` });
    await call(check, 'fileOp', { op: 'write', path: orphanFile, text: 'a statement' });
    await call(check, 'fileOp', { op: 'mkdirs', path: `${support}/evidence_attachments` });
    await call(check, 'fileOp', {
      op: 'write',
      path: `${support}/evidence_attachments/left.jpg`,
      text: 'photo',
    });
    const stuck = `${support}/evidence_module/thumbnails/stuck`;
    await call(check, 'fileOp', { op: 'mkdirs', path: stuck });
    await call(check, 'fileOp', { op: 'write', path: `${stuck}/inside`, text: 'x' });
    const passphrase = await call(check, 'secureRead', 'veritill.db_encryption_key');
    const db = await call(check, 'sqlOpen', '/databases/veritill.db', passphrase!);
    await call(
      check,
      'sqlRun',
      db,
      "INSERT INTO evidence (evidence_id, receipt_id, file_name, original_name, file_path, mime_type, file_size, sha256_hash, source_type, created_at, last_modified) VALUES ('ev-1', 'gone', 'orphan.pdf', 'orphan.pdf', ?, 'application/pdf', 11, 'x', 'fileImport', '2026-12-01T10:00:00.000', '2026-12-01T10:00:00.000')",
      [orphanFile],
    );
    await call(
      check,
      'sqlRun',
      db,
      "INSERT INTO pending_file_deletions (receipt_id, file_path, enqueued_at) VALUES ('gone', ?, '2026-12-01T10:00:00.000')",
      [stuck],
    );
    await call(check, 'sqlClose', db);
    await check.close();

    const next = await context.newPage();
    await next.emulateMedia({ reducedMotion: 'reduce' });
    const app = new AppPage(next);
    await app.open();
    await app.waitForMainShell();
    const settings = new SettingsPage(next);
    await settings.open();
    const maintenance = await settings.openStorage();
    await maintenance.used.waitFor();
    // The start-up drain tried the queued deletion once; it stays queued.
    await next.getByText('1 file(s) queued for background cleanup').waitFor();
    await next.getByText(/^1 attachment \(5 B\) · 0 logos/).waitFor();

    const runs: Record<string, string> = {};
    for (const [title, line] of [
      ['Scan for orphaned evidence', 'Scan for orphaned evidence: 1 found'],
      ['Scan for missing files', 'Scan for missing files: 0 found'],
      ['Scan for orphaned files', 'Scan for orphaned files: 1 found'],
      // The row's recorded checksum is not the file's.
      ['Verify file hashes', 'Verify file hashes: 1 mismatch/unreadable'],
      ['Run pending cleanup now', 'Run pending cleanup now: 0 removed, 1 still pending, 0 gave up'],
      ['Optimize database', 'Optimize database: done'],
    ] as const) {
      const result = await maintenance.run(title);
      expect(result.line).toBe(line);
      runs[title] = result.lastRun;
    }
    // Each run is stamped anew.
    expect(new Set(Object.values(runs)).size).toBe(Object.keys(runs).length);

    // The destructive repair asks first, with what it will remove.
    await maintenance.runButton('Delete orphaned evidence now').click();
    const question = next.getByRole('alertdialog', { name: 'Delete orphaned evidence?' });
    await question
      .getByText('This permanently removes 1 evidence row and 1 file from this device. It cannot be undone.')
      .waitFor();
    await question.getByRole('button', { name: 'Cancel' }).click();
    expect((await maintenance.run('Scan for orphaned evidence')).line).toBe(
      'Scan for orphaned evidence: 1 found',
    );
    await maintenance.runButton('Delete orphaned evidence now').click();
    await question.getByRole('button', { name: 'Delete' }).click();
    await next.getByText('Delete orphaned evidence now: removed 1').waitFor();
    expect((await maintenance.run('Scan for orphaned evidence')).line).toBe(
      'Scan for orphaned evidence: 0 found',
    );
    expect((await maintenance.run('Scan for orphaned files')).line).toBe('Scan for orphaned files: 1 found');
  });
});
