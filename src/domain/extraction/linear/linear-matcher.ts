/**
 * A matcher that returns exactly the match RegExp returns — same index, same groups — in time linear in the text.
 *
 * ECMAScript tries start positions left to right and, from each, paths in priority order, keeping the first that
 * reaches the end of the pattern. Here a right-to-left pass first records, for every position, the instructions
 * from which the end can still be reached (see `reverse-automaton.ts`). The match starts at the leftmost position
 * where the first instruction is in that set. A forward walk from there then takes, at every choice, the preferred
 * branch if the end is reachable through it and the other branch otherwise: that is the path the backtracker
 * settles on, found without backtracking, and the groups are read off it.
 */
import type { PatternMatch, TextPattern } from '../text-pattern.js';
import { compileNfa, Op, type Nfa } from './nfa.js';
import { prefixFactor, requiredFactor } from './pattern-analysis.js';
import { parseRegex } from './regex-syntax.js';
import { Alphabet, ReverseAutomaton, contextLayout, type LookScan } from './reverse-automaton.js';

// Local copies: the walk reads them on every step.
const CHAR = Op.char;
const SPLIT = Op.split;
const SAVE = Op.save;
const RESET = Op.reset;
const ASSERT = Op.assert;
const LOOK = Op.look;
const MATCH = Op.match;

interface Engine {
  readonly nfa: Nfa;
  readonly main: ReverseAutomaton;
  readonly looks: readonly ReverseAutomaton[];
  readonly lookScans: readonly LookScan[];
  /** Finds the first position where a match could begin, when every match begins with a fixed piece. */
  readonly startsAt: RegExp | null;
  /** Rules a text out at once when it lacks a piece every match contains. */
  readonly mustContain: RegExp | null;
}

function build(source: string, flags: string): Engine {
  const { root, groupCount } = parseRegex(source);
  const nfa = compileNfa(source, flags, root, groupCount);
  const alphabet = new Alphabet(nfa);
  const lookLayout = contextLayout(nfa, 0);
  const looks = nfa.looks.map(
    (look) => new ReverseAutomaton(nfa, alphabet, look.accept, lookLayout, look.entry),
  );
  const prefix = prefixFactor(root);
  const required = requiredFactor(root);
  return {
    nfa,
    main: new ReverseAutomaton(nfa, alphabet, nfa.accept, contextLayout(nfa, nfa.looks.length), nfa.start),
    looks,
    lookScans: looks.map((automaton, i) => ({ automaton, entry: nfa.looks[i]!.entry })),
    startsAt: prefix === null ? null : new RegExp(prefix.source, flags),
    mustContain:
      required !== null && required.weight >= 2 && required.source !== prefix?.source
        ? new RegExp(required.source, flags)
        : null,
  };
}

/** The main automaton's state at each position from the first possible start; shared, as runs do not nest. */
let statesAt = new Int32Array(1024);

function run(engine: Engine, text: string): PatternMatch | null {
  const { nfa, main, looks, lookScans, startsAt, mustContain } = engine;
  if (mustContain !== null && !mustContain.test(text)) return null;
  const base = startsAt === null ? 0 : text.search(startsAt);
  if (base < 0) return null;
  const n = text.length;
  if (statesAt.length < n - base + 1) statesAt = new Int32Array(Math.max(n - base + 1, statesAt.length * 2));
  const states = statesAt;
  main.trim();
  for (const look of looks) look.trim();

  let start = main.scan(text, base, states, lookScans);
  while (start <= n && !main.has(states[start - base]!, nfa.start)) start++;
  if (start > n) return null;
  return walk(engine, text, base, start);
}

/** Follows, from `start`, the path the backtracker would settle on, reading the groups off it. */
function walk({ nfa, main }: Engine, text: string, base: number, start: number): PatternMatch {
  const { op, a, b, c, groupCount } = nfa;
  const states = statesAt;
  const caps = new Int32Array(2 * groupCount + 2).fill(-1);
  caps[0] = start;
  let pc = nfa.start;
  let pos = start;
  for (;;) {
    switch (op[pc]!) {
      case CHAR:
        pos++;
        pc = b[pc]!;
        break;
      case SPLIT:
        pc = main.has(states[pos - base]!, a[pc]!) ? a[pc]! : b[pc]!;
        break;
      case SAVE:
        caps[a[pc]!] = pos;
        pc = b[pc]!;
        break;
      case RESET:
        caps.fill(-1, a[pc], c[pc]);
        pc = b[pc]!;
        break;
      case ASSERT:
      case LOOK:
        pc = b[pc]!;
        break;
      case MATCH: {
        caps[1] = pos;
        const captures: (string | undefined)[] = [];
        for (let g = 0; g <= groupCount; g++) {
          const from = caps[2 * g]!;
          const to = caps[2 * g + 1]!;
          captures.push(from >= 0 && to >= 0 ? text.slice(from, to) : undefined);
        }
        return { index: start, captures };
      }
      default:
        throw new Error(`Unexpected instruction ${op[pc]}`);
    }
    // Every step stays where the end is reachable; anything else is a fault in this matcher.
    if (!main.has(states[pos - base]!, pc))
      throw new Error(`No way to the end of the pattern from position ${pos}`);
  }
}

/**
 * A matcher with RegExp's exec semantics for `source` with `flags` (only i and s are accepted). The pattern is
 * compiled on first use.
 */
export function linearMatcher(source: string, flags: string): TextPattern {
  if (!/^i?s?$/.test(flags)) throw new Error(`Unsupported flags /${source}/${flags}`);
  new RegExp(source, flags); // the literal's own syntax errors, at once
  let engine: Engine | undefined;
  const exec = (text: string): PatternMatch | null => run((engine ??= build(source, flags)), text);
  return { source, flags, exec, test: (text) => exec(text) !== null };
}
