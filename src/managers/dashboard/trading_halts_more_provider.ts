import { apiRequest } from '@/api/api_requester';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { TradingHaltRes } from '@/models/dashboard/trading_halt_res';
import { Status } from '@/utils/status';
import { loadMoreListPage } from './more_list_page';
import { hasNextPage } from '@/utils/paging';

export const TRADING_HALT_PATH = '/trading-halt';
export const TRADING_HALTS_LIMIT = '10';

/**
 * The full, paged list of trading halts behind the Overview's trading-halts card. One instance for the run;
 * answers overtaken by a newer load are dropped; a failed later page keeps the halts shown and is asked
 * again by the next load-more.
 */
export class TradingHaltsMoreProvider extends ChangeNotifier {
  data: TradingHaltRes | undefined;
  error: string | undefined;
  status = Status.ideal;
  page = 1;
  private _request = 0;

  get canLoadMore(): boolean {
    return hasNextPage(this.page, this.data?.totalPages, this.data?.data.length);
  }

  get isLoading(): boolean {
    return this.status === Status.ideal || this.status === Status.loading;
  }

  /** Page 1 again. */
  onRefresh(): Promise<void> {
    this.page = 1;
    return this.getTradingHaltsMore();
  }

  async getTradingHaltsMore({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    const mine = ++this._request;
    if (loadMore) {
      this.page += 1;
      this.status = Status.loadingMore;
    } else {
      this.page = 1;
      this.status = Status.loading;
    }
    const page = this.page;
    this.notifyListeners();
    const current = await loadMoreListPage(this, {
      name: 'getTradingHaltsMore',
      page,
      isCurrent: () => mine === this._request,
      ask: () =>
        apiRequest(TRADING_HALT_PATH, { request: { page: String(page), limit: TRADING_HALTS_LIMIT } }),
      decode: (res) =>
        res.data === null || res.data === undefined ? undefined : TradingHaltRes.fromJson(res.data),
      append: (held, more) =>
        new TradingHaltRes(
          held.title,
          held.subTitle,
          [...held.data, ...more.data],
          held.totalPages,
          held.alertsEnabled,
        ),
      toastFirstPageFailure: true,
    });
    if (!current) return;
    this.status = Status.loaded;
    this.notifyListeners();
  }
}
