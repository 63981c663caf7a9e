import type { CropRect, ImageCodec, ImageSize } from '../ports.js';
import {
  unreadableImageMessage,
  unreadableImageName,
  type ImageRequest,
  type ImageResults,
  type ImageWorkerError,
} from './web-image-codec-protocol.js';
import { WorkerClient } from './worker-client.js';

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

/**
 * Images in the browser: createImageBitmap and OffscreenCanvas in a dedicated worker of this codec's own, started
 * on first use. The same results as the Node codec where the formats allow: EXIF orientation applied first,
 * thumbnails never enlarged, null for bytes that are no image, PNG thumbnails and JPEG (quality 0.9) otherwise.
 * A worker that fails takes its pending calls with it; the next call starts a fresh one.
 */
export class WebImageCodec implements ImageCodec {
  private readonly _client: WorkerClient<ImageRequest, ImageResults, ImageWorkerError>;

  /** `createWorker` is for tests that need a worker which fails. */
  constructor(createWorker: () => Worker = createCodecWorker) {
    this._client = new WorkerClient({
      createWorker,
      toError,
      failure: (message) => new ImageWorkerFailedError(message),
      label: 'image worker',
      restartAfterFailure: true,
    });
  }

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

  async rotateAndCrop(data: Uint8Array, quarterTurns: number, rect: CropRect): Promise<Uint8Array> {
    if (!Number.isInteger(quarterTurns)) {
      throw new RangeError(`Not a whole number of quarter turns: ${quarterTurns}`);
    }
    const { x, y, width, height } = rect;
    requireWholeNumbers('crop', { x, y }, 0);
    requireWholeNumbers('crop', { width, height }, 1);
    return new Uint8Array(
      await this._call({
        op: 'rotateAndCrop',
        data: ownCopy(data),
        quarterTurns,
        rect: { x, y, width, height },
      }),
    );
  }

  async fitWithin(data: Uint8Array, longSide: number): Promise<Uint8Array> {
    requireWholeNumbers('long', { side: longSide }, 1);
    return new Uint8Array(await this._call({ op: 'fitWithin', data: ownCopy(data), longSide }));
  }

  private _call<K extends ImageRequest['op']>(
    request: Extract<ImageRequest, { op: K }>,
  ): Promise<ImageResults[K]> {
    return this._client.call(request, [request.data]);
  }
}
