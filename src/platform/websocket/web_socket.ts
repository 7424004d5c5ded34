import { layer } from '@/platform/layer';

/** The part of the WHATWG WebSocket the app's sockets use. */
export interface PlatformWebSocket {
  readonly readyState: number;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onclose: ((ev: { code?: number; reason?: string }) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketFactory = (url: string) => PlatformWebSocket;

/** Opens a WebSocket with the platform's own class (browsers and React Native have one). */
export const webSocketFactory = layer<WebSocketFactory>('websocket', () => {
  // The DOM's WebSocket types its handlers with DOM events, which this narrower contract (met by test fakes)
  // does not name; the platform's class has every member listed here.
  const Ctor = (globalThis as { WebSocket?: new (url: string) => PlatformWebSocket }).WebSocket;
  if (!Ctor) throw new Error('no WebSocket');
  return (url) => new Ctor(url);
});

export const WS_OPEN = 1;
