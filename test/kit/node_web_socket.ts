/*
 * Opens a `ws` socket on construction, relays its events to the assigned handlers and passes sends
 * and closes straight through.
 */
import { WebSocket } from 'ws';
import type { PlatformWebSocket } from '@/platform/websocket/web_socket';

/** The platform WebSocket contract over Node's `ws` client, for tests against the local back end's sockets. */
export class NodeWebSocket implements PlatformWebSocket {
  onopen: PlatformWebSocket['onopen'] = null;
  onmessage: PlatformWebSocket['onmessage'] = null;
  onerror: PlatformWebSocket['onerror'] = null;
  onclose: PlatformWebSocket['onclose'] = null;
  private readonly _ws: WebSocket;

  constructor(url: string) {
    this._ws = new WebSocket(url);
    // Handlers are looked up when an event fires, so one set after construction still works and a
    // null one drops the event.
    this._ws.onopen = (e) => this.onopen?.(e);
    this._ws.onmessage = (e) => this.onmessage?.({ data: e.data });
    this._ws.onerror = (e) => this.onerror?.(e);
    this._ws.onclose = (e) => this.onclose?.({ code: e.code, reason: e.reason });
  }

  get readyState(): number {
    return this._ws.readyState;
  }

  send(data: string): void {
    // `ws` throws while the socket is still connecting, so wait for `onopen` first.
    this._ws.send(data);
  }

  close(code?: number, reason?: string): void {
    this._ws.close(code, reason);
  }
}
