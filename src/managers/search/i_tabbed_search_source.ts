import { apiRequest, defaultErrorText } from '@/api/api_requester';
import type { ApiResponse } from '@/api/api_response';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { BaseSearchRes } from '@/models/search';
import { isJsonObject } from '@/service/parser/json_reader';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { ApiState } from '@/utils/api_state';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';

export type SearchState = ApiState<BaseSearchRes>;

/** The one loading state the sources hand out while nothing is known. */
export const LOADING_SEARCH_STATE: SearchState = new ApiState<BaseSearchRes>({ status: Status.loading });

const FAILED_TO_LOAD = 'Failed to load search data';
const FAILED_TO_PARSE = 'Failed to parse search data';

/** "No API endpoint for tab " and the tab's name. */
export class MissingEndpointError extends Error {}

function _isBlank(data: unknown): boolean {
  return data === null || data === undefined || (isJsonObject(data) && Object.keys(data).length === 0);
}

/**
 * A tabbed search source: each tab's default (term-less) results, kept per tab, and the results of the last
 * term. Screens find the nearest one; the app search state answers when nothing closer gives one.
 */
export abstract class ITabbedSearchSource extends ChangeNotifier {
  private readonly _cache = new Map<HomeTabEnums, SearchState>();
  private _current: SearchState | null = null;
  private _searching = false;
  private _selectedTab: HomeTabEnums | null = null;
  // Every request takes a number; an answer for a request that is no longer the newest is dropped.
  private _requestSeq = 0;

  /** The tab's REST path; throws `MissingEndpointError` when the source has none. */
  protected abstract _getApiUrlForTab(tab: HomeTabEnums): string;
  /** The request body of a tab, with the term in a term search. */
  protected _buildRequestBody(
    _tab: HomeTabEnums,
    term: string,
    includeTerm: boolean,
  ): Record<string, unknown> {
    return includeTerm ? { term } : {};
  }

  get selectedTab(): HomeTabEnums | null {
    return this._selectedTab;
  }

  get isSearching(): boolean {
    return this._searching;
  }

  get hasSearchResults(): boolean {
    return this._current !== null;
  }

  /** The current term results, else the selected tab's default results, else loading. */
  getCurrentSearchData(): SearchState {
    if (this._current) return this._current;
    if (this._selectedTab === null) return LOADING_SEARCH_STATE;
    return this._cache.get(this._selectedTab) ?? LOADING_SEARCH_STATE;
  }

  getSearchDataForTab(tab: HomeTabEnums): SearchState {
    return this._cache.get(tab) ?? LOADING_SEARCH_STATE;
  }

  clearSearchData(): void {
    this._requestSeq++;
    this._current = null;
    this._searching = false;
    this.notifyListeners();
  }

  /** Searches `term` on `tab`, or (blank term) shows the tab's default results, loading them when needed. */
  async getSearchData(
    term: string,
    tab: HomeTabEnums,
    { forceRefresh = false }: { forceRefresh?: boolean } = {},
  ): Promise<void> {
    const seq = ++this._requestSeq;
    let path: string | undefined;
    try {
      path = this._getApiUrlForTab(tab);
    } catch (e) {
      if (e instanceof MissingEndpointError) {
        this._current = null;
        this._searching = false;
        this._setSearchDataForTab(tab, ApiState.error<BaseSearchRes>(e.message));
        return;
      }
      path = undefined;
    }
    if (term.trim() !== '') await this._termSearch(seq, term, tab, path);
    else await this._defaultList(seq, tab, path, forceRefresh);
  }

  private async _termSearch(seq: number, term: string, tab: HomeTabEnums, path: string | undefined) {
    this._selectedTab = tab;
    this._searching = true;
    this.notifyListeners();
    let state: SearchState;
    try {
      if (path === undefined) throw new Error(`No search for tab ${tab}`);
      // The term goes as typed, blanks included.
      const response = await apiRequest(path, { request: this._buildRequestBody(tab, term, true) });
      state = this._stateOf(response, false);
    } catch (e) {
      Utils.showLog(`Error in getSearchData: ${String(e)}`);
      state = ApiState.error<BaseSearchRes>(defaultErrorText);
    }
    if (seq !== this._requestSeq) return;
    this._current = state;
    this._searching = false;
    this.notifyListeners();
  }

  private async _defaultList(
    seq: number,
    tab: HomeTabEnums,
    path: string | undefined,
    forceRefresh: boolean,
  ) {
    this._current = null;
    this._searching = false;
    const cached = this._cache.get(tab);
    if (!forceRefresh && cached && cached.hasData) {
      this._selectedTab = tab;
      this.notifyListeners();
      return;
    }
    this._setSearchDataForTab(tab, LOADING_SEARCH_STATE);
    let state: SearchState;
    try {
      if (path === undefined) throw new Error(`No search for tab ${tab}`);
      const response = await apiRequest(path, { request: this._buildRequestBody(tab, '', false) });
      state = this._stateOf(response, true);
    } catch (e) {
      Utils.showLog(`Error parsing search data: ${String(e)}`);
      state = ApiState.error<BaseSearchRes>(defaultErrorText);
    }
    // A tab's own list is kept even when late; only the newest request chooses the shown tab.
    this._cache.set(tab, state);
    if (seq === this._requestSeq) this._selectedTab = tab;
    this.notifyListeners();
  }

  private _stateOf(response: ApiResponse, defaultList: boolean): SearchState {
    if (!response.status) {
      if (defaultList) Utils.showLog(`Error loading search data: ${response.message}`);
      return ApiState.error<BaseSearchRes>(response.message || FAILED_TO_LOAD);
    }
    if (_isBlank(response.data)) return ApiState.error<BaseSearchRes>(response.message || FAILED_TO_LOAD);
    try {
      return ApiState.success(BaseSearchRes.fromJson(response.data));
    } catch (e) {
      if (!defaultList) return ApiState.error<BaseSearchRes>(FAILED_TO_PARSE);
      Utils.showLog(`Error parsing search data: ${String(e)}`);
      return ApiState.error<BaseSearchRes>(defaultErrorText);
    }
  }

  protected _setSearchDataForTab(tab: HomeTabEnums, state: SearchState): void {
    this._cache.set(tab, state);
    this._selectedTab = tab;
    this.notifyListeners();
  }

  protected _setCurrentSearchData(state: SearchState | null): void {
    this._current = state;
    this.notifyListeners();
  }
}
