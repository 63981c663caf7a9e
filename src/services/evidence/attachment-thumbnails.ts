import { evidenceFileKindForPath } from '../../data/evidence/evidence-record.js';
import { requirePort } from '../../platform/ports.js';

/** The shorter side of a preview, enough for a 76-point tile on a three-times screen. */
const previewShortSide = 256;
/** Previews kept in memory; a capture flow or a receipt rarely shows more than a handful. */
const cacheSize = 48;

/**
 * Small PNG previews of capture attachments, made by the image codec off the main thread, so a tile never
 * decodes a full photo. The preview keeps the picture's proportions (the tile crops it to fill). Stored
 * attachments never change under their name, so previews are kept in memory by path; nothing is written to disk.
 */
export class AttachmentThumbnails {
  private readonly _cache = new Map<string, Promise<Uint8Array | null>>();

  /** The preview of the image at `path`; null for other kinds and for files the codec cannot read. */
  thumbnailFor(path: string): Promise<Uint8Array | null> {
    const cached = this._cache.get(path);
    if (cached !== undefined) {
      // Most recently used last.
      this._cache.delete(path);
      this._cache.set(path, cached);
      return cached;
    }
    const made = this._make(path);
    this._cache.set(path, made);
    // A failure (a missing file) is not remembered: the next ask tries again.
    made.catch(() => this._cache.delete(path));
    while (this._cache.size > cacheSize) {
      const oldest = this._cache.keys().next().value;
      if (oldest === undefined) break;
      this._cache.delete(oldest);
    }
    return made;
  }

  /** Forgets the preview of a removed attachment. */
  forget(path: string): void {
    this._cache.delete(path);
  }

  private async _make(path: string): Promise<Uint8Array | null> {
    if (evidenceFileKindForPath(path) !== 'image') return null;
    const bytes = await requirePort('files').readFile(path);
    const codec = requirePort('imageCodec');
    try {
      const size = await codec.probe(bytes);
      if (size === null) return null;
      const scale = Math.min(1, previewShortSide / Math.min(size.width, size.height));
      return await codec.thumbnailPng(bytes, {
        width: Math.max(1, Math.round(size.width * scale)),
        height: Math.max(1, Math.round(size.height * scale)),
      });
    } catch {
      // A picture the decoder gives up on is shown by its fallback icon.
      return null;
    }
  }
}

/** One set of previews for the whole run, shared by the picker and the receipt screen. */
export const attachmentThumbnails = new AttachmentThumbnails();
