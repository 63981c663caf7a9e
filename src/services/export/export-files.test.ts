import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '../../data/database/app-database.js';
import { installDataTestPlatform, type DataTestPlatform } from '../../data/testing/data-test-platform.js';
import { TransactionRepository } from '../../data/transactions/transaction-repository.js';
import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { receiptFixture } from '../../domain/testing/receipt-fixture.js';
import {
  installPlatform,
  requirePort,
  type ShareOutcome,
  type ShareSheet,
  type SharedFile,
} from '../../platform/ports.js';
import { LedgerBackupService } from '../backup/ledger-backup-service.js';
import { ReceiptPdfExporter } from '../pdf/receipt-pdf-exporter.js';
import { exportKindOf, exportKinds, handOverExport, purgeExports, type ExportKind } from './export-files.js';
import { ReceiptCsvExporter } from './receipt-csv-exporter.js';

/**
 * A share sheet that behaves as both real ones do: it reads every file's bytes before the sheet opens, then
 * ends as told.
 */
class RecordingShareSheet implements ShareSheet {
  readonly received: { readonly file: SharedFile; readonly bytes: Uint8Array }[] = [];
  constructor(private readonly _end: ShareOutcome | Error) {}
  shareText(): Promise<ShareOutcome> {
    return Promise.reject(new Error('not used'));
  }
  shareFiles(files: readonly SharedFile[]): Promise<ShareOutcome> {
    for (const file of files) this.received.push({ file, bytes: new Uint8Array(readFileSync(file.path)) });
    return this._end instanceof Error ? Promise.reject(this._end) : Promise.resolve(this._end);
  }
}

let p: DataTestPlatform;
let tmp: string;

beforeEach(async () => {
  p = installDataTestPlatform();
  tmp = await requirePort('files').temporaryDirectory();
  await new TransactionRepository().captureManual({
    attachmentPaths: [],
    category: 'Shopping',
    merchant: 'Naivas Westlands',
    notes: null,
    source: 'manualEntry',
    amount: 1_250,
    confidence: 1,
    transactionDate: LocalDateTime.parse('2024-02-01T09:00:00.000'),
  });
});

afterEach(async () => {
  await AppDatabase.closeForRestart();
  rmSync(p.root, { recursive: true, force: true });
});

const brand = {
  name: 'Naivas',
  color: { red: 0, green: 0, blue: 0, alpha: 1 },
  initials: 'N',
  tier: 'nameOnly',
} as const;

/** Each kind written by the exporter that really makes it. */
const exporters: readonly (readonly [ExportKind, () => Promise<string>])[] = [
  ['receiptsCsv', async () => (await new ReceiptCsvExporter().export()).path],
  ['receiptPdf', () => new ReceiptPdfExporter().export(receiptFixture(), brand, null)],
  [
    'ledgerBackup',
    async () => (await new LedgerBackupService().createBackup('Kawangware market at dawn 1984')).path,
  ],
];

describe('export files', () => {
  it.each(exporters)(
    'a %s export is named as its kind and written to the temporary directory',
    async (kind, make) => {
      const path = await make();
      expect(path.startsWith(`${tmp}/`)).toBe(true);
      expect(exportKindOf(path.slice(tmp.length + 1))).toBe(kind);
    },
  );

  it.each<[string, ShareOutcome | Error]>([
    ['shared', 'shared'],
    ['downloaded', 'downloaded'],
    ['dismissed', 'dismissed'],
    ['failing', new Error('The share sheet failed')],
  ])(
    'every kind is deleted once handed to a %s share sheet, with its bytes and type handed over whole',
    async (_, end) => {
      for (const [kind, make] of exporters) {
        const sheet = new RecordingShareSheet(end);
        installPlatform({ ...p, share: sheet });
        const path = await make();
        const written = new Uint8Array(readFileSync(path));
        const handing = handOverExport(path);
        if (end instanceof Error) await expect(handing).rejects.toThrow(end.message);
        else await expect(handing).resolves.toBe(end);
        expect(existsSync(path)).toBe(false);
        expect(sheet.received).toHaveLength(1);
        expect(sheet.received[0]?.bytes).toEqual(written);
        expect(sheet.received[0]?.file.mimeType).toBe(exportKinds[kind].mimeType);
      }
      expect(readdirSync(tmp)).toEqual([]);
    },
  );

  it('keeps the file where the platform has no share sheet, and refuses a file that is no export', async () => {
    installPlatform({ ...p, share: undefined });
    const path = await new ReceiptCsvExporter().export();
    await expect(handOverExport(path.path)).resolves.toBeNull();
    expect(existsSync(path.path)).toBe(true);
    const other = join(tmp, 'notes.txt');
    writeFileSync(other, 'x');
    installPlatform({ ...p, share: new RecordingShareSheet('shared') });
    await expect(handOverExport(other)).rejects.toThrow(RangeError);
    expect(existsSync(other)).toBe(true);
  });

  it('purges every kind at start and leaves files that only look alike', async () => {
    for (const [, make] of exporters) await make();
    const alike = [
      'veritill-receipts-.csv.bak',
      'veritill-backup.vtbackup',
      'receipts.csv',
      'veritill_receipt_a.txt',
      'ocr_scan_1.jpg',
    ];
    for (const name of alike) writeFileSync(join(tmp, name), 'x');
    expect(readdirSync(tmp)).toHaveLength(exporters.length + alike.length);
    await purgeExports();
    expect(readdirSync(tmp).sort()).toEqual([...alike].sort());
  });
});
