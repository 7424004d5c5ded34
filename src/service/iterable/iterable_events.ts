// Marketing events sent through `IterablePushTrackingService.trackEvent`.

export interface IterableEvent {
  readonly eventName: string;
  dataFields(): Record<string, unknown>;
}

export class WatchlistTickerAddedEvent implements IterableEvent {
  readonly eventName = 'watchlist_ticker_added';
  constructor(
    readonly symbol: string,
    readonly isFirstAdd: boolean,
    readonly tickerCount: number,
    /** An `AssetType` member name: stock, crypto, forex, indices, commodity, etf, mutualFund. */
    readonly assetType: string,
  ) {}
  dataFields() {
    return {
      symbol: this.symbol,
      is_first_add: this.isFirstAdd,
      ticker_count: this.tickerCount,
      asset_type: this.assetType,
    };
  }
}

export class AlertCreatedEvent implements IterableEvent {
  readonly eventName = 'alert_created';
  constructor(
    readonly symbol: string,
    /** An `AlertType` value: price, sentiment, mentions, na, sentiment_mentions. */
    readonly alertType: string,
    readonly alertCount: number,
    readonly price: string,
  ) {}
  dataFields() {
    return {
      symbol: this.symbol,
      alert_type: this.alertType,
      alert_count: this.alertCount,
      price: this.price,
    };
  }
}

/** An insider's or politician's trade that the user opened ("insider_viewed"). */
export class InsiderViewedEvent implements IterableEvent {
  readonly eventName = 'insider_viewed';
  constructor(
    /** "executive" or "politician". */
    readonly insiderType: string,
    readonly tickerSymbol: string,
    /** "buy" or "sell". */
    readonly tradeType: string,
    readonly tradeAmountUsd: number,
  ) {}
  dataFields() {
    return {
      insider_type: this.insiderType,
      ticker_symbol: this.tickerSymbol,
      trade_type: this.tradeType,
      trade_amount_usd: this.tradeAmountUsd,
    };
  }
}
