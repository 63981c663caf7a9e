import type { CropRect, ImageSize } from '../ports.js';

/**
 * What the page asks of the image worker. The encoded image travels as an ArrayBuffer of its own, transferred
 * to the worker, so no second copy is made on the way.
 */
export type ImageRequest =
  | { readonly op: 'probe'; readonly data: ArrayBuffer }
  | { readonly op: 'thumbnailPng'; readonly data: ArrayBuffer; readonly target: ImageSize }
  | { readonly op: 'rotateQuarterTurns'; readonly data: ArrayBuffer; readonly quarterTurns: number }
  | { readonly op: 'crop'; readonly data: ArrayBuffer; readonly rect: CropRect }
  | {
      readonly op: 'rotateAndCrop';
      readonly data: ArrayBuffer;
      readonly quarterTurns: number;
      readonly rect: CropRect;
    }
  | { readonly op: 'fitWithin'; readonly data: ArrayBuffer; readonly longSide: number };

export interface ImageResults {
  probe: ImageSize | null;
  thumbnailPng: ArrayBuffer | null;
  rotateQuarterTurns: ArrayBuffer;
  crop: ArrayBuffer;
  rotateAndCrop: ArrayBuffer;
  fitWithin: ArrayBuffer;
}

/** An error as it crosses the boundary: its class name and message. */
export interface ImageWorkerError {
  readonly name: string;
  readonly message: string;
}

export interface ImageEnvelope {
  readonly id: number;
  readonly request: ImageRequest;
}

export type ImageReply =
  | { readonly id: number; readonly ok: true; readonly value: ImageResults[ImageRequest['op']] }
  | { readonly id: number; readonly ok: false; readonly error: ImageWorkerError };

/** The name the worker gives a failure to decode, so the page can rebuild the matching error class. */
export const unreadableImageName = 'UnreadableImageError';
export const unreadableImageMessage = 'The bytes are no image this codec can read';
