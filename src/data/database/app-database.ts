import { joinPath } from '../../platform/paths.js';
import { platform, requirePort, type Platform } from '../../platform/ports.js';
import { SecureVault } from '../security/secure-vault.js';
import { Database } from './database.js';
import { migrate } from './migrations.js';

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
    const opening = AppDatabase._init(state).then(
      (database) => {
        state.database = database;
        state.opening = null;
        return database;
      },
      (error: unknown) => {
        state.opening = null;
        throw error;
      },
    );
    state.opening = opening;
    return opening;
  }

  /** Whether this run set an unreadable file aside. */
  static get recoveredFromUnreadableFile(): boolean {
    return stateOf(platform()).recoveredFromUnreadableFile;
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
    const path = await AppDatabase.databasePath();
    const passphrase = await AppDatabase._vault.getOrCreateDbKey();
    try {
      return await AppDatabase._open(path, passphrase);
    } catch (error) {
      if (!isUndecryptable(error)) throw error;
      await AppDatabase._quarantineUnreadableFile(path);
      state.recoveredFromUnreadableFile = true;
      return AppDatabase._open(path, passphrase);
    }
  }

  private static async _open(path: string, passphrase: string): Promise<Database> {
    const database = new Database(await requirePort('sqlite').open(path, { passphrase }));
    try {
      // Decrypted pages are costly to read again; 16 MiB holds years of receipts on every target.
      await database.execute('PRAGMA cache_size = -16384');
      await database.transaction((tx) => migrate(tx));
    } catch (error) {
      await database.close().catch(() => undefined);
      throw error;
    }
    return database;
  }

  /**
   * Moves the main file aside under a time-stamped name. Where it cannot be moved it is copied aside before it
   * is removed; a file that can be neither moved nor copied is left in place and the opening fails, because it
   * may be the only copy of the user's receipts.
   */
  private static async _quarantineUnreadableFile(path: string): Promise<void> {
    const files = requirePort('files');
    if (!(await files.exists(path).catch(() => false))) return;
    const aside = `${path}.unreadable-${Math.floor(platform().clock.now().toEpochMillis())}`;
    try {
      await files.rename(path, aside);
      return;
    } catch {
      // Fall through to a copy.
    }
    try {
      await files.writeFile(aside, await files.readFile(path));
    } catch (error) {
      throw new Error(`The database file cannot be read and could not be set aside: ${String(error)}`, {
        cause: error,
      });
    }
    await files.delete(path).catch(() => undefined);
  }
}
