import Papa from 'papaparse';
import type { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import { ReceiptHash } from '../../domain/hash/receipt-hash.js';
import { stripBidiControls } from '../../domain/text/clean-text.js';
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

// What may stand before a cell's first visible character: Unicode white space (line breaks, NBSP, U+3000 among
// it), the byte-order mark, and the zero-width space, joiners and word joiner.
const invisibleLead =
  /^[\t\n\v\f\r \u0085\u00A0\u1680\u2000-\u200D\u2028\u2029\u202F\u205F\u2060\u3000\uFEFF]*/;
// The characters that start a formula, with their full-width forms, which spreadsheets read alike.
const formulaLead = /^[=+\-@\uFF1D\uFF0B\uFF0D\uFF20]/;

/**
 * A text cell as written: without bidirectional controls (which make a cell read other than it is), and with a
 * leading apostrophe when a spreadsheet would run it as a formula, that is when its first visible character
 * starts one, or when it starts with a tab or carriage return. The library's own check looks only at the first
 * character, so "\u00A0=HYPERLINK(…)" or "＝1+1" would slip past it.
 */
export function csvCell(text: string): string {
  const cell = stripBidiControls(text);
  const lead = invisibleLead.exec(cell)?.[0] ?? '';
  const formula = formulaLead.test(cell.slice(lead.length)) || /^[\t\r]/.test(cell);
  return formula ? `'${cell}` : cell;
}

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
    csvCell(r.provider),
    csvCell(r.providerTxnId ?? ''),
    r.direction,
    csvCell(r.merchant),
    money(r.amount),
    money(r.charges),
    money(r.balanceAfter),
    csvCell(r.category),
    r.status,
    r.receiptHash,
    ReceiptHash.verify(r) ? 'Yes' : 'No',
  ];
}

function csvText(rows: (string | number | null)[][]): string {
  return Papa.unparse(rows, { newline: '\r\n', escapeFormulae: false, header: false });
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
