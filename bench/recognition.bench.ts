// Recognition of a 12-megapixel receipt photo in headless Chromium: the capture screens' run on a copy scaled to
// at most 2,500 px on its long side, against the same photo read at full size, in the same browser.
import { ReceiptOcrExtractor } from '../src/domain/ocr/receipt-ocr-extractor.js';
import { MediaCheckPage } from '../e2e/pages/media-check-page.js';
import { launchChromium } from '../e2e/support/chromium.js';
import { receiptPhoto } from '../e2e/support/receipt-photo.js';
import { buildWebApp, serveWebApp } from '../e2e/support/served-app.js';
import { fmt, median, report } from './bench-kit.js';

const runs = 3;
// Long enough for a full-size run to finish, so that its time is measured rather than cut off.
const timeLimitMs = 120_000;

const photos = [
  { name: 'plain slip', noise: 6, textured: false },
  { name: 'textured, noisy photo', noise: 40, textured: true },
] as const;

function fields(text: string): string {
  const { merchant, amount, date } = ReceiptOcrExtractor.extract(text);
  return `${merchant ?? '-'} | ${amount ?? '-'} | ${date?.toString().slice(0, 10) ?? '-'}`;
}

async function timedRuns(
  check: MediaCheckPage,
  method: 'ocrRun' | 'ocrRunScaled',
  image: string,
): Promise<{ ms: number; read: string }> {
  const timings: number[] = [];
  let read = '';
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    const result = await check.call(method, image, timeLimitMs);
    timings.push(performance.now() - started);
    if (result.failed || result.timedOut)
      throw new Error(`${method} did not finish: ${JSON.stringify(result)}`);
    read = fields(result.text);
  }
  return { ms: median(timings), read };
}

export async function runRecognitionBenchmarks(): Promise<void> {
  // The adapter check page that drives recognition in the page comes only with the end-to-end build.
  process.env['VERITILL_E2E'] = '1';
  await buildWebApp();
  const server = await serveWebApp();
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ baseURL: server.origin });
    const page = await context.newPage();
    const check = new MediaCheckPage(page);
    await check.open();
    for (const { name, noise } of photos) {
      const image = (await receiptPhoto({ width: 4000, height: 3000, tiltDegrees: -1.5, noise })).toString(
        'base64',
      );
      // One run of each first, so that neither pays for loading the engine.
      await check.call('ocrRunScaled', image, timeLimitMs);
      const full = await timedRuns(check, 'ocrRun', image);
      const scaled = await timedRuns(check, 'ocrRunScaled', image);
      report(`recognition: 12 MP ${name}`, {
        scaledMs: fmt(scaled.ms, 0),
        fullSizeMs: fmt(full.ms, 0),
        ratio: fmt(scaled.ms / full.ms, 2),
        sameFields: String(scaled.read === full.read),
      });
      report(`recognition: 12 MP ${name} read`, {
        scaled: JSON.stringify(scaled.read),
        full: JSON.stringify(full.read),
      });
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    delete process.env['VERITILL_E2E'];
  }
}
