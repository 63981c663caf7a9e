import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { installDataTestPlatform } from '../../data/testing/data-test-platform.js';
import { OcrRunner } from '../../services/ocr/ocr-runner.js';
import { installPlatform } from '../ports.js';
import { TesseractTextRecognizer } from './tesseract-text-recognizer.js';

/** A white slip with a few lines of large black print, as a phone photo of a till receipt might read. */
async function receiptPng(lines: readonly string[]): Promise<Uint8Array> {
  const text = lines.map((line, i) => `<text x="40" y="${90 + i * 110}">${line}</text>`).join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="${lines.length * 110 + 60}">` +
    `<rect width="100%" height="100%" fill="white"/>` +
    `<g font-family="DejaVu Sans, Arial, sans-serif" font-size="48" fill="black">${text}</g></svg>`;
  return new Uint8Array(await sharp(Buffer.from(svg)).png().toBuffer());
}

describe('TesseractTextRecognizer', () => {
  it('reads a receipt offline, as lines one line feed apart', { timeout: 60_000 }, async () => {
    const p = installDataTestPlatform();
    installPlatform({ ...p, textRecognizer: new TesseractTextRecognizer() });
    const image = await receiptPng(['NAIVAS WESTLANDS', 'TOTAL KES 1,250.00', '05/03/2024']);

    // Loading the model counts against the limit; a slow machine must not turn that into a time-out here.
    const result = await new OcrRunner(30_000).run(image, 'scan');

    expect(result).toMatchObject({ timedOut: false, failed: false });
    expect(result.text.toUpperCase()).toContain('NAIVAS');
    expect(result.text).toContain('1,250');
    expect(result.text.split('\n').filter((line) => line.trim() === '')).toEqual([]);
  });

  it('rejects an image it cannot read or find, without an uncaught error', { timeout: 60_000 }, async () => {
    const p = installDataTestPlatform();
    const garbage = join(p.root, 'not-an-image.jpg');
    writeFileSync(garbage, new Uint8Array(1000).fill(7));
    const session = await new TesseractTextRecognizer().create('latin');
    try {
      await expect(session.processImageFile(garbage)).rejects.toThrow(Error);
      await expect(session.processImageFile(join(p.root, 'missing.jpg'))).rejects.toThrow(/ENOENT/);
    } finally {
      await session.close();
    }
  });
});
