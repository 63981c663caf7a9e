import type { EvidenceOcrResult } from '../../data/evidence/evidence-record.js';
import type { EvidenceOcrPort } from '../../data/evidence/evidence-repository.js';
import { trimWhitespace } from '../../domain/text/trim-whitespace.js';
import { requirePort } from '../../platform/ports.js';
import type { OcrRunner } from '../ocr/ocr-runner.js';

const amountRe = /(?:KES|Ksh|KSH|ksh|\$)\s?([\d,]+(?:\.\d{1,2})?)/i;
const dateRe = /(\d{1,2})[/\-.](\d{1,2})[/\-.](\d{2,4})/;

/** What a timed-out or failed recognition leaves, so that every attached image still gets a stored result. */
export const failedEvidenceOcrResult: EvidenceOcrResult = Object.freeze({
  rawText: '',
  confidence: 0,
  extractedFields: Object.freeze({}),
  missingFields: Object.freeze(['amount', 'merchant', 'date']),
});

/**
 * The first amount, the first date and the first non-blank line, as recognised. Nothing is parsed: the summary
 * only makes the evidence easier to find.
 */
export function summariseEvidenceText(text: string): EvidenceOcrResult {
  const extractedFields: Record<string, string> = {};
  const missingFields: string[] = [];

  const amount = amountRe.exec(text)?.[1];
  if (amount !== undefined) extractedFields.amount = amount;
  else missingFields.push('amount');

  const date = dateRe.exec(text)?.[0];
  if (date !== undefined) extractedFields.date = date;
  else missingFields.push('date');

  const merchant = text
    .split('\n')
    .map(trimWhitespace)
    .find((line) => line !== '');
  if (merchant !== undefined) extractedFields.merchant = merchant;
  else missingFields.push('merchant');

  const confidence = trimWhitespace(text) === '' ? 0 : (Object.keys(extractedFields).length / 3) * 0.6;
  return { rawText: text, confidence, extractedFields, missingFields };
}

/** Recognises the text of a stored evidence image and summarises it. */
export class EvidenceOcrService implements EvidenceOcrPort {
  constructor(private readonly _runner: OcrRunner) {}

  /** Fails only when the file cannot be read; a recognition problem gives `failedEvidenceOcrResult`. */
  async run(path: string): Promise<EvidenceOcrResult> {
    const image = await requirePort('files').readFile(path);
    const { text, timedOut, failed } = await this._runner.run(image, 'evidence_module');
    if (timedOut || failed) return failedEvidenceOcrResult;
    return summariseEvidenceText(text);
  }
}
