/*
 * Runs one set of behavioural tests over both the in-memory and the file-backed store, then checks
 * what only a file can show: its contents, concurrent writers, permissions and failures. The tests
 * build their stores over fresh folders, so no stored data passes between them. The rename
 * function of node:fs/promises is replaced for the whole module, but passes calls through unless
 * renameFault is armed. That flag is the one piece of state the tests share, and it disarms itself
 * on use.
 */
import { mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { SecureKeyValueStore } from '../ports.js';
import { JsonFileSecureStore, MemorySecureStore } from './node-secure-store.js';

// Lets a test make the final rename fail, standing in for a crash between writing the new file and replacing
// the old one.
const renameFault = vi.hoisted(() => ({ armed: false }));
// Vitest moves this call above the imports, which is why the flag it uses is made with vi.hoisted:
// an ordinary constant would not be initialised yet when the factory's code needs it.
vi.mock(import('node:fs/promises'), async (importOriginal) => {
  const actual = await importOriginal();
  return {
    ...actual,
    rename: (from: Parameters<typeof actual.rename>[0], to: Parameters<typeof actual.rename>[1]) => {
      if (!renameFault.armed) return actual.rename(from, to);
      // Disarmed before rejecting, so exactly one rename fails and later saves work again. The
      // temporary file is not touched, which leaves its removal to the store.
      renameFault.armed = false;
      return Promise.reject(new Error('simulated crash before rename'));
    },
  };
});

const freshFolder = () => mkdtempSync(join(tmpdir(), 'veritill-secure-store-'));

// Each row carries a function, not a store, so that every test starts with an empty one.
describe.each<[string, () => SecureKeyValueStore]>([
  ['MemorySecureStore', () => new MemorySecureStore()],
  ['JsonFileSecureStore', () => new JsonFileSecureStore(join(freshFolder(), 'secure-store.json'))],
])('%s', (_, makeStore) => {
  it('reads null for an absent key, then what was last written, then null after delete', async () => {
    const store = makeStore();
    expect(await store.read('a')).toBeNull();
    await store.write('a', 'first');
    await store.write('a', 'second');
    await store.write('b', 'other');
    expect(await store.read('a')).toBe('second');
    await store.delete('a');
    await store.delete('never-written');
    expect(await store.read('a')).toBeNull();
    expect(await store.read('b')).toBe('other');
  });

  // The file store passes these through JSON, so quotes, backslashes and line breaks must survive
  // escaping, and the last value must come back as text, not as a parsed object.
  it.each(['', ' spaced ', 'quote " back\\slash', 'line\nbreak', 'Ksh 1,500 — ✓ 🇰🇪', '{"json":true}'])(
    'keeps the value %j exactly',
    async (value) => {
      const store = makeStore();
      await store.write('k', value);
      expect(await store.read('k')).toBe(value);
    },
  );

  // On an ordinary object, toString would be found on the prototype and assigning text to
  // __proto__ would be silently ignored. The file store avoids both by loading entries into an
  // object without a prototype.
  it('treats keys that look like object members as ordinary keys', async () => {
    const store = makeStore();
    expect(await store.read('__proto__')).toBeNull();
    expect(await store.read('toString')).toBeNull();
    await store.write('__proto__', 'x');
    expect(await store.read('__proto__')).toBe('x');
  });
});

describe('JsonFileSecureStore on disk', () => {
  it('is read back by a new store object over the same file, as after a restart', async () => {
    const path = join(freshFolder(), 'secure-store.json');
    await new JsonFileSecureStore(path).write('veritill.theme_mode', 'dark');
    expect(await new JsonFileSecureStore(path).read('veritill.theme_mode')).toBe('dark');
    expect(JSON.parse(readFileSync(path, 'utf8'))).toEqual({ 'veritill.theme_mode': 'dark' });
  });

  // Each write loads the whole file, adds its key and saves everything, so two overlapping writes
  // would lose one of the keys. The queue is kept per path, not per object, which is what lets
  // three stores share the file.
  it('keeps every one of many concurrent writes from several store objects', async () => {
    const path = join(freshFolder(), 'secure-store.json');
    const stores = [1, 2, 3].map(() => new JsonFileSecureStore(path));
    await Promise.all(
      stores.flatMap((store, s) =>
        Array.from({ length: 10 }, (_, i) => store.write(`key-${s * 10 + i}`, `${s * 10 + i}`)),
      ),
    );
    const onDisk = JSON.parse(readFileSync(path, 'utf8')) as Record<string, string>;
    expect(Object.keys(onDisk)).toHaveLength(30);
    // Key 17 comes from the second store (s = 1) and its eighth write (i = 7): 1 * 10 + 7.
    expect(onDisk['key-17']).toBe('17');
  });

  it('leaves no temporary files behind, creates its folder, and is readable by its owner only', async () => {
    const folder = join(freshFolder(), 'nested', 'deeper');
    const path = join(folder, 'secure-store.json');
    const store = new JsonFileSecureStore(path);
    await store.write('a', '1');
    await store.write('b', '2');
    await store.delete('a');
    // Three saves have run, two writes and a delete, each through a temporary file of its own in
    // this folder.
    expect(readdirSync(folder)).toEqual(['secure-store.json']);
    // The mask drops the file-type bits from the mode. The permissions are set on the temporary
    // file and carried over by the rename; Windows has no such owner-only mode bits to compare.
    if (process.platform !== 'win32') expect(statSync(path).mode & 0o777).toBe(0o600);
  });

  it('keeps the old file whole when the replacement fails before the rename', async () => {
    const folder = freshFolder();
    const path = join(folder, 'secure-store.json');
    const store = new JsonFileSecureStore(path);
    await store.write('veritill.db_encryption_key', 'the-key');
    const before = readFileSync(path, 'utf8');

    // Armed only after the first write, since the next rename of any kind uses the fault up.
    renameFault.armed = true;
    await expect(store.write('veritill.theme_mode', 'dark')).rejects.toThrow('simulated crash before rename');
    expect(readFileSync(path, 'utf8')).toBe(before);
    expect(readdirSync(folder)).toEqual(['secure-store.json']);
    // A failed task must not block the file's queue: the next one waits for it to settle, whether
    // it succeeded or not.
    expect(await store.read('veritill.db_encryption_key')).toBe('the-key');
  });

  it.each([
    ['half a file', '{"veritill.db_encryption_key":"abc'],
    ['text that is not JSON', 'pin 4821 in clear'],
    ['an empty file', ''],
    ['an array', '["a"]'],
    ['a bare string', '"text"'],
    ['null', 'null'],
    ['a value that is not text', '{"veritill.pin_fail_count":3}'],
  ])('refuses %s without touching it or quoting it', async (_, content) => {
    const path = join(freshFolder(), 'secure-store.json');
    writeFileSync(path, content);
    const store = new JsonFileSecureStore(path);
    // Kept as functions so that they run one after another, each against the file the previous one
    // left. Write and delete must fail while loading, before anything is saved.
    for (const operation of [() => store.read('k'), () => store.write('k', 'v'), () => store.delete('k')]) {
      // Success is mapped to null, so an operation that wrongly resolves fails the instance check
      // below instead of passing unnoticed.
      const error = await operation().then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(Error);
      expect((error as Error).message).toContain(path);
      if (content !== '') expect((error as Error).message).not.toContain(content);
    }
    expect(readFileSync(path, 'utf8')).toBe(content);
  });
});
