import { platform } from '../../platform/ports.js';

const loggerName = 'Veritill.OCR';
const fineLevel = 500;
const warningLevel = 900;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Traces each recognition run stage by stage in the diagnostic log, with durations. Only stage names, counts,
 * durations and error texts are written: never recognised text or anything taken from the image.
 */
export class OcrPipelineLogger {
  /**
   * Running stopwatches (their start on the platform's timers) under run id ":" stage. A stage started but never
   * ended or failed stays here for the rest of the process.
   */
  static readonly _active = new Map<string, number>();

  private static _lastRunMicros = 0;

  private constructor() {}

  /** The current time in microseconds since the epoch, in base 36; strictly increasing, so runs never share one. */
  static newRunId(): string {
    const now = platform().clock.now();
    const micros = Math.max(
      now.toEpochMillis() * 1000 + now.microsecond,
      OcrPipelineLogger._lastRunMicros + 1,
    );
    OcrPipelineLogger._lastRunMicros = micros;
    return micros.toString(36);
  }

  static start(runId: string, stage: string): void {
    OcrPipelineLogger._active.set(`${runId}:${stage}`, platform().timers.now());
    OcrPipelineLogger._log(`[${runId}] ${stage} — started`);
  }

  static end(runId: string, stage: string, detail: string): void {
    const elapsed = OcrPipelineLogger._stop(runId, stage);
    const took = elapsed === null ? '' : ` in ${elapsed}ms`;
    OcrPipelineLogger._log(`[${runId}] ${stage} — completed${took} — ${detail}`);
  }

  static fail(
    runId: string,
    stage: string,
    error: unknown,
    { timedOut = false }: { readonly timedOut?: boolean } = {},
  ): void {
    const elapsed = OcrPipelineLogger._stop(runId, stage);
    const took = elapsed === null ? '' : ` after ${elapsed}ms`;
    const outcome = timedOut ? 'TIMED OUT' : 'FAILED';
    OcrPipelineLogger._log(`[${runId}] ${stage} — ${outcome}${took}: ${errorText(error)}`, {
      level: warningLevel,
    });
  }

  static _log(message: string, { level = fineLevel }: { readonly level?: number } = {}): void {
    // A faulty log must not turn a finished recognition into a failure.
    try {
      platform().diagnosticLog.write(message, { logger: loggerName, level });
    } catch {
      // Diagnostics are best effort.
    }
  }

  /** Whole milliseconds since the stage started, or null when no stopwatch ran for it. */
  private static _stop(runId: string, stage: string): number | null {
    const key = `${runId}:${stage}`;
    const startedAt = OcrPipelineLogger._active.get(key);
    if (startedAt === undefined) return null;
    OcrPipelineLogger._active.delete(key);
    return Math.floor(platform().timers.now() - startedAt);
  }
}
