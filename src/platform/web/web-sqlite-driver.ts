import type {
  SqlRow,
  SqlRunResult,
  SqlStatement,
  SqlValue,
  SqliteConnection,
  SqliteDriver,
  Timers,
} from '../ports.js';
import { keyDerivationRounds } from '../key-derivation-rounds.js';
import { kdfRoundsToSet } from '../sqlite-kdf-rounds.js';
import {
  databaseInUseMessage,
  databaseInUseName,
  ownerLetGoWaitMs,
  ownerLockName,
  type WorkerError,
  type WorkerRequest,
  type WorkerResults,
} from './web-sqlite-protocol.js';
import { WorkerClient } from './worker-client.js';
import { webTimers } from './web-timers.js';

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

/**
 * The dedicated worker that holds the database pool. A worker that fails takes its open databases with it, so
 * every later call fails too rather than reaching a fresh worker that knows none of them.
 */
type DatabaseWorker = WorkerClient<WorkerRequest, WorkerResults, WorkerError>;

function startDatabaseWorker(): DatabaseWorker {
  return new WorkerClient({
    createWorker: () =>
      new Worker(new URL('./web-sqlite.worker.ts', import.meta.url), {
        type: 'module',
        name: 'veritill-database',
      }),
    toError,
    failure: (message) => new Error(message),
    label: 'database worker',
    restartAfterFailure: false,
  });
}

let earlyWorker: DatabaseWorker | null = null;
let startedEarly = false;

/**
 * Starts the database worker and its engine ahead of the app, so that they start while the rest of it loads; the
 * first driver that needs a worker takes this one over. Only once no other tab holds the database; later calls
 * do nothing.
 */
export function startDatabaseWorkerEarly(): void {
  if (startedEarly) return;
  startedEarly = true;
  earlyWorker = startDatabaseWorker();
  earlyWorker.call({ op: 'warmUp' }).catch(() => undefined);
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

let heldAtStart: Promise<boolean> | null = null;

const closingPagePollMs = 50;

async function heldByOther(timers: Timers): Promise<boolean> {
  const held = async () =>
    ((await navigator.locks.query()).held ?? []).some((lock) => lock.name === ownerLockName);
  // A page just closed or reloaded lets go of the lock a moment after this one has started.
  for (const until = timers.now() + ownerLetGoWaitMs; await held();) {
    if (timers.now() >= until) return true;
    await new Promise<void>((resolve) => timers.timeout(closingPagePollMs, resolve));
  }
  return false;
}

/**
 * Whether another tab of the app holds the database as this page starts: a lock still held after a short wait
 * (a page just closed or reloaded lets go of it a moment later). Asked first before this tab starts its own
 * database worker, so a held lock can only be another page's; every later call has that first answer, since by
 * then the lock may be this tab's own. It reads nothing and writes nothing.
 */
export function databaseHeldByAnotherTab(timers: Timers = webTimers): Promise<boolean> {
  heldAtStart ??= heldByOther(timers);
  return heldAtStart;
}

/**
 * Encrypted databases in the browser: SQLite3 Multiple Ciphers with SQLCipher version 4 settings in a dedicated
 * worker, the files kept in OPFS by the pool of sync access handles. The pool serves one tab at a time; a second
 * tab's open fails with DatabaseInUseError and leaves the storage as it was.
 *
 * Paths are the FileSystem port's ("/databases/veritill.db"); the files live in the pool's own OPFS area, so
 * they are not visible through the FileSystem port until `moveDatabase` sets one aside there.
 */
export class WebSqliteDriver implements SqliteDriver {
  private _worker: DatabaseWorker | null = null;

  private _theWorker(): DatabaseWorker {
    if (this._worker === null) {
      this._worker = earlyWorker ?? startDatabaseWorker();
      earlyWorker = null;
    }
    return this._worker;
  }

  warmUp(): void {
    this._theWorker()
      .call({ op: 'warmUp' })
      .catch(() => undefined);
  }

  async open(path: string, { passphrase }: { readonly passphrase: string }): Promise<SqliteConnection> {
    askForPersistentStorage();
    const worker = this._theWorker();
    const kdfRounds = kdfRoundsToSet(keyDerivationRounds().database);
    const id = await worker.call({
      op: 'open',
      path,
      passphrase,
      ...(kdfRounds === null ? {} : { kdfRounds }),
    });
    return new WebSqliteConnection(worker, id);
  }

  /**
   * Moves a closed database and its journal or write-ahead files out of the pool into plain OPFS files at `to`
   * (and `to` with the same endings), where the FileSystem port sees them, bytes unchanged and still encrypted.
   */
  moveDatabase(from: string, to: string): Promise<boolean> {
    return this._theWorker().call({ op: 'moveDatabase', from, to });
  }

  /** The database file's bytes as stored, still encrypted. */
  exportDatabaseFile(path: string): Promise<Uint8Array> {
    return this._theWorker().call({ op: 'export', path });
  }
}
