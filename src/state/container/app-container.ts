import { createStore, type Atom } from 'jotai/vanilla';
import { debugLog } from '../../data/debug-log.js';
import type { AsyncState } from './async-state.js';
import type { Entry, EntryRef, HolderEntry, StateHolder, Store } from './entries.js';

/** An entry's build step asked, directly or through others, for the entry being built. */
export class EntryCycleError extends Error {
  constructor(name: string) {
    super(`Entry ${name} depends on itself`);
    this.name = 'EntryCycleError';
  }
}

export class ContainerDisposedError extends Error {
  constructor(name: string) {
    super(`The state container was disposed; ${name} can no longer be used`);
    this.name = 'ContainerDisposedError';
  }
}

/** One or more clean-ups failed while the container was disposed; all of them were run. */
export class ContainerCleanupError extends AggregateError {
  constructor(errors: readonly unknown[]) {
    super(errors, `${errors.length} clean-up(s) failed while disposing the state container`);
    this.name = 'ContainerCleanupError';
  }
}

/** The app's state container: one per run, created before the first frame, reachable outside React. */
export interface AppContainer {
  /** The Jotai store that holds every entry's state, for the React provider. */
  readonly store: Store;
  readonly disposed: boolean;
  /** The entry's current object or state; builds the entry on first use. */
  read<S>(entry: Entry<S>): S;
  /** The state holder instance behind a holder entry. */
  notifier<N extends StateHolder<unknown>>(entry: HolderEntry<N>): N;
  /** The value of an asynchronous entry as soon as it has one; rejects with its error. */
  future<T>(entry: Entry<AsyncState<T>>): Promise<T>;
  /** Calls `listener` with every new state of the entry; returns the unsubscribe. */
  watch<S>(entry: Entry<S>, listener: (state: S) => void): () => void;
  /** Discards the entry's value: watched entries build again at once, others on their next read. */
  invalidate(entry: Entry<unknown>): void;
  /** The atom that holds the entry's state, for hooks. */
  atomOf<S>(entry: Entry<S>): Atom<S>;
  /** Runs every registered clean-up; the container cannot be used afterwards. */
  dispose(): void;
}

export function createAppContainer(): AppContainer {
  return new StateContainer(createStore());
}

const component = 'AppContainer';

/** Builds normally fail with an Error; anything else thrown is wrapped so that awaiting callers get one. */
function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure), { cause: failure });
}

class EntryNode<S> {
  /** Set once the holder exists; the build step runs after. */
  holder: StateHolder<S> | null = null;
  building = false;
  /** Invalidated while nobody watched it: built again on the next read. */
  stale = false;
  /** Subscriptions to this entry: screens' watches and other entries' watches. */
  listeners = 0;
  /** This entry's subscriptions to the entries its current build watches. */
  readonly watching = new Map<EntryNode<unknown>, () => void>();
  readonly cleanups: (() => void)[] = [];

  constructor(readonly entry: Entry<S>) {}

  get atom(): Atom<S> {
    if (this.holder === null) throw new EntryCycleError(this.entry.name);
    return this.holder.stateAtom;
  }
}

class StateContainer implements AppContainer {
  private readonly _nodes = new Map<Entry<unknown>, EntryNode<unknown>>();
  private readonly _creating = new Set<Entry<unknown>>();
  private readonly _screenWatches = new Set<() => void>();
  /** Entries whose watched entries changed while a build ran; rebuilt once the outermost build ends. */
  private readonly _pending = new Set<EntryNode<unknown>>();
  private _depth = 0;
  private _flushing = false;
  private _disposed = false;

  constructor(readonly store: Store) {}

  get disposed(): boolean {
    return this._disposed;
  }

  read<S>(entry: Entry<S>): S {
    return this.store.get(this._node(entry).atom);
  }

  notifier<N extends StateHolder<unknown>>(entry: HolderEntry<N>): N {
    const holder = this._node(entry).holder;
    if (holder === null) throw new EntryCycleError(entry.name);
    return holder as N;
  }

  future<T>(entry: Entry<AsyncState<T>>): Promise<T> {
    const node = this._node(entry);
    return new Promise<T>((resolve, reject) => {
      const settleWith = (state: AsyncState<T>): boolean => {
        if (state.status === 'value') resolve(state.value);
        else if (state.status === 'error') reject(asError(state.error));
        return state.status !== 'loading';
      };
      if (settleWith(this.store.get(node.atom))) return;
      const stop = this._subscribe(node, (state) => {
        if (settleWith(state)) stop();
      });
    });
  }

  watch<S>(entry: Entry<S>, listener: (state: S) => void): () => void {
    const node = this._node(entry);
    const stop = this._subscribe(node, (state) => {
      try {
        listener(state);
      } catch (error) {
        // One failing screen must not stop the state change that notified it.
        debugLog(component, `a watcher of ${entry.name} failed: ${String(error)}`);
      }
    });
    const unsubscribe = () => {
      this._screenWatches.delete(unsubscribe);
      stop();
    };
    this._screenWatches.add(unsubscribe);
    return unsubscribe;
  }

  invalidate(entry: Entry<unknown>): void {
    this._checkOpen(entry);
    const node = this._nodes.get(entry);
    if (node !== undefined) this._invalidateNode(node);
  }

  atomOf<S>(entry: Entry<S>): Atom<S> {
    return this._node(entry).atom;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    const errors: unknown[] = [];
    for (const stop of [...this._screenWatches]) stop();
    // Entries are kept in the order their builds finished, dependencies first; dependents are released first.
    for (const node of [...this._nodes.values()].reverse()) {
      node.holder?._dispose();
      this._release(node, errors);
    }
    this._nodes.clear();
    this._pending.clear();
    if (errors.length > 0) throw new ContainerCleanupError(errors);
  }

  private _checkOpen(entry: Entry<unknown>): void {
    if (this._disposed) throw new ContainerDisposedError(entry.name);
  }

  private _node<S>(entry: Entry<S>): EntryNode<S> {
    this._checkOpen(entry);
    const existing = this._nodes.get(entry) as EntryNode<S> | undefined;
    if (existing === undefined) return this._create(entry);
    if (existing.building) throw new EntryCycleError(entry.name);
    if (existing.stale) this._batch(() => this._rebuild(existing));
    return existing;
  }

  private _create<S>(entry: Entry<S>): EntryNode<S> {
    if (this._creating.has(entry)) throw new EntryCycleError(entry.name);
    const node = new EntryNode(entry);
    this._creating.add(entry);
    node.building = true;
    try {
      this._batch(() => {
        node.holder = entry._createHolder(this._refFor(node));
        node.holder._build();
      });
    } catch (error) {
      this._release(node, []);
      throw error;
    } finally {
      node.building = false;
      this._creating.delete(entry);
    }
    this._nodes.set(entry, node);
    return node;
  }

  private _rebuild(node: EntryNode<unknown>): void {
    this._release(node, []);
    node.stale = false;
    node.building = true;
    try {
      node.holder?._build();
    } catch (error) {
      node.stale = true;
      throw error;
    } finally {
      node.building = false;
    }
  }

  private _invalidateNode(node: EntryNode<unknown>): void {
    if (this._disposed || this._nodes.get(node.entry) !== node) return;
    if (node.listeners > 0) {
      this._batch(() => this._rebuild(node));
    } else {
      this._release(node, []);
      node.stale = true;
    }
  }

  private _dependencyChanged(node: EntryNode<unknown>): void {
    if (this._depth > 0) {
      this._pending.add(node);
      return;
    }
    this._invalidateQuietly(node);
  }

  /** A rebuild caused by another entry's change has no caller to fail; the entry stays stale for its next read. */
  private _invalidateQuietly(node: EntryNode<unknown>): void {
    try {
      this._invalidateNode(node);
    } catch (error) {
      debugLog(component, `rebuilding ${node.entry.name} failed: ${String(error)}`);
    }
  }

  /**
   * Runs a build step. Jotai tells subscribers synchronously, so a dependent would otherwise rebuild in the
   * middle of the build that changed its dependency and find it still building.
   */
  private _batch(run: () => void): void {
    this._depth += 1;
    try {
      run();
    } finally {
      this._depth -= 1;
      if (this._depth === 0 && !this._flushing) this._flush();
    }
  }

  private _flush(): void {
    this._flushing = true;
    try {
      for (const node of this._pending) {
        this._pending.delete(node);
        this._invalidateQuietly(node);
      }
    } finally {
      this._flushing = false;
    }
  }

  private _subscribe<S>(node: EntryNode<S>, listener: (state: S) => void): () => void {
    const target = node.atom;
    node.listeners += 1;
    const unsubscribe = this.store.sub(target, () => listener(this.store.get(target)));
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      node.listeners -= 1;
      unsubscribe();
    };
  }

  /** Drops the current build's watches and runs its clean-ups, newest first. */
  private _release(node: EntryNode<unknown>, errors: unknown[]): void {
    for (const stop of node.watching.values()) stop();
    node.watching.clear();
    for (const cleanup of node.cleanups.splice(0).reverse()) {
      try {
        cleanup();
      } catch (error) {
        errors.push(error);
        debugLog(component, `a clean-up of ${node.entry.name} failed: ${String(error)}`);
      }
    }
  }

  private _refFor(node: EntryNode<unknown>): EntryRef {
    return {
      store: this.store,
      read: (entry) => this.read(entry),
      watch: (entry) => {
        const dependency = this._node(entry);
        if (!node.watching.has(dependency)) {
          node.watching.set(
            dependency,
            this._subscribe(dependency, () => this._dependencyChanged(node)),
          );
        }
        return this.store.get(dependency.atom);
      },
      future: (entry) => this.future(entry),
      notifier: (entry) => this.notifier(entry),
      // An operation still running when the container ends has nothing left to rebuild.
      invalidate: (entry) => {
        if (!this._disposed) this.invalidate(entry);
      },
      onDispose: (cleanup) => {
        if (this._disposed) cleanup();
        else node.cleanups.push(cleanup);
      },
    };
  }
}
