import { bytesToHex } from '@noble/hashes/utils.js';
import { evidenceMediaType } from '../../data/evidence/evidence-media-type.js';
import { evidenceKindForPath } from '../../data/evidence/evidence-record.js';
import type { EvidenceFileStorePort, StoredEvidenceFile } from '../../data/evidence/evidence-repository.js';
import type { PickedFile } from '../../data/evidence/picked-file.js';
import { joinPath } from '../../platform/paths.js';
import { platform, requirePort } from '../../platform/ports.js';
import { pickedFileBaseName, pickedFileExtension, readPickedFile } from './picked-file-name.js';

/** Thumbnails are at most this many pixels in each dimension. */
const thumbnailEdge = 256;

/**
 * The evidence module's private copies of picked files, and PNG previews of the images among them. Storage
 * maintenance lists both directories and re-hashes the copies, so their layout and the hash form are fixed.
 */
export class EvidenceFileStore implements EvidenceFileStorePort {
  filesDirectory(): Promise<string> {
    return this._directory('files');
  }

  thumbnailsDirectory(): Promise<string> {
    return this._directory('thumbnails');
  }

  /** Copies the picked file under a fresh name; no size limit here, unlike the capture flows' attachments. */
  async secureCopy(picked: PickedFile): Promise<StoredEvidenceFile> {
    const bytes = await readPickedFile(picked);
    const extension = pickedFileExtension(picked.name);
    const fileName = `${platform().crypto.randomUuid()}${extension}`;
    const filePath = joinPath(await this.filesDirectory(), fileName);
    await requirePort('files').writeFile(filePath, bytes);
    return {
      fileName,
      filePath,
      originalName: pickedFileBaseName(picked.name),
      mimeType: evidenceMediaType(extension),
      fileSize: bytes.length,
      sha256Hash: bytesToHex(await platform().crypto.sha256(bytes)),
    };
  }

  /**
   * A PNG preview of a stored image, at most 256 × 256; null for other kinds and for images the decoder cannot
   * read, in which case no file is written. Errors reading the source or writing the preview reach the caller.
   */
  async generateThumbnail(path: string): Promise<string | null> {
    if (evidenceKindForPath(path) !== 'image') return null;
    const files = requirePort('files');
    const png = await this._resizeToThumbnailBytes(await files.readFile(path));
    if (png === null) return null;
    const thumbnailPath = joinPath(await this.thumbnailsDirectory(), `${platform().crypto.randomUuid()}.png`);
    await files.writeFile(thumbnailPath, png);
    return thumbnailPath;
  }

  // The codec decodes and encodes off the main thread; a picture it cannot make is no error, just no preview.
  private async _resizeToThumbnailBytes(bytes: Uint8Array): Promise<Uint8Array | null> {
    const codec = requirePort('imageCodec');
    try {
      return await codec.thumbnailPng(bytes, { width: thumbnailEdge, height: thumbnailEdge });
    } catch {
      return null;
    }
  }

  private async _directory(leaf: string): Promise<string> {
    const files = requirePort('files');
    const directory = joinPath(await files.applicationSupportDirectory(), 'evidence_module', leaf);
    await files.mkdirs(directory);
    return directory;
  }
}
