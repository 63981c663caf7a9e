import type { Timers } from '../ports.js';
import { check, type ContractCase } from './contract.js';

/** Timers and a way to let time pass on them: waiting for real ones, moving a manual one. */
export interface TimersSubject {
  readonly timers: Timers;
  readonly pass: (ms: number) => Promise<void>;
}

/** What the app's waits rely on: a timeout runs once, not before its time, unless cancelled first. */
export const timersContract: readonly ContractCase<TimersSubject>[] = [
  {
    name: 'runs a timeout once, no sooner than its delay by its own reading',
    async run({ timers, pass }) {
      const startedAt = timers.now();
      const runs: number[] = [];
      timers.timeout(20, () => runs.push(timers.now() - startedAt));
      await pass(60);
      check('the runs', runs.length, 1);
      // Engines round timer due times to whole milliseconds, so a run may read up to one early.
      check('ran no sooner than its delay', (runs[0] ?? 0) >= 19, true);
    },
  },
  {
    name: 'runs timeouts in the order they fall due',
    async run({ timers, pass }) {
      const order: string[] = [];
      timers.timeout(30, () => order.push('later'));
      timers.timeout(5, () => order.push('sooner'));
      await pass(60);
      check('the order', order, ['sooner', 'later']);
    },
  },
  {
    name: 'never runs a cancelled timeout, and a cancel after the run does nothing',
    async run({ timers, pass }) {
      const runs: string[] = [];
      const cancelled = timers.timeout(10, () => runs.push('cancelled'));
      const kept = timers.timeout(10, () => runs.push('kept'));
      cancelled();
      await pass(40);
      kept();
      check('the runs', runs, ['kept']);
    },
  },
  {
    name: 'reads time that never goes back',
    async run({ timers, pass }) {
      const first = timers.now();
      await pass(5);
      check('later reading not earlier', timers.now() >= first, true);
    },
  },
];
