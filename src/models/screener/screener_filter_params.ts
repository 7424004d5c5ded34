// The scanner's local choices: filter bounds and the sort column. They never travel: `toJson` writes nothing.
import type { InitOf } from '@/models/init_of';
import { realText } from '@/service/parser/real_text';
import { field as f, record } from '@/service/parser/record';

/** The data members of `ScreenerFilterParams`, each optional: what its constructor takes. */
export type ScreenerFilterInit = InitOf<ScreenerFilterParams>;

/**
 * The scanner's filter values; all absent means no filter. Bounds are inclusive and apply to the current
 * session's figures; the dollar volume is volume times last price.
 */
export class ScreenerFilterParams extends record('ScreenerFilterParams', {
  bidMin: f.local<number>(),
  bidMax: f.local<number>(),
  askMin: f.local<number>(),
  askMax: f.local<number>(),
  lastTradeMin: f.local<number>(),
  lastTradeMax: f.local<number>(),
  netChangeMin: f.local<number>(),
  netChangeMax: f.local<number>(),
  percentChangeMin: f.local<number>(),
  percentChangeMax: f.local<number>(),
  volumeMin: f.local<number>(),
  volumeMax: f.local<number>(),
  dollarVolumeMin: f.local<number>(),
  dollarVolumeMax: f.local<number>(),
  sector: f.local<string>(),
  /** Looked for in the symbol or the company name. */
  symbolCompany: f.local<string>(),
}).of<ScreenerFilterParams>() {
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

  override toString(): string {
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
