import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { emptyListText } from '@/config/strings';
import type { MarketResData } from '@/models/market_res';
import { NewsCategoriesRes } from '@/models/news/news_categories_res';
import { NewsRes } from '@/models/news_res';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';
import { hasNextPage } from '@/utils/paging';

/** The list of one news category; a new object on every change, so a view can select it. */
export class HoldingNews {
  constructor(
    /** The loaded pages, every item appended into the first page's `data`. */
    readonly data: NewsRes | null = null,
    /** The last page loaded (0 before the first). */
    readonly page: number = 0,
    readonly error: string | null = null,
    /** Page 1 is loading (the list shows its loader). */
    readonly loading: boolean = false,
    /** A later page is loading. */
    readonly loadingMore: boolean = false,
  ) {}

  /** Whether the list offers another page: it stops at the answer's "total_pages" (1 when absent). */
  get canLoadMore(): boolean {
    return (
      !!this.data && !this.loading && hasNextPage(this.page, this.data.totalPages, this.data.data.length)
    );
  }
}

/**
 * The categories a tab can be made of: each needs a title to show and a slug to ask its news by; the others
 * are left out (and logged). Null when none is left.
 */
function _usableCategories(all: NewsCategoriesRes): NewsCategoriesRes | null {
  const usable = all.data.filter((c) => !!c.title && !!c.slug);
  if (usable.length < all.data.length)
    Utils.showLog(
      `getNewsCategoriesData: ${all.data.length - usable.length} categories without a title or slug`,
    );
  if (usable.length === 0) return null;
  return usable.length === all.data.length ? all : new NewsCategoriesRes({ data: usable });
}

/**
 * The news screen's data: the categories (its tabs), the selected tab and one paged list per category, kept
 * for the run. Every load carries a generation, so an answer for a list that was reloaded or cleared since
 * is dropped; a failed later page keeps the rows and is asked for again.
 */
export class NewsManager extends ChangeNotifier {
  error: string | null = null;
  status: Status = Status.ideal;
  categories: NewsCategoriesRes | null = null;
  /** −1 while no tab is selected. */
  selectedIndex = -1;
  /** Category slug → its list. */
  holdingNews = new Map<string, HoldingNews>();

  private _categoriesGeneration = 0;
  private readonly _listGenerations = new Map<string, number>();

  get tabs(): readonly MarketResData[] {
    return this.categories?.data ?? [];
  }

  /** The slug of the selected category ("" when none). */
  get selectedSlug(): string {
    return this.tabs[this.selectedIndex]?.slug ?? '';
  }

  /** The list of `slug`; undefined before its first load. */
  entryOf(slug: string): HoldingNews | undefined {
    return this.holdingNews.get(slug);
  }

  /** Loads the categories and opens the first tab. Never throws. */
  async getNewsCategoriesData(): Promise<void> {
    const generation = ++this._categoriesGeneration;
    this.selectedIndex = -1;
    this.status = Status.loading;
    this.notifyListeners();
    const response = await apiRequest('/news-categories', { request: {} });
    if (generation !== this._categoriesGeneration) return;
    try {
      if (!response.status) {
        this.categories = null;
        this.error = response.message;
      } else {
        this.categories = _usableCategories(NewsCategoriesRes.fromJson(response.data));
        // No category to show is no categories: the screen says so with a retry, never an empty body.
        this.error = this.categories ? null : emptyListText;
        this.onChangeTab(0);
      }
    } catch (e) {
      Utils.showLog(`Error in getNewsCategoriesData: ${String(e)}`);
      this.categories = null;
      this.error = defaultErrorText;
    }
    this.status = Status.loaded;
    this.notifyListeners();
  }

  /** Selects a tab (clamped to the categories) and loads its first page when it has none. */
  onChangeTab(index: number): void {
    const count = this.tabs.length;
    if (count === 0) return;
    const next = Math.min(Math.max(index, 0), count - 1);
    if (next === this.selectedIndex) return;
    this.selectedIndex = next;
    this.notifyListeners();
    const slug = this.selectedSlug;
    if (slug !== '' && !this.holdingNews.get(slug)?.data) void this.getNewsData(slug);
  }

  /** Page 1 of `slug`, or its next page with `loadMore` (only while the list offers one). Never throws. */
  async getNewsData(slug: string, { loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    const before = this.holdingNews.get(slug);
    let page: number;
    if (loadMore) {
      if (!before?.canLoadMore || before.loadingMore) return;
      page = before.page + 1;
      this._set(slug, new HoldingNews(before.data, before.page, before.error, false, true));
    } else {
      page = 1;
      this._listGenerations.set(slug, (this._listGenerations.get(slug) ?? 0) + 1);
      this._set(slug, new HoldingNews(null, 0, null, true));
    }
    const generation = this._listGenerations.get(slug) ?? 0;
    this.notifyListeners();

    const response = await apiRequest('/news', { request: { category_id: slug, page: String(page) } });
    if (generation !== (this._listGenerations.get(slug) ?? 0)) return;
    const current = this.holdingNews.get(slug) ?? new HoldingNews();
    let error: string | null = null;
    let decoded: NewsRes | null = null;
    if (response.status) {
      try {
        decoded = NewsRes.fromJson(response.data);
      } catch (e) {
        Utils.showLog(`Error in getNewsData: ${String(e)}`);
        error = defaultErrorText;
      }
    } else {
      error = response.message ?? defaultErrorText;
    }
    if (decoded && page === 1) {
      this._set(slug, new HoldingNews(decoded, 1));
    } else if (decoded && current.data) {
      current.data.data = [...current.data.data, ...decoded.data];
      this._set(slug, new HoldingNews(current.data, page));
    } else if (page === 1) {
      this._set(slug, new HoldingNews(null, 0, error));
    } else {
      // A later page that fails keeps the rows; the next load-more asks for it again.
      this._set(slug, new HoldingNews(current.data, current.page, current.error));
    }
    this.notifyListeners();
  }

  /** The selected category's next page. */
  onLoadMore(): Promise<void> {
    return this.getNewsData(this.selectedSlug, { loadMore: true });
  }

  /** The selected category's page 1 again. */
  onRefresh(): Promise<void> {
    return this.getNewsData(this.selectedSlug);
  }

  /** Drops the categories and every list; run at sign-out. Answers still coming are dropped. */
  clearAllData(): void {
    this._categoriesGeneration++;
    for (const slug of this.holdingNews.keys())
      this._listGenerations.set(slug, (this._listGenerations.get(slug) ?? 0) + 1);
    this.categories = null;
    this.error = null;
    this.status = Status.ideal;
    this.selectedIndex = -1;
    this.holdingNews = new Map();
    this.notifyListeners();
  }

  private _set(slug: string, entry: HoldingNews): void {
    const next = new Map(this.holdingNews);
    next.set(slug, entry);
    this.holdingNews = next;
  }
}
