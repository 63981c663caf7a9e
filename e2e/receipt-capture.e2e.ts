import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, inject, onTestFinished } from 'vitest';
import { CapturePages } from './pages/capture-pages';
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
    await capture.app.waitForMainShell();
    await capture.app.tab('Receipts').click();
    expect(await capture.app.storedReceipts()).toBe(1);
  });
});
