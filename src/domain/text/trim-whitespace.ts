// The Unicode White_Space characters plus the byte-order mark. JavaScript's own trim() knows U+FEFF but not
// U+0085 (NEXT LINE), which some phones put into message text, so every trim in the app goes through here.
function isWhitespace(code: number): boolean {
  return (
    (code >= 0x09 && code <= 0x0d) ||
    code === 0x20 ||
    code === 0x85 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/**
 * Removes white space (Unicode White_Space and U+FEFF) from both ends of `text`. A scan from each end keeps it
 * linear on long inner runs of blanks, where an anchored regular expression would retry from every blank.
 */
export function trimWhitespace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isWhitespace(text.charCodeAt(start))) start += 1;
  while (end > start && isWhitespace(text.charCodeAt(end - 1))) end -= 1;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}
