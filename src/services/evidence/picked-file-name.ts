import { nameText } from '../../domain/text/clean-text.js';
import { fieldLimits } from '../../domain/text/field-limits.js';
import { trimWhitespace } from '../../domain/text/trim-whitespace.js';
import { requirePort } from '../../platform/ports.js';
import type { PickedFile } from '../../data/evidence/picked-file.js';

/** What a picked file is called when its name leaves nothing to show. */
export const unnamedFileName = 'file';

// An extension longer than this is not kept whole when a long name is shortened.
const keptExtensionLength = 16;

/**
 * The name a picked file is shown and stored by: without control or bidirectional characters (which could hide
 * or reorder part of it), as its last path segment that is not "." or "..", trimmed, and shortened to the
 * file-name limit with its extension kept. Only ever shown: the stored copy is named by the app.
 */
export function pickedFileDisplayName(name: string): string {
  const segments = nameText(name)
    .split(/[/\\]/)
    .map((segment) => trimWhitespace(segment))
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..');
  const last = segments.at(-1) ?? unnamedFileName;
  if (last.length <= fieldLimits.fileName) return last;
  const dot = last.lastIndexOf('.');
  const extension = dot > 0 && last.length - dot <= keptExtensionLength ? last.slice(dot) : '';
  // Cut whole characters, so that no half of a surrogate pair is left at the end.
  let stem = '';
  for (const c of last.slice(0, last.length - extension.length)) {
    if (stem.length + c.length + extension.length > fieldLimits.fileName) break;
    stem += c;
  }
  return `${trimWhitespace(stem)}${extension}`;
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
