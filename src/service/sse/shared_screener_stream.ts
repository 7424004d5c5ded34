import { ScreenerSSEClient } from './screener_sse_client';
import type { StreamHandlers, StreamSubscription } from './stream';
import type { ScreenerItemRes } from '@/models/screener_item_res';

/** One scanner address's open connection and the listeners sharing it. */
interface _Shared {
  client: ScreenerSSEClient;
  subscription?: StreamSubscription;
  listeners: Set<StreamHandlers<ScreenerItemRes[]>>;
  /** The connection's latest list, handed to a listener that joins later (the server sends a list on change only). */
  last?: ScreenerItemRes[];
}

const _open = new Map<string, _Shared>();

/**
 * A scanner stream shared by every listener of the same address: the Home page's two gainers lists read
 * one connection, not two (a browser holds few connections per host). The first listener opens it, a
 * later one gets its latest list at once, the last one leaving closes it; its end or failure reaches every
 * listener, each of which reopens on its own schedule (the first reopens, the others join).
 */
export class SharedScreenerStream {
  /** `maxRetries` of a failed connect, as `ScreenerSSEClient` takes it; the opening listener's count holds. */
  constructor(
    readonly url: string,
    private readonly maxRetries = 3,
  ) {}

  private _joined: { shared: _Shared; handlers: StreamHandlers<ScreenerItemRes[]> } | undefined;

  /** Joins the address's connection (opening it when none is open); one join per object. */
  listen(): { listen(h: StreamHandlers<ScreenerItemRes[]>): StreamSubscription } {
    return {
      listen: (handlers) => {
        this._leave();
        let shared = _open.get(this.url);
        if (!shared) {
          const made: _Shared = {
            client: new ScreenerSSEClient(this.url, this.maxRetries),
            listeners: new Set(),
          };
          _open.set(this.url, made);
          made.subscription = made.client.listen().listen({
            onData: (rows) => {
              made.last = rows;
              for (const l of [...made.listeners]) l.onData(rows);
            },
            onError: (e) => {
              for (const l of [...made.listeners]) l.onError?.(e);
            },
            onDone: () => {
              if (_open.get(this.url) === made) _open.delete(this.url);
              const listeners = [...made.listeners];
              made.listeners.clear();
              for (const l of listeners) l.onDone?.();
            },
          });
          shared = made;
        } else if (shared.last) {
          const { last } = shared;
          queueMicrotask(() => {
            if (this._joined?.handlers === handlers) handlers.onData(last);
          });
        }
        shared.listeners.add(handlers);
        this._joined = { shared, handlers };
        return { cancel: () => this._leave() };
      },
    };
  }

  /** Leaves the connection; the last listener's leaving closes it. */
  async close(): Promise<void> {
    this._leave();
  }

  private _leave(): void {
    const joined = this._joined;
    this._joined = undefined;
    if (!joined) return;
    const { shared, handlers } = joined;
    if (!shared.listeners.delete(handlers) || shared.listeners.size > 0) return;
    if (_open.get(this.url) === shared) _open.delete(this.url);
    shared.subscription?.cancel();
    void shared.client.close();
  }
}

/** Addresses with an open shared connection (tests and diagnostics). */
export function openSharedScreenerStreams(): string[] {
  return [..._open.keys()];
}
