import type {
  SqlRow,
  SqlRunResult,
  SqlStatement,
  SqlValue,
  SqliteConnection,
  SqliteDriver,
} from '../ports.js';
import {
  databaseInUseMessage,
  databaseInUseName,
  ownerLockName,
  type WorkerError,
  type WorkerReply,
  type WorkerRequest,
  type WorkerResults,
} from './web-sqlite-protocol.js';

/** The database pool belongs to another tab of the app; nothing was read, written or reset. */
export class DatabaseInUseError extends Error {
  override readonly name = databaseInUseName;
  constructor() {
    super(databaseInUseMessage);
  }
}

/** An error raised by the engine, with its own message and the name of its result code ("SQLITE_NOTADB"). */
export class SqliteError extends Error {
  override readonly name = 'SqliteError';
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

function toError(error: WorkerError): Error {
  if (error.name === databaseInUseName) return new DatabaseInUseError();
  if (error.code !== undefined) return new SqliteError(error.message, error.code);
  const plain = new Error(error.message);
  plain.name = error.name;
  return plain;
}

let persistenceAsked = false;

/** Asks once that the origin's storage be kept under pressure; the answer changes nothing here. */
function askForPersistentStorage(): void {
  if (persistenceAsked) return;
  persistenceAsked = true;
  navigator.storage?.persist?.().catch(() => undefined);
}

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/** One dedicated worker that holds the database pool; requests and replies are matched by id. */
class DatabaseWorker {
  private readonly _worker: Worker;
  private readonly _pending = new Map<number, Pending>();
  private _nextId = 1;
  private _failure: Error | null = null;

  constructor() {
    this._worker = new Worker(new URL('./web-sqlite.worker.ts', import.meta.url), {
      type: 'module',
      name: 'veritill-database',
    });
    this._worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const pending = this._pending.get(reply.id);
      if (pending === undefined) return;
      this._pending.delete(reply.id);
      if (reply.ok) pending.resolve(reply.value);
      else pending.reject(toError(reply.error));
    };
    this._worker.onerror = (event) => {
      event.preventDefault();
      this._fail(new Error(`The database worker failed: ${event.message || 'it could not be started'}`));
    };
  }

  private _fail(error: Error): void {
    this._failure = error;
    for (const pending of this._pending.values()) pending.reject(error);
    this._pending.clear();
  }

  call<K extends WorkerRequest['op']>(request: Extract<WorkerRequest, { op: K }>): Promise<WorkerResults[K]> {
    if (this._failure !== null) return Promise.reject(this._failure);
    const id = this._nextId++;
    return new Promise<WorkerResults[K]>((resolve, reject) => {
      this._pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this._worker.postMessage({ id, request });
    });
  }
}

class WebSqliteConnection implements SqliteConnection {
  private _closed = false;

  constructor(
    private readonly _worker: DatabaseWorker,
    private readonly _id: number,
  ) {}

  run(sql: string, args: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this._worker.call({ op: 'run', db: this._id, sql, args });
  }

  all(sql: string, args: readonly SqlValue[] = []): Promise<readonly SqlRow[]> {
    return this._worker.call({ op: 'all', db: this._id, sql, args });
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    await this._worker.call({ op: 'batch', db: this._id, statements });
  }

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    await this._worker.call({ op: 'close', db: this._id });
  }
}

/**
 * Whether another tab of the app holds the database now. Asked before this tab starts its own database worker,
 * so a held lock can only be another tab's; it reads nothing and writes nothing.
 */
export async function databaseHeldByAnotherTab(): Promise<boolean> {
  const { held = [] } = await navigator.locks.query();
  return held.some((lock) => lock.name === ownerLockName);
}

/**
 * Encrypted databases in the browser: SQLite3 Multiple Ciphers with SQLCipher version 4 settings in a dedicated
 * worker, the files kept in OPFS by the pool of sync access handles. The pool serves one tab at a time; a second
 * tab's open fails with DatabaseInUseError and leaves the storage as it was.
 *
 * Paths are the FileSystem port's ("/databases/veritill.db"); the files live in the pool's own OPFS area, so
 * they are not visible through the FileSystem port.
 */
export class WebSqliteDriver implements SqliteDriver {
  private _worker: DatabaseWorker | null = null;

  private _theWorker(): DatabaseWorker {
    this._worker ??= new DatabaseWorker();
    return this._worker;
  }

  async open(path: string, { passphrase }: { readonly passphrase: string }): Promise<SqliteConnection> {
    askForPersistentStorage();
    const worker = this._theWorker();
    const id = await worker.call({ op: 'open', path, passphrase });
    return new WebSqliteConnection(worker, id);
  }

  /** The database file's bytes as stored, still encrypted. */
  exportDatabaseFile(path: string): Promise<Uint8Array> {
    return this._theWorker().call({ op: 'export', path });
  }
}
