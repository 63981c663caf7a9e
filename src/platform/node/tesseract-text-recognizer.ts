import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import Tesseract from 'tesseract.js';
import type { TextRecognitionSession, TextRecognizer } from '../ports.js';

interface BundledPaths {
  readonly langPath: string;
  readonly workerPath: string;
  readonly corePath: string;
}

let bundled: BundledPaths | null = null;

// Everything comes from node_modules: with no local language folder the library fetches one from the network,
// and offline that ends the process with an uncaught "fetch failed". Resolved on first use, so a missing model
// fails that recognition instead of every import of the Node platform.
function bundledPaths(): BundledPaths {
  if (bundled === null) {
    const require = createRequire(import.meta.url);
    bundled = {
      langPath: dirname(require.resolve('@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz')),
      workerPath: require.resolve('tesseract.js/src/worker-script/node/index.js'),
      corePath: dirname(require.resolve('tesseract.js-core/package.json')),
    };
  }
  return bundled;
}

function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

/** The recognised lines, top to bottom, one line feed apart, without the blank lines the engine adds. */
function fullText(text: string): string {
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .join('\n');
}

class TesseractSession implements TextRecognitionSession {
  constructor(private readonly _worker: Tesseract.Worker) {}

  async processImageFile(path: string): Promise<string> {
    // Read here, so the path is only ever a file and an unreadable one fails with the file system's error.
    const image = await readFile(path);
    try {
      const { data } = await this._worker.recognize(image);
      return fullText(data.text);
    } catch (error) {
      throw asError(error);
    }
  }

  async close(): Promise<void> {
    await this._worker.terminate();
  }
}

/** On-device recognition with the bundled English model, entirely offline; one worker thread per session. */
export class TesseractTextRecognizer implements TextRecognizer {
  async create(script: 'latin'): Promise<TextRecognitionSession> {
    if (script !== 'latin') throw new Error(`No recognition model for the ${String(script)} script`);
    // The library throws an engine error out of its message handler unless it has an error handler, and a
    // failure while loading never settles `createWorker`: the handler turns that into a rejection. Errors of a
    // recognition reach its own promise as well, so after loading the handler has nothing left to do. (The
    // library keeps no handle on the thread of a failed load, so that thread cannot be ended from here.)
    const { langPath, workerPath, corePath } = bundledPaths();
    let loadFailed: (reason: Error) => void = () => {};
    const loading = new Promise<never>((_, reject) => {
      loadFailed = reject;
    });
    const worker = await Promise.race([
      Tesseract.createWorker('eng', Tesseract.OEM.LSTM_ONLY, {
        langPath,
        workerPath,
        corePath,
        cachePath: langPath,
        cacheMethod: 'none',
        gzip: true,
        errorHandler: (reason: unknown) => loadFailed(asError(reason)),
      }),
      loading,
    ]);
    return new TesseractSession(worker);
  }
}
