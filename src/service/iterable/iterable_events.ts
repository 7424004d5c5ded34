// Marketing events sent through `IterablePushTrackingService.trackEvent`.

export interface IterableEvent {
  readonly eventName: string;
  dataFields(): Record<string, unknown>;
}

type _Kind = 'string' | 'boolean' | 'number';
type _Value<K extends _Kind> = K extends 'string' ? string : K extends 'boolean' ? boolean : number;
type _Field = readonly [wireKey: string, kind: _Kind];
type _Values<F extends readonly _Field[]> = { -readonly [I in keyof F]: _Value<F[I][1]> };

/**
 * An event class from its name and its data fields (wire key and kind), each declared once: the constructor
 * takes the values in the fields' order and `dataFields` sends them under their keys.
 */
function iterableEvent<const F extends readonly _Field[]>(eventName: string, fields: F) {
  return class implements IterableEvent {
    readonly eventName = eventName;
    readonly values: _Values<F>;
    constructor(...values: _Values<F>) {
      this.values = values;
    }
    dataFields(): Record<string, unknown> {
      return Object.fromEntries(fields.map(([key], i) => [key, this.values[i]]));
    }
  };
}

/** `asset_type` is an `AssetType` member name: stock, crypto, forex, indices, commodity, etf, mutualFund. */
export const WatchlistTickerAddedEvent = iterableEvent('watchlist_ticker_added', [
  ['symbol', 'string'],
  ['is_first_add', 'boolean'],
  ['ticker_count', 'number'],
  ['asset_type', 'string'],
]);

/** `alert_type` is an `AlertType` value: price, sentiment, mentions, na, sentiment_mentions. */
export const AlertCreatedEvent = iterableEvent('alert_created', [
  ['symbol', 'string'],
  ['alert_type', 'string'],
  ['alert_count', 'number'],
  ['price', 'string'],
]);

/** The actions of simulator events. */
export enum SimAction {
  buy = 'buy',
  sell = 'sell',
  short = 'short',
}

/** An insider's or politician's trade that the user opened: "executive" or "politician", "buy" or "sell". */
export const InsiderViewedEvent = iterableEvent('insider_viewed', [
  ['insider_type', 'string'],
  ['ticker_symbol', 'string'],
  ['trade_type', 'string'],
  ['trade_amount_usd', 'number'],
]);

/** `sim_action` is a `SimAction` text; the amount is in whole dollars. */
export const SimulatorFirstUseEvent = iterableEvent('simulator_first_use', [
  ['ticker_symbol', 'string'],
  ['sim_action', 'string'],
  ['session_number', 'number'],
  ['simulated_amount_usd', 'number'],
]);

/** The scanner's first counted use on this device; `scan_type` is "scanner", "gainers" or "losers". */
export const ScreenerFirstUseEvent = iterableEvent('screener_first_use', [
  ['scan_type', 'string'],
  ['session_number', 'number'],
  ['result_count', 'number'],
]);

/** Every later counted use of the scanner. */
export const ScreenerUsedEvent = iterableEvent('screener_used', [
  ['scan_type', 'string'],
  ['session_number', 'number'],
  ['result_count', 'number'],
  ['filters_applied', 'boolean'],
]);

/** An article read for 10 seconds; its categories and tickers are lists, so it is not built by `iterableEvent`. */
export class ArticleReadEvent implements IterableEvent {
  readonly eventName = 'article_read';
  constructor(
    readonly articleId: string,
    readonly categories: readonly string[],
    readonly readDurationSec: number,
    readonly tickerSymbols: readonly string[],
    readonly isSponsored: boolean,
  ) {}
  dataFields(): Record<string, unknown> {
    return {
      article_id: this.articleId,
      categories: [...this.categories],
      read_duration_sec: this.readDurationSec,
      ticker_symbols: [...this.tickerSymbols],
      is_sponsored: this.isSponsored,
    };
  }
}

/** A brokerage portfolio linked: its number of holdings and the institution it came from. */
export const PortfolioImportedEvent = iterableEvent('portfolio_imported', [
  ['ticker_count', 'number'],
  ['import_source', 'string'],
]);
