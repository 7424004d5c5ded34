import type { JsonObject } from '@/service/parser/json_reader';
import { ConnectionLife, ConnectionState, hostOf } from '@/service/connection/connection_life';
import { cappedBackoff, type RetryPolicy } from '@/service/connection/retry_policy';
import { BatchTickerSSEClient } from '@/service/sse/batch_ticker_sse_client';
import type { KeyedRow, QuoteBatch, QuoteDecoder, QuoteRow } from '@/service/sse/quote_batch';
import { decodeQuoteRow } from '@/service/sse/quote_row_decoder';
import { emptyStream, type StreamHandlers, type StreamSubscription } from '@/service/sse/stream';
import { quoteStreamBaseUrl } from './helper/quote_stream_settings';

/** A view's handlers: the batches, and whether its prices are live now (false while the stream is reopened). */
export interface SingleTickerHandlers<T> extends StreamHandlers<T> {
  onLive?: (live: boolean) => void;
}

/** Listening returns the cancel; the handlers may follow whether the prices are live. */
export interface SingleTickerStream<T> {
  listen(handlers: SingleTickerHandlers<T>): StreamSubscription;
}

/** Waits before a stream that was live and then ended or broke is opened again: about 1 s first, doubling. */
export const singleTickerResumePolicy: RetryPolicy = cappedBackoff({
  baseMs: 1000,
  capMs: 30_000,
  random: () => Math.random(),
});

/** A row as the server sent it, its symbol checked for keying; each listener decodes it its own way. */
type _RawRow = JsonObject & KeyedRow;

/** A view's handlers with its decoder bound in: `deliver` decodes a raw batch its own way and hands it on. */
interface _Listener {
  handlers: Omit<SingleTickerHandlers<unknown>, 'onData'>;
  deliver(raw: QuoteBatch<_RawRow>): void;
}

/** One symbol's shared connection and the views listening to it. */
interface _Shared {
  life: ConnectionLife;
  listeners: Set<_Listener>;
  /** The symbol's latest row, handed to a view that joins later (the server sends it only on open). */
  last?: QuoteBatch<_RawRow>;
  /** A connection of this stream has delivered: from then on an end or a failure is reopened. */
  wasLive: boolean;
  /** Whether the current connection delivers. */
  live: boolean;
}

/** The rows of a raw batch decoded for one listener; a row that fails loses the whole batch. */
function _decodeFor<T extends QuoteRow>(raw: QuoteBatch<_RawRow>, decode: QuoteDecoder<T>): QuoteBatch<T> {
  const out: QuoteBatch<T> = new Map();
  try {
    for (const [key, row] of raw) out.set(key, decode(row));
    return out;
  } catch {
    return new Map();
  }
}

/** Keeps the row undecoded; a symbol of another kind fails the payload, as the decoders would. */
function _raw(json: JsonObject): _RawRow {
  if (_isKeyed(json)) return json;
  throw new TypeError('quote symbol: expected a string');
}

function _isKeyed(json: JsonObject): json is _RawRow {
  return json.symbol == null || typeof json.symbol === 'string';
}

/**
 * Quote connections for views that follow one ticker (the ticker header, the assistant's ticker context,
 * the linked account): one connection per symbol, shared by every view listening to it, opened with the
 * first listener and closed after the last; a view that joins gets the latest quote at once. Independent of the
 * batched stream. A refused start (a failure before the first quote: a refused status, a 2xx without a body)
 * reaches every listener, told its prices are not live, and ends the shared stream; a stream that has delivered
 * and then ends or breaks is reopened on the back-off, its listeners kept and told that prices are not live
 * meanwhile. The background and offline close it and the return opens it again.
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
  getStream(symbol: string): SingleTickerStream<QuoteBatch<QuoteRow>>;
  getStream<T extends QuoteRow>(symbol: string, decode: QuoteDecoder<T>): SingleTickerStream<QuoteBatch<T>>;
  getStream<T extends QuoteRow>(
    symbol: string,
    decode?: QuoteDecoder<T>,
  ): SingleTickerStream<QuoteBatch<T>> | SingleTickerStream<QuoteBatch<QuoteRow>> {
    return decode ? this._stream(symbol, decode) : this._stream(symbol, decodeQuoteRow);
  }

  private _stream<T extends QuoteRow>(
    symbol: string,
    decode: QuoteDecoder<T>,
  ): SingleTickerStream<QuoteBatch<T>> {
    if (!symbol) return emptyStream();
    const key = symbol.toUpperCase();
    return {
      listen: (handlers) => {
        const listener: _Listener = {
          handlers,
          deliver: (raw) => handlers.onData(_decodeFor(raw, decode)),
        };
        const shared = this._join(key, listener);
        return { cancel: () => this._leave(key, shared, listener) };
      },
    };
  }

  /**
   * The views' clean-up call after their own cancel. It closes nothing: a stream closes as its last view leaves,
   * and one that another view still listens to is kept.
   */
  cancel(_symbol: string): void {}

  /** Whether a connection is held for `symbol` (upper-cased). */
  has(symbol: string): boolean {
    return this._shared.has(symbol.toUpperCase());
  }

  /** Views listening to `symbol` (tests and diagnostics). */
  listenerCount(symbol: string): number {
    return this._shared.get(symbol.toUpperCase())?.listeners.size ?? 0;
  }

  private _join(key: string, listener: _Listener): _Shared {
    let shared = this._shared.get(key);
    if (!shared) {
      const listeners = new Set<_Listener>();
      const life: ConnectionLife = new ConnectionLife({
        name: `SingleTickerStream ${key}`,
        host: () => hostOf(quoteStreamBaseUrl()),
        policy: singleTickerResumePolicy,
        onStateChange: (state) => this._setLive(made, state === ConnectionState.live),
        open: (link) => {
          const client = new BatchTickerSSEClient(quoteStreamBaseUrl(), _raw);
          // Closing (a pause, the last listener leaving) ends the client's stream too: that is no end of ours.
          let closed = false;
          const down = (error?: Error) => {
            if (closed) return;
            closed = true;
            if (!made.wasLive && error) return this._end(key, made, error);
            link.failed(error);
          };
          const sub = client.listen([key]).listen({
            onData: (raw) => {
              if (closed) return;
              link.live();
              made.wasLive = true;
              const row = raw.get(key);
              if (row) made.last = new Map([[key, row]]);
              // A view's handler may close the stream or make another view leave: those hear nothing more.
              for (const l of [...listeners]) {
                if (closed) return;
                if (listeners.has(l)) l.deliver(raw);
              }
            },
            onError: (e) => down(e),
            onDone: () => down(),
          });
          return () => {
            closed = true;
            sub.cancel();
            void client.close();
          };
        },
      });
      const made: _Shared = { life, listeners, wasLive: false, live: false };
      shared = made;
      this._shared.set(key, made);
    }
    shared.listeners.add(listener);
    const { last, listeners } = shared;
    const reopening = shared.wasLive && !shared.live;
    if (last || reopening)
      queueMicrotask(() => {
        if (!listeners.has(listener)) return;
        if (last) listener.deliver(last);
        if (reopening) listener.handlers.onLive?.(false);
      });
    shared.life.start();
    return shared;
  }

  private _leave(key: string, shared: _Shared, listener: _Listener): void {
    if (!shared.listeners.delete(listener) || shared.listeners.size > 0) return;
    if (this._shared.get(key) === shared) this._shared.delete(key);
    shared.life.stop();
  }

  private _setLive(shared: _Shared, live: boolean): void {
    if (shared.live === live) return;
    shared.live = live;
    for (const l of [...shared.listeners]) l.handlers.onLive?.(live);
  }

  /**
   * A refused start: every listener hears that its prices are not live and why, and the next view opens a new
   * stream.
   */
  private _end(key: string, shared: _Shared, error?: Error): void {
    if (this._shared.get(key) === shared) this._shared.delete(key);
    const listeners = [...shared.listeners];
    shared.listeners.clear();
    shared.life.stop();
    for (const l of listeners) {
      l.handlers.onLive?.(false);
      if (error) l.handlers.onError?.(error);
      l.handlers.onDone?.();
    }
  }
}
