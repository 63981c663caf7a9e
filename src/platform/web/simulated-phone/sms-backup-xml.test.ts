import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { quadruplingRatio, linearQuadruplingLimit } from '../../../testing/growth.js';
import { SmsBackupEncodingError } from './sms-backup-encoding.js';
import { parseSmsBackupXml, SmsBackupFormatError } from './sms-backup-xml.js';

const sms = (attributes: string) => `<sms ${attributes} />`;
const backup = (...elements: string[]) =>
  `<?xml version='1.0' encoding='UTF-8' standalone='yes' ?>\n<smses count="${elements.length}">\n${elements.join('\n')}\n</smses>\n`;
const received = (body: string, date = '1709618400000') =>
  sms(`protocol="0" address="MPESA" date="${date}" type="1" body="${body}" read="1"`);

function bodiesOf(xml: string): string[] {
  return parseSmsBackupXml(xml).messages.map((m) => m.body);
}

function failureOf(xml: string): SmsBackupFormatError {
  try {
    parseSmsBackupXml(xml);
  } catch (error) {
    if (error instanceof SmsBackupFormatError) return error;
    throw error;
  }
  throw new Error('the document was accepted');
}

describe('reading an SMS backup', () => {
  it('reads the sample export: received messages in file order, the sent one skipped, the MMS ignored', () => {
    const xml = readFileSync(new URL('./testing/sample-backup.xml', import.meta.url), 'utf8');
    const { messages, skipped } = parseSmsBackupXml(xml);
    expect(skipped).toBe(1);
    expect(messages.map((m) => [m.address, m.timestamp])).toEqual([
      ['MPESA', 1709269960000],
      ['+254711000482', 1709397903000],
      ['EQUITYBANK', 1709526600000],
      ['MPESA', 1709618400000],
    ]);
    expect(messages[0]?.body).toContain('MAMA WANJIRU HOTEL & BUTCHERY.');
    expect(messages[1]?.body).toBe('Niko njiani, nitafika saa mbili.\nUsisahau mkate 😀');
    expect(messages[2]?.body).toContain('from "TUMAINI AGRO SUPPLIES LTD"');
  });

  it.each([
    ['the five predefined entities', 'a &amp; b &lt;c&gt; &quot;d&quot; &apos;e&apos;', `a & b <c> "d" 'e'`],
    [
      'decimal and hex character references',
      'line&#10;next&#x9;tab &#x1F600; &#128512;',
      'line\nnext\ttab 😀 😀',
    ],
    ['an emoji written as two UTF-16 halves', 'ok &#55357;&#56832;', 'ok 😀'],
    ['literal line breaks, read as spaces as XML does', 'one\r\ntwo\nthree\tfour', 'one two three four'],
    ['">" and the other quote inside a value', `5 > 4 it's`, `5 > 4 it's`],
    ['an empty body', '', ''],
  ])('decodes %s', (_, written, read) => {
    expect(bodiesOf(backup(received(written)))).toEqual([read]);
  });

  it('takes attributes in any order and quoting, self-closing or with a closing tag', () => {
    const xml = backup(
      `<sms body='single "quoted"' type='1' date='1709618400001' address='KCB'/>`,
      `<sms date="1709618400002"\n     address="EQUITYBANK"\n     type = "1"\n     body="closed">\n</sms>`,
      `<sms type="1" body="no address" date="1709618400003"></sms >`,
    );
    expect(parseSmsBackupXml(xml).messages).toEqual([
      { address: 'KCB', body: 'single "quoted"', timestamp: 1709618400001 },
      { address: 'EQUITYBANK', body: 'closed', timestamp: 1709618400002 },
      { address: '', body: 'no address', timestamp: 1709618400003 },
    ]);
  });

  it('skips sent, draft and outbox messages and those without a positive whole-number date', () => {
    const types = ['2', '3', '4', '5', '6', ''].map((t) =>
      sms(`address="A" date="1709618400000" type="${t}" body="x"`),
    );
    const dates = [
      '0',
      '-5',
      '1709618400000.5',
      '+1709618400000',
      'null',
      '',
      '99999999999999999',
      ' 1709618400000',
    ];
    const xml = backup(
      received('kept'),
      ...types,
      sms('address="A" date="1709618400000" body="no type"'),
      ...dates.map((d) => received('bad date', d)),
      sms('address="A" type="1" body="no date"'),
    );
    expect(parseSmsBackupXml(xml)).toEqual({
      messages: [{ address: 'MPESA', body: 'kept', timestamp: 1709618400000 }],
      skipped: types.length + 1 + dates.length + 1,
    });
  });

  it('ignores other elements, comments, CDATA and sms elements nested below the top level', () => {
    const xml = backup(
      '<!-- exported <sms type="1"> -->',
      '<mms date="1709618400000" msg_box="1"><parts><part text="hi" /></parts><sms type="1" date="1" body="x"/></mms>',
      '<![CDATA[ <sms type="1" date="1" body="x"/> ]]>',
      '<?app-note keep?>',
      received('only me'),
    );
    expect(parseSmsBackupXml(xml)).toEqual({
      messages: [{ address: 'MPESA', body: 'only me', timestamp: 1709618400000 }],
      skipped: 0,
    });
  });

  it.each([
    [
      'a DOCTYPE',
      `<?xml version="1.0"?>\n<!DOCTYPE smses [\n<!ENTITY a "aaaa">\n]>\n<smses>${received('&a;')}</smses>`,
      2,
      /document type/,
    ],
    ['an ENTITY definition', `<smses>\n<!ENTITY boom "x">\n</smses>`, 2, /entity definitions/],
    ['a lowercase doctype', `<!doctype smses>\n<smses/>`, 1, /document type/],
    [
      'a document cut off inside an sms',
      `<smses>\n${received('one')}\n<sms address="A" date="17`,
      3,
      /ends inside a quoted value/,
    ],
    ['a document cut off inside a tag', `<smses>\n${received('one')}\n<sms address="A"`, 3, /ends in <sms>/],
    [
      'a document cut off before </smses>',
      `<smses count="2">\n${received('one')}\n${received('two')}\n`,
      4,
      /before <smses> \(line 1\) is closed/,
    ],
    ['a mismatched closing tag', `<smses>\n<mms>\n</sms>\n</smses>`, 3, /<\/sms> closes <mms> \(line 2\)/],
    ['an unknown entity', backup(received('caf&eacute;')), 3, /unknown entity "&eacute;"/],
    ['a bare ampersand', backup(received('Tom & Jerry')), 3, /"&" that starts no reference/],
    ['a reference to a character XML forbids', backup(received('&#0;')), 3, /not a character XML allows/],
    ['half of an emoji', backup(received('&#55357; alone')), 3, /half of a UTF-16 pair/],
    ['a "<" inside a value', backup(received('a < b')), 3, /"<" inside a quoted value/],
    ['an unquoted value', `<smses>\n<sms type=1 />\n</smses>`, 2, /where a quoted value belongs/],
    ['a repeated attribute', `<smses>\n<sms type="1" type="2" />\n</smses>`, 2, /"type" twice/],
    [
      'attributes without space between',
      `<smses>\n<sms type="1"date="2" />\n</smses>`,
      2,
      /unexpected "d" in <sms>/,
    ],
    ['another document element', `<?xml version="1.0"?>\n<calls></calls>`, 2, /document element is <calls>/],
    ['text outside the document element', `<smses></smses>\ntrailing`, 2, /text outside/],
    ['a second document element', `<smses></smses>\n<smses></smses>`, 2, /after the end/],
    ['an empty file', '', 1, /no <smses> element/],
    ['an unterminated comment', `<smses>\n<!-- note\n</smses>`, 3, /ends inside a comment/],
  ])('refuses %s, naming the line', (_, xml, line, reason) => {
    const error = failureOf(xml);
    expect(error.line).toBe(line);
    expect(error.message).toMatch(reason);
    expect(error.message).toContain(`line ${line}`);
  });

  const body =
    'RK19BKYOBF Confirmed. Ksh4,550.00 sent to MAUREEN &amp; KARIUKI 0741***238 on 30/11/23 at 7:17 PM.&#10;New M-PESA balance is Ksh10,869.00.';
  const exportOf = (bytes: number): string[] => {
    const rows: string[] = [];
    let size = 0;
    for (let i = 0; size < bytes; i++) {
      const row = `  <sms protocol="0" address="MPESA" date="${1700000000000 + i}" type="${i % 10 === 0 ? 2 : 1}" body="${body}" read="1" status="-1" />`;
      rows.push(row);
      size += row.length + 1;
    }
    return rows;
  };

  it('reads a 5 MB export whole, in time that grows with its size alone', () => {
    const rows = exportOf(5_000_000);
    const { messages, skipped } = parseSmsBackupXml(backup(...rows));
    expect(messages.length + skipped).toBe(rows.length);
    expect(skipped).toBe(Math.ceil(rows.length / 10));

    const ratio = quadruplingRatio((bytes) => {
      const xml = backup(...exportOf(bytes));
      return () => parseSmsBackupXml(xml);
    }, 1_000_000);
    expect(ratio).toBeLessThan(linearQuadruplingLimit);
  });

  // Long runs that a backtracking reader would scan again and again: ampersands, quotes, open tags.
  it.each([
    ['ampersands', (n: number) => `<smses><sms body="${'&amp'.repeat(n)};" />`, 250_000],
    [
      'attributes',
      (n: number) => `<smses><sms ${Array.from({ length: n }, (_, i) => `a${i}="&lt;"`).join(' ')}`,
      25_000,
    ],
    ['open tags', (n: number) => `<smses>${'<a>'.repeat(n)}`, 75_000],
    ['comment openings', (n: number) => `<smses>${'<!--'.repeat(n)}`, 250_000],
  ])('refuses a hostile run of %s, in time that grows with its length alone', (_, hostile, n) => {
    expect(() => parseSmsBackupXml(hostile(n * 4))).toThrow(SmsBackupFormatError);
    const ratio = quadruplingRatio((length) => {
      const text = hostile(length);
      return () => expect(() => parseSmsBackupXml(text)).toThrow(SmsBackupFormatError);
    }, n);
    expect(ratio).toBeLessThan(linearQuadruplingLimit);
  });
});

describe('decoding a backup file', () => {
  const fixture = (name: string) =>
    new Uint8Array(readFileSync(new URL(`./testing/${name}`, import.meta.url)));
  const utf16Bodies = ['SA17KQ2ZPD Confirmed. Ksh1,250.00 paid to CAFÉ NGÓNG.', 'Usisahau mkate 😀 — 日本'];
  const encode16 = (text: string, order: 'le' | 'be') => {
    const bytes = new Uint8Array(text.length * 2);
    for (let i = 0; i < text.length; i++) {
      const [high, low] = [text.charCodeAt(i) >> 8, text.charCodeAt(i) & 0xff];
      bytes.set(order === 'le' ? [low, high] : [high, low], i * 2);
    }
    return bytes;
  };
  const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

  it.each([
    [
      'ISO-8859-1',
      'backup-iso-8859-1.xml',
      [
        'SA17KQ2ZPD Confirmed. Ksh450.00 paid to CAFÉ NGÓNG DÉLI. on 1/3/24 at 8:12 AM.',
        'Tutaonana saa tatu; ¼ kilo ya nyama, asante!',
      ],
    ],
    ['windows-1252', 'backup-windows-1252.xml', ['Don’t forget the €20 for Müller’s tickets – thanks']],
    ['UTF-16 little-endian with its mark', 'backup-utf-16le.xml', utf16Bodies],
    ['UTF-16 big-endian with its mark', 'backup-utf-16be.xml', utf16Bodies],
  ])('reads a file in %s', (_, name, bodies) => {
    expect(parseSmsBackupXml(fixture(name)).messages.map((m) => m.body)).toEqual(bodies);
  });

  it('reads UTF-8 with or without its mark and declaration, and UTF-16 without a mark', () => {
    const utf8 = new TextEncoder().encode(backup(received('Café ✓')));
    const bare = new TextEncoder().encode(`<smses>${received('Café ✓')}</smses>`);
    expect(bodiesOfFile(utf8)).toEqual(['Café ✓']);
    expect(bodiesOfFile(Uint8Array.of(0xef, 0xbb, 0xbf, ...utf8))).toEqual(['Café ✓']);
    expect(bodiesOfFile(bare)).toEqual(['Café ✓']);
    const text = backup(received('Café ✓')).replace("encoding='UTF-8'", "encoding='UTF-16'");
    expect(bodiesOfFile(encode16(text, 'le'))).toEqual(['Café ✓']);
    expect(bodiesOfFile(encode16(text, 'be'))).toEqual(['Café ✓']);
  });

  it.each([
    [
      'latin-1 bytes in a file without a declaration',
      latin1(`<smses>${received('Café')}</smses>`),
      /not valid UTF-8/,
    ],
    ['latin-1 bytes in a file that declares UTF-8', latin1(backup(received('Café'))), /not valid UTF-8/],
    [
      'an encoding no decoder knows',
      latin1(backup(received('x')).replace('UTF-8', 'KLINGON-8')),
      /"KLINGON-8", which is not supported/,
    ],
    [
      'UTF-16 declared in a file written one byte per character',
      latin1(backup(received('x')).replace('UTF-8', 'UTF-16')),
      /declares the encoding "UTF-16" but is written one byte per character/,
    ],
    [
      'a UTF-8 mark before an ISO-8859-1 declaration',
      Uint8Array.of(0xef, 0xbb, 0xbf, ...latin1(backup(received('x')).replace('UTF-8', 'ISO-8859-1'))),
      /UTF-8 byte-order mark but declares the encoding "ISO-8859-1"/,
    ],
    [
      'a UTF-16 file declaring ISO-8859-1',
      Uint8Array.of(0xff, 0xfe, ...encode16(backup(received('x')).replace('UTF-8', 'ISO-8859-1'), 'le')),
      /written in UTF-16 but declares the encoding "ISO-8859-1"/,
    ],
    [
      'a UTF-16 file cut inside a character',
      fixture('backup-utf-16le.xml').subarray(0, 101),
      /not valid UTF-16/,
    ],
    ['a UTF-32 file', Uint8Array.of(0xff, 0xfe, 0, 0, 0x3c, 0, 0, 0), /UTF-32, which is not supported/],
  ])('refuses %s, saying it cannot decode it', (_, bytes, reason) => {
    let error: unknown = null;
    try {
      parseSmsBackupXml(bytes);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(SmsBackupEncodingError);
    expect((error as Error).message).toMatch(/^Cannot decode the SMS backup: /);
    expect((error as Error).message).toMatch(reason);
  });
});

function bodiesOfFile(bytes: Uint8Array): string[] {
  return parseSmsBackupXml(bytes).messages.map((m) => m.body);
}
