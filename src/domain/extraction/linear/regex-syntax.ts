/**
 * Parses the subset of ECMAScript (non-Unicode) regular-expression syntax the message catalogue uses into a tree.
 * Anything outside that subset — back-references, named groups, look-behind, legacy octal or brace literals — is
 * rejected rather than guessed at, because the matcher built on this tree must agree with RegExp exactly.
 *
 * Single-character atoms keep their source text: the matcher asks a one-character RegExp built from it whether a
 * code unit belongs, so class syntax, escapes and case folding follow the engine's own rules.
 */

export type AssertKind = 'wordBoundary' | 'notWordBoundary' | 'inputStart' | 'inputEnd';

/**
 * An empty pattern or branch is a `seq` with no items. A character class is a single `char`, and
 * `(?:...)` has no kind of its own. `max` is Infinity for open-ended repeats.
 */
export type RegexNode =
  | { readonly kind: 'char'; readonly source: string }
  | { readonly kind: 'seq'; readonly items: readonly RegexNode[] }
  | { readonly kind: 'alt'; readonly options: readonly RegexNode[] }
  | { readonly kind: 'group'; readonly index: number; readonly body: RegexNode }
  | { readonly kind: 'look'; readonly negate: boolean; readonly body: RegexNode }
  | {
      readonly kind: 'repeat';
      readonly min: number;
      readonly max: number;
      readonly greedy: boolean;
      readonly body: RegexNode;
    }
  | { readonly kind: 'assert'; readonly test: AssertKind };

export interface ParsedRegex {
  readonly root: RegexNode;
  /** Number of capturing groups. */
  readonly groupCount: number;
}

/** Counted repetitions are unrolled, so their bounds are kept small. */
const maxRepeatBound = 1000;

const isDigit = (ch: string | undefined): boolean => ch !== undefined && ch >= '0' && ch <= '9';
const isHex = (ch: string | undefined): boolean => ch !== undefined && /^[0-9A-Fa-f]$/.test(ch);

/**
 * The top-level alternation stops either at the end of the source or at a `)` that no group is
 * waiting for, so leftover input means a stray bracket: `a)b` stops at 1, short of 3.
 */
export function parseRegex(source: string): ParsedRegex {
  const parser = new Parser(source);
  const root = parser.parseAlternation();
  if (parser.pos !== source.length) parser.fail('unbalanced )');
  return { root, groupCount: parser.groupCount };
}

/**
 * Recursive descent over one shared cursor: each parse method starts at `pos` and leaves it just
 * past what it consumed, so callers must check delimiters in order.
 */
class Parser {
  pos = 0;
  groupCount = 0;

  constructor(private readonly src: string) {}

  /**
   * The `never` return type lets the compiler narrow values after a guard, such as `m` or `ch`
   * below.
   */
  fail(why: string): never {
    throw new Error(`Unsupported pattern /${this.src}/ at ${this.pos}: ${why}`);
  }

  private peek(offset = 0): string | undefined {
    return this.src[this.pos + offset];
  }

  parseAlternation(): RegexNode {
    const options = [this.parseSequence()];
    while (this.peek() === '|') {
      this.pos++;
      options.push(this.parseSequence());
    }
    return options.length === 1 ? options[0]! : { kind: 'alt', options };
  }

  /**
   * Stops before `|` or `)` without consuming it, as the caller decides what the delimiter means.
   * With nothing to read, as after the bar in `a|`, it yields an empty `seq`.
   */
  private parseSequence(): RegexNode {
    const items: RegexNode[] = [];
    for (let ch = this.peek(); ch !== undefined && ch !== '|' && ch !== ')'; ch = this.peek()) {
      items.push(this.parseQuantified());
    }
    return items.length === 1 ? items[0]! : { kind: 'seq', items };
  }

  private parseQuantified(): RegexNode {
    const atom = this.parseAtom();
    const bounds = this.parseQuantifier();
    if (bounds === null) return atom;
    // Since non-capturing brackets leave no node, `(?:\b)*` is rejected here just like `\b*`.
    if (atom.kind === 'assert' || atom.kind === 'look') this.fail('quantified assertion');
    let greedy = true;
    if (this.peek() === '?') {
      greedy = false;
      this.pos++;
    }
    return { kind: 'repeat', min: bounds.min, max: bounds.max, greedy, body: atom };
  }

  private parseQuantifier(): { min: number; max: number } | null {
    const ch = this.peek();
    if (ch === '*' || ch === '+' || ch === '?') {
      this.pos++;
      return { min: ch === '+' ? 1 : 0, max: ch === '?' ? 1 : Infinity };
    }
    if (ch !== '{') return null;
    // `{3}` leaves m[2] undefined, so both bounds are 3; `{3,}` makes m[3] empty, so max is
    // Infinity; `{2,5}` gives 2 and 5.
    const m = /^\{(\d+)(,(\d*))?\}/.exec(this.src.slice(this.pos));
    if (m === null) this.fail('brace that is not a quantifier');
    this.pos += m[0].length;
    const min = Number(m[1]);
    const max = m[2] === undefined ? min : m[3] === '' ? Infinity : Number(m[3]);
    if (min > max) this.fail('quantifier out of order');
    // An infinite max is allowed, so min needs its own test: `{5,}` passes while `{1001,}` fails.
    if (min > maxRepeatBound || (max !== Infinity && max > maxRepeatBound))
      this.fail('repeat bound too large');
    return { min, max };
  }

  private parseAtom(): RegexNode {
    const start = this.pos;
    const ch = this.peek();
    switch (ch) {
      case '(':
        return this.parseGroup();
      case '[':
        return this.parseClass();
      case '\\':
        return this.parseEscape();
      case '^':
        this.pos++;
        return { kind: 'assert', test: 'inputStart' };
      case '$':
        this.pos++;
        return { kind: 'assert', test: 'inputEnd' };
      // A quantifier with no atom before it lands here, including the second star of `a**`.
      case '*':
      case '+':
      case '?':
      case '{':
        return this.fail(`unexpected ${ch}`);
      case undefined:
        return this.fail('unexpected end');
      default:
        this.pos++;
        return { kind: 'char', source: this.src.slice(start, this.pos) };
    }
  }

  private parseGroup(): RegexNode {
    this.pos++;
    let node: RegexNode;
    if (this.peek() === '?') {
      const kind = this.peek(1);
      if (kind !== ':' && kind !== '=' && kind !== '!') this.fail('look-behind or named group');
      this.pos += 2;
      const body = this.parseAlternation();
      // The body is returned as one node, so a quantifier after `(?:ab)` still repeats the whole
      // of it.
      node = kind === ':' ? body : { kind: 'look', negate: kind === '!', body };
    } else {
      // The number is taken before the body is parsed, so in `((a)b)` the outer group is 1 and the
      // inner 2. `groupSpan` relies on this order.
      const index = ++this.groupCount;
      node = { kind: 'group', index, body: this.parseAlternation() };
    }
    if (this.peek() !== ')') this.fail('unclosed group');
    this.pos++;
    return node;
  }

  private parseClass(): RegexNode {
    const start = this.pos;
    this.pos++;
    if (this.peek() === '^') this.pos++;
    for (;;) {
      const ch = this.peek();
      if (ch === undefined) this.fail('unclosed class');
      if (ch === ']') break;
      // Skipping two units keeps `\]` from closing the class. A backslash at the very end moves
      // `pos` past the source, and the next peek reports an unclosed class.
      this.pos += ch === '\\' ? 2 : 1;
    }
    this.pos++;
    return { kind: 'char', source: this.src.slice(start, this.pos) };
  }

  private parseEscape(): RegexNode {
    const start = this.pos;
    const ch = this.peek(1);
    if (ch === undefined) this.fail('trailing backslash');
    if (ch === 'b' || ch === 'B') {
      this.pos += 2;
      return { kind: 'assert', test: ch === 'b' ? 'wordBoundary' : 'notWordBoundary' };
    }
    if ((ch >= '1' && ch <= '9') || ch === 'k') this.fail('back-reference');
    // A lone `\0` is accepted as the NUL escape; `\01` is not.
    if (ch === '0' && isDigit(this.peek(2))) this.fail('legacy octal escape');
    if (ch === 'c' && !/^[A-Za-z]$/.test(this.peek(2) ?? '')) this.fail('bare \\c');
    let length = 2;
    if (ch === 'x' && isHex(this.peek(2)) && isHex(this.peek(3))) length = 4;
    else if (ch === 'u' && [2, 3, 4, 5].every((k) => isHex(this.peek(k)))) length = 6;
    else if (ch === 'c') length = 3;
    this.pos += length;
    return { kind: 'char', source: this.src.slice(start, this.pos) };
  }
}
