import { ExtractTransaction } from '../src/domain/extraction/extract-transaction.js';
import { wallClock } from '../src/platform/wall-clock.js';
import * as literal from '../src/domain/extraction/extraction-patterns.js';
import { generateDemoInbox } from '../src/demo/demo-inbox.js';
import { layoutPatterns } from '../src/domain/providers/layout-patterns.js';
import { readingPatterns } from '../src/domain/providers/message-reading.js';
import { cataloguePatterns } from '../src/domain/providers/provider-catalogue.js';
import { adversarialInputs } from './adversarial-inputs.js';
import { bestOf, fmt, median, percentile, report } from './bench-kit.js';

/**
 * Every literal pattern once per text, the message patterns and the provider catalogue's: the least
 * regular-expression work a reading can do.
 */
const literalCatalogue: readonly RegExp[] = [
  ...Object.values(literal).flatMap((v) =>
    v instanceof RegExp ? [v] : Array.isArray(v) ? (v as RegExp[]) : [],
  ),
  ...cataloguePatterns(),
  ...layoutPatterns,
  ...readingPatterns,
].map((re) => new RegExp(re.source, re.flags.replace('g', '')));

function perMessageTimes(texts: readonly string[], fn: (text: string) => unknown, passes: number): number[] {
  const times: number[] = [];
  for (let pass = 0; pass < passes; pass += 1) {
    for (const text of texts) {
      const start = performance.now();
      fn(text);
      const elapsed = performance.now() - start;
      if (pass > 0) times.push(elapsed); // the first pass warms the compiler up
    }
  }
  return times;
}

export function runExtractionBenchmarks(): void {
  const extractor = new ExtractTransaction(wallClock);
  const inbox = generateDemoInbox({ seed: 7, count: 5_000, now: Date.UTC(2026, 11, 1) });
  const messages = inbox.map((m) => ({ body: m.body, sender: m.address }));
  const texts = messages.map((m) => m.body);
  const senders = new Map(messages.map((m) => [m.body, m.sender]));

  const extract = (text: string) =>
    extractor.call(text, { fallbackDate: null, sender: senders.get(text) ?? '' });
  const floor = (text: string) => {
    for (const re of literalCatalogue) re.exec(text);
  };
  const extractionTimes = perMessageTimes(texts, extract, 4);
  const floorTimes = perMessageTimes(texts, floor, 4);
  const extractionMedian = median(extractionTimes);
  report('extraction (5,000 messages)', {
    median_ms_per_msg: fmt(extractionMedian, 4),
    p99_ms: fmt(percentile(extractionTimes, 99), 4),
    floor_median_ms: fmt(median(floorTimes), 4),
    ratio_to_floor: fmt(extractionMedian / median(floorTimes), 2),
    target: 'median within 1.5x the floor',
    verdict: extractionMedian < 1.5 * median(floorTimes) ? 'ok' : 'MISSED',
  });

  let worst = { name: '', ms: 0, baseline: 0, length: 0 };
  const inputs = adversarialInputs();
  for (const { name, text } of inputs) {
    extract(text); // warm-up
    const ms = bestOf(3, () => extract(text));
    // Baseline: one linear pass of the engine over the same text.
    const baseline = bestOf(3, () => /ksh\s?\d/i.exec(text.toLowerCase()));
    if (ms > worst.ms) worst = { name, ms, baseline, length: text.length };
  }
  report(`adversarial (${inputs.length} inputs, 20k+ chars)`, {
    worst_ms: fmt(worst.ms, 3),
    worst_input: worst.name,
    chars: String(worst.length),
    ratio_to_one_scan: fmt(worst.ms / Math.max(worst.baseline, 1e-6), 1),
    target: 'each < 5 ms',
    verdict: worst.ms < 5 ? 'ok' : 'MISSED',
  });
}
