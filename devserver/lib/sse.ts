import type { ServerResponse } from 'node:http';

export interface SseChannel {
  send(data: unknown, event?: string): void;
  comment(text: string): void;
  close(): void;
  readonly closed: boolean;
  onClose(fn: () => void): void;
}

/** Opens a server-sent-event response; `onClose` runs at once when the client has gone already. */
export function openSse(res: ServerResponse): SseChannel {
  res.writeHead(200, {
    'Content-Type': 'text/event-stream',
    'Cache-Control': 'no-cache, no-transform',
    // A stream's connection ends with it: on keep-alive the browser reads on through a request it cancelled,
    // for seconds, hoping to reuse the connection, and the stream stays open here that long.
    Connection: 'close',
    'Access-Control-Allow-Origin': '*',
  });
  res.flushHeaders?.();
  let closed = false;
  const handlers: (() => void)[] = [];
  const finish = () => {
    if (closed) return;
    closed = true;
    handlers.forEach((h) => h());
  };
  res.on('close', finish);
  // A client that left while its request was read has closed already: its close event is not sent again.
  if (res.destroyed) closed = true;
  return {
    send(data, event) {
      if (closed) return;
      const text = typeof data === 'string' ? data : JSON.stringify(data);
      res.write(
        `${event ? `event: ${event}\n` : ''}${text
          .split('\n')
          .map((l) => `data: ${l}`)
          .join('\n')}\n\n`,
      );
    },
    comment(text) {
      if (!closed) res.write(`: ${text}\n\n`);
    },
    close() {
      if (!closed) res.end();
      finish();
    },
    get closed() {
      return closed;
    },
    onClose(fn) {
      if (closed) fn();
      else handlers.push(fn);
    },
  };
}
