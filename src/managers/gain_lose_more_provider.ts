import { apiRequest } from '@/api/api_requester';
import { GainLoseMoreRes, GainLoseSortConfig } from '@/models/gain_lose_more_res';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { Utils } from '@/utils/utils';

/**
 * App-wide state of a full gainers or losers list. Least form: the current page, the sort choice and its
 * reload; the list feature fills in paging and the rest.
 */
export class GainLoseMoreProvider extends ChangeNotifier {
  data: GainLoseMoreRes | undefined;
  sortConfig = new GainLoseSortConfig();
  page = 1;
  isLoading = false;
  private _request = 0;

  get hasActiveSort(): boolean {
    return this.sortConfig.isActive;
  }

  /** Stores the choice and reloads the first page from `path`, sorted by the server when the choice is active. */
  async applySorting(config: GainLoseSortConfig, path: string, slug: string): Promise<void> {
    this.sortConfig = config;
    this.page = 1;
    const request: Record<string, string> = { page: '1', slug };
    if (config.isActive) {
      request.sort_type = config.sortType ?? '';
      request.sort_order = config.ascending ? 'asc' : 'desc';
    }
    const mine = ++this._request;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const res = await apiRequest(path, { request });
      if (mine !== this._request) return;
      if (res.status) this.data = GainLoseMoreRes.fromJson(res.data ?? {});
      else this.data = undefined;
    } catch (e) {
      if (mine !== this._request) return;
      this.data = undefined;
      Utils.showLog(`Error in applySorting: ${String(e)}`);
    } finally {
      if (mine === this._request) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }
}
