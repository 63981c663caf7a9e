/*
 * Exercises how the database tells a call awaited by one of its own transaction bodies from a call
 * that merely overlaps an open transaction. The first must be rejected without touching data, the
 * second must queue until the commit. Both groups write keys to `app_settings` and compare the
 * exact list left behind, so each test relies on that table being empty when it starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installDataTestPlatform } from '../testing/data-test-platform.js';
import { AppDatabase } from './app-database.js';
import { NestedTransactionCallError, type Database } from './database.js';

let db: Database;
beforeEach(async () => {
  installDataTestPlatform();
  db = await AppDatabase.instance;
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Sorted by key, so the lists expected below say which rows exist, not when they were written.
 */
const settings = async () => (await db.query('app_settings', { orderBy: 'key' })).map((r) => r.key);

/** What a repository method does when it forgets the executor it was given: it asks for the database again. */
async function forgetfulRepository<T>(use: (facade: Database) => Promise<T>): Promise<T> {
  await sleep(1); // after work of its own, so the call is no longer in the body's first synchronous step
  return use(await AppDatabase.instance);
}

describe('a call from inside a transaction body', () => {
  it.each<[string, (facade: Database) => Promise<unknown>]>([
    ['query', (f) => f.query('app_settings')],
    ['insert', (f) => f.insert('app_settings', { key: 'inner', value: 'x' })],
    ['raw query', (f) => f.rawQuery('SELECT 1')],
    [
      'batch',
      (f) => {
        // Collecting statements does not pass the guard; the refusal comes from `commit()`.
        const batch = f.batch();
        batch.execute('SELECT 1');
        return batch.commit();
      },
    ],
    ['transaction', (f) => f.transaction(() => Promise.resolve())],
  ])('to the façade (%s) is refused at once; the body goes on with its executor', async (_name, call) => {
    const result = await db.transaction(async (tx) => {
      await tx.insert('app_settings', { key: 'before', value: 'x' });
      // Catching here turns the refusal into a value. Left to propagate, it would reject the body
      // and roll back the 'before' row.
      const direct = await call(db).catch((error: unknown) => error);
      const throughRepository = await forgetfulRepository(call).catch((error: unknown) => error);
      await tx.insert('app_settings', { key: 'after', value: 'x' });
      return [direct, throughRepository];
    });
    for (const error of result) expect(error).toBeInstanceOf(NestedTransactionCallError);
    // 'inner' is absent because the refused insert never reached the connection.
    expect(await settings()).toEqual(['after', 'before']);
  });

  it('to AppDatabase.instance is refused, also in the first step of the body', async () => {
    await expect(
      db.transaction(async () => {
        await AppDatabase.instance;
      }),
    ).rejects.toThrow('Inside a transaction body, use the executor the body is given.');
    await expect(
      db.transaction(() => forgetfulRepository((f) => f.query('app_settings'))),
    ).rejects.toBeInstanceOf(NestedTransactionCallError);
    expect(await settings()).toEqual([]);
  });
});

describe('a call from outside while a transaction is open', () => {
  it('waits for the transaction and then sees what it committed', async () => {
    // The promise executor runs synchronously, so `begun` is already the real resolver when the
    // transaction starts.
    let begun = (): void => undefined;
    const bodyBegun = new Promise<void>((resolve) => (begun = resolve));
    const order: string[] = [];
    const batch = db.transaction(async (tx) => {
      await tx.insert('app_settings', { key: 'batch', value: 'x' });
      begun();
      await sleep(30);
      order.push('batch done');
    });
    // From here the body is known to be running, so the outside calls meet the stack check and not
    // just a cleared flag.
    await bodyBegun;
    const outside = await Promise.all([
      forgetfulRepository((f) => f.query('app_settings')),
      db.insert('app_settings', { key: 'live', value: 'x' }).then(() => order.push('live stored')),
    ]);
    await batch;
    // The insert is requested about 1 ms before the query, so 'live' may be in this result too.
    expect(outside[0].map((r) => r.key)).toContain('batch');
    expect(order).toEqual(['batch done', 'live stored']);
    expect(await settings()).toEqual(['batch', 'live']);
  });

  it('is not refused after a body that failed', async () => {
    await expect(db.transaction(() => Promise.reject(new Error('body failed')))).rejects.toThrow(
      'body failed',
    );
    await expect(db.query('app_settings')).resolves.toEqual([]);
  });
});
