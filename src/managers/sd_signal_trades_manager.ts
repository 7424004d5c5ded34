import {
  politicianFilterMap,
  toggleChoice,
  toggleChoices,
  type FilterParamsPolitician,
} from '@/models/signals/filter';
import type { SignalPoliticiansRes } from '@/models/signals/politicians';
import type { PoliticianTradeRes } from '@/models/my_home_premium';
import { choiceValueAt } from './signal_filter_data';
import { SignalListManager } from './signal_list_manager';

type OneChoice = 'txnType' | 'marketCap';
type ManyChoices = 'exchangeName' | 'sector' | 'industry' | 'marketRank' | 'analystConsensus';

/**
 * A politician-style trade tab of a stock's signals page (Politicians, Top CEOs, Fund Managers): the stock's
 * trades, paged, with seven filter groups. Answers older than the last first-page load or clear are dropped;
 * a failed later page keeps the rows and is asked for again.
 */
export abstract class SDSignalTradesManager extends SignalListManager<
  SignalPoliticiansRes,
  PoliticianTradeRes
> {
  openIndex = -1;
  filterParams?: FilterParamsPolitician;

  protected override readonly refusedFirstPageAdvances = true;
  protected override readonly marksFilter = false;
  protected pagesOf(data: SignalPoliticiansRes): number | undefined {
    return data.totalPages;
  }
  protected override onFirstPage(): void {
    this.openRow(-1);
  }

  /** Page 1 (or, with `loadMore`, the next page) of the stock's trades; never throws. */
  protected loadTrades(symbol: string, options: { filter?: boolean; loadMore?: boolean }): Promise<void> {
    return this.loadList(options, () => ({ symbol }));
  }

  /** The tab's own page load, which `applyFilter` and `resetFilter` start. */
  protected abstract reload(symbol: string, filter: boolean): Promise<void>;

  /** Marks the expanded row (-1 for none) and notifies. */
  protected openRow(index: number): void {
    this.openIndex = index;
    this.notifyListeners();
  }

  selectTxnType(index: number): void {
    this._one('txnType', choiceValueAt(this.filterData?.txnType, index));
  }

  selectMarketCap(index: number): void {
    this._one('marketCap', choiceValueAt(this.filterData?.marketCap, index));
  }

  selectExchange(index: number): void {
    this._many('exchangeName', choiceValueAt(this.filterData?.exchangeName, index));
  }

  selectSectors(index: number): void {
    this._many('sector', choiceValueAt(this.filterData?.sector, index));
  }

  selectIndustry(index: number): void {
    this._many('industry', choiceValueAt(this.filterData?.industry, index));
  }

  selectMarketRank(index: number): void {
    this._many('marketRank', choiceValueAt(this.filterData?.marketRank, index));
  }

  selectAnalystConsensus(index: number): void {
    this._many('analystConsensus', choiceValueAt(this.filterData?.analystConsensus, index));
  }

  /** Makes the pending choices the applied filter (none when nothing is chosen) and reloads page 1. */
  applyFilter(symbol: string): void {
    void this.reload(symbol, this.applyMap(politicianFilterMap(this.filterParams)));
    this.notifyListeners();
  }

  /** Drops the pending and applied filter and reloads page 1. */
  resetFilter(symbol: string): void {
    this.appliedFilter = undefined;
    this.filterParams = undefined;
    this.notifyListeners();
    void this.reload(symbol, false);
  }

  /** Forgets the stock's list, choices and filter (another stock is opened); drops answers still coming. */
  clearData(): void {
    this.dropPending();
    this.error = undefined;
    this.data = undefined;
    this.filterData = undefined;
    this.filterParams = undefined;
    this.appliedFilter = undefined;
    this.page = 1;
    this.notifyListeners();
  }

  private _one(key: OneChoice, value: string | undefined): void {
    if (value === undefined) return;
    toggleChoice((this.filterParams ??= {}), key, value);
    this.notifyListeners();
  }

  private _many(key: ManyChoices, value: string | undefined): void {
    if (value === undefined) return;
    toggleChoices((this.filterParams ??= {}), key, value);
    this.notifyListeners();
  }
}
