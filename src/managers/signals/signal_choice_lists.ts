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

  /** A group's pick by its row in the filter's data: picking the chosen value again clears the group. */
  readonly selectTxnType = this._picker('txnType');
  readonly selectMarketCap = this._picker('marketCap');
  readonly selectSector = this._picker('sector');
  readonly selectExchange = this._picker('exchangeName');
  readonly selectTxnSize = this._picker('txnSize');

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

  private _picker(group: InsiderGroup): (index: number) => void {
    return (index) => {
      const value = choiceTextAt(this.filterData?.[group], index);
      if (value === undefined) return;
      toggleChoice((this.filterParams ??= {}), group, value);
      this.notifyListeners();
    };
  }
}

/**
 * A list filtered by the politician-style filter (the Politicians sub-tab and a stock's politician, CEO and
 * fund-manager tabs): two one-choice groups and five several-choice ones, pending until Apply.
 */
export abstract class PoliticianChoiceList<R extends { data: T[] }, T> extends SignalListManager<R, T> {
  filterParams?: FilterParamsPolitician;

  /** A one-choice group's pick by its row: picking the chosen value again clears the group. */
  readonly selectTxnType = this._one('txnType');
  readonly selectMarketCap = this._one('marketCap');
  /** A several-choice group's pick by its row: a chosen value leaves the list, another joins it. */
  readonly selectExchange = this._many('exchangeName');
  readonly selectSectors = this._many('sector');
  readonly selectIndustry = this._many('industry');
  readonly selectMarketRank = this._many('marketRank');
  readonly selectAnalystConsensus = this._many('analystConsensus');

  private _one(key: OneChoice): (index: number) => void {
    return (index) => {
      const value = choiceValueAt(this.filterData?.[key], index);
      if (value === undefined) return;
      toggleChoice((this.filterParams ??= {}), key, value);
      this.notifyListeners();
    };
  }

  private _many(key: ManyChoices): (index: number) => void {
    return (index) => {
      const value = choiceValueAt(this.filterData?.[key], index);
      if (value === undefined) return;
      toggleChoices((this.filterParams ??= {}), key, value);
      this.notifyListeners();
    };
  }
}
