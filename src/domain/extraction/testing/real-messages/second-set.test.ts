import { describe, expect, it } from 'vitest';
import { realMessages, realNonPayments } from './index.js';
import { secondSetMessages, secondSetNonPayments } from './second-set.js';

// The checks of the data both sets share are in index.test.ts; these keep the two sets apart: a case shared by
// both would measure nothing about texts the reading was not tuned on.

const collapse = (text: string): string => text.replace(/\s+/g, ' ');

const everyCase = [...secondSetMessages, ...secondSetNonPayments];

describe('the second real-message set', () => {
  it('marks every case as the second set', () => {
    const ids = everyCase.map((c) => c.id);
    expect(ids.filter((id) => !id.startsWith('set2-'))).toEqual([]);
  });

  it('shares no id and no text with the first set', () => {
    const firstIds = new Set([...realMessages, ...realNonPayments].map((c) => c.id));
    const firstBodies = new Set([...realMessages, ...realNonPayments].map((c) => collapse(c.body)));
    expect(everyCase.filter((c) => firstIds.has(c.id)).map((c) => c.id)).toEqual([]);
    expect(everyCase.filter((c) => firstBodies.has(collapse(c.body))).map((c) => c.id)).toEqual([]);
  });
});
