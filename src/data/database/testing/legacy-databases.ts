import type { SqlValue, SqliteConnection } from '../../../platform/ports.js';
import { Database } from '../database.js';
import { migrationSteps } from '../migrations.js';

/** The receipts table as the first version created it. */
const version1 = [
  `CREATE TABLE transactions (
    id TEXT PRIMARY KEY, provider_txn_id TEXT, provider TEXT NOT NULL, amount REAL, charges REAL NOT NULL DEFAULT 0,
    balance_after REAL, merchant TEXT NOT NULL, category TEXT NOT NULL, transaction_date TEXT NOT NULL,
    captured_at TEXT NOT NULL, direction TEXT NOT NULL, status TEXT NOT NULL, source TEXT NOT NULL,
    raw_text TEXT NOT NULL, confidence REAL NOT NULL, receipt_hash TEXT NOT NULL,
    user_corrected INTEGER NOT NULL DEFAULT 0, attachment_paths TEXT NOT NULL DEFAULT '', notes TEXT
  )`,
  'CREATE INDEX idx_txn_date ON transactions(transaction_date)',
  'CREATE INDEX idx_txn_merchant ON transactions(merchant)',
  'CREATE INDEX idx_txn_category ON transactions(category)',
  'CREATE INDEX idx_txn_provider_txn_id ON transactions(provider_txn_id)',
  'CREATE UNIQUE INDEX idx_txn_dedupe ON transactions(provider, provider_txn_id) WHERE provider_txn_id IS NOT NULL',
];

/** Version 6 made the logo table before the expected hash existed. */
const version6LogoTable = `CREATE TABLE IF NOT EXISTS merchant_logos (
  directory_key TEXT PRIMARY KEY, merchant_name TEXT NOT NULL, file_name TEXT NOT NULL,
  sha256_hash TEXT NOT NULL, version INTEGER NOT NULL DEFAULT 1, last_updated TEXT NOT NULL
)`;

/** A receipt row with the columns a database of `version` has. */
export function legacyReceiptRow(id: string, version: number): Record<string, SqlValue> {
  return {
    id,
    provider_txn_id: `QK${id.toUpperCase()}AB34CD`,
    provider: 'M-PESA',
    amount: 1500,
    charges: 0,
    balance_after: 10000,
    merchant: 'KFC WESTGATE',
    category: 'Food',
    transaction_date: '2024-01-05T15:45:00.000',
    captured_at: '2024-01-05T15:46:00.000',
    direction: 'outbound',
    status: 'completed',
    source: 'smsAuto',
    raw_text: `QK${id.toUpperCase()}AB34CD Confirmed. Ksh1,500.00 paid to KFC WESTGATE.`,
    confidence: 0.96,
    receipt_hash: 'vt_000000000000000000000000',
    user_corrected: 0,
    attachment_paths: '/old/a.jpg;/old/b.jpg',
    notes: null,
    ...(version >= 2 ? { merchant_confidence: 'learned', merchant_ref_label: null } : {}),
    ...(version >= 3 ? { date_confirmed: 0 } : {}),
  };
}

/** Builds the schema an app of `version` left behind, with two receipts in it. */
export async function createLegacyDatabase(connection: SqliteConnection, version: number): Promise<void> {
  const db = new Database(connection);
  await db.transaction(async (tx) => {
    for (const sql of version1) await tx.execute(sql);
    for (const step of migrationSteps) {
      if (step.version > version) break;
      if (step.version === 6) await tx.execute(version6LogoTable);
      else await step.run(tx);
    }
    for (const id of ['r1', 'r2']) await tx.insert('transactions', legacyReceiptRow(id, version));
    await tx.execute(`PRAGMA user_version = ${Math.trunc(version)}`);
  });
}
