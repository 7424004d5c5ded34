import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';
import { AppConfig } from '@/config/app_config';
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
 * chat. Everything fails quietly: errors are logged, nothing is queued while the socket is down.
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
  private _isRegistered = false;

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
      this._socket = this.createSocket(AppConfig.instance.liveChatSocketBaseUrl, commonSocketOptions());
      this._setupSocketListeners();
      this._socket.connect();
    } catch (e) {
      Utils.showLog(`SOCKET-common: Error connecting: ${String(e)}`);
    }
  }

  private _setupSocketListeners(): void {
    const socket = this._socket;
    if (!socket) return;
    socket.on('connect', () => {
      this._socketConnected = true;
      Utils.showLog('SOCKET-common: Connected');
      this.onConnect?.(undefined);
    });
    socket.on('disconnect', (reason: unknown) => {
      this._socketConnected = false;
      this._isRegistered = false;
      this.onDisconnect?.(reason);
      Utils.showLog('SOCKET-common: Disconnected');
    });
    socket.on('connect_error', (error: unknown) => {
      this._socketConnected = false;
      this._isRegistered = false;
      Utils.showLog(`SOCKET-common: Connect error: ${String(error)}`);
      this.onConnectError?.(error);
    });
    // socket.io-client reports transport errors on the manager.
    socket.io.on('error', (error: unknown) => Utils.showLog(`SOCKET-common: Socket error: ${String(error)}`));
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
        Utils.showLog(String((e as Error)?.stack ?? ''));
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
