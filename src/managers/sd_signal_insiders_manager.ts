import { dayText, insiderFilterMap, toggleChoice, type FilterParamsInsider } from '@/models/signals/filter';
import { SdSignalInsidersRes } from '@/models/signals/sd_insiders';
import type { InsiderTradeRes } from '@/models/my_home';
import { choiceTextAt } from './signal_filter_data';
import { SignalListManager } from './signal_list_manager';

type FilterGroup = 'txnType' | 'marketCap' | 'sector' | 'exchangeName' | 'txnSize';

/**
 * The Insiders tab of a stock's signals page: the stock's insider trades, paged, with the insider filter and
 * its transaction-date range. Answers older than the last first-page load or clear are dropped; a failed later
 * page keeps the rows and is asked for again.
 */
export class SDSignalInsidersManager extends SignalListManager<SdSignalInsidersRes, InsiderTradeRes> {
  openIndex = -1;
  filterParams?: FilterParamsInsider;
  /** The day whose month the filter's calendar shows. */
  focusedDay: Date = new Date();
  rangeStart?: Date;
  rangeEnd?: Date;

  protected readonly path = '/signals/stocks/insiders';
  protected readonly choicesType = 'insider';
  protected override readonly choicesExtra = { from_stocks: 'true' };
  protected override readonly refusedFirstPageAdvances = true;
  protected override readonly marksFilter = false;
  protected decode(json: unknown): SdSignalInsidersRes {
    return SdSignalInsidersRes.fromJson(json);
  }
  protected pagesOf(data: SdSignalInsidersRes): number | undefined {
    return data.totalPages;
  }
  protected override onFirstPage(): void {
    this.openIndex = -1;
  }

  /** Page 1 (or, with `loadMore`, the next page) of the stock's trades; never throws. */
  getSDInsiderTrades(symbol: string, options: { filter?: boolean; loadMore?: boolean } = {}): Promise<void> {
    return this.loadList(options, () => ({ symbol }));
  }

  openMore(index: number): void {
    this.openIndex = index;
    this.notifyListeners();
  }

  selectTxnType(index: number): void {
    this._toggle('txnType', choiceTextAt(this.filterData?.txnType, index));
  }

  selectMarketCap(index: number): void {
    this._toggle('marketCap', choiceTextAt(this.filterData?.marketCap, index));
  }

  selectSector(index: number): void {
    this._toggle('sector', choiceTextAt(this.filterData?.sector, index));
  }

  selectExchange(index: number): void {
    this._toggle('exchangeName', choiceTextAt(this.filterData?.exchangeName, index));
  }

  selectTxnSize(index: number): void {
    this._toggle('txnSize', choiceTextAt(this.filterData?.txnSize, index));
  }

  selectDate(day: Date): void {
    this.focusedDay = day;
    this.notifyListeners();
  }

  /** The pending transaction-date range; its two request entries follow it. */
  selectDateRange(start: Date | undefined, end: Date | undefined, focusedDay: Date): void {
    this.rangeStart = start;
    this.rangeEnd = end;
    this.focusedDay = focusedDay;
    const params = (this.filterParams ??= {});
    params.txnDateFrom = start ? dayText(start) : undefined;
    params.txnDateTo = end ? dayText(end) : undefined;
    this.notifyListeners();
  }

  /** Makes the pending choices the applied filter (none when nothing is chosen) and reloads page 1. */
  applyFilter(symbol: string): void {
    void this.getSDInsiderTrades(symbol, { filter: this.applyMap(insiderFilterMap(this.filterParams)) });
    this.notifyListeners();
  }

  /** Drops the pending and applied filter and the range, and reloads page 1. */
  resetFilter(symbol: string): void {
    this.appliedFilter = undefined;
    this.filterParams = undefined;
    this.focusedDay = new Date();
    this.rangeStart = undefined;
    this.rangeEnd = undefined;
    this.notifyListeners();
    void this.getSDInsiderTrades(symbol);
  }

  /** Forgets the stock's list, choices and filter (another stock is opened); drops answers still coming. */
  clearData(): void {
    this.dropPending();
    this.error = undefined;
    this.data = undefined;
    this.filterData = undefined;
    this.filterParams = undefined;
    this.appliedFilter = undefined;
    this.rangeStart = undefined;
    this.rangeEnd = undefined;
    this.page = 1;
    this.notifyListeners();
  }

  private _toggle(group: FilterGroup, value: string | undefined): void {
    if (value === undefined) return;
    toggleChoice((this.filterParams ??= {}), group, value);
    this.notifyListeners();
  }
}
