import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Clock } from '../../domain/clock.js';
import { LocalDateTime, type DateTimeDelta } from '../../domain/date-time/local-date-time.js';
import {
  createNodePlatform,
  type NodePlatform,
  type NodePlatformOptions,
} from '../../platform/node/index.js';
import { installPlatform } from '../../platform/ports.js';

/** A clock that stands still until the test moves it. */
export class TestClock implements Clock {
  constructor(private _now: LocalDateTime = LocalDateTime.parse('2024-03-05T12:00:00.000')) {}
  now(): LocalDateTime {
    return this._now;
  }
  set(at: LocalDateTime | string): void {
    this._now = typeof at === 'string' ? LocalDateTime.parse(at) : at;
  }
  advance(delta: DateTimeDelta): void {
    this._now = this._now.plus(delta);
  }
}

export interface DataTestPlatform extends NodePlatform {
  readonly clock: TestClock;
}

/** Installs a fresh Node platform over a new temp folder: its own encrypted database, files and secrets. */
export function installDataTestPlatform(
  options: Partial<NodePlatformOptions> & { readonly clock?: TestClock } = {},
): DataTestPlatform {
  const root = options.root ?? mkdtempSync(join(tmpdir(), 'veritill-data-'));
  const clock = options.clock ?? new TestClock();
  const p = { ...createNodePlatform({ ...options, root, clock }), clock };
  installPlatform(p);
  return p;
}
