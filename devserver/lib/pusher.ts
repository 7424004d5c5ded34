import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

interface Client {
  ws: WebSocket;
  socketId: string;
  channels: Set<string>;
}

type ClientEventHandler = (
  client: { socketId: string },
  event: string,
  channel: string,
  data: unknown,
) => void;

/**
 * A Pusher-protocol (version 7) WebSocket server at "/app/<key>": connection, subscribe, unsubscribe,
 * ping/pong and server-side broadcasts. Connections with another key are refused with error 4001.
 */
export class PusherServer {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly clients = new Set<Client>();
  private readonly clientEventHandlers: ClientEventHandler[] = [];

  /** While false, pings go unanswered (a connection left half-open, as after a network change). */
  answerPings = true;

  /** While true, new connections are dropped before the upgrade (a host that is down). */
  refusing = false;
  private refuseTimer: ReturnType<typeof setTimeout> | undefined;

  /** Drops every connection and refuses new ones for `ms` (an outage). */
  cutFor(ms: number): void {
    clearTimeout(this.refuseTimer);
    this.refusing = true;
    this.dropAll();
    this.refuseTimer = setTimeout(() => (this.refusing = false), ms);
    this.refuseTimer.unref();
  }

  constructor(readonly appKey: string) {}

  handles(req: IncomingMessage): boolean {
    return (req.url ?? '').startsWith('/app/');
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (this.refusing) return void socket.destroy();
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, req));
  }

  /** Client events ("client-…") and other messages the app sends. */
  onClientEvent(handler: ClientEventHandler): void {
    this.clientEventHandlers.push(handler);
  }

  get connectionCount(): number {
    return this.clients.size;
  }

  subscribers(channel: string): number {
    return [...this.clients].filter((c) => c.channels.has(channel)).length;
  }

  /** Sends an event to every subscriber of `channel`; `data` goes out as a JSON text, as Pusher does. */
  broadcast(channel: string, event: string, data: unknown): void {
    const frame = JSON.stringify({
      event,
      channel,
      data: typeof data === 'string' ? data : JSON.stringify(data),
    });
    for (const c of this.clients) if (c.channels.has(channel)) c.ws.send(frame);
  }

  /** Drops every connection (tests of reconnection). */
  dropAll(): void {
    for (const c of this.clients) c.ws.terminate();
    this.clients.clear();
  }

  close(): void {
    this.dropAll();
    this.wss.close();
  }

  private accept(ws: WebSocket, req: IncomingMessage): void {
    const url = new URL(req.url ?? '/', 'http://local');
    const key = url.pathname.split('/')[2] ?? '';
    if (key !== this.appKey) {
      ws.send(JSON.stringify({ event: 'pusher:error', data: { code: 4001, message: 'App key not in use' } }));
      ws.close(4001);
      return;
    }
    const client: Client = {
      ws,
      socketId: `${randomBytes(4).readUInt32BE()}.${randomBytes(4).readUInt32BE()}`,
      channels: new Set(),
    };
    this.clients.add(client);
    ws.send(
      JSON.stringify({
        event: 'pusher:connection_established',
        data: JSON.stringify({ socket_id: client.socketId, activity_timeout: 30 }),
      }),
    );
    ws.on('message', (raw) => this.onMessage(client, raw.toString()));
    ws.on('close', () => this.clients.delete(client));
  }

  private onMessage(client: Client, text: string): void {
    let msg: { event?: string; data?: unknown; channel?: string };
    try {
      msg = JSON.parse(text);
    } catch {
      return;
    }
    const data = (typeof msg.data === 'string' ? safeParse(msg.data) : msg.data) as
      { channel?: string } | undefined;
    switch (msg.event) {
      case 'pusher:ping':
        if (this.answerPings) client.ws.send(JSON.stringify({ event: 'pusher:pong', data: {} }));
        return;
      case 'pusher:subscribe':
        if (data?.channel) {
          client.channels.add(data.channel);
          client.ws.send(
            JSON.stringify({
              event: 'pusher_internal:subscription_succeeded',
              channel: data.channel,
              data: '{}',
            }),
          );
        }
        return;
      case 'pusher:unsubscribe':
        if (data?.channel) client.channels.delete(data.channel);
        return;
      default:
        if (msg.event)
          this.clientEventHandlers.forEach((h) => h(client, msg.event!, msg.channel ?? '', data));
    }
  }
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
