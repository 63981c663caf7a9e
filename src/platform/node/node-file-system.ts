/*
 * Implements the `FileSystem` port over Node's promise-based file calls. `root` feeds only the
 * three directory methods, which create their folder on each call; the other methods use the path
 * they are given as it stands. Files are written either in one go with `writeFile`, or piece by
 * piece through `openWriter`, whose data appears under the final name only when `close` succeeds.
 */
import { mkdir, open, readFile, readdir, rename, rm, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { randomBytes } from 'node:crypto';
import type { FileStat, FileSystem, FileWriter } from '../ports.js';

/** The app's private directories as folders under one root (a per-test temp folder in tests). */
export function createNodeFileSystem(root: string): FileSystem {
  const directory = async (name: string) => {
    const path = join(root, name);
    await mkdir(path, { recursive: true });
    return path;
  };

  return {
    databaseDirectory: () => directory('databases'),
    applicationSupportDirectory: () => directory('support'),
    temporaryDirectory: () => directory('tmp'),

    async readFile(path) {
      return new Uint8Array(await readFile(path));
    },

    // Written whole and flushed to the disk before the promise settles.
    async writeFile(path, data) {
      await mkdir(dirname(path), { recursive: true });
      const handle = await open(path, 'w');
      try {
        await handle.writeFile(data);
        await handle.sync();
      } finally {
        await handle.close();
      }
    },

    async exists(path) {
      try {
        await stat(path);
        return true;
      } catch (error) {
        // Only a missing path means false; other failures, such as a denied permission, reach the
        // caller.
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
        throw error;
      }
    },

    async delete(path, options) {
      // Without `force`, a missing path rejects, and so does a folder unless `recursive` is set.
      await rm(path, { recursive: options?.recursive ?? false });
    },

    async list(path) {
      return (await readdir(path)).map((name) => join(path, name));
    },

    async stat(path): Promise<FileStat | null> {
      try {
        const s = await stat(path);
        return { size: s.size, modifiedMillis: s.mtimeMs, isDirectory: s.isDirectory() };
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw error;
      }
    },

    async rename(from, to) {
      await rename(from, to);
    },

    async mkdirs(path) {
      await mkdir(path, { recursive: true });
    },

    async readRange(path, offset, length) {
      const handle = await open(path, 'r');
      try {
        // A negative length counts as zero and gives an empty result.
        const buffer = new Uint8Array(Math.max(0, length));
        let filled = 0;
        while (filled < buffer.length) {
          // One read may return fewer bytes than asked, so the loop goes on until the buffer is
          // full or the file ends. With a 10-byte file, offset 8 and length 5, the first read
          // gives 2 bytes, the next 0, and the result is 2 bytes long.
          const { bytesRead } = await handle.read(buffer, filled, buffer.length - filled, offset + filled);
          if (bytesRead === 0) break;
          filled += bytesRead;
        }
        return filled === buffer.length ? buffer : buffer.slice(0, filled);
      } finally {
        await handle.close();
      }
    },

    // Written beside the target and renamed over it once complete, so a reader never sees half a file.
    async openWriter(path): Promise<FileWriter> {
      await mkdir(dirname(path), { recursive: true });
      const partial = `${path}.partial-${randomBytes(6).toString('hex')}`;
      // `wx` fails if the name already exists, so two writers cannot share a partial file.
      const handle = await open(partial, 'wx');
      let settled = false;
      const finish = async (): Promise<void> => {
        if (settled) throw new Error(`The file is already closed: ${path}`);
        // Set before the await, so a second call made while the handle is closing is already
        // refused.
        settled = true;
        await handle.close();
      };
      return {
        async write(data) {
          if (settled) throw new Error(`The file is already closed: ${path}`);
          await handle.write(data);
        },
        async close() {
          // Flushed before the rename, so the final name does not point at contents still waiting
          // to reach the disk.
          await handle.sync();
          await finish();
          await rename(partial, path);
        },
        async abort() {
          // Does nothing after `close` or an earlier `abort` has closed the handle.
          if (settled) return;
          await finish();
          await rm(partial, { force: true });
        },
      };
    },
  } satisfies FileSystem;
}
