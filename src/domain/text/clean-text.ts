// Lone halves of a surrogate pair: a high one not followed by a low one, or a low one without a high one before it.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

const tab = 0x09;
const lineFeed = 0x0a;
const carriageReturn = 0x0d;

/** The text without C0 control characters; tab and line breaks kept, turned into spaces, or dropped too. */
function withoutControls(text: string, layout: 'keep' | 'space' | 'drop'): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0x20) continue;
    const isLayout = code === tab || code === lineFeed || code === carriageReturn;
    if (isLayout && layout === 'keep') continue;
    out += text.slice(from, i) + (isLayout && layout === 'space' ? ' ' : '');
    from = i + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

// Unicode's Bidi_Control characters: the marks, embeddings, overrides and isolates that reorder what follows.
const bidiControls = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/**
 * The text with every lone surrogate replaced by U+FFFD, which is what the database keeps of it (its text is
 * UTF-8, where a lone surrogate cannot be written). Anything hashed before it is stored must be this text,
 * or the stored copy no longer matches its own hash.
 */
export function wellFormedText(text: string): string {
  loneSurrogate.lastIndex = 0;
  return loneSurrogate.test(text) ? text.replace(loneSurrogate, '\uFFFD') : text;
}

/**
 * A text of many lines (a message body, a note) as it is stored: well formed, without C0 control characters
 * other than tab and line breaks. A NUL cuts a text short in several of the places it is shown or searched.
 */
export function multiLineText(text: string): string {
  return withoutControls(wellFormedText(text), 'keep');
}

/**
 * A one-line text (a name, a search) as it is stored or looked for: well formed, tab and line breaks turned into
 * spaces, every other C0 control character removed.
 */
export function singleLineText(text: string): string {
  return withoutControls(wellFormedText(text), 'space');
}

/** The text without bidirectional control characters, which can make a name or a cell read differently. */
export function stripBidiControls(text: string): string {
  return text.replace(bidiControls, '');
}

/** A name to show and store (a file's name): well formed, with no control or bidirectional characters at all. */
export function nameText(text: string): string {
  return stripBidiControls(withoutControls(wellFormedText(text), 'drop'));
}
