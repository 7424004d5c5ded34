import type { BaseTickerRes } from '@/models/ticker';
import type { QuoteRow } from '@/service/sse/quote_batch';
import type { MarketStatusEnum } from '@/utils/market_status';
import type { LiveStreamEnum } from './live_stream_enum';
import { SessionQuote } from './quote_tick';

/**
 * One subscribed symbol: the screens watching it and its latest tick. A change of screens gives a new
 * record; the latest quote is kept in place as its session's numbers, and its tick is built only when
 * someone asks for it (most registered symbols have no row on screen, and a tick per quote of theirs would
 * be thrown away).
 */
export class TickerSubscription {
  readonly watcherCount: number;
  private _data: BaseTickerRes | undefined;
  /** The latest quote whose tick is not built yet. */
  private _quote: SessionQuote | undefined;
  private _quoted = false;

  constructor(
    readonly symbol: string,
    readonly screens: ReadonlySet<LiveStreamEnum>,
    { data, watcherCount }: { data?: BaseTickerRes; watcherCount?: number } = {},
  ) {
    this._data = data;
    this.watcherCount = watcherCount ?? screens.size;
  }

  get data(): BaseTickerRes | undefined {
    if (this._data === undefined && this._quoted) this._data = this._quote!.tick(this.symbol);
    return this._data;
  }

  addScreen(key: LiveStreamEnum): TickerSubscription {
    return this._withScreens(new Set([...this.screens, key]));
  }

  removeScreen(key: LiveStreamEnum): TickerSubscription {
    const screens = new Set(this.screens);
    screens.delete(key);
    return this._withScreens(screens);
  }

  /** The latest tick, built already. */
  updateData(tick: BaseTickerRes): void {
    this._data = tick;
    this._quoted = false;
  }

  /** The latest quote, read for `status` now; its tick is left for a reader to build. */
  updateQuote(row: QuoteRow, status: MarketStatusEnum): void {
    this._data = undefined;
    this._quoted = true;
    (this._quote ??= new SessionQuote()).take(row, status);
  }

  private _withScreens(screens: ReadonlySet<LiveStreamEnum>): TickerSubscription {
    const next = new TickerSubscription(this.symbol, screens);
    next._data = this._data;
    next._quoted = this._quoted;
    if (this._quote) next._quote = Object.assign(new SessionQuote(), this._quote);
    return next;
  }
}
