import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '../../data/database/app-database.js';
import { installDataTestPlatform } from '../../data/testing/data-test-platform.js';
import { installPlatform, requirePort, type FileSystem } from '../../platform/ports.js';
import {
  EmptyEvidenceFileError,
  EvidenceAttachmentService,
  EvidenceFileTooLargeException,
  maxAttachmentBytes,
} from './evidence-attachment-service.js';

const uuid = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
const utf8 = (text: string) => new TextEncoder().encode(text);

let root: string;
let attachmentsDir: string;
/** Paths read through the FileSystem port, to show that an oversized file is refused unread. */
let reads: string[];
let service: EvidenceAttachmentService;

beforeEach(() => {
  const p = installDataTestPlatform();
  const real = requirePort('files');
  reads = [];
  const files: FileSystem = {
    ...real,
    readFile: (path) => {
      reads.push(path);
      return real.readFile(path);
    },
  };
  installPlatform({ ...p, files });
  root = p.root;
  attachmentsDir = join(root, 'support', 'evidence_attachments');
  service = new EvidenceAttachmentService();
});

afterEach(async () => {
  await AppDatabase.closeForRestart();
  rmSync(root, { recursive: true, force: true });
});

function pickedOnDisk(name: string, data: Uint8Array): string {
  const downloads = join(root, 'downloads');
  mkdirSync(downloads, { recursive: true });
  const path = join(downloads, name);
  writeFileSync(path, data);
  return path;
}

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);

const listing = () => (existsSync(attachmentsDir) ? readdirSync(attachmentsDir) : []);

describe('EvidenceFileTooLargeException', () => {
  it.each([
    [26_214_401, 'File is 25.0MB, which is larger than the 25MB limit for a single attachment.'],
    [30 * 1_048_576, 'File is 30.0MB, which is larger than the 25MB limit for a single attachment.'],
    [27_000_000, 'File is 25.7MB, which is larger than the 25MB limit for a single attachment.'],
  ])('reads %i bytes as %j', (size, message) => {
    const error = new EvidenceFileTooLargeException(size);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ message, sizeBytes: size, limitBytes: 26_214_400 });
  });
});

describe('storeFile', () => {
  it('accepts a file of exactly 25 MiB and copies it under a fresh name ending as its bytes say', async () => {
    const bytes = new Uint8Array(maxAttachmentBytes).fill(7);
    bytes.set(utf8('%PDF-1.7'));
    const path = pickedOnDisk('Statement.PDF', bytes);

    const { path: stored } = await service.storeFile({ name: 'Statement.PDF', path });

    expect(stored).toMatch(new RegExp(`^${attachmentsDir}/${uuid}\\.pdf$`));
    expect(readFileSync(stored).equals(Buffer.from(bytes))).toBe(true);
    expect(existsSync(path)).toBe(true);
  });

  it('refuses a file one byte over the limit before reading it, and writes nothing', async () => {
    const path = pickedOnDisk('video.mp4', new Uint8Array(maxAttachmentBytes + 1));

    const refusal = service.storeFile({ name: 'video.mp4', path });

    await expect(refusal).rejects.toThrow(EvidenceFileTooLargeException);
    await expect(refusal).rejects.toMatchObject({
      sizeBytes: maxAttachmentBytes + 1,
      limitBytes: maxAttachmentBytes,
      message: 'File is 25.0MB, which is larger than the 25MB limit for a single attachment.',
    });
    expect(reads).toEqual([]);
    expect(listing()).toEqual([]);
  });

  it('refuses picked bytes over the limit', async () => {
    const picked = { name: 'huge.jpg', bytes: new Uint8Array(maxAttachmentBytes + 1) };
    await expect(service.storeFile(picked)).rejects.toThrow(EvidenceFileTooLargeException);
    expect(listing()).toEqual([]);
  });

  it.each([
    ['PNG bytes', 'Scan.PNG', png, `${uuid}\\.png`],
    ['JPEG bytes', 'receipt.final.jpeg', jpeg, `${uuid}\\.jpg`],
    ['JPEG bytes named as a PDF', 'receipt.pdf', jpeg, `${uuid}\\.jpg`],
    ['SVG text named as a PNG', 'scan.png', utf8('<svg xmlns="http://www.w3.org/2000/svg"/>'), uuid],
    ['PNG bytes with a line break in the name', 'scan.png\n', png, `${uuid}\\.png`],
    ['PNG bytes with a NUL in the name', 'sc\u0000an.png', png, `${uuid}\\.png`],
    ['PNG bytes with a 300-character name', `${'x'.repeat(296)}.png`, png, `${uuid}\\.png`],
    ['text', 'scan', utf8('scan'), uuid],
  ])('stores %s named %j as %s', async (_, name, bytes, pattern) => {
    const { path } = await service.storeFile({ name, bytes });
    expect(path).toMatch(new RegExp(`^${attachmentsDir}/${pattern}$`));
    expect(new Uint8Array(readFileSync(path))).toEqual(bytes);
  });

  it.each([
    ['picked bytes', () => service.storeFile({ name: 'empty.jpg', bytes: new Uint8Array(0) })],
    [
      'a file on disk',
      () => service.storeFile({ name: 'e.jpg', path: pickedOnDisk('e.jpg', new Uint8Array(0)) }),
    ],
    ['bytes to store', () => service.storeBytes(new Uint8Array(0), '.jpg')],
  ])('refuses an empty file given as %s with a message, and writes nothing', async (_, store) => {
    await expect(store()).rejects.toThrow(EmptyEvidenceFileError);
    await expect(store()).rejects.toThrow('That file is empty (0 bytes), so there is nothing to attach.');
    expect(listing()).toEqual([]);
  });

  it('fails with the file system error when the picked file is gone', async () => {
    await expect(
      service.storeFile({ name: 'gone.jpg', path: join(root, 'downloads', 'gone.jpg') }),
    ).rejects.toMatchObject({ code: 'ENOENT' });
    expect(listing()).toEqual([]);
  });
});

describe('storeBytes', () => {
  it('stores the bytes under a fresh name ending in the given extension', async () => {
    const first = await service.storeBytes(utf8('ocr source'), '.jpg');
    const second = await service.storeBytes(utf8('ocr source'), '.jpg');

    expect(first.path).toMatch(new RegExp(`^${attachmentsDir}/${uuid}\\.jpg$`));
    expect(second.path).not.toBe(first.path);
    expect(readFileSync(first.path, 'utf8')).toBe('ocr source');
  });

  it('refuses bytes over the limit and writes nothing', async () => {
    await expect(service.storeBytes(new Uint8Array(maxAttachmentBytes + 1), '.jpg')).rejects.toMatchObject({
      sizeBytes: maxAttachmentBytes + 1,
    });
    expect(listing()).toEqual([]);
  });

  it('refuses an extension that would place the file outside its directory', async () => {
    await expect(service.storeBytes(utf8('x'), '/../../escaped.jpg')).rejects.toThrow(RangeError);
    expect(existsSync(join(root, 'escaped.jpg'))).toBe(false);
  });
});

describe('delete', () => {
  it('removes a stored attachment', async () => {
    const { path } = await service.storeBytes(utf8('x'), '.png');
    await service.delete(path);
    expect(existsSync(path)).toBe(false);
  });

  it('completes for a path that does not exist', async () => {
    await expect(service.delete(join(attachmentsDir, 'never-stored.png'))).resolves.toBeUndefined();
  });

  it('swallows a deletion that fails', async () => {
    // A non-empty directory: a plain delete refuses it, also when running as root.
    const stuck = join(attachmentsDir, 'stuck');
    mkdirSync(stuck, { recursive: true });
    writeFileSync(join(stuck, 'inside'), 'x');
    await expect(service.delete(stuck)).resolves.toBeUndefined();
    expect(existsSync(stuck)).toBe(true);
  });
});
