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

/** The actions of simulator events. */
export enum SimAction {
  buy = 'buy',
  sell = 'sell',
  short = 'short',
}

export class SimulatorFirstUseEvent implements IterableEvent {
  readonly eventName = 'simulator_first_use';
  constructor(
    readonly tickerSymbol: string,
    readonly simAction: SimAction,
    readonly sessionNumber: number,
    readonly simulatedAmountUsd: number,
  ) {}
  dataFields() {
    return {
      ticker_symbol: this.tickerSymbol,
      sim_action: this.simAction,
      session_number: this.sessionNumber,
      simulated_amount_usd: this.simulatedAmountUsd,
    };
  }
}
