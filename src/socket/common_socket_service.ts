import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';
import { AppConfig } from '@/config/app_config';
import { ConnectionState } from '@/service/connection/connection_life';
import { cappedBackoff, type RetryPolicy } from '@/service/connection/retry_policy';
import { Utils } from '@/utils/utils';
import { LiveSocket, liveSocketOptions, socketText } from './live_socket';
import { sharedInstance } from './shared_instance';

export type SocketHandler = (data: unknown) => void;

/** Options of the shared chat and live-stream socket. */
export function commonSocketOptions(): Partial<ManagerOptions & SocketOptions> {
  return liveSocketOptions(AppConfig.instance.liveChatSocketPath);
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

/**
 * The one socket.io connection to the chat and live-stream server, shared by the home dashboard and the live
 * chat. Everything fails quietly: errors are logged, nothing is queued while the socket is down. A lost
 * transport is socket.io's to retry (5 attempts, 2 s apart); once it stops (the server closed the socket, or
 * the attempts are spent) the connection life opens the same socket again on its back-off. The life closes
 * the socket while the app is in the background or offline and opens it (its handlers kept) on the return.
 */
export class CommonSocketService {
  private static readonly _shared = sharedInstance(() => new CommonSocketService());
  static get instance(): CommonSocketService {
    return CommonSocketService._shared.get();
  }
  /** Drops the shared instance (tests). */
  static reset(): void {
    CommonSocketService._shared.reset();
  }

  private _socketConnected = false;
  private _isRegistered = false;
  private readonly _live = new LiveSocket('SOCKET-common', commonSocketReopenPolicy, {
    onConnect: () => {
      this._socketConnected = true;
      this.onConnect?.(undefined);
    },
    onDisconnect: (reason) => {
      this._down();
      this.onDisconnect?.(reason);
    },
    onConnectError: (error) => {
      this._down();
      this.onConnectError?.(error);
    },
  });

  private get _socket(): Socket | undefined {
    return this._live.socket;
  }

  private _down(): void {
    this._socketConnected = false;
    this._isRegistered = false;
  }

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
      const socket = this.createSocket(AppConfig.instance.liveChatSocketBaseUrl, commonSocketOptions());
      this._live.start(socket);
      // Made while the app may not use the network: the socket waits for the return.
      if (this._live.state === ConnectionState.background) socket.disconnect();
    } catch (e) {
      Utils.showLog(`SOCKET-common: Error connecting: ${String(e)}`);
    }
  }

  /** Connection state of the socket (diagnostics and tests). */
  get connectionState(): ConnectionState {
    return this._live.state;
  }

  /** Subscribes `handler` on the current socket; without a socket nothing is remembered. */
  on(event: string, handler: SocketHandler): void {
    Utils.showLog(`[SOCKET] Listening to event: ${event}`);
    const socket = this._socket;
    if (!socket) return;
    socket.on(event, (data: unknown) => {
      Utils.showLog(`[SOCKET] Event received: ${event}`);
      Utils.showLog(`[SOCKET] Data: ${socketText(data)}`);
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
      Utils.showLog(`SOCKET-common: Emitted event: ${event} & payload ${socketText(map)}`);
      return;
    }
    Utils.showLog(
      `SOCKET-common: Cannot emit, not ready, isConnected: ${ready} & _isRegistered: ${this._isRegistered}`,
    );
  }

  /** Closes and forgets the socket. */
  disconnect(): void {
    try {
      this._live.close();
      this._down();
      Utils.showLog('SOCKET-common: Disconnected');
    } catch (e) {
      Utils.showLog(`SOCKET-common: Disconnect error: ${String(e)}`);
    }
  }
}
