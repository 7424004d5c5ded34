import { apiRequest } from '@/api/api_requester';
import { GainLoseMoreRes, GainLoseSortConfig } from '@/models/dashboard/gain_lose_more_res';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { Status } from '@/utils/status';
import { loadMoreListPage } from './more_list_page';
import { hasNextPage } from '@/utils/paging';

export interface SortFields {
  sortType?: string;
  sortOrder?: 'asc' | 'desc';
}

/** The request fields of a sort choice; none for an inactive one. */
export function sortFieldsOf(config: GainLoseSortConfig): SortFields {
  if (!config.isActive) return {};
  return { sortType: config.sortType, sortOrder: config.ascending ? 'asc' : 'desc' };
}

/** The sort a list opens with: by change, rising for losers and falling for any other list. */
export function defaultSortOf(slug: string): GainLoseSortConfig {
  return new GainLoseSortConfig('changesPercentage', slug === 'losers');
}

/**
 * App-wide state of the full gainers or losers list of one asset kind: the pages loaded so far, the sort
 * choice and the load status. Shared by every opening; the opener clears it and the page resets it. Every
 * reload keeps the current sort; an answer overtaken by a newer load is dropped; a failed later page keeps
 * the rows and is asked again by the next load-more.
 */
export class GainLoseMoreProvider extends ChangeNotifier {
  data: GainLoseMoreRes | undefined;
  error: string | undefined;
  status = Status.ideal;
  page = 1;
  sortConfig = new GainLoseSortConfig();
  private _request = 0;

  get hasActiveSort(): boolean {
    return this.sortConfig.isActive;
  }

  /** More pages exist while the page is below `total_pages` (1 when absent). */
  get canLoadMore(): boolean {
    return hasNextPage(this.page, this.data?.totalPages, this.data?.data.length);
  }

  get isLoading(): boolean {
    return this.status === Status.ideal || this.status === Status.loading;
  }

  /** Drops the rows and notifies (the opening section does this before the push). */
  clearData(): void {
    this.data = undefined;
    this.notifyListeners();
  }

  /** Back to the start: no rows, no error, page 1, status ideal, no sort. */
  resetState(): void {
    this._request++;
    this.data = undefined;
    this.error = undefined;
    this.page = 1;
    this.status = Status.ideal;
    this.sortConfig = new GainLoseSortConfig();
    this.notifyListeners();
  }

  /** Stores the choice and loads the first page with it. */
  async applySorting(config: GainLoseSortConfig, listPath: string, slug: string): Promise<void> {
    this.sortConfig = config;
    this.page = 1;
    await this.getGainLoseMore(listPath, slug, sortFieldsOf(config));
  }

  /** Page 1 again with the current sort. */
  onRefresh(listPath: string, slug: string): Promise<void> {
    this.page = 1;
    return this.getGainLoseMore(listPath, slug, sortFieldsOf(this.sortConfig));
  }

  /** The next page with the current sort. */
  loadMore(listPath: string, slug: string): Promise<void> {
    return this.getGainLoseMore(listPath, slug, { ...sortFieldsOf(this.sortConfig), loadMore: true });
  }

  /** Loads page 1, or with `loadMore` the next page, of the list at `listPath`. */
  async getGainLoseMore(
    listPath: string,
    slug: string,
    { loadMore = false, sortType, sortOrder }: SortFields & { loadMore?: boolean } = {},
  ): Promise<void> {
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
    const request: Record<string, string> = { page: String(page), slug };
    if (sortType) request.sort_type = sortType;
    if (sortType && sortOrder) request.sort_order = sortOrder;
    const current = await loadMoreListPage(this, {
      name: 'getGainLoseMore',
      page,
      isCurrent: () => mine === this._request,
      ask: () => apiRequest(listPath, { request }),
      decode: (res) =>
        res.data === null || res.data === undefined ? undefined : GainLoseMoreRes.fromJson(res.data),
      append: (held, more) => held.withMore(more.data),
    });
    if (!current) return;
    this.status = Status.loaded;
    this.notifyListeners();
  }
}
