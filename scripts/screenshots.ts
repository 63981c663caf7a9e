// Draws every screen of the built app at a phone's size, in dark and in light, into e2e/screenshots/, so that a
// person can look at them side by side.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { AppPage } from '../e2e/pages/app-page.js';
import { AnalyticsPage, HomePage, SearchPage } from '../e2e/pages/ledger-pages.js';
import { CapturePages } from '../e2e/pages/capture-pages.js';
import { ReceiptScreenPage } from '../e2e/pages/receipt-screen-page.js';
import { launchChromium } from '../e2e/support/chromium.js';
import { receiptPhoto } from '../e2e/support/receipt-photo.js';
import { buildWebApp, projectRoot, serveWebApp } from '../e2e/support/served-app.js';
import { addVirtualAuthenticator } from '../e2e/support/virtual-authenticator.js';

type Scheme = 'dark' | 'light';

const folder = join(projectRoot, 'e2e', 'screenshots');
const liveMessage =
  'UAB1C2D3E4 Confirmed. Ksh2,340.00 paid to JAVA HOUSE KIMATHI. on 19/12/26 at 8:15 AM New M-PESA balance is Ksh10,210.00.';

async function shoot(page: Page, name: string, scheme: Scheme): Promise<void> {
  // Transitions settle before the picture is taken.
  await page.waitForTimeout(700);
  await page.screenshot({ path: join(folder, `${name}-${scheme}.png`) });
}

/** The home, search and analytics screens over the demo ledger, beyond their first view. */
async function ledgerScreensOf(page: Page, app: AppPage, scheme: Scheme): Promise<void> {
  const home = new HomePage(page);
  await home.revealToggle.click();
  await home.overview
    .getByText(/^Ksh [\d,]+$/)
    .first()
    .waitFor();
  await shoot(page, '04-home-revealed', scheme);
  await scrollShownContent(page, 2_000);
  await shoot(page, '04-home-recent', scheme);
  await scrollShownContent(page, 0);

  await app.tab('Search').click();
  const search = new SearchPage(page);
  await search.search('>500');
  await search.rows().first().waitFor();
  await shoot(page, '07-search-amount', scheme);
  await search.search('no receipt is called this');
  await search.empty.waitFor();
  await shoot(page, '07-search-nothing', scheme);
  await search.search('');

  await app.tab('Analytics').click();
  const analytics = new AnalyticsPage(page);
  await analytics.bars.last().click();
  await page.getByRole('tooltip').waitFor();
  await shoot(page, '07-analytics-tooltip', scheme);
  await scrollShownContent(page, 650);
  await shoot(page, '07-analytics-largest', scheme);
  await scrollShownContent(page, 5_000);
  await shoot(page, '07-analytics-bottom', scheme);
  await scrollShownContent(page, 0);
  await app.tab('Receipts').click();
}

/** Scrolls the scrolling area of the tab shown now. */
async function scrollShownContent(page: Page, top: number): Promise<void> {
  await page.evaluate(async (y) => {
    const contents = [...document.querySelectorAll('ion-content')].filter((c) => c.offsetParent !== null);
    for (const content of contents) await content.scrollToPoint(0, y);
  }, top);
}

/** A browser context shaped like the phone the pictures are of: 390×844 at twice the pixels, with touch. */
function phoneContext(browser: Browser, origin: string, scheme: Scheme): Promise<BrowserContext> {
  return browser.newContext({
    baseURL: origin,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: scheme,
  });
}

async function screensOf(browser: Browser, origin: string, scheme: Scheme): Promise<void> {
  const context = await phoneContext(browser, origin, scheme);
  const page = await context.newPage();
  const authenticator = await addVirtualAuthenticator(context, page);
  const app = new AppPage(page);
  await app.open();
  await app.tagline.waitFor();
  await page.waitForTimeout(1_200);
  await page.screenshot({ path: join(folder, `01-splash-${scheme}.png`) });

  await app.phone.loadDemoInbox(400);
  await shoot(page, '02-phone-panel', scheme);
  await app.phone.close();

  await app.waitForOnboarding();
  for (let index = 1; index <= 3; index += 1) {
    await shoot(page, `03-onboarding-${index}`, scheme);
    await app.button('Continue').click();
  }
  await shoot(page, '03-onboarding-4', scheme);
  await app.button('Get Started').click();
  // A small inbox may be read before the progress can be caught; its picture is then left out.
  const reading = page.getByRole('progressbar', { name: 'Reading the SMS inbox' });
  const imported = page.getByText(/receipts? imported from/);
  await Promise.race([reading.waitFor({ timeout: 60_000 }), imported.waitFor({ timeout: 60_000 })]);
  if (await reading.isVisible()) {
    await page.screenshot({ path: join(folder, `03-onboarding-reading-${scheme}.png`) });
  }
  await imported.waitFor({ timeout: 60_000 });
  await shoot(page, '03-onboarding-imported', scheme);
  await app.button('Continue').click();
  await app.waitForMainShell();
  await app.storedReceipts();
  await shoot(page, '04-receipts-tab', scheme);

  await app.phone.deliver('MPESA', liveMessage);
  await app.phone.close();
  await shoot(page, '05-in-app-notice', scheme);
  await page.getByRole('button', { name: /Receipt saved/ }).click();
  await shoot(page, '06-receipt', scheme);
  await app.button('Back').click();

  await ledgerScreensOf(page, app, scheme);
  for (const tab of ['Search', 'Analytics', 'Settings'] as const) {
    await app.tab(tab).click();
    await shoot(page, `07-${tab.toLowerCase()}-tab`, scheme);
  }
  await page.getByRole('button', { name: 'New receipt' }).click();
  await shoot(page, '08-new-receipt', scheme);
  await app.button('Back').click();

  await page.getByRole('switch', { name: 'App lock' }).click();
  await page.getByText('Choose a 4-digit PIN').waitFor();
  await app.typePin('25');
  await shoot(page, '09-pin-setup', scheme);
  await app.typePin('80');
  await app.typePin('2581');
  await page.getByText("PINs didn't match — try again").waitFor();
  await shoot(page, '09-pin-setup-mismatch', scheme);
  await app.typePin('2580');
  await app.typePin('2580');
  await page.getByRole('alertdialog', { name: 'Enable biometric unlock?' }).waitFor();
  await shoot(page, '10-biometric-question', scheme);
  await app.button('Enable').click();
  await page.getByRole('switch', { name: 'Biometric unlock', checked: true }).waitFor();
  await shoot(page, '15-settings', scheme);
  await page.getByRole('switch', { name: 'App lock' }).click();
  await shoot(page, '15-settings-turn-off-question', scheme);
  await app.button('Cancel').click();
  await page.getByRole('button', { name: 'Scan SMS inbox again' }).click();
  await page.getByText(/new receipts? from/).waitFor({ timeout: 60_000 });
  await page.getByText('Veritill v0.1.0').scrollIntoViewIfNeeded();
  await shoot(page, '15-settings-bottom', scheme);
  await page.getByRole('button', { name: /^Storage/ }).click();
  await page.getByText('Storage used', { exact: true }).waitFor();
  await shoot(page, '16-storage-maintenance', scheme);
  await page.getByRole('button', { name: 'Run: Scan for orphaned files' }).click();
  await page.getByText(/^Scan for orphaned files: /).waitFor();
  await page.getByText(/^Last run: /).scrollIntoViewIfNeeded();
  await shoot(page, '16-storage-maintenance-result', scheme);
  await app.button('Back').click();
  await page.getByRole('heading', { name: 'Settings', level: 1 }).waitFor();
  await page.getByRole('button', { name: /^Backup & export/ }).click();
  await page.getByLabel('Backup passphrase').fill('mangoes at the market');
  await page.getByLabel('Repeat the passphrase').fill('mangoes at the market');
  await shoot(page, '17-backup-and-export', scheme);
  await app.button('Back').click();
  await page.getByRole('heading', { name: 'Settings', level: 1 }).waitFor();
  await page.getByRole('heading', { name: 'Settings', level: 1 }).scrollIntoViewIfNeeded();
  // From here the sensor does not recognise the user, so the lock screen stays to be drawn.
  await authenticator.setUserVerified(false);

  await app.phone.sendAppToBackground();
  await app.phone.close();
  await shoot(page, '11-in-background', scheme);
  await app.phone.bringAppBack();
  await app.phone.close();
  await app.lockTitle.waitFor();
  await page.getByRole('button', { name: 'Use biometrics instead' }).waitFor();
  await app.typePin('1');
  await shoot(page, '12-lock-screen', scheme);
  await app.typePin('111');
  for (let attempt = 0; attempt < 4; attempt += 1) {
    await page.getByText('0 of 4 digits entered').waitFor();
    await app.typePin('1111');
  }
  await page.getByText(/^Too many attempts/).waitFor();
  await shoot(page, '13-lockout', scheme);

  const second = await context.newPage();
  await second.goto('/');
  await second.getByText('Veritill is open in another tab.').waitFor({ timeout: 20_000 });
  await shoot(second, '14-open-in-another-tab', scheme);
  await context.close();
}

/**
 * The receipt screen for each header tier (a directory merchant read with every fact, one read without its
 * balance, one with neither balance nor date, and a merchant the directory does not know), with the duplicate
 * banner of a transfer seen twice, and with the edit history after a correction.
 */
async function receiptScreensOf(browser: Browser, origin: string, scheme: Scheme): Promise<void> {
  const context = await phoneContext(browser, origin, scheme);
  const page = await context.newPage();
  await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
  const app = new AppPage(page);
  const screen = new ReceiptScreenPage(page);
  await app.open();
  await app.waitForOnboarding();
  await app.continueToLastOnboardingPage();
  await app.getStarted();

  const open = async (sender: string, body: string, notice: RegExp): Promise<void> => {
    await app.phone.deliver(sender, body);
    await app.phone.close();
    await page.getByRole('status').filter({ hasText: notice }).getByRole('button').first().click();
    await screen.heading.waitFor();
    // The notice that opened the receipt would cover its bar.
    const dismiss = page.getByRole('button', { name: 'Dismiss notification' });
    while ((await dismiss.count()) > 0) await dismiss.first().click();
  };
  const tiers: readonly (readonly [string, string, RegExp])[] = [
    [
      'official',
      'UAC1D2E3F4 Confirmed. Ksh2,340.00 paid to NAIVAS. on 19/12/26 at 8:15 AM New M-PESA balance is Ksh10,210.00.',
      /NAIVAS/,
    ],
    ['verified', 'UAC1D2E3F5 Confirmed. Ksh1,180.00 paid to CARREFOUR. on 19/12/26 at 9:40 AM.', /CARREFOUR/],
    ['name-only', 'UAC1D2E3F6 Confirmed. Ksh640.00 paid to QUICKMART.', /QUICKMART/],
    [
      'generic',
      'UAC1D2E3F7 Confirmed. Ksh450.00 paid to MAMA OLIECH KITCHEN. on 19/12/26 at 1:05 PM New M-PESA balance is Ksh9,120.00.',
      /MAMA OLIECH/,
    ],
  ];
  for (const [tier, body, notice] of tiers) {
    await open('MPESA', body, notice);
    await shoot(page, `20-receipt-${tier}`, scheme);
    if (tier === 'official') {
      // The message itself, as it arrived, below the card.
      const original = page.getByRole('region', { name: 'Original message' });
      await original.getByRole('button', { name: 'Show original message' }).click();
      await original.getByText(/Confirmed\./).waitFor();
      await original.scrollIntoViewIfNeeded();
      await shoot(page, '20-receipt-sms-message', scheme);
    }
    await app.button('Back').click();
  }

  await open(
    'MPESA',
    'UAC1D2E3F9 Failed. Ksh700.00 could not be paid to NAIVAS on 19/12/26 at 10:05 AM as the till is not active. Your M-PESA balance is Ksh10,210.00.',
    /NAIVAS/,
  );
  await page.getByRole('region', { name: 'Payment status' }).waitFor();
  await shoot(page, '23-receipt-failed', scheme);
  await app.button('Back').click();

  await app.phone.deliver(
    'Equity',
    'Dear Customer, your Equity account XXXX1234 has been debited with KES 1,000.00 on 19-Dec-2026 18:30 for transfer to M-PESA. Ref: FT26AB12CD.',
  );
  await app.phone.close();
  await open(
    'MPESA',
    'UAC1D2E3F8 Confirmed. You have received Ksh1,000.00 from EQUITY BULK 0712345678 on 19/12/26 at 6:31 PM New M-PESA balance is Ksh11,000.00.',
    /EQUITY BULK/,
  );
  await screen.duplicate.waitFor();
  await shoot(page, '21-receipt-duplicate', scheme);

  await screen.correct({ merchant: 'Equity Bank transfer', amount: '1,000', category: 'Transfer' });
  await screen.correction.waitFor({ state: 'hidden' });
  await screen.history.getByRole('button', { name: /Edit history/ }).click();
  await screen.history.getByText('Merchant', { exact: false }).first().waitFor();
  await page.getByRole('region', { name: 'Edit history' }).scrollIntoViewIfNeeded();
  await shoot(page, '22-receipt-history', scheme);
  await context.close();
}

/** The capture screens, with a photo of a till slip as the camera's picture. */
async function captureScreensOf(browser: Browser, origin: string, scheme: Scheme): Promise<void> {
  const context = await phoneContext(browser, origin, scheme);
  await context.grantPermissions(['camera'], { origin });
  const page = await context.newPage();
  const capture = new CapturePages(page);
  await capture.openShell();
  await capture.openHub();
  await shoot(page, '30-capture-hub', scheme);

  await capture.hubTile('Scan Receipt').click();
  await page.getByRole('img', { name: 'Camera preview' }).waitFor();
  await shoot(page, '31-capture-scan', scheme);
  await capture.button('Take photo').click();
  await capture.waitForEditor();
  await capture.dragCropCorner('Bottom right corner', -40, -30);
  await shoot(page, '32-capture-editor', scheme);

  // Recognition held back, to draw its overlay, then refused, to draw the failure choice.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/ocr/eng.traineddata*', async (route) => {
    await held;
    await route.abort();
  });
  await capture.button('Use this photo').click();
  await page.getByRole('dialog', { name: 'Reading the receipt' }).waitFor();
  await page.waitForTimeout(1_000);
  await page.screenshot({ path: join(folder, `33-capture-reading-${scheme}.png`) });
  release();
  await page.getByRole('dialog', { name: 'Reading failed' }).waitFor();
  await shoot(page, '34-capture-reading-failed', scheme);
  await page.unroute('**/ocr/eng.traineddata*');
  await capture.button('Try again').click();
  await capture.reviewed();
  await page.getByText('The scanned image is attached automatically — add more evidence if needed').waitFor();
  await shoot(page, '35-capture-review', scheme);
  await capture.button('Continue').click();
  await page.getByRole('heading', { name: 'Confirm receipt' }).waitFor();
  await shoot(page, '36-capture-confirm', scheme);
  await capture.button('Back').click();
  await capture.button('Back').click();
  await capture.button('Back').click();
  await capture.button('Close').click();

  await capture.hubTile('Import Image').click();
  await shoot(page, '37-capture-import', scheme);
  await capture.button('Back').click();

  await capture.hubTile('Create Manually').click();
  await capture.field('Merchant').fill('Java House');
  await capture.field('Amount').fill('450');
  await shoot(page, '38-capture-manual', scheme);
  await capture.button('Payment Information').click();
  await capture.button(/^Attachments/).click();
  await page.getByRole('button', { name: 'Gallery' }).scrollIntoViewIfNeeded();
  await shoot(page, '38-capture-manual-open', scheme);
  await capture.readOnlyField('Date').click();
  await page.locator('ion-datetime').waitFor();
  await shoot(page, '39-capture-date-picker', scheme);
  await capture.button('Cancel').click();
  await capture.button('Back').click();
  await capture.button('Back').click();

  // The home screen's hub offers pasting a message.
  await page.getByRole('button', { name: 'More Options' }).click();
  await shoot(page, '40-capture-hub-from-home', scheme);
  await capture.hubTile('Paste SMS Text').click();
  await capture.button('Sample 1').click();
  await shoot(page, '41-capture-paste', scheme);
  await capture.button('Extract & save').click();
  await page.getByRole('heading', { name: 'Receipt', exact: true, level: 1 }).waitFor();
  await capture.button('Back').click();
  await capture.button('Sample 1').click();
  await capture.button('Extract & save').click();
  await page.getByRole('alert').filter({ hasText: 'already captured' }).waitFor();
  await shoot(page, '42-capture-paste-duplicate', scheme);
  // Back past the paste screen and the page of ways to add a receipt, to the home screen.
  await capture.button('Back').click();
  await page.getByRole('heading', { name: 'Add receipt' }).waitFor({ state: 'detached' });
  await capture.button('Back').click();
  await page.getByRole('region', { name: 'Receipts Overview' }).filter({ visible: true }).waitFor();

  // A slip scanned and saved, marked as verified: its receipt screen and the text read from it.
  await capture.openHub();
  await capture.hubTile('Scan Receipt').click();
  await capture.button('Take photo').click();
  await capture.waitForEditor();
  await capture.button('Use this photo').click();
  await capture.reviewed();
  await capture.button('Continue').click();
  await page.getByRole('heading', { name: 'Confirm receipt' }).waitFor();
  await page.getByRole('switch').check();
  await capture.button('Save Receipt').click();
  await page.getByRole('heading', { name: 'Receipt', exact: true, level: 1 }).waitFor();
  await shoot(page, '24-receipt-scanned', scheme);
  const recognised = page.getByRole('region', { name: 'Recognised text' });
  await recognised.getByRole('button', { name: 'Show recognised text' }).click();
  await recognised.scrollIntoViewIfNeeded();
  await shoot(page, '24-receipt-scanned-text', scheme);
  await capture.button('Back').click();

  // One typed in.
  await capture.openHub();
  await capture.hubTile('Create Manually').click();
  await capture.field('Merchant').fill('Java House');
  await capture.field('Amount').fill('450');
  await capture.button('Save Receipt').click();
  await page.getByRole('heading', { name: 'Confirm receipt' }).waitFor();
  await capture.button('Save Receipt').click();
  await page.getByRole('heading', { name: 'Receipt', exact: true, level: 1 }).waitFor();
  await shoot(page, '25-receipt-manual', scheme);
  await context.close();
}

await mkdir(folder, { recursive: true });
delete process.env['VERITILL_E2E'];
await buildWebApp();
const server = await serveWebApp();
const browser = await launchChromium();
try {
  for (const scheme of ['dark', 'light'] as const) {
    await screensOf(browser, server.origin, scheme);
    await receiptScreensOf(browser, server.origin, scheme);
  }
  const photo = join(folder, '.till-slip.mjpeg');
  await writeFile(photo, await receiptPhoto({ width: 1920, height: 1080, tiltDegrees: 2, noise: 18 }));
  const camera = await launchChromium([
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${photo}`,
  ]);
  try {
    for (const scheme of ['dark', 'light'] as const) await captureScreensOf(camera, server.origin, scheme);
  } finally {
    await camera.close();
    await rm(photo, { force: true });
  }
  console.log(`Screenshots are in ${folder}`);
} finally {
  await browser.close();
  await server.close();
}
