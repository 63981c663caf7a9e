/*
 * Fails when a package that the lockfile marks as having an install script has no entry under
 * allowScripts in package.json; true and false both count as an entry.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const readJson = (name: string): unknown => JSON.parse(readFileSync(resolve(root, name), 'utf8'));

describe('dependency install scripts', () => {
  it('are each approved or denied in package.json, so an install has nothing left to review', () => {
    const manifest = readJson('package.json') as { allowScripts?: Record<string, boolean> };
    const lock = readJson('package-lock.json') as {
      packages: Record<string, { hasInstallScript?: boolean }>;
    };
    // The empty path is the project itself. Cutting after the last node_modules/ turns
    // node_modules/a/node_modules/b into b, so nested copies share one entry.
    const withScripts = Object.entries(lock.packages)
      .filter(([path, entry]) => path !== '' && entry.hasInstallScript === true)
      .map(([path]) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length));
    // With an empty list the next check would pass without comparing anything.
    expect(withScripts.length).toBeGreaterThan(0);
    const declared = Object.keys(manifest.allowScripts ?? {});
    expect(withScripts.filter((name) => !declared.includes(name))).toEqual([]);
    // The native database module must be allowed to build.
    expect(manifest.allowScripts?.['better-sqlite3-multiple-ciphers']).toBe(true);
  });
});
