import { joinPath } from '../../platform/paths.js';
import type { FileSystem } from '../../platform/ports.js';

/**
 * The folders of the application-support directory that hold files of receipts: evidence files, their
 * thumbnails and the capture attachments. Each holds plain files only, named by the app.
 */
export const receiptFolders = {
  evidenceFiles: 'evidence_module/files',
  evidenceThumbnails: 'evidence_module/thumbnails',
  attachments: 'evidence_attachments',
} as const;
export type ReceiptFolder = (typeof receiptFolders)[keyof typeof receiptFolders];
export const allReceiptFolders: readonly ReceiptFolder[] = Object.values(receiptFolders);

/** Longer than any name the app gives a file (a UUID and an extension), shorter than file systems allow. */
const maxFileNameBytes = 200;

/** Whether `name` can only name a file directly inside a folder: no separator, no dot segment, no control. */
export function isPlainFileName(name: string): boolean {
  return (
    name !== '' &&
    name !== '.' &&
    name !== '..' &&
    // eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
    !/[/\\\u0000-\u001f\u007f]/.test(name) &&
    new TextEncoder().encode(name).length <= maxFileNameBytes
  );
}

/**
 * The name of the file that `path` names directly inside `folder` of `support`, or null when it names anything
 * else: another folder, a deeper path, a path that climbs out, or the folder itself.
 */
export function fileNameInside(path: string, support: string, folder: ReceiptFolder): string | null {
  const prefix = `${joinPath(support, folder)}/`;
  if (!path.startsWith(prefix)) return null;
  const name = path.slice(prefix.length);
  return isPlainFileName(name) ? name : null;
}

/** Whether `path` is a file directly inside one of the receipt folders of `support`. */
export function isInsideReceiptFolders(path: string, support: string): boolean {
  return allReceiptFolders.some((folder) => fileNameInside(path, support, folder) !== null);
}

/**
 * Deletes the file at `path` when it is there and inside the receipt folders; a path anywhere else is left
 * alone, whatever row or queue named it. True when the path was inside. Errors of the deletion reach the caller.
 */
export async function deleteReceiptFile(files: FileSystem, path: string): Promise<boolean> {
  if (!isInsideReceiptFolders(path, await files.applicationSupportDirectory())) return false;
  if (await files.exists(path)) await files.delete(path);
  return true;
}
