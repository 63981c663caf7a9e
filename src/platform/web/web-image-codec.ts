import type { CropRect, ImageCodec, ImageSize } from '../ports.js';
import {
  unreadableImageMessage,
  unreadableImageName,
  type ImageEnvelope,
  type ImageReply,
  type ImageRequest,
  type ImageResults,
  type ImageWorkerError,
} from './web-image-codec-protocol.js';

/** Bytes the browser's decoders cannot read as an image (turning and cropping need a picture). */
export class UnreadableImageError extends Error {
  override readonly name = unreadableImageName;
  constructor() {
    super(unreadableImageMessage);
  }
}

/** The image worker could not start or stopped; the calls it held fail with this instead of waiting forever. */
export class ImageWorkerFailedError extends Error {
  override readonly name = 'ImageWorkerFailedError';
}

function toError(error: ImageWorkerError): Error {
  if (error.name === unreadableImageName) return new UnreadableImageError();
  if (error.name === 'RangeError') return new RangeError(error.message);
  const plain = new Error(error.message);
  plain.name = error.name;
  return plain;
}

function requireWholeNumbers(what: string, values: Readonly<Record<string, number>>, least: number): void {
  for (const [name, value] of Object.entries(values)) {
    if (!Number.isInteger(value) || value < least) {
      throw new RangeError(`The ${what} ${name} must be a whole number of at least ${least}, not ${value}`);
    }
  }
}

/**
 * The bytes in an ArrayBuffer of their own, to be transferred. The caller's array is left intact (it may probe
 * and then thumbnail the same bytes), and a view into a larger buffer sends only its own bytes.
 */
function ownCopy(data: Uint8Array): ArrayBuffer {
  return data.slice().buffer;
}

function createCodecWorker(): Worker {
  return new Worker(new URL('./web-image-codec.worker.ts', import.meta.url), {
    type: 'module',
    name: 'veritill-images',
  });
}

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/**
 * Images in the browser: createImageBitmap and OffscreenCanvas in a dedicated worker of this codec's own, started
 * on first use. The same results as the Node codec where the formats allow: EXIF orientation applied first,
 * thumbnails never enlarged, null for bytes that are no image, PNG thumbnails and JPEG (quality 0.9) otherwise.
 * A worker that fails takes its pending calls with it; the next call starts a fresh one.
 */
export class WebImageCodec implements ImageCodec {
  private _worker: Worker | null = null;
  private readonly _pending = new Map<number, Pending>();
  private _nextId = 1;

  /** `createWorker` is for tests that need a worker which fails. */
  constructor(private readonly _createWorker: () => Worker = createCodecWorker) {}

  probe(data: Uint8Array): Promise<ImageSize | null> {
    return this._call({ op: 'probe', data: ownCopy(data) });
  }

  async thumbnailPng(data: Uint8Array, target: ImageSize): Promise<Uint8Array | null> {
    requireWholeNumbers('thumbnail', { width: target.width, height: target.height }, 1);
    const png = await this._call({
      op: 'thumbnailPng',
      data: ownCopy(data),
      target: { width: target.width, height: target.height },
    });
    return png === null ? null : new Uint8Array(png);
  }

  async rotateQuarterTurns(data: Uint8Array, quarterTurns: number): Promise<Uint8Array> {
    if (!Number.isInteger(quarterTurns)) {
      throw new RangeError(`Not a whole number of quarter turns: ${quarterTurns}`);
    }
    return new Uint8Array(await this._call({ op: 'rotateQuarterTurns', data: ownCopy(data), quarterTurns }));
  }

  async crop(data: Uint8Array, { x, y, width, height }: CropRect): Promise<Uint8Array> {
    requireWholeNumbers('crop', { x, y }, 0);
    requireWholeNumbers('crop', { width, height }, 1);
    return new Uint8Array(
      await this._call({ op: 'crop', data: ownCopy(data), rect: { x, y, width, height } }),
    );
  }

  private _theWorker(): Worker {
    if (this._worker !== null) return this._worker;
    const worker = this._createWorker();
    worker.onmessage = (event: MessageEvent<ImageReply>) => {
      const reply = event.data;
      const pending = this._pending.get(reply.id);
      if (pending === undefined) return;
      this._pending.delete(reply.id);
      if (reply.ok) pending.resolve(reply.value);
      else pending.reject(toError(reply.error));
    };
    // An error event reaches the page only for what the worker did not catch: a script that did not load or
    // crashed. Its state is unknown from then on, so it is ended and every call it held fails.
    worker.onerror = (event) => {
      event.preventDefault();
      this._fail(worker, `The image worker failed: ${event.message || 'it could not be started'}`);
    };
    worker.onmessageerror = () => this._fail(worker, 'The image worker sent a reply that could not be read');
    this._worker = worker;
    return worker;
  }

  private _fail(worker: Worker, message: string): void {
    if (this._worker !== worker) return;
    this._worker = null;
    worker.terminate();
    const error = new ImageWorkerFailedError(message);
    for (const pending of this._pending.values()) pending.reject(error);
    this._pending.clear();
  }

  private _call<K extends ImageRequest['op']>(
    request: Extract<ImageRequest, { op: K }>,
  ): Promise<ImageResults[K]> {
    const worker = this._theWorker();
    const id = this._nextId++;
    return new Promise<ImageResults[K]>((resolve, reject) => {
      this._pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      const envelope: ImageEnvelope = { id, request };
      worker.postMessage(envelope, [request.data]);
    });
  }
}
