import { randomBytes } from 'node:crypto';
import { mkdir, open, readFile, rename, unlink } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import type { SecureKeyValueStore } from '../ports.js';

/** Secrets held in memory only, for tests that need no files. */
export class MemorySecureStore implements SecureKeyValueStore {
  private readonly _entries = new Map<string, string>();

  read(key: string): Promise<string | null> {
    return Promise.resolve(this._entries.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this._entries.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this._entries.delete(key);
    return Promise.resolve();
  }
}

type Entries = Record<string, string>;

/** One queue per file, shared by every store object over it, so read-modify-write cycles never interleave. */
const fileQueues = new Map<string, Promise<unknown>>();

function exclusive<T>(path: string, task: () => Promise<T>): Promise<T> {
  const run = (fileQueues.get(path) ?? Promise.resolve()).then(task);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  fileQueues.set(path, settled);
  void settled.then(() => {
    if (fileQueues.get(path) === settled) fileQueues.delete(path);
  });
  return run;
}

function isMissing(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'ENOENT';
}

/**
 * Secrets kept as one JSON object in a file, for the Node target and for tests that restart the app over the same
 * folder. Every change rewrites the whole file through a flushed temporary file and a rename, so a crash leaves
 * either the old file or the new one. A file that does not parse is reported, never replaced: starting afresh
 * would throw away the database key.
 */
export class JsonFileSecureStore implements SecureKeyValueStore {
  private readonly _path: string;

  constructor(path: string) {
    this._path = resolve(path);
  }

  read(key: string): Promise<string | null> {
    return exclusive(this._path, async () => (await this._load())[key] ?? null);
  }

  write(key: string, value: string): Promise<void> {
    return exclusive(this._path, async () => {
      const entries = await this._load();
      if (entries[key] === value) return;
      entries[key] = value;
      await this._save(entries);
    });
  }

  delete(key: string): Promise<void> {
    return exclusive(this._path, async () => {
      const entries = await this._load();
      if (!Object.hasOwn(entries, key)) return;
      delete entries[key];
      await this._save(entries);
    });
  }

  private async _load(): Promise<Entries> {
    let text: string;
    try {
      text = await readFile(this._path, 'utf8');
    } catch (error) {
      if (isMissing(error)) return Object.create(null) as Entries;
      throw error;
    }
    // The parser's own message quotes the text, which holds secrets, so it is not passed on.
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new Error(`Secure store file ${this._path} is not valid JSON; it was left untouched`);
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new Error(`Secure store file ${this._path} does not hold a JSON object; it was left untouched`);
    }
    const entries = Object.create(null) as Entries;
    for (const [key, value] of Object.entries(parsed)) {
      if (typeof value !== 'string') {
        throw new Error(
          `Secure store file ${this._path} holds a value that is not text; it was left untouched`,
        );
      }
      entries[key] = value;
    }
    return entries;
  }

  private async _save(entries: Entries): Promise<void> {
    const directory = dirname(this._path);
    await mkdir(directory, { recursive: true });
    const temporary = `${this._path}.${randomBytes(6).toString('hex')}.tmp`;
    try {
      const handle = await open(temporary, 'wx', 0o600);
      try {
        await handle.writeFile(JSON.stringify(entries), 'utf8');
        await handle.sync();
      } finally {
        await handle.close();
      }
      await rename(temporary, this._path);
    } catch (error) {
      await unlink(temporary).catch(() => undefined);
      throw error;
    }
    await syncDirectory(directory);
  }
}

/** Makes the rename itself durable. Some systems (Windows) cannot open a directory; there the rename stands alone. */
async function syncDirectory(directory: string): Promise<void> {
  let handle;
  try {
    handle = await open(directory, 'r');
  } catch {
    return;
  }
  try {
    await handle.sync();
  } catch {
    // Directory fsync is unsupported on some file systems; the file itself is already flushed.
  } finally {
    await handle.close();
  }
}
