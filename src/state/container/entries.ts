import { atom, type Atom, type PrimitiveAtom, type createStore } from 'jotai/vanilla';
import { loadingState, settle, type AsyncState } from './async-state.js';

export type Store = ReturnType<typeof createStore>;

/** What build steps and state holders use to reach the other entries of their container. */
export interface EntryRef {
  readonly store: Store;
  /** The entry's current object or state, once. */
  read<S>(entry: Entry<S>): S;
  /** The same, and the calling entry is built again whenever that entry changes. */
  watch<S>(entry: Entry<S>): S;
  /** The value of an asynchronous entry as soon as it has one; rejects with its error. */
  future<T>(entry: Entry<AsyncState<T>>): Promise<T>;
  notifier<N extends StateHolder<unknown>>(entry: HolderEntry<N>): N;
  /** Discards the entry's value so that it is built again for its watchers. */
  invalidate(entry: Entry<unknown>): void;
  /** Runs when the calling entry is built again or the container is disposed. */
  onDispose(cleanup: () => void): void;
}

/** What the container needs of the object behind an entry. */
export interface StateHolder<S> {
  /** Holds the entry's state; the holder replaces it. */
  readonly stateAtom: Atom<S>;
  /** Runs the build step: on first use and after every invalidation. A synchronous build passes its failure on. */
  _build(): void;
  /** The container ended: results that arrive later are dropped. */
  _dispose(): void;
}

export type EntryKind = 'service' | 'asyncValue' | 'asyncHolder' | 'syncHolder';

/** A named entry of the state container. The definition is shared; each container builds its own holder. */
export interface Entry<S> {
  readonly name: string;
  readonly kind: EntryKind;
  readonly _createHolder: (ref: EntryRef) => StateHolder<S>;
}

export type StateOf<N> = N extends StateHolder<infer S> ? S : never;

/** An entry whose holder is a state holder class with operations of its own. */
export interface HolderEntry<N extends StateHolder<unknown>> extends Entry<StateOf<N>> {
  readonly kind: 'asyncHolder' | 'syncHolder';
  readonly _createHolder: (ref: EntryRef) => N & StateHolder<StateOf<N>>;
}

// `N` holds the state `StateOf<N>` by definition; the checker cannot see that through the conditional type.
function holderFactory<N extends StateHolder<unknown>>(
  create: (ref: EntryRef) => N,
): (ref: EntryRef) => N & StateHolder<StateOf<N>> {
  return create as (ref: EntryRef) => N & StateHolder<StateOf<N>>;
}

/**
 * A state holder whose initial state is loaded asynchronously: loading, then the value or an error. Its
 * operations replace the state through `setState`.
 */
export abstract class AsyncNotifier<T> implements StateHolder<AsyncState<T>> {
  private readonly _state: PrimitiveAtom<AsyncState<T>> = atom<AsyncState<T>>(loadingState);
  private _builds = 0;
  private _sets = 0;
  private _disposed = false;

  constructor(protected readonly ref: EntryRef) {}

  get stateAtom(): Atom<AsyncState<T>> {
    return this._state;
  }

  get state(): AsyncState<T> {
    return this.ref.store.get(this._state);
  }

  protected setState(next: AsyncState<T>): void {
    this._sets += 1;
    this.ref.store.set(this._state, next);
  }

  /** Loads the initial state. */
  protected abstract build(): Promise<T>;

  _build(): void {
    const build = (this._builds += 1);
    const outcome = settle(() => this.build());
    this.setState(loadingState);
    const setsAtStart = this._sets;
    // A build that was overtaken by a newer one, or that ends after the container, changes nothing; nor does one
    // that ends after an operation or a refresh has set a state of its own, which is newer than what it read.
    void outcome.then((next) => {
      if (build === this._builds && !this._disposed && this._sets === setsAtStart) this.setState(next);
    });
  }

  _dispose(): void {
    this._disposed = true;
  }
}

/** A state holder whose state is built synchronously. */
export abstract class Notifier<T> implements StateHolder<T> {
  // Boxed: Jotai would take a function given as a state for a read function or an updater.
  private readonly _cell = atom<{ readonly value: T } | null>(null);
  readonly stateAtom: Atom<T>;

  constructor(protected readonly ref: EntryRef) {
    this.stateAtom = atom((get) => {
      const cell = get(this._cell);
      if (cell === null) throw new Error(`${this.constructor.name} was read before it was built`);
      return cell.value;
    });
  }

  get state(): T {
    return this.ref.store.get(this.stateAtom);
  }

  protected setState(next: T): void {
    this.ref.store.set(this._cell, { value: next });
  }

  protected abstract build(): T;

  _build(): void {
    this.setState(this.build());
  }

  _dispose(): void {}
}

class ServiceHolder<T> extends Notifier<T> {
  constructor(
    ref: EntryRef,
    private readonly _make: (ref: EntryRef) => T,
  ) {
    super(ref);
  }

  protected build(): T {
    return this._make(this.ref);
  }
}

class ComputedValue<T> extends AsyncNotifier<T> {
  constructor(
    ref: EntryRef,
    private readonly _compute: (ref: EntryRef) => Promise<T>,
  ) {
    super(ref);
  }

  protected build(): Promise<T> {
    return this._compute(this.ref);
  }
}

/** An object built once, synchronously, and handed out for the rest of the run (or until invalidated). */
export function serviceEntry<T>(name: string, build: (ref: EntryRef) => T): Entry<T> {
  return { name, kind: 'service', _createHolder: (ref) => new ServiceHolder(ref, build) };
}

/** An asynchronous computation seen as loading, value or error; computed again when invalidated. */
export function asyncValueEntry<T>(
  name: string,
  compute: (ref: EntryRef) => Promise<T>,
): Entry<AsyncState<T>> {
  return { name, kind: 'asyncValue', _createHolder: (ref) => new ComputedValue(ref, compute) };
}

/** An `AsyncNotifier` subclass: read gives its state, `notifier` the instance. */
export function asyncHolderEntry<N extends StateHolder<AsyncState<unknown>>>(
  name: string,
  create: (ref: EntryRef) => N,
): HolderEntry<N> {
  return { name, kind: 'asyncHolder', _createHolder: holderFactory(create) };
}

/** A `Notifier` subclass: read gives its state, `notifier` the instance. */
export function syncHolderEntry<N extends StateHolder<unknown>>(
  name: string,
  create: (ref: EntryRef) => N,
): HolderEntry<N> {
  return { name, kind: 'syncHolder', _createHolder: holderFactory(create) };
}
