import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, inject, onTestFinished } from 'vitest';
import { CapturePages } from './pages/capture-pages';
import { ReceiptScreenPage } from './pages/receipt-screen-page';
import { launchChromium } from './support/chromium';
import { describe, expect, phoneViewport, test } from './support/fixtures';
import { receiptFacts, receiptPhoto } from './support/receipt-photo';

const folder = mkdtempSync(join(tmpdir(), 'veritill-capture-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** A fresh phone-sized context of `browser`, closed when the test ends. */
async function phonePage(
  browser: Browser,
  grantCamera: boolean,
): Promise<{ context: BrowserContext; page: Page }> {
  const appOrigin = inject('appOrigin');
  const context = await browser.newContext({
    baseURL: appOrigin,
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-KE',
    timezoneId: 'Africa/Nairobi',
  });
  onTestFinished(() => context.close());
  context.setDefaultTimeout(10_000);
  if (grantCamera) await context.grantPermissions(['camera'], { origin: appOrigin });
  return { context, page: await context.newPage() };
}

const expectedReview = {
  merchant: receiptFacts.merchant,
  amount: receiptFacts.amount,
  date: receiptFacts.day,
};

describe('scanning a paper receipt with the camera', () => {
  // The fake camera shows one photo of a till slip for as long as the browser runs: one browser per picture.
  let camera: Browser;
  beforeAll(async () => {
    const file = join(folder, 'till-slip.mjpeg');
    writeFileSync(file, await receiptPhoto({ width: 1920, height: 1080, tiltDegrees: 2, noise: 18 }));
    camera = await launchChromium([
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${file}`,
    ]);
  });
  afterAll(() => camera.close());

  test('photograph, turn and crop, read, review, confirm and save: one receipt with its photo', async () => {
    const { page } = await phonePage(camera, true);
    const capture = new CapturePages(page);
    await capture.openShell();
    await capture.openHub();
    expect(await capture.hubTile('Paste SMS Text').count()).toBe(0);
    await capture.hubTile('Scan Receipt').click();

    await page.getByRole('img', { name: 'Camera preview' }).waitFor();
    await expect.poll(() => capture.liveVideos()).toBe(1);
    await capture.button('Take photo').click();
    await capture.waitForEditor();
    // The camera stops under the editor.
    expect(await capture.liveVideos()).toBe(0);

    await capture.button('Rotate right').click();
    await capture.button('Rotate left').click();
    await capture.button('Rotate right').waitFor();
    await capture.dragCropCorner('Top left corner', 30, 20);
    await capture.dragCropCorner('Bottom right corner', -30, -20);
    await capture.button('Use this photo').click();

    expect(await capture.reviewed()).toEqual(expectedReview);
    await page
      .getByText('The scanned image is attached automatically — add more evidence if needed')
      .waitFor();
    await capture.button('Continue').click();

    await page.getByRole('heading', { name: 'Confirm receipt' }).waitFor();
    await page.getByText('Camera scan (OCR)').waitFor();
    expect(await capture.field('Amount').inputValue()).toBe('1250.00');
    // Two taps in quick succession store one receipt.
    await capture.button('Save Receipt').dblclick();
    const receipt = new ReceiptScreenPage(page);
    await receipt.heading.waitFor();
    // A Naivas slip is filed as food; it prints no time, so the day begins at midnight.
    expect([
      await receipt.field('Amount'),
      await receipt.field('Category'),
      await receipt.field('Date'),
    ]).toEqual(['Ksh 1,250.00', 'Food', '14 Nov 2026, 12:00 AM']);
    await page
      .getByRole('region', { name: 'Evidence' })
      .getByRole('button', { name: 'Open attachment 1' })
      .waitFor();
    await receipt.button('Back').click();
    await capture.app.waitForMainShell();
    await capture.app.tab('Receipts').click();
    expect(await capture.app.storedReceipts()).toBe(1);
  });

  test('the camera stops while the app is in the background and under the editor, and starts again on return', async () => {
    const { page } = await phonePage(camera, true);
    const capture = new CapturePages(page);
    await capture.openShell();
    await capture.openHub();
    await capture.hubTile('Scan Receipt').click();
    await expect.poll(() => capture.liveVideos()).toBe(1);

    await capture.app.phone.sendAppToBackground();
    await expect.poll(() => capture.liveVideos()).toBe(0);
    await capture.app.phone.bringAppBack();
    await capture.app.phone.close();
    await expect.poll(() => capture.liveVideos()).toBe(1);

    // Two quick presses of the shutter take one photo.
    await capture.button('Take photo').dblclick();
    await capture.waitForEditor();
    expect(await page.getByRole('heading', { name: 'Adjust receipt' }).count()).toBe(1);
    expect(await capture.liveVideos()).toBe(0);
    await capture.button('Retake').click();
    await expect.poll(() => capture.liveVideos()).toBe(1);
    await capture.button('Close').click();
    await expect.poll(() => capture.liveVideos()).toBe(0);
  });

  test('a refused camera says so', async () => {
    const { page } = await phonePage(camera, false);
    const capture = new CapturePages(page);
    await capture.openShell();
    await capture.openHub();
    await capture.hubTile('Scan Receipt').click();
    await page
      .getByRole('alert')
      .filter({ hasText: 'Could not start the camera: Camera access was refused for this app' })
      .waitFor();
  });
});

describe('importing a receipt photo', () => {
  const model = '**/ocr/eng.traineddata*';
  let photo: Buffer;
  beforeAll(async () => {
    // A 12-megapixel phone photo: recognition reads a copy scaled down in the image worker.
    photo = await receiptPhoto({ width: 4000, height: 3000, tiltDegrees: -1.5, noise: 22 });
  });
  const jpeg = () => ({ name: 'IMG_20261114_1802.jpg', mimeType: 'image/jpeg', buffer: photo });

  test('a failed recognition offers a retry that reads it; leaving the review removes its photo; saving keeps it', async ({
    page,
  }) => {
    const capture = new CapturePages(page);
    await capture.openShell();
    await capture.openHub();
    await capture.hubTile('Import Image').click();
    await page.route(model, (route) => route.abort());
    // The documents chooser, offering photo files.
    expect(await capture.chooseFile('Choose from Files', jpeg())).toBe('.jpg,.jpeg,.png,.webp,.heic');
    await capture.waitForEditor();
    await capture.button('Use this photo').click();
    await page
      .getByText(
        "We couldn't read this receipt automatically. You can try again or enter the details yourself.",
      )
      .waitFor({ timeout: 20_000 });

    await page.unroute(model);
    await capture.button('Try again').click();
    expect(await capture.reviewed()).toEqual(expectedReview);
    await capture.button('View recognized text').click();
    await page.getByLabel('Recognized text').filter({ hasText: 'TOTAL' }).waitFor();
    await capture.button('Continue').waitFor();
    await expect.poll(() => capture.attachmentFiles()).toHaveLength(1);

    await capture.button('Back').click();
    await expect.poll(() => capture.attachmentFiles()).toEqual([]);

    await capture.button('Use this photo').click();
    await capture.reviewed();
    await capture.field('Merchant').fill('Naivas Westlands');
    await capture.button('Continue').click();
    await page.getByText('Imported image (OCR)').waitFor();
    await capture.field('Notes').fill('weekly shop');
    await capture.button('Save Receipt').click();
    const receipt = new ReceiptScreenPage(page);
    await receipt.heading.waitFor();
    await page
      .getByRole('region', { name: 'Evidence' })
      .getByRole('button', { name: 'Open attachment 1' })
      .waitFor();
    await receipt.button('Back').click();
    await capture.app.waitForMainShell();
    await capture.app.tab('Receipts').click();
    expect(await capture.app.storedReceipts()).toBe(1);
    const kept = await capture.attachmentFiles();
    expect(kept).toHaveLength(1);
    expect(kept[0]).toMatch(/^[0-9a-f-]{36}\.jpg$/);
  });

  test('a supermarket slip that prints its total without a currency fills the amount, the time and the category', async ({
    page,
  }) => {
    const slip = await receiptPhoto({
      width: 1200,
      height: 1600,
      tiltDegrees: 0,
      noise: 4,
      lines: [
        'NAIVAS KAREN',
        'SUPERMARKET',
        'Date 14/11/2026 18:02',
        'Bread         450.00',
        'Milk          784.00',
        'TOTAL       1,234.00',
        'Thank you',
      ],
    });
    const capture = new CapturePages(page);
    await capture.openShell();
    await capture.openHub();
    await capture.hubTile('Import Image').click();
    await capture.chooseFile('Choose from Files', { name: 'slip.jpg', mimeType: 'image/jpeg', buffer: slip });
    await capture.waitForEditor();
    await capture.button('Use this photo').click();
    expect(await capture.reviewed()).toEqual({
      merchant: 'NAIVAS KAREN',
      amount: '1234.00',
      date: '14/11/2026',
    });
    await capture.button('Continue').click();
    await page.getByText('Imported image (OCR)').waitFor();
    await capture.button('Save Receipt').click();
    const receipt = new ReceiptScreenPage(page);
    await receipt.heading.waitFor();
    expect(await receipt.field('Category')).toBe('Food');
    expect(await receipt.field('Date')).toBe('14 Nov 2026, 6:02 PM');
  });

  test('a recognition past its time limit offers manual entry; a photo the browser cannot open says so', async ({
    page,
  }) => {
    const capture = new CapturePages(page);
    // A recognition limit of one second, so the wait past it is short; the model is held until it has passed.
    await capture.openShell('/?ocr-limit-ms=1000');
    await capture.openHub();
    await capture.hubTile('Import Image').click();

    const heic = {
      name: 'IMG_0001.HEIC',
      mimeType: 'image/heic',
      buffer: Buffer.from('ftypheic not decodable here'),
    };
    expect(await capture.chooseFile('Choose from Gallery', heic)).toBe('image/*');
    await page
      .getByRole('alert')
      .filter({ hasText: "This photo can't be opened. Choose a JPEG or PNG photo, or take a new one." })
      .waitFor();
    expect(await capture.button('Use this photo').isDisabled()).toBe(true);
    await capture.button('Back').click();

    let releaseModel = (): void => undefined;
    const modelHeld = new Promise<void>((resolve) => (releaseModel = resolve));
    await page.route(model, async (route) => {
      await modelHeld;
      await route.continue().catch(() => undefined);
    });
    await capture.chooseFile('Choose from Gallery', jpeg());
    await capture.waitForEditor();
    await capture.button('Use this photo').click();
    await page
      .getByRole('status')
      .filter({ hasText: /^(Preparing image|Enhancing receipt|Reading text)/ })
      .waitFor();
    await page
      .getByText('This receipt is taking too long to read. You can try again or enter the details yourself.')
      .waitFor();
    releaseModel();
    await capture.button('Enter details manually').click();
    await page.getByRole('heading', { name: 'New receipt' }).waitFor();
    expect(await capture.field('Merchant').inputValue()).toBe('');
  });
});

describe('entering a receipt by hand', () => {
  const slip: { name: string; mimeType: string; buffer: Buffer } = {
    name: 'slip.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.alloc(0),
  };
  beforeAll(async () => {
    slip.buffer = await receiptPhoto({ width: 600, height: 800, tiltDegrees: 0, noise: 4 });
  });

  async function attachFromGallery(capture: CapturePages): Promise<void> {
    const chooserShown = capture.page.waitForEvent('filechooser');
    await capture.button('Gallery').click();
    await (await chooserShown).setFiles(slip);
  }

  test('refuses what is no receipt, then carries date, time, chips, notes and attachments to one stored receipt', async ({
    page,
  }) => {
    const capture = new CapturePages(page);
    await capture.openShell();
    await capture.openHub();
    await capture.hubTile('Create Manually').click();
    await page.getByRole('heading', { name: 'New receipt' }).waitFor();

    const refused = capture.message('Merchant and a valid amount are required.');
    for (const [merchant, amount] of [
      ['', '450'],
      ['   ', '450'],
      ['Java House', ''],
      ['Java House', '0'],
      ['Java House', '-5'],
      ['Java House', 'Infinity'],
      ['Java House', '1e3'],
    ] as const) {
      await capture.field('Merchant').fill(merchant);
      await capture.field('Amount').fill(amount);
      await capture.button('Save Receipt').click();
      await refused.waitFor();
      expect([
        merchant,
        amount,
        await page.getByRole('heading', { name: 'Confirm receipt' }).count(),
      ]).toEqual([merchant, amount, 0]);
    }

    await capture.field('Amount').fill('450.50');
    await capture.readOnlyField('Date').click();
    await page.getByRole('button', { name: 'Thursday, December 3' }).first().click();
    await capture.button('Done').click();
    await expect.poll(() => capture.readOnlyField('Date').innerText()).toBe('3/12/2026');
    // A picker left open closes when the app goes to the background: the toolkit draws it above the lock.
    await capture.readOnlyField('Date').click();
    await page.locator('ion-datetime').waitFor();
    await capture.app.phone.sendAppToBackground();
    await page.locator('ion-datetime').waitFor({ state: 'detached' });
    await capture.app.phone.bringAppBack();
    await capture.app.phone.close();
    expect(await capture.readOnlyField('Date').innerText()).toBe('3/12/2026');
    await capture.readOnlyField('Time').click();
    // The wheel's columns: hour, minute, day period.
    for (const [column, option] of [
      [0, '2'],
      [1, '07'],
      [2, 'PM'],
    ] as const) {
      await page
        .locator('ion-picker-column')
        .nth(column)
        .getByRole('button', { name: option, exact: true })
        .click();
    }
    await capture.button('Done').click();
    await expect.poll(() => capture.readOnlyField('Time').innerText()).toBe('2:07 PM');
    await capture.button('Transport').click();
    expect(await capture.button('Transport').getAttribute('aria-pressed')).toBe('true');

    await capture.button('Payment Information').click();
    await capture.button('Cash').click();
    await capture.button('Additional Details').click();
    await capture.field('Notes').fill('team lunch');
    await capture.field('Tags').fill('food, lunch ,,');

    // Closing the attachments section keeps what it holds.
    await capture.button(/^Attachments/).click();
    await attachFromGallery(capture);
    await page.getByRole('img', { name: 'Photo 1' }).waitFor();
    await capture.button(/^Attachments/).click();
    await capture.button(/^Attachments/).click();
    await page.getByRole('img', { name: 'Photo 1' }).waitFor();
    await expect.poll(() => capture.attachmentFiles()).toHaveLength(1);

    await capture.button('Save Receipt').click();
    await page.getByRole('heading', { name: 'Confirm receipt' }).waitFor();
    await page.getByText('Manual entry', { exact: true }).waitFor();
    expect([await capture.field('Merchant').inputValue(), await capture.field('Notes').inputValue()]).toEqual(
      ['Java House', 'team lunch'],
    );
    await capture.field('Amount').fill('0');
    await capture.button('Save Receipt').click();
    await refused.waitFor();
    // An amount that is no number at all keeps the draft's; empty notes keep the draft's notes.
    await capture.field('Amount').fill('');
    await capture.field('Notes').fill('');
    await capture.button('Save Receipt').click();
    const receipt = new ReceiptScreenPage(page);
    await receipt.heading.waitFor();
    expect([
      await receipt.field('Amount'),
      await receipt.field('Category'),
      await receipt.field('Date'),
    ]).toEqual(['Ksh 450.50', 'Transport', '3 Dec 2026, 2:07 PM']);
    await receipt.button('Back').click();
    await capture.app.waitForMainShell();
    await capture.app.tab('Receipts').click();
    expect(await capture.app.storedReceipts()).toBe(1);
    expect(await capture.attachmentFiles()).toHaveLength(1);

    // Leaving the form without saving takes its attachments with it.
    await capture.openHub();
    await capture.hubTile('Create Manually').click();
    await capture.button(/^Attachments/).click();
    await attachFromGallery(capture);
    await page.getByRole('img', { name: 'Photo 1' }).waitFor();
    await expect.poll(() => capture.attachmentFiles()).toHaveLength(2);
    await capture.button('Back').click();
    await expect.poll(() => capture.attachmentFiles()).toHaveLength(1);
  });
});

test('a phone without a camera says so', async ({ page, context, appOrigin }) => {
  await context.grantPermissions(['camera'], { origin: appOrigin });
  const capture = new CapturePages(page);
  await capture.openShell();
  await capture.openHub();
  await capture.hubTile('Scan Receipt').click();
  await page.getByRole('alert').filter({ hasText: 'No camera available on this device.' }).waitFor();
});

test('pasting both sample messages stores and opens each; the same message again is named a duplicate', async ({
  page,
}) => {
  const capture = new CapturePages(page);
  await capture.openShell();
  // The home screen's hub offers pasting a message as a fourth way.
  await page.getByRole('button', { name: 'More Options' }).click();
  await capture.hubTile('Paste SMS Text').click();
  await page.getByRole('heading', { name: 'Add receipt' }).waitFor();
  const message = capture.field('Payment message');
  const receipt = new ReceiptScreenPage(page);
  for (const [sample, amount] of [
    ['Sample 1', 'Ksh 2,500.00'],
    ['Sample 2', 'Ksh 15,000.00'],
  ] as const) {
    await capture.button(sample).click();
    await capture.button('Extract & save').click();
    await receipt.heading.waitFor();
    expect(await receipt.field('Amount')).toBe(amount);
    await receipt.button('Back').click();
    await page.getByRole('heading', { name: 'Add receipt' }).waitFor();
    expect(await message.inputValue()).toBe('');
  }
  await capture.button('Sample 1').click();
  await capture.button('Extract & save').click();
  await page
    .getByRole('alert')
    .filter({ hasText: 'This transaction was already captured (duplicate transaction ID).' })
    .waitFor();
  await message.fill('hello');
  expect(await page.getByRole('alert').count()).toBe(0);
  await capture.button('Extract & save').click();
  await page.getByRole('alert').filter({ hasText: 'no amount was found' }).waitFor();
  expect(await receipt.heading.count()).toBe(0);
});
