import { beforeEach, describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { AppDatabase } from '../database/app-database.js';
import { installDataTestPlatform } from '../testing/data-test-platform.js';
import { TransactionRepository } from './transaction-repository.js';

let repo: TransactionRepository;
beforeEach(() => {
  installDataTestPlatform();
  repo = new TransactionRepository();
});

const at = (text: string) => LocalDateTime.parse(text);

async function manual(
  merchant: string,
  amount: number | null,
  options: { category?: string; date?: string } = {},
) {
  const r = await repo.captureManual({
    attachmentPaths: [],
    category: options.category ?? 'Shopping',
    merchant,
    notes: null,
    source: 'manualEntry',
    amount,
    confidence: 0.6,
    transactionDate: at(options.date ?? '2024-03-05T10:00:00.000'),
  });
  if (r === null) throw new Error('not stored');
  return r;
}

async function addEvidenceNote(receiptId: string, note: string, deleted = 0) {
  await (
    await AppDatabase.instance
  ).insert('evidence', {
    evidence_id: `${receiptId}-${note}`,
    receipt_id: receiptId,
    file_name: 'x.jpg',
    original_name: 'IMG_0001.jpg',
    file_path: '/nowhere/x.jpg',
    mime_type: 'image/jpeg',
    file_size: 1,
    sha256_hash: '0'.repeat(64),
    source_type: 'cameraCapture',
    created_at: '2024-03-05T10:00:00.000',
    last_modified: '2024-03-05T10:00:00.000',
    ocr_processed: 1,
    ocr_text: note,
    deleted,
  });
}

describe('getAll search', () => {
  it.each([
    ['Ksh 1,500', ['1500']],
    ['1500.5', ['1500.5']],
    ['>= 2000', ['2000', '2500']],
    ['<2000', ['1500', '1500.5']],
    ['2100 - 1400', ['1500', '1500.5', '2000']], // either order
    ['1500-1600', ['1500', '1500.5']],
    ['KES. 2,500', ['2500']],
  ])('reads %j as an amount expression', async (query, amounts) => {
    for (const amount of [1500, 1500.5, 2000, 2500]) await manual(`SHOP ${amount}`, amount);
    const found = await repo.getAll({ searchQuery: query });
    expect(found.map((r) => String(r.amount)).sort()).toEqual([...amounts].sort());
  });

  it('searches «1.234» as text, since an amount has at most two decimals', async () => {
    await manual('VERSION 1.234 STORE', 1);
    await manual('PLAIN', 1.23);
    expect((await repo.getAll({ searchQuery: '1.234' })).map((r) => r.merchant)).toEqual([
      'VERSION 1.234 STORE',
    ]);
  });

  it('finds a merchant in any letter case and receipts whose live evidence mentions the text', async () => {
    const naivas = await manual('NAIVAS WESTLANDS', 100, { date: '2024-03-05T09:00:00.000' });
    const byEvidence = await manual('SUPERMARKET', 200, { date: '2024-03-05T11:00:00.000' });
    const hidden = await manual('OTHER', 300);
    await addEvidenceNote(byEvidence.id, 'Thank you for shopping at Naivas');
    await addEvidenceNote(hidden.id, 'naivas receipt', 1);
    expect((await repo.getAll({ searchQuery: '  naivas ' })).map((r) => r.id)).toEqual([
      byEvidence.id,
      naivas.id,
    ]);
  });

  it('lets a typed % or _ act as a wildcard and keeps quotes, semicolons and comments as plain text', async () => {
    await manual('50 BOB SHOP', 1);
    await manual('MAMA\'S "KIBANDA"; -- ', 2);
    await manual('A_B', 3);
    expect((await repo.getAll({ searchQuery: '50%' })).map((r) => r.merchant)).toEqual(['50 BOB SHOP']);
    expect((await repo.getAll({ searchQuery: 'A_B' })).map((r) => r.merchant)).toEqual(['A_B']);
    for (const hostile of ["'", '"', ';', '--', "'; DROP TABLE transactions; --", "' OR '1'='1"]) {
      const found = await repo.getAll({ searchQuery: hostile });
      expect(found.every((r) => r.merchant.includes(hostile.trim()))).toBe(true);
    }
    expect((await repo.getAll({ searchQuery: 'MAMA\'S "KIBANDA"; --' })).map((r) => r.amount)).toEqual([2]);
    expect(await repo.getAll()).toHaveLength(3);
  });

  it('requires both a category and a search text when both are given, newest first', async () => {
    await manual('JAVA HOUSE', 1, { category: 'Food', date: '2024-03-01T10:00:00.000' });
    await manual('JAVA HOUSE', 2, { category: 'Food', date: '2024-03-03T10:00:00.000' });
    await manual('JAVA BOOKS', 3, { category: 'Shopping' });
    expect((await repo.getAll({ category: 'Food', searchQuery: 'java' })).map((r) => r.amount)).toEqual([
      2, 1,
    ]);
    expect((await repo.getAll({ category: 'Food', searchQuery: '   ' })).map((r) => r.amount)).toEqual([
      2, 1,
    ]);
  });
});

describe('single receipts and lists', () => {
  it('gets by id, the eight newest, and the newest date', async () => {
    expect(await repo.getNewestTransactionDate()).toBeNull();
    expect(await repo.getById('missing')).toBeNull();
    for (let day = 1; day <= 3; day += 1)
      await manual(`SHOP ${day}`, day, { date: `2024-03-0${day}T10:00:00.000` });
    expect(await repo.getRecent()).toHaveLength(3);
    for (let day = 4; day <= 20; day += 1)
      await manual(`SHOP ${day}`, day, { date: `2024-03-${String(day).padStart(2, '0')}T10:00:00.000` });
    expect((await repo.getRecent()).map((r) => r.amount)).toEqual([20, 19, 18, 17, 16, 15, 14, 13]);
    expect((await repo.getNewestTransactionDate())?.toString()).toBe('2024-03-20T10:00:00.000');
  });
});

describe('getSummary', () => {
  it('adds inbound and outbound amounts of completed receipts', async () => {
    const inbound = await repo.captureFromText(
      'QK11111111 Confirmed. You have received Ksh1,000.00 from JOHN on 4/3/24 at 9:00 AM',
      'smsAuto',
      { smsTimestamp: null },
    );
    await manual('SHOP', 400, { date: '2024-03-06T10:00:00.000' });
    await repo.captureFromText(
      'QK22222222 Failed. Ksh50.00 not sent, insufficient funds on 4/3/24 at 9:00 AM',
      'smsAuto',
      { smsTimestamp: null },
    );
    expect(inbound?.direction).toBe('inbound');
    expect(await repo.getSummary()).toEqual({ count: 2, total: 1400 });
    expect(await repo.getSummary({ from: at('2024-03-05T00:00:00.000') })).toEqual({ count: 1, total: 400 });
    expect(await repo.getSummary({ to: at('2024-03-05T00:00:00.000') })).toEqual({ count: 1, total: 1000 });
  });

  it('leaves receipts dated by their arrival out of any period', async () => {
    await repo.captureFromText('QK11111111 Confirmed. Ksh300.00 paid to SHOP.', 'smsAuto', {
      smsTimestamp: at('2024-03-05T10:00:00.000'),
    });
    expect(await repo.getSummary()).toEqual({ count: 1, total: 300 });
    expect(await repo.getSummary({ from: at('2024-03-01T00:00:00.000') })).toEqual({ count: 0, total: 0 });
  });

  it('counts receipts that need review', async () => {
    await repo.captureFromText('Ksh 5 somewhere', 'smsAuto', { smsTimestamp: null }); // low confidence, unknown merchant
    await manual('SHOP', 1);
    expect(await repo.getNeedsReviewCount()).toBe(1);
  });
});
