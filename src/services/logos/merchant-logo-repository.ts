import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { AppDatabase } from '../../data/database/app-database.js';
import { UnreadableRowError } from '../../data/unreadable-row-error.js';
import { platform, type SqlRow, type SqlValue } from '../../platform/ports.js';

const table = 'merchant_logos';

/** One stored logo as the download and the index need it. */
export interface MerchantLogoRecord {
  /** Digest of the stored file, 64 lower-case hexadecimal characters. */
  readonly sha256Hash: string;
  readonly version: number;
  /** The digest the manifest announced; absent for rows written before it was kept. */
  readonly expectedSha256?: string;
}

export interface MerchantLogoUpsert {
  readonly directoryKey: string;
  readonly expectedSha256: string;
  readonly fileName: string;
  readonly merchantName: string;
  readonly sha256Hash: string;
  readonly version: number;
}

function text(row: SqlRow, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new UnreadableRowError(table, column, value);
  return value;
}

function integer(row: SqlRow, column: string): number {
  const value: SqlValue | undefined = row[column];
  const number = typeof value === 'bigint' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isSafeInteger(number)) {
    throw new UnreadableRowError(table, column, value);
  }
  return number;
}

function dateTime(row: SqlRow, column: string): LocalDateTime {
  const parsed = LocalDateTime.tryParse(text(row, column));
  if (parsed === null) throw new UnreadableRowError(table, column, row[column]);
  return parsed;
}

/** Reads a row whole: a row this app cannot have written fails the read instead of being half-used. */
function recordFromRow(row: SqlRow): [string, MerchantLogoRecord] {
  const key = text(row, 'directory_key');
  text(row, 'merchant_name');
  text(row, 'file_name');
  dateTime(row, 'last_updated');
  const expected = row.expected_sha256;
  if (expected !== null && typeof expected !== 'string') {
    throw new UnreadableRowError(table, 'expected_sha256', expected);
  }
  const record: MerchantLogoRecord = {
    sha256Hash: text(row, 'sha256_hash'),
    version: integer(row, 'version'),
    ...(expected === null ? {} : { expectedSha256: expected }),
  };
  return [key, record];
}

/** The rows of the `merchant_logos` table. */
export class MerchantLogoRepository {
  async getAll(): Promise<Map<string, MerchantLogoRecord>> {
    const db = await AppDatabase.instance;
    return new Map((await db.query(table)).map(recordFromRow));
  }

  async get(directoryKey: string): Promise<MerchantLogoRecord | null> {
    const db = await AppDatabase.instance;
    const [row] = await db.query(table, { where: 'directory_key = ?', args: [directoryKey], limit: 1 });
    return row === undefined ? null : recordFromRow(row)[1];
  }

  async count(): Promise<number> {
    const db = await AppDatabase.instance;
    const [row] = await db.rawQuery('SELECT COUNT(*) AS c FROM merchant_logos');
    return row === undefined ? 0 : integer(row, 'c');
  }

  /** The newest write time; null when the table is empty. */
  async lastUpdated(): Promise<LocalDateTime | null> {
    const db = await AppDatabase.instance;
    const [row] = await db.rawQuery('SELECT MAX(last_updated) AS latest FROM merchant_logos');
    return row === undefined || row.latest === null ? null : dateTime(row, 'latest');
  }

  /** Inserts the key's row, replacing any earlier one; stamped with the local now. */
  async upsert(logo: MerchantLogoUpsert): Promise<void> {
    const db = await AppDatabase.instance;
    await db.insert(
      table,
      {
        directory_key: logo.directoryKey,
        merchant_name: logo.merchantName,
        file_name: logo.fileName,
        sha256_hash: logo.sha256Hash,
        expected_sha256: logo.expectedSha256,
        version: logo.version,
        last_updated: platform().clock.now().toString(),
      },
      { conflict: 'replace' },
    );
  }
}
