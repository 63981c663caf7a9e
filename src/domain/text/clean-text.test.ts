import { describe, expect, it } from 'vitest';
import { multiLineText, nameText, singleLineText, stripBidiControls, wellFormedText } from './clean-text.js';

describe('wellFormedText', () => {
  it.each([
    ['a lone high surrogate', 'Paid \uD83D to X', 'Paid \uFFFD to X'],
    ['a lone low surrogate', '\uDE00x', '\uFFFDx'],
    ['a high one at the end', 'x\uD83D', 'x\uFFFD'],
    ['two high ones in a row', '\uD83D\uD83D\uDE00', '\uFFFD\uD83D\uDE00'],
    ['a whole pair', 'ok \uD83D\uDE00', 'ok \uD83D\uDE00'],
    ['plain text', 'Ksh 1,500', 'Ksh 1,500'],
  ])('replaces %s as the database would', (_, text, stored) => {
    expect(wellFormedText(text)).toBe(stored);
    // What a UTF-8 round trip (the database's text) gives back.
    expect(new TextDecoder().decode(new TextEncoder().encode(text))).toBe(stored);
  });
});

describe('control characters', () => {
  it.each([
    ['NUL inside a name', 'x\u0000y', 'xy', 'xy', 'xy'],
    ['every other C0 control', 'a\u0001\u0007\u0008\u000B\u000C\u001B\u001Fb', 'ab', 'ab', 'ab'],
    ['tab and line breaks', 'a\tb\r\nc', 'a b  c', 'a\tb\r\nc', 'abc'],
    ['DEL and C1 are not C0', 'a\u007F\u0085b', 'a\u007F\u0085b', 'a\u007F\u0085b', 'a\u007F\u0085b'],
    ['a lone surrogate too', 'a\u0000\uD800', 'a\uFFFD', 'a\uFFFD', 'a\uFFFD'],
    ['bidirectional controls, in names only', 'a\u202Eb', 'a\u202Eb', 'a\u202Eb', 'ab'],
  ])('%s', (_, text, oneLine, manyLines, name) => {
    expect(singleLineText(text)).toBe(oneLine);
    expect(multiLineText(text)).toBe(manyLines);
    expect(nameText(text)).toBe(name);
  });
});

describe('stripBidiControls', () => {
  it('removes the marks, embeddings, overrides and isolates, and nothing else', () => {
    expect(stripBidiControls('invoice\u202Efdp.exe')).toBe('invoicefdp.exe');
    expect(
      stripBidiControls('\u061C\u200E\u200F\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069'),
    ).toBe('');
    expect(stripBidiControls('مرحبا Ksh \u200B')).toBe('مرحبا Ksh \u200B');
  });
});
