/**
 * The image worker: decodes with createImageBitmap, draws on an OffscreenCanvas and encodes there, so a
 * 12-megapixel photo never holds up the page. One message in, one reply out; the encoded result is transferred.
 */
import type { CropRect, ImageSize } from '../ports.js';
import {
  unreadableImageMessage,
  unreadableImageName,
  type ImageEnvelope,
  type ImageReply,
  type ImageRequest,
  type ImageResults,
  type ImageWorkerError,
} from './web-image-codec-protocol.js';

/** The parts of the worker scope used here; the project's type library describes a window. */
interface WorkerScope {
  onmessage: ((event: MessageEvent<ImageEnvelope>) => void) | null;
  postMessage(message: ImageReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

const jpegQuality = 0.9;

class UnreadableImageError extends Error {
  override readonly name = unreadableImageName;
  constructor() {
    super(unreadableImageMessage);
  }
}

/**
 * The first frame, upright: 'from-image' applies the EXIF orientation, as the other targets' decoders do, since
 * the encoded output carries no orientation tag and an unapplied one would leave the picture sideways.
 */
async function decode(data: ArrayBuffer): Promise<ImageBitmap> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([data]), { imageOrientation: 'from-image' });
  } catch {
    throw new UnreadableImageError();
  }
  if (bitmap.width === 0 || bitmap.height === 0) {
    bitmap.close();
    throw new UnreadableImageError();
  }
  return bitmap;
}

function canvas(
  width: number,
  height: number,
): {
  canvas: OffscreenCanvas;
  context: OffscreenCanvasRenderingContext2D;
} {
  const surface = new OffscreenCanvas(width, height);
  const context = surface.getContext('2d');
  if (context === null) throw new Error(`No 2D canvas of ${width}×${height} could be made`);
  return { canvas: surface, context };
}

async function encode(surface: OffscreenCanvas, type: 'image/png' | 'image/jpeg'): Promise<ArrayBuffer> {
  const blob = await surface.convertToBlob(type === 'image/jpeg' ? { type, quality: jpegQuality } : { type });
  return blob.arrayBuffer();
}

/** Runs `work` on the decoded image and always frees the decoded pixels, which may be tens of megabytes. */
async function withImage<T>(data: ArrayBuffer, work: (bitmap: ImageBitmap) => Promise<T>): Promise<T> {
  const bitmap = await decode(data);
  try {
    return await work(bitmap);
  } finally {
    bitmap.close();
  }
}

async function probe(data: ArrayBuffer): Promise<ImageSize | null> {
  try {
    return await withImage(data, (bitmap) => Promise.resolve({ width: bitmap.width, height: bitmap.height }));
  } catch (error) {
    if (error instanceof UnreadableImageError) return null;
    throw error;
  }
}

async function thumbnailPng(data: ArrayBuffer, target: ImageSize): Promise<ArrayBuffer | null> {
  try {
    return await withImage(data, (bitmap) => {
      // Each dimension on its own, and a dimension in which the image is already smaller keeps its size.
      const width = Math.min(target.width, bitmap.width);
      const height = Math.min(target.height, bitmap.height);
      const { canvas: surface, context } = canvas(width, height);
      context.imageSmoothingEnabled = true;
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, width, height);
      return encode(surface, 'image/png');
    });
  } catch (error) {
    if (error instanceof UnreadableImageError) return null;
    throw error;
  }
}

/** Draws the decoded image turned clockwise by whole quarter turns, so every pixel lands on a pixel. */
function turnedSize(bitmap: ImageBitmap, turns: number): ImageSize {
  return turns % 2 === 1
    ? { width: bitmap.height, height: bitmap.width }
    : { width: bitmap.width, height: bitmap.height };
}

function wholeTurns(quarterTurns: number): number {
  return ((quarterTurns % 4) + 4) % 4;
}

/**
 * Sets a transform that draws the image turned by `turns` and shifted left and up by (dx, dy) of the turned
 * picture: the canvas then shows the turned image's region that starts there.
 */
function turnTransform(
  context: OffscreenCanvasRenderingContext2D,
  bitmap: ImageBitmap,
  turns: number,
  dx = 0,
  dy = 0,
): void {
  const { width, height } = bitmap;
  if (turns === 1) context.setTransform(0, 1, -1, 0, height - dx, -dy);
  else if (turns === 2) context.setTransform(-1, 0, 0, -1, width - dx, height - dy);
  else if (turns === 3) context.setTransform(0, -1, 1, 0, -dx, width - dy);
  else context.setTransform(1, 0, 0, 1, -dx, -dy);
}

function rotateQuarterTurns(data: ArrayBuffer, quarterTurns: number): Promise<ArrayBuffer> {
  return withImage(data, (bitmap) => {
    const turns = wholeTurns(quarterTurns);
    const size = turnedSize(bitmap, turns);
    const { canvas: surface, context } = canvas(size.width, size.height);
    turnTransform(context, bitmap, turns);
    context.drawImage(bitmap, 0, 0);
    return encode(surface, 'image/jpeg');
  });
}

function requireInside(rect: CropRect, size: ImageSize): void {
  const { x, y, width, height } = rect;
  if (x + width > size.width || y + height > size.height) {
    throw new RangeError(
      `The crop rectangle ${width}×${height} at (${x}, ${y}) reaches outside the ${size.width}×${size.height} image`,
    );
  }
}

/** Turning and cutting in one pass: one decode, one draw of the kept region, one encode. */
function rotateAndCrop(data: ArrayBuffer, quarterTurns: number, rect: CropRect): Promise<ArrayBuffer> {
  return withImage(data, (bitmap) => {
    const turns = wholeTurns(quarterTurns);
    requireInside(rect, turnedSize(bitmap, turns));
    const { canvas: surface, context } = canvas(rect.width, rect.height);
    turnTransform(context, bitmap, turns, rect.x, rect.y);
    context.drawImage(bitmap, 0, 0);
    return encode(surface, 'image/jpeg');
  });
}

/** A smaller copy for recognition and previews: aspect kept, never enlarged. */
function fitWithin(data: ArrayBuffer, longSide: number): Promise<ArrayBuffer> {
  return withImage(data, (bitmap) => {
    const scale = longSide / Math.max(bitmap.width, bitmap.height);
    // Already small enough: the bytes as they came, without the loss of a second encoding.
    if (scale >= 1) return Promise.resolve(data);
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const { canvas: surface, context } = canvas(width, height);
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    return encode(surface, 'image/jpeg');
  });
}

function crop(data: ArrayBuffer, rect: CropRect): Promise<ArrayBuffer> {
  return withImage(data, (bitmap) => {
    const { x, y, width, height } = rect;
    requireInside(rect, bitmap);
    const { canvas: surface, context } = canvas(width, height);
    context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
    return encode(surface, 'image/jpeg');
  });
}

function handle(request: ImageRequest): Promise<ImageResults[ImageRequest['op']]> {
  switch (request.op) {
    case 'probe':
      return probe(request.data);
    case 'thumbnailPng':
      return thumbnailPng(request.data, request.target);
    case 'rotateQuarterTurns':
      return rotateQuarterTurns(request.data, request.quarterTurns);
    case 'crop':
      return crop(request.data, request.rect);
    case 'rotateAndCrop':
      return rotateAndCrop(request.data, request.quarterTurns, request.rect);
    case 'fitWithin':
      return fitWithin(request.data, request.longSide);
  }
}

function describe(error: unknown): ImageWorkerError {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

scope.onmessage = (event) => {
  const { id, request } = event.data;
  handle(request).then(
    (value) => scope.postMessage({ id, ok: true, value }, value instanceof ArrayBuffer ? [value] : []),
    (error: unknown) => scope.postMessage({ id, ok: false, error: describe(error) }),
  );
};
