/**
 * For every position of a text, the set of instructions from which the pattern can still reach its accepting
 * instruction — computed right to left with a deterministic automaton built lazily from the instruction graph.
 *
 * The set at position p holds the accepting instruction, every character instruction whose class contains
 * text[p] and whose successor is in the set at p + 1, and everything that reaches a member through
 * zero-width steps whose conditions hold at p. It depends only on the set at p + 1, on text[p] and on a few bits
 * of context at p (whether text[p - 1] is a word character, whether p is the start, which look-aheads hold), so
 * sets are interned as automaton states and transitions are cached: after warming up, each position costs one
 * table lookup. Whether a match is possible does not depend on groups (there are no back-references), so this is
 * exact.
 */
import { AssertCode, Op, type Nfa } from './nfa.js';

const WORD_BOUNDARY = AssertCode.wordBoundary;
const NOT_WORD_BOUNDARY = AssertCode.notWordBoundary;
const INPUT_START = AssertCode.inputStart;

/** `\b` uses the basic word characters: without the u flag, case folding adds none. */
const wordAscii = new Uint8Array(128);
for (let ch = 0; ch < 128; ch++) wordAscii[ch] = /\w/.test(String.fromCharCode(ch)) ? 1 : 0;

const isWordUnit = (ch: number): boolean => ch < 128 && wordAscii[ch] === 1;

/**
 * Code units grouped by which classes contain them (and whether they are word characters): units of one group
 * are indistinguishable to the pattern. Groups are found as code units turn up; ASCII ones up front.
 */
export class Alphabet {
  /** Per code unit, its group + 1; 0 until the unit is first seen, 255 when the group is in `overflow`. */
  readonly table = new Uint8Array(65536);
  /** Per group, the character instructions whose class contains its units. */
  readonly charInstructions: Int32Array[] = [];
  readonly isWord: boolean[] = [];
  private readonly bySignature = new Map<string, number>();
  private readonly overflow = new Map<number, number>();

  constructor(private readonly nfa: Nfa) {
    for (let ch = 0; ch < 128; ch++) this.group(ch);
  }

  get size(): number {
    return this.isWord.length;
  }

  group(ch: number): number {
    const known = this.table[ch]!;
    if (known === 255) return this.overflow.get(ch)!;
    if (known !== 0) return known - 1;
    const unit = String.fromCharCode(ch);
    const inClass = this.nfa.classes.map((re) => re.test(unit));
    const signature = inClass.map((yes) => (yes ? '1' : '0')).join('') + (isWordUnit(ch) ? 'w' : '');
    let group = this.bySignature.get(signature);
    if (group === undefined) {
      group = this.isWord.length;
      this.bySignature.set(signature, group);
      this.isWord.push(isWordUnit(ch));
      const { op, a, size } = this.nfa;
      const members: number[] = [];
      for (let pc = 0; pc < size; pc++) if (op[pc] === Op.char && inClass[a[pc]!]) members.push(pc);
      this.charInstructions.push(Int32Array.from(members));
    }
    if (group < 254) this.table[ch] = group + 1;
    else {
      this.table[ch] = 255;
      this.overflow.set(ch, group);
    }
    return group;
  }
}

/** Context bits of a position, as the automaton's transitions see them. */
export interface ContextLayout {
  /** Bit set when the code unit before the position is a word character; 0 when `\b` is not used. */
  readonly prevWordBit: number;
  /** Bit set at position 0; 0 when `^` is not used. */
  readonly startBit: number;
  /** Shift of the look-ahead result bits (look-ahead i at bit lookShift + i). */
  readonly lookShift: number;
  readonly lookCount: number;
  readonly count: number;
}

export function contextLayout(nfa: Nfa, lookCount: number): ContextLayout {
  const prevWordBit = nfa.usesWordBoundary ? 1 : 0;
  const startBit = nfa.usesInputStart ? (prevWordBit === 0 ? 1 : 2) : 0;
  const lookShift = (prevWordBit === 0 ? 0 : 1) + (startBit === 0 ? 0 : 1);
  return { prevWordBit, startBit, lookShift, lookCount, count: 1 << (lookShift + lookCount) };
}

/** Beyond this many states an automaton starts afresh before the next text, keeping memory bounded. */
const maxStates = 4096;

export interface LookScan {
  readonly automaton: ReverseAutomaton;
  /** The look-ahead holds at a position when its entry instruction is in the automaton's state there. */
  readonly entry: number;
}

export class ReverseAutomaton {
  private readonly words: number;
  private bits: Uint32Array;
  private count = 0;
  private readonly ids = new Map<string, number>();
  /** Transitions, next state + 1 (0: not computed yet), by state, then group, then context. */
  private transitions: Int32Array;
  private groupCapacity: number;
  private readonly initial: Int32Array;
  /** Zero-width steps reversed, as adjacency lists: the instructions with an edge into each instruction. */
  private readonly intoStart: Int32Array;
  private readonly intoList: Int32Array;
  private readonly scratch: Uint32Array;
  private readonly pending: Int32Array;

  constructor(
    private readonly nfa: Nfa,
    private readonly alphabet: Alphabet,
    private readonly accept: number,
    readonly layout: ContextLayout,
    watched: number,
  ) {
    const { op, a, b, size } = nfa;
    this.words = (size + 31) >>> 5;
    this.bits = new Uint32Array(this.words * 16);
    this.groupCapacity = Math.max(8, alphabet.size + 4);
    this.transitions = new Int32Array(16 * this.groupCapacity * layout.count);
    this.initial = new Int32Array(layout.count).fill(-1);
    // The instructions with a zero-width edge into `to` are intoList[intoStart[to] .. intoStart[to + 1]).
    const into = Array.from({ length: size }, (): number[] => []);
    for (let pc = 0; pc < size; pc++) {
      switch (op[pc]!) {
        case Op.split:
          into[a[pc]!]!.push(pc);
          into[b[pc]!]!.push(pc);
          break;
        case Op.save:
        case Op.reset:
        case Op.assert:
        case Op.look:
          into[b[pc]!]!.push(pc);
          break;
        default:
      }
    }
    this.intoStart = new Int32Array(size + 1);
    into.forEach((list, to) => (this.intoStart[to + 1] = this.intoStart[to]! + list.length));
    this.intoList = Int32Array.from(into.flat());
    this.scratch = new Uint32Array(this.words);
    this.pending = new Int32Array(size);

    // The sets reached without consuming anything, in every context. If no character step leads into them and the
    // watched instruction is not among them, a state made only of their members never changes again as the scan
    // moves left, and the watched instruction cannot turn up any further left.
    const quiet = new Uint32Array(this.words);
    for (let context = 0; context < layout.count; context++) {
      for (const currentWord of [false, true]) {
        this.scratch.fill(0);
        this.closeScratch(context, currentWord, false);
        for (let w = 0; w < this.words; w++) quiet[w] = quiet[w]! | this.scratch[w]!;
      }
    }
    const inQuiet = (pc: number): boolean => ((quiet[pc >>> 5]! >>> (pc & 31)) & 1) === 1;
    let settles = !inQuiet(watched);
    for (let pc = 0; pc < size; pc++) if (op[pc] === Op.char && inQuiet(b[pc]!)) settles = false;
    this.settledSets = settles ? quiet : null;
    this.settled = new Uint8Array(16);
  }

  /** Set when no instruction of a state can reach the watched one further left (see the constructor). */
  private settled: Uint8Array;
  private readonly settledSets: Uint32Array | null;

  /** Forgets all states when there are too many; called between texts only, as states name positions. */
  trim(): void {
    if (this.count <= maxStates) return;
    this.count = 0;
    this.ids.clear();
    this.transitions.fill(0);
    this.initial.fill(-1);
  }

  has(state: number, pc: number): boolean {
    return ((this.bits[state * this.words + (pc >>> 5)]! >>> (pc & 31)) & 1) === 1;
  }

  /** The state at the end of the text. */
  atEnd(context: number): number {
    let state = this.initial[context]!;
    if (state < 0) {
      this.scratch.fill(0);
      state = this.close(context, false, true);
      this.initial[context] = state;
    }
    return state;
  }

  /** The state at a position holding code unit `ch`, given the state at the next position. */
  step(state: number, ch: number, context: number): number {
    const group = this.alphabet.group(ch);
    if (group < this.groupCapacity) {
      const cached = this.transitions[(state * this.groupCapacity + group) * this.layout.count + context]!;
      if (cached !== 0) return cached - 1;
    }
    return this.compute(state, group, context);
  }

  /**
   * Fills `out[pos - base]` with the state at each position from text.length down to `base`, and returns the
   * lowest position filled: the scan stops early once the watched instruction can no longer turn up. `looks` are
   * the look-ahead automata (with their entry instructions) whose results at each position feed this context.
   */
  scan(text: string, base: number, out: Int32Array, looks: readonly LookScan[]): number {
    const n = text.length;
    const { prevWordBit, startBit, lookShift, count: contexts } = this.layout;
    const table = this.alphabet.table;
    const lookStates = new Int32Array(looks.length);
    // Code unit 128 stands for "none": not a word character.
    let ch = n > 0 ? text.charCodeAt(n - 1) : 128;
    let context = (ch < 128 && wordAscii[ch] === 1 ? prevWordBit : 0) | (n === 0 ? startBit : 0);
    for (let i = 0; i < looks.length; i++) {
      const { automaton, entry } = looks[i]!;
      lookStates[i] = automaton.atEnd(context & (prevWordBit | startBit));
      if (automaton.has(lookStates[i]!, entry)) context |= 1 << (lookShift + i);
    }
    let state = this.atEnd(context);
    out[n - base] = state;
    let transitions = this.transitions;
    let capacity = this.groupCapacity;
    for (let pos = n - 1; pos >= base; pos--) {
      const before = pos > 0 ? text.charCodeAt(pos - 1) : 128;
      context = (before < 128 && wordAscii[before] === 1 ? prevWordBit : 0) | (pos === 0 ? startBit : 0);
      const group = table[ch]! - 1;
      for (let i = 0; i < looks.length; i++) {
        const { automaton: look, entry } = looks[i]!;
        const lookContext = context & (prevWordBit | startBit);
        const known =
          group >= 0 && group < look.groupCapacity
            ? look.transitions[
                (lookStates[i]! * look.groupCapacity + group) * look.layout.count + lookContext
              ]!
            : 0;
        lookStates[i] = known !== 0 ? known - 1 : look.step(lookStates[i]!, ch, lookContext);
        if (look.has(lookStates[i]!, entry)) context |= 1 << (lookShift + i);
      }
      const cached =
        group >= 0 && group < capacity ? transitions[(state * capacity + group) * contexts + context]! : 0;
      if (cached !== 0) state = cached - 1;
      else {
        state = this.step(state, ch, context);
        transitions = this.transitions;
        capacity = this.groupCapacity;
      }
      out[pos - base] = state;
      if (this.settled[state] === 1) return pos;
      ch = before;
    }
    return base;
  }

  private compute(state: number, group: number, context: number): number {
    if (group >= this.groupCapacity) this.widen(group + 1);
    const slot = (state * this.groupCapacity + group) * this.layout.count + context;
    const cached = this.transitions[slot]!;
    if (cached !== 0) return cached - 1;
    const { b } = this.nfa;
    const set = this.scratch;
    set.fill(0);
    const from = state * this.words;
    for (const pc of this.alphabet.charInstructions[group]!) {
      const next = b[pc]!;
      if (((this.bits[from + (next >>> 5)]! >>> (next & 31)) & 1) === 1)
        set[pc >>> 5] = set[pc >>> 5]! | (1 << (pc & 31));
    }
    const target = this.close(context, this.alphabet.isWord[group]!, false);
    // `close` may have grown the tables.
    this.transitions[(state * this.groupCapacity + group) * this.layout.count + context] = target + 1;
    return target;
  }

  /** Adds the accepting instruction and the zero-width closure to the scratch set, then interns it. */
  private close(context: number, currentWord: boolean, atEnd: boolean): number {
    this.closeScratch(context, currentWord, atEnd);
    return this.intern();
  }

  private closeScratch(context: number, currentWord: boolean, atEnd: boolean): void {
    const { op, a } = this.nfa;
    const set = this.scratch;
    const pending = this.pending;
    const { prevWordBit, startBit, lookShift } = this.layout;
    const prevWord = (context & prevWordBit) !== 0;
    const atStart = (context & startBit) !== 0;
    set[this.accept >>> 5] = set[this.accept >>> 5]! | (1 << (this.accept & 31));
    let top = 0;
    for (let pc = 0; pc < this.nfa.size; pc++)
      if (((set[pc >>> 5]! >>> (pc & 31)) & 1) === 1) pending[top++] = pc;
    while (top > 0) {
      const to = pending[--top]!;
      for (let k = this.intoStart[to]!; k < this.intoStart[to + 1]!; k++) {
        const pc = this.intoList[k]!;
        if (((set[pc >>> 5]! >>> (pc & 31)) & 1) === 1) continue;
        let holds = true;
        if (op[pc] === Op.assert) {
          const kind = a[pc]!;
          if (kind === WORD_BOUNDARY) holds = prevWord !== currentWord;
          else if (kind === NOT_WORD_BOUNDARY) holds = prevWord === currentWord;
          else if (kind === INPUT_START) holds = atStart;
          else holds = atEnd;
        } else if (op[pc] === Op.look) {
          const look = a[pc]!;
          holds = (((context >>> (lookShift + look)) & 1) === 1) !== this.nfa.looks[look]!.negate;
        }
        if (!holds) continue;
        set[pc >>> 5] = set[pc >>> 5]! | (1 << (pc & 31));
        pending[top++] = pc;
      }
    }
  }

  private intern(): number {
    let key = '';
    for (const word of this.scratch) key += String.fromCharCode(word & 0xffff, word >>> 16);
    const known = this.ids.get(key);
    if (known !== undefined) return known;
    const id = this.count++;
    if ((id + 1) * this.words > this.bits.length) {
      const bits = new Uint32Array(this.bits.length * 2);
      bits.set(this.bits);
      this.bits = bits;
    }
    this.bits.set(this.scratch, id * this.words);
    const rows = this.groupCapacity * this.layout.count;
    if ((id + 1) * rows > this.transitions.length) {
      const transitions = new Int32Array(this.transitions.length * 2);
      transitions.set(this.transitions);
      this.transitions = transitions;
    }
    if (this.settled.length <= id) {
      const settled = new Uint8Array(this.settled.length * 2);
      settled.set(this.settled);
      this.settled = settled;
    }
    const quiet = this.settledSets;
    this.settled[id] = quiet !== null && this.scratch.every((word, w) => (word & ~quiet[w]!) === 0) ? 1 : 0;
    this.ids.set(key, id);
    return id;
  }

  /** Makes room for more groups in every state's row of transitions. */
  private widen(groups: number): void {
    const capacity = Math.max(groups, this.groupCapacity * 2);
    const contexts = this.layout.count;
    const states = Math.max(16, this.transitions.length / (this.groupCapacity * contexts));
    const transitions = new Int32Array(states * capacity * contexts);
    for (let state = 0; state < this.count; state++) {
      const from = state * this.groupCapacity * contexts;
      transitions.set(
        this.transitions.subarray(from, from + this.groupCapacity * contexts),
        state * capacity * contexts,
      );
    }
    this.transitions = transitions;
    this.groupCapacity = capacity;
  }
}
