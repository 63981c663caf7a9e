/**
 * Compiles a parsed pattern into an instruction graph: a nondeterministic automaton whose choices are ordered.
 *
 * Greedy and lazy choices become two-way splits whose first target is the preferred one, so following the
 * preferred branch wherever a match is still possible retraces ECMAScript's backtracking order. Counted
 * repetitions are unrolled into distinct instructions. Repeated bodies that could match the empty string are
 * rejected: ECMAScript's empty-iteration rule would otherwise have to be reproduced, and none of the catalogue
 * needs it. Without such bodies every cycle of the graph consumes a character.
 */
import { canBeEmpty, groupSpan, hasNestedLook } from './pattern-analysis.js';
import type { AssertKind, RegexNode } from './regex-syntax.js';

export const Op = {
  char: 0,
  split: 1,
  save: 2,
  reset: 3,
  assert: 4,
  look: 5,
  match: 6,
  lookMatch: 7,
} as const;

export const AssertCode: Record<AssertKind, number> = {
  wordBoundary: 0,
  notWordBoundary: 1,
  inputStart: 2,
  inputEnd: 3,
};

export interface LookAhead {
  readonly entry: number;
  /** The instruction that accepts the look-ahead's body. */
  readonly accept: number;
  readonly negate: boolean;
}

/**
 * Operands by opcode (`next` is the following instruction):
 * char a=class b=next · split a=preferred b=other · save a=slot b=next · reset a=first slot c=end slot b=next ·
 * assert a=kind b=next · look a=look-ahead b=next · match and lookMatch none.
 */
export interface Nfa {
  readonly op: Int32Array;
  readonly a: Int32Array;
  readonly b: Int32Array;
  readonly c: Int32Array;
  readonly size: number;
  readonly start: number;
  readonly accept: number;
  readonly groupCount: number;
  readonly looks: readonly LookAhead[];
  /** One-character RegExps, one per distinct character atom; they decide class membership. */
  readonly classes: readonly RegExp[];
  readonly usesWordBoundary: boolean;
  readonly usesInputStart: boolean;
}

export function compileNfa(source: string, flags: string, root: RegexNode, groupCount: number): Nfa {
  const builder = new Builder(source, flags);
  const accept = builder.emit(Op.match);
  const start = builder.compile(root, accept);
  return builder.finish(start, accept, groupCount);
}

class Builder {
  private readonly op: number[] = [];
  private readonly a: number[] = [];
  private readonly b: number[] = [];
  private readonly c: number[] = [];
  private readonly classIds = new Map<string, number>();
  private readonly classes: RegExp[] = [];
  private readonly looks: LookAhead[] = [];
  private readonly asserts = new Set<number>();

  constructor(
    private readonly source: string,
    private readonly flags: string,
  ) {}

  emit(op: number, a = -1, b = -1, c = -1): number {
    this.op.push(op);
    this.a.push(a);
    this.b.push(b);
    this.c.push(c);
    return this.op.length - 1;
  }

  private classId(atom: string): number {
    let id = this.classIds.get(atom);
    if (id === undefined) {
      id = this.classes.length;
      this.classes.push(new RegExp(atom, this.flags));
      this.classIds.set(atom, id);
    }
    return id;
  }

  private reject(why: string): never {
    throw new Error(`Unsupported pattern /${this.source}/: ${why}`);
  }

  /** Emits code for `node` that continues at `next` and returns its entry. Code is built back to front. */
  compile(node: RegexNode, next: number): number {
    switch (node.kind) {
      case 'char':
        return this.emit(Op.char, this.classId(node.source), next);
      case 'seq': {
        let entry = next;
        for (let i = node.items.length - 1; i >= 0; i--) entry = this.compile(node.items[i]!, entry);
        return entry;
      }
      case 'alt': {
        const entries = node.options.map((option) => this.compile(option, next));
        let entry = entries[entries.length - 1]!;
        for (let i = entries.length - 2; i >= 0; i--) entry = this.emit(Op.split, entries[i], entry);
        return entry;
      }
      case 'group': {
        const close = this.emit(Op.save, 2 * node.index + 1, next);
        return this.emit(Op.save, 2 * node.index, this.compile(node.body, close));
      }
      case 'assert':
        this.asserts.add(AssertCode[node.test]);
        return this.emit(Op.assert, AssertCode[node.test], next);
      case 'look': {
        if (groupSpan(node.body) !== null) this.reject('group inside a look-ahead');
        if (hasNestedLook(node.body)) this.reject('nested look-ahead');
        const accept = this.emit(Op.lookMatch);
        this.looks.push({ entry: this.compile(node.body, accept), accept, negate: node.negate });
        return this.emit(Op.look, this.looks.length - 1, next);
      }
      case 'repeat':
        return this.compileRepeat(node, next);
    }
  }

  private compileRepeat(node: Extract<RegexNode, { kind: 'repeat' }>, next: number): number {
    if (node.max > node.min && canBeEmpty(node.body)) this.reject('repeated body that can match empty');
    const groups = groupSpan(node.body);
    // Each iteration starts with the body's groups cleared, as in ECMAScript.
    const iteration = (cont: number): number => {
      const entry = this.compile(node.body, cont);
      return groups === null ? entry : this.emit(Op.reset, 2 * groups.lo, entry, 2 * groups.hi + 2);
    };
    let entry: number;
    if (node.max === Infinity) {
      const loop = this.emit(Op.split);
      const body = iteration(loop);
      this.a[loop] = node.greedy ? body : next;
      this.b[loop] = node.greedy ? next : body;
      entry = loop;
    } else {
      // x{0,k} as (?:x(?:x(?:…)?)?)?, each level choosing between one more iteration and leaving.
      entry = next;
      for (let k = node.min; k < node.max; k++) {
        const body = iteration(entry);
        entry = node.greedy ? this.emit(Op.split, body, next) : this.emit(Op.split, next, body);
      }
    }
    for (let k = 0; k < node.min; k++) entry = iteration(entry);
    return entry;
  }

  finish(start: number, accept: number, groupCount: number): Nfa {
    return {
      op: Int32Array.from(this.op),
      a: Int32Array.from(this.a),
      b: Int32Array.from(this.b),
      c: Int32Array.from(this.c),
      size: this.op.length,
      start,
      accept,
      groupCount,
      looks: this.looks,
      classes: this.classes,
      usesWordBoundary:
        this.asserts.has(AssertCode.wordBoundary) || this.asserts.has(AssertCode.notWordBoundary),
      usesInputStart: this.asserts.has(AssertCode.inputStart),
    };
  }
}
