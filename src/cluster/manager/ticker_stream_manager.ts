import { BaseTickerRes } from '@/models/ticker';
import { timers, type TimerHandle } from '@/platform/timers/timers';
import { ConnectionLife, type ConnectionLink } from '@/service/connection/connection_life';
import { fixedDelay } from '@/service/connection/retry_policy';
import { BatchTickerSSEClient } from '@/service/sse/batch_ticker_sse_client';
import type { QuoteDecoder, QuoteRow } from '@/service/sse/quote_batch';
import { decodeQuoteRow } from '@/service/sse/quote_row_decoder';
import type { MarketStatusEnum } from '@/utils/market_status';
import { Utils } from '@/utils/utils';
import {
  quoteMarketStatus,
  quoteStreamBaseUrl,
  quoteStreamSettings,
} from '@/cluster/helper/quote_stream_settings';
import type { LiveStreamEnum } from '@/cluster/model/live_stream_enum';
import { quoteTick } from '@/cluster/model/quote_tick';
import { TickerSubscription } from '@/cluster/model/ticker_subscription';

/** Listening to one symbol's ticks; the returned function stops it. */
export interface TickerStream {
  listen(onTick: (tick: BaseTickerRes) => void): () => void;
}

/** Longest wait between the first held-back quote and its flush. */
export const HOLD_BACK_MS = 250;
/** Wait before a failed or ended stream is opened again. */
export const RETRY_MS = 2000;

export interface TickerStreamManagerOptions {
  decode?: QuoteDecoder<QuoteRow>;
}

type _Listener = (tick: BaseTickerRes) => void;

/**
 * The app's one batched quote stream. Screens register symbols under their key; the stream carries the
 * union of all registered symbols, quotes are held back up to 250 ms and published as ticks that reach
 * only the listeners of their own symbol.
 */
export class TickerStreamManager {
  private static _instance: TickerStreamManager | undefined;

  static get instance(): TickerStreamManager {
    return (TickerStreamManager._instance ??= new TickerStreamManager());
  }

  /** Forgets the shared instance (tests). */
  static resetInstance(): void {
    TickerStreamManager._instance?.dispose();
    TickerStreamManager._instance = undefined;
  }

  private readonly _subscriptions = new Map<string, TickerSubscription>();
  /** Per-symbol listeners: a tick costs only its own symbol's rows. */
  private readonly _tickerController = new Map<string, ReadonlySet<_Listener>>();
  private _pendingData = new Map<string, QuoteRow>();
  /** Ticks waiting for their listeners, in order; one microtask delivers them all. */
  private _deliveries: { listeners: ReadonlySet<_Listener>; tick: BaseTickerRes }[] = [];
  private _holdTimer: TimerHandle | undefined;
  private _client: BatchTickerSSEClient | undefined;
  private _disposed = false;
  private readonly _decode: QuoteDecoder<QuoteRow>;
  /** The one connection: retried 2 s after any failure or end, for ever; closed in the background. */
  private readonly _life = new ConnectionLife({
    name: 'STREAMING-->quotes',
    policy: fixedDelay(RETRY_MS),
    open: (link) => this._openStream(link),
  });

  constructor(options: TickerStreamManagerOptions = {}) {
    this._decode = options.decode ?? decodeQuoteRow;
  }

  /** The connection's state (diagnostics and tests). */
  get connectionState() {
    return this._life.state;
  }

  /** Makes `symbols` the complete list of `key` and restarts the stream (an empty list unregisters). */
  updateScreenTickers(key: LiveStreamEnum, symbols: readonly string[]): void {
    if (this._disposed) return;
    this._smartUpdateTickers(symbols, key);
    this._updateStream();
  }

  unregisterScreen(key: LiveStreamEnum): void {
    if (this._disposed) return;
    for (const symbol of this._getTickersForScreen(key)) this._removeTickerFromScreen(symbol, key);
    this._updateStream();
  }

  /** Ticks of exactly `symbol` (case-sensitive) published after listening starts. */
  getTickerStream(symbol: string): TickerStream {
    return {
      listen: (onTick) => {
        // A listener set is never changed in place but replaced, so a published tick keeps the set it
        // found without a copy per tick.
        const fn = (t: BaseTickerRes) => onTick(t);
        this._tickerController.set(symbol, new Set(this._tickerController.get(symbol)).add(fn));
        return () => {
          const s = this._tickerController.get(symbol);
          if (!s?.has(fn)) return;
          const rest = new Set(s);
          rest.delete(fn);
          if (rest.size === 0) this._tickerController.delete(symbol);
          else this._tickerController.set(symbol, rest);
        };
      },
    };
  }

  /** Stores and publishes `tick` when `symbol` is subscribed. */
  updateTickerData(symbol: string, tick: BaseTickerRes): void {
    const sub = this._subscriptions.get(symbol);
    if (!sub || this._disposed) return;
    sub.updateData(tick);
    const listeners = this._tickerController.get(tick.symbol ?? '');
    if (listeners?.size) this._publish(listeners, tick);
  }

  /** The listeners as they are now; a tick published by a listener goes to the next delivery. */
  private _publish(listeners: ReadonlySet<_Listener>, tick: BaseTickerRes): void {
    if (this._deliveries.push({ listeners, tick }) === 1) queueMicrotask(() => this._deliver());
  }

  private _deliver(): void {
    const due = this._deliveries;
    this._deliveries = [];
    for (const { listeners, tick } of due) {
      for (const fn of listeners) {
        try {
          fn(tick);
        } catch (e) {
          Utils.showLog(`STREAMING-->Listener error: ${String(e)}`);
        }
      }
    }
  }

  /** The registered symbols in order, with their watching screens (read-only view). */
  get subscriptions(): ReadonlyMap<string, TickerSubscription> {
    return this._subscriptions;
  }

  dispose(): void {
    this._stopTickerStream();
    timers.get().clearTimeout(this._holdTimer);
    this._holdTimer = undefined;
    this._disposed = true;
    this._tickerController.clear();
    this._subscriptions.clear();
    this._pendingData.clear();
  }

  _smartUpdateTickers(symbols: readonly string[], key: LiveStreamEnum): void {
    const current = this._getTickersForScreen(key);
    const wanted = new Set(symbols);
    const have = new Set(current);
    for (const s of symbols) {
      if (have.has(s)) continue;
      this._addTicker(s, key);
      have.add(s);
    }
    for (const s of current) if (!wanted.has(s)) this._removeTickerFromScreen(s, key);
  }

  _getTickersForScreen(key: LiveStreamEnum): string[] {
    const out: string[] = [];
    for (const [symbol, sub] of this._subscriptions) if (sub.screens.has(key)) out.push(symbol);
    return out;
  }

  _addTicker(symbol: string, key: LiveStreamEnum): void {
    const sub = this._subscriptions.get(symbol);
    this._subscriptions.set(
      symbol,
      sub ? sub.addScreen(key) : new TickerSubscription(symbol, new Set([key])),
    );
  }

  _removeTickerFromScreen(symbol: string, key: LiveStreamEnum): void {
    const sub = this._subscriptions.get(symbol);
    if (!sub) return;
    const next = sub.removeScreen(key);
    if (next.screens.size === 0) this._subscriptions.delete(symbol);
    else this._subscriptions.set(symbol, next);
  }

  _updateStream(): void {
    this._stopTickerStream();
    if (this._subscriptions.size) this._startTickerStream([...this._subscriptions.keys()]);
  }

  _startTickerStream(symbols: readonly string[]): void {
    if (!symbols.length || this._disposed) return;
    if (!quoteStreamSettings.get().hasSession()) return this._stopTickerStream();
    this._life.restart();
  }

  /** One connection for every registered symbol, as they are when it opens (also after a retry or a pause). */
  private _openStream(link: ConnectionLink): () => void {
    const symbols = [...this._subscriptions.keys()];
    if (!symbols.length) {
      link.ended();
      return () => undefined;
    }
    const client = new BatchTickerSSEClient(quoteStreamBaseUrl(), this._decode);
    this._client = client;
    const sub = client.listen(symbols).listen({
      onData: (batch) => {
        link.live();
        // The batch is keyed by the upper-cased symbol already.
        for (const [symbol, item] of batch) this._holdBack(symbol, item);
      },
      onError: (e) => {
        if (this._client !== client) return;
        Utils.showLog(`STREAMING-->Stream error: ${String(e)}`);
        link.failed(e);
      },
      // A body the server ends would leave prices frozen for good: open it again like after an error.
      onDone: () => link.failed(),
    });
    return () => {
      if (this._client === client) this._client = undefined;
      sub.cancel();
      void client.close();
    };
  }

  _stopTickerStream(): void {
    this._life.stop();
  }

  /** Holds a quote back; the flush comes at most 250 ms after the first held quote. */
  _handleTickerData(item: QuoteRow): void {
    this._holdBack((item.symbol ?? '').toUpperCase(), item);
  }

  private _holdBack(s: string, item: QuoteRow): void {
    if (!s || !this._subscriptions.has(s)) return;
    this._pendingData.set(s, item); // a later quote keeps the earlier one's place
    if (this._holdTimer === undefined)
      this._holdTimer = timers.get().setTimeout(() => {
        this._holdTimer = undefined;
        this._processStreamData();
      }, HOLD_BACK_MS);
  }

  _processStreamData(): void {
    if (!this._pendingData.size) return;
    const status = this._getMarketStatus();
    const pending = this._pendingData;
    this._pendingData = new Map();
    for (const [symbol, item] of pending) {
      const sub = this._subscriptions.get(symbol);
      if (!sub) continue;
      // A tick is built only for a symbol with a row listening; the others keep the quote.
      const listeners = this._tickerController.get(symbol);
      if (!listeners?.size) {
        sub.updateQuote(item, status);
        continue;
      }
      const tick = quoteTick(symbol, item, status);
      sub.updateData(tick);
      this._publish(listeners, tick);
    }
  }

  _getMarketStatus(): MarketStatusEnum {
    return quoteMarketStatus();
  }
}
