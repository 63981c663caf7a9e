/*
 * Implements the `FileSystem` port on the browser's origin private file system. A path is split
 * into checked segments, then walked from the storage root one directory handle at a time. Lookups
 * go through `handleAt`, which turns absence into null; operations that change a named entry go
 * through `split`, which refuses the root. DOM errors from changes pass through `translated`, so
 * callers can match on `code`. No handles are cached between calls, except those an open writer
 * holds until it is closed or aborted.
 */
import type { FileStat, FileSystem, FileWriter } from '../ports.js';

/** A failed file operation, with the POSIX-style code the Node adapter's errors carry ("ENOENT", …). */
export class FileSystemError extends Error {
  override readonly name = 'FileSystemError';
  constructor(
    readonly code: 'ENOENT' | 'EISDIR' | 'ENOTDIR' | 'ENOTEMPTY' | 'EINVAL',
    message: string,
  ) {
    super(message);
  }
}

type Handle = FileSystemFileHandle | FileSystemDirectoryHandle;

/** Directory iteration and `move`, which the project's type library leaves out. */
interface IterableDirectory {
  entries(): AsyncIterable<[string, Handle]>;
}
interface MovableFile {
  move?: (destination: FileSystemDirectoryHandle, name: string) => Promise<void>;
}

/**
 * Checks the shape rather than the class, so any thrown value can be passed in. One without a
 * string `name` gives an empty string, which matches none of the DOM names compared below.
 */
function domErrorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error && typeof error.name === 'string'
    ? error.name
    : '';
}

/** "/support/logos/a.png" → ["support", "logos", "a.png"]; only plain absolute paths are accepted. */
function segmentsOf(path: string): string[] {
  if (!path.startsWith('/')) throw new FileSystemError('EINVAL', `Not an absolute path: ${path}`);
  // Dropping empty segments makes "/a//b/" and "/a/b" the same path and turns "/" into an empty
  // list, which stands for the root.
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw new FileSystemError('EINVAL', `Relative segments are not allowed: ${path}`);
  }
  return segments;
}

/**
 * Joins segments into the normalised form of a path: no doubled or trailing slashes, and "/" for
 * an empty list.
 */
function pathOf(segments: readonly string[]): string {
  return `/${segments.join('/')}`;
}

/** Translates the DOM's errors for one path into the codes callers match on; anything else passes unchanged. */
function translated(error: unknown, path: string): unknown {
  // The result is returned, not thrown, so callers write `throw translated(...)`. A
  // `FileSystemError` raised inside their `try` has a name of its own, reaches the default case
  // and keeps its code.
  switch (domErrorName(error)) {
    case 'NotFoundError':
      return new FileSystemError('ENOENT', `No such file or directory: ${path}`);
    case 'TypeMismatchError':
      return new FileSystemError('ENOTDIR', `A path segment is not of the expected kind: ${path}`);
    case 'InvalidModificationError':
      return new FileSystemError('ENOTEMPTY', `Directory not empty: ${path}`);
    default:
      return error;
  }
}

/**
 * With `create`, missing folders are made on the way down, and those already there are reused.
 * Without it, the first missing one rejects with `NotFoundError`. No segments gives the root
 * itself.
 */
async function directoryAt(segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let directory = await navigator.storage.getDirectory();
  for (const segment of segments) directory = await directory.getDirectoryHandle(segment, { create });
  return directory;
}

/** The handle at a path, file or directory, or null when nothing is there. */
async function handleAt(segments: readonly string[]): Promise<Handle | null> {
  try {
    // The root has no parent to look it up in, so it is answered before the name is split off.
    if (segments.length === 0) return await directoryAt([], false);
    const parent = await directoryAt(segments.slice(0, -1), false);
    const name = segments[segments.length - 1] ?? '';
    try {
      // There is no call that finds an entry of either kind, so a file is tried first;
      // `TypeMismatchError` then means a directory holds that name.
      return await parent.getFileHandle(name);
    } catch (error) {
      if (domErrorName(error) !== 'TypeMismatchError') throw error;
      return await parent.getDirectoryHandle(name);
    }
  } catch (error) {
    // A type mismatch here comes from a file standing where a folder is needed: for "/a.txt/b"
    // nothing can exist below the file, so the answer is null, as for a missing path.
    if (domErrorName(error) === 'NotFoundError' || domErrorName(error) === 'TypeMismatchError') return null;
    throw error;
  }
}

async function writeWhole(file: FileSystemFileHandle, data: Uint8Array): Promise<void> {
  const writable = await file.createWritable({ keepExistingData: false });
  try {
    await writable.write(
      data.buffer instanceof ArrayBuffer ? (data as Uint8Array<ArrayBuffer>) : data.slice(),
    );
  } catch (error) {
    // A failure of the abort itself is swallowed so that the caller sees the write error that
    // caused it.
    await writable.abort().catch(() => undefined);
    throw error;
  }
  // Closing commits the new contents in one step; until then the old file stays as it was.
  await writable.close();
}

/**
 * Copies depth first into a `to` that already exists, reading each file whole into memory. Entries
 * already in `to` under other names stay, so a caller wanting an exact copy must pass a new
 * folder.
 */
async function copyTree(from: FileSystemDirectoryHandle, to: FileSystemDirectoryHandle): Promise<void> {
  for await (const [name, handle] of (from as unknown as IterableDirectory).entries()) {
    if (handle.kind === 'file') {
      const target = await to.getFileHandle(name, { create: true });
      await writeWhole(target, new Uint8Array(await (await handle.getFile()).arrayBuffer()));
    } else {
      await copyTree(handle, await to.getDirectoryHandle(name, { create: true }));
    }
  }
}

/**
 * The app's private directories in the origin private file system: "/databases", "/support" and "/tmp" are
 * folders at its root. Database files themselves live in the SQLite pool's own area (see WebSqliteDriver), so
 * "/databases" stays empty here.
 */
export function createWebFileSystem(): FileSystem {
  // Creates the folder on each call if it is missing, so the returned path can be used straight
  // away.
  const directory = async (name: string) => {
    await directoryAt([name], true);
    return `/${name}`;
  };

  // "/support/logos/a.png" gives the parent ["support", "logos"] and the name "a.png". The root
  // has no last segment and is refused with `EINVAL`.
  const split = (path: string) => {
    const segments = segmentsOf(path);
    const name = segments[segments.length - 1];
    if (name === undefined) throw new FileSystemError('EINVAL', 'The root directory cannot be changed');
    return { parent: segments.slice(0, -1), name };
  };

  return {
    databaseDirectory: () => directory('databases'),
    applicationSupportDirectory: () => directory('support'),
    temporaryDirectory: () => directory('tmp'),

    async readFile(path) {
      const handle = await handleAt(segmentsOf(path));
      if (handle === null) throw new FileSystemError('ENOENT', `No such file or directory: ${path}`);
      if (handle.kind === 'directory') throw new FileSystemError('EISDIR', `Is a directory: ${path}`);
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    },

    async writeFile(path, data) {
      const { parent, name } = split(path);
      try {
        // Missing parent folders are created, so a caller need not run `mkdirs` first.
        const folder = await directoryAt(parent, true);
        await writeWhole(await folder.getFileHandle(name, { create: true }), data);
      } catch (error) {
        throw translated(error, path);
      }
    },

    async exists(path) {
      return (await handleAt(segmentsOf(path))) !== null;
    },

    async delete(path, options) {
      const { parent, name } = split(path);
      try {
        const folder = await directoryAt(parent, false);
        // Without `recursive`, a folder that still has entries is refused and reported as
        // `ENOTEMPTY`. A missing entry is an error too, `ENOENT`.
        await folder.removeEntry(name, { recursive: options?.recursive ?? false });
      } catch (error) {
        throw translated(error, path);
      }
    },

    async list(path) {
      const segments = segmentsOf(path);
      const handle = await handleAt(segments);
      if (handle === null) throw new FileSystemError('ENOENT', `No such file or directory: ${path}`);
      if (handle.kind === 'file') throw new FileSystemError('ENOTDIR', `Not a directory: ${path}`);
      const names: string[] = [];
      for await (const [name] of (handle as unknown as IterableDirectory).entries()) names.push(name);
      // Gives full paths of direct children only. The sort is by UTF-16 code unit, so "B" comes
      // before "a" and "10" before "2".
      return names.sort().map((name) => pathOf([...segments, name]));
    },

    async stat(path): Promise<FileStat | null> {
      const handle = await handleAt(segmentsOf(path));
      if (handle === null) return null;
      // OPFS keeps no times for folders.
      if (handle.kind === 'directory') return { size: 0, modifiedMillis: 0, isDirectory: true };
      const file = await handle.getFile();
      return { size: file.size, modifiedMillis: file.lastModified, isDirectory: false };
    },

    async rename(from, to) {
      const source = split(from);
      const target = split(to);
      // Compares normalised paths, so "/a//b" and "/a/b" count as equal. Going on would be
      // destructive: the copying branch would write the file onto itself and then remove it as the
      // source.
      if (pathOf([...source.parent, source.name]) === pathOf([...target.parent, target.name])) return;
      const handle = await handleAt([...source.parent, source.name]);
      if (handle === null) throw new FileSystemError('ENOENT', `No such file or directory: ${from}`);
      try {
        // Unlike `writeFile`, this does not create the target's parent; a missing one fails with
        // `ENOENT`.
        const targetFolder = await directoryAt(target.parent, false);
        const move = (handle as MovableFile).move;
        // Directories take the copying branch even where `move` exists.
        if (handle.kind === 'file' && move !== undefined) {
          // Chromium's move() replaces a file already at the target, as rename(2) does.
          await move.call(handle, targetFolder, target.name);
          return;
        }
        // Without move(), the entry is copied whole and the original removed once the copy is complete.
        if (handle.kind === 'file') {
          // An existing target file is opened by the same call and its contents replaced, matching
          // what `move` does.
          const copy = await targetFolder.getFileHandle(target.name, { create: true });
          await writeWhole(copy, new Uint8Array(await (await handle.getFile()).arrayBuffer()));
        } else {
          // Refuses any existing target, even an empty folder, because `copyTree` would otherwise
          // merge the two trees.
          if ((await handleAt([...target.parent, target.name])) !== null) {
            throw new FileSystemError('ENOTEMPTY', `Target already exists: ${to}`);
          }
          await copyTree(handle, await targetFolder.getDirectoryHandle(target.name, { create: true }));
        }
        // Must come last: if the copy fails, the source is still complete. `recursive` is needed
        // for a folder with contents.
        const sourceFolder = await directoryAt(source.parent, false);
        await sourceFolder.removeEntry(source.name, { recursive: true });
      } catch (error) {
        throw translated(error, `${from} → ${to}`);
      }
    },

    async mkdirs(path) {
      try {
        // Existing folders are no error, and "/" does nothing. A file in the way is reported as
        // `ENOTDIR`.
        await directoryAt(segmentsOf(path), true);
      } catch (error) {
        throw translated(error, path);
      }
    },

    async readRange(path, offset, length) {
      const handle = await handleAt(segmentsOf(path));
      if (handle === null) throw new FileSystemError('ENOENT', `No such file or directory: ${path}`);
      if (handle.kind === 'directory') throw new FileSystemError('EISDIR', `Is a directory: ${path}`);
      const file = await handle.getFile();
      // Clamps the range to the file. With 100 bytes, offset 90 and length 20 give bytes 90 to 99;
      // offset 150 starts at 100 and gives an empty array, as does a negative length.
      const start = Math.min(offset, file.size);
      return new Uint8Array(
        await file.slice(start, Math.min(file.size, start + Math.max(0, length))).arrayBuffer(),
      );
    },

    // A writable stream writes into a swap file of the browser's; closing it replaces the contents in one step.
    async openWriter(path): Promise<FileWriter> {
      const { parent, name } = split(path);
      let folder: FileSystemDirectoryHandle;
      let existed: boolean;
      let writable: FileSystemWritableFileStream;
      try {
        folder = await directoryAt(parent, true);
        // Must run before `getFileHandle` with `create`, which makes the entry and would have this
        // report true for a new file too.
        existed = (await handleAt([...parent, name])) !== null;
        const file = await folder.getFileHandle(name, { create: true });
        writable = await file.createWritable({ keepExistingData: false });
      } catch (error) {
        throw translated(error, path);
      }
      // Shared by the three methods below. `close` and `abort` set it before awaiting, so a second
      // call made while the first is still running already sees the writer as finished.
      let settled = false;
      return {
        async write(data) {
          if (settled) throw new Error(`The file is already closed: ${path}`);
          await writable.write(
            data.buffer instanceof ArrayBuffer ? (data as Uint8Array<ArrayBuffer>) : data.slice(),
          );
        },
        async close() {
          if (settled) throw new Error(`The file is already closed: ${path}`);
          settled = true;
          await writable.close();
        },
        async abort() {
          // Quiet after `close`, so a caller may abort in its cleanup without tracking whether the
          // writer was closed.
          if (settled) return;
          settled = true;
          await writable.abort().catch(() => undefined);
          // Removes the empty entry that opening created, while a file that was there before keeps
          // its old contents. Parent folders made on opening stay.
          if (!existed) await folder.removeEntry(name).catch(() => undefined);
        },
      };
    },
  } satisfies FileSystem;
}
