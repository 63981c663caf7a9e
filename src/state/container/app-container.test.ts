/*
 * Pins down the container's rules for building, recomputing, watching and disposing of entries,
 * mostly with small entries made inside each test. Build counters and order lists show when a
 * build step or clean-up runs, and hand-settled promises fix the moment an asynchronous build
 * ends. Watches report changes but not the state they start from, so the expected lists begin with
 * the first change after the watch. Containers share nothing, which lets each test create its own
 * and leave it undisposed unless disposal is what it checks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installDataTestPlatform } from '../../data/testing/data-test-platform.js';
import { TransactionRepository } from '../../data/transactions/transaction-repository.js';
import { MemorySmsBridge } from '../../platform/node/memory-sms-bridge.js';
import { installPlatform } from '../../platform/ports.js';
import {
  secureVaultProvider,
  smsListenerServiceProvider,
  transactionRepositoryProvider,
} from '../service-providers.js';
import { transactionListProvider } from '../transactions/transaction-list-notifier.js';
import {
  ContainerCleanupError,
  ContainerDisposedError,
  createAppContainer,
  EntryCycleError,
} from './app-container.js';
import { loadingState, valueState, type AsyncState } from './async-state.js';
import { AsyncNotifier, asyncHolderEntry, asyncValueEntry, serviceEntry, type Entry } from './entries.js';

beforeEach(() => {
  installDataTestPlatform();
});

/** A promise the test settles by hand, to hold an asynchronous build where the test wants it. */
function deferred<T>() {
  // The promise constructor runs its callback synchronously, so both functions are assigned before
  // they are returned; the exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a build whose promise has
 * settled has stored its state by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Watching builds the entry if need be, so a load can start here, before the test reads anything.
 * The returned array keeps growing as states arrive.
 */
function record<S>(container: ReturnType<typeof createAppContainer>, entry: Entry<S>): S[] {
  const seen: S[] = [];
  container.watch(entry, (state) => seen.push(state));
  return seen;
}

describe('entries', () => {
  it('are built on first read, kept for the run, and separate per container', () => {
    const builds: string[] = [];
    const leaf = serviceEntry('leaf', () => {
      builds.push('leaf');
      return { id: builds.length };
    });
    const root = serviceEntry('root', (ref) => {
      builds.push('root');
      return { leaf: ref.read(leaf) };
    });
    const a = createAppContainer();
    const b = createAppContainer();
    expect(builds).toEqual([]);

    const first = a.read(root);
    expect(a.read(root)).toBe(first);
    expect(a.read(leaf)).toBe(first.leaf);
    // The root is listed first because its step records itself before it reads the leaf; the
    // leaf's build still finishes first.
    expect(builds).toEqual(['root', 'leaf']);

    expect(b.read(root)).not.toBe(first);
    expect(b.read(root).leaf).not.toBe(first.leaf);
  });

  it('hold the app services the same way', () => {
    const container = createAppContainer();
    const repository = container.read(transactionRepositoryProvider);
    expect(repository).toBeInstanceOf(TransactionRepository);
    expect(container.read(transactionRepositoryProvider)).toBe(repository);
    expect(container.notifier(transactionListProvider)).toBe(container.notifier(transactionListProvider));
    expect(createAppContainer().read(secureVaultProvider)).not.toBe(container.read(secureVaultProvider));
  });

  it('refuse a build that needs itself', () => {
    // Naming pong before it is declared works because the step runs only on a read. The
    // written-out types are needed, as neither entry's type could be inferred without the other's.
    const ping: Entry<number> = serviceEntry('ping', (ref) => ref.read(pong) + 1);
    const pong: Entry<number> = serviceEntry('pong', (ref) => ref.read(ping) + 1);
    const container = createAppContainer();
    // Reading ping builds pong, which reads ping while it is still being created, and that inner
    // read throws. The failed attempt leaves nothing behind, so the second read meets the same
    // cycle afresh.
    expect(() => container.read(ping)).toThrow(EntryCycleError);
    expect(() => container.read(ping)).toThrow('Entry ping depends on itself');
  });

  it('pass on a failed synchronous build and try again on the next read', () => {
    let fail = true;
    const flaky = serviceEntry('flaky', () => {
      if (fail) throw new Error('not yet');
      return 'ready';
    });
    const container = createAppContainer();
    expect(() => container.read(flaky)).toThrow('not yet');
    // An entry whose first build throws is not kept, so the next read runs the step again instead
    // of repeating the old error.
    fail = false;
    expect(container.read(flaky)).toBe('ready');
  });
});

describe('asynchronous values', () => {
  it('go from loading to value or error and recompute when invalidated', async () => {
    const loads = [deferred<number>(), deferred<number>()];
    let calls = 0;
    const counter = asyncValueEntry('counter', () => loads[calls++]!.promise);
    const container = createAppContainer();
    const seen = record(container, counter);

    expect(container.read(counter)).toEqual(loadingState);
    loads[0]!.resolve(1);
    expect(await container.future(counter)).toBe(1);

    // The entry is watched, so its step runs again at once and takes the second promise before
    // that one is rejected.
    container.invalidate(counter);
    loads[1]!.reject(new Error('offline'));
    await expect(container.future(counter)).rejects.toThrow('offline');
    expect(seen.map((s) => s.status)).toEqual(['value', 'loading', 'error']);
  });

  it('drop a result that an invalidation overtook', async () => {
    const slow = deferred<string>();
    const results = [slow.promise, Promise.resolve('fresh')];
    const entry = asyncValueEntry('entry', () => results.shift()!);
    const container = createAppContainer();
    const seen = record(container, entry);
    container.invalidate(entry);
    // Lets the fresh result land first, so that the stale one arrives last and would overwrite it
    // if it were not dropped.
    await flush();
    slow.resolve('stale');
    await flush();
    expect(container.read(entry)).toEqual(valueState('fresh'));
    // The entry was still loading when it was invalidated, so starting over was no change to
    // report.
    expect(seen).toEqual([valueState('fresh')]);
  });
});

describe('watching', () => {
  it('rebuilds a watching entry when the watched one changes', async () => {
    const source = deferred<string>();
    const loaded = asyncValueEntry('loaded', () => source.promise);
    const view = serviceEntry('view', (ref) => {
      const state = ref.watch(loaded);
      return { text: state.status === 'value' ? state.value : 'placeholder' };
    });
    const container = createAppContainer();
    const seen = record(container, view);
    expect(container.read(view).text).toBe('placeholder');
    source.resolve('directory');
    await flush();
    expect(container.read(view).text).toBe('directory');
    // The placeholder is missing because it was built as the watch began; only the rebuild counts
    // as a change.
    expect(seen.map((v) => v.text)).toEqual(['directory']);
  });

  it('rebuilds an unwatched entry only when it is read again', () => {
    let builds = 0;
    const entry = serviceEntry('entry', () => ({ build: (builds += 1) }));
    const container = createAppContainer();
    const first = container.read(entry);
    container.invalidate(entry);
    // With no watcher, invalidating just marks the entry stale; the count reaches 2 with the read
    // below.
    expect(builds).toBe(1);
    expect(container.read(entry)).not.toBe(first);
    expect(builds).toBe(2);
  });

  it('tells a watcher of a state holder of every replacement', async () => {
    class Counter extends AsyncNotifier<number> {
      protected build(): Promise<number> {
        return Promise.resolve(0);
      }
      increment(): void {
        const current = this.state;
        // Until the first load has ended there is no number to add to, and the call does nothing;
        // the test therefore awaits the value before incrementing.
        if (current.status === 'value') this.setState(valueState(current.value + 1));
      }
    }
    const counter = asyncHolderEntry('counter', (ref) => new Counter(ref));
    const container = createAppContainer();
    const seen: AsyncState<number>[] = record(container, counter);
    await container.future(counter);
    container.notifier(counter).increment();
    container.notifier(counter).increment();
    expect(seen).toEqual([valueState(0), valueState(1), valueState(2)]);
  });

  it('keeps a state set while its first load ran instead of the older one that load read', async () => {
    const firstLoad = deferred<number>();
    class Figures extends AsyncNotifier<number> {
      protected build(): Promise<number> {
        return firstLoad.promise;
      }
      refreshed(value: number): void {
        this.setState(valueState(value));
      }
    }
    const figures = asyncHolderEntry('figures', (ref) => new Figures(ref));
    const container = createAppContainer();
    const seen = record(container, figures);
    // Sets 1 while the first load is still pending; the 0 that load delivers later must not
    // replace it.
    container.notifier(figures).refreshed(1);
    // The first load read the ledger before the change and ends after the refresh that followed it.
    firstLoad.resolve(0);
    await flush();
    expect(container.read(figures)).toEqual(valueState(1));
    expect(seen).toEqual([valueState(1)]);
  });

  it('keeps notifying the other watchers when one of them throws', () => {
    let builds = 0;
    const entry = serviceEntry('entry', () => ({ build: (builds += 1) }));
    const container = createAppContainer();
    // Registered before the recording watcher, so the failure happens ahead of the one that must
    // still be told.
    container.watch(entry, () => {
      throw new Error('broken screen');
    });
    const seen = record(container, entry);
    expect(() => container.invalidate(entry)).not.toThrow();
    expect(seen.map((s) => s.build)).toEqual([2]);
  });
});

describe('dispose', () => {
  it('runs every clean-up, dependents first, then refuses further use', () => {
    const order: string[] = [];
    const base = serviceEntry('base', (ref) => {
      ref.onDispose(() => order.push('base'));
      return 'base';
    });
    const top = serviceEntry('top', (ref) => {
      ref.onDispose(() => {
        order.push('top');
        throw new Error('top failed');
      });
      // Reading the base here makes its build finish before this one, although this one started
      // first. Disposal goes through finished builds backwards, which gives top, then base, and
      // the error thrown by top does not keep base from its turn.
      return `${ref.read(base)}+top`;
    });
    const container = createAppContainer();
    container.read(top);
    expect(() => container.dispose()).toThrow(ContainerCleanupError);
    expect(order).toEqual(['top', 'base']);
    expect(() => container.read(top)).toThrow(ContainerDisposedError);
    // The container counts as disposed even though a clean-up failed, so a second call returns at
    // once without running the clean-ups or throwing again.
    expect(() => container.dispose()).not.toThrow();
  });

  it('stops the live SMS listener', () => {
    const bridge = new MemorySmsBridge();
    // Has to come before the service is first read, so that the service is built over this bridge
    // and its subscribers can be counted.
    installPlatform({ ...installDataTestPlatform(), sms: bridge });
    const container = createAppContainer();
    const service = container.read(smsListenerServiceProvider);
    service.startForegroundListener(() => undefined);
    expect(bridge.subscriberCount).toBe(1);
    container.dispose();
    expect(service.isListening).toBe(false);
    expect(bridge.subscriberCount).toBe(0);
  });

  it('runs the clean-ups of a build that is replaced', () => {
    const stopped: number[] = [];
    let builds = 0;
    const entry = serviceEntry('entry', (ref) => {
      const build = (builds += 1);
      // Each build registers its own clean-up holding its own number, so the list tells which
      // build was stopped.
      ref.onDispose(() => stopped.push(build));
      return build;
    });
    const container = createAppContainer();
    container.read(entry);
    // Nobody watches the entry, so this runs the first build's clean-up straight away and leaves
    // the second build to the next read.
    container.invalidate(entry);
    container.read(entry);
    expect(stopped).toEqual([1]);
    container.dispose();
    // The first clean-up was removed from the entry when it ran, so disposal adds only 2 and does
    // not repeat 1.
    expect(stopped).toEqual([1, 2]);
  });
});
