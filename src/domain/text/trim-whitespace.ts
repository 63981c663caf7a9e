// The Unicode White_Space characters plus the byte-order mark. JavaScript's own trim() knows U+FEFF but not
// U+0085 (NEXT LINE), which some phones put into message text, so every trim in the app goes through here.
const whitespaceClass =
  '\\u0009-\\u000D\\u0020\\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';
const edgesRe = new RegExp(`^[${whitespaceClass}]+|[${whitespaceClass}]+$`, 'g');

/** Removes white space (Unicode White_Space and U+FEFF) from both ends of `text`. */
export function trimWhitespace(text: string): string {
  return text.replace(edgesRe, '');
}
