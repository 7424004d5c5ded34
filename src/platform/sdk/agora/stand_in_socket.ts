import type { PlatformWebSocket } from '@/platform/websocket/web_socket';
import { isRecord } from '@/platform/globals/guards';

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
    if (!isRecord(v)) return undefined;
    const { event, channel, data } = v;
    return {
      event: typeof event === 'string' ? event : undefined,
      channel: typeof channel === 'string' ? channel : undefined,
      data,
    };
  } catch {
    return undefined;
  }
}

/** A frame's data, sent as JSON text (as Pusher does) or as an object; undefined when it is no object. */
export function frameData(frame: StandInFrame): Record<string, unknown> | undefined {
  try {
    const data: unknown = typeof frame.data === 'string' ? JSON.parse(frame.data) : frame.data;
    return isRecord(data) ? data : undefined;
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
