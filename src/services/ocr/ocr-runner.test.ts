import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installDataTestPlatform, type DataTestPlatform } from '../../data/testing/data-test-platform.js';
import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { RecordingDiagnosticLog } from '../../platform/node/index.js';
import { ScriptedTextRecognizer, type ScriptedAnswer } from '../../platform/node/scripted-text-recognizer.js';
import { installPlatform, type FileSystem } from '../../platform/ports.js';
import { OcrPipelineLogger } from './ocr-pipeline-logger.js';
import { OcrRunner, ocrTimeLimitMs } from './ocr-runner.js';
import { ManualTimers } from '../../platform/testing/manual-timers.js';
import { waitBudget } from '../../testing/test-budgets.js';

const receiptText = 'NAIVAS WESTLANDS\nTOTAL KES 1,250.00\n05/03/2024';

interface Setup {
  readonly p: DataTestPlatform;
  readonly recognizer: ScriptedTextRecognizer;
  readonly log: RecordingDiagnosticLog;
  /** The OCR log lines, in order. */
  readonly lines: () => string[];
}

function setup(
  answers: readonly ScriptedAnswer[] = [],
  files?: (real: FileSystem, p: DataTestPlatform) => FileSystem,
  timers?: ManualTimers,
): Setup {
  const log = new RecordingDiagnosticLog();
  const p = installDataTestPlatform({ diagnosticLog: log, ...(timers === undefined ? {} : { timers }) });
  const recognizer = new ScriptedTextRecognizer(answers);
  const realFiles = p.files;
  if (realFiles === undefined) throw new Error('The Node platform has files');
  installPlatform({ ...p, textRecognizer: recognizer, files: files?.(realFiles, p) ?? realFiles });
  const lines = () => log.entries.filter((e) => e.logger === 'Veritill.OCR').map((e) => e.line);
  return { p, recognizer, log, lines };
}

const imageOf = (length: number) => new Uint8Array(length).map((_, i) => i % 251);

function epochMicros(at: LocalDateTime): number {
  return at.toEpochMillis() * 1000 + at.microsecond;
}

/** Until the recognizer has the image: the limit runs, and the answer it was scripted with is taken. */
async function recognizing(recognizer: ScriptedTextRecognizer): Promise<void> {
  await vi.waitFor(() => expect(recognizer.processedPaths).toHaveLength(1), waitBudget);
}

// The temporary file's deletion is started but not awaited.
async function expectRemoved(path: string): Promise<void> {
  await vi.waitFor(() => expect(existsSync(path)).toBe(false), waitBudget);
}

function runIdOf(line: string): string {
  const id = /^\[([0-9a-z]+)\] /.exec(line)?.[1];
  if (id === undefined) throw new Error(`No run id in ${line}`);
  return id;
}

describe('OcrRunner.run', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('hands the unchanged bytes to the recognizer, returns its text and traces each stage', async () => {
    const image = imageOf(1000);
    let seen: Buffer | null = null;
    const { p, recognizer, log, lines } = setup([
      (path) => {
        seen = readFileSync(path);
        return { text: receiptText };
      },
    ]);
    const at = LocalDateTime.parse('2030-01-02T03:04:05.678901');
    p.clock.set(at);

    const result = await new OcrRunner().run(image, 'scan');

    expect(result).toEqual({ text: receiptText, timedOut: false, failed: false });
    expect(seen).toEqual(Buffer.from(image));
    const id = epochMicros(at).toString(36);
    const ms = String.raw`\d+ms`;
    expect(lines()).toHaveLength(4);
    expect(lines()[0]).toBe(`[${id}] scan.preprocessing — started`);
    expect(lines()[1]).toMatch(
      new RegExp(String.raw`^\[${id}\] scan\.preprocessing — completed in ${ms} — 1000 bytes written$`),
    );
    expect(lines()[2]).toBe(`[${id}] scan.ocr — started`);
    expect(lines()[3]).toMatch(
      new RegExp(
        String.raw`^\[${id}\] scan\.ocr — completed in ${ms} — ${receiptText.length} chars extracted$`,
      ),
    );
    expect(log.entries.every((e) => e.level === 500)).toBe(true);
    expect(log.lines.join('\n')).not.toMatch(/NAIVAS|1,250/);
    expect(recognizer.sessions).toHaveLength(1);
    expect(recognizer.closedSessions).toBe(1);
    await expectRemoved(recognizer.processedPaths[0] ?? '');
    expect([...OcrPipelineLogger._active.keys()].filter((k) => k.startsWith(id))).toEqual([]);
  });

  it('names the temporary file after the tag and the time in microseconds, always .jpg', async () => {
    const { p, recognizer } = setup();
    const cases = [
      ['scan', '2030-02-01T08:00:00.000001'],
      ['import', '2030-02-01T09:00:00.500000'],
      ['evidence_module', '2030-02-01T10:00:00.999999'],
    ] as const;
    for (const [tag, time] of cases) {
      const at = LocalDateTime.parse(time);
      p.clock.set(at);
      await new OcrRunner().run(imageOf(10), tag);
      const path = recognizer.processedPaths.at(-1) ?? '';
      expect(basename(path)).toBe(`ocr_${tag}_${epochMicros(at)}.jpg`);
      expect(dirname(path)).toBe(await p.files?.temporaryDirectory());
    }
  });

  it('succeeds with the empty text when nothing was recognised', async () => {
    const { lines } = setup([{ text: '' }]);
    const result = await new OcrRunner().run(imageOf(5), 'import');
    expect(result).toEqual({ text: '', timedOut: false, failed: false });
    expect(lines().at(-1)).toMatch(/ import\.ocr — completed in \d+ms — 0 chars extracted$/);
  });

  it('gives up on a recognizer that never answers after the limit, closing it and removing the file', async () => {
    const timers = new ManualTimers();
    const { recognizer, log, lines } = setup([{ neverAnswers: true }], undefined, timers);

    const running = new OcrRunner(200).run(imageOf(20), 'scan');
    await recognizing(recognizer);
    expect(timers.pendingDelays()).toEqual([200]);
    timers.advance(200);
    const result = await running;

    expect(result).toEqual({ text: '', timedOut: true, failed: false });
    const ocrLines = lines().filter((line) => / scan\.ocr — (?!started)/.test(line));
    expect(ocrLines).toHaveLength(1);
    const elapsed = /^\[[0-9a-z]+\] scan\.ocr — TIMED OUT after (\d+)ms: .+/.exec(ocrLines[0] ?? '')?.[1];
    expect(Number(elapsed)).toBe(200);
    expect(log.entries.find((e) => e.line === ocrLines[0])?.level).toBe(900);
    expect(recognizer.closedSessions).toBe(1);
    await expectRemoved(recognizer.processedPaths[0] ?? '');
  });

  it('waits 10,000 ms by default, and no longer than the answer', async () => {
    const timers = new ManualTimers();
    const { recognizer } = setup([{ neverAnswers: true }], undefined, timers);
    let result: unknown = null;
    void new OcrRunner().run(imageOf(20), 'scan').then((r) => (result = r));
    await recognizing(recognizer);
    expect(timers.pendingDelays()).toEqual([ocrTimeLimitMs]);

    timers.advance(ocrTimeLimitMs - 1);
    expect(timers.pendingCount).toBe(1);
    timers.advance(1);
    await vi.waitFor(() => expect(result).toEqual({ text: '', timedOut: true, failed: false }), waitBudget);
    expect(recognizer.closedSessions).toBe(1);

    // An answer in time cancels the limit instead of leaving it to fire.
    recognizer.enqueue({ text: 'ok' });
    await new OcrRunner().run(imageOf(20), 'scan');
    expect(timers.pendingCount).toBe(0);
  });

  it.each([
    ['a text', { text: receiptText, delayMs: 300 }],
    ['an error', { error: 'Failed to process image', delayMs: 300 }],
  ] as const)('discards %s that arrives after the limit', async (_, late) => {
    const timers = new ManualTimers();
    const { recognizer, lines } = setup([late], undefined, timers);
    const running = new OcrRunner(50).run(imageOf(20), 'evidence_module');
    // Both the limit and the recognizer's delay are running.
    await timers.whenWaiting(2);
    timers.advance(50);
    expect(await running).toEqual({ text: '', timedOut: true, failed: false });
    const logged = lines().length;
    timers.advance(250);
    // The late answer has been given, and whatever it set off has run: it changes nothing and, being an error,
    // rejects nothing unhandled.
    await Promise.allSettled(recognizer.sessions.flatMap((s) => s.answers));
    await new Promise((resolve) => setImmediate(resolve));
    expect(lines()).toHaveLength(logged);
  });

  it('fails when the recognizer cannot process the image, and logs the error with the elapsed time', async () => {
    const { recognizer, log, lines } = setup([{ error: 'Failed to process image' }]);
    const result = await new OcrRunner().run(imageOf(20), 'import');
    expect(result).toEqual({ text: '', timedOut: false, failed: true });
    expect(lines().at(-1)).toMatch(
      /^\[[0-9a-z]+\] import\.ocr — FAILED after \d+ms: Failed to process image$/,
    );
    expect(log.entries.at(-1)?.level).toBe(900);
    expect(recognizer.closedSessions).toBe(1);
    await expectRemoved(recognizer.processedPaths[0] ?? '');
  });

  it.each([
    [
      'lies under a regular file',
      (real: FileSystem, p: DataTestPlatform): FileSystem => {
        const blocker = join(p.root, 'blocker');
        writeFileSync(blocker, 'not a folder');
        return { ...real, temporaryDirectory: () => Promise.resolve(join(blocker, 'tmp')) };
      },
    ],
    [
      'cannot be found',
      (real: FileSystem): FileSystem => ({
        ...real,
        temporaryDirectory: () => Promise.reject(new Error('No temporary directory')),
      }),
    ],
  ])('fails without creating a recognizer when the temporary directory %s', async (_, files) => {
    const { recognizer, log, lines } = setup([], files);
    const result = await new OcrRunner().run(imageOf(20), 'scan');
    expect(result).toEqual({ text: '', timedOut: false, failed: true });
    expect(lines()).toHaveLength(2);
    expect(lines()[0]).toMatch(/ scan\.preprocessing — started$/);
    expect(lines()[1]).toMatch(/^\[[0-9a-z]+\] scan\.ocr — FAILED: \S.*$/);
    expect(lines()[1]).not.toContain(' after ');
    expect(log.entries[1]?.level).toBe(900);
    expect(recognizer.sessions).toEqual([]);
  });

  it('keeps concurrent runs apart, even within one microsecond of the clock', async () => {
    // Each image is its own text; the first answers last.
    const echo: ScriptedAnswer = (path) => {
      const text = readFileSync(path, 'utf8');
      return { text: `seen ${text}`, delayMs: text === 'first' ? 150 : 0 };
    };
    const { recognizer, log, lines } = setup([echo, echo]);
    const utf8 = (text: string) => new TextEncoder().encode(text);
    const runner = new OcrRunner();

    const results = await Promise.all([
      runner.run(utf8('first'), 'evidence_module'),
      runner.run(utf8('second'), 'evidence_module'),
    ]);

    expect(results.map((r) => r.text)).toEqual(['seen first', 'seen second']);
    const [one, two] = recognizer.processedPaths;
    expect(one).not.toBe(two);
    // Ids are taken in call order, so the first id is the first image's.
    const ids = [...new Set(lines().map(runIdOf))];
    expect(ids).toHaveLength(2);
    const expected = [
      ['first', 'seen first'],
      ['second', 'seen second'],
    ] as const;
    ids.forEach((id, i) => {
      const [image, text] = expected[i] ?? ['', ''];
      const own = lines().filter((line) => line.startsWith(`[${id}] `));
      expect(own.map((line) => line.replace(/ in \d+ms/, ''))).toEqual([
        `[${id}] evidence_module.preprocessing — started`,
        `[${id}] evidence_module.preprocessing — completed — ${image.length} bytes written`,
        `[${id}] evidence_module.ocr — started`,
        `[${id}] evidence_module.ocr — completed — ${text.length} chars extracted`,
      ]);
      expect([...OcrPipelineLogger._active.keys()].filter((key) => key.startsWith(`${id}:`))).toEqual([]);
    });
    expect(log.lines.join('\n')).not.toContain('seen');
    expect(recognizer.closedSessions).toBe(2);
  });
});
