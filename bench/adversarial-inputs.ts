/**
 * Texts of 20,000+ characters shaped to make the message-reading expressions backtrack: a keyword followed by a
 * long run of blanks, the same keyword over and over, long runs of digits, letters, dots or name characters that
 * never reach the word that would end them.
 */

const minLength = 20_000;

/** Repeats `unit` after `head` until the text is long enough, then appends `tail`. */
function build(head: string, unit: string, tail = ''): string {
  const count = Math.max(1, Math.ceil((minLength - head.length - tail.length) / unit.length));
  return head + unit.repeat(count) + tail;
}

const blankRuns: readonly (readonly [string, string])[] = [
  ['spaces', ' '],
  ['tabs', '\t'],
  ['newlines', '\n'],
  ['mixed blanks', ' \t\n\r'],
  ['no-break spaces', '\u00a0'],
  ['wide blanks', '\u3000\u2002\u202f'],
];

/** Leading pieces of the catalogue expressions, each cut just before a run of white space may follow. */
const keywords: readonly string[] = [
  'till',
  'Till No.',
  'till number:',
  'paybill',
  'Pay Bill no.',
  'pay bill number -',
  'account',
  'for account',
  'for Account no.',
  'for',
  'paid to',
  'paid to A',
  'paid to Mama Mboga',
  'sent to',
  'sent to John',
  'transferred Ksh 1,000.00 to',
  'transferred KES1 to Jane',
  'received',
  'received Ksh 1,000 from',
  'received from',
  'received from Peter',
  'debited to',
  'Debited with Ksh 500 for Airtime',
  'credited from a',
  'at',
  'at Naivas',
  'agent 123 -',
  'Agent 123456 – Shop',
  'ref',
  'Ref No.',
  'transaction reference number:',
  'transaction',
  '(ref.',
  'Ksh',
  'KES.',
  'charges',
  'transaction cost,',
  'Txn cost: Ksh',
  'balance is',
  'new',
  'New M-PESA balance is',
  'available balance is Ksh',
  'Payment of Ksh 1,000',
  'Bill payment to KPLC',
  'Bill payment to KPLC of Ksh',
  'QWE1RTY2',
  'on',
  'on 12/05/2024',
  '12/05/2024 at',
  '12-May-2024',
  '2024-05-12',
  'bank',
  'kcb',
];

/** Units repeated back to back with nothing to end them. */
const repeatedUnits: readonly string[] = [
  'till ',
  'paybill ',
  'pay bill no. ',
  'for account ',
  'paid to ',
  'sent to a ',
  'transferred Ksh1 to ',
  'received from ',
  'received ksh1 ',
  'debited ',
  'credited to ',
  'at Abc ',
  'at ',
  'agent 1 - ',
  'ref ',
  'transaction ref ',
  '(ref ',
  'charges ',
  'Ksh1,',
  'balance is ',
  'new balance ',
  'Payment of Ksh1 ',
  'Bill payment to ',
  'Bill payment to of ',
  'Bill payment to of K',
  'on 1/1/2024 ',
  '1/1/24 at 1',
  '11-Jan-2024 1',
  '2024-01-01 1',
  'ABCDEFGH ',
  'ABCD1234 ',
  'bank',
  'bank.',
  'www.bank.co',
  'a.',
  '.',
  ',',
  ':',
];

/** A keyword and then name characters, digits or letters that never reach an ending. */
const runs: readonly (readonly [string, string, string])[] = [
  ['paid to ', 'a ', ''],
  ['paid to ', "Ab&-' ", 'x'],
  ['paid to a', ' ', 'onx'],
  ['sent to ', 'Ab ', ''],
  ['sent to a', ' ', '12*'],
  ['transferred Ksh 1 to ', 'a ', ''],
  ['transferred Ksh 1 to a', ' ', '12345'],
  ['received from ', 'ab ', ''],
  ['received from a', ' ', 'o'],
  ['debited to ', 'a ', ''],
  ['credited from a', ' ', 'onion'],
  ['at Ab', ' ', 'onx'],
  ['at ', 'A ', ''],
  ['agent 1 - ', 'a b ', ''],
  ['agent 1 -', '\u00a0', 'x'],
  ['till ', '1', ''],
  ['paybill: ', '1', ''],
  ['account ', 'A1-/', ''],
  ['ref ', '1', ''],
  ['ref ', 'A', ''],
  ['(ref ', 'A1', ''],
  ['Ksh ', '1,', ''],
  ['balance is Ksh ', '1', '.'],
  ['Payment of Ksh ', '1', ''],
  ['Payment of Ksh 1', 'has been received', ''],
  ['Bill payment to ', 'x', ''],
  ['', '1', ''],
  ['', 'a', ''],
  ['', 'A', ''],
  ['', 'A1', ''],
  ['', '.', 'x'],
  ['', '1/', ''],
  ['', '1-', ''],
];

export function adversarialInputs(): { name: string; text: string }[] {
  const inputs: { name: string; text: string }[] = [];
  for (const keyword of keywords) {
    for (const [blankName, blank] of blankRuns) {
      inputs.push({ name: `${JSON.stringify(keyword)} + ${blankName}`, text: build(keyword, blank) });
    }
  }
  for (const unit of repeatedUnits) {
    inputs.push({ name: `${JSON.stringify(unit)} repeated`, text: build('', unit) });
    inputs.push({
      name: `${JSON.stringify(unit.toUpperCase())} repeated`,
      text: build('', unit.toUpperCase()),
    });
  }
  for (const [head, unit, tail] of runs) {
    inputs.push({
      name: `${JSON.stringify(head)} + ${JSON.stringify(unit)} run + ${JSON.stringify(tail)}`,
      text: build(head, unit, tail),
    });
  }
  return inputs;
}
