import sharp, { type Sharp } from 'sharp';
import type { CropRect, ImageCodec, ImageSize } from '../ports.js';

// sharp decodes, scales and encodes on libuv's worker threads, off the JavaScript thread, so a 12-megapixel photo
// does not stall the event loop; only the encoded bytes cross back.
//
// Every operation applies the EXIF orientation first: the other targets' decoders present photos upright, and the
// encoded output carries no orientation tag, so an unapplied one would be lost and the picture left sideways.

function decoder(data: Uint8Array, options: { readonly pages?: number } = {}): Sharp {
  return sharp(data, { ...options, autoOrient: true });
}

function quarterTurnDegrees(quarterTurns: number): number {
  if (!Number.isInteger(quarterTurns))
    throw new RangeError(`Not a whole number of quarter turns: ${quarterTurns}`);
  return (((quarterTurns % 4) + 4) % 4) * 90;
}

/** The encoded bytes as a plain Uint8Array, as on the other targets; sharp hands back a Buffer over them. */
async function encoded(image: Sharp): Promise<Uint8Array> {
  const { data } = await image.toUint8Array();
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

export const nodeImageCodec = {
  async probe(data): Promise<ImageSize | null> {
    try {
      const { width, height } = (await sharp(data).metadata()).autoOrient;
      return width > 0 && height > 0 ? { width, height } : null;
    } catch {
      return null;
    }
  },

  async thumbnailPng(data, { width, height }): Promise<Uint8Array | null> {
    try {
      // With both dimensions given and `fill`, sharp scales each one on its own, and `withoutEnlargement` keeps
      // any dimension that is already smaller than the target at its own size.
      const image = decoder(data, { pages: 1 }).resize(width, height, {
        fit: 'fill',
        withoutEnlargement: true,
      });
      return await encoded(image.png());
    } catch {
      return null;
    }
  },

  // Async, so that bad arguments and unreadable bytes reject rather than throw.
  async rotateQuarterTurns(data, quarterTurns) {
    return encoded(decoder(data).rotate(quarterTurnDegrees(quarterTurns)).jpeg());
  },

  async crop(data, { x, y, width, height }: CropRect) {
    return encoded(decoder(data).extract({ left: x, top: y, width, height }).jpeg());
  },

  async rotateAndCrop(data, quarterTurns, { x, y, width, height }: CropRect) {
    const degrees = quarterTurnDegrees(quarterTurns);
    return encoded(decoder(data).rotate(degrees).extract({ left: x, top: y, width, height }).jpeg());
  },

  async fitWithin(data, longSide) {
    if (!Number.isInteger(longSide) || longSide < 1)
      throw new RangeError(`A long side must be a whole number of at least 1, not ${longSide}`);
    const { width, height } = (await sharp(data).metadata()).autoOrient;
    // Already small enough: the bytes as they came, without the loss of a second encoding.
    if (Math.max(width, height) <= longSide) return data;
    return encoded(decoder(data, { pages: 1 }).resize(longSide, longSide, { fit: 'inside' }).jpeg());
  },
} satisfies ImageCodec;
