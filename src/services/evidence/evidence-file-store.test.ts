import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '../../data/database/app-database.js';
import { evidenceKindForPath } from '../../data/evidence/evidence-record.js';
import { EvidenceRepository } from '../../data/evidence/evidence-repository.js';
import { ScriptedEvidenceOcr } from '../../data/evidence/testing/copying-file-store.js';
import { installDataTestPlatform } from '../../data/testing/data-test-platform.js';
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

const listing = (dir: string) => (existsSync(dir) ? readdirSync(dir) : []);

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
  it('copies a picked Receipt.JPG under a fresh name, keeping the extension as written', async () => {
    const bytes = await jpeg(1200, 900);
    const path = pickedOnDisk('Receipt.JPG', bytes);

    const stored = await store.secureCopy({ name: 'Receipt.JPG', path });

    expect(stored.fileName).toMatch(new RegExp(`^${uuid}\\.JPG$`));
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
    [
      'statement.docx',
      '.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'docx',
    ],
    ['notes.doc', '.doc', 'application/msword', 'docx'],
    ['receipt.final.PDF', '.PDF', 'application/pdf', 'pdf'],
    ['photo.jpeg', '.jpeg', 'image/jpeg', 'image'],
    ['Screenshot.Png', '.Png', 'image/png', 'image'],
    ['sticker.webp', '.webp', 'image/webp', 'image'],
    ['IMG_0001.HEIC', '.HEIC', 'image/heic', 'image'],
    ['export.csv', '.csv', 'application/octet-stream', 'other'],
    ['.jpg', '.jpg', 'image/jpeg', 'image'],
    ['scan', '', 'application/octet-stream', 'other'],
    ['scan.', '.', 'application/octet-stream', 'other'],
  ])('stores %s with the ending %j, media type %s and kind %s', async (name, ending, mimeType, kind) => {
    const stored = await store.secureCopy({ name, bytes: utf8(`content of ${name}`) });
    expect(stored.fileName).toMatch(new RegExp(`^${uuid}${ending.replace('.', '\\.')}$`));
    expect(stored.mimeType).toBe(mimeType);
    expect(evidenceKindForPath(stored.filePath)).toBe(kind);
  });

  it.each([
    ['../../etc/passwd', 'passwd', ''],
    ['C:\\Users\\me\\my.docs\\scan.PDF', 'scan.PDF', '.PDF'],
    ['photos\\..\\IMG_7.jpg', 'IMG_7.jpg', '.jpg'],
    ['/storage/emulated/0/Download/statement.docx', 'statement.docx', '.docx'],
    ['a.b/scan', 'scan', ''],
  ])('keeps of the picked name %j only its last segment %j', async (name, originalName, ending) => {
    const stored = await store.secureCopy({ name, bytes: utf8('content') });
    expect(stored.originalName).toBe(originalName);
    expect(stored.fileName).toMatch(new RegExp(`^${uuid}${ending.replace('.', '\\.')}$`));
    expect(dirname(stored.filePath)).toBe(filesDir);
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
    ['a file without an extension', 'scan'],
    ['a PDF', 'statement.pdf'],
  ])('makes none for %s', async (_, name) => {
    const stored = await store.secureCopy({ name, bytes: await jpeg(100, 100) });
    expect(await store.generateThumbnail(stored.filePath)).toBeNull();
    expect(listing(thumbnailsDir)).toEqual([]);
  });

  it('makes none for an image the decoder cannot read, which is still stored', async () => {
    const bytes = utf8('this is not really a PNG');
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

    const record = await repository.attachFile(
      // Some pickers name the file by its whole path; the row keeps the file's own name.
      { name: '../../DCIM/Camera/IMG_2041.JPG', path: pickedOnDisk('IMG_2041.JPG', bytes) },
      'rc-1',
      'galleryImport',
    );

    expect(record).toMatchObject({ originalName: 'IMG_2041.JPG', mimeType: 'image/jpeg', kind: 'image' });
    expect(record.sha256Hash).toBe(sha256Hex(bytes));
    expect(record.thumbnailPath).toMatch(new RegExp(`^${thumbnailsDir}/${uuid}\\.png$`));
    expect(existsSync(record.thumbnailPath!)).toBe(true);
    expect(ocr.ranOn).toEqual([record.filePath]);
    expect(await repository.verifyIntegrity(record.evidenceId)).toBe(true);
    expect(await repository.forReceipt('rc-1')).toEqual([record]);
  });
});
