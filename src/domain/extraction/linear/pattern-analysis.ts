/**
 * Static facts about a parsed pattern: the fixed pieces every match must contain or begin with (used to skip texts
 * and start positions cheaply with a native search), and the properties the compiler checks before unrolling.
 */
import type { AssertKind, RegexNode } from './regex-syntax.js';

export interface Factor {
  readonly source: string;
  /** Minimum number of code units the factor matches: a rough measure of how selective it is. */
  readonly weight: number;
}

const atomSource = (source: string): string => (source.startsWith('\\') ? `(?:${source})` : source);

function bestOf(x: Factor | null, y: Factor | null): Factor | null {
  if (x === null) return y;
  if (y === null) return x;
  return y.weight > x.weight ? y : x;
}

function alternationFactor(parts: readonly (Factor | null)[]): Factor | null {
  if (parts.some((f) => f === null)) return null;
  const fs = parts as readonly Factor[];
  return { source: `(?:${fs.map((f) => f.source).join('|')})`, weight: Math.min(...fs.map((f) => f.weight)) };
}

const isZeroWidth = (node: RegexNode): boolean => node.kind === 'assert' || node.kind === 'look';

/** A fixed-shape pattern that every match of `node` contains. */
export function requiredFactor(node: RegexNode): Factor | null {
  switch (node.kind) {
    case 'char':
      return { source: atomSource(node.source), weight: 1 };
    case 'seq': {
      let best: Factor | null = null;
      let run = '';
      let runWeight = 0;
      for (const item of node.items) {
        if (item.kind === 'char') {
          run += atomSource(item.source);
          runWeight++;
          best = bestOf(best, { source: run, weight: runWeight });
        } else if (!isZeroWidth(item)) {
          run = '';
          runWeight = 0;
          best = bestOf(best, requiredFactor(item));
        }
      }
      return best;
    }
    case 'alt':
      return alternationFactor(node.options.map(requiredFactor));
    case 'group':
      return requiredFactor(node.body);
    case 'repeat':
      return node.min >= 1 ? requiredFactor(node.body) : null;
    case 'look':
    case 'assert':
      return null;
  }
}

const assertSources: Record<AssertKind, string> = {
  wordBoundary: '\\b',
  notWordBoundary: '\\B',
  inputStart: '^',
  inputEnd: '$',
};

/**
 * A fixed-shape pattern that matches at the index of every match of `node` (it may include the zero-width
 * assertions that precede the first character), or null when there is none.
 */
export function prefixFactor(node: RegexNode): Factor | null {
  switch (node.kind) {
    case 'char':
      return { source: atomSource(node.source), weight: 1 };
    case 'seq':
      return sequencePrefix(node.items, 0);
    case 'alt':
      return alternationFactor(node.options.map(prefixFactor));
    case 'group':
      return prefixFactor(node.body);
    case 'repeat':
      return node.min >= 1 ? prefixFactor(node.body) : null;
    case 'look':
    case 'assert':
      return null;
  }
}

function sequencePrefix(items: readonly RegexNode[], from: number): Factor | null {
  const item = items[from];
  if (item === undefined) return null;
  switch (item.kind) {
    case 'look':
      return sequencePrefix(items, from + 1);
    case 'assert': {
      const rest = sequencePrefix(items, from + 1);
      return rest === null ? null : { source: assertSources[item.test] + rest.source, weight: rest.weight };
    }
    case 'char': {
      let run = '';
      let weight = 0;
      for (let i = from; i < items.length; i++) {
        const next = items[i]!;
        if (next.kind !== 'char') break;
        run += atomSource(next.source);
        weight++;
      }
      return { source: run, weight };
    }
    case 'seq':
    case 'alt':
    case 'group':
    case 'repeat':
      if (!canBeEmpty(item)) return prefixFactor(item);
      // An optional part: the match begins either with it or with what follows it.
      return item.kind === 'repeat'
        ? alternationFactor([prefixFactor(item.body), sequencePrefix(items, from + 1)])
        : null;
  }
}

export function canBeEmpty(node: RegexNode): boolean {
  switch (node.kind) {
    case 'char':
      return false;
    case 'seq':
      return node.items.every(canBeEmpty);
    case 'alt':
      return node.options.some(canBeEmpty);
    case 'group':
      return canBeEmpty(node.body);
    case 'repeat':
      return node.min === 0 || canBeEmpty(node.body);
    case 'look':
    case 'assert':
      return true;
  }
}

/** The group numbers inside `node`: contiguous, as groups are numbered in order of their opening bracket. */
export function groupSpan(node: RegexNode): { lo: number; hi: number } | null {
  switch (node.kind) {
    case 'group': {
      const inner = groupSpan(node.body);
      return { lo: node.index, hi: inner === null ? node.index : Math.max(inner.hi, node.index) };
    }
    case 'seq':
    case 'alt': {
      let span: { lo: number; hi: number } | null = null;
      for (const child of node.kind === 'seq' ? node.items : node.options) {
        const s = groupSpan(child);
        if (s !== null)
          span = span === null ? s : { lo: Math.min(span.lo, s.lo), hi: Math.max(span.hi, s.hi) };
      }
      return span;
    }
    case 'repeat':
    case 'look':
      return groupSpan(node.body);
    case 'char':
    case 'assert':
      return null;
  }
}

export const hasNestedLook = (node: RegexNode): boolean => {
  switch (node.kind) {
    case 'look':
      return true;
    case 'seq':
      return node.items.some(hasNestedLook);
    case 'alt':
      return node.options.some(hasNestedLook);
    case 'group':
    case 'repeat':
      return hasNestedLook(node.body);
    case 'char':
    case 'assert':
      return false;
  }
};
