import Database from 'better-sqlite3-multiple-ciphers';
import type { SqlRow, SqlStatement, SqlValue, SqliteConnection, SqliteDriver } from '../ports.js';
import { keyDerivationRounds } from '../key-derivation-rounds.js';
import { kdfRoundsToSet } from '../sqlite-kdf-rounds.js';

type Bindable = string | number | bigint | Buffer | null;

function bind(args: readonly SqlValue[] | undefined): Bindable[] {
  return (args ?? []).map((v) =>
    v instanceof Uint8Array ? Buffer.from(v.buffer, v.byteOffset, v.byteLength) : v,
  );
}

/** Rows come back as fresh objects; only blobs need converting, in place. */
function toRow(row: unknown): SqlRow {
  const record = row as Record<string, unknown>;
  for (const key in record) {
    const value = record[key];
    if (Buffer.isBuffer(value)) record[key] = new Uint8Array(value);
  }
  return record as SqlRow;
}

let savepointCounter = 0;

/** Prepared statements are reused: the repositories' SQL is constant, so a small cache covers all of it. */
const maxCachedStatements = 200;

class NodeSqliteConnection implements SqliteConnection {
  private readonly _statements = new Map<string, Database.Statement>();

  constructor(private readonly _db: Database.Database) {}

  private _prepare(sql: string): Database.Statement {
    let statement = this._statements.get(sql);
    if (statement === undefined) {
      statement = this._db.prepare(sql);
      if (this._statements.size >= maxCachedStatements) this._statements.clear();
      this._statements.set(sql, statement);
    }
    return statement;
  }

  run(sql: string, args?: readonly SqlValue[]) {
    const result = this._prepare(sql).run(...bind(args));
    return Promise.resolve({ changes: result.changes, lastInsertRowid: Number(result.lastInsertRowid) });
  }

  all(sql: string, args?: readonly SqlValue[]) {
    const statement = this._prepare(sql);
    if (!statement.reader) {
      statement.run(...bind(args));
      return Promise.resolve([]);
    }
    return Promise.resolve(statement.all(...bind(args)).map(toRow));
  }

  batch(statements: readonly SqlStatement[]) {
    savepointCounter += 1;
    const name = `batch_${savepointCounter}`;
    this._db.exec(`SAVEPOINT ${name}`);
    try {
      for (const { sql, args } of statements) this._prepare(sql).run(...bind(args));
      this._db.exec(`RELEASE ${name}`);
    } catch (error) {
      this._db.exec(`ROLLBACK TO ${name}`);
      this._db.exec(`RELEASE ${name}`);
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return Promise.resolve();
  }

  close() {
    this._db.close();
    return Promise.resolve();
  }
}

/**
 * SQLite3 Multiple Ciphers in its SQLCipher-compatible mode (version 4 settings), so a file written here opens in
 * the browser and on the phone with the same passphrase.
 */
export const nodeSqliteDriver = {
  open(path: string, { passphrase }: { readonly passphrase: string }): Promise<SqliteConnection> {
    const db = new Database(path);
    try {
      db.pragma("cipher='sqlcipher'");
      db.pragma('legacy=4');
      // Rounds other than the engine's own, for a passphrase's key (tests only); a "raw:" key skips them.
      const kdfRounds = kdfRoundsToSet(keyDerivationRounds().database);
      if (kdfRounds !== null) db.pragma(`kdf_iter=${kdfRounds}`);
      // The key goes through the engine's key call, never through SQL text.
      db.key(Buffer.from(passphrase, 'utf8'));
      // Setting a key always succeeds; a wrong key, no key or a damaged file shows at the first read.
      db.prepare('SELECT count(*) FROM sqlite_master').get();
    } catch (error) {
      db.close();
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return Promise.resolve(new NodeSqliteConnection(db));
  },
} satisfies SqliteDriver;
