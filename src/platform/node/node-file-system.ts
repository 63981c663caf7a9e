import { mkdir, open, readFile, readdir, rename, rm, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { FileStat, FileSystem } from '../ports.js';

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
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
        throw error;
      }
    },

    async delete(path, options) {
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
  } satisfies FileSystem;
}
