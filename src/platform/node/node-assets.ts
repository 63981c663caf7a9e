import { readFile } from 'node:fs/promises';
import { dirname, isAbsolute, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Assets } from '../ports.js';

/** The project root, where "assets/…" lives: three levels above this file in the sources and in the build. */
// Resolved from the file's own path: a bundler rewrites `new URL(…, import.meta.url)` into a served address.
export const nodeProjectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');

/** A packaged path that points outside the package. */
export class AssetPathError extends Error {
  constructor(path: string) {
    super(`Not a packaged asset path: ${JSON.stringify(path)}`);
    this.name = 'AssetPathError';
  }
}

/** Packaged files read from `baseDirectory` (the project root by default), by their relative path. */
export function createNodeAssets(baseDirectory: string = nodeProjectRoot): Assets {
  const base = resolve(baseDirectory);
  return {
    async readText(path) {
      if (path === '' || isAbsolute(path) || path.startsWith('\\') || path.includes('\0')) {
        throw new AssetPathError(path);
      }
      const full = resolve(base, path);
      const inside = relative(base, full);
      if (inside === '' || inside === '..' || inside.startsWith(`..${sep}`) || isAbsolute(inside)) {
        throw new AssetPathError(path);
      }
      return readFile(full, 'utf8');
    },
  } satisfies Assets;
}
