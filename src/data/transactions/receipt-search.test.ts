import { beforeEach, describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { generateDemoInbox } from '../../demo/demo-inbox.js';
import { ReceiptHash } from '../../domain/hash/receipt-hash.js';
import { AppDatabase } from '../database/app-database.js';
import { installDataTestPlatform } from '../testing/data-test-platform.js';
import {
  maxSearchTextLength,
  searchReceiptPage,
  SearchTextTooLongError,
  type ReceiptCursor,
  type ReceiptFilter,
} from './receipt-search.js';
import { TransactionRepository } from './transaction-repository.js';

let repo: TransactionRepository;
beforeEach(() => {
  installDataTestPlatform();
  repo = new TransactionRepository();
});

function evidenceRow(id: string, receiptId: string, text: string, deleted = 0) {
  return {
    evidence_id: id,
    receipt_id: receiptId,
    file_name: `${id}.jpg`,
    original_name: `IMG_${id}.jpg`,
    file_path: `/nowhere/${id}.jpg`,
    mime_type: 'image/jpeg',
    file_size: 1,
    sha256_hash: '0'.repeat(64),
    source_type: 'cameraCapture',
    created_at: '2024-03-05T10:00:00.000',
    last_modified: '2024-03-05T10:00:00.000',
    ocr_processed: 1,
    ocr_text: text,
    notes: null,
    deleted,
  };
}

/** Every page of a search, one after the other. */
async function allPages(filter: ReceiptFilter, limit: number) {
  const ids: string[] = [];
  let after: ReceiptCursor | null = null;
  let pages = 0;
  do {
    const page = await searchReceiptPage(filter, { after, limit });
    ids.push(...page.items.map((r) => r.id));
    after = page.next;
    pages += 1;
  } while (after !== null);
  return { ids, pages };
}

/** The search as a plain scan: the same LIKE test over every column, without any index. */
async function scanned(filter: { category?: string; text: string }): Promise<string[]> {
  const pattern = `%${filter.text}%`;
  const rows = await (
    await AppDatabase.instance
  ).rawQuery(
    `SELECT id FROM transactions WHERE (? IS NULL OR category = ?) AND (
       merchant LIKE ? OR provider_txn_id LIKE ? OR category LIKE ? OR provider LIKE ?
       OR id IN (SELECT receipt_id FROM evidence WHERE deleted = 0 AND (ocr_text LIKE ? OR original_name LIKE ? OR notes LIKE ?)))
     ORDER BY transaction_date DESC, id DESC`,
    [filter.category ?? null, filter.category ?? null, ...Array<string>(7).fill(pattern)],
  );
  return rows.map((r) => String(r.id));
}

describe('a search over a generated ledger', () => {
  beforeEach(async () => {
    const inbox = generateDemoInbox({ seed: 5, count: 900, now: Date.UTC(2026, 11, 1) }).filter(
      (m) => m.isPayment,
    );
    await repo.captureManyFromText(
      inbox.map((m) => m.body),
      inbox.map((m) => LocalDateTime.fromEpochMillis(m.date)),
    );
    const db = await AppDatabase.instance;
    const ids = (await db.query('transactions', { columns: ['id'], orderBy: 'id', limit: 30 })).map((r) =>
      String(r.id),
    );
    const batch = db.batch();
    ids.forEach((id, i) =>
      batch.insert(
        'evidence',
        evidenceRow(
          `e${i}`,
          id,
          i % 3 === 0 ? 'THANK YOU FOR SHOPPING AT Naivas' : 'TOTAL 50% OFF',
          i % 5 === 0 ? 1 : 0,
        ),
      ),
    );
    await batch.commit();
  });

  it.each([
    'naivas',
    'NAIVAS',
    'na',
    'a',
    '50%',
    'n_ivas',
    '%shop%ing',
    'QK',
    'food',
    'M-PESA',
    'IMG_e1',
    'no such merchant here',
    'é"quoted"',
  ])('finds exactly what a plain scan finds for «%s», newest first', async (text) => {
    expect((await allPages({ searchQuery: text }, 500)).ids).toEqual(await scanned({ text }));
  });

  it('finds the same with a category, and pages through without gaps or repeats', async () => {
    const [{ category }] = (await (
      await AppDatabase.instance
    ).rawQuery(
      'SELECT category, COUNT(*) AS n FROM transactions GROUP BY category ORDER BY n DESC LIMIT 1',
    )) as [{ category: string }];
    const paged = await allPages({ category, searchQuery: 'a' }, 7);
    expect(paged.ids).toEqual(await scanned({ category, text: 'a' }));
    expect(paged.pages).toBeGreaterThan(2);
    expect(new Set(paged.ids).size).toBe(paged.ids.length);
  });

  it('pages the whole ledger in the order of the full list, also across receipts with the same date', async () => {
    const db = await AppDatabase.instance;
    await db.execute(
      "UPDATE transactions SET transaction_date = '2026-01-01T10:00:00.000' WHERE rowid % 4 = 0",
    );
    const paged = await allPages({}, 13);
    const full = await repo.getAll();
    expect(paged.ids).toHaveLength(full.length);
    expect(paged.ids.map((id) => full.find((r) => r.id === id)?.transactionDate.toString())).toEqual(
      full.map((r) => r.transactionDate.toString()),
    );
    expect(new Set(paged.ids).size).toBe(full.length);
  });

  it('reads only the row columns, the same values as the full receipt', async () => {
    const [first] = (await searchReceiptPage({ searchQuery: '>= 0' }, { limit: 1 })).items;
    const full = await repo.getById(first!.id);
    expect(first).toEqual({
      id: full!.id,
      providerTxnId: full!.providerTxnId,
      provider: full!.provider,
      amount: full!.amount,
      merchant: full!.merchant,
      merchantConfidence: full!.merchantConfidence,
      merchantRefLabel: full!.merchantRefLabel,
      category: full!.category,
      transactionDate: full!.transactionDate,
      dateConfirmed: full!.dateConfirmed,
      direction: full!.direction,
      confidence: full!.confidence,
      userCorrected: full!.userCorrected,
      status: full!.status,
      possibleDuplicateOfId: full!.possibleDuplicateOfId,
      duplicateDismissed: full!.duplicateDismissed,
      hashChecks: ReceiptHash.verify(full!),
    });
  });
});

describe('search input with control characters', () => {
  it.each([
    ['a NUL between letters', 'NAI\u0000VAS'],
    ['a NUL alone in a short text', 'n\u0000a'],
    ['C0 controls around the text', '\u0001\u001Fnaivas\u0007'],
    ['a line break inside', 'naivas\n'],
  ])('finds the receipt through %s, as if the controls were not typed', async (_, query) => {
    const stored = await repo.captureManual({
      attachmentPaths: [],
      category: 'Shopping',
      merchant: 'NAIVAS',
      notes: null,
      source: 'manualEntry',
      amount: 100,
      confidence: 1,
      transactionDate: LocalDateTime.parse('2024-03-01T10:00:00.000'),
    });
    await (
      await AppDatabase.instance
    ).insert('evidence', evidenceRow('e1', stored?.id ?? '', 'paid at naivas'));
    const page = await searchReceiptPage({ searchQuery: query });
    expect(page.items.map((r) => r.merchant)).toEqual(['NAIVAS']);
  });

  it('reads a text of controls only as no text at all', async () => {
    await expect(searchReceiptPage({ searchQuery: '\u0000\u0000' })).resolves.toMatchObject({
      items: [],
      next: null,
    });
  });
});

describe('search at its size limits', () => {
  it('refuses a text longer than the limit with a clear error, and accepts one at the limit', async () => {
    await expect(searchReceiptPage({ searchQuery: 'x'.repeat(50_000) })).rejects.toThrow(
      SearchTextTooLongError,
    );
    await expect(searchReceiptPage({ searchQuery: 'x'.repeat(maxSearchTextLength + 1) })).rejects.toThrow(
      `at most ${maxSearchTextLength}`,
    );
    expect((await searchReceiptPage({ searchQuery: 'x'.repeat(maxSearchTextLength) })).items).toEqual([]);
    await expect(repo.getAll({ searchQuery: 'x'.repeat(50_000) })).rejects.toThrow(SearchTextTooLongError);
  });

  it('finds receipts through more evidence matches than the engine allows bound values', async () => {
    const db = await AppDatabase.instance;
    const numbers = 'WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < 32999)';
    await db.execute(
      `${numbers} INSERT INTO transactions (id, provider, amount, merchant, category, transaction_date,
         captured_at, direction, status, source, raw_text, confidence, receipt_hash)
       SELECT 'r' || i, 'M-PESA', 10, 'SHOP', 'Food', '2024-01-01T00:00:00.000', '2024-01-01T00:00:00.000',
         'outbound', 'completed', 'manualEntry', '', 1, 'vt_x' FROM n`,
    );
    await db.execute(
      `${numbers} INSERT INTO evidence (evidence_id, receipt_id, file_name, original_name, file_path, mime_type,
         file_size, sha256_hash, source_type, created_at, last_modified, ocr_text)
       SELECT 'e' || i, 'r' || i, 'x.jpg', 'x.jpg', '/x.jpg', 'image/jpeg', 1, '', 'cameraCapture',
         '2024-01-01T00:00:00.000', '2024-01-01T00:00:00.000', 'paid at NAIVAS' FROM n`,
    );
    expect((await db.rawQuery('SELECT COUNT(*) AS n FROM evidence'))[0]?.n).toBe(33_000);
    const page = await searchReceiptPage({ searchQuery: 'naivas' });
    expect(page.items).toHaveLength(50);
    expect(page.next).not.toBeNull();
    expect(await repo.getAll({ searchQuery: 'naivas' })).toHaveLength(33_000);
  });
});
