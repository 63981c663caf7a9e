import { requirePort } from '../../platform/ports.js';
import type { PickedFile } from '../../data/evidence/picked-file.js';

/**
 * The last path segment of a picked file's name, as the user would call the file. Pickers and shares may hand
 * over a path ("../../etc/passwd", "C:\\Users\\me\\scan.pdf"); "/" and "\\" both separate segments.
 */
export function pickedFileBaseName(name: string): string {
  return name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
}

/**
 * The extension of a picked file's name: from the last "." of its last path segment to the end, dot included and
 * letter case kept ("" when there is no dot). A name that is all extension (".jpg") keeps it, unlike the rule for
 * stored paths in `platform/paths.ts`.
 */
export function pickedFileExtension(name: string): string {
  const segment = pickedFileBaseName(name);
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.slice(dot);
}

/** The whole picked file: its bytes when the picker handed them over, else the file at its path or its reader. */
export async function readPickedFile(picked: PickedFile): Promise<Uint8Array> {
  if (picked.bytes !== undefined) return picked.bytes;
  if (picked.path !== undefined) return requirePort('files').readFile(picked.path);
  if (picked.readRange !== undefined && picked.size !== undefined) return picked.readRange(0, picked.size);
  throw new PickedFileUnreadableError(picked.name);
}

/** The picked file's size without reading it; null when nothing tells (a missing file). */
export async function pickedFileSize(picked: PickedFile): Promise<number | null> {
  if (picked.bytes !== undefined) return picked.bytes.length;
  if (picked.size !== undefined) return picked.size;
  if (picked.path === undefined) return null;
  return (await requirePort('files').stat(picked.path))?.size ?? null;
}

/** A reader of the picked file's pieces, wherever its content is; null when it has none. */
export function pickedFileReader(
  picked: PickedFile,
): ((offset: number, length: number) => Promise<Uint8Array>) | null {
  const { bytes, path, readRange } = picked;
  if (bytes !== undefined)
    return (offset, length) => Promise.resolve(bytes.subarray(offset, offset + length));
  if (path !== undefined) return (offset, length) => requirePort('files').readRange(path, offset, length);
  return readRange ?? null;
}

/** A picked file that came with neither bytes nor a path: there is nothing to read. */
export class PickedFileUnreadableError extends Error {
  constructor(name: string) {
    super(`The picked file ${JSON.stringify(name)} has neither bytes nor a path to read`);
    this.name = 'PickedFileUnreadableError';
  }
}
