/** The schema of the encrypted database, version 12, and the statements the upgrade steps share with it. */
export const schemaVersion = 12;

export const createTransactionsTable = `CREATE TABLE transactions (
  id TEXT PRIMARY KEY,
  provider_txn_id TEXT,
  provider TEXT NOT NULL,
  amount REAL,
  charges REAL NOT NULL DEFAULT 0,
  balance_after REAL,
  merchant TEXT NOT NULL,
  merchant_confidence TEXT NOT NULL DEFAULT 'needsReview',
  merchant_ref_label TEXT,
  category TEXT NOT NULL,
  transaction_date TEXT NOT NULL,
  date_confirmed INTEGER NOT NULL DEFAULT 1,
  captured_at TEXT NOT NULL,
  direction TEXT NOT NULL,
  status TEXT NOT NULL,
  source TEXT NOT NULL,
  raw_text TEXT NOT NULL,
  confidence REAL NOT NULL,
  receipt_hash TEXT NOT NULL,
  user_corrected INTEGER NOT NULL DEFAULT 0,
  attachment_paths TEXT NOT NULL DEFAULT '',
  notes TEXT,
  possible_duplicate_of_id TEXT,
  duplicate_dismissed INTEGER NOT NULL DEFAULT 0
)`;

export const createIdxTxnDate = 'CREATE INDEX idx_txn_date ON transactions(transaction_date)';
export const createIdxTxnMerchant = 'CREATE INDEX idx_txn_merchant ON transactions(merchant)';
export const createIdxTxnCategory = 'CREATE INDEX idx_txn_category ON transactions(category)';
export const createIdxTxnProviderTxnId =
  'CREATE INDEX idx_txn_provider_txn_id ON transactions(provider_txn_id)';
export const createIdxTxnMerchantConfidence =
  'CREATE INDEX idx_txn_merchant_confidence ON transactions(merchant_confidence)';
export const createIdxTxnAmount = 'CREATE INDEX idx_txn_amount ON transactions(amount)';
export const createIdxTxnDedupe =
  'CREATE UNIQUE INDEX idx_txn_dedupe ON transactions(provider, provider_txn_id) WHERE provider_txn_id IS NOT NULL';
export const createIdxTxnPossibleDuplicate =
  'CREATE INDEX idx_txn_possible_duplicate ON transactions(possible_duplicate_of_id) WHERE possible_duplicate_of_id IS NOT NULL';

/** A category chip lists its receipts newest first straight from this index. */
export const createIdxTxnCategoryDate =
  'CREATE INDEX idx_txn_category_date ON transactions(category, transaction_date)';
/** Amount filters read in date order: the amount is checked in the index, rows are fetched only for a page. */
export const createIdxTxnDateAmount =
  'CREATE INDEX idx_txn_date_amount ON transactions(transaction_date, amount)';

/**
 * Every column the home and analytics figures read, so that they are counted from this narrow index instead
 * of the wide rows (whose message texts make a scan of the table many times slower).
 */
export const createIdxTxnFigures = `CREATE INDEX idx_txn_figures ON transactions(
  category, provider, direction, status, amount, date_confirmed, transaction_date,
  possible_duplicate_of_id, duplicate_dismissed, charges
)`;

/**
 * Trigram indexes over the searched text: the receipt columns a search looks in, and the text of evidence.
 * Both read their content from the table itself and are kept in step by triggers. They only narrow a search:
 * LIKE still decides each match, so a stale entry can cost time but never change a result.
 */
export const createTransactionsSearch = `CREATE VIRTUAL TABLE transactions_search USING fts5(
  merchant, provider_txn_id, category, provider,
  content='transactions', content_rowid='rowid', tokenize='trigram'
)`;
export const createEvidenceSearch = `CREATE VIRTUAL TABLE evidence_search USING fts5(
  ocr_text, original_name, notes,
  content='evidence', content_rowid='rowid', tokenize='trigram'
)`;
const transactionsSearchColumns = 'merchant, provider_txn_id, category, provider';
const evidenceSearchColumns = 'ocr_text, original_name, notes';

function syncTriggers(index: string, table: string, columns: string): string[] {
  const news = columns
    .split(', ')
    .map((c) => `new.${c}`)
    .join(', ');
  const olds = columns
    .split(', ')
    .map((c) => `old.${c}`)
    .join(', ');
  const add = `INSERT INTO ${index}(rowid, ${columns}) VALUES (new.rowid, ${news});`;
  const remove = `INSERT INTO ${index}(${index}, rowid, ${columns}) VALUES ('delete', old.rowid, ${olds});`;
  return [
    `CREATE TRIGGER ${index}_insert AFTER INSERT ON ${table} BEGIN ${add} END`,
    `CREATE TRIGGER ${index}_delete AFTER DELETE ON ${table} BEGIN ${remove} END`,
    `CREATE TRIGGER ${index}_update AFTER UPDATE OF ${columns} ON ${table} BEGIN ${remove} ${add} END`,
  ];
}

/** The triggers that keep the two text indexes in step with their tables. */
export const searchIndexTriggers: readonly string[] = [
  ...syncTriggers('transactions_search', 'transactions', transactionsSearchColumns),
  ...syncTriggers('evidence_search', 'evidence', evidenceSearchColumns),
];

/** The two text indexes with their triggers; `rebuildSearchIndexes` fills them from the tables. */
export const searchIndexStatements: readonly string[] = [
  createTransactionsSearch,
  createEvidenceSearch,
  ...searchIndexTriggers,
];

/** Re-reads both text indexes from their tables (after an upgrade, or once a compaction may have moved rows). */
export const rebuildSearchIndexes: readonly string[] = [
  "INSERT INTO transactions_search(transactions_search) VALUES ('rebuild')",
  "INSERT INTO evidence_search(evidence_search) VALUES ('rebuild')",
];

export const createMerchantMappingsTable = `CREATE TABLE merchant_mappings (
  key TEXT PRIMARY KEY,
  merchant_name TEXT NOT NULL,
  updated_at TEXT NOT NULL
)`;

export const createTransactionRevisionsTable = `CREATE TABLE transaction_revisions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  transaction_id TEXT NOT NULL,
  changed_at TEXT NOT NULL,
  field TEXT NOT NULL,
  old_value TEXT,
  new_value TEXT
)`;
export const createIdxRevisionsTxn =
  'CREATE INDEX idx_revisions_txn ON transaction_revisions(transaction_id)';

export const createEvidenceTable = `CREATE TABLE IF NOT EXISTS evidence (
  evidence_id TEXT PRIMARY KEY,
  receipt_id TEXT NOT NULL,
  file_name TEXT NOT NULL,
  original_name TEXT NOT NULL,
  file_path TEXT NOT NULL,
  mime_type TEXT NOT NULL,
  file_size INTEGER NOT NULL,
  sha256_hash TEXT NOT NULL,
  thumbnail_path TEXT,
  source_type TEXT NOT NULL,
  created_at TEXT NOT NULL,
  last_modified TEXT NOT NULL,
  ocr_processed INTEGER NOT NULL DEFAULT 0,
  ocr_text TEXT,
  ocr_meta TEXT,
  notes TEXT,
  favorite INTEGER NOT NULL DEFAULT 0,
  deleted INTEGER NOT NULL DEFAULT 0
)`;
export const evidenceIndexes = [
  'CREATE INDEX IF NOT EXISTS idx_evidence_receipt ON evidence(receipt_id)',
  'CREATE INDEX IF NOT EXISTS idx_evidence_ocr_text ON evidence(ocr_text)',
  'CREATE INDEX IF NOT EXISTS idx_evidence_hash ON evidence(sha256_hash)',
  'CREATE INDEX IF NOT EXISTS idx_evidence_deleted ON evidence(deleted)',
] as const;

export const createMerchantLogosTable = `CREATE TABLE IF NOT EXISTS merchant_logos (
  directory_key TEXT PRIMARY KEY,
  merchant_name TEXT NOT NULL,
  file_name TEXT NOT NULL,
  sha256_hash TEXT NOT NULL,
  expected_sha256 TEXT,
  version INTEGER NOT NULL DEFAULT 1,
  last_updated TEXT NOT NULL
)`;

export const createAppSettingsTable = `CREATE TABLE IF NOT EXISTS app_settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
)`;

export const createPendingFileDeletionsTable = `CREATE TABLE IF NOT EXISTS pending_file_deletions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  receipt_id TEXT NOT NULL,
  file_path TEXT NOT NULL,
  enqueued_at TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  last_error TEXT
)`;
export const createIdxPendingDeletionsReceipt =
  'CREATE INDEX IF NOT EXISTS idx_pending_deletions_receipt ON pending_file_deletions(receipt_id)';

/**
 * The provider and code of every message receipt the person deleted, so that a sync, a rescan or a message
 * delivered again never brings it back.
 */
export const createDeletedReceiptCodesTable = `CREATE TABLE IF NOT EXISTS deleted_receipt_codes (
  provider TEXT NOT NULL,
  provider_txn_id TEXT NOT NULL,
  deleted_at TEXT NOT NULL,
  PRIMARY KEY (provider, provider_txn_id)
)`;

/**
 * Receipts deleted moments ago that can still be put back: the rows as they were (the receipt, its evidence
 * rows, its edit history and the receipts linked to it) and the files they name, which stay on disk until the
 * hold is finished.
 */
export const createDeletionHoldsTable = `CREATE TABLE IF NOT EXISTS deletion_holds (
  receipt_id TEXT PRIMARY KEY,
  deleted_at TEXT NOT NULL,
  rows TEXT NOT NULL,
  file_paths TEXT NOT NULL
)`;

/**
 * The ledger's running figures, by calendar month of the receipt's date ("YYYY-MM", or "" where the date was
 * not read from its source), direction, and whether the receipt counts (completed, and not half of an
 * unresolved pair): how many receipts, how many of them with an amount, and their amounts in cents. Kept in step
 * by triggers on every write of a receipt, so the home screen's figures are a read of a few rows rather than a
 * scan of every receipt, which on a phone costs most of a start with a big ledger. Cents keep the sums exact
 * however often a receipt is added and taken away.
 */
export const createLedgerBuckets = `CREATE TABLE ledger_buckets (
  month TEXT NOT NULL,
  direction TEXT NOT NULL,
  counted INTEGER NOT NULL,
  receipts INTEGER NOT NULL,
  with_amount INTEGER NOT NULL,
  amount_cents INTEGER NOT NULL,
  PRIMARY KEY (month, direction, counted)
) WITHOUT ROWID`;

const bucketMonth = (row: string) =>
  `CASE WHEN ${row}.date_confirmed = 1 THEN substr(${row}.transaction_date, 1, 7) ELSE '' END`;
const bucketCounted = (row: string) =>
  `(${row}.status = 'completed' AND (${row}.possible_duplicate_of_id IS NULL OR ${row}.duplicate_dismissed = 1))`;
const bucketCents = (row: string) => `COALESCE(CAST(round(${row}.amount * 100) AS INTEGER), 0)`;

const addToBucket = `INSERT INTO ledger_buckets VALUES (${bucketMonth('new')}, new.direction, ${bucketCounted('new')}, 1,
    new.amount IS NOT NULL, ${bucketCents('new')})
  ON CONFLICT (month, direction, counted) DO UPDATE SET receipts = receipts + 1,
    with_amount = with_amount + excluded.with_amount, amount_cents = amount_cents + excluded.amount_cents;`;
const takeFromBucket = `UPDATE ledger_buckets SET receipts = receipts - 1,
    with_amount = with_amount - (old.amount IS NOT NULL), amount_cents = amount_cents - ${bucketCents('old')}
  WHERE month = ${bucketMonth('old')} AND direction = old.direction AND counted = ${bucketCounted('old')};`;

/** What the buckets read of a receipt; an update of anything else leaves them be. */
const bucketColumns =
  'amount, direction, status, date_confirmed, transaction_date, possible_duplicate_of_id, duplicate_dismissed';

export const ledgerBucketTriggers: readonly string[] = [
  `CREATE TRIGGER ledger_buckets_insert AFTER INSERT ON transactions BEGIN ${addToBucket} END`,
  `CREATE TRIGGER ledger_buckets_delete AFTER DELETE ON transactions BEGIN ${takeFromBucket} END`,
  `CREATE TRIGGER ledger_buckets_update AFTER UPDATE OF ${bucketColumns} ON transactions BEGIN ${takeFromBucket} ${addToBucket} END`,
];

export const ledgerBucketStatements: readonly string[] = [createLedgerBuckets, ...ledgerBucketTriggers];

/** Fills the buckets from the receipts stored (after an upgrade, into the empty table). */
export const fillLedgerBuckets = `INSERT INTO ledger_buckets
  SELECT ${bucketMonth('t')}, t.direction, ${bucketCounted('t')}, COUNT(*), COUNT(t.amount), SUM(${bucketCents('t')})
  FROM transactions AS t GROUP BY 1, 2, 3`;

/**
 * What is derived from the receipts and their evidence, and how to make it again from them in one pass: writing
 * many rows at once (a restore) is faster without the triggers, with the derived tables made again afterwards.
 */
export const derivedIndexTriggers: readonly string[] = [...searchIndexTriggers, ...ledgerBucketTriggers];
export const remakeDerivedIndexes: readonly string[] = [
  ...rebuildSearchIndexes,
  'DELETE FROM ledger_buckets',
  fillLedgerBuckets,
];

/** The name a `CREATE TRIGGER` statement gives its trigger. */
export function triggerName(statement: string): string {
  const name = /^CREATE TRIGGER (\w+) /.exec(statement)?.[1];
  if (name === undefined) throw new Error(`Not a trigger: ${statement.slice(0, 40)}`);
  return name;
}

/** A new database, in creation order. */
export const createStatements: readonly string[] = [
  createTransactionsTable,
  createIdxTxnDate,
  createIdxTxnMerchant,
  createIdxTxnCategory,
  createIdxTxnProviderTxnId,
  createIdxTxnMerchantConfidence,
  createIdxTxnAmount,
  createIdxTxnDedupe,
  createIdxTxnPossibleDuplicate,
  createMerchantMappingsTable,
  createTransactionRevisionsTable,
  createIdxRevisionsTxn,
  createEvidenceTable,
  ...evidenceIndexes,
  createMerchantLogosTable,
  createAppSettingsTable,
  createPendingFileDeletionsTable,
  createIdxPendingDeletionsReceipt,
  createIdxTxnCategoryDate,
  createIdxTxnDateAmount,
  createIdxTxnFigures,
  ...searchIndexStatements,
  ...ledgerBucketStatements,
  createDeletedReceiptCodesTable,
  createDeletionHoldsTable,
];
