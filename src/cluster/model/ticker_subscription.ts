import type { BaseTickerRes } from '@/models/ticker';
import type { QuoteRow } from '@/service/sse/quote_batch';
import type { MarketStatusEnum } from '@/utils/market_status';
import type { LiveStreamEnum } from './live_stream_enum';
import { quoteTick } from './quote_tick';

/**
 * One subscribed symbol: the screens watching it and its latest tick. A change of screens gives a new
 * record; the latest quote is updated in place, and its tick is built only when someone asks for it (most
 * registered symbols have no row on screen, and a tick per quote of theirs would be thrown away).
 */
export class TickerSubscription {
  readonly watcherCount: number;
  private _data: BaseTickerRes | undefined;
  private _row: QuoteRow | undefined;
  private _status: MarketStatusEnum | undefined;

  constructor(
    readonly symbol: string,
    readonly screens: ReadonlySet<LiveStreamEnum>,
    { data, watcherCount }: { data?: BaseTickerRes; watcherCount?: number } = {},
  ) {
    this._data = data;
    this.watcherCount = watcherCount ?? screens.size;
  }

  get data(): BaseTickerRes | undefined {
    if (this._data === undefined && this._row !== undefined)
      this._data = quoteTick(this.symbol, this._row, this._status!);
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
    this._row = undefined;
  }

  /** The latest quote, its tick left for a reader to build. */
  updateQuote(row: QuoteRow, status: MarketStatusEnum): void {
    this._data = undefined;
    this._row = row;
    this._status = status;
  }

  private _withScreens(screens: ReadonlySet<LiveStreamEnum>): TickerSubscription {
    const next = new TickerSubscription(this.symbol, screens);
    next._data = this._data;
    next._row = this._row;
    next._status = this._status;
    return next;
  }
}
