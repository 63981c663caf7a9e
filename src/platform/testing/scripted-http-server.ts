import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** One request held by the server until the test answers it, piece by piece. */
export interface HeldRequest {
  readonly path: string;
  head(status: number, headers?: Readonly<Record<string, string>>): void;
  write(text: string): Promise<void>;
  end(text?: string): void;
  /** Destroys the connection where it stands. */
  breakOff(): void;
}

/**
 * An HTTP server on 127.0.0.1 that answers nothing by itself: each request waits for the test, which sees it
 * arrive (`nextRequest`) and answers when it chooses. Tests of time limits move a fake clock instead of making
 * the server sleep.
 */
export class ScriptedHttpServer {
  private readonly _arrived: HeldRequest[] = [];
  private _waiters: ((request: HeldRequest) => void)[] = [];
  private readonly _sockets = new Set<Socket>();
  private _closeWaiters: (() => void)[] = [];

  private constructor(
    private readonly _server: Server,
    readonly url: string,
  ) {}

  static async start(): Promise<ScriptedHttpServer> {
    let self: ScriptedHttpServer | null = null;
    const server = createServer((request, response) => self?._receive(request, response));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    self = new ScriptedHttpServer(server, `http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    const started = self;
    server.on('connection', (socket) => {
      started._sockets.add(socket);
      socket.on('close', () => {
        started._sockets.delete(socket);
        if (started._sockets.size === 0) {
          const waiters = started._closeWaiters;
          started._closeWaiters = [];
          for (const resolve of waiters) resolve();
        }
      });
    });
    return self;
  }

  /** The next request to arrive (or the oldest not yet taken). */
  nextRequest(): Promise<HeldRequest> {
    const waiting = this._arrived.shift();
    if (waiting !== undefined) return Promise.resolve(waiting);
    return new Promise((resolve) => this._waiters.push(resolve));
  }

  /** Resolves once every connection to the server has closed. */
  whenAllClosed(): Promise<void> {
    if (this._sockets.size === 0) return Promise.resolve();
    return new Promise((resolve) => this._closeWaiters.push(resolve));
  }

  /** A URL on which nothing listens: this server's, once it has stopped. */
  async stop(): Promise<void> {
    this._server.closeAllConnections();
    await new Promise((resolve) => this._server.close(resolve));
  }

  private _receive(request: IncomingMessage, response: ServerResponse): void {
    const held: HeldRequest = {
      path: request.url ?? '/',
      head: (status, headers = {}) => {
        response.writeHead(status, headers);
        response.flushHeaders();
      },
      write: (text) => new Promise<void>((resolve) => response.write(text, () => resolve())),
      end: (text) => response.end(text),
      breakOff: () => request.socket.destroy(),
    };
    const waiter = this._waiters.shift();
    if (waiter !== undefined) waiter(held);
    else this._arrived.push(held);
  }
}
