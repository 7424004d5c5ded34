// The scanner's view of a tab's rows: the current session's figures, the filters, the sorts and each tab's
// default sort. Pure functions; the session is handed in.
import { MarketStatusEnum } from '@/utils/market_status';
import type { ScreenerItemRes } from '@/models/screener_item_res';
import { ScreenerFilterParams, ScreenerSortBy, SortConfig } from '@/models/screener/screener_filter_params';

/** The market session a view is computed for; null when none is known (the regular figures then). */
export type ScreenerSession = MarketStatusEnum | null;

/** One row's figures of the session, every absent value 0. */
export interface SessionFigures {
  last: number;
  change: number;
  percentChange: number;
  volume: number;
  dollarVolume: number;
}

export function sessionFigures(row: ScreenerItemRes, session: ScreenerSession): SessionFigures {
  let last: number | undefined,
    change: number | undefined,
    pct: number | undefined,
    volume: number | undefined;
  if (session === MarketStatusEnum.preMarket) {
    [last, change, pct, volume] = [
      row.preMarketLast,
      row.preMarketChange,
      row.preMarketPercentChange,
      row.preMarketVolume,
    ];
  } else if (session === MarketStatusEnum.postMarket || session === MarketStatusEnum.overNight) {
    [last, change, pct, volume] = [
      row.postMarketLast,
      row.postMarketChange,
      row.postMarketPercentChange,
      row.postMarketVolume,
    ];
  } else {
    [last, change, pct, volume] = [row.last, row.change, row.percentChange, row.accumulatedVolume];
  }
  const l = last ?? 0;
  const v = volume ?? 0;
  return { last: l, change: change ?? 0, percentChange: pct ?? 0, volume: v, dollarVolume: v * l };
}

const _within = (value: number, min?: number, max?: number) =>
  (min === undefined || value >= min) && (max === undefined || value <= max);

/** The rows that pass every set condition, in their order; bounds are inclusive. */
export function filterRows(
  rows: readonly ScreenerItemRes[],
  p: ScreenerFilterParams,
  session: ScreenerSession,
): ScreenerItemRes[] {
  const sector = p.sector ? p.sector.toLowerCase() : '';
  const text = p.symbolCompany ? p.symbolCompany.toLowerCase() : '';
  return rows.filter((row) => {
    const s = sessionFigures(row, session);
    if (!_within(row.bidPrice ?? 0, p.bidMin, p.bidMax)) return false;
    if (!_within(row.askPrice ?? 0, p.askMin, p.askMax)) return false;
    if (!_within(s.last, p.lastTradeMin, p.lastTradeMax)) return false;
    if (!_within(s.change, p.netChangeMin, p.netChangeMax)) return false;
    if (!_within(s.percentChange, p.percentChangeMin, p.percentChangeMax)) return false;
    if (!_within(s.volume, p.volumeMin, p.volumeMax)) return false;
    if (!_within(s.dollarVolume, p.dollarVolumeMin, p.dollarVolumeMax)) return false;
    if (sector && (row.sector ?? '').toLowerCase() !== sector) return false;
    if (text) {
      const inSymbol = (row.symbol ?? '').toLowerCase().includes(text);
      if (!inSymbol && !(row.name ?? '').toLowerCase().includes(text)) return false;
    }
    return true;
  });
}

type _Key = (row: ScreenerItemRes, session: ScreenerSession) => string | number;

const _keys: Record<ScreenerSortBy, _Key> = {
  [ScreenerSortBy.symbol]: (r) => r.symbol ?? '',
  [ScreenerSortBy.company]: (r) => r.name ?? '',
  [ScreenerSortBy.sector]: (r) => r.sector ?? '',
  [ScreenerSortBy.lastTrade]: (r) => r.last ?? 0,
  [ScreenerSortBy.netChange]: (r) => r.change ?? 0,
  [ScreenerSortBy.percentChange]: (r) => r.percentChange ?? 0,
  [ScreenerSortBy.volume]: (r, s) => sessionFigures(r, s).volume,
  [ScreenerSortBy.dollarVolume]: (r, s) => sessionFigures(r, s).dollarVolume,
  [ScreenerSortBy.bid]: (r) => r.bidPrice ?? 0,
  [ScreenerSortBy.ask]: (r) => r.askPrice ?? 0,
  [ScreenerSortBy.preMarket]: (r) => r.preMarketLast ?? 0,
  [ScreenerSortBy.preMarketNetChange]: (r) => r.preMarketChange ?? 0,
  [ScreenerSortBy.preMarketPercentChange]: (r) => r.preMarketPercentChange ?? 0,
  [ScreenerSortBy.postMarket]: (r) => r.postMarketLast ?? 0,
  [ScreenerSortBy.postMarketNetChange]: (r) => r.postMarketChange ?? 0,
  [ScreenerSortBy.postMarketPercentChange]: (r) => r.postMarketPercentChange ?? 0,
};

/** A sorted copy; texts compare by character codes (capitals first), numbers numerically. */
export function sortRows(
  rows: readonly ScreenerItemRes[],
  config: SortConfig,
  session: ScreenerSession,
): ScreenerItemRes[] {
  const copy = [...rows];
  if (config.sortBy === undefined) return copy;
  const key = _keys[config.sortBy];
  const sign = config.ascending ? 1 : -1;
  const keyed = copy.map((row) => ({ row, k: key(row, session) }));
  keyed.sort((a, b) => {
    const c = a.k < b.k ? -1 : a.k > b.k ? 1 : 0;
    return c * sign;
  });
  return keyed.map((e) => e.row);
}

/** The tab's own sort: none on SCANNER (0); GAINERS descending, LOSERS ascending, by change or volume. */
export function defaultSorting(index: number, subIndex: number, session: ScreenerSession): SortConfig | null {
  if (index === 0) return null;
  let sortBy = ScreenerSortBy.percentChange;
  if (subIndex !== 0) sortBy = ScreenerSortBy.volume;
  else if (session === MarketStatusEnum.preMarket) sortBy = ScreenerSortBy.preMarketPercentChange;
  else if (session === MarketStatusEnum.postMarket || session === MarketStatusEnum.overNight)
    sortBy = ScreenerSortBy.postMarketPercentChange;
  return new SortConfig({ sortBy, ascending: index === 2 });
}

/**
 * The view of a tab: its filters (on SCANNER without the sector, which the stream already applies) and its
 * sort, over a copy of the rows.
 */
export function screenerView(
  rows: readonly ScreenerItemRes[],
  index: number,
  filters: ScreenerFilterParams,
  sort: SortConfig,
  session: ScreenerSession,
): ScreenerItemRes[] {
  let out = [...rows];
  if (filters.hasFilters) {
    const params = index === 0 ? filters.copyWith({ sector: undefined }) : filters;
    out = filterRows(out, params, session);
  }
  return sort.sortBy === undefined ? out : sortRows(out, sort, session);
}
