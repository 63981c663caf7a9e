/*
 * Checks which stored logos reach the index and what the cache figures add up to, with a database
 * and files under a root folder that is set up for each test. A logo goes in as a file plus a
 * table row and is read back through the provider. The cache, repository and provider are built
 * once and shared, so what a test sees depends on the platform installed before it.
 */
import { rmSync, unlinkSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '../../data/database/app-database.js';
import { installDataTestPlatform, type DataTestPlatform } from '../../data/testing/data-test-platform.js';
import { UnreadableRowError } from '../../data/unreadable-row-error.js';
import { MerchantLogoCache } from './merchant-logo-cache.js';
import { MerchantLogoProvider, computeMerchantLogoStats } from './merchant-logo-provider.js';
import { MerchantLogoRepository } from './merchant-logo-repository.js';

let p: DataTestPlatform;
let logoFolder: string;
const cache = new MerchantLogoCache();
const repository = new MerchantLogoRepository();
const provider = new MerchantLogoProvider(cache, repository);

beforeEach(() => {
  p = installDataTestPlatform();
  logoFolder = join(p.root, 'support', 'merchant_logos');
});

afterEach(async () => {
  // Closing comes first so that no open database is left behind in the folder being removed, and
  // the next test opens its own.
  await AppDatabase.closeForRestart();
  rmSync(p.root, { recursive: true, force: true });
});

/** A stored logo; `expected` is the digest its manifest announced (null for none). */
async function store(key: string, bytes: number[], expected: string | null = 'd'.repeat(64)): Promise<void> {
  // The row's digest is a fixed filler, not a hash of these bytes. That is enough because
  // `loadIndex` only compares the two digest columns with each other. The direct insert allows a
  // null expected digest, which the type taken by `upsert` rules out.
  await cache.write(key, new Uint8Array(bytes));
  const db = await AppDatabase.instance;
  await db.insert('merchant_logos', {
    directory_key: key,
    merchant_name: key,
    file_name: `${key}.png`,
    sha256_hash: 'd'.repeat(64),
    expected_sha256: expected,
    version: 1,
    last_updated: p.clock.now().toString(),
  });
}

describe('MerchantLogoProvider.loadIndex', () => {
  it('holds only verified logos whose file is still there', async () => {
    await store('naivas', [1, 2]);
    await store('deleted', [3]);
    unlinkSync(join(logoFolder, 'deleted.png'));
    await store('unverified', [4], 'e'.repeat(64));
    await store('unannounced', [5], null);

    const index = await provider.loadIndex('officialLogos');
    expect(index.size).toBe(1);
    expect(index.pathFor('naivas')).toBe(join(logoFolder, 'naivas.png'));
    expect(await index.imageFor('naivas')).toEqual(new Uint8Array([1, 2]));
    for (const key of ['deleted', 'unverified', 'unannounced', 'kfc', null, undefined]) {
      expect(index.pathFor(key)).toBeNull();
      expect(await index.imageFor(key)).toBeNull();
    }
    // A file removed after the index was built no longer yields an image.
    unlinkSync(join(logoFolder, 'naivas.png'));
    // The index still holds the path it was built with; `imageFor` catches the failed read and
    // turns it into null.
    expect(await index.imageFor('naivas')).toBeNull();
  });

  it('is empty in generated mode without reading the table', async () => {
    await store('naivas', [1]);
    const db = await AppDatabase.instance;
    // A row no read can get past: only a mode that reads the table would fail on it.
    await db.execute("UPDATE merchant_logos SET last_updated = 'never'");
    expect((await provider.loadIndex('generated')).size).toBe(0);
    // The same row makes this mode fail, so the empty result above cannot come from a read that
    // overlooked the bad date.
    await expect(provider.loadIndex('officialLogos')).rejects.toThrow(UnreadableRowError);
  });
});

describe('computeMerchantLogoStats', () => {
  it('is all zero for an empty cache', async () => {
    expect(await computeMerchantLogoStats(provider)).toEqual({
      downloadedCount: 0,
      lastUpdated: null,
      storageUsedBytes: 0,
    });
  });

  it('counts the rows, the newest write and the bytes on disk', async () => {
    await store('naivas', [1, 2, 3]);
    // A day between the writes makes kfc's row the newest, so its time is the one expected; the
    // sizes add up to 3 + 5 = 8.
    p.clock.advance({ days: 1 });
    await store('kfc', [1, 2, 3, 4, 5]);
    const stats = await computeMerchantLogoStats(provider);
    expect({ ...stats, lastUpdated: stats.lastUpdated?.toString() }).toEqual({
      downloadedCount: 2,
      lastUpdated: '2024-03-06T12:00:00.000',
      storageUsedBytes: 8,
    });
  });
});
