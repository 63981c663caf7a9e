/**
 * A compiled text pattern with regular-expression semantics. Most patterns are plain RegExps; the few whose
 * literal form backtracks catastrophically are served by equivalent linear-time matchers behind the same shape.
 */
export interface PatternMatch {
  /** Index of the first code unit of the match. */
  readonly index: number;
  /** As in `RegExp.prototype.exec`: `[0]` is the whole match, `[n]` group n (undefined when it took no part). */
  readonly captures: readonly (string | undefined)[];
}

export interface TextPattern {
  /** The pattern source as quoted in the catalogue. */
  readonly source: string;
  /** RegExp flags of the literal form ("i", "is" or ""). */
  readonly flags: string;
  /** The leftmost match, exactly as the literal RegExp would find it, or null. */
  exec(text: string): PatternMatch | null;
  test(text: string): boolean;
}

/** Wraps a RegExp that is safe to run as it is. The RegExp must not be global or sticky. */
export function nativePattern(re: RegExp): TextPattern {
  if (re.global || re.sticky)
    throw new Error(`nativePattern needs a non-global RegExp: /${re.source}/${re.flags}`);
  return {
    source: re.source,
    flags: re.flags,
    exec(text) {
      const m = re.exec(text);
      return m === null ? null : { index: m.index, captures: Array.from(m) };
    },
    test(text) {
      return re.test(text);
    },
  };
}
