/** What a file is, as its first bytes tell: the media type stored for it and the extension of its stored name. */
export interface EvidenceFileType {
  readonly mimeType: string;
  readonly extension: string;
}

/** How many of a file's first bytes `detectEvidenceFileType` looks at; fewer serve for a short file. */
export const fileTypeProbeBytes = 8_192;

const unknownType: EvidenceFileType = { mimeType: 'application/octet-stream', extension: '' };

const jpeg: EvidenceFileType = { mimeType: 'image/jpeg', extension: '.jpg' };
const png: EvidenceFileType = { mimeType: 'image/png', extension: '.png' };
const webp: EvidenceFileType = { mimeType: 'image/webp', extension: '.webp' };
const heic: EvidenceFileType = { mimeType: 'image/heic', extension: '.heic' };
const pdf: EvidenceFileType = { mimeType: 'application/pdf', extension: '.pdf' };
const doc: EvidenceFileType = { mimeType: 'application/msword', extension: '.doc' };
const docx: EvidenceFileType = {
  mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  extension: '.docx',
};

// The HEIF brands of pictures coded with HEVC, the ones phones write.
const heicBrands = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis']);

function startsWith(head: Uint8Array, bytes: readonly number[], at = 0): boolean {
  if (head.length < at + bytes.length) return false;
  return bytes.every((b, i) => head[at + i] === b);
}

function ascii(head: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...head.subarray(from, Math.min(to, head.length)));
}

/** An ISO base-media file whose type box names a HEIC brand, as its major brand or a compatible one. */
function isHeic(head: Uint8Array): boolean {
  if (ascii(head, 4, 8) !== 'ftyp' || head.length < 12) return false;
  const boxSize = ((head[0] ?? 0) << 24) | ((head[1] ?? 0) << 16) | ((head[2] ?? 0) << 8) | (head[3] ?? 0);
  const end = Math.min(boxSize >>> 0, head.length);
  if (heicBrands.has(ascii(head, 8, 12))) return true;
  for (let at = 16; at + 4 <= end; at += 4) if (heicBrands.has(ascii(head, at, at + 4))) return true;
  return false;
}

/**
 * A Word document is a ZIP archive whose parts live under "word/"; the first entries' names, in the first
 * kilobytes, show it. Any other archive is not a kind the app shows.
 */
function isDocx(head: Uint8Array): boolean {
  return startsWith(head, [0x50, 0x4b, 0x03, 0x04]) && ascii(head, 0, head.length).includes('word/');
}

/**
 * The type of an evidence file from its first bytes (up to `fileTypeProbeBytes`), never from its name: a
 * picture named ".png" that is really SVG text is no picture. A kind the app cannot show is plain bytes with
 * no extension.
 */
export function detectEvidenceFileType(head: Uint8Array): EvidenceFileType {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return jpeg;
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return png;
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') return webp;
  if (isHeic(head)) return heic;
  if (ascii(head, 0, 5) === '%PDF-') return pdf;
  if (startsWith(head, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])) return doc;
  if (isDocx(head)) return docx;
  return unknownType;
}
