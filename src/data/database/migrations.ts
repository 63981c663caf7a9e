import type { DatabaseExecutor } from './database.js';
import * as schema from './schema.js';

export interface MigrationStep {
  /** The step runs for a database whose version is below this number. */
  readonly version: number;
  run(db: DatabaseExecutor): Promise<void>;
}

async function runAll(db: DatabaseExecutor, statements: readonly string[]): Promise<void> {
  for (const sql of statements) await db.execute(sql);
}

async function hasColumn(db: DatabaseExecutor, table: string, column: string): Promise<boolean> {
  const columns = await db.rawQuery('SELECT name FROM pragma_table_info(?)', [table]);
  return columns.some((c) => c.name === column);
}

/** The upgrade steps, ascending; a version-1 database runs all eleven. */
export const migrationSteps: readonly MigrationStep[] = [
  {
    version: 2,
    run: (db) =>
      runAll(db, [
        "ALTER TABLE transactions ADD COLUMN merchant_confidence TEXT NOT NULL DEFAULT 'needsReview'",
        'ALTER TABLE transactions ADD COLUMN merchant_ref_label TEXT',
        schema.createIdxTxnMerchantConfidence,
        schema.createMerchantMappingsTable,
        schema.createTransactionRevisionsTable,
        schema.createIdxRevisionsTxn,
      ]),
  },
  {
    version: 3,
    // Receipts from before this version count as having confirmed dates.
    run: (db) =>
      runAll(db, ['ALTER TABLE transactions ADD COLUMN date_confirmed INTEGER NOT NULL DEFAULT 1']),
  },
  { version: 4, run: (db) => runAll(db, [schema.createIdxTxnAmount]) },
  { version: 5, run: (db) => runAll(db, [schema.createEvidenceTable, ...schema.evidenceIndexes]) },
  { version: 6, run: (db) => runAll(db, [schema.createMerchantLogosTable]) },
  {
    version: 7,
    run: async (db) => {
      // Version 6 created the logo table without the expected hash; later versions create it with one.
      if (!(await hasColumn(db, 'merchant_logos', 'expected_sha256'))) {
        await db.execute('ALTER TABLE merchant_logos ADD COLUMN expected_sha256 TEXT');
      }
      await db.execute(schema.createAppSettingsTable);
    },
  },
  {
    version: 8,
    run: (db) =>
      runAll(db, [schema.createPendingFileDeletionsTable, schema.createIdxPendingDeletionsReceipt]),
  },
  {
    version: 9,
    run: (db) =>
      runAll(db, [
        'ALTER TABLE transactions ADD COLUMN possible_duplicate_of_id TEXT',
        'ALTER TABLE transactions ADD COLUMN duplicate_dismissed INTEGER NOT NULL DEFAULT 0',
        schema.createIdxTxnPossibleDuplicate,
      ]),
  },
  {
    version: 10,
    run: (db) =>
      runAll(db, [
        schema.createIdxTxnCategoryDate,
        schema.createIdxTxnDateAmount,
        schema.createIdxTxnFigures,
        ...schema.searchIndexStatements,
        ...schema.rebuildSearchIndexes,
      ]),
  },
  {
    version: 11,
    run: (db) => runAll(db, [...schema.ledgerBucketStatements, schema.fillLedgerBuckets]),
  },
  {
    version: 12,
    run: (db) => runAll(db, [schema.createDeletedReceiptCodesTable, schema.createDeletionHoldsTable]),
  },
];

export async function onCreate(db: DatabaseExecutor): Promise<void> {
  await runAll(db, schema.createStatements);
}

export async function onUpgrade(
  db: DatabaseExecutor,
  oldVersion: number,
  steps = migrationSteps,
): Promise<void> {
  for (const step of steps) {
    if (oldVersion < step.version) await step.run(db);
  }
}

/**
 * Brings a database to the current version inside the caller's transaction: create when new, upgrade when
 * older. A newer database is only re-labelled, as the app has always done. A failing step throws, and the
 * caller's rollback leaves the file at its old schema and version.
 */
export async function migrate(db: DatabaseExecutor, steps = migrationSteps): Promise<void> {
  const [row] = await db.rawQuery('PRAGMA user_version');
  const oldVersion = Number(row?.user_version ?? 0);
  if (oldVersion === 0) await onCreate(db);
  else if (oldVersion < schema.schemaVersion) await onUpgrade(db, oldVersion, steps);
  if (oldVersion !== schema.schemaVersion) await db.execute(`PRAGMA user_version = ${schema.schemaVersion}`);
}
