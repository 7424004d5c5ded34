import { apiRequest } from '@/api/api_requester';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { DashboardMoreNewsRes } from '@/models/dashboard/dashboard_more_news_res';
import { Status } from '@/utils/status';
import { loadMoreListPage } from './more_list_page';
import { hasNextPage } from '@/utils/paging';

const NEWS_PATHS: Partial<Record<HomeTabEnums, string>> = {
  [HomeTabEnums.stocks]: '/stock/news',
  [HomeTabEnums.crypto]: '/crypto/news',
  [HomeTabEnums.forex]: '/forex/news',
  [HomeTabEnums.commodities]: '/commodities/news',
  [HomeTabEnums.etf]: '/etf/news',
  [HomeTabEnums.mutualFunds]: '/mutual-funds/news',
};

/** The news path of an asset kind; none for indices, the overview and the news tab. */
export function moreNewsApiUrl(kind: HomeTabEnums | undefined): string | undefined {
  return kind === undefined ? undefined : NEWS_PATHS[kind];
}

export const UNSUPPORTED_NEWS = 'Unsupported news type';

/**
 * The paged news list of one asset kind, optionally for one symbol. One instance for the run; the page sets
 * the kind on entry and its first page drops the list before it. Answers overtaken by a newer load are
 * dropped; a failed later page keeps the items and is asked again by the next load-more.
 */
export class MoreNewsCommonProvider extends ChangeNotifier {
  kind: HomeTabEnums | undefined;
  data: DashboardMoreNewsRes | undefined;
  error: string | undefined;
  status = Status.ideal;
  page = 1;
  private _request = 0;

  /** Sets the kind whose news the next loads ask for. */
  setKind(kind: HomeTabEnums): void {
    this.kind = kind;
  }

  get canLoadMore(): boolean {
    return hasNextPage(this.page, this.data?.totalPages, this.data?.data.length);
  }

  async getMoreNews({
    loadMore = false,
    symbol = '',
  }: { loadMore?: boolean; symbol?: string } = {}): Promise<void> {
    const mine = ++this._request;
    if (loadMore) {
      this.page += 1;
      this.status = Status.loadingMore;
    } else {
      this.data = undefined;
      this.page = 1;
      this.status = Status.loading;
    }
    const page = this.page;
    this.notifyListeners();
    const request: Record<string, string> = { page: String(page) };
    if (symbol !== '') request.symbol = symbol;
    const path = moreNewsApiUrl(this.kind);
    if (!path) {
      this.error = UNSUPPORTED_NEWS;
      this.status = Status.loaded;
      this.notifyListeners();
      return;
    }
    const current = await loadMoreListPage(this, {
      name: 'getMoreNews',
      page,
      isCurrent: () => mine === this._request,
      ask: () => apiRequest(path, { request }),
      decode: (res) => DashboardMoreNewsRes.fromJson(res.data ?? {}),
      append: (held, more) => held.withMore(more.data),
      errorOfEveryPage: true,
      toastFirstPageFailure: true,
    });
    if (!current) return;
    this.status = Status.loaded;
    this.notifyListeners();
  }
}
