import type { SqlRow, SqlValue } from '../../platform/ports.js';
import type { DatabaseExecutor } from '../database/database.js';
import { derivedIndexTriggers, remakeDerivedIndexes, triggerName } from '../database/schema.js';

/**
 * The tables a ledger backup carries, in restore order. Logos are left out (the pack can be downloaded again),
 * and so are the queue of pending file deletions and the holds of deletions that can still be undone, which
 * name files of the ledger being replaced. A backup made before the record of deleted codes existed simply
 * has no entry for it.
 */
export const backedUpTables = [
  'transactions',
  'transaction_revisions',
  'merchant_mappings',
  'evidence',
  'app_settings',
  'deleted_receipt_codes',
] as const;
export type BackedUpTable = (typeof backedUpTables)[number];

export function isBackedUpTable(name: unknown): name is BackedUpTable {
  return typeof name === 'string' && (backedUpTables as readonly string[]).includes(name);
}

// One constant statement per table: the table names come from the list above, never from a file.
const pageSql: Record<BackedUpTable, string> = {
  transactions: 'SELECT rowid AS vt_rowid, * FROM transactions WHERE rowid > ? ORDER BY rowid LIMIT ?',
  transaction_revisions:
    'SELECT rowid AS vt_rowid, * FROM transaction_revisions WHERE rowid > ? ORDER BY rowid LIMIT ?',
  merchant_mappings:
    'SELECT rowid AS vt_rowid, * FROM merchant_mappings WHERE rowid > ? ORDER BY rowid LIMIT ?',
  evidence: 'SELECT rowid AS vt_rowid, * FROM evidence WHERE rowid > ? ORDER BY rowid LIMIT ?',
  app_settings: 'SELECT rowid AS vt_rowid, * FROM app_settings WHERE rowid > ? ORDER BY rowid LIMIT ?',
  deleted_receipt_codes:
    'SELECT rowid AS vt_rowid, * FROM deleted_receipt_codes WHERE rowid > ? ORDER BY rowid LIMIT ?',
};
const columnsSql: Record<BackedUpTable, string> = {
  transactions: "SELECT name FROM pragma_table_info('transactions')",
  transaction_revisions: "SELECT name FROM pragma_table_info('transaction_revisions')",
  merchant_mappings: "SELECT name FROM pragma_table_info('merchant_mappings')",
  evidence: "SELECT name FROM pragma_table_info('evidence')",
  app_settings: "SELECT name FROM pragma_table_info('app_settings')",
  deleted_receipt_codes: "SELECT name FROM pragma_table_info('deleted_receipt_codes')",
};

const pageRows = 500;

/**
 * The named indexes of the tables a restore fills, with the statements that made them (the database's own
 * schema, never the backup's). Those SQLite makes for a primary key or a unique column have no statement and stay.
 */
const indexesSql = `SELECT name, sql FROM sqlite_master
  WHERE type = 'index' AND sql IS NOT NULL
    AND tbl_name IN ('transactions', 'transaction_revisions', 'merchant_mappings', 'evidence', 'app_settings')
  ORDER BY name`;

function quotedName(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/** Every row of a table in pages, as stored (column name to value), in the order they were written. */
export async function* readTableRows(tx: DatabaseExecutor, table: BackedUpTable): AsyncGenerator<SqlRow[]> {
  let after = 0;
  for (;;) {
    const page = await tx.rawQuery(pageSql[table], [after, pageRows]);
    if (page.length === 0) return;
    const rows: SqlRow[] = [];
    for (const { vt_rowid: rowid, ...row } of page) {
      after = Number(rowid);
      rows.push(row);
    }
    yield rows;
    if (page.length < pageRows) return;
  }
}

export async function countRows(tx: DatabaseExecutor, table: BackedUpTable): Promise<number> {
  const sql: Record<BackedUpTable, string> = {
    transactions: 'SELECT COUNT(*) AS n FROM transactions',
    transaction_revisions: 'SELECT COUNT(*) AS n FROM transaction_revisions',
    merchant_mappings: 'SELECT COUNT(*) AS n FROM merchant_mappings',
    evidence: 'SELECT COUNT(*) AS n FROM evidence',
    app_settings: 'SELECT COUNT(*) AS n FROM app_settings',
    deleted_receipt_codes: 'SELECT COUNT(*) AS n FROM deleted_receipt_codes',
  };
  const [row] = await tx.rawQuery(sql[table]);
  return Number(row?.n ?? 0);
}

/** A restored row that does not fit the table it is meant for; the message says how, after the row's name. */
export class UnfitRowError extends Error {
  override readonly name = 'UnfitRowError';
}

/**
 * Writes rows into emptied tables, inside the caller's transaction. Only the table's own columns are accepted;
 * values must be what SQLite stores (text, number or nothing).
 */
export class TableRestorer {
  private readonly _columns = new Map<BackedUpTable, ReadonlySet<string>>();
  private _pending: { table: BackedUpTable; row: Record<string, SqlValue> }[] = [];
  private _suspended = false;
  /** The indexes set aside by `clear`, as the database itself wrote them, to be built again by `flush`. */
  private _indexes: readonly string[] = [];

  constructor(private readonly _tx: DatabaseExecutor) {}

  /**
   * Empties every backed-up table, the deletion holds and the deletion queue, which name files of the ledger being replaced. The
   * text indexes and the running figures stop following each row until `flush` makes them again in one pass;
   * all of it happens in the caller's transaction, so a restore that fails leaves them as they were.
   */
  async clear(): Promise<void> {
    // Rows go into bare tables: each index is built once from the sorted rows afterwards, which is several
    // times faster than following every row into every index. The restored-row check has already refused
    // rows the unique indexes would refuse, and a build that fails all the same fails the transaction.
    const indexes = await this._tx.rawQuery(indexesSql);
    const batch = this._tx.batch();
    for (const statement of derivedIndexTriggers) batch.execute(`DROP TRIGGER ${triggerName(statement)}`);
    for (const { name } of indexes) batch.execute(`DROP INDEX ${quotedName(String(name))}`);
    this._indexes = indexes.map((r) => String(r.sql));
    for (const table of [...backedUpTables].reverse()) batch.delete(table);
    batch.delete('pending_file_deletions');
    // A deletion that could still be undone belongs to the ledger being replaced, and so do its files.
    batch.delete('deletion_holds');
    await batch.commit();
    this._suspended = true;
  }

  async add(table: BackedUpTable, value: unknown): Promise<void> {
    const columns = await this._columnsOf(table);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new UnfitRowError('is not readable');
    }
    const row: Record<string, SqlValue> = {};
    for (const [name, cell] of Object.entries(value as Record<string, unknown>)) {
      if (!columns.has(name))
        throw new UnfitRowError(`has a field this app does not know (${JSON.stringify(name.slice(0, 40))})`);
      if (cell !== null && typeof cell !== 'string' && typeof cell !== 'number') {
        throw new UnfitRowError(`holds a value of the wrong kind in ${JSON.stringify(name)}`);
      }
      row[name] = cell;
    }
    this._pending.push({ table, row });
    if (this._pending.length >= pageRows) await this.flush({ last: false });
  }

  /** Writes the rows still pending; the last flush after `clear` also makes the derived indexes again. */
  async flush({ last = true }: { readonly last?: boolean } = {}): Promise<void> {
    const batch = this._tx.batch();
    for (const { table, row } of this._pending) batch.insert(table, row);
    this._pending = [];
    if (last && this._suspended) {
      for (const statement of this._indexes) batch.execute(statement);
      this._indexes = [];
      for (const statement of remakeDerivedIndexes) batch.execute(statement);
      for (const statement of derivedIndexTriggers) batch.execute(statement);
      this._suspended = false;
    }
    await batch.commit();
  }

  private async _columnsOf(table: BackedUpTable): Promise<ReadonlySet<string>> {
    let columns = this._columns.get(table);
    if (columns === undefined) {
      columns = new Set((await this._tx.rawQuery(columnsSql[table])).map((r) => String(r.name)));
      this._columns.set(table, columns);
    }
    return columns;
  }
}
