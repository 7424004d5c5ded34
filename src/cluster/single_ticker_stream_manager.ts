import type { JsonObject } from '@/service/parser/json_reader';
import { ConnectionLife } from '@/service/connection/connection_life';
import { noRetry } from '@/service/connection/retry_policy';
import { BatchTickerSSEClient } from '@/service/sse/batch_ticker_sse_client';
import type { QuoteBatch, QuoteDecoder, QuoteRow } from '@/service/sse/quote_batch';
import { decodeQuoteRow } from '@/service/sse/quote_row_decoder';
import { emptyStream, type SingleStream, type StreamHandlers } from '@/service/sse/stream';
import { quoteStreamBaseUrl } from './helper/quote_stream_settings';

interface _Listener {
  handlers: StreamHandlers<QuoteBatch<QuoteRow>>;
  decode: QuoteDecoder<QuoteRow>;
}

/** One symbol's shared connection and the views listening to it. */
interface _Shared {
  life: ConnectionLife;
  listeners: Set<_Listener>;
  /** The symbol's latest row, handed to a view that joins later (the server sends it only on open). */
  last?: QuoteBatch<JsonObject>;
}

/** The rows of a raw batch decoded for one listener; a row that fails loses the whole batch. */
function _decodeFor(raw: QuoteBatch<JsonObject>, decode: QuoteDecoder<QuoteRow>): QuoteBatch<QuoteRow> {
  const out: QuoteBatch<QuoteRow> = new Map();
  try {
    for (const [key, row] of raw) out.set(key, decode(row));
    return out;
  } catch {
    return new Map();
  }
}

const _raw = (json: JsonObject) => json as unknown as QuoteRow & JsonObject;

/**
 * Quote connections for views that follow one ticker (the ticker header, the assistant's ticker context,
 * the linked account): one connection per symbol, shared by every view listening to it, opened with the
 * first listener and closed after the last; a view that joins gets the latest quote at once. Independent of the batched stream. A failure reaches every
 * listener and ends the shared stream (no retry); the background and offline close it and the return
 * opens it again.
 */
export class SingleTickerStreamManager {
  private static _instance: SingleTickerStreamManager | undefined;

  static get instance(): SingleTickerStreamManager {
    return (SingleTickerStreamManager._instance ??= new SingleTickerStreamManager());
  }

  private readonly _shared = new Map<string, _Shared>();

  /**
   * Batches of `symbol`'s shared connection; listening joins it (opening it for the first listener) and
   * cancelling leaves it. Views that want the full scanner row pass its decoder (`ScreenerItemRes.fromJson`).
   */
  getStream<T extends QuoteRow = QuoteRow>(
    symbol: string,
    decode: QuoteDecoder<T> = decodeQuoteRow as QuoteDecoder<T>,
  ): SingleStream<QuoteBatch<T>> {
    if (!symbol) return emptyStream();
    const key = symbol.toUpperCase();
    return {
      listen: (handlers) => {
        const listener: _Listener = {
          handlers: handlers as unknown as StreamHandlers<QuoteBatch<QuoteRow>>,
          decode: decode as QuoteDecoder<QuoteRow>,
        };
        const shared = this._join(key, listener);
        return { cancel: () => this._leave(key, shared, listener) };
      },
    };
  }

  /** Closes `symbol`'s connection when no view listens to it any more; a view still listening keeps it. */
  cancel(symbol: string): void {
    this._cancelSubscription(symbol.toUpperCase());
  }

  /** Whether a connection is held for `symbol` (upper-cased). */
  has(symbol: string): boolean {
    return this._shared.has(symbol.toUpperCase());
  }

  /** Views listening to `symbol` (tests and diagnostics). */
  listenerCount(symbol: string): number {
    return this._shared.get(symbol.toUpperCase())?.listeners.size ?? 0;
  }

  _cancelSubscription(key: string): void {
    const shared = this._shared.get(key);
    if (!shared || shared.listeners.size > 0) return;
    this._shared.delete(key);
    shared.life.stop();
  }

  private _join(key: string, listener: _Listener): _Shared {
    let shared = this._shared.get(key);
    if (!shared) {
      const listeners = new Set<_Listener>();
      const life: ConnectionLife = new ConnectionLife({
        name: `SingleTickerStream ${key}`,
        policy: noRetry,
        open: (link) => {
          const client = new BatchTickerSSEClient(quoteStreamBaseUrl(), _raw);
          // Closing (a pause, the last listener leaving) ends the client's stream too: that is no end of ours.
          let closed = false;
          const sub = client.listen([key]).listen({
            onData: (raw) => {
              if (closed) return;
              link.live();
              const row = raw.get(key);
              if (row) made.last = new Map([[key, row]]);
              for (const l of [...listeners]) l.handlers.onData(_decodeFor(raw, l.decode));
            },
            onError: (e) => {
              if (closed) return;
              link.failed(e);
              this._end(key, made, e);
            },
            onDone: () => {
              if (closed) return;
              link.ended();
              this._end(key, made);
            },
          });
          return () => {
            closed = true;
            sub.cancel();
            void client.close();
          };
        },
      });
      const made: _Shared = { life, listeners };
      shared = made;
      this._shared.set(key, made);
    }
    shared.listeners.add(listener);
    const { last, listeners } = shared;
    if (last)
      queueMicrotask(() => {
        if (listeners.has(listener)) listener.handlers.onData(_decodeFor(last, listener.decode));
      });
    shared.life.start();
    return shared;
  }

  private _leave(key: string, shared: _Shared, listener: _Listener): void {
    if (!shared.listeners.delete(listener) || shared.listeners.size > 0) return;
    if (this._shared.get(key) === shared) this._shared.delete(key);
    shared.life.stop();
  }

  /** The shared stream ended on its own: every listener hears it and the next view opens a new one. */
  private _end(key: string, shared: _Shared, error?: Error): void {
    if (this._shared.get(key) === shared) this._shared.delete(key);
    const listeners = [...shared.listeners];
    shared.listeners.clear();
    shared.life.stop();
    for (const l of listeners) {
      if (error) l.handlers.onError?.(error);
      l.handlers.onDone?.();
    }
  }
}
