import { BaseTickerRes } from '@/models/ticker';
import { timers, type TimerHandle } from '@/platform/timers/timers';
import { ConnectionLife, hostOf, type ConnectionLink } from '@/service/connection/connection_life';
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

const _NO_LISTENERS: readonly _Listener[] = [];

/**
 * One symbol on the way of its quotes: its subscription, its listeners and its quote waiting for the flush,
 * so a quote costs one lookup. Kept while any of the three is there.
 */
interface _Slot {
  readonly symbol: string;
  /** The symbol is its own upper case, so a quote's symbol found as it came needs no upper-casing. */
  readonly upper: boolean;
  sub: TickerSubscription | undefined;
  /** Never changed in place but replaced, so a published tick keeps the list it found without a copy. */
  listeners: readonly _Listener[];
  row: QuoteRow | undefined;
}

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
  /**
   * Per-symbol slots: a tick costs only its own symbol's rows. Every quote is looked up here, so a plain
   * object without prototype, not a Map: its keys are interned, as the JSON parser's short texts are, and a
   * quote's symbol is found by identity without reading the key's text.
   */
  private _slots: Record<string, _Slot | undefined> = Object.create(null);
  /** Slots holding a quote for the next flush, in the order of their first quote since the last one. */
  private _held: _Slot[] = [];
  /** Ticks waiting for their listeners, in order, beside the listeners each found; one microtask delivers. */
  private _dueTicks: BaseTickerRes[] = [];
  private _dueListeners: (readonly _Listener[])[] = [];
  private _holdTimer: TimerHandle | undefined;
  private _client: BatchTickerSSEClient | undefined;
  private _disposed = false;
  private readonly _decode: QuoteDecoder<QuoteRow>;
  /** The one connection: retried 2 s after any failure or end, for ever; closed in the background. */
  private readonly _life = new ConnectionLife({
    name: 'STREAMING-->quotes',
    host: () => hostOf(quoteStreamBaseUrl()),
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
        const slot = this._slotOf(symbol);
        slot.listeners = [...slot.listeners, onTick];
        let listening = true;
        return () => {
          if (!listening) return;
          listening = false;
          const s = this._slots[symbol];
          const i = s ? s.listeners.indexOf(onTick) : -1;
          if (!s || i < 0) return;
          s.listeners = s.listeners.filter((_, j) => j !== i);
          this._dropIfEmpty(s);
        };
      },
    };
  }

  /** Stores and publishes `tick` when `symbol` is subscribed. */
  updateTickerData(symbol: string, tick: BaseTickerRes): void {
    const sub = this._subscriptions.get(symbol);
    if (!sub || this._disposed) return;
    sub.updateData(tick);
    const listeners = this._slots[tick.symbol ?? '']?.listeners;
    if (listeners?.length) this._publish(listeners, tick);
  }

  /** The listeners as they are now; a tick published by a listener goes to the next delivery. */
  private _publish(listeners: readonly _Listener[], tick: BaseTickerRes): void {
    this._dueListeners.push(listeners);
    if (this._dueTicks.push(tick) === 1) queueMicrotask(() => this._deliver());
  }

  private _deliver(): void {
    const ticks = this._dueTicks;
    const listeners = this._dueListeners;
    this._dueTicks = [];
    this._dueListeners = [];
    for (let i = 0; i < ticks.length; i++) {
      const tick = ticks[i];
      const fns = listeners[i];
      for (let j = 0; j < fns.length; j++) {
        try {
          fns[j](tick);
        } catch (e) {
          Utils.showLog(`STREAMING-->Listener error: ${String(e)}`);
        }
      }
    }
  }

  private _slotOf(symbol: string): _Slot {
    let slot = this._slots[symbol];
    if (slot === undefined) {
      slot = {
        symbol,
        upper: symbol === symbol.toUpperCase(),
        sub: undefined,
        listeners: _NO_LISTENERS,
        row: undefined,
      };
      this._slots[symbol] = slot;
    }
    return slot;
  }

  private _dropIfEmpty(slot: _Slot): void {
    if (slot.sub || slot.listeners.length || slot.row) return;
    if (this._slots[slot.symbol] === slot) delete this._slots[slot.symbol];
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
    this._slots = Object.create(null);
    this._subscriptions.clear();
    this._held = [];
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
    const next = sub ? sub.addScreen(key) : new TickerSubscription(symbol, new Set([key]));
    this._subscriptions.set(symbol, next);
    this._slotOf(symbol).sub = next;
  }

  _removeTickerFromScreen(symbol: string, key: LiveStreamEnum): void {
    const sub = this._subscriptions.get(symbol);
    if (!sub) return;
    const next = sub.removeScreen(key);
    const slot = this._slotOf(symbol);
    if (next.screens.size === 0) {
      this._subscriptions.delete(symbol);
      slot.sub = undefined;
      this._dropIfEmpty(slot);
    } else {
      this._subscriptions.set(symbol, next);
      slot.sub = next;
    }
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
    const sub = client.listenRows(symbols).listen({
      onData: (rows) => {
        link.live();
        for (let i = 0; i < rows.length; i++) this._holdBack(rows[i]);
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
    this._holdBack(item);
  }

  /** Quotes are matched by their upper-cased symbol. */
  private _holdBack(item: QuoteRow): void {
    const symbol = item.symbol;
    if (!symbol) return;
    let slot = this._slots[symbol];
    if (slot === undefined || !slot.upper) slot = this._slots[symbol.toUpperCase()];
    if (slot?.sub === undefined) return;
    if (slot.row === undefined) this._held.push(slot); // a later quote keeps the earlier one's place
    slot.row = item;
    if (this._holdTimer === undefined)
      this._holdTimer = timers.get().setTimeout(() => {
        this._holdTimer = undefined;
        this._processStreamData();
      }, HOLD_BACK_MS);
  }

  _processStreamData(): void {
    if (!this._held.length) return;
    const status = this._getMarketStatus();
    const held = this._held;
    this._held = [];
    for (let i = 0; i < held.length; i++) {
      const slot = held[i];
      const item = slot.row!;
      slot.row = undefined;
      const sub = slot.sub;
      if (sub === undefined) {
        this._dropIfEmpty(slot);
        continue;
      }
      // A tick is built only for a symbol with a row listening; the others keep the quote.
      if (!slot.listeners.length) {
        sub.updateQuote(item, status);
        continue;
      }
      const tick = quoteTick(slot.symbol, item, status);
      sub.updateData(tick);
      this._publish(slot.listeners, tick);
    }
  }

  _getMarketStatus(): MarketStatusEnum {
    return quoteMarketStatus();
  }
}
