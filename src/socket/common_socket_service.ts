import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { AppConfig } from '@/config/app_config';
import { ConnectionState } from '@/service/connection/connection_life';
import { Utils } from '@/utils/utils';
import { liveSocketOptions, socketText } from './live_socket';
import { sharedInstance } from './shared_instance';
import { SocketService } from './socket_service';

export type SocketHandler = (data: unknown) => void;

/** Options of the shared chat and live-stream socket. */
export function commonSocketOptions(): Partial<ManagerOptions & SocketOptions> {
  return liveSocketOptions(AppConfig.instance.liveChatSocketPath);
}

/**
 * The one socket.io connection to the chat and live-stream server, shared by the home dashboard and the live
 * chat. Everything fails quietly: errors are logged, nothing is queued while the socket is down. A lost
 * transport is socket.io's to retry (5 attempts, 2 s apart); once it stops (the server closed the socket, or
 * the attempts are spent) the connection life opens the same socket again on its back-off. The life closes
 * the socket while the app is in the background or offline and opens it (its handlers kept) on the return.
 */
export class CommonSocketService extends SocketService {
  private static readonly _shared = sharedInstance(() => new CommonSocketService());
  static get instance(): CommonSocketService {
    return CommonSocketService._shared.get();
  }
  /** Drops the shared instance (tests). */
  static reset(): void {
    CommonSocketService._shared.reset();
  }

  constructor() {
    super('SOCKET-common');
  }

  protected _onConnected(): void {
    this.onConnect?.(undefined);
  }
  protected override _onDisconnected(reason: unknown): void {
    this.onDisconnect?.(reason);
  }
  protected override _onConnectError(error: unknown): void {
    this.onConnectError?.(error);
  }

  /** Set by the owner; the last one to set a callback wins. */
  onConnect: ((data: unknown) => void) | undefined;
  onDisconnect: ((data: unknown) => void) | undefined;
  onConnectError: ((error: unknown) => void) | undefined;

  get isConnected(): boolean {
    return this._connected && !!this._socket?.connected;
  }

  /** The current socket, if any (tests and diagnostics). */
  get socket(): Socket | undefined {
    return this._socket;
  }

  /** Handlers subscribed while the socket waits for its library, put on it when it is made. */
  private _early: [string, SocketHandler][] = [];

  /**
   * Opens the socket unless it is already connected or opening. `afterStart`: the library may wait for the
   * start's end (the tab shell's open); a plain connect wants it now, so it hurries an open that waits.
   */
  connect({ afterStart = false }: { afterStart?: boolean } = {}): void {
    if (this.isConnected) return;
    if (this._opening) {
      if (!afterStart) this._hurry();
      return;
    }
    try {
      this._early = [];
      this._open(
        AppConfig.instance.liveChatSocketBaseUrl,
        // A chat burst is a thousand frames: read in a worker, they reach the page a batch a task.
        { ...commonSocketOptions(), inWorker: true },
        (socket) => {
          const early = this._early;
          this._early = [];
          for (const [event, handler] of early) this._listen(socket, event, handler);
        },
        (socket) => {
          // Made while the app may not use the network: the socket waits for the return.
          if (this._live.state === ConnectionState.background) socket.disconnect();
        },
        { afterStart },
      );
    } catch (e) {
      Utils.showLog(`SOCKET-common: Error connecting: ${String(e)}`);
    }
  }

  /** Connection state of the socket (diagnostics and tests). */
  get connectionState(): ConnectionState {
    return this._live.state;
  }

  /**
   * Subscribes `handler` on the current socket, or on the one waiting for its library; without either nothing
   * is remembered.
   */
  on(event: string, handler: SocketHandler): void {
    Utils.showLog(`[SOCKET] Listening to event: ${event}`);
    const socket = this._socket;
    if (socket) this._listen(socket, event, handler);
    else if (this._opening) this._early.push([event, handler]);
  }

  private _listen(socket: Socket, event: string, handler: SocketHandler): void {
    socket.on(event, (data: unknown) => {
      // The payload's text is made only when logging is on: a chat burst must not pay to mask every message.
      Utils.showLog(() => `[SOCKET] Event received: ${event}, data: ${socketText(data)}`);
      try {
        handler(data);
      } catch (e) {
        Utils.showLog(`[SOCKET] Error in callback for ${event}: ${String(e)}`);
        Utils.showLog(e instanceof Error ? (e.stack ?? '') : '');
      }
    });
  }

  /** Removes every handler of `event` from the current socket. */
  off(event: string): void {
    this._early = this._early.filter(([e]) => e !== event);
    this._socket?.off(event);
  }

  /** Sends `event` with `map` when connected; otherwise drops it. */
  emit(event: string, map: Record<string, unknown>): void {
    const ready = this.isConnected;
    if (ready && this._socket) {
      this._socket.emit(event, map);
      Utils.showLog(() => `SOCKET-common: Emitted event: ${event} & payload ${socketText(map)}`);
      return;
    }
    Utils.showLog(
      `SOCKET-common: Cannot emit, not ready, isConnected: ${ready} & _isRegistered: ${this._registered}`,
    );
  }
}
