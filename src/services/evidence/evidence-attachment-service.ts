import { joinPath } from '../../platform/paths.js';
import { platform, requirePort } from '../../platform/ports.js';
import type { PickedFile } from '../../data/evidence/picked-file.js';
import { detectEvidenceFileType, fileTypeProbeBytes } from '../../data/evidence/evidence-file-type.js';
import { fileNameInside, receiptFolders } from '../../data/evidence/receipt-folders.js';
import { pickedFileSize, readPickedFile } from './picked-file-name.js';

export { EvidenceFileKind, evidenceFileKindForPath } from '../../data/evidence/evidence-record.js';

/** The largest attachment the capture flows accept: 25 MiB, which also bounds what they hold in memory. */
export const maxAttachmentBytes = 26_214_400;

const mebibyte = 1_048_576;

/** Where a capture attachment was stored. */
export interface StoredEvidence {
  readonly path: string;
}

/** A file the evidence and capture flows refuse; the screens show its message to the user as it is. */
export class EvidenceFileRefusedError extends Error {}

/** An attachment over the limit. */
export class EvidenceFileTooLargeException extends EvidenceFileRefusedError {
  constructor(
    readonly sizeBytes: number,
    readonly limitBytes: number = maxAttachmentBytes,
  ) {
    super(
      `File is ${(sizeBytes / mebibyte).toFixed(1)}MB, which is larger than the ` +
        `${limitBytes / mebibyte}MB limit for a single attachment.`,
    );
    this.name = 'EvidenceFileTooLargeException';
  }
}

/** A file of no bytes: nothing to keep as evidence, most often a download that did not finish. */
export class EmptyEvidenceFileError extends EvidenceFileRefusedError {
  constructor() {
    super('That file is empty (0 bytes), so there is nothing to attach.');
    this.name = 'EmptyEvidenceFileError';
  }
}

/**
 * Private copies of the files attached in the capture flows and of the OCR source images. The receipt keeps
 * only their paths; nothing but `delete` ever removes them.
 */
export class EvidenceAttachmentService {
  /**
   * Refuses a file over the limit before reading any of it, and an empty one. The stored name's extension
   * comes from what the bytes are, never from the picked name.
   */
  async storeFile(picked: PickedFile): Promise<StoredEvidence> {
    const size = await pickedFileSize(picked);
    if (size === 0) throw new EmptyEvidenceFileError();
    if (size !== null && size > maxAttachmentBytes) throw new EvidenceFileTooLargeException(size);
    const bytes = await readPickedFile(picked);
    return this.storeBytes(bytes, detectEvidenceFileType(bytes.subarray(0, fileTypeProbeBytes)).extension);
  }

  /** Stores the bytes under a fresh name ending in `extension` (with its dot, or ""). */
  async storeBytes(bytes: Uint8Array, extension: string): Promise<StoredEvidence> {
    if (bytes.length === 0) throw new EmptyEvidenceFileError();
    if (bytes.length > maxAttachmentBytes) throw new EvidenceFileTooLargeException(bytes.length);
    // The extension is appended to a fresh name; a separator in it would place the file elsewhere.
    if (/[/\\]/.test(extension)) throw new RangeError(`Not a file extension: ${JSON.stringify(extension)}`);
    const files = requirePort('files');
    const directory = joinPath(await files.applicationSupportDirectory(), 'evidence_attachments');
    await files.mkdirs(directory);
    const path = joinPath(directory, `${platform().crypto.randomUuid()}${extension}`);
    await files.writeFile(path, bytes);
    return { path };
  }

  /** Removes a stored attachment when the user takes it out of the picker; never fails, never leaves its folder. */
  async delete(path: string): Promise<void> {
    try {
      const files = requirePort('files');
      const name = fileNameInside(
        path,
        await files.applicationSupportDirectory(),
        receiptFolders.attachments,
      );
      if (name !== null && (await files.exists(path))) await files.delete(path);
    } catch {
      // Nothing the user could act on: at worst the file stays behind.
    }
  }
}
