import { insiderFilterMap } from '@/models/signals/filter';
import { SdSignalInsidersRes } from '@/models/signals/sd_insiders';
import type { InsiderTradeRes } from '@/models/my_home';
import { InsiderChoiceList } from '../signal_choice_lists';

/**
 * The Insiders tab of a stock's signals page: the stock's insider trades, paged, with the insider filter and
 * its transaction-date range. Answers older than the last first-page load or clear are dropped; a failed later
 * page keeps the rows and is asked for again.
 */
export class SDSignalInsidersManager extends InsiderChoiceList<SdSignalInsidersRes, InsiderTradeRes> {
  openIndex = -1;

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

  selectDate(day: Date): void {
    this.focusedDay = day;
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
    this.dropChoices();
    this.notifyListeners();
    void this.getSDInsiderTrades(symbol);
  }

  /** Forgets the stock's list, choices, filter and range (another stock is opened); the calendar's day stays. */
  clearData(): void {
    this.forgetList();
    this.filterParams = undefined;
    this.rangeStart = undefined;
    this.rangeEnd = undefined;
    this.notifyListeners();
  }
}
