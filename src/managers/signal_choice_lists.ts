import {
  dayText,
  toggleChoice,
  toggleChoices,
  type FilterParamsInsider,
  type FilterParamsPolitician,
} from '@/models/signals/filter';
import { choiceTextAt, choiceValueAt } from './signal_filter_data';
import { SignalListManager } from './signal_list_manager';

type InsiderGroup = 'txnType' | 'marketCap' | 'sector' | 'exchangeName' | 'txnSize';
type OneChoice = 'txnType' | 'marketCap';
type ManyChoices = 'exchangeName' | 'sector' | 'industry' | 'marketRank' | 'analystConsensus';

/**
 * A list filtered by the insider filter (the Insiders sub-tab and a stock's Insiders tab): five one-choice
 * groups and the transaction-date range, all pending until Apply.
 */
export abstract class InsiderChoiceList<R extends { data: T[] }, T> extends SignalListManager<R, T> {
  filterParams?: FilterParamsInsider;
  /** The day whose month the filter's calendar shows. */
  focusedDay: Date = new Date();
  rangeStart?: Date;
  rangeEnd?: Date;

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

  /** The one setter of the range; writes the pending dates too. */
  selectDateRange(start: Date | undefined, end: Date | undefined, focusedDay: Date): void {
    this.rangeStart = start;
    this.rangeEnd = end;
    this.focusedDay = focusedDay;
    const params = (this.filterParams ??= {});
    params.txnDateFrom = start ? dayText(start) : undefined;
    params.txnDateTo = end ? dayText(end) : undefined;
    this.notifyListeners();
  }

  /** Drops the pending choices and the range, the calendar back on today. */
  protected dropChoices(): void {
    this.filterParams = undefined;
    this.focusedDay = new Date();
    this.rangeStart = undefined;
    this.rangeEnd = undefined;
  }

  private _toggle(group: InsiderGroup, value: string | undefined): void {
    if (value === undefined) return;
    toggleChoice((this.filterParams ??= {}), group, value);
    this.notifyListeners();
  }
}

/**
 * A list filtered by the politician-style filter (the Politicians sub-tab and a stock's politician, CEO and
 * fund-manager tabs): two one-choice groups and five several-choice ones, pending until Apply.
 */
export abstract class PoliticianChoiceList<R extends { data: T[] }, T> extends SignalListManager<R, T> {
  filterParams?: FilterParamsPolitician;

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
