import { platform } from '../../platform/ports.js';

/**
 * The longest side of the copy that recognition reads. A 12-megapixel photo takes seconds longer at full size
 * and is read no better: receipt print stays large enough at this size.
 */
export const recognitionLongSide = 2500;

/**
 * The image to hand to recognition: a copy scaled to at most `recognitionLongSide` on its longer side, made by
 * the platform's image codec off the page's thread. The full image stays what the receipt keeps. Without a
 * codec, or for bytes it cannot read, the image goes to recognition as it is, which then reports for itself.
 */
export async function recognitionImage(image: Uint8Array): Promise<Uint8Array> {
  const codec = platform().imageCodec;
  if (codec === undefined) return image;
  try {
    return await codec.fitWithin(image, recognitionLongSide);
  } catch {
    return image;
  }
}
