import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { detectEvidenceFileType, fileTypeProbeBytes } from '../../data/evidence/evidence-file-type.js';
import { evidenceKindForPath } from '../../data/evidence/evidence-record.js';
import type { EvidenceFileStorePort, StoredEvidenceFile } from '../../data/evidence/evidence-repository.js';
import type { PickedFile } from '../../data/evidence/picked-file.js';
import { joinPath } from '../../platform/paths.js';
import { platform, requirePort } from '../../platform/ports.js';
import { EmptyEvidenceFileError, EvidenceFileTooLargeException } from './evidence-attachment-service.js';
import {
  pickedFileDisplayName,
  pickedFileReader,
  pickedFileSize,
  PickedFileUnreadableError,
} from './picked-file-name.js';

/** Thumbnails are at most this many pixels in each dimension. */
const thumbnailEdge = 256;

/** The largest evidence file accepted: 50 MiB, far above a photo or a statement, well below what fills a phone. */
export const maxEvidenceBytes = 52_428_800;

/** Files are copied and hashed 4 MiB at a time, so a large one is never held in memory whole. */
const copyChunkBytes = 4_194_304;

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

  /**
   * Copies the picked file under a fresh name, hashing the bytes as they are written. A file on disk is copied
   * piece by piece; an empty file, and one over `maxEvidenceBytes`, is refused before anything is written. The
   * stored name's extension and the media type come from the file's first bytes, never from its name.
   */
  async secureCopy(picked: PickedFile): Promise<StoredEvidenceFile> {
    const size = await pickedFileSize(picked);
    if (size === 0) throw new EmptyEvidenceFileError();
    if (size !== null && size > maxEvidenceBytes)
      throw new EvidenceFileTooLargeException(size, maxEvidenceBytes);
    const read = pickedFileReader(picked);
    if (read === null) throw new PickedFileUnreadableError(picked.name);
    const head = await read(0, fileTypeProbeBytes);
    if (head.length === 0) throw new EmptyEvidenceFileError();
    const type = detectEvidenceFileType(head);
    const fileName = `${platform().crypto.randomUuid()}${type.extension}`;
    const filePath = joinPath(await this.filesDirectory(), fileName);
    const { fileSize, sha256Hash } =
      picked.bytes !== undefined
        ? await this._writeWhole(filePath, picked.bytes)
        : await this._copyInPieces(read, filePath);
    return {
      fileName,
      filePath,
      originalName: pickedFileDisplayName(picked.name),
      mimeType: type.mimeType,
      fileSize,
      sha256Hash,
    };
  }

  private async _writeWhole(
    path: string,
    bytes: Uint8Array,
  ): Promise<{ fileSize: number; sha256Hash: string }> {
    await requirePort('files').writeFile(path, bytes);
    return { fileSize: bytes.length, sha256Hash: bytesToHex(await platform().crypto.sha256(bytes)) };
  }

  // A missing source fails at its first read, with the file system's own error; what was written is discarded.
  private async _copyInPieces(
    read: (offset: number, length: number) => Promise<Uint8Array>,
    to: string,
  ): Promise<{ fileSize: number; sha256Hash: string }> {
    const writer = await requirePort('files').openWriter(to);
    // Native where the platform has it: several times faster than the script hash on a large file.
    const hash = platform().crypto.createSha256?.() ?? sha256.create();
    let offset = 0;
    try {
      for (;;) {
        const chunk = await read(offset, copyChunkBytes);
        if (chunk.length === 0) break;
        if (offset + chunk.length > maxEvidenceBytes) {
          throw new EvidenceFileTooLargeException(offset + chunk.length, maxEvidenceBytes);
        }
        hash.update(chunk);
        await writer.write(chunk);
        offset += chunk.length;
        if (chunk.length < copyChunkBytes) break;
      }
      await writer.close();
    } catch (error) {
      await writer.abort().catch(() => undefined);
      throw error;
    }
    return { fileSize: offset, sha256Hash: bytesToHex(hash.digest()) };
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
