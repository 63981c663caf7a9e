/** A reply as every worker of the app sends it: the request's id, and its value or its error. */
export type WorkerReplyOf<Value, WireError> =
  | { readonly id: number; readonly ok: true; readonly value: Value }
  | { readonly id: number; readonly ok: false; readonly error: WireError };

export interface WorkerClientOptions<WireError> {
  /** Starts the worker; called on the first request, and again after a failure when `restartAfterFailure`. */
  readonly createWorker: () => Worker;
  /** Rebuilds the error a request failed with in the worker. */
  readonly toError: (error: WireError) => Error;
  /** The error every held request fails with when the worker itself fails. */
  readonly failure: (message: string) => Error;
  /** What the messages call the worker: "image worker", "database worker". */
  readonly label: string;
  /**
   * Whether the next request after a failure starts a fresh worker (a worker without state of its own), or
   * fails like the held ones (a worker whose state, an open database, went with it).
   */
  readonly restartAfterFailure: boolean;
}

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/**
 * Requests to a dedicated worker and their replies, matched by id: each request is posted as `{ id, request }`
 * and settles with the reply of the same id. The worker is started on first use. A worker that fails (a script
 * that did not load or crashed, a reply that could not be read) is ended, and every request it held fails
 * instead of waiting for ever.
 */
export class WorkerClient<
  Request extends { readonly op: string },
  Results extends Record<Request['op'], unknown>,
  WireError,
> {
  private _worker: Worker | null = null;
  private _failure: Error | null = null;
  private readonly _pending = new Map<number, Pending>();
  private _nextId = 1;

  constructor(private readonly _options: WorkerClientOptions<WireError>) {}

  /** Sends one request; `transfer` lists buffers handed to the worker rather than copied. */
  call<K extends Request['op']>(
    request: Extract<Request, { readonly op: K }>,
    transfer: readonly Transferable[] = [],
  ): Promise<Results[K]> {
    if (this._failure !== null) return Promise.reject(this._failure);
    let worker: Worker;
    try {
      worker = this._theWorker();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const id = this._nextId++;
    return new Promise<Results[K]>((resolve, reject) => {
      this._pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage({ id, request }, [...transfer]);
    });
  }

  private _theWorker(): Worker {
    if (this._worker !== null) return this._worker;
    const { createWorker, toError, label } = this._options;
    const worker = createWorker();
    worker.onmessage = (event: MessageEvent<WorkerReplyOf<unknown, WireError>>) => {
      const reply = event.data;
      const pending = this._pending.get(reply.id);
      if (pending === undefined) return;
      this._pending.delete(reply.id);
      if (reply.ok) pending.resolve(reply.value);
      else pending.reject(toError(reply.error));
    };
    // An error event reaches the page only for what the worker did not catch: a script that did not load or
    // crashed. Its state is unknown from then on, so it is ended and every request it held fails.
    worker.onerror = (event) => {
      event.preventDefault();
      this._fail(worker, `The ${label} failed: ${event.message || 'it could not be started'}`);
    };
    worker.onmessageerror = () => this._fail(worker, `The ${label} sent a reply that could not be read`);
    this._worker = worker;
    return worker;
  }

  private _fail(worker: Worker, message: string): void {
    if (this._worker !== worker) return;
    this._worker = null;
    worker.terminate();
    const error = this._options.failure(message);
    if (!this._options.restartAfterFailure) this._failure = error;
    for (const pending of this._pending.values()) pending.reject(error);
    this._pending.clear();
  }
}
