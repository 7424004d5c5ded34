import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { cappedBackoff, type RetryPolicy } from '@/service/connection/retry_policy';
import { hostOf } from '@/service/connection/connection_life';
import { afterStart } from '@/platform/timers/start_gate';
import { Utils } from '@/utils/utils';
import { LiveSocket } from './live_socket';
import { browserWorkerFactory, workerTransport } from './worker_websocket';

/** `inWorker`: the connection lives in a worker where the platform has them (see `workerTransport`). */
type SocketOpts = Partial<ManagerOptions & SocketOptions> & { inWorker?: boolean };
type SocketFactory = (url: string, options: SocketOpts) => Socket;

// The socket library comes with the first socket opened, in a chunk of its own: the start does not fetch it.
const loadClient = () => import('socket.io-client');
let _client: Promise<SocketFactory> | undefined;
let _io: SocketFactory | undefined;
let _transports: ManagerOptions['transports'] | undefined;

/** Loads the socket library once; a failed load is tried again by the next call. */
export function loadSocketClient(): Promise<SocketFactory> {
  return (_client ??= loadClient().then(
    (m) => {
      // The library's CommonJS build (Node) names no transports: its sockets keep the built-in ones.
      const make = browserWorkerFactory();
      _transports = make && m.WebSocket && m.XHR ? [workerTransport(m.WebSocket, make), m.XHR] : undefined;
      return (_io = m.io);
    },
    (e: unknown) => {
      _client = undefined;
      throw e;
    },
  ));
}

/** Forgets the loaded library, so the next open loads it again (tests). */
export function forgetSocketClient(): void {
  _client = undefined;
  _io = undefined;
  _transports = undefined;
}

/** Opens with the socket library; before it is loaded there is no socket to make. */
const libraryFactory: SocketFactory = (url, { inWorker, ...options }) => {
  if (!_io) throw new Error('the socket library is not loaded');
  return _io(url, inWorker && _transports ? { ...options, transports: _transports } : options);
};

/**
 * When a socket is opened again after socket.io has stopped retrying (the server closed it, or its
 * attempts were spent in a long outage): about 1 s first, doubling, and from the first step again once live.
 */
export const socketReopenPolicy: RetryPolicy = cappedBackoff({
  baseMs: 1000,
  capMs: 30_000,
  random: () => Math.random(),
});

/**
 * What the app's socket services share: one socket on a `LiveSocket` named `name` (the log prefix), the
 * connected and registered flags its events keep, a socket factory tests may replace, and the close.
 * Subclasses say what a connect, a disconnect and a connect error mean to them.
 */
export abstract class SocketService {
  protected _connected = false;
  protected _registered = false;
  protected readonly _live: LiveSocket;

  constructor(protected readonly name: string) {
    this._live = new LiveSocket(name, socketReopenPolicy, {
      onConnect: () => {
        this._connected = true;
        this._onConnected();
      },
      onDisconnect: (reason) => {
        this._down();
        this._onDisconnected(reason);
      },
      onConnectError: (error) => {
        this._down();
        this._onConnectError(error);
      },
      onLinkChanged: () => this.onLinkChanged?.(),
    });
  }

  /** The socket's link changed state (see `reopening`); set by the one owner that shows it. */
  onLinkChanged: (() => void) | undefined;

  /** Connected since it was opened, and being reopened now. */
  get reopening(): boolean {
    return this._live.reopening;
  }

  /** Factory of the socket; tests may replace it. */
  createSocket: SocketFactory = libraryFactory;
  /** Set while an open waits for the socket library; a disconnect or a newer open drops it. */
  private _waiting: { hurry(): void } | undefined;

  /** Whether an open waits for the socket library. */
  protected get _opening(): boolean {
    return this._waiting !== undefined;
  }

  protected get _socket(): Socket | undefined {
    return this._live.socket;
  }

  protected abstract _onConnected(): void;
  protected _onDisconnected(_reason: unknown): void {}
  protected _onConnectError(_error: unknown): void {}

  private _down(): void {
    this._connected = false;
    this._registered = false;
  }

  /** An open that waits for the start's end (`afterStart`) loads the socket library now instead. */
  protected _hurry(): void {
    this._waiting?.hurry();
  }

  /**
   * Makes a socket to `url` in place of any held one and starts its life; `prepare` adds handlers first and
   * `opened` sees it started. Before the socket library is in, the socket is made once it is (answers none);
   * with `afterStart`, the library is fetched only once the start is over (or `_hurry` asks for it), so the
   * shell's sockets do not fetch it ahead of Home's first quote.
   */
  protected _open(
    url: string,
    options: SocketOpts,
    prepare?: (socket: Socket) => void,
    opened?: (socket: Socket) => void,
    { afterStart: held = false }: { afterStart?: boolean } = {},
  ): Socket | undefined {
    if (this._socket || this._waiting) this.disconnect();
    if (this.createSocket === libraryFactory && !_io) {
      let hurry = () => {};
      const wanted = held ? Promise.race([afterStart(), new Promise<void>((go) => (hurry = go))]) : undefined;
      const waiting = { hurry: () => hurry() };
      this._waiting = waiting;
      (wanted ? wanted.then(loadSocketClient) : loadSocketClient()).then(
        () => {
          if (this._waiting !== waiting) return;
          this._waiting = undefined;
          const socket = this._make(url, options, prepare);
          opened?.(socket);
        },
        (e: unknown) => {
          if (this._waiting !== waiting) return;
          this._waiting = undefined;
          Utils.showLog(`${this.name}: Could not load the socket library: ${String(e)}`);
          this._onConnectError(e);
        },
      );
      return undefined;
    }
    const socket = this._make(url, options, prepare);
    opened?.(socket);
    return socket;
  }

  private _make(url: string, options: SocketOpts, prepare?: (socket: Socket) => void): Socket {
    Utils.showLog(`${this.name}: Connecting to socket server...`);
    const socket = this.createSocket(url, options);
    prepare?.(socket);
    this._live.start(socket, hostOf(url));
    return socket;
  }

  /** Closes and forgets the socket. */
  disconnect(): void {
    try {
      this._waiting = undefined;
      this._live.close();
      this._down();
      Utils.showLog(`${this.name}: Disconnected`);
    } catch (e) {
      Utils.showLog(`${this.name}: Error disconnecting: ${String(e)}`);
    }
  }
}
