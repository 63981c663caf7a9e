/*
 * Checks how the repository writes, replaces and reads rows of the logo table, including rows it
 * must refuse to read. Ordinary rows go in through `upsert` under a clock the tests set, while
 * damaged or incomplete ones are inserted directly. The repository is shared by the tests, and
 * each test gets its own database through the platform installed before it.
 */
import { rmSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '../../data/database/app-database.js';
import { installDataTestPlatform, type DataTestPlatform } from '../../data/testing/data-test-platform.js';
import { UnreadableRowError } from '../../data/unreadable-row-error.js';
import type { SqlValue } from '../../platform/ports.js';
import { MerchantLogoRepository, type MerchantLogoUpsert } from './merchant-logo-repository.js';

let p: DataTestPlatform;
const repository = new MerchantLogoRepository();

const logo = (directoryKey: string, extra: Partial<MerchantLogoUpsert> = {}): MerchantLogoUpsert => ({
  directoryKey,
  expectedSha256: 'a'.repeat(64),
  fileName: `${directoryKey}.png`,
  merchantName: directoryKey.toUpperCase(),
  sha256Hash: 'a'.repeat(64),
  version: 1,
  ...extra,
});

beforeEach(() => {
  p = installDataTestPlatform();
});

afterEach(async () => {
  await AppDatabase.closeForRestart();
  rmSync(p.root, { recursive: true, force: true });
});

describe('MerchantLogoRepository', () => {
  it('is empty at first', async () => {
    expect(await repository.getAll()).toEqual(new Map());
    expect(await repository.get('naivas')).toBeNull();
    expect(await repository.count()).toBe(0);
    expect(await repository.lastUpdated()).toBeNull();
  });

  it('replaces a key’s row on upsert, stamped with the local now', async () => {
    await repository.upsert(logo('naivas'));
    p.clock.set('2024-03-06T08:30:00.000');
    await repository.upsert(logo('kfc', { version: 2, sha256Hash: 'b'.repeat(64) }));
    // The clock goes back on purpose: the last write is then not the newest one. `lastUpdated`
    // must still answer with kfc's time, which shows that it takes the maximum and not the latest
    // insertion.
    p.clock.set('2024-03-05T09:00:00.000');
    await repository.upsert(logo('naivas', { version: 3 }));

    expect(await repository.getAll()).toEqual(
      new Map([
        ['naivas', { sha256Hash: 'a'.repeat(64), expectedSha256: 'a'.repeat(64), version: 3 }],
        ['kfc', { sha256Hash: 'b'.repeat(64), expectedSha256: 'a'.repeat(64), version: 2 }],
      ]),
    );
    expect(await repository.count()).toBe(2);
    expect((await repository.lastUpdated())?.toString()).toBe('2024-03-06T08:30:00.000');
    const db = await AppDatabase.instance;
    // A record carries no write time, so the column is read directly to show that the replacement
    // also moved naivas to the time of its second write.
    expect(
      await db.query('merchant_logos', { columns: ['last_updated'], where: "directory_key = 'naivas'" }),
    ).toEqual([{ last_updated: '2024-03-05T09:00:00.000' }]);
  });

  it('reads a row without an expected digest as such', async () => {
    await insertRaw({ expected_sha256: null });
    // The property is left out of the record, not set to null, and a null here would fail the
    // comparison.
    expect(await repository.get('naivas')).toEqual({ sha256Hash: 'c'.repeat(64), version: 1 });
  });

  // Each case spoils one column of an otherwise readable row. The first two columns are not even
  // part of the returned record, yet they fail the read because a row is checked whole.
  it.each<[string, Record<string, SqlValue>]>([
    ['a last_updated that is no date-time', { last_updated: 'yesterday' }],
    ['a merchant_name that is a blob', { merchant_name: new Uint8Array([1]) }],
    ['a version that is text', { version: 'one' }],
    ['an expected digest that is a blob', { expected_sha256: new Uint8Array([5]) }],
  ])('fails to read a row with %s', async (_case, values) => {
    await insertRaw(values);
    await expect(repository.get('naivas')).rejects.toThrow(UnreadableRowError);
    // One unreadable row rejects the whole listing; it is not skipped.
    await expect(repository.getAll()).rejects.toThrow(UnreadableRowError);
  });
});

/**
 * Inserts a complete, readable row past the repository, with `values` spread last so that a test
 * can override a column with something `upsert` would not accept.
 */
async function insertRaw(values: Record<string, SqlValue>): Promise<void> {
  const db = await AppDatabase.instance;
  await db.insert('merchant_logos', {
    directory_key: 'naivas',
    merchant_name: 'Naivas',
    file_name: 'naivas.png',
    sha256_hash: 'c'.repeat(64),
    expected_sha256: 'c'.repeat(64),
    version: 1,
    last_updated: '2024-03-01T10:00:00.000',
    ...values,
  });
}
