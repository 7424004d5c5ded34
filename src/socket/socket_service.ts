import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';
import { cappedBackoff, type RetryPolicy } from '@/service/connection/retry_policy';
import { hostOf } from '@/service/connection/connection_life';
import { Utils } from '@/utils/utils';
import { LiveSocket } from './live_socket';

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
    });
  }

  /** Factory of the socket; tests may replace it. */
  createSocket: (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket = (url, options) =>
    io(url, options);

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

  /** Makes a socket to `url` in place of any held one and starts its life; `prepare` adds handlers first. */
  protected _open(
    url: string,
    options: Partial<ManagerOptions & SocketOptions>,
    prepare?: (socket: Socket) => void,
  ): Socket {
    if (this._socket) this.disconnect();
    Utils.showLog(`${this.name}: Connecting to socket server...`);
    const socket = this.createSocket(url, options);
    prepare?.(socket);
    this._live.start(socket, hostOf(url));
    return socket;
  }

  /** Closes and forgets the socket. */
  disconnect(): void {
    try {
      this._live.close();
      this._down();
      Utils.showLog(`${this.name}: Disconnected`);
    } catch (e) {
      Utils.showLog(`${this.name}: Error disconnecting: ${String(e)}`);
    }
  }
}
