import Papa from 'papaparse';
import type { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import { ReceiptHash } from '../../domain/hash/receipt-hash.js';
import { allReceiptsNewestFirst } from '../../data/transactions/receipt-pages.js';
import { joinPath } from '../../platform/paths.js';
import { platform, requirePort } from '../../platform/ports.js';
import { exportFileName } from './export-files.js';

export const csvColumns = [
  'Date',
  'Provider',
  'Code',
  'Direction',
  'Merchant',
  'Amount (Ksh)',
  'Charges (Ksh)',
  'Balance (Ksh)',
  'Category',
  'Status',
  'Receipt hash',
  'Hash verified',
] as const;

/**
 * A cell a spreadsheet would read as a formula ("=", "+", "-", "@", or a tab or carriage return first) is
 * written with a leading apostrophe. The library's own default pattern stops at a line break, so a text such as
 * "=HYPERLINK(…)\nx" would slip through it.
 */
const formulaStart = /^[=+\-@\t\r]/;

const byteOrderMark = '\uFEFF';

export interface CsvExportResult {
  readonly path: string;
  readonly fileName: string;
  readonly rows: number;
}

function money(value: number | null | undefined): number | null {
  return value === null || value === undefined || !Number.isFinite(value)
    ? null
    : Math.round(value * 100) / 100;
}

function cells(r: TransactionEntity): (string | number | null)[] {
  return [
    r.transactionDate.toString().slice(0, 19).replace('T', ' '),
    r.provider,
    r.providerTxnId ?? '',
    r.direction,
    r.merchant,
    money(r.amount),
    money(r.charges),
    money(r.balanceAfter),
    r.category,
    r.status,
    r.receiptHash,
    ReceiptHash.verify(r) ? 'Yes' : 'No',
  ];
}

function csvText(rows: (string | number | null)[][]): string {
  return Papa.unparse(rows, { newline: '\r\n', escapeFormulae: formulaStart, header: false });
}

/**
 * Writes receipts as a CSV file (RFC 4180 quoting, UTF-8 with a byte-order mark so that spreadsheet programs
 * read "Ksh" and names as written) in the temporary directory, a page at a time.
 */
export class ReceiptCsvExporter {
  /** All receipts, newest first, or the given ones (the current search) in their order. */
  async export(
    receipts: AsyncIterable<readonly TransactionEntity[]> = allReceiptsNewestFirst(),
    onRows?: (rows: number) => void,
  ): Promise<CsvExportResult> {
    const files = requirePort('files');
    const stamp = platform().clock.now().toString().slice(0, 16).replace(/[-:]/g, '').replace('T', '-');
    const fileName = exportFileName('receiptsCsv', stamp);
    const path = joinPath(await files.temporaryDirectory(), fileName);
    const out = await files.openWriter(path);
    const encoder = new TextEncoder();
    let count = 0;
    try {
      await out.write(encoder.encode(`${byteOrderMark}${csvText([[...csvColumns]])}\r\n`));
      for await (const page of receipts) {
        if (page.length === 0) continue;
        await out.write(encoder.encode(`${csvText(page.map(cells))}\r\n`));
        count += page.length;
        onRows?.(count);
      }
      await out.close();
    } catch (error) {
      await out.abort().catch(() => undefined);
      throw error;
    }
    return { path, fileName, rows: count };
  }
}
