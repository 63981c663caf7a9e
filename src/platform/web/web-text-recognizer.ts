/// <reference types="vite/client" />
import type Tesseract from 'tesseract.js';
import { requirePort, type TextRecognitionSession, type TextRecognizer } from '../ports.js';

/**
 * Where the build puts the recognition engine's files, under the app's base URL (see the OCR plugin in
 * vite.config.ts): the worker script, its WebAssembly cores and the English model.
 */
export const ocrFilesFolder = 'ocr/';

/** Recognition could not start, failed on an image, or was cut short by closing its session. */
export class TextRecognitionError extends Error {
  override readonly name = 'TextRecognitionError';
}

function reasonText(reason: unknown): string {
  if (reason instanceof Error) return reason.message;
  if (typeof reason === 'string') return reason;
  if (
    typeof reason === 'object' &&
    reason !== null &&
    'message' in reason &&
    typeof reason.message === 'string'
  ) {
    return reason.message;
  }
  return '';
}

/** The recognised lines, top to bottom, one line feed apart, without the blank lines the engine adds. */
function fullText(text: string): string {
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .join('\n');
}

/** The library takes bytes in the browser as a Blob (its typings name Node's Buffer for raw bytes). */
function asBlob(bytes: Uint8Array): Blob {
  return new Blob([bytes.buffer instanceof ArrayBuffer ? (bytes as Uint8Array<ArrayBuffer>) : bytes.slice()]);
}

/** The library keeps the Web Worker it started on the object it returns, without declaring it. */
function threadOf(worker: Tesseract.Worker): Worker | null {
  const thread = (worker as unknown as { readonly worker?: unknown }).worker;
  return thread instanceof Worker ? thread : null;
}

class WebTesseractSession implements TextRecognitionSession {
  private readonly _stops = new Set<(error: Error) => void>();
  private _stopped: Error | null = null;

  constructor(private readonly _worker: Tesseract.Worker) {
    // The library only watches its thread while loading; a thread that dies later would leave a recognition
    // waiting for ever, so its end fails the recognitions in flight here.
    threadOf(_worker)?.addEventListener('error', (event) => {
      event.preventDefault();
      this._stop(
        new TextRecognitionError(`The recognition worker stopped: ${event.message || 'no reason given'}`),
      );
    });
  }

  async processImageFile(path: string): Promise<string> {
    this._ensureOpen();
    // Read here, so the path is only ever a file of the app's own and an unreadable one fails with the file
    // system's error.
    const image = await requirePort('files').readFile(path);
    this._ensureOpen();
    let stop: (error: Error) => void = () => {};
    const stopped = new Promise<never>((_, reject) => {
      stop = reject;
    });
    this._stops.add(stop);
    try {
      const { data } = await Promise.race([this._worker.recognize(asBlob(image)), stopped]);
      return fullText(data.text);
    } catch (error) {
      if (error instanceof TextRecognitionError) throw error;
      throw new TextRecognitionError(`Text recognition failed: ${reasonText(error) || 'no reason given'}`);
    } finally {
      this._stops.delete(stop);
    }
  }

  async close(): Promise<void> {
    if (this._stopped === null) this._stop(new TextRecognitionError('The recognition session is closed'));
    await this._worker.terminate();
  }

  private _ensureOpen(): void {
    if (this._stopped !== null) throw this._stopped;
  }

  private _stop(error: Error): void {
    this._stopped ??= error;
    for (const stop of this._stops) stop(error);
    this._stops.clear();
  }
}

/**
 * On-device recognition in the browser with the packaged English model (the integer LSTM one, as in Node). The
 * worker script, the engine's core and the model all come from the app's own origin: the library's defaults
 * would fetch them from a CDN, which the Content-Security-Policy refuses and the app must never ask for. One
 * Web Worker per session.
 */
export class WebTextRecognizer implements TextRecognizer {
  constructor(
    private readonly _filesUrl: string = new URL(
      `${import.meta.env.BASE_URL}${ocrFilesFolder}`,
      location.href,
    ).href,
  ) {}

  async create(script: 'latin'): Promise<TextRecognitionSession> {
    if (script !== 'latin') throw new Error(`No recognition model for the ${String(script)} script`);
    // A failure while loading never settles `createWorker` on its own; the error handler turns it into a
    // rejection. (The library keeps no handle on the thread of a failed load, so it cannot be ended from here.)
    let loadFailed: (reason: unknown) => void = () => {};
    const loading = new Promise<never>((_, reject) => {
      loadFailed = reject;
    });
    try {
      // Loaded on first use: the library is not needed to start the app.
      const { createWorker, OEM } = (await import('tesseract.js')).default;
      const worker = await Promise.race([
        createWorker('eng', OEM.LSTM_ONLY, {
          workerPath: `${this._filesUrl}worker.min.js`,
          // A folder: the library picks the core for what the browser's WebAssembly supports (relaxed SIMD,
          // SIMD or neither), all three built for the LSTM engine alone.
          corePath: this._filesUrl,
          langPath: this._filesUrl,
          // The model is packaged with the app, so keeping a second copy in IndexedDB would only cost space.
          cacheMethod: 'none',
          gzip: true,
          // A worker started from a blob: URL is refused by `worker-src 'self'`.
          workerBlobURL: false,
          errorHandler: (reason: unknown) => loadFailed(reason),
        }),
        loading,
      ]);
      return new WebTesseractSession(worker);
    } catch (error) {
      throw new TextRecognitionError(
        `Text recognition could not start: ${reasonText(error) || 'the recognition worker did not load'}`,
      );
    }
  }
}
