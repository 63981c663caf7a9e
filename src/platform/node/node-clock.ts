import { systemClock } from '../../domain/clock.js';
import type { Clock } from '../ports.js';

/** The process clock; tests that need a fixed time pass their own to createNodePlatform. */
export const nodeClock = { now: () => systemClock.now() } satisfies Clock;
