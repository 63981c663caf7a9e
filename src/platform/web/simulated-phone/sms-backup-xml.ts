import { decodeSmsBackup } from './sms-backup-encoding.js';

/** One received SMS read from a backup file. */
export interface BackupSms {
  readonly address: string;
  readonly body: string;
  /** Arrival in epoch milliseconds. */
  readonly timestamp: number;
}

export interface SmsBackupContent {
  readonly messages: BackupSms[];
  /** `<sms>` elements left out: sent, draft or outbox messages, and those without a usable date. */
  readonly skipped: number;
}

/** The file is not a well-formed SMS backup; nothing of it was read. */
export class SmsBackupFormatError extends Error {
  override readonly name = 'SmsBackupFormatError';

  constructor(
    readonly reason: string,
    /** 1-based line of the document where the fault was found. */
    readonly line: number,
  ) {
    super(`Not a valid SMS backup (line ${line}): ${reason}`);
  }
}

const LT = 0x3c;
const GT = 0x3e;
const SLASH = 0x2f;
const EQUALS = 0x3d;
const AMP = 0x26;
const QUOTE = 0x22;
const APOSTROPHE = 0x27;
const NEWLINE = 0x0a;

const NAMED_ENTITIES: ReadonlyMap<string, string> = new Map([
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['apos', "'"],
]);

/** Android's `type` column: 1 is a received message; 2 sent, 3 draft, 4 outbox, 5 failed, 6 queued. */
const RECEIVED = '1';

/** Longest character reference accepted: `&#x10FFFF;` has six digits, `&#1114111;` seven. */
const MAX_REFERENCE_DIGITS = 8;

function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d;
}

function isNameEnd(c: number): boolean {
  return isSpace(c) || c === SLASH || c === GT || c === EQUALS || c === LT || c === QUOTE || c === APOSTROPHE;
}

function isDigits(text: string, hex: boolean): boolean {
  if (text.length === 0 || text.length > MAX_REFERENCE_DIGITS) return false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const decimal = c >= 0x30 && c <= 0x39;
    const letter = (c >= 0x41 && c <= 0x46) || (c >= 0x61 && c <= 0x66);
    if (!decimal && !(hex && letter)) return false;
  }
  return true;
}

/** Characters XML allows in a document; references to anything else are faults. */
function isXmlChar(code: number): boolean {
  return (
    code === 0x09 ||
    code === 0x0a ||
    code === 0x0d ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

function hasLoneSurrogate(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xdc00 && c <= 0xdfff) return true;
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return true;
      i++;
    }
  }
  return false;
}

/** Epoch milliseconds written as plain digits; anything else (sign, fraction, zero, overflow) gives null. */
function positiveMillis(text: string | undefined): number | null {
  if (text === undefined || text.length === 0 || text.length > 16) return null;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x30 || c > 0x39) return null;
  }
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

/**
 * A single forward pass over the document: every loop advances the position, and searches for a closing
 * delimiter start where the previous one ended, so hostile input cannot make it quadratic.
 */
class Scanner {
  private pos = 0;
  private readonly open: { readonly name: string; readonly at: number }[] = [];
  private rootSeen = false;
  private surrogateReferences = false;
  readonly messages: BackupSms[] = [];
  skipped = 0;

  constructor(private readonly xml: string) {
    if (xml.charCodeAt(0) === 0xfeff) this.pos = 1;
  }

  run(): void {
    const { xml } = this;
    while (this.pos < xml.length) {
      const next = xml.indexOf('<', this.pos);
      const textEnd = next === -1 ? xml.length : next;
      if (this.open.length === 0) this.requireBlank(this.pos, textEnd);
      if (next === -1) break;
      this.pos = next;
      this.markup();
    }
    const unclosed = this.open[this.open.length - 1];
    if (unclosed !== undefined) {
      this.fail(
        `the document ends before <${unclosed.name}> (line ${this.lineAt(unclosed.at)}) is closed`,
        xml.length,
      );
    }
    if (!this.rootSeen) this.fail('there is no <smses> element', xml.length);
  }

  /** At `<`: one tag, comment, processing instruction or CDATA section. */
  private markup(): void {
    const { xml } = this;
    const start = this.pos;
    const c = xml.charCodeAt(start + 1);
    if (c === 0x3f /* ? */) {
      this.pos = this.skipPast('?>', start + 2, 'a processing instruction');
    } else if (c === 0x21 /* ! */) {
      if (xml.startsWith('<!--', start)) this.pos = this.skipPast('-->', start + 4, 'a comment');
      else if (xml.startsWith('<![CDATA[', start)) {
        if (this.open.length === 0) this.fail('character data outside the <smses> element', start);
        this.pos = this.skipPast(']]>', start + 9, 'a CDATA section');
      } else {
        const keyword = xml.slice(start + 2, start + 9).toUpperCase();
        if (keyword.startsWith('DOCTYPE') || keyword.startsWith('ENTITY')) {
          this.fail('document type declarations and entity definitions are not accepted', start);
        }
        this.fail('unexpected "<!"', start);
      }
    } else if (c === SLASH) {
      this.closingTag(start);
    } else {
      this.openingTag(start);
    }
  }

  private closingTag(start: number): void {
    const name = this.name(start + 2);
    this.skipSpace();
    if (this.xml.charCodeAt(this.pos) !== GT) this.unexpected('in a closing tag');
    this.pos += 1;
    const open = this.open.pop();
    if (open === undefined) this.fail(`</${name}> closes nothing`, start);
    if (open.name !== name) {
      this.fail(`</${name}> closes <${open.name}> (line ${this.lineAt(open.at)})`, start);
    }
  }

  private openingTag(start: number): void {
    const name = this.name(start + 1);
    const depth = this.open.length;
    if (depth === 0) {
      if (this.rootSeen) this.fail(`<${name}> after the end of the <smses> element`, start);
      if (name !== 'smses') this.fail(`the document element is <${name}>, not <smses>`, start);
      this.rootSeen = true;
    }
    const attributes = new Map<string, string>();
    for (;;) {
      const hadSpace = this.skipSpace();
      const c = this.xml.charCodeAt(this.pos);
      if (c === GT || c === SLASH) break;
      if (!hadSpace) this.unexpected(`in <${name}>`);
      const attributeAt = this.pos;
      const attribute = this.name(this.pos);
      if (attributes.has(attribute)) this.fail(`<${name}> has "${attribute}" twice`, attributeAt);
      this.skipSpace();
      if (this.xml.charCodeAt(this.pos) !== EQUALS) this.unexpected(`after "${attribute}" in <${name}>`);
      this.pos += 1;
      this.skipSpace();
      attributes.set(attribute, this.attributeValue());
    }
    const selfClosing = this.xml.charCodeAt(this.pos) === SLASH;
    if (selfClosing) {
      this.pos += 1;
      if (this.xml.charCodeAt(this.pos) !== GT) this.unexpected(`in <${name}>`);
    }
    this.pos += 1;
    if (!selfClosing) this.open.push({ name, at: start });
    if (depth === 1 && name === 'sms') this.message(attributes);
  }

  private message(attributes: ReadonlyMap<string, string>): void {
    const timestamp = positiveMillis(attributes.get('date'));
    if (attributes.get('type') !== RECEIVED || timestamp === null) {
      this.skipped += 1;
      return;
    }
    this.messages.push({
      address: attributes.get('address') ?? '',
      body: attributes.get('body') ?? '',
      timestamp,
    });
  }

  /** A quoted value with its references decoded and its white space normalised, as XML reads attributes. */
  private attributeValue(): string {
    const { xml } = this;
    const quote = xml.charCodeAt(this.pos);
    if (quote !== QUOTE && quote !== APOSTROPHE) this.unexpected('where a quoted value belongs');
    const valueStart = this.pos + 1;
    const end = xml.indexOf(quote === QUOTE ? '"' : "'", valueStart);
    if (end === -1) this.fail('the document ends inside a quoted value', xml.length);
    let out = '';
    let runStart = valueStart;
    for (let i = valueStart; i < end; i++) {
      const c = xml.charCodeAt(i);
      if (c === LT) this.fail('"<" inside a quoted value', i);
      if (c === AMP) {
        out += xml.slice(runStart, i);
        const semicolon = xml.indexOf(';', i);
        if (semicolon === -1 || semicolon > end || semicolon - i > MAX_REFERENCE_DIGITS + 3) {
          this.fail('"&" that starts no reference (write it as &amp;)', i);
        }
        out += this.reference(xml.slice(i + 1, semicolon), i);
        i = semicolon;
        runStart = i + 1;
      } else if (c === 0x09 || c === 0x0a || c === 0x0d) {
        out += xml.slice(runStart, i) + ' ';
        // A line break written as CR LF is one break, so one space.
        if (c === 0x0d && xml.charCodeAt(i + 1) === NEWLINE && i + 1 < end) i += 1;
        runStart = i + 1;
      }
    }
    const value = out + xml.slice(runStart, end);
    if (this.surrogateReferences) {
      this.surrogateReferences = false;
      if (hasLoneSurrogate(value))
        this.fail('a reference to half of a UTF-16 pair has no other half', valueStart);
    }
    this.pos = end + 1;
    return value;
  }

  private reference(inner: string, at: number): string {
    const named = NAMED_ENTITIES.get(inner);
    if (named !== undefined) return named;
    if (inner.charCodeAt(0) === 0x23 /* # */) {
      const hex = inner.charCodeAt(1) === 0x78; /* x */
      const digits = inner.slice(hex ? 2 : 1);
      if (isDigits(digits, hex)) {
        const code = Number.parseInt(digits, hex ? 16 : 10);
        if (isXmlChar(code)) return String.fromCodePoint(code);
        // Android exports write an emoji as two references to its UTF-16 halves; the value is checked for
        // halves left unpaired once it is complete.
        if (code >= 0xd800 && code <= 0xdfff) {
          this.surrogateReferences = true;
          return String.fromCharCode(code);
        }
      }
      this.fail(`"&${inner};" is not a character XML allows`, at);
    }
    this.fail(`unknown entity "&${inner};"`, at);
  }

  private name(from: number): string {
    const { xml } = this;
    let end = from;
    while (end < xml.length && !isNameEnd(xml.charCodeAt(end))) end++;
    if (end === from) {
      this.pos = from;
      this.unexpected('where a name belongs');
    }
    this.pos = end;
    return xml.slice(from, end);
  }

  private skipSpace(): boolean {
    const start = this.pos;
    while (this.pos < this.xml.length && isSpace(this.xml.charCodeAt(this.pos))) this.pos++;
    return this.pos > start;
  }

  private skipPast(terminator: string, from: number, what: string): number {
    const end = this.xml.indexOf(terminator, from);
    if (end === -1) this.fail(`the document ends inside ${what}`, this.xml.length);
    return end + terminator.length;
  }

  private requireBlank(from: number, to: number): void {
    for (let i = from; i < to; i++) {
      if (!isSpace(this.xml.charCodeAt(i))) this.fail('text outside the <smses> element', i);
    }
  }

  private unexpected(where: string): never {
    if (this.pos >= this.xml.length) this.fail(`the document ends ${where}`, this.pos);
    this.fail(`unexpected ${JSON.stringify(this.xml[this.pos])} ${where}`, this.pos);
  }

  private lineAt(position: number): number {
    let line = 1;
    for (let i = this.xml.indexOf('\n'); i !== -1 && i < position; i = this.xml.indexOf('\n', i + 1)) line++;
    return line;
  }

  private fail(reason: string, position: number): never {
    throw new SmsBackupFormatError(reason, this.lineAt(position));
  }
}

/**
 * Reads the XML that Android SMS backup apps write (`<smses><sms address=… date=… type=… body=…/>…</smses>`):
 * the received messages, in file order. A file's bytes are decoded first, by their byte-order mark or declared
 * encoding (`SmsBackupEncodingError` when they cannot be); text is taken as it is. No document type is
 * processed, so no entity can expand; a document that is not well formed fails whole with
 * `SmsBackupFormatError`.
 */
export function parseSmsBackupXml(file: string | Uint8Array): SmsBackupContent {
  const xml = typeof file === 'string' ? file : decodeSmsBackup(file);
  const scanner = new Scanner(xml);
  scanner.run();
  return { messages: scanner.messages, skipped: scanner.skipped };
}
