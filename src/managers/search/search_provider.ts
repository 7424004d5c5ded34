import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { BaseSearchRes } from '@/models/search';
import { isJsonObject } from '@/service/parser/json_reader';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { Utils } from '@/utils/utils';
import { Status } from '@/utils/status';

export const DEFAULT_SEARCH_ENDPOINT = '/search-with-news';

/** The simple search (tickers and news in one list): one app-wide instance. */
export class SearchProvider extends ChangeNotifier {
  /** The REST path of the term search. */
  searchEndpoint = DEFAULT_SEARCH_ENDPOINT;
  /** Whether a search has completed since the last reset (`ideal` until then). */
  status: Status = Status.ideal;
  /** `loading` while a request runs. */
  searchStatus: Status = Status.loaded;
  error: string | null = null;
  result: BaseSearchRes | null = null;

  /** Sets the search path (the default when none is given) and forgets the last result. */
  configureEndpoints({
    searchEndpoint,
  }: { searchEndpoint?: string; recentSearchEndpoint?: string } = {}): void {
    this.clearAllData();
    this.searchEndpoint = searchEndpoint ?? DEFAULT_SEARCH_ENDPOINT;
    this.notifyListeners();
  }

  /** Posts the trimmed term; a blank term only clears. Never fails. */
  async search(term: string): Promise<void> {
    const trimmed = term.trim();
    if (trimmed === '') {
      this.result = null;
      this.error = null;
      this.searchStatus = Status.loaded;
      this.notifyListeners();
    } else {
      try {
        this.searchStatus = Status.loading;
        this.error = null;
        this.notifyListeners();
        const response = await apiRequest(this.searchEndpoint, { request: { term: trimmed } });
        if (response.status && isJsonObject(response.data)) {
          this.result = BaseSearchRes.fromJson(response.data);
          this.error = null;
        } else if (response.status) {
          this.result = null;
          this.error = response.message || 'Invalid response format';
        } else {
          this.result = null;
          this.error = response.message || 'Search failed';
        }
      } catch (e) {
        Utils.showLog(`Error in search: ${String(e)}`);
        this.result = null;
        this.error = defaultErrorText;
      }
    }
    this.searchStatus = Status.loaded;
    this.notifyListeners();
    this.status = Status.loaded;
    this.notifyListeners();
  }

  /** Forgets the result and the error; run at sign-out and by `configureEndpoints`. */
  clearAllData(): void {
    this.result = null;
    this.error = null;
    this.status = Status.ideal;
    this.searchStatus = Status.ideal;
    this.notifyListeners();
  }
}
