/// <reference types="vite/client" />
import type { Assets } from '../ports.js';

/** A packaged path that points outside the package. */
export class AssetPathError extends Error {
  override readonly name = 'AssetPathError';
  constructor(path: string) {
    super(`Not a packaged asset path: ${JSON.stringify(path)}`);
  }
}

/** A path inside the package at which the build packaged nothing; `code` matches the Node adapter's error. */
export class AssetNotFoundError extends Error {
  override readonly name = 'AssetNotFoundError';
  readonly code = 'ENOENT';
  constructor(path: string) {
    super(`No such packaged asset: ${JSON.stringify(path)}`);
  }
}

/**
 * Every JSON file under assets/, known to the build by its path from the project root ("/assets/branding/…").
 * Each is its own chunk, loaded on first read, so the merchant directory stays out of the start-up bundle.
 */
const packaged: Readonly<Record<string, () => Promise<string>>> = import.meta.glob<string>(
  '/assets/**/*.json',
  {
    query: '?raw',
    import: 'default',
  },
);

/**
 * "assets/./branding/x.json" → "assets/branding/x.json"; null for what the Node adapter refuses: an empty,
 * absolute or NUL-bearing path, or one that climbs out of the package or names the package itself.
 */
function normalised(path: string): string | null {
  if (path === '' || path.startsWith('/') || path.startsWith('\\') || path.includes('\0')) return null;
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (segments.pop() === undefined) return null;
    } else {
      segments.push(segment);
    }
  }
  return segments.length === 0 ? null : segments.join('/');
}

/** Files packaged with the web build, by their path in the package, as the Node adapter reads them from disk. */
export function createWebAssets(): Assets {
  return {
    async readText(path) {
      const inside = normalised(path);
      if (inside === null) throw new AssetPathError(path);
      const load = Object.hasOwn(packaged, `/${inside}`) ? packaged[`/${inside}`] : undefined;
      if (load === undefined) throw new AssetNotFoundError(path);
      return load();
    },
  } satisfies Assets;
}
