/**
 * The database worker: SQLite3 Multiple Ciphers (SQLCipher settings, version 4) over the OPFS pool of sync access
 * handles. Every request from the page is one message and one reply, so a batch of statements crosses once.
 */
import { checkedKdfRounds } from '../sqlite-kdf-rounds.js';
import sqlite3InitModule from '@evolu/sqlite-wasm';
import type { SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../ports.js';
import {
  ownerLetGoWaitMs,
  ownerLockName,
  databaseInUseMessage,
  databaseInUseName,
  type WorkerError,
  type WorkerReply,
  type WorkerRequest,
  type WorkerResults,
} from './web-sqlite-protocol.js';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Database = InstanceType<Sqlite3['oo1']['DB']>;
type Statement = ReturnType<Database['prepare']>;
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

/** The parts of the worker scope used here; the project's type library describes a window. */
interface WorkerScope {
  onmessage: ((event: MessageEvent<{ readonly id: number; readonly request: WorkerRequest }>) => void) | null;
  postMessage(message: WorkerReply, transfer?: Transferable[]): void;
}

/** The engine's key call, present in this build but not in its type declarations. */
interface KeyApi {
  sqlite3_key?: (db: number, key: string, keyBytes: number) => number;
}

/** OPFS calls the project's type library leaves out (they exist in workers and in Chromium). */
interface FileHandleWithSyncAccess {
  readonly kind: 'file';
  createSyncAccessHandle(): Promise<{ close(): void }>;
}
interface IterableDirectory {
  values(): AsyncIterable<FileHandleWithSyncAccess | { readonly kind: 'directory' }>;
}

const scope = self as unknown as WorkerScope;

const poolName = 'opfs-sahpool';
/** The pool's own OPFS folder, apart from the folders of the FileSystem port. */
const poolDirectory = '.veritill-sqlite';
const poolOpaqueFolder = '.opaque';
/** Registered by the cipher layer on top of the pool's VFS. */
const encryptingVfs = `multipleciphers-${poolName}`;
const handleProbeAttempts = 20;
const handleProbeDelayMs = 100;

const maxCachedStatements = 200;

class DatabaseInUseError extends Error {
  override readonly name = databaseInUseName;
  constructor() {
    super(databaseInUseMessage);
  }
}

function isDomError(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && 'name' in error && error.name === name;
}

/**
 * The engine also tries its other OPFS file system, which needs a cross-origin-isolated page; this app uses the
 * pool of sync access handles instead, so the notice that the other could not be installed is expected and
 * dropped. Every other warning still reaches the console.
 */
function quietenExpectedEngineNotice(): void {
  const expected = 'Ignoring inability to install OPFS sqlite3_vfs';
  (globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = {
    warn: (...args: unknown[]): void => {
      if (typeof args[0] === 'string' && args[0].startsWith(expected)) return;
      console.warn(...args);
    },
  };
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Takes the owner lock and answers how to let it go, or null when another tab kept it for the whole wait. Once
 * the engine has started, the lock is held until the worker ends.
 */
function takeOwnerLock(): Promise<(() => void) | null> {
  return new Promise<(() => void) | null>((resolve, reject) => {
    navigator.locks
      .request(ownerLockName, { signal: AbortSignal.timeout(ownerLetGoWaitMs) }, () => {
        return new Promise<void>((release) => resolve(() => release()));
      })
      .catch((error: unknown) => {
        if (isDomError(error, 'TimeoutError') || isDomError(error, 'AbortError')) resolve(null);
        else reject(error instanceof Error ? error : new Error(String(error)));
      });
  });
}

/**
 * Whether every file of the pool can be taken. The library, when it cannot take one, tries to remove the pool's
 * folder to recover, and that folder holds the other tab's data; so the handles are tried first, without
 * writing, and a pool still held after a short wait is reported as in use.
 */
async function poolHandlesFree(): Promise<boolean> {
  let opaque: FileSystemDirectoryHandle;
  try {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle(poolDirectory);
    opaque = await folder.getDirectoryHandle(poolOpaqueFolder);
  } catch (error) {
    if (isDomError(error, 'NotFoundError')) return true;
    throw error;
  }
  for await (const entry of (opaque as unknown as IterableDirectory).values()) {
    if (entry.kind !== 'file') continue;
    try {
      const handle = await entry.createSyncAccessHandle();
      handle.close();
    } catch (error) {
      if (isDomError(error, 'NoModificationAllowedError') || isDomError(error, 'InvalidStateError')) {
        return false;
      }
      throw error;
    }
  }
  return true;
}

let loadedModule: Promise<Sqlite3> | null = null;

/** Compiles the engine; it touches no storage, so it runs while the lock and the pool's handles are checked. */
function loadModule(): Promise<Sqlite3> {
  if (loadedModule === null) {
    quietenExpectedEngineNotice();
    const loading = sqlite3InitModule();
    loadedModule = loading;
    loading.catch(() => {
      if (loadedModule === loading) loadedModule = null;
    });
  }
  return loadedModule;
}

async function startEngine(): Promise<{ sqlite3: Sqlite3; pool: Pool }> {
  const loading = loadModule();
  // Waited for on every path, so that a failure found first leaves no rejection unheard.
  loading.catch(() => undefined);
  const release = await takeOwnerLock();
  if (release === null) throw new DatabaseInUseError();
  try {
    let free = await poolHandlesFree();
    for (let attempt = 1; !free && attempt < handleProbeAttempts; attempt++) {
      await delay(handleProbeDelayMs);
      free = await poolHandlesFree();
    }
    if (!free) throw new DatabaseInUseError();

    const sqlite3 = await loading;
    const pool = await sqlite3.installOpfsSAHPoolVfs({
      name: poolName,
      directory: poolDirectory,
      initialCapacity: 8,
      forceReinitIfPreviouslyFailed: true,
    } as Parameters<Sqlite3['installOpfsSAHPoolVfs']>[0]);
    const capi = sqlite3.capi as unknown as {
      sqlite3mc_vfs_create(name: string, makeDefault: number): number;
    };
    const rc = capi.sqlite3mc_vfs_create(poolName, 0);
    if (rc !== 0) {
      throw new Error(
        `The cipher layer could not wrap the OPFS pool (${sqlite3.capi.sqlite3_js_rc_str(rc)})`,
      );
    }
    return { sqlite3, pool };
  } catch (error) {
    // Another start may follow; a lock kept by a worker that has no pool would shut every tab out.
    release();
    throw error;
  }
}

let engine: Promise<{ sqlite3: Sqlite3; pool: Pool }> | null = null;

function theEngine(): Promise<{ sqlite3: Sqlite3; pool: Pool }> {
  if (engine === null) {
    const starting = startEngine();
    engine = starting;
    // A failed start may be retried by the next open, e.g. once the other tab is closed.
    starting.catch(() => {
      if (engine === starting) engine = null;
    });
  }
  return engine;
}

class Connection {
  private readonly _statements = new Map<string, Statement>();
  private _savepoints = 0;

  constructor(
    private readonly _sqlite3: Sqlite3,
    private readonly _db: Database,
  ) {}

  private _prepare(sql: string): Statement {
    let statement = this._statements.get(sql);
    if (statement === undefined) {
      statement = this._db.prepare(sql);
      if (this._statements.size >= maxCachedStatements) this._finalizeAll();
      this._statements.set(sql, statement);
    }
    return statement;
  }

  private _finalizeAll(): void {
    for (const statement of this._statements.values()) statement.finalize();
    this._statements.clear();
  }

  /** Steps the statement to its end; the failure of a step is the error reported, not that of the reset. */
  private _step(sql: string, args: readonly SqlValue[] | undefined, rows: SqlRow[] | null): void {
    const statement = this._prepare(sql);
    try {
      if (args !== undefined && args.length > 0) statement.bind(args as SqlValue[]);
      while (statement.step()) {
        if (rows !== null) rows.push(statement.get({}) as SqlRow);
      }
    } catch (error) {
      try {
        statement.reset(true);
      } catch {
        // sqlite3_reset repeats the step's failure.
      }
      throw error;
    }
    statement.reset(true);
  }

  run(sql: string, args: readonly SqlValue[]): SqlRunResult {
    this._step(sql, args, null);
    return {
      changes: this._db.changes(),
      lastInsertRowid: Number(this._sqlite3.capi.sqlite3_last_insert_rowid(this._db)),
    };
  }

  all(sql: string, args: readonly SqlValue[]): SqlRow[] {
    const rows: SqlRow[] = [];
    this._step(sql, args, rows);
    return rows;
  }

  batch(statements: readonly SqlStatement[]): void {
    this._savepoints += 1;
    const name = `batch_${this._savepoints}`;
    this._db.exec(`SAVEPOINT ${name}`);
    try {
      for (const { sql, args } of statements) this._step(sql, args, null);
      this._db.exec(`RELEASE ${name}`);
    } catch (error) {
      this._db.exec(`ROLLBACK TO ${name}`);
      this._db.exec(`RELEASE ${name}`);
      throw error;
    }
  }

  close(): void {
    this._finalizeAll();
    this._db.close();
  }
}

const connections = new Map<number, Connection>();
let nextConnectionId = 1;
const encoder = new TextEncoder();

async function open(path: string, passphrase: string, kdfRounds: number | undefined): Promise<number> {
  const { sqlite3, pool } = await theEngine();
  // Each database needs a slot for itself and one for its journal; a few spare keep the pool from running out.
  if (!pool.getFileNames().includes(path)) await pool.reserveMinimumCapacity(pool.getFileCount() + 4);
  const db = new sqlite3.oo1.DB({ filename: path, flags: 'c', vfs: encryptingVfs });
  try {
    db.exec("PRAGMA cipher='sqlcipher'");
    db.exec('PRAGMA legacy=4');
    // Rounds other than the engine's own, for a passphrase's key (tests only); a "raw:" key skips them.
    if (kdfRounds !== undefined) db.exec(`PRAGMA kdf_iter=${checkedKdfRounds(kdfRounds)}`);
    const key = (sqlite3.capi as unknown as KeyApi).sqlite3_key;
    if (key === undefined) throw new Error('This SQLite build has no encryption');
    // The passphrase goes through the engine's key call, never through SQL text.
    db.checkRc(key(db.pointer as number, passphrase, encoder.encode(passphrase).byteLength));
    // Setting a key always succeeds; a wrong key, no key or a damaged file shows at the first read.
    db.selectValue('SELECT count(*) FROM sqlite_master');
  } catch (error) {
    db.close();
    throw error;
  }
  const id = nextConnectionId++;
  connections.set(id, new Connection(sqlite3, db));
  return id;
}

function connection(id: number): Connection {
  const found = connections.get(id);
  if (found === undefined) throw new Error('The database connection is closed');
  return found;
}

async function handle(request: WorkerRequest): Promise<WorkerResults[WorkerRequest['op']]> {
  switch (request.op) {
    case 'open':
      return open(request.path, request.passphrase, request.kdfRounds);
    case 'warmUp':
      // A failure here is met again, and reported, by the open that follows.
      await theEngine().catch(() => undefined);
      return null;
    case 'run':
      return connection(request.db).run(request.sql, request.args);
    case 'all':
      return connection(request.db).all(request.sql, request.args);
    case 'batch':
      connection(request.db).batch(request.statements);
      return null;
    case 'close': {
      const closing = connections.get(request.db);
      connections.delete(request.db);
      closing?.close();
      return null;
    }
    case 'export': {
      const { pool } = await theEngine();
      return pool.exportFile(request.path);
    }
    case 'moveDatabase':
      return moveDatabase(request.from, request.to);
  }
}

/** The files SQLite keeps beside a database; an interrupted write leaves pages in them that the file needs. */
const companionEndings = ['-journal', '-wal', '-shm'];

/**
 * Sets a closed database aside as plain OPFS files: every file is written out and flushed before any leaves the
 * pool, so a failure part-way leaves the database where it was. The pool's own import refuses an encrypted
 * file (it has no plain header), so the copy is kept outside the pool, at the FileSystem port's path.
 */
async function moveDatabase(from: string, to: string): Promise<boolean> {
  const { pool } = await theEngine();
  const names = pool.getFileNames();
  if (!names.includes(from)) return false;
  const moving = ['', ...companionEndings].filter((ending) => names.includes(from + ending));
  for (const ending of moving) await writeOpfsFile(to + ending, await pool.exportFile(from + ending));
  for (const ending of moving) pool.unlink(from + ending);
  return true;
}

async function writeOpfsFile(path: string, bytes: Uint8Array): Promise<void> {
  const segments = path.split('/').filter((segment) => segment !== '');
  const name = segments.pop();
  if (name === undefined || segments.some((segment) => segment === '.' || segment === '..')) {
    throw new Error(`Not a plain file path: ${path}`);
  }
  let directory = await navigator.storage.getDirectory();
  for (const segment of segments) directory = await directory.getDirectoryHandle(segment, { create: true });
  const writable = await (await directory.getFileHandle(name, { create: true })).createWritable();
  try {
    await writable.write(
      bytes.buffer instanceof ArrayBuffer ? (bytes as Uint8Array<ArrayBuffer>) : bytes.slice(),
    );
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
  await writable.close();
}

/** "SQLITE_NOTADB: sqlite3 result code 26: file is not a database" → the engine's message and its code name. */
const engineMessage = /^(SQLITE_[A-Z0-9_]+): sqlite3 result code \d+: ([\s\S]*)$/;

function describe(error: unknown): WorkerError {
  if (!(error instanceof Error)) return { name: 'Error', message: String(error) };
  const match = engineMessage.exec(error.message);
  if (match?.[1] !== undefined && match[2] !== undefined) {
    return { name: 'SqliteError', message: match[2], code: match[1] };
  }
  return { name: error.name, message: error.message };
}

scope.onmessage = (event) => {
  const { id, request } = event.data;
  handle(request).then(
    (value) => scope.postMessage({ id, ok: true, value }, value instanceof Uint8Array ? [value.buffer] : []),
    (error: unknown) => scope.postMessage({ id, ok: false, error: describe(error) }),
  );
};
