import { SignalSocksRes } from '@/models/signals/stock';
import { TextEditingController } from '@/platform/state/text_editing_controller';
import type { BaseTickerRes } from '@/models/ticker';
import { choiceValueAt } from './signal_filter_data';
import { SignalListManager } from './signal_list_manager';

/** The Stocks filter's pending choices, each the `value` of a choice (or the typed percentage). */
export interface FilterParamsStocks {
  exchangeName?: string;
  priceRange?: string;
  changePercentage?: string;
}

/** The lowest percentage the down arrow reaches. */
export const PERCENTAGE_FLOOR = -999;

/**
 * The signals tab's stock list: paged, filtered by exchange, price band and percentage change. The filter has
 * three stages: the server's choices (`filterData`), the pending picks (`filterParams`) and the applied map
 * (`appliedFilter`, sent with every page until Reset).
 */
export class SignalsStocksManager extends SignalListManager<SignalSocksRes, BaseTickerRes> {
  /** The filter screen's percentage text; it outlives the screen. */
  readonly percentageController = new TextEditingController();
  filterParams?: FilterParamsStocks;
  /** Set by the list screen while it is shown: registers the rows for live prices again. */
  onRestartStreaming?: () => void;

  protected readonly path = '/signals/stocks';
  protected readonly choicesType = 'stocks';
  protected override readonly refusedFirstPageAdvances = true;
  protected decode(json: unknown): SignalSocksRes {
    return SignalSocksRes.fromJson(json);
  }
  protected pagesOf(data: SignalSocksRes): number | undefined {
    return data.totalPages;
  }

  /** Loads page 1 (or, with `loadMore`, the next page); returns when done and never throws. */
  getData({
    filter = false,
    loadMore = false,
  }: { filter?: boolean; loadMore?: boolean } = {}): Promise<void> {
    return this.loadList({ filter, loadMore });
  }

  /** Picks the exchange at `index`, or unpicks it when it is the picked one. Loads nothing. */
  selectExchange(index: number): void {
    this._toggle('exchangeName', choiceValueAt(this.filterData?.exchangeName, index));
  }

  /** Picks the price band at `index`, or unpicks it when it is the picked one. Loads nothing. */
  selectPriceRange(index: number): void {
    this._toggle('priceRange', choiceValueAt(this.filterData?.priceRange, index));
  }

  /** Sets the percentage as typed, or steps it by one with the arrows (down stops at -999). Loads nothing. */
  selectPercentage({
    increment = false,
    decrement = false,
    value,
  }: {
    increment?: boolean;
    decrement?: boolean;
    value?: string;
  } = {}): void {
    const params = (this.filterParams ??= {});
    if (value !== undefined) {
      params.changePercentage = value;
    } else {
      const held = (params.changePercentage ?? '0').trim();
      let n = /^-?\d+$/.test(held) ? Number(held) : 0;
      if (increment) n += 1;
      else if (decrement && n > PERCENTAGE_FLOOR) n -= 1;
      params.changePercentage = String(n);
    }
    this.percentageController.text = params.changePercentage ?? '0';
    this.notifyListeners();
  }

  /** Makes the picks the applied filter and reloads page 1; returns at once. */
  applyFilter(): void {
    const map: Record<string, string> = {};
    const p = this.filterParams;
    if (p?.exchangeName !== undefined) map.exchange_name = p.exchangeName;
    if (p?.priceRange !== undefined) map.price_range = p.priceRange;
    if (p?.changePercentage !== undefined) map.change_percentage = p.changePercentage;
    void this.getData({ filter: this.applyMap(map) }).then(() => this.onRestartStreaming?.());
  }

  /** Drops the picks and the applied filter and reloads page 1 unfiltered; returns at once. */
  resetFilter(): void {
    this.appliedFilter = undefined;
    this.filterParams = undefined;
    this.percentageController.clear();
    this.notifyListeners();
    void this.getData();
  }

  /** Forgets the list, the choices and the filter (the sub-tab was left). */
  clearAllData(): void {
    this.dropPending();
    this.data = undefined;
    this.filterData = undefined;
    this.filterParams = undefined;
    this.appliedFilter = undefined;
    this.percentageController.clear();
    this.notifyListeners();
  }

  private _toggle(key: 'exchangeName' | 'priceRange', value: string | undefined): void {
    if (value === undefined) return;
    const params = (this.filterParams ??= {});
    params[key] = params[key] === value ? undefined : value;
    this.notifyListeners();
  }
}
