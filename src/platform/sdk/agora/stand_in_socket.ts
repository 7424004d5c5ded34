import type { PlatformWebSocket } from '@/platform/websocket/web_socket';

/** One frame of the vendor stand-ins' Pusher-protocol socket. */
export interface StandInFrame {
  event?: string;
  channel?: string;
  data?: unknown;
}

/** The frame in a socket message, or undefined when the message is not JSON. */
export function readFrame(raw: unknown): StandInFrame | undefined {
  try {
    const v: unknown = JSON.parse(String(raw));
    return typeof v === 'object' && v !== null ? (v as StandInFrame) : undefined;
  } catch {
    return undefined;
  }
}

/** A frame's data, sent as JSON text (as Pusher does) or as an object; undefined when unreadable. */
export function frameData<T>(frame: StandInFrame): T | undefined {
  try {
    return (typeof frame.data === 'string' ? JSON.parse(frame.data) : frame.data) as T | undefined;
  } catch {
    return undefined;
  }
}

/** Answers the socket's greeting with a subscription to `channel`; true when `frame` was the greeting. */
export function subscribeOnGreeting(ws: PlatformWebSocket, frame: StandInFrame, channel: string): boolean {
  if (frame.event !== 'pusher:connection_established') return false;
  ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel } }));
  return true;
}
