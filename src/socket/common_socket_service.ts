import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';
import { AppConfig } from '@/config/app_config';
import { ConnectionLife, ConnectionState, type ConnectionLink } from '@/service/connection/connection_life';
import { cappedBackoff, type RetryPolicy } from '@/service/connection/retry_policy';
import { Utils } from '@/utils/utils';

export type SocketHandler = (data: unknown) => void;

/** Options of the shared chat and live-stream socket. */
export function commonSocketOptions(): Partial<ManagerOptions & SocketOptions> {
  return {
    path: AppConfig.instance.liveChatSocketPath,
    transports: ['websocket', 'polling'],
    autoConnect: true,
    reconnection: true,
    reconnectionAttempts: 5,
    reconnectionDelay: 2000,
    timeout: 5000,
  };
}

/**
 * When the socket is opened again after socket.io has stopped retrying (the server closed it, or its
 * attempts were spent in a long outage): about 1 s first, doubling, and from the first step again once live.
 */
export const commonSocketReopenPolicy: RetryPolicy = cappedBackoff({
  baseMs: 1000,
  capMs: 30_000,
  random: () => Math.random(),
});

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The one socket.io connection to the chat and live-stream server, shared by the home dashboard and the live
 * chat. Everything fails quietly: errors are logged, nothing is queued while the socket is down. A lost
 * transport is socket.io's to retry (5 attempts, 2 s apart); once it stops (the server closed the socket, or
 * the attempts are spent) the connection life opens the same socket again on its back-off. The life closes
 * the socket while the app is in the background or offline and opens it (its handlers kept) on the return.
 */
export class CommonSocketService {
  private static _instance: CommonSocketService | undefined;
  static get instance(): CommonSocketService {
    return (CommonSocketService._instance ??= new CommonSocketService());
  }
  /** Drops the shared instance (tests). */
  static reset(): void {
    CommonSocketService._instance?.disconnect();
    CommonSocketService._instance = undefined;
  }

  private _socket: Socket | undefined;
  private _socketConnected = false;
  /** The socket has connected once: a later refusal is a lost connection, not a refused start. */
  private _wasLive = false;
  private _isRegistered = false;
  private _link: ConnectionLink | undefined;
  private readonly _life = new ConnectionLife({
    name: 'SOCKET-common',
    policy: commonSocketReopenPolicy,
    open: (link) => this._open(link),
  });

  /** Set by the owner; the last one to set a callback wins. */
  onConnect: ((data: unknown) => void) | undefined;
  onDisconnect: ((data: unknown) => void) | undefined;
  onConnectError: ((error: unknown) => void) | undefined;

  /** Factory of the socket; tests may replace it. */
  createSocket: (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket = (url, options) =>
    io(url, options);

  get isConnected(): boolean {
    return this._socketConnected && !!this._socket?.connected;
  }

  /** The current socket, if any (tests and diagnostics). */
  get socket(): Socket | undefined {
    return this._socket;
  }

  /** Opens the socket unless it is already connected. */
  connect(): void {
    if (this._socketConnected && this._socket?.connected) return;
    try {
      if (this._socket) this.disconnect();
      Utils.showLog('SOCKET-common: Connecting to socket server...');
      this._wasLive = false;
      this._socket = this.createSocket(AppConfig.instance.liveChatSocketBaseUrl, commonSocketOptions());
      this._setupSocketListeners();
      this._life.start();
      // Made while the app may not use the network: the socket waits for the return.
      if (this._life.state === ConnectionState.background) this._socket.disconnect();
    } catch (e) {
      Utils.showLog(`SOCKET-common: Error connecting: ${String(e)}`);
    }
  }

  /** Connection state of the socket (diagnostics and tests). */
  get connectionState(): ConnectionState {
    return this._life.state;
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

  private _setupSocketListeners(): void {
    const socket = this._socket;
    if (!socket) return;
    socket.on('connect', () => {
      this._wasLive = true;
      this._link?.live();
      this._socketConnected = true;
      Utils.showLog('SOCKET-common: Connected');
      this.onConnect?.(undefined);
    });
    socket.on('disconnect', (reason: unknown) => {
      // socket.io retries a lost transport itself, never a disconnect the server asked for: that one the life
      // opens again on its back-off.
      if (reason === 'io server disconnect') this._link?.failed(reason);
      else if (reason !== 'io client disconnect') this._link?.dropped(reason);
      this._socketConnected = false;
      this._isRegistered = false;
      this.onDisconnect?.(reason);
      Utils.showLog('SOCKET-common: Disconnected');
    });
    socket.on('connect_error', (error: unknown) => {
      // An active socket is retried by socket.io; one the server refused is not: before the first connection
      // that refusal ends the life, later it is retried on the back-off.
      if (socket.active) this._link?.dropped(error);
      else if (this._wasLive) this._link?.failed(error);
      else this._link?.ended(error);
      this._socketConnected = false;
      this._isRegistered = false;
      Utils.showLog(`SOCKET-common: Connect error: ${String(error)}`);
      this.onConnectError?.(error);
    });
    // socket.io-client reports transport errors on the manager.
    socket.io.on('error', (error: unknown) => Utils.showLog(`SOCKET-common: Socket error: ${String(error)}`));
    socket.io.on('reconnect_attempt', () => this._link?.retrying());
    socket.io.on('reconnect_failed', () => this._link?.failed(new Error('reconnection attempts spent')));
  }

  /** Subscribes `handler` on the current socket; without a socket nothing is remembered. */
  on(event: string, handler: SocketHandler): void {
    Utils.showLog(`[SOCKET] Listening to event: ${event}`);
    const socket = this._socket;
    if (!socket) return;
    socket.on(event, (data: unknown) => {
      Utils.showLog(`[SOCKET] Event received: ${event}`);
      Utils.showLog(`[SOCKET] Data: ${text(data)}`);
      try {
        handler(data);
        Utils.showLog(`[SOCKET] Callback executed successfully for: ${event}`);
      } catch (e) {
        Utils.showLog(`[SOCKET] Error in callback for ${event}: ${String(e)}`);
        Utils.showLog(e instanceof Error ? (e.stack ?? '') : '');
      }
    });
  }

  /** Removes every handler of `event` from the current socket. */
  off(event: string): void {
    this._socket?.off(event);
  }

  /** Sends `event` with `map` when connected; otherwise drops it. */
  emit(event: string, map: Record<string, unknown>): void {
    const ready = this.isConnected;
    if (ready && this._socket) {
      this._socket.emit(event, map);
      Utils.showLog(`SOCKET-common: Emitted event: ${event} & payload ${text(map)}`);
      return;
    }
    Utils.showLog(
      `SOCKET-common: Cannot emit, not ready, isConnected: ${ready} & _isRegistered: ${this._isRegistered}`,
    );
  }

  /** Closes and forgets the socket. */
  disconnect(): void {
    try {
      this._life.stop();
      this._link = undefined;
      const socket = this._socket;
      if (socket) {
        socket.disconnect();
        socket.removeAllListeners();
        socket.io.removeAllListeners();
      }
      this._socket = undefined;
      this._socketConnected = false;
      this._isRegistered = false;
      Utils.showLog('SOCKET-common: Disconnected');
    } catch (e) {
      Utils.showLog(`SOCKET-common: Disconnect error: ${String(e)}`);
    }
  }
}
