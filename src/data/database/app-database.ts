import { joinPath } from '../../platform/paths.js';
import { platform, requirePort, type FileSystem, type Platform, type SqlRow } from '../../platform/ports.js';
import { finishInterruptedRestore } from '../backup/restore-journal.js';
import { SecureVault } from '../security/secure-vault.js';
import { Database } from './database.js';
import { cipherSaltOf, deriveKey, derivedKeyIn, keptFormOf, saltOfDerivedKey } from './derived-key.js';
import { migrate } from './migrations.js';
import { sizePageCache } from './page-cache.js';

export const databaseFileName = 'veritill.db';

interface OpenState {
  database: Database | null;
  opening: Promise<Database> | null;
  recoveredFromUnreadableFile: boolean;
}

// One database per installed platform: the app installs one platform per process, and each test file its own.
const states = new WeakMap<Platform, OpenState>();

function stateOf(p: Platform): OpenState {
  let state = states.get(p);
  if (state === undefined) {
    state = { database: null, opening: null, recoveredFromUnreadableFile: false };
    states.set(p, state);
  }
  return state;
}

/**
 * The files SQLite keeps beside a database: the rollback journal, and the write-ahead log with its index. A
 * journal left by an interrupted write holds pages the database needs, so they go wherever the database goes.
 */
const companionEndings = ['-journal', '-wal', '-shm'] as const;

/**
 * The database file decrypts but its content is damaged ("database disk image is malformed"), for instance cut
 * short. Nothing was set aside: the user decides, through `AppDatabase.setAsideAndStartFresh`.
 */
export class DamagedDatabaseError extends Error {
  override readonly name = 'DamagedDatabaseError';
  constructor(cause: unknown) {
    super(`The ledger file cannot be read: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
  }
}

function isDamaged(error: unknown): boolean {
  const code = error instanceof Error && 'code' in error && typeof error.code === 'string' ? error.code : '';
  const text = `${error instanceof Error ? error.message : String(error)} ${code}`.toLowerCase();
  return text.includes('database disk image is malformed') || text.includes('sqlite_corrupt');
}

/** A database error that means the file cannot be decrypted: wrong key, damaged header, not a database. */
function isUndecryptable(error: unknown): boolean {
  const code = error instanceof Error && 'code' in error && typeof error.code === 'string' ? error.code : '';
  const text = `${error instanceof Error ? error.message : String(error)} ${code}`.toLowerCase();
  return (
    text.includes('file is not a database') ||
    text.includes('code 26') ||
    text.includes('hmac') ||
    text.includes('sqlite_notadb')
  );
}

/**
 * The app's one encrypted database: opened on first use, shared by concurrent callers, never closed. A file that
 * can no longer be decrypted is set aside (never deleted while it can be kept) and a fresh database started.
 */
export class AppDatabase {
  private static readonly _vault = new SecureVault();

  /** The open database; concurrent callers share one opening, and a failed opening is retried next time. */
  static get instance(): Promise<Database> {
    const state = stateOf(platform());
    if (state.database !== null) {
      const nested = state.database.nestedCallError();
      return nested === null ? Promise.resolve(state.database) : Promise.reject(nested);
    }
    if (state.opening !== null) return state.opening;
    return AppDatabase._share(state, AppDatabase._init(state));
  }

  /** Makes `opening` the one that callers wait for; a failed opening is forgotten, so the next call retries. */
  private static _share(state: OpenState, opening: Promise<Database>): Promise<Database> {
    const shared = opening.then(
      (database) => {
        if (state.opening === shared) state.opening = null;
        state.database = database;
        return database;
      },
      (error: unknown) => {
        if (state.opening === shared) state.opening = null;
        throw error;
      },
    );
    state.opening = shared;
    return shared;
  }

  /** Whether this run set an unreadable file aside. */
  static get recoveredFromUnreadableFile(): boolean {
    return stateOf(platform()).recoveredFromUnreadableFile;
  }

  /**
   * Sets the database file aside, as an undecryptable one is, and starts a fresh, empty database: the user's
   * choice when the file is damaged (`DamagedDatabaseError`). Concurrent callers of `instance` share this
   * opening. Refused while a database is open, since that file is readable.
   */
  static setAsideAndStartFresh(): Promise<Database> {
    return AppDatabase._setAsideAndStartFresh(false);
  }

  /**
   * The same for a file that opened but that `quickCheck` found damaged: the open database is closed first,
   * once the calls already waiting for it have run, and callers of `instance` meanwhile wait for the fresh one.
   */
  static setAsideOpenFileAndStartFresh(): Promise<Database> {
    return AppDatabase._setAsideAndStartFresh(true);
  }

  private static _setAsideAndStartFresh(closeOpenFile: boolean): Promise<Database> {
    const state = stateOf(platform());
    const opening = (async () => {
      if (state.opening !== null) await state.opening.catch(() => undefined);
      if (state.database !== null) {
        if (!closeOpenFile) throw new Error('The open database cannot be set aside');
        const open = state.database;
        state.database = null;
        await open.close();
      }
      const path = await AppDatabase.databasePath();
      const passphrase = await AppDatabase._vault.getOrCreateDbKey();
      await AppDatabase._quarantineUnreadableFile(path);
      state.recoveredFromUnreadableFile = true;
      return await AppDatabase._open(path, passphrase, null);
    })();
    return AppDatabase._share(state, opening);
  }

  /**
   * SQLite's quick check of the open file, which reads every page: the problems it reports, none when the file
   * is sound. Damage can hide in pages that opening never reads (a page overwritten, the file cut short), and
   * shows otherwise only when a receipt on that page is needed. It holds the connection while it runs, so the
   * app runs it once its first screen has what it needs.
   */
  static async quickCheck(): Promise<readonly string[]> {
    const database = await AppDatabase.instance;
    let rows: readonly SqlRow[];
    try {
      rows = await database.rawQuery('PRAGMA quick_check(20)');
    } catch (error) {
      // A page too damaged to walk stops the check itself.
      if (isDamaged(error)) return [error instanceof Error ? error.message : String(error)];
      throw error;
    }
    const lines = rows.map((row) => String(Object.values(row)[0]));
    return lines.length === 1 && lines[0] === 'ok' ? [] : lines;
  }

  /** Reads and clears the notice of a set-aside file, so that it is shown once. */
  static takeRecoveredFromUnreadableFile(): boolean {
    const state = stateOf(platform());
    const recovered = state.recoveredFromUnreadableFile;
    state.recoveredFromUnreadableFile = false;
    return recovered;
  }

  /** Closes the database of the current platform. The app never does; tools and tests that restart do. */
  static async closeForRestart(): Promise<void> {
    const state = stateOf(platform());
    const database =
      state.database ?? (state.opening === null ? null : await state.opening.catch(() => null));
    state.database = null;
    state.opening = null;
    await database?.close();
  }

  static async databasePath(): Promise<string> {
    return joinPath(await requirePort('files').databaseDirectory(), databaseFileName);
  }

  private static async _init(state: OpenState): Promise<Database> {
    // The engine starts while the keys are read.
    requirePort('sqlite').warmUp?.();
    const path = await AppDatabase.databasePath();
    const [passphrase, kept] = await Promise.all([
      AppDatabase._vault.getOrCreateDbKey(),
      // It only ever saves time, so a store that cannot read it costs the derivation and nothing more.
      AppDatabase._vault.getDbDerivedKey().catch(() => null),
    ]);
    const derived = derivedKeyIn(kept, passphrase);
    try {
      return await AppDatabase._open(path, passphrase, derived);
    } catch (error) {
      // A damaged file may still hold most of the receipts; only the user may decide to set it aside.
      if (isDamaged(error)) throw new DamagedDatabaseError(error);
      if (!isUndecryptable(error)) throw error;
      await AppDatabase._quarantineUnreadableFile(path);
      state.recoveredFromUnreadableFile = true;
      return AppDatabase._open(path, passphrase, null);
    }
  }

  /**
   * Opens with the derived key kept for this passphrase where there is one, else with the passphrase. A derived
   * key that does not open the file, or opens one with another salt, is dropped and the passphrase decides, so
   * no file is judged unreadable on the derived key alone and none is ever written under a key the passphrase
   * would not give. After an opening by passphrase the derived key is worked out and kept for the next start,
   * off the way of this one.
   */
  private static async _open(path: string, passphrase: string, derived: string | null): Promise<Database> {
    if (derived !== null) {
      const opened = await AppDatabase._openWithDerivedKey(path, derived);
      if (opened !== null) return await AppDatabase._prepare(opened);
      await AppDatabase._vault.clearDbDerivedKey().catch(() => undefined);
    }
    const database = await AppDatabase._prepare(
      new Database(await requirePort('sqlite').open(path, { passphrase })),
    );
    void AppDatabase._keepDerivedKey(database, passphrase);
    return database;
  }

  /** The file opened with the derived key, checked to be the file it was kept for; null when it is not. */
  private static async _openWithDerivedKey(path: string, derived: string): Promise<Database | null> {
    let database: Database;
    try {
      database = new Database(await requirePort('sqlite').open(path, { passphrase: derived }));
    } catch (error) {
      if (isUndecryptable(error)) return null;
      throw error;
    }
    try {
      if ((await cipherSaltOf(database)) === saltOfDerivedKey(derived)) return database;
    } catch {
      // Not known to be the same file: the passphrase decides.
    }
    await database.close().catch(() => undefined);
    return null;
  }

  private static async _keepDerivedKey(database: Database, passphrase: string): Promise<void> {
    // Kept only for the platform that opened the file (tools and tests install others). A key kept for a file
    // set aside meanwhile costs the next start one failed try.
    const opener = platform();
    try {
      const salt = await cipherSaltOf(database);
      if (salt === null) return;
      const key = await deriveKey(passphrase, salt);
      if (platform() === opener) await AppDatabase._vault.setDbDerivedKey(keptFormOf(passphrase, key));
    } catch {
      // The next start opens with the passphrase and tries again.
    }
  }

  /** The connection made ready for use: its page cache set and its schema brought to the current version. */
  private static async _prepare(database: Database): Promise<Database> {
    try {
      // Decrypted pages are costly to read again: the cache grows with the ledger.
      await sizePageCache(database);
      await database.transaction((tx) => migrate(tx));
      // A restore cut short is finished or undone before anything reads the ledger.
      await finishInterruptedRestore(database);
    } catch (error) {
      await database.close().catch(() => undefined);
      throw error;
    }
    return database;
  }

  /**
   * Moves the file aside under a time-stamped name, with its journal or write-ahead log under the same name, so
   * that the copy set aside opens with the key as the file would have. A file that cannot be moved is copied
   * aside before it is removed; when one of them can be neither moved nor copied, those already moved go back,
   * nothing is set aside and the opening fails, because it may be the only copy of the user's receipts.
   */
  private static async _quarantineUnreadableFile(path: string): Promise<void> {
    const aside = `${path}.unreadable-${Math.floor(platform().clock.now().toEpochMillis())}`;
    const driver = requirePort('sqlite');
    if (driver.moveDatabase !== undefined) {
      const moveDatabase = driver.moveDatabase.bind(driver);
      await AppDatabase._setAside(() => moveDatabase(path, aside));
      return;
    }
    const files = requirePort('files');
    if (!(await files.exists(path).catch(() => false))) return;
    const present = [path];
    for (const ending of companionEndings) {
      if (await files.exists(path + ending).catch(() => false)) present.push(path + ending);
    }
    await AppDatabase._setAside(async () => {
      const moved: string[] = [];
      try {
        for (const from of present) {
          await moveFile(files, from, aside + from.slice(path.length));
          moved.push(from);
        }
      } catch (error) {
        for (const from of moved.reverse()) {
          await moveFile(files, aside + from.slice(path.length), from).catch(() => undefined);
        }
        throw error;
      }
    });
  }

  private static async _setAside(move: () => Promise<unknown>): Promise<void> {
    try {
      await move();
    } catch (error) {
      throw new Error(`The database file cannot be read and could not be set aside: ${String(error)}`, {
        cause: error,
      });
    }
  }
}

/** Renames a file, or where that fails copies it and removes the original; a removal that fails is left be. */
async function moveFile(files: FileSystem, from: string, to: string): Promise<void> {
  try {
    await files.rename(from, to);
    return;
  } catch {
    // Fall through to a copy.
  }
  await files.writeFile(to, await files.readFile(from));
  await files.delete(from).catch(() => undefined);
}
