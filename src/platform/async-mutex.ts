/** One holder at a time, in request order. */
export class AsyncMutex {
  private _tail: Promise<void> = Promise.resolve();

  /** Runs `fn` once every earlier holder has finished, and holds the mutex until `fn` settles. */
  run<T>(fn: () => Promise<T>): Promise<T> {
    const result = this._tail.then(fn);
    this._tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
