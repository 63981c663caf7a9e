import type { Clock } from '../ports.js';
import { wallClock } from '../wall-clock.js';

/** The process clock; tests that need a fixed time pass their own to createNodePlatform. */
export const nodeClock: Clock = wallClock;
