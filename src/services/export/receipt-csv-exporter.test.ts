import { readFileSync, rmSync } from 'node:fs';
import Papa from 'papaparse';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '../../data/database/app-database.js';
import { installDataTestPlatform, type DataTestPlatform } from '../../data/testing/data-test-platform.js';
import { mpesaPaid } from '../../data/transactions/testing-messages.js';
import { allReceiptsNewestFirst } from '../../data/transactions/receipt-pages.js';
import { TransactionRepository } from '../../data/transactions/transaction-repository.js';
import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { ReceiptCsvExporter, csvCell, csvColumns } from './receipt-csv-exporter.js';

let p: DataTestPlatform;
const repository = () => new TransactionRepository();

beforeEach(() => {
  p = installDataTestPlatform();
});

afterEach(async () => {
  await AppDatabase.closeForRestart();
  rmSync(p.root, { recursive: true, force: true });
});

function manual(merchant: string, date: string, amount: number | null = 100) {
  return repository().captureManual({
    attachmentPaths: [],
    category: 'Shopping',
    merchant,
    notes: null,
    source: 'manualEntry',
    amount,
    confidence: 1,
    transactionDate: LocalDateTime.parse(date),
  });
}

function readCsv(path: string) {
  const text = readFileSync(path, 'utf8');
  const parsed = Papa.parse<string[]>(text.replace(/^\uFEFF/, ''), { skipEmptyLines: true });
  return { text, rows: parsed.data, errors: parsed.errors };
}

describe('a text cell of the CSV export', () => {
  it.each([
    ['a formula', '=1+1', "'=1+1"],
    ['a plus', '+254700000000', "'+254700000000"],
    ['a minus', '-2+3', "'-2+3"],
    ['an at sign', '@SUM(A1:A2)', "'@SUM(A1:A2)"],
    ['leading spaces', '   =1+1', "'   =1+1"],
    ['a leading line break', '\n=1+1', "'\n=1+1"],
    ['a leading CR LF', '\r\n@x', "'\r\n@x"],
    ['a leading tab', '\tplain', "'\tplain"],
    ['a leading carriage return', '\rplain', "'\rplain"],
    ['a no-break space', '\u00A0=1', "'\u00A0=1"],
    ['an ideographic space', '\u3000+1', "'\u3000+1"],
    ['a byte-order mark', '\uFEFF-1', "'\uFEFF-1"],
    ['a zero-width space', '\u200B@x', "'\u200B@x"],
    ['several invisible ones', ' \u200B\u00A0\uFEFF\u3000=1', "' \u200B\u00A0\uFEFF\u3000=1"],
    ['a full-width equals sign', '\uFF1D1+1', "'\uFF1D1+1"],
    ['a full-width plus', '\uFF0B1', "'\uFF0B1"],
    ['a full-width minus', '\uFF0D1', "'\uFF0D1"],
    ['a full-width at sign', '\uFF20x', "'\uFF20x"],
    ['an override before a formula', '\u202E=1+1', "'=1+1"],
    ['an override inside a name', 'Shop\u202Efdp.exe', 'Shopfdp.exe'],
    [
      'isolates and marks',
      '\u2066Naivas\u2069 \u200F\u200E\u061C\u202A\u202B\u202C\u202D\u2067\u2068',
      'Naivas ',
    ],
    ['a formula character further in', 'Mama Mboga = best', 'Mama Mboga = best'],
    ['a name with a hyphen', 'Jua-Kali Works', 'Jua-Kali Works'],
    ['an empty cell', '', ''],
    ['white space only', '  ', '  '],
  ])('writes %s as %j', (_, text, written) => {
    expect(csvCell(text)).toBe(written);
  });

  it('neutralises the hidden formula in the written file, where a spreadsheet reads it', async () => {
    await manual('\u00A0=HYPERLINK("http://evil.example")', '2024-02-01T09:00:00.000');
    await manual('\uFF0B254700000000', '2024-02-02T09:00:00.000');
    await manual('\u202Eexe.fdp', '2024-02-03T09:00:00.000');
    const { rows } = readCsv((await new ReceiptCsvExporter().export()).path);
    expect(rows.slice(1).map((row) => row[4])).toEqual([
      'exe.fdp',
      "'\uFF0B254700000000",
      '\'\u00A0=HYPERLINK("http://evil.example")',
    ]);
  });
});

describe('the CSV export of the receipts', () => {
  it('writes every field with a byte-order mark, RFC 4180 quoting, and formula-looking text neutralised', async () => {
    await repository().captureFromText(mpesaPaid('SB11AAA111', '1,500.50', 'NAIVAS WESTLANDS'), 'smsAuto', {
      smsTimestamp: null,
    });
    const names = [
      '=HYPERLINK("http://evil.example","click")\nsecond line',
      '+254700000000',
      '-2+3',
      '@SUM(A1:A2)',
      'Mama "Mboga", Kawangware',
      'Łódź Café ☕',
    ];
    for (const [i, name] of names.entries()) await manual(name, `2024-02-0${i + 1}T09:00:00.000`);

    const result = await new ReceiptCsvExporter().export();
    const { text, rows, errors } = readCsv(result.path);
    expect(text.startsWith('\uFEFFDate,Provider,Code,')).toBe(true);
    expect(errors).toEqual([]);
    expect(result.rows).toBe(7);
    expect(rows[0]).toEqual([...csvColumns]);

    const [sms, ...manualRows] = rows.slice(1);
    expect(sms).toEqual([
      '2024-03-05 10:00:00',
      'M-PESA',
      'SB11AAA111',
      'outbound',
      expect.stringMatching(/naivas/i),
      '1500.5',
      '0',
      '10000',
      expect.any(String),
      'completed',
      expect.stringMatching(/^vt_[0-9a-f]{24}$/),
      'Yes',
    ]);
    // Newest first; each text cell that a spreadsheet would run as a formula starts with an apostrophe.
    expect(manualRows.map((row) => row[4])).toEqual([
      'Łódź Café ☕',
      'Mama "Mboga", Kawangware',
      "'@SUM(A1:A2)",
      "'-2+3",
      "'+254700000000",
      '\'=HYPERLINK("http://evil.example","click")\nsecond line',
    ]);
    expect(text).toContain('"Mama ""Mboga"", Kawangware"');
  });

  it('says when a stored receipt no longer matches its hash, and leaves the amount of a receipt without one empty', async () => {
    const changed = await manual('Quickmart', '2024-02-01T09:00:00.000', 250);
    await manual('No amount', '2024-01-01T09:00:00.000', null);
    await (
      await AppDatabase.instance
    ).update('transactions', { amount: 2500 }, { where: 'id = ?', args: [changed?.id ?? ''] });

    const { rows } = readCsv((await new ReceiptCsvExporter().export()).path);
    expect(rows.slice(1).map((row) => [row[4], row[5], row[11]])).toEqual([
      ['Quickmart', '2500', 'No'],
      ['No amount', '', 'Yes'],
    ]);
  });

  it('pages through a large ledger in order, without losing receipts that share a time', async () => {
    const ids = new Set<string>();
    for (let i = 0; i < 1_050; i += 1) {
      const day = String(1 + (i % 3)).padStart(2, '0');
      const receipt = await manual(`Shop ${i}`, `2024-04-${day}T12:00:00.000`);
      if (receipt !== null) ids.add(receipt.id);
    }
    const counted: number[] = [];
    const result = await new ReceiptCsvExporter().export(undefined, (n) => counted.push(n));
    const { rows } = readCsv(result.path);
    expect(rows).toHaveLength(1 + 1_050);
    expect(new Set(rows.slice(1).map((row) => row[4])).size).toBe(1_050);
    const dates = rows.slice(1).map((row) => row[0] ?? '');
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(counted).toEqual([500, 1_000, 1_050]);
    // Seeding 1,050 receipts one by one is most of this test's time on a busy machine.
  }, 30_000);

  it.each([
    ['a text', { searchQuery: 'mboga' }, ['Mama Mboga']],
    ['an amount expression', { searchQuery: '>= 300' }, ['Quickmart', 'Mama Mboga']],
    ['a category', { category: 'Food' }, ['Java House']],
  ])(
    'writes only the receipts of the current search for %s, newest first',
    async (_what, filter, merchants) => {
      await manual('Mama Mboga', '2024-02-01T09:00:00.000', 300);
      await manual('Quickmart', '2024-02-03T09:00:00.000', 1_200);
      await manual('Naivas', '2024-02-02T09:00:00.000', 150);
      await repository().captureManual({
        attachmentPaths: [],
        category: 'Food',
        merchant: 'Java House',
        notes: null,
        source: 'manualEntry',
        amount: 80,
        confidence: 1,
        transactionDate: LocalDateTime.parse('2024-02-04T09:00:00.000'),
      });
      const result = await new ReceiptCsvExporter().export(allReceiptsNewestFirst(filter));
      expect(
        readCsv(result.path)
          .rows.slice(1)
          .map((row) => row[4]),
      ).toEqual(merchants);
      expect(result.rows).toBe(merchants.length);
    },
  );
});
