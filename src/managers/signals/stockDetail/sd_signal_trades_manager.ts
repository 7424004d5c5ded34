import { politicianFilterMap } from '@/models/signals/filter';
import type { SignalPoliticiansRes } from '@/models/signals/politicians';
import type { PoliticianTradeRes } from '@/models/my_home_premium';
import { PoliticianChoiceList } from '../signal_choice_lists';

/**
 * A politician-style trade tab of a stock's signals page (Politicians, Top CEOs, Fund Managers): the stock's
 * trades, paged, with seven filter groups. Answers older than the last first-page load or clear are dropped;
 * a failed later page keeps the rows and is asked for again.
 */
export abstract class SDSignalTradesManager extends PoliticianChoiceList<
  SignalPoliticiansRes,
  PoliticianTradeRes
> {
  openIndex = -1;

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
    this.forgetList();
    this.filterParams = undefined;
    this.notifyListeners();
  }
}
