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

/** The whole picked file: its bytes when the picker handed them over, else the file at its path. */
export async function readPickedFile(picked: PickedFile): Promise<Uint8Array> {
  if (picked.bytes !== undefined) return picked.bytes;
  if (picked.path === undefined) throw new PickedFileUnreadableError(picked.name);
  return requirePort('files').readFile(picked.path);
}

/** A picked file that came with neither bytes nor a path: there is nothing to read. */
export class PickedFileUnreadableError extends Error {
  constructor(name: string) {
    super(`The picked file ${JSON.stringify(name)} has neither bytes nor a path to read`);
    this.name = 'PickedFileUnreadableError';
  }
}
