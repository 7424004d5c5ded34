import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import {
  ConnectionLife,
  type ConnectionLink,
  type ConnectionState,
} from '@/service/connection/connection_life';
import type { RetryPolicy } from '@/service/connection/retry_policy';
import { Utils } from '@/utils/utils';

/** What a socket's owner does on its events, after the connection life has been told and the event logged. */
export interface LiveSocketEvents {
  onConnect(): void;
  onDisconnect(reason: unknown): void;
  onConnectError(error: unknown): void;
  /** The life changed state (see `LiveSocket.reopening`). */
  onLinkChanged?(): void;
}

/** The options of the app's sockets at `path`: websocket first, five reconnections 2 s apart, 5 s to connect. */
export function liveSocketOptions(path: string): Partial<ManagerOptions & SocketOptions> {
  return {
    path,
    transports: ['websocket', 'polling'],
    autoConnect: true,
    reconnection: true,
    reconnectionAttempts: 5,
    reconnectionDelay: 2000,
    timeout: 5000,
  };
}

/** A value as log text: strings as they are, anything else as JSON where it can be. */
export function socketText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * One socket.io socket on a connection life. socket.io retries a lost transport itself; once it stops (the
 * server closed the socket, or its attempts were spent) the life opens the same socket again on its back-off,
 * from its first step once a connection is live again. A refusal before the first connection ends the life.
 * The life closes the socket while the app is in the background or offline and opens it (its handlers kept)
 * on the return.
 */
export class LiveSocket {
  private _socket: Socket | undefined;
  /** The socket has connected once: a later refusal is a lost connection, not a refused start. */
  private _wasLive = false;
  private _link: ConnectionLink | undefined;
  private readonly _life: ConnectionLife;

  private _host: string | undefined;

  constructor(
    private readonly name: string,
    policy: RetryPolicy,
    private readonly events: LiveSocketEvents,
  ) {
    this._life = new ConnectionLife({
      name,
      policy,
      host: () => this._host,
      open: (link) => this._open(link),
      onStateChange: () => this.events.onLinkChanged?.(),
    });
  }

  get socket(): Socket | undefined {
    return this._socket;
  }

  get state(): ConnectionState {
    return this._life.state;
  }

  /** Connected since it was started, and not now: nothing it carries is heard until it is back. */
  get reopening(): boolean {
    return this._life.reopening;
  }

  /** Takes `socket` (to `host`) in place of any held one, listens to it and starts the life. */
  start(socket: Socket, host?: string): void {
    if (this._socket) this.close();
    this._host = host;
    this._wasLive = false;
    this._socket = socket;
    this._install(socket);
    this._life.start();
  }

  /** Stops the life, closes the socket and forgets it with its handlers. */
  close(): void {
    this._life.stop();
    this._link = undefined;
    const socket = this._socket;
    if (socket) {
      socket.disconnect();
      socket.removeAllListeners();
      socket.io.removeAllListeners();
    }
    this._socket = undefined;
  }

  private _open(link: ConnectionLink): () => void {
    const socket = this._socket;
    if (!socket) {
      link.ended();
      return () => undefined;
    }
    this._link = link;
    socket.connect();
    // Keeps the socket and its handlers for the next open.
    return () => socket.disconnect();
  }

  private _install(socket: Socket): void {
    socket.on('connect', () => {
      this._wasLive = true;
      this._link?.live();
      Utils.showLog(`${this.name}: Connected`);
      this.events.onConnect();
    });
    socket.on('disconnect', (reason: unknown) => {
      // socket.io retries a lost transport itself, never a disconnect the server asked for: that one the life
      // opens again on its back-off.
      if (reason === 'io server disconnect') this._link?.failed(reason);
      else if (reason !== 'io client disconnect') this._link?.dropped(reason);
      Utils.showLog(`${this.name}: Disconnected`);
      this.events.onDisconnect(reason);
    });
    socket.on('connect_error', (error: unknown) => {
      // An active socket is retried by socket.io; one the server refused is not: before the first connection
      // that refusal ends the life, later it is retried on the back-off.
      if (socket.active) this._link?.dropped(error);
      else if (this._wasLive) this._link?.failed(error);
      else this._link?.ended(error);
      Utils.showLog(`${this.name}: Connect error: ${String(error)}`);
      this.events.onConnectError(error);
    });
    // socket.io-client reports transport errors on the manager.
    socket.io.on('error', (error: unknown) => Utils.showLog(`${this.name}: Socket error: ${String(error)}`));
    socket.io.on('reconnect_attempt', () => this._link?.retrying());
    socket.io.on('reconnect_failed', () => this._link?.failed(new Error('reconnection attempts spent')));
  }
}
