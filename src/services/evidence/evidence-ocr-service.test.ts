/*
 * Runs the evidence OCR service with a scripted recognizer in place of a real one, so each test
 * decides what text, error or silence comes back. A helper installs the platform, stores a small
 * file, runs the service on it and returns the result with the recognizer for inspection. The
 * expectations cover the summary drawn from the text, the shared failure result, and the JSON form
 * in which a result is kept.
 */
import { basename, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { EvidenceOcrResult } from '../../data/evidence/evidence-record.js';
import { installDataTestPlatform } from '../../data/testing/data-test-platform.js';
import {
  ScriptedTextRecognizer,
  type ScriptedRecognition,
} from '../../platform/node/scripted-text-recognizer.js';
import { installPlatform, requirePort } from '../../platform/ports.js';
import { OcrRunner } from '../ocr/ocr-runner.js';
import { EvidenceOcrService } from './evidence-ocr-service.js';

/** A stored evidence image, recognised as `answer` says. */
async function recognise(answer: ScriptedRecognition, runner = new OcrRunner()) {
  const p = installDataTestPlatform();
  const recognizer = new ScriptedTextRecognizer([answer]);
  // Must come before the first port lookup below, and before the service runs, since both use the
  // installed platform.
  installPlatform({ ...p, textRecognizer: recognizer });
  const files = requirePort('files');
  const path = join(await files.applicationSupportDirectory(), 'evidence.jpg');
  // The file has to exist because the service reads it before it starts recognition; the scripted
  // answer decides the text.
  await files.writeFile(path, new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
  const result = await new EvidenceOcrService(runner).run(path);
  return { result, recognizer };
}

describe('EvidenceOcrService.run', () => {
  it('records the first amount, the first date and the first line, as recognised', async () => {
    // The leading blank line is skipped, and trimming removes the carriage return that splitting
    // on line feeds leaves behind. With all three fields found, the confidence is 3 / 3 × 0.6 =
    // 0.6.
    const text = '\n  Naivas Westlands \r\nTOTAL Ksh 1,250.00\nDate 05/03/2024 14:02\n';
    const { result, recognizer } = await recognise({ text });

    expect(result).toEqual({
      rawText: text,
      confidence: 0.6,
      extractedFields: { amount: '1,250.00', date: '05/03/2024', merchant: 'Naivas Westlands' },
      missingFields: [],
    });
    // Stored as JSON, so the order in which the fields were found is what the row keeps.
    expect(Object.keys(result.extractedFields)).toEqual(['amount', 'date', 'merchant']);
    // The recognizer gets a file named with the service's own tag, not the stored evidence.jpg.
    expect(basename(recognizer.processedPaths[0] ?? '')).toMatch(/^ocr_evidence_module_\d+\.jpg$/);
  });

  // "Cash 20" carries no currency mark and is passed over. In "$ 12.345" the pattern takes at most
  // two decimals, leaving 12.34 as text, without rounding.
  it.each([
    ['two amounts: the first, not the larger', 'Cash 20\nKES 50.00\nKES 1,250.00', { amount: '50.00' }],
    ['any letter case, no space', 'x\nkEs1,000', { amount: '1,000' }],
    ['a dollar amount, cents cut at two digits', 'x\n$ 12.345', { amount: '12.34' }],
    ['a date with dashes or dots, not interpreted', 'x\n31-12-24 and 1.2.2024', { date: '31-12-24' }],
  ])('amounts and dates: %s', async (_, text, fields) => {
    const { result } = await recognise({ text });
    // A partial match, since the first line of each text also becomes a merchant.
    expect(result.extractedFields).toMatchObject(fields);
  });

  // One field of three gives 1 / 3 × 0.6, which in floating point is 0.19999999999999998; the
  // comparison is exact, so the values are written that way.
  it.each([
    ['only blanks and line feeds', ' \n\n \t \n', {}, ['amount', 'date', 'merchant'], 0],
    ['a merchant line only', 'Carrefour', { merchant: 'Carrefour' }, ['amount', 'date'], 0.19999999999999998],
    [
      'a merchant and an amount',
      'Carrefour\nKES 99',
      { amount: '99', merchant: 'Carrefour' },
      ['date'],
      0.39999999999999997,
    ],
  ])('text with %s', async (_, text, extractedFields, missingFields, confidence) => {
    const { result } = await recognise({ text });
    expect(result).toEqual({ rawText: text, confidence, extractedFields, missingFields });
  });

  // The missing fields stand in another order here than in a summary, because this result is a
  // constant and not built field by field.
  it.each([
    ['times out', { neverAnswers: true }],
    ['fails', { error: 'Failed to process image' }],
  ] as const)('gives the one failure result when recognition %s', async (_, answer) => {
    const { result } = await recognise(answer, new OcrRunner(100));
    expect(result).toEqual({
      rawText: '',
      confidence: 0,
      extractedFields: {},
      missingFields: ['amount', 'merchant', 'date'],
    });
  });

  it('fails with the read error of a file that cannot be read, before any recognition', async () => {
    const p = installDataTestPlatform();
    const recognizer = new ScriptedTextRecognizer();
    installPlatform({ ...p, textRecognizer: recognizer });
    const missing = join(p.root, 'gone.jpg');
    await expect(new EvidenceOcrService(new OcrRunner()).run(missing)).rejects.toMatchObject({
      code: 'ENOENT',
    });
    // The read fails before the runner is called, so the recognizer was not started.
    expect(recognizer.sessions).toEqual([]);
  });
});

describe('EvidenceOcrResult JSON', () => {
  it('reads back what it wrote, the confidence exactly', async () => {
    const { result } = await recognise({ text: 'Carrefour' });
    const json = JSON.stringify(EvidenceOcrResult.toJson(result));
    // Comparing the whole string also fixes the key order and the digits of the confidence.
    expect(json).toBe(
      '{"rawText":"Carrefour","confidence":0.19999999999999998,"extractedFields":{"merchant":"Carrefour"},"missingFields":["amount","date"]}',
    );
    expect(EvidenceOcrResult.fromJson(JSON.parse(json))).toEqual(result);
  });
});
