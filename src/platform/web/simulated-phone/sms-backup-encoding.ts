/** The file's bytes cannot be turned into text: an unknown or conflicting encoding, or bytes invalid in it. */
export class SmsBackupEncodingError extends Error {
  override readonly name = 'SmsBackupEncodingError';

  constructor(readonly reason: string) {
    super(`Cannot decode the SMS backup: ${reason}`);
  }
}

type Family = 'utf-8' | 'utf-16le' | 'utf-16be';

/** How much of the file's start may hold the XML declaration; a real one is well under 100 characters. */
const DECLARATION_WINDOW = 512;

const DECLARATION = /^<\?xml[\s\S]*?\?>/;
const ENCODING = /\sencoding\s*=\s*(?:"([^"]*)"|'([^']*)')/;

function startsWith(bytes: Uint8Array, ...prefix: number[]): boolean {
  return prefix.every((byte, i) => bytes[i] === byte);
}

/** The encoding the byte-order mark or the first characters give away, before the declaration is read. */
function sniff(bytes: Uint8Array): { family: Family; bom: boolean } | 'utf-32' {
  if (startsWith(bytes, 0x00, 0x00, 0xfe, 0xff) || startsWith(bytes, 0xff, 0xfe, 0x00, 0x00)) return 'utf-32';
  if (startsWith(bytes, 0x00, 0x00, 0x00, 0x3c) || startsWith(bytes, 0x3c, 0x00, 0x00, 0x00)) return 'utf-32';
  if (startsWith(bytes, 0xef, 0xbb, 0xbf)) return { family: 'utf-8', bom: true };
  if (startsWith(bytes, 0xff, 0xfe)) return { family: 'utf-16le', bom: true };
  if (startsWith(bytes, 0xfe, 0xff)) return { family: 'utf-16be', bom: true };
  // "<?" in two bytes each, for a UTF-16 file written without a mark.
  if (startsWith(bytes, 0x3c, 0x00, 0x3f, 0x00)) return { family: 'utf-16le', bom: false };
  if (startsWith(bytes, 0x00, 0x3c, 0x00, 0x3f)) return { family: 'utf-16be', bom: false };
  return { family: 'utf-8', bom: false };
}

/** The encoding named in the XML declaration at the start of `head`, or null when it names none. */
function declaredEncoding(head: string): string | null {
  const declaration = DECLARATION.exec(head);
  if (declaration === null) return null;
  const match = ENCODING.exec(declaration[0]);
  return match === null ? null : (match[1] ?? match[2] ?? '').trim();
}

/** The decoder for a declared encoding name; refuses names no decoder knows. */
function decoderFor(label: string): TextDecoder {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label, { fatal: true });
  } catch {
    throw new SmsBackupEncodingError(`the file declares the encoding "${label}", which is not supported`);
  }
  // The labels of encodings that are unsafe to read all map to "replacement", which decodes nothing.
  if (decoder.encoding === 'replacement') {
    throw new SmsBackupEncodingError(`the file declares the encoding "${label}", which is not supported`);
  }
  return decoder;
}

/**
 * windows-1252's letters at 0x80–0x9F (the euro sign, curly quotes, dashes), as browsers decode them; five
 * bytes there stand for themselves. Some decoders read this range as ISO-8859-1's control characters, so the
 * decoded text is put right with this table wherever it is read.
 */
const WINDOWS_1252_HIGH =
  '\u20ac\u0081\u201a\u0192\u201e\u2026\u2020\u2021\u02c6\u2030\u0160\u2039\u0152\u008d\u017d\u008f' +
  '\u0090\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u02dc\u2122\u0161\u203a\u0153\u009d\u017e\u0178';

function fixWindows1252(text: string): string {
  return text.replace(/[\u0080-\u009f]/g, (c) => WINDOWS_1252_HIGH.charAt(c.charCodeAt(0) - 0x80));
}

const isUtf16 = (encoding: string): boolean => encoding === 'utf-16le' || encoding === 'utf-16be';

function decodeWith(decoder: TextDecoder, bytes: Uint8Array, what: string): string {
  try {
    return decoder.decode(bytes);
  } catch {
    throw new SmsBackupEncodingError(`its bytes are not valid ${what}`);
  }
}

/**
 * The text of a backup file, decoded as XML files say they are: by their byte-order mark, else by the
 * encoding of their XML declaration, else as UTF-8. UTF-16 in either byte order and the single-byte encodings
 * (ISO-8859-1, windows-1252 and the others browsers decode) are read; a mark and a declaration that disagree,
 * an encoding no decoder knows, and bytes that are invalid in the encoding are refused with
 * `SmsBackupEncodingError`, so no message is ever read with its letters replaced.
 */
export function decodeSmsBackup(bytes: Uint8Array): string {
  const sniffed = sniff(bytes);
  if (sniffed === 'utf-32') throw new SmsBackupEncodingError('the file is in UTF-32, which is not supported');
  const { family, bom } = sniffed;

  if (family !== 'utf-8') {
    // Only a UTF-16 declaration (or none) fits a file that is written two bytes per character.
    const text = decodeWith(new TextDecoder(family, { fatal: true }), bytes, 'UTF-16');
    const declared = declaredEncoding(text.slice(0, DECLARATION_WINDOW));
    if (declared !== null && !isUtf16(decoderFor(declared).encoding)) {
      throw new SmsBackupEncodingError(
        `the file is written in UTF-16 but declares the encoding "${declared}"`,
      );
    }
    return text;
  }

  // One byte per character up to the declaration in every encoding read here, so its name can be read as is.
  const head = new TextDecoder('windows-1252').decode(bytes.subarray(bom ? 3 : 0, DECLARATION_WINDOW));
  const declared = declaredEncoding(head);
  const decoder = declared === null ? new TextDecoder('utf-8', { fatal: true }) : decoderFor(declared);
  if (isUtf16(decoder.encoding)) {
    throw new SmsBackupEncodingError(
      `the file declares the encoding "${declared ?? ''}" but is written one byte per character`,
    );
  }
  if (bom && decoder.encoding !== 'utf-8') {
    throw new SmsBackupEncodingError(
      `the file begins with a UTF-8 byte-order mark but declares the encoding "${declared ?? ''}"`,
    );
  }
  const text = decodeWith(decoder, bytes, declared ?? 'UTF-8');
  return decoder.encoding === 'windows-1252' ? fixWindows1252(text) : text;
}
