import { bytesToHex } from '@noble/hashes/utils.js';
import { evidenceMediaType } from '../evidence-media-type.js';
import { extensionOf, joinPath } from '../../../platform/paths.js';
import { platform, requirePort } from '../../../platform/ports.js';
import type { EvidenceFileStorePort, EvidenceOcrPort, StoredEvidenceFile } from '../evidence-repository.js';
import type { EvidenceOcrResult } from '../evidence-record.js';
import type { PickedFile } from '../picked-file.js';

/** For tests: a file store that really copies through the FileSystem port, but makes no previews. */
export class CopyingEvidenceFileStore implements EvidenceFileStorePort {
  /** Paths a preview was asked for, in order. */
  readonly thumbnailRequests: string[] = [];

  async secureCopy(picked: PickedFile): Promise<StoredEvidenceFile> {
    const files = requirePort('files');
    const bytes =
      picked.path !== undefined ? await files.readFile(picked.path) : (picked.bytes ?? new Uint8Array(0));
    const extension = extensionOf(picked.name !== '' ? picked.name : (picked.path ?? '')).toLowerCase();
    const fileName = `${platform().crypto.randomUuid()}${extension}`;
    const directory = joinPath(await files.applicationSupportDirectory(), 'evidence_module', 'files');
    const filePath = joinPath(directory, fileName);
    await files.mkdirs(directory);
    await files.writeFile(filePath, bytes);
    return {
      fileName,
      filePath,
      originalName: picked.name,
      mimeType: evidenceMediaType(extension),
      fileSize: bytes.length,
      sha256Hash: bytesToHex(await platform().crypto.sha256(bytes)),
    };
  }

  generateThumbnail(path: string): Promise<string | null> {
    this.thumbnailRequests.push(path);
    return Promise.resolve(null);
  }
}

/** For tests: recognition that answers every image with one given result. */
export class ScriptedEvidenceOcr implements EvidenceOcrPort {
  /** Paths recognition ran on, in order. */
  readonly ranOn: string[] = [];

  constructor(private readonly _result: EvidenceOcrResult) {}

  run(path: string): Promise<EvidenceOcrResult> {
    this.ranOn.push(path);
    return Promise.resolve(this._result);
  }
}
