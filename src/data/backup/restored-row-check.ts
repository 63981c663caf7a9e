import { joinPath } from '../../platform/paths.js';
import type { SqlRow, SqlValue } from '../../platform/ports.js';
import { EvidenceModel } from '../evidence/evidence-model.js';
import { fileNameInside, receiptFolders, type ReceiptFolder } from '../evidence/receipt-folders.js';
import { RowReader } from '../row-reader.js';
import { TransactionModel } from '../transactions/transaction-model.js';
import { UnreadableRowError } from '../unreadable-row-error.js';
import type { BackedUpTable } from './ledger-table-store.js';

/** A backup whose content this app cannot take in; its message says which row, and that nothing changed. */
export class UnrestorableBackupError extends Error {
  override readonly name = 'UnrestorableBackupError';
  constructor(problem: string) {
    super(`The backup cannot be restored: ${problem}. Nothing on this phone was changed.`);
  }
}

const rowNames: Record<BackedUpTable, { one: string; many: string }> = {
  transactions: { one: 'receipt', many: 'receipts' },
  transaction_revisions: { one: 'edit', many: 'edits' },
  merchant_mappings: { one: 'learned merchant name', many: 'learned merchant names' },
  evidence: { one: 'evidence record', many: 'evidence records' },
  app_settings: { one: 'setting', many: 'settings' },
  deleted_receipt_codes: { one: 'record of a deleted receipt', many: 'records of deleted receipts' },
};

/** How a person is told which row: "receipt 17", counted from 1 in the order the backup holds them. */
export function describeRow(table: BackedUpTable, index: number): string {
  return `${rowNames[table].one} ${index}`;
}

function shown(value: unknown): string {
  const text = typeof value === 'bigint' ? String(value) : JSON.stringify(value);
  return text.length > 40 ? `${text.slice(0, 39)}…` : text;
}

/** Reads a revision the way the receipt screen does, strictly. */
function readRevision(row: SqlRow): void {
  const r = new RowReader('transaction_revisions', row);
  r.text('transaction_id');
  r.text('field');
  r.optionalText('old_value');
  r.optionalText('new_value');
  r.dateTime('changed_at');
}

function readMerchantMapping(row: SqlRow): void {
  const r = new RowReader('merchant_mappings', row);
  r.text('key');
  r.text('merchant_name');
  r.dateTime('updated_at');
}

/** A deleted receipt's provider and code, as capture compares them. */
function readDeletedCode(row: SqlRow): string {
  const r = new RowReader('deleted_receipt_codes', row);
  const provider = r.text('provider');
  const code = r.text('provider_txn_id');
  r.dateTime('deleted_at');
  return JSON.stringify([provider, code]);
}

function readSetting(row: SqlRow): void {
  const r = new RowReader('app_settings', row);
  r.text('key');
  r.text('value');
}

/**
 * Checks the rows of a backup as they are restored: each must be one the app's own readers can read, its file
 * paths are moved from the support directory of the phone that wrote them to this one's and must name a plain
 * file inside the folder of its kind, and no two rows may share a key. The first row that fails refuses the
 * whole backup, naming the row.
 */
export class RestoredRowCheck {
  private readonly _seen = new Map<string, number>();
  private readonly _counts = new Map<BackedUpTable, number>();

  constructor(
    private readonly _fromSupport: string,
    private readonly _toSupport: string,
  ) {}

  /** How many rows of `table` have been checked so far. */
  count(table: BackedUpTable): number {
    return this._counts.get(table) ?? 0;
  }

  /** One line of a table's entry as the value of its next row. */
  parse(table: BackedUpTable, line: string): unknown {
    try {
      return JSON.parse(line);
    } catch {
      throw new UnrestorableBackupError(
        `${describeRow(table, (this._counts.get(table) ?? 0) + 1)} is not readable`,
      );
    }
  }

  /** The row ready to store, with its paths re-rooted; throws `UnrestorableBackupError`. */
  check(table: BackedUpTable, value: unknown): Record<string, SqlValue> {
    const index = (this._counts.get(table) ?? 0) + 1;
    this._counts.set(table, index);
    const which = describeRow(table, index);
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      throw new UnrestorableBackupError(`${which} is not readable`);
    for (const [column, cell] of Object.entries(value as Record<string, unknown>)) {
      if (cell !== null && typeof cell !== 'string' && typeof cell !== 'number')
        this._unreadable(which, column, { [column]: JSON.stringify(cell) });
    }
    const row = value as Record<string, SqlValue>;
    const fixed = { ...row };
    if (table === 'evidence') {
      fixed.file_path = this._reRoot(row.file_path, receiptFolders.evidenceFiles, which);
      if (row.thumbnail_path !== null && row.thumbnail_path !== undefined)
        fixed.thumbnail_path = this._reRoot(row.thumbnail_path, receiptFolders.evidenceThumbnails, which);
    } else if (
      table === 'transactions' &&
      row.attachment_paths !== undefined &&
      row.attachment_paths !== ''
    ) {
      if (typeof row.attachment_paths !== 'string') this._unreadable(which, 'attachment_paths', row);
      const paths = TransactionModel._decodeAttachmentPaths(row.attachment_paths);
      fixed.attachment_paths = JSON.stringify(
        paths.map((path) => this._reRoot(path, receiptFolders.attachments, which)),
      );
    }
    try {
      switch (table) {
        case 'transactions': {
          const receipt = TransactionModel.fromRow(fixed);
          this._unique(table, `id ${receipt.id}`, index, 'the same id');
          if (receipt.providerTxnId !== null)
            this._unique(
              table,
              `code ${JSON.stringify([receipt.provider, receipt.providerTxnId])}`,
              index,
              'the same provider and transaction code',
            );
          break;
        }
        case 'evidence':
          this._unique(table, `id ${EvidenceModel.fromRow(fixed).evidenceId}`, index, 'the same id');
          break;
        case 'transaction_revisions':
          readRevision(fixed);
          if (fixed.id !== null && fixed.id !== undefined)
            this._unique(table, `id ${String(fixed.id)}`, index, 'the same number');
          break;
        case 'merchant_mappings':
          readMerchantMapping(fixed);
          this._unique(table, `key ${String(fixed.key)}`, index, 'the same key');
          break;
        case 'app_settings':
          readSetting(fixed);
          this._unique(table, `key ${String(fixed.key)}`, index, 'the same key');
          break;
        case 'deleted_receipt_codes':
          this._unique(
            table,
            `code ${readDeletedCode(fixed)}`,
            index,
            'the same provider and transaction code',
          );
          break;
      }
    } catch (error) {
      if (error instanceof UnreadableRowError) this._unreadable(which, error.column, fixed);
      throw error;
    }
    return fixed;
  }

  private _unreadable(which: string, column: string, row: SqlRow): never {
    const value = row[column];
    throw new UnrestorableBackupError(
      value === undefined || value === null
        ? `${which} has no value for "${column}"`
        : `${which} holds a value this app cannot read in "${column}" (${shown(value)})`,
    );
  }

  private _unique(table: BackedUpTable, key: string, index: number, what: string): void {
    const seenKey = `${table} ${key}`;
    const first = this._seen.get(seenKey);
    if (first !== undefined) {
      throw new UnrestorableBackupError(`${rowNames[table].many} ${first} and ${index} have ${what}`);
    }
    this._seen.set(seenKey, index);
  }

  private _reRoot(value: SqlValue | undefined, folder: ReceiptFolder, which: string): string {
    const name = typeof value === 'string' ? fileNameInside(value, this._fromSupport, folder) : null;
    if (name === null) {
      throw new UnrestorableBackupError(
        `${which} names a file outside the folder the app keeps such files in (${shown(value)})`,
      );
    }
    return joinPath(this._toSupport, folder, name);
  }
}
