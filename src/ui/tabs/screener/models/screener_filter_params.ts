// The scanner's local choices: filter bounds and the sort column.
import type { InitOf } from '@/models/init_of';
import { realText } from '@/service/parser/real_text';

/** The data members of `ScreenerFilterParams`, each optional: what its constructor takes. */
export type ScreenerFilterInit = InitOf<ScreenerFilterParams>;

/**
 * The scanner's filter values; all absent means no filter. Bounds are inclusive and apply to the current
 * session's figures; the dollar volume is volume times last price.
 */
export class ScreenerFilterParams {
  readonly bidMin?: number;
  readonly bidMax?: number;
  readonly askMin?: number;
  readonly askMax?: number;
  readonly lastTradeMin?: number;
  readonly lastTradeMax?: number;
  readonly netChangeMin?: number;
  readonly netChangeMax?: number;
  readonly percentChangeMin?: number;
  readonly percentChangeMax?: number;
  readonly volumeMin?: number;
  readonly volumeMax?: number;
  readonly dollarVolumeMin?: number;
  readonly dollarVolumeMax?: number;
  readonly sector?: string;
  /** Looked for in the symbol or the company name. */
  readonly symbolCompany?: string;

  constructor(init: ScreenerFilterInit = {}) {
    this.bidMin = init.bidMin;
    this.bidMax = init.bidMax;
    this.askMin = init.askMin;
    this.askMax = init.askMax;
    this.lastTradeMin = init.lastTradeMin;
    this.lastTradeMax = init.lastTradeMax;
    this.netChangeMin = init.netChangeMin;
    this.netChangeMax = init.netChangeMax;
    this.percentChangeMin = init.percentChangeMin;
    this.percentChangeMax = init.percentChangeMax;
    this.volumeMin = init.volumeMin;
    this.volumeMax = init.volumeMax;
    this.dollarVolumeMin = init.dollarVolumeMin;
    this.dollarVolumeMax = init.dollarVolumeMax;
    this.sector = init.sector;
    this.symbolCompany = init.symbolCompany;
  }

  get hasFilters(): boolean {
    const bounds = [
      this.bidMin,
      this.bidMax,
      this.askMin,
      this.askMax,
      this.lastTradeMin,
      this.lastTradeMax,
      this.netChangeMin,
      this.netChangeMax,
      this.percentChangeMin,
      this.percentChangeMax,
      this.volumeMin,
      this.volumeMax,
      this.dollarVolumeMin,
      this.dollarVolumeMax,
    ];
    return bounds.some((b) => b !== undefined) || !!this.sector || !!this.symbolCompany;
  }

  /** A copy with the sector replaced; leaving it out clears it. */
  copyWith({ sector }: { sector?: string }): ScreenerFilterParams {
    return new ScreenerFilterParams({ ...this, sector });
  }

  toString(): string {
    const range = (lo?: number, hi?: number) => `${_bound(lo)}-${_bound(hi)}`;
    return (
      `ScreenerFilterParams(hasFilters: ${this.hasFilters}` +
      `, bid: ${range(this.bidMin, this.bidMax)}` +
      `, ask: ${range(this.askMin, this.askMax)}` +
      `, lastTrade: ${range(this.lastTradeMin, this.lastTradeMax)}` +
      `, netChange: ${range(this.netChangeMin, this.netChangeMax)}` +
      `, percentChange: ${range(this.percentChangeMin, this.percentChangeMax)}` +
      `, volume: ${range(this.volumeMin, this.volumeMax)}` +
      `, dollarVolume: ${range(this.dollarVolumeMin, this.dollarVolumeMax)}` +
      `, sector: ${this.sector ?? 'null'}, symbolCompany: ${this.symbolCompany ?? 'null'})`
    );
  }
}

function _bound(value?: number): string {
  return value === undefined ? 'null' : realText(value);
}

/** Sort columns; what each compares lives with the scanner's state. */
export enum ScreenerSortBy {
  symbol = 'symbol',
  company = 'company',
  sector = 'sector',
  lastTrade = 'lastTrade',
  netChange = 'netChange',
  percentChange = 'percentChange',
  volume = 'volume',
  dollarVolume = 'dollarVolume',
  bid = 'bid',
  ask = 'ask',
  preMarket = 'preMarket',
  preMarketNetChange = 'preMarketNetChange',
  preMarketPercentChange = 'preMarketPercentChange',
  postMarket = 'postMarket',
  postMarketNetChange = 'postMarketNetChange',
  postMarketPercentChange = 'postMarketPercentChange',
}

/** A sort choice; no column keeps the order in which the rows came. */
export class SortConfig {
  readonly sortBy?: ScreenerSortBy;
  readonly ascending: boolean;

  constructor({ sortBy, ascending = true }: { sortBy?: ScreenerSortBy; ascending?: boolean } = {}) {
    this.sortBy = sortBy;
    this.ascending = ascending;
  }
}
