import type { InvestorTabRes } from '@/models/investors/investor_tabs';
import { InvestorTopRes } from '@/models/top_investors';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { rootContext } from '@/platform/state/container';
import { TextEditingController } from '@/platform/state/text_editing_controller';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { Status } from '@/utils/status';
import { createRoute } from '@/utils/utils';
import { InvestorManager } from './investor_manager';
import { requestRecord } from './investor_section';
import { delay } from '@/platform/timers/waits';

/** Each kind's search path: without "search" it lists the kind's people, with it it searches them. */
export const INVESTOR_SEARCH_PATHS: Record<InvestorTabEnum, string> = {
  [InvestorTabEnum.fundManager]: '/billionaires/search',
  [InvestorTabEnum.ceo]: '/top-ceos/search',
  [InvestorTabEnum.topPolitician]: '/politicians/search',
  [InvestorTabEnum.cryptoMentions]: '/crypto/search',
};

const KIND_ORDER = [
  InvestorTabEnum.fundManager,
  InvestorTabEnum.ceo,
  InvestorTabEnum.topPolitician,
  InvestorTabEnum.cryptoMentions,
];

/** What a kind's list scrolls with; the page's list attaches itself while on screen. */
export interface SearchScrollPosition {
  list: { scrollToOffset(p: { offset: number; animated?: boolean }): void } | null;
}

/** One kind's list state; replaced whole on every change. */
export interface HoldingInvestorSearch {
  data?: InvestorTopRes;
  currentPage: number;
  error?: string;
  loading: boolean;
  scrollController: SearchScrollPosition;
}

const freshState = (): HoldingInvestorSearch => ({
  currentPage: 1,
  loading: true,
  scrollController: { list: null },
});

/** Whether a list at `page` of `data` offers another page: only while below the total. */
export function offersMore(page: number, data: InvestorTopRes | undefined): boolean {
  return page < (data?.totalPage ?? 0);
}

export interface InvestorSearchOptions {
  /** The hub's tab response; the app-wide investor state's by default. */
  hubTabs?: () => InvestorTabRes | undefined;
  /** The wait between selecting a kind and loading it. */
  selectDelayMs?: number;
}

/** The investor tool's search of tracked people: each kind's own list, and the results of a typed query. */
export class InvestorSearchManager extends ChangeNotifier {
  tabSearches = new Map<InvestorTabEnum, HoldingInvestorSearch>();
  searchTab: InvestorTabEnum | undefined;
  searchQuery: string | undefined;
  searchResult: InvestorTopRes | undefined;
  searchError: string | undefined;
  searchPage = 1;
  searchStatus = Status.ideal;
  readonly searchController = new TextEditingController();
  // A query answer overtaken by a newer query (or a cleared one) is dropped.
  private _queryGeneration = 0;

  constructor(private readonly options: InvestorSearchOptions = {}) {
    super();
  }

  /** The selected kind; none reads as fund managers. */
  get kind(): InvestorTabEnum {
    return this.searchTab ?? InvestorTabEnum.fundManager;
  }

  private _hubTabs(): InvestorTabRes | undefined {
    if (this.options.hubTabs) return this.options.hubTabs();
    return rootContext()?.read(InvestorManager).tabs;
  }

  /** Opens the search page on `kind`, starting clean; nothing without the hub's search tabs. */
  navigateToSearch(kind: InvestorTabEnum): void {
    if (!navigatorKey.isReady) return;
    if (!this._hubTabs()?.search) return;
    this.tabSearches = new Map();
    this.notifyListeners();
    void this.setSelectedTab(kind);
    const route = createRoute('ISearch', { kind });
    void navigatorKey.push(route.name, route.params);
  }

  /** Selects a kind by name (an unknown name: crypto), clears the query and shows the kind's list. */
  async setSelectedTab(name: string): Promise<void> {
    this.setSearchQuery(undefined);
    this.searchTab = KIND_ORDER.find((k) => k === name) ?? InvestorTabEnum.cryptoMentions;
    this.notifyListeners();
    await delay(this.options.selectDelayMs ?? 50);
    this.tabSearches.get(this.kind)?.scrollController.list?.scrollToOffset({ offset: 0, animated: false });
    this.notifyListeners();
    void this.getSearchData();
  }

  /** The kind's list on screen (none when it leaves), so selecting the kind can scroll it to the top. */
  attachList(kind: InvestorTabEnum, list: SearchScrollPosition['list']): void {
    const state = this.tabSearches.get(kind);
    if (state) state.scrollController.list = list;
  }

  /** Loads the selected kind's list once per opening, or its next page. */
  async getSearchData({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    const kind = this.kind;
    const old = this.tabSearches.get(kind);
    if (old?.data && !loadMore) return;
    const state: HoldingInvestorSearch = loadMore
      ? {
          data: old?.data,
          error: old?.error,
          scrollController: old?.scrollController ?? { list: null },
          currentPage: (old?.currentPage ?? 1) + 1,
          loading: false,
        }
      : freshState();
    this.tabSearches.set(kind, state);
    this.notifyListeners();
    const page = state.currentPage;
    const out = await requestRecord(
      'getSearchData',
      INVESTOR_SEARCH_PATHS[kind],
      { page: String(page) },
      InvestorTopRes.fromJson,
    );
    const held = this.tabSearches.get(kind) ?? state;
    if (out.record) {
      if (!held.data || page === 1) {
        this.tabSearches.set(kind, { ...held, currentPage: page, data: out.record, loading: false });
      } else {
        held.data.data.push(...out.record.data);
        this.tabSearches.set(kind, { ...held, currentPage: page, loading: false });
      }
    } else if (page === 1) {
      this.tabSearches.set(kind, {
        ...held,
        currentPage: 1,
        data: undefined,
        error: out.error,
        loading: false,
      });
    }
    this.notifyListeners();
  }

  /** Loads the selected kind's first page again. */
  async onRefresh(): Promise<void> {
    const old = this.tabSearches.get(this.kind);
    this.tabSearches.set(this.kind, {
      ...freshState(),
      scrollController: old?.scrollController ?? { list: null },
    });
    void this.getSearchData();
  }

  /** Sets the query and searches for it; none clears the query, its results and the box. */
  setSearchQuery(query: string | undefined): void {
    this.searchQuery = query;
    this.notifyListeners();
    if (query === undefined) {
      this._queryGeneration++;
      this.searchResult = undefined;
      this.searchError = undefined;
      this.searchPage = 1;
      this.searchController.clear();
      this.searchStatus = Status.ideal;
      return;
    }
    void this.getSearchResult();
  }

  /** Searches the selected kind for the query, or loads the query's next page. */
  async getSearchResult({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    const query = this.searchQuery;
    if (query === undefined) return;
    if (loadMore) {
      if (this.searchStatus === Status.searching || this.searchStatus === Status.loadingMore) return;
      this.searchPage += 1;
      this.searchStatus = Status.loadingMore;
    } else {
      this._queryGeneration++;
      this.searchPage = 1;
      this.searchError = undefined;
      this.searchStatus = Status.searching;
    }
    const generation = this._queryGeneration;
    const page = this.searchPage;
    this.notifyListeners();
    const out = await requestRecord(
      'getSearchResult',
      INVESTOR_SEARCH_PATHS[this.kind],
      { search: query, page: String(page) },
      InvestorTopRes.fromJson,
    );
    if (generation !== this._queryGeneration) return;
    if (out.record) {
      if (page === 1) {
        this.searchResult = out.record;
        this.searchError = undefined;
      } else this.searchResult?.data.push(...out.record.data);
    } else if (page === 1) {
      this.searchResult = undefined;
      this.searchError = out.error;
    }
    this.searchStatus = Status.loaded;
    this.notifyListeners();
  }
}
