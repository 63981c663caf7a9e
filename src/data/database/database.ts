import type { SqlRow, SqlStatement, SqlValue, SqliteConnection } from '../../platform/ports.js';
import { AsyncMutex } from '../../platform/async-mutex.js';

export type ConflictRule = 'abort' | 'replace';
export type Row = Readonly<Record<string, SqlValue>>;

export interface QueryOptions {
  readonly columns?: readonly string[];
  readonly distinct?: boolean;
  readonly where?: string;
  readonly args?: readonly SqlValue[];
  readonly orderBy?: string;
  readonly limit?: number;
}

export interface WhereOptions {
  readonly where?: string;
  readonly args?: readonly SqlValue[];
}

/** Statements collected and then committed together: all or none. */
export interface Batch {
  insert(table: string, row: Row, options?: { readonly conflict?: ConflictRule }): void;
  update(table: string, values: Row, options?: WhereOptions): void;
  delete(table: string, options?: WhereOptions): void;
  execute(sql: string, args?: readonly SqlValue[]): void;
  commit(): Promise<void>;
}

/** What the repositories use of the database, outside a transaction and inside one alike. */
export interface DatabaseExecutor {
  query(table: string, options?: QueryOptions): Promise<readonly SqlRow[]>;
  /** Returns the row id of the new row. */
  insert(table: string, row: Row, options?: { readonly conflict?: ConflictRule }): Promise<number>;
  /** Returns the number of rows changed. */
  update(table: string, values: Row, options?: WhereOptions): Promise<number>;
  /** Returns the number of rows deleted. */
  delete(table: string, options?: WhereOptions): Promise<number>;
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<readonly SqlRow[]>;
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  batch(): Batch;
}

const identifierRe = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names come from our own code; anything else is refused before it reaches SQL text. */
function identifier(name: string): string {
  if (!identifierRe.test(name)) throw new Error(`Not a plain SQL identifier: ${JSON.stringify(name)}`);
  return name;
}

function whereClause(where: string | undefined): string {
  return where === undefined || where === '' ? '' : ` WHERE ${where}`;
}

// Rows of one table are written with the same columns over and over; their SQL text is built once.
const insertSql = new Map<string, string>();

export function insertStatement(table: string, row: Row, conflict: ConflictRule = 'abort'): SqlStatement {
  const names = Object.keys(row);
  const key = `${conflict}|${table}|${names.join(',')}`;
  let sql = insertSql.get(key);
  if (sql === undefined) {
    const columns = names.map(identifier);
    const verb = conflict === 'replace' ? 'INSERT OR REPLACE' : 'INSERT';
    sql = `${verb} INTO ${identifier(table)} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    if (insertSql.size < 500) insertSql.set(key, sql);
  }
  return { sql, args: Object.values(row) };
}

export function updateStatement(
  table: string,
  values: Row,
  { where, args = [] }: WhereOptions = {},
): SqlStatement {
  const assignments = Object.keys(values).map((c) => `${identifier(c)} = ?`);
  if (assignments.length === 0) throw new Error(`Update of ${table} sets no column`);
  return {
    sql: `UPDATE ${identifier(table)} SET ${assignments.join(', ')}${whereClause(where)}`,
    args: [...Object.values(values), ...args],
  };
}

export function deleteStatement(table: string, { where, args = [] }: WhereOptions = {}): SqlStatement {
  return { sql: `DELETE FROM ${identifier(table)}${whereClause(where)}`, args };
}

function selectStatement(table: string, o: QueryOptions = {}): SqlStatement {
  const columns = o.columns === undefined || o.columns.length === 0 ? '*' : o.columns.join(', ');
  const order = o.orderBy === undefined ? '' : ` ORDER BY ${o.orderBy}`;
  const limit = o.limit === undefined ? '' : ` LIMIT ${Math.trunc(o.limit)}`;
  return {
    sql: `SELECT ${o.distinct === true ? 'DISTINCT ' : ''}${columns} FROM ${identifier(table)}${whereClause(o.where)}${order}${limit}`,
    args: o.args ?? [],
  };
}

/** Runs statements on a connection without any locking; the façade and transactions decide when. */
class ConnectionExecutor implements DatabaseExecutor {
  constructor(
    protected readonly _connection: SqliteConnection,
    private readonly _guard: <T>(fn: () => Promise<T>) => Promise<T>,
  ) {}

  query(table: string, options?: QueryOptions) {
    const { sql, args } = selectStatement(table, options);
    return this.rawQuery(sql, args);
  }

  async insert(table: string, row: Row, options?: { readonly conflict?: ConflictRule }) {
    const { sql, args } = insertStatement(table, row, options?.conflict);
    return (await this._guard(() => this._connection.run(sql, args))).lastInsertRowid;
  }

  async update(table: string, values: Row, options?: WhereOptions) {
    const { sql, args } = updateStatement(table, values, options);
    return (await this._guard(() => this._connection.run(sql, args))).changes;
  }

  async delete(table: string, options?: WhereOptions) {
    const { sql, args } = deleteStatement(table, options);
    return (await this._guard(() => this._connection.run(sql, args))).changes;
  }

  rawQuery(sql: string, args?: readonly SqlValue[]) {
    return this._guard(() => this._connection.all(sql, args));
  }

  async execute(sql: string, args?: readonly SqlValue[]) {
    await this._guard(() => this._connection.run(sql, args));
  }

  batch(): Batch {
    const statements: SqlStatement[] = [];
    let committed = false;
    return {
      insert: (table, row, options) => void statements.push(insertStatement(table, row, options?.conflict)),
      update: (table, values, options) => void statements.push(updateStatement(table, values, options)),
      delete: (table, options) => void statements.push(deleteStatement(table, options)),
      execute: (sql, args) => void statements.push({ sql, args: args ?? [] }),
      commit: () => {
        if (committed) return Promise.reject(new Error('This batch was already committed'));
        committed = true;
        return statements.length === 0
          ? Promise.resolve()
          : this._guard(() => this._connection.batch(statements));
      },
    };
  }
}

/** Refused at once: code running inside a transaction body called the database instead of the body's executor. */
export class NestedTransactionCallError extends Error {
  override readonly name = 'NestedTransactionCallError';
  constructor() {
    super(
      'The database was called from inside one of its own transactions; that call would wait for the ' +
        'transaction to end and never return. Inside a transaction body, use the executor the body is given.',
    );
  }
}

/*
 * How a nested call is told from a call that merely arrives while a transaction is open.
 *
 * Every transaction body runs inside the method below, which awaits it. The engines the app runs on (the
 * WebView and Chromium, and Node for the tests) record in each new Error's stack the chain of async functions
 * awaiting the current one ("at async …" frames). So when a body, directly or through any chain of awaited
 * calls, reaches the façade or `AppDatabase.instance`, that method's name is on the stack: the body is waiting
 * for this very call, which could only run after the body ends, and it is refused at once. A live message or a
 * screen that calls while a batch is open started elsewhere: no transaction body awaits it, the name is not on
 * its stack, and it waits its turn on the mutex. The stack is only read while a transaction is open, and the
 * method's name is a property key, which minification keeps. Where an engine records no async frames, a nested
 * call is not recognised and waits as before; an outside call is never refused.
 */
const bodyRunner = {
  async runTransactionBodyOfDatabase<T>(body: (tx: DatabaseExecutor) => Promise<T>, tx: DatabaseExecutor) {
    return await body(tx);
  },
};
const bodyFrameName = 'runTransactionBodyOfDatabase';

function awaitedByTransactionBody(): boolean {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = Infinity;
  try {
    return (new Error().stack ?? '').includes(bodyFrameName);
  } finally {
    Error.stackTraceLimit = limit;
  }
}

/**
 * The one connection of the app, one call at a time. A transaction holds the connection until its body
 * settles; calls made meanwhile from outside wait for it instead of slipping into it, and calls made from
 * inside the body (which would wait for ever) are refused.
 */
export class Database extends ConnectionExecutor {
  private readonly _mutex: AsyncMutex;
  private _bodyRunning = false;

  constructor(connection: SqliteConnection) {
    const mutex = new AsyncMutex();
    super(connection, (fn) => this._whenOutsideOwnTransaction(() => mutex.run(fn)));
    this._mutex = mutex;
  }

  /** The error for a call made from inside a running transaction body of this database, or null. */
  nestedCallError(): NestedTransactionCallError | null {
    return this._bodyRunning && awaitedByTransactionBody() ? new NestedTransactionCallError() : null;
  }

  private _whenOutsideOwnTransaction<T>(fn: () => Promise<T>): Promise<T> {
    const nested = this.nestedCallError();
    return nested === null ? fn() : Promise.reject(nested);
  }

  /** Runs `body` atomically: committed when it resolves, rolled back when it throws. */
  transaction<T>(body: (tx: DatabaseExecutor) => Promise<T>): Promise<T> {
    return this._whenOutsideOwnTransaction(() =>
      this._mutex.run(async () => {
        let open = true;
        const tx = new ConnectionExecutor(this._connection, (fn) =>
          open ? fn() : Promise.reject(new Error('The transaction has already finished')),
        );
        await this._connection.run('BEGIN');
        this._bodyRunning = true;
        try {
          const result = await bodyRunner.runTransactionBodyOfDatabase(body, tx);
          open = false;
          this._bodyRunning = false;
          await this._connection.run('COMMIT');
          return result;
        } catch (error) {
          open = false;
          this._bodyRunning = false;
          // A failed COMMIT may already have ended the transaction; the original error is the one that matters.
          await this._connection.run('ROLLBACK').catch(() => undefined);
          throw error;
        }
      }),
    );
  }

  close(): Promise<void> {
    return this._whenOutsideOwnTransaction(() => this._mutex.run(() => this._connection.close()));
  }
}
