import { MarketRes, type MarketFilter } from '@/models/market_res';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { rootContext } from '@/platform/state/container';
import { Status } from '@/utils/status';
import { marketFilterLink } from './market_filter_link';
import { filterRequestEntries, toggleMany, toggleOne, type MarketFilterParams } from './market_filter_params';
import { filterReloadTarget } from './market_lists';
import { heldPage, requestSignalPage } from '../signals/signal_filter_data';

type ManyKey = 'exchanges' | 'sectors' | 'industries' | 'marketRanks' | 'analystConsensus';

/**
 * The market tool: its menu (the top tabs, the groups and their lists, the filter's options), the user's
 * filter picks and the applied filter that every market list request carries. One app-wide instance.
 */
export class MarketManager extends ChangeNotifier {
  menu?: MarketRes;
  status: Status = Status.ideal;
  error?: string;
  /** What the user has ticked; none until the first tick after a reset. */
  filterSelection?: MarketFilterParams;
  /** The applied filter's request entries; set by Apply (also empty), dropped by Reset. */
  filterRequestMap?: Record<string, string>;
  private _generation = 0;

  constructor() {
    super();
    marketFilterLink.connect(() => this.filterRequestMap);
  }

  /** Loads the menu from "/market-data"; the error text clears only on success. Never throws. */
  async getData(): Promise<void> {
    const generation = ++this._generation;
    this.status = Status.loading;
    this.notifyListeners();
    const answer = await requestSignalPage('/market-data', {}, (json) => MarketRes.fromJson(json));
    if (generation !== this._generation) return;
    ({ data: this.menu, error: this.error } = heldPage(answer, '/market-data'));
    this.status = Status.loaded;
    this.notifyListeners();
  }

  get options(): MarketFilter | undefined {
    return this.menu?.filter;
  }

  selectSortBy(index: number): void {
    this._pickOne(this.options?.sorting, index, 'sortBy');
  }
  selectExchange(index: number): void {
    this._pickMany(this.options?.exchangeName, index, 'exchanges');
  }
  selectSectors(index: number): void {
    this._pickMany(this.options?.sector, index, 'sectors');
  }
  selectIndustries(index: number): void {
    this._pickMany(this.options?.industry, index, 'industries');
  }
  selectMarketCap(index: number): void {
    this._pickOne(this.options?.marketCap, index, 'marketCap');
  }
  selectMarketRank(index: number): void {
    this._pickMany(this.options?.marketRank, index, 'marketRanks');
  }
  selectAnalystConsensus(index: number): void {
    this._pickMany(this.options?.analystConsensus, index, 'analystConsensus');
  }

  /** Turns the picks into the applied filter and reloads the open list with it. */
  applyFilter(group: string, list: string): void {
    this.filterRequestMap = filterRequestEntries(this.filterSelection);
    this.callApi(group, list);
  }

  /** Drops the applied filter and the picks; reloads the open list unless `apiCallNeeded` is false. */
  resetFilter(group: string, list: string, { apiCallNeeded = true }: { apiCallNeeded?: boolean } = {}): void {
    this.filterRequestMap = undefined;
    this.filterSelection = undefined;
    this.notifyListeners();
    if (apiCallNeeded) this.callApi(group, list);
  }

  /** Starts the filtered reload of the list that `group` and `list` name, without waiting for it. */
  callApi(group: string, list: string): void {
    const target = filterReloadTarget(group, list);
    const context = rootContext();
    if (!target || !context) return;
    if ('slug' in target) void context.read(target.holder).getData(target.slug, { filter: true });
    else void context.read(target.holder).getData({ filter: true });
  }

  private _valueAt(options: readonly BaseKeyValueRes[] | undefined, index: number): string | undefined {
    const value = options?.[index]?.value;
    return typeof value === 'string' ? value : undefined;
  }

  private _pickOne(
    options: readonly BaseKeyValueRes[] | undefined,
    index: number,
    key: 'sortBy' | 'marketCap',
  ): void {
    const value = this._valueAt(options, index);
    if (value === undefined) return;
    const selection = (this.filterSelection ??= {});
    selection[key] = toggleOne(selection[key], value);
    this.filterSelection = { ...selection };
    this.notifyListeners();
  }

  private _pickMany(options: readonly BaseKeyValueRes[] | undefined, index: number, key: ManyKey): void {
    const value = this._valueAt(options, index);
    if (value === undefined) return;
    const selection = (this.filterSelection ??= {});
    selection[key] = toggleMany(selection[key], value);
    this.filterSelection = { ...selection };
    this.notifyListeners();
  }
}
