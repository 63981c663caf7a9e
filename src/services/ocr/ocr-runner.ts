import { joinPath } from '../../platform/paths.js';
import { platform, requirePort, type FileSystem, type TextRecognitionSession } from '../../platform/ports.js';
import { OcrPipelineLogger } from './ocr-pipeline-logger.js';

/** The outcome of one recognition: at most one flag is set, and a run with neither succeeded. */
export interface OcrRunResult {
  /** The recognised text; empty after a time-out or failure. */
  readonly text: string;
  /** The recognizer did not answer within the time limit. */
  readonly timedOut: boolean;
  /** Any other error anywhere in the run. */
  readonly failed: boolean;
}

/** The recognizer did not answer in time. */
export class OcrTimeoutError extends Error {
  override readonly name = 'OcrTimeoutError';
  constructor(readonly timeLimitMs: number) {
    super(`Text recognition did not answer within ${timeLimitMs} ms`);
  }
}

/** How long a recognition may take, session creation included, before the run gives up. */
export const ocrTimeLimitMs = 10_000;

let lastFileMicros = 0;

// Concurrent runs tell their temporary files apart by this stamp, so it never repeats within the process.
function fileMicros(): number {
  const now = platform().clock.now();
  lastFileMicros = Math.max(now.toEpochMillis() * 1000 + now.microsecond, lastFileMicros + 1);
  return lastFileMicros;
}

function ignore(): void {}

/** Runs the platform's text recognizer over one image, bounded by a time limit, and never fails. */
export class OcrRunner {
  constructor(readonly timeLimitMs: number = ocrTimeLimitMs) {
    if (!Number.isFinite(timeLimitMs) || timeLimitMs <= 0) {
      throw new RangeError(`A recognition time limit must be a positive number of ms, not ${timeLimitMs}`);
    }
  }

  /** Recognises the text of encoded image bytes; `tag` names the caller in the log and the temporary file. */
  async run(image: Uint8Array, tag: string): Promise<OcrRunResult> {
    const runId = OcrPipelineLogger.newRunId();
    const preprocessing = `${tag}.preprocessing`;
    const ocr = `${tag}.ocr`;
    let files: FileSystem | null = null;
    let tempPath: string | null = null;
    const held: { session: TextRecognitionSession | null } = { session: null };
    try {
      OcrPipelineLogger.start(runId, preprocessing);
      files = requirePort('files');
      const path = joinPath(await files.temporaryDirectory(), `ocr_${tag}_${fileMicros()}.jpg`);
      // Set before writing, so that a partly written file is removed too.
      tempPath = path;
      await files.writeFile(path, image);
      OcrPipelineLogger.end(runId, preprocessing, `${image.length} bytes written`);

      OcrPipelineLogger.start(runId, ocr);
      const text = await this._recognize(path, held);
      OcrPipelineLogger.end(runId, ocr, `${text.length} chars extracted`);
      return { text, timedOut: false, failed: false };
    } catch (error) {
      const timedOut = error instanceof OcrTimeoutError;
      OcrPipelineLogger.fail(runId, ocr, error, { timedOut });
      return { text: '', timedOut, failed: !timedOut };
    } finally {
      if (held.session !== null) await held.session.close().catch(ignore);
      if (files !== null && tempPath !== null) {
        const fs = files;
        const path = tempPath;
        // Not awaited: the caller has its result, and a leftover file in the temporary directory is harmless.
        void Promise.resolve()
          .then(() => fs.delete(path))
          .catch(ignore);
      }
    }
  }

  /**
   * Creates a session and recognises the file within the time limit. Creation counts against the limit as well:
   * on some platforms it loads a model and can stall. A session that arrives after the limit is closed at once;
   * an answer that arrives after it is discarded.
   */
  private _recognize(path: string, held: { session: TextRecognitionSession | null }): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      let settled = false;
      const cancelLimit = platform().timers.timeout(this.timeLimitMs, () => {
        settled = true;
        reject(new OcrTimeoutError(this.timeLimitMs));
      });

      const recognition = async (): Promise<string> => {
        const session = await requirePort('textRecognizer').create('latin');
        if (settled) {
          await session.close().catch(ignore);
          return '';
        }
        held.session = session;
        return session.processImageFile(path);
      };

      recognition().then(
        (text) => {
          if (settled) return;
          settled = true;
          cancelLimit();
          resolve(text);
        },
        (error: unknown) => {
          if (settled) return;
          settled = true;
          cancelLimit();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }
}
