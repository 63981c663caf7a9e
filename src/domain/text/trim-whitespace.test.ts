import { describe, expect, it } from 'vitest';
import { trimWhitespace } from './trim-whitespace.js';

describe('trimWhitespace', () => {
  it.each([
    ['  a b  ', 'a b'],
    ['\u0085\uFEFF\u00A0\u3000x\u2028\t\r\n', 'x'],
    ['\u200B x \u200B', '\u200B x \u200B'], // zero-width space is not white space
    ['', ''],
    [' \u0085 ', ''],
  ])('trims %j to %j', (text, trimmed) => {
    expect(trimWhitespace(text)).toBe(trimmed);
  });

  it('stays linear on a long inner run of blanks', () => {
    const text = `a${' '.repeat(200_000)}x`;
    const start = performance.now();
    expect(trimWhitespace(text)).toBe(text);
    expect(performance.now() - start).toBeLessThan(50);
  });
});
