import type { WebSocket as WebSocketTransport } from 'socket.io-client';
import { webGlobals } from '@/platform/globals/web_globals';
import { timers } from '@/platform/timers/timers';

/** At most this many frames go to the page in one hand-off, so no hand-off is a long task. */
export const WORKER_BATCH = 100;

/**
 * The worker's program, plain text (it runs as it is, with no bundler's helpers): it holds the WebSocket and
 * hands its frames on in batches, those that came together in one message, so a burst of frames costs the
 * page a few tasks instead of one task each.
 */
export const WORKER_SOURCE = `
let ws;
let queue = [];
let flushing = false;
const flush = () => {
  flushing = false;
  if (queue.length === 0) return;
  const list = queue;
  queue = [];
  postMessage({ kind: 'data', list });
};
onmessage = (e) => {
  const m = e.data;
  if (m.kind === 'open') {
    try {
      ws = m.protocols ? new WebSocket(m.url, m.protocols) : new WebSocket(m.url);
    } catch (err) {
      postMessage({ kind: 'error' });
      postMessage({ kind: 'close', code: 1006, reason: String(err), wasClean: false });
      return;
    }
    ws.binaryType = m.binaryType || 'blob';
    ws.onopen = () => postMessage({ kind: 'open' });
    ws.onmessage = (ev) => {
      queue.push(ev.data);
      if (queue.length >= ${WORKER_BATCH}) flush();
      else if (!flushing) {
        flushing = true;
        setTimeout(flush, 0);
      }
    };
    ws.onerror = () => {
      flush();
      postMessage({ kind: 'error' });
    };
    ws.onclose = (ev) => {
      flush();
      postMessage({ kind: 'close', code: ev.code, reason: ev.reason, wasClean: ev.wasClean });
    };
  } else if (m.kind === 'binaryType') {
    if (ws) ws.binaryType = m.binaryType;
  } else if (m.kind === 'send') {
    if (ws && ws.readyState === 1) ws.send(m.data);
  } else if (m.kind === 'close') {
    if (ws) ws.close();
  }
};
`;

/** What the page hears from the worker. */
type FromWorker =
  | { kind: 'open' }
  | { kind: 'data'; list: unknown[] }
  | { kind: 'error' }
  | { kind: 'close'; code: number; reason: string; wasClean: boolean };

/** The part of a Worker the socket uses (tests give their own). */
export interface WorkerPort {
  postMessage(message: unknown): void;
  onmessage: ((e: { data: FromWorker }) => void) | null;
  /** The worker could not run (its script refused by the page's security policy, say). */
  onerror: ((e: unknown) => void) | null;
  terminate(): void;
}

export type WorkerFactory = () => WorkerPort;

let _url: string | undefined;

/** A Worker running `WORKER_SOURCE`; undefined where there are no workers (phones, Node). */
export function browserWorkerFactory(): WorkerFactory | undefined {
  const { Worker, Blob, URL: Url } = webGlobals;
  if (
    typeof Worker !== 'function' ||
    typeof Blob !== 'function' ||
    typeof Url?.createObjectURL !== 'function'
  )
    return undefined;
  return () => {
    _url ??= Url.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    return new Worker(_url) as unknown as WorkerPort;
  };
}

/**
 * A WebSocket as engine.io uses one, whose connection lives in a worker: the frames reach the page in
 * batches, each frame still its own message event, in order.
 */
export class WorkerSocket {
  onopen: ((e: unknown) => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  onclose: ((e: { code: number; reason: string; wasClean: boolean }) => void) | null = null;
  readyState = 0;
  private _binaryType = 'blob';
  private readonly _worker: WorkerPort;

  constructor(url: string, protocols: string | string[] | undefined, make: WorkerFactory) {
    this._worker = make();
    this._worker.onmessage = (e) => this._heard(e.data);
    // A worker that cannot run is a socket that failed, so the library tries its next transport.
    this._worker.onerror = () => {
      if (this.readyState === 3) return;
      this._heard({ kind: 'error' });
      this._heard({ kind: 'close', code: 1006, reason: 'the worker could not run', wasClean: false });
    };
    this._worker.postMessage({ kind: 'open', url, protocols });
  }

  get binaryType(): string {
    return this._binaryType;
  }
  set binaryType(value: string) {
    this._binaryType = value;
    this._worker.postMessage({ kind: 'binaryType', binaryType: value });
  }

  send(data: unknown): void {
    this._worker.postMessage({ kind: 'send', data });
  }

  close(): void {
    if (this.readyState >= 2) return;
    this.readyState = 2;
    this._worker.postMessage({ kind: 'close' });
  }

  private _heard(m: FromWorker): void {
    switch (m.kind) {
      case 'open':
        this.readyState = 1;
        this.onopen?.({});
        break;
      case 'data':
        for (const data of m.list) {
          // A throwing handler must not lose the frames after it, as it would not with one task a frame.
          try {
            this.onmessage?.({ data });
          } catch (e) {
            timers.get().setTimeout(() => {
              throw e;
            }, 0);
          }
        }
        break;
      case 'error':
        this.onerror?.({});
        break;
      case 'close':
        this.readyState = 3;
        this._worker.terminate();
        this.onclose?.({ code: m.code, reason: m.reason, wasClean: m.wasClean });
        break;
    }
  }
}

type TransportClass = typeof WebSocketTransport;

/** The library's WebSocket transport, its connection in a worker made by `make`. */
export function workerTransport(base: TransportClass, make: WorkerFactory): TransportClass {
  return class WorkerWebSocketTransport extends base {
    override createSocket(
      uri: string,
      protocols: string | string[] | undefined,
      opts: Record<string, unknown>,
    ): unknown {
      try {
        return new WorkerSocket(uri, protocols, make);
      } catch {
        // A page that may not start workers (its security policy) keeps the socket on the page.
        return super.createSocket(uri, protocols, opts);
      }
    }
  };
}
