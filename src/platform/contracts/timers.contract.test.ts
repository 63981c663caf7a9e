import { describe, it } from 'vitest';
import { nodeTimers } from '../node/node-timers.js';
import { ManualTimers } from '../testing/manual-timers.js';
import { webTimers } from '../web/web-timers.js';
import { timersContract, type TimersSubject } from './timers-contract.js';

// The real adapters are held to real time: letting it pass is what this contract is about. A timer set for a
// time is scheduled before the pass of the same length, so it has fired when the pass ends, however busy the
// machine.
const waiting = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const subjects: [string, () => TimersSubject][] = [
  ['Node timers', () => ({ timers: nodeTimers, pass: waiting })],
  ['web timers', () => ({ timers: webTimers, pass: waiting })],
  [
    'manual timers',
    () => {
      const timers = new ManualTimers();
      return { timers, pass: (ms) => Promise.resolve(timers.advance(ms)) };
    },
  ],
];

describe.each(subjects)('timers: %s', (_, subject) => {
  it.each(timersContract.map((c) => [c.name, c] as const))('%s', async (_name, contractCase) => {
    await contractCase.run(subject());
  });
});
