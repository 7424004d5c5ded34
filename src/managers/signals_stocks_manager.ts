import { defaultErrorText } from '@/api/api_requester';
import type { SignalFilter } from '@/models/signals/signal_filter';
import { SignalSocksRes } from '@/models/signals/stock';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { TextEditingController } from '@/platform/state/text_editing_controller';
import { Status } from '@/utils/status';
import { TopSnackbar, ToasterEnum } from '@/utils/top_snackbar';
import { choiceValueAt, loadSignalFilterData, requestSignalPage } from './signal_filter_data';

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
export class SignalsStocksManager extends ChangeNotifier {
  error?: string;
  /** Shared by the list and the filter choices' load, so each screen shows its loader while the other loads. */
  status: Status = Status.ideal;
  data?: SignalSocksRes;
  /** The next page to ask for. */
  page = 1;
  /** The filter screen's percentage text; it outlives the screen. */
  readonly percentageController = new TextEditingController();
  appliedFilter?: Record<string, string>;
  filterData?: SignalFilter;
  filterError?: string;
  filterParams?: FilterParamsStocks;
  /** Set by the list screen while it is shown: registers the rows for live prices again. */
  onRestartStreaming?: () => void;

  // Bumped by every first-page load and by a clear: answers of an older generation are dropped.
  private _generation = 0;

  /** Whether the list offers another page. */
  get canLoadMore(): boolean {
    return this.page <= (this.data?.totalPages ?? 1);
  }

  /** Loads page 1 (or, with `loadMore`, the next page); returns when done and never throws. */
  async getData({
    filter = false,
    loadMore = false,
  }: { filter?: boolean; loadMore?: boolean } = {}): Promise<void> {
    if (!loadMore || filter) {
      this.page = 1;
      this._generation++;
    }
    const generation = this._generation;
    const page = this.page;
    this.status = loadMore && !filter ? Status.loadingMore : Status.loading;
    this.notifyListeners();
    const request: Record<string, string> = { page: String(page) };
    if (this.appliedFilter) Object.assign(request, { is_filter: 'true' }, this.appliedFilter);
    const answer = await requestSignalPage('/signals/stocks', request, SignalSocksRes.fromJson);
    if (generation !== this._generation) return;
    if (answer.kind === 'page') {
      if (page === 1) {
        this.data = answer.page;
        this.error = undefined;
      } else if (this.data) {
        this.data.data = [...this.data.data, ...answer.page.data];
      }
      this.page = page + 1;
    } else if (page === 1) {
      this.data = undefined;
      this.error = answer.kind === 'refused' ? answer.message : defaultErrorText;
      if (answer.kind === 'refused') this.page = page + 1;
    } else if (answer.kind === 'broken') {
      // A later page keeps the rows either way; the next load-more asks for it again.
      TopSnackbar.show(defaultErrorText, { type: ToasterEnum.error });
    }
    this.status = Status.loaded;
    this.notifyListeners();
  }

  /** The choices of the filter screen ("type": "stocks"). */
  getFilterData(): Promise<void> {
    return loadSignalFilterData(this, { type: 'stocks' });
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
    const empty = Object.keys(map).length === 0;
    this.appliedFilter = empty ? undefined : map;
    void this.getData({ filter: !empty }).then(() => this.onRestartStreaming?.());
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
    this._generation++;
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
