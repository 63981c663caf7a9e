import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '../../data/database/app-database.js';
import { evidenceKindForPath } from '../../data/evidence/evidence-record.js';
import { EvidenceReceiptMissingError, EvidenceRepository } from '../../data/evidence/evidence-repository.js';
import { ScriptedEvidenceOcr } from '../../data/evidence/testing/copying-file-store.js';
import { installDataTestPlatform } from '../../data/testing/data-test-platform.js';
import { TransactionRepository } from '../../data/transactions/transaction-repository.js';
import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { nodeImageCodec } from '../../platform/node/node-image-codec.js';
import { installPlatform, platform, requirePort } from '../../platform/ports.js';
import { EvidenceFileStore, maxEvidenceBytes } from './evidence-file-store.js';

const uuid = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
const utf8 = (text: string) => new TextEncoder().encode(text);
const sha256Hex = (data: Uint8Array) => createHash('sha256').update(data).digest('hex');

let root: string;
let filesDir: string;
let thumbnailsDir: string;
let store: EvidenceFileStore;

beforeEach(() => {
  const p = installDataTestPlatform();
  installPlatform({ ...p, imageCodec: nodeImageCodec });
  root = p.root;
  filesDir = join(root, 'support', 'evidence_module', 'files');
  thumbnailsDir = join(root, 'support', 'evidence_module', 'thumbnails');
  store = new EvidenceFileStore();
});

afterEach(async () => {
  await AppDatabase.closeForRestart();
  rmSync(root, { recursive: true, force: true });
});

async function jpeg(width: number, height: number): Promise<Uint8Array> {
  const image = sharp({ create: { width, height, channels: 3, background: { r: 200, g: 40, b: 40 } } });
  return new Uint8Array(await image.jpeg().toBuffer());
}

/** A file where the picker left it, outside the app's storage. */
function pickedOnDisk(name: string, data: Uint8Array): string {
  const downloads = join(root, 'downloads');
  mkdirSync(downloads, { recursive: true });
  const path = join(downloads, name);
  writeFileSync(path, data);
  return path;
}

const manualReceipt = {
  attachmentPaths: [],
  category: 'Shopping',
  merchant: 'Naivas',
  notes: null,
  source: 'manualEntry',
  amount: 500,
  confidence: 1,
  transactionDate: LocalDateTime.parse('2024-03-01T10:00:00.000'),
} as const;

const listing = (dir: string) => (existsSync(dir) ? readdirSync(dir) : []);

/** Bytes made of texts (as ASCII) and byte lists, in order. */
function bytesOf(...parts: readonly (string | readonly number[] | Uint8Array)[]): Uint8Array {
  const pieces = parts.map((part) =>
    typeof part === 'string' ? utf8(part) : part instanceof Uint8Array ? part : new Uint8Array(part),
  );
  const out = new Uint8Array(pieces.reduce((n, piece) => n + piece.length, 0));
  let at = 0;
  for (const piece of pieces) {
    out.set(piece, at);
    at += piece.length;
  }
  return out;
}

const pngHead = bytesOf([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], 'IHDR');
const docxType = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** The type box of an ISO base-media file with its major brand and one compatible brand. */
const ftyp = (major: string, compatible: string) =>
  bytesOf([0, 0, 0, 20], 'ftyp', major, [0, 0, 0, 0], compatible);

/** The start of a ZIP archive whose first entries have these names (their contents left out). */
const zipNaming = (...names: readonly string[]) =>
  bytesOf(
    ...names.flatMap((name) => [[0x50, 0x4b, 0x03, 0x04, ...new Array<number>(26).fill(0)], name, 'data']),
  );

describe('directories', () => {
  it('are made on first use under the support directory and stay the same', async () => {
    expect(existsSync(filesDir)).toBe(false);
    expect(await store.filesDirectory()).toBe(filesDir);
    expect(await store.thumbnailsDirectory()).toBe(thumbnailsDir);
    expect(existsSync(filesDir) && existsSync(thumbnailsDir)).toBe(true);
    expect(await new EvidenceFileStore().filesDirectory()).toBe(filesDir);
  });
});

describe('secureCopy', () => {
  it('copies a picked Receipt.JPG under a fresh name ending as its bytes say', async () => {
    const bytes = await jpeg(1200, 900);
    const path = pickedOnDisk('Receipt.JPG', bytes);

    const stored = await store.secureCopy({ name: 'Receipt.JPG', path });

    expect(stored.fileName).toMatch(new RegExp(`^${uuid}\\.jpg$`));
    expect(stored).toEqual({
      fileName: stored.fileName,
      filePath: join(filesDir, stored.fileName),
      originalName: 'Receipt.JPG',
      mimeType: 'image/jpeg',
      fileSize: bytes.length,
      sha256Hash: sha256Hex(bytes),
    });
    expect(new Uint8Array(readFileSync(stored.filePath))).toEqual(bytes);
    // The picked file is left as it was.
    expect(new Uint8Array(readFileSync(path))).toEqual(bytes);
  });

  it.each([
    ['JPEG bytes', 'photo.jpeg', bytesOf([0xff, 0xd8, 0xff, 0xe0], 'JFIF'), '.jpg', 'image/jpeg', 'image'],
    ['PNG bytes', 'Screenshot.Png', pngHead, '.png', 'image/png', 'image'],
    [
      'WebP bytes',
      'sticker.webp',
      bytesOf('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '),
      '.webp',
      'image/webp',
      'image',
    ],
    ['HEIC bytes', 'IMG_0001.HEIC', ftyp('heic', 'mif1'), '.heic', 'image/heic', 'image'],
    [
      'HEIF with a HEIC brand among the compatible',
      'IMG_2.heif',
      ftyp('mif1', 'heic'),
      '.heic',
      'image/heic',
      'image',
    ],
    [
      'AVIF bytes, a kind not shown',
      'pic.heic',
      ftyp('avif', 'mif1'),
      '',
      'application/octet-stream',
      'other',
    ],
    ['PDF bytes', 'receipt.final.PDF', bytesOf('%PDF-1.7\n'), '.pdf', 'application/pdf', 'pdf'],
    [
      'a Word 97 file',
      'notes.doc',
      bytesOf([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]),
      '.doc',
      'application/msword',
      'docx',
    ],
    [
      'a Word document',
      'statement.docx',
      zipNaming('[Content_Types].xml', 'word/document.xml'),
      '.docx',
      docxType,
      'docx',
    ],
    [
      'another ZIP archive',
      'statement.docx',
      zipNaming('[Content_Types].xml', 'xl/workbook.xml'),
      '',
      'application/octet-stream',
      'other',
    ],
    [
      'SVG text named as a PNG',
      'scan.png',
      bytesOf('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      '',
      'application/octet-stream',
      'other',
    ],
    ['CSV text', 'export.csv', bytesOf('a,b\n1,2\n'), '', 'application/octet-stream', 'other'],
    ['PNG bytes named as a PDF', 'scan.pdf', pngHead, '.png', 'image/png', 'image'],
    ['PNG bytes named with a line break', 'scan.png\n', pngHead, '.png', 'image/png', 'image'],
    ['PNG bytes named with a NUL', 'scan\u0000.png', pngHead, '.png', 'image/png', 'image'],
    ['PNG bytes with a 300-character name', `${'a'.repeat(296)}.png`, pngHead, '.png', 'image/png', 'image'],
    ['PNG bytes named with a separator in the ending', 'scan.p/ng', pngHead, '.png', 'image/png', 'image'],
  ])(
    'stores %s (named %j) with the ending %j, media type %s and kind %s',
    async (_, name, bytes, ending, mimeType, kind) => {
      const stored = await store.secureCopy({ name, bytes });
      expect(stored.fileName).toMatch(new RegExp(`^${uuid}${ending.replace('.', '\\.')}$`));
      expect(stored.mimeType).toBe(mimeType);
      expect(evidenceKindForPath(stored.filePath)).toBe(kind);
      expect(dirname(stored.filePath)).toBe(filesDir);
    },
  );

  it.each([
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\me\\my.docs\\scan.PDF', 'scan.PDF'],
    ['photos\\..\\IMG_7.jpg', 'IMG_7.jpg'],
    ['/storage/emulated/0/Download/statement.docx', 'statement.docx'],
    ['a.b/scan', 'scan'],
    ['scan/..', 'scan'],
    ['scan/.', 'scan'],
    ['..', 'file'],
    ['', 'file'],
    ['  bill .pdf  ', 'bill .pdf'],
    ['bill\n.pdf', 'bill.pdf'],
    ['bi\u0000ll\u001B.pdf', 'bill.pdf'],
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['\u2066report\u2069\u200F.pdf', 'report.pdf'],
    ['.\u0000./secret', 'secret'],
    ['half \uD83D.pdf', 'half \uFFFD.pdf'],
    [`${'b'.repeat(300)}.pdf`, `${'b'.repeat(251)}.pdf`],
    [`${'\uD83D\uDE00'.repeat(200)}.pdf`, `${'\uD83D\uDE00'.repeat(125)}.pdf`],
  ])('shows the picked name %j as %j', async (name, originalName) => {
    const stored = await store.secureCopy({ name, bytes: bytesOf('%PDF-1.4 x') });
    expect(stored.originalName).toBe(originalName);
    expect(stored.fileName).toMatch(new RegExp(`^${uuid}\\.pdf$`));
  });

  it.each([
    ['bytes', () => ({ name: 'empty.pdf', bytes: new Uint8Array(0) })],
    ['a file on disk', () => ({ name: 'empty.pdf', path: pickedOnDisk('empty.pdf', new Uint8Array(0)) })],
    [
      'a file read in pieces',
      () => ({ name: 'empty.pdf', size: 0, readRange: () => Promise.resolve(new Uint8Array(0)) }),
    ],
    [
      'a file read in pieces whose size is not told',
      () => ({
        name: 'empty.pdf',
        readRange: () => Promise.resolve(new Uint8Array(0)),
      }),
    ],
  ])('refuses an empty file given as %s with a message, writing nothing', async (_, pick) => {
    await expect(store.secureCopy(pick())).rejects.toThrow(
      'That file is empty (0 bytes), so there is nothing to attach.',
    );
    expect(listing(filesDir)).toEqual([]);
  });

  it('copies a large file from disk piece by piece, hashing what it writes', async () => {
    const bytes = new Uint8Array(9 * 1_048_576 + 123).map((_, i) => (i * 7) % 251);
    const path = pickedOnDisk('statement.pdf', bytes);
    const files = requirePort('files');
    const wholeReads: string[] = [];
    installPlatform({
      ...platform(),
      files: { ...files, readFile: (p) => (wholeReads.push(p), files.readFile(p)) },
    });
    const stored = await store.secureCopy({ name: 'statement.pdf', path });
    expect([stored.fileSize, stored.sha256Hash]).toEqual([bytes.length, sha256Hex(bytes)]);
    expect(sha256Hex(readFileSync(stored.filePath))).toBe(sha256Hex(bytes));
    expect(wholeReads).toEqual([]);
  });

  it.each([
    ['bytes', (bytes: Uint8Array) => ({ name: 'big.pdf', bytes })],
    ['a file on disk', (bytes: Uint8Array) => ({ name: 'big.pdf', path: pickedOnDisk('big.pdf', bytes) })],
  ])('accepts %s of exactly the limit and refuses one byte more, writing nothing', async (_, pick) => {
    const atLimit = new Uint8Array(maxEvidenceBytes).fill(0x5a);
    expect((await store.secureCopy(pick(atLimit))).fileSize).toBe(maxEvidenceBytes);
    const before = listing(filesDir);
    await expect(store.secureCopy(pick(new Uint8Array(maxEvidenceBytes + 1)))).rejects.toThrow(
      'File is 50.0MB, which is larger than the 50MB limit for a single attachment.',
    );
    expect(listing(filesDir)).toEqual(before);
  });

  it.each(['a native', 'the script'])(
    'copies a chosen file the platform reads in pieces with %s hash, and refuses one over the limit unread',
    async (hash) => {
      if (hash === 'the script') {
        // As in the browser, whose WebCrypto hashes only whole buffers.
        installPlatform({ ...platform(), crypto: { ...platform().crypto, createSha256: undefined } });
      }
      const bytes = new Uint8Array(9 * 1_048_576 + 5).map((_, i) => (i * 13) % 256);
      const asked: number[] = [];
      const chosen = (content: Uint8Array, size = content.length) => ({
        name: 'scan.pdf',
        size,
        readRange: (offset: number, length: number) => {
          asked.push(length);
          return Promise.resolve(content.slice(offset, offset + length));
        },
      });
      const stored = await store.secureCopy(chosen(bytes));
      expect([stored.fileSize, stored.sha256Hash]).toEqual([bytes.length, sha256Hex(bytes)]);
      expect(asked.length).toBeGreaterThan(2);
      expect(Math.max(...asked)).toBeLessThanOrEqual(4 * 1_048_576);

      asked.length = 0;
      await expect(store.secureCopy(chosen(new Uint8Array(0), 300 * 1_048_576))).rejects.toThrow(
        'File is 300.0MB, which is larger than the 50MB limit for a single attachment.',
      );
      expect(asked).toEqual([]);
    },
  );

  it('leaves no partial copy when the picked file cannot be read', async () => {
    await expect(
      store.secureCopy({ name: 'gone.pdf', path: join(root, 'downloads', 'gone.pdf') }),
    ).rejects.toThrow();
    expect(listing(filesDir)).toEqual([]);
  });

  it('gives every copy its own file, also when copies run at once', async () => {
    const stored = await Promise.all(
      Array.from({ length: 20 }, (_, i) => store.secureCopy({ name: 'same.pdf', bytes: utf8(`copy ${i}`) })),
    );
    expect(new Set(stored.map((s) => s.filePath)).size).toBe(20);
    expect(listing(filesDir)).toHaveLength(20);
  });

  it('fails with the file system error when the picked file is gone, and writes nothing', async () => {
    await expect(
      store.secureCopy({ name: 'gone.jpg', path: join(root, 'downloads', 'gone.jpg') }),
    ).rejects.toMatchObject({ code: 'ENOENT' });
    expect(listing(filesDir)).toEqual([]);
  });
});

describe('generateThumbnail', () => {
  it('writes a PNG of at most 256 × 256 into the thumbnails directory', async () => {
    const stored = await store.secureCopy({ name: 'Receipt.JPG', bytes: await jpeg(1200, 900) });

    const thumbnail = await store.generateThumbnail(stored.filePath);

    expect(thumbnail).toMatch(new RegExp(`^${thumbnailsDir}/${uuid}\\.png$`));
    const meta = await sharp(readFileSync(thumbnail!)).metadata();
    expect(meta).toMatchObject({ format: 'png', width: 256, height: 256 });
  });

  it('keeps a small image at its own size', async () => {
    const stored = await store.secureCopy({ name: 'tiny.jpg', bytes: await jpeg(60, 30) });
    const meta = await sharp(readFileSync((await store.generateThumbnail(stored.filePath))!)).metadata();
    expect(meta).toMatchObject({ width: 60, height: 30 });
  });

  it.each([
    ['a file of a kind the app does not show', bytesOf('plain text')],
    ['a PDF', bytesOf('%PDF-1.4 statement')],
  ])('makes none for %s', async (_, bytes) => {
    const stored = await store.secureCopy({ name: 'scan.jpg', bytes });
    expect(await store.generateThumbnail(stored.filePath)).toBeNull();
    expect(listing(thumbnailsDir)).toEqual([]);
  });

  it('makes none for an image the decoder cannot read, which is still stored', async () => {
    const bytes = bytesOf(pngHead, 'but not really a PNG after its signature');
    const stored = await store.secureCopy({ name: 'broken.png', bytes });
    expect(new Uint8Array(readFileSync(stored.filePath))).toEqual(bytes);

    expect(await store.generateThumbnail(stored.filePath)).toBeNull();
    expect(listing(thumbnailsDir)).toEqual([]);
  });

  it('passes on the error when the stored image cannot be read', async () => {
    await expect(store.generateThumbnail(join(filesDir, 'missing.jpg'))).rejects.toMatchObject({
      code: 'ENOENT',
    });
  });
});

describe('attaching through the evidence repository', () => {
  it('records the copy, its hash and its thumbnail in the evidence row', async () => {
    const ocr = new ScriptedEvidenceOcr({
      rawText: 'TOTAL KES 500.00',
      confidence: 0.9,
      extractedFields: { amount: '500.00' },
      missingFields: [],
    });
    const repository = new EvidenceRepository({ fileStore: store, ocr });
    const bytes = await jpeg(800, 600);
    const receipt = await new TransactionRepository().captureManual(manualReceipt);

    const record = await repository.attachFile(
      // Some pickers name the file by its whole path; the row keeps the file's own name.
      { name: '../../DCIM/Camera/IMG_2041.JPG', path: pickedOnDisk('IMG_2041.JPG', bytes) },
      receipt?.id ?? '',
      'galleryImport',
    );

    expect(record).toMatchObject({ originalName: 'IMG_2041.JPG', mimeType: 'image/jpeg', kind: 'image' });
    expect(record.sha256Hash).toBe(sha256Hex(bytes));
    expect(record.thumbnailPath).toMatch(new RegExp(`^${thumbnailsDir}/${uuid}\\.png$`));
    expect(existsSync(record.thumbnailPath!)).toBe(true);
    expect(ocr.ranOn).toEqual([record.filePath]);
    expect(await repository.verifyIntegrity(record.evidenceId)).toBe(true);
    expect(await repository.forReceipt(receipt?.id ?? '')).toEqual([record]);
  });

  const recognition = new ScriptedEvidenceOcr({
    rawText: 'TOTAL KES 500.00',
    confidence: 0.9,
    extractedFields: {},
    missingFields: [],
  });

  /** A file store that lets something happen once the copy and its preview are written. */
  class InterruptedStore extends EvidenceFileStore {
    constructor(private readonly _meanwhile: () => Promise<void>) {
      super();
    }
    override async generateThumbnail(path: string): Promise<string | null> {
      const made = await super.generateThumbnail(path);
      await this._meanwhile();
      return made;
    }
  }

  it.each<[string, (receiptId: string) => Promise<void>, RegExp]>([
    [
      'the receipt is deleted while the files are written',
      async (id) => void (await new TransactionRepository().deleteReceiptCompletely(id)),
      /no longer stored/,
    ],
    [
      'the database refuses the row',
      async () =>
        (await AppDatabase.instance).execute(
          "CREATE TRIGGER refuse_evidence BEFORE INSERT ON evidence BEGIN SELECT RAISE(ABORT, 'disk is full'); END",
        ),
      /disk is full/,
    ],
  ])('leaves neither row nor file nor preview when %s', async (_, meanwhile, failure) => {
    const receipt = await new TransactionRepository().captureManual(manualReceipt);
    const id = receipt?.id ?? '';
    const repository = new EvidenceRepository({
      fileStore: new InterruptedStore(() => meanwhile(id)),
      ocr: recognition,
    });
    await expect(
      repository.attachFile({ name: 'IMG_1.jpg', bytes: await jpeg(400, 300) }, id, 'galleryImport'),
    ).rejects.toThrow(failure);
    expect(await (await AppDatabase.instance).query('evidence')).toEqual([]);
    expect(listing(filesDir)).toEqual([]);
    expect(listing(thumbnailsDir)).toEqual([]);
  });

  it('writes nothing for a receipt that is not stored', async () => {
    const recognition = new ScriptedEvidenceOcr({
      rawText: '',
      confidence: 0,
      extractedFields: {},
      missingFields: [],
    });
    const repository = new EvidenceRepository({ fileStore: store, ocr: recognition });
    await expect(
      repository.attachFile({ name: 'IMG_1.jpg', bytes: await jpeg(40, 30) }, 'gone', 'galleryImport'),
    ).rejects.toThrow(EvidenceReceiptMissingError);
    expect(listing(filesDir)).toEqual([]);
    expect(listing(thumbnailsDir)).toEqual([]);
    expect(recognition.ranOn).toEqual([]);
  });
});
