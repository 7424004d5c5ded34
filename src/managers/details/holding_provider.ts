import { apiRequest, defaultErrorText } from '@/api/api_requester';
import type { BaseTickerRes } from '@/models/ticker';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { HoldingDataViewMoreRes } from '@/models/details/holding_data_view_more_res';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';

export const HOLDINGS_PATH = '/etf/holdings';

/**
 * The full holdings list of one fund (exchange-traded or mutual), searchable and paged. One instance for the
 * run: a first-page load drops the rows of the fund or search before it at once. An answer overtaken by a
 * newer load is dropped; a failed later page keeps the rows and is asked again by the next load-more.
 */
export class HoldingProvider extends ChangeNotifier {
  /** The last page decoded; its title and total pages head the screen. */
  lastPage: HoldingDataViewMoreRes | undefined;
  holdings: BaseTickerRes[] | undefined;
  error: string | undefined;
  status = Status.ideal;
  page = 1;
  private _request = 0;

  /** More pages while the page is below the last page's total (1 when absent). */
  get canLoadMore(): boolean {
    return this.page < (this.lastPage?.totalPages ?? 1);
  }

  /** Page 1 for the search (replacing the rows), or with `loadMore` the next page (appended). */
  async getHoldingData(search: string, symbol: string, { loadMore = false } = {}): Promise<void> {
    const mine = ++this._request;
    if (loadMore) {
      this.page += 1;
      this.status = Status.loadingMore;
    } else {
      this.holdings = undefined;
      this.error = undefined;
      this.page = 1;
      this.status = Status.loading;
    }
    const page = this.page;
    this.notifyListeners();
    const request = { page: String(page), symbol, search };
    Utils.showLog(`request =========  ${JSON.stringify(request)}`);
    try {
      const res = await apiRequest(HOLDINGS_PATH, { request });
      if (mine !== this._request) return;
      if (res.status) {
        const decoded = HoldingDataViewMoreRes.fromJson(res.data);
        this.lastPage = decoded;
        if (page === 1) {
          this.holdings = decoded.data;
          this.error = undefined;
        } else if (this.holdings) {
          this.holdings = [...this.holdings, ...decoded.data];
        }
      } else if (page === 1) {
        this.error = res.message ?? undefined;
      } else {
        this.page = page - 1;
      }
    } catch (e) {
      if (mine !== this._request) return;
      Utils.showLog(`Error in getHoldingData: ${String(e)}`);
      if (page === 1) {
        this.holdings = undefined;
        this.error = defaultErrorText;
      } else {
        this.page = page - 1;
      }
    }
    this.status = Status.loaded;
    this.notifyListeners();
  }

  /** Pull-to-refresh: page 1 again with the same search. */
  async onRefreshHoldingData(symbol: string, search: string): Promise<void> {
    this.page = 1;
    await this.getHoldingData(search, symbol);
  }
}
