import { apiRequest } from '@/api/api_requester';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { ApiState } from '@/utils/api_state';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';
import { ITabbedSearchSource } from './i_tabbed_search_source';

/** The tab row used when the server's list cannot be had; each slug is a `HomeTabEnums` name. */
export function defaultSearchTabs(): BaseKeyValueRes[] {
  return [
    ['Stocks', 'stocks'],
    ['Crypto', 'crypto'],
    ['Forex', 'forex'],
    ['Indices', 'indices'],
    ['Commodities', 'commodities'],
    ['ETFs', 'etf'],
    ['Mutual Funds', 'mutualFunds'],
    ['News', 'news'],
  ].map(([title, slug]) => new BaseKeyValueRes({ title, slug }));
}

const _paths: Partial<Record<HomeTabEnums, string>> = {
  [HomeTabEnums.stocks]: '/stock/search',
  [HomeTabEnums.crypto]: '/crypto-search',
  [HomeTabEnums.forex]: '/forex/search',
  [HomeTabEnums.indices]: '/indices/search',
  [HomeTabEnums.commodities]: '/commodities/search',
  [HomeTabEnums.etf]: '/etf/search',
  [HomeTabEnums.mutualFunds]: '/mutual-funds/search',
  [HomeTabEnums.news]: '/search/all-news',
};

/** The app-wide tabbed search: a fixed path per asset kind, the tab row, and each tab's default results. */
export class AppSearchManager extends ITabbedSearchSource {
  tabsData: ApiState<BaseKeyValueRes[]> = new ApiState<BaseKeyValueRes[]>({ status: Status.loading });
  readonly defaultTabs: readonly BaseKeyValueRes[] = defaultSearchTabs();

  protected _getApiUrlForTab(tab: HomeTabEnums): string {
    const path = _paths[tab];
    // The overview has no search: asking for it ends as the default error.
    if (!path) throw new Error(`No search path for tab ${tab}`);
    return path;
  }

  /** Loads the tab row from the server, falling back to the default tabs on any failure. */
  async getSearchTabs(): Promise<void> {
    this._setTabsData(new ApiState<BaseKeyValueRes[]>({ status: Status.loading }));
    let tabs: BaseKeyValueRes[] = [...this.defaultTabs];
    try {
      const response = await apiRequest('/search/tabs');
      if (response.status) {
        if (!Array.isArray(response.data)) throw new Error('search tabs: expected a list');
        tabs = response.data.map((e) => BaseKeyValueRes.fromJson(e));
      }
    } catch (e) {
      Utils.showLog(`Error in getSearchTabs: ${String(e)}`);
      tabs = [...this.defaultTabs];
    }
    this._setTabsData(ApiState.success(tabs));
  }

  private _setTabsData(state: ApiState<BaseKeyValueRes[]>): void {
    this.tabsData = state;
    this.notifyListeners();
  }
}
