import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { NewsRes } from '@/models/news_res';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';
import { hasNextPage } from '@/utils/paging';

/**
 * The blog list, optionally of one category: page 1 replaces the rows, later pages append up to the answer's
 * "total_pages"; a failed later page keeps the rows and is asked for again. An answer older than the last
 * first-page load or clear is dropped.
 */
export class BlogsManager extends ChangeNotifier {
  error: string | null = null;
  status: Status = Status.ideal;
  data: NewsRes | null = null;
  /** The last page loaded (0 before the first). */
  page = 0;

  private _generation = 0;
  private _categoryId: string | null = null;

  get canLoadMore(): boolean {
    return (
      !!this.data &&
      this.status !== Status.loading &&
      hasNextPage(this.page, this.data.totalPages, this.data.data.length)
    );
  }

  /** Page 1 of the list of `categoryId` (all posts when empty), or its next page. Never throws. */
  async getBlogsData(categoryId: string | null | undefined, loadMore = false): Promise<void> {
    let page: number;
    if (loadMore) {
      if (!this.canLoadMore || this.status === Status.loadingMore) return;
      page = this.page + 1;
      this.status = Status.loadingMore;
    } else {
      this._generation++;
      this._categoryId = categoryId ?? null;
      page = 1;
      this.page = 0;
      this.error = null;
      this.data = null;
      this.status = Status.loading;
    }
    const generation = this._generation;
    this.notifyListeners();

    const request: Record<string, string> = { page: String(page) };
    if (this._categoryId) request.category_id = this._categoryId;
    const response = await apiRequest('/secure-blogs', { request });
    if (generation !== this._generation) return;
    try {
      if (response.status) {
        const res = NewsRes.fromJson(response.data);
        if (page === 1 || !this.data) {
          this.data = res;
          this.error = null;
        } else {
          this.data.data = [...this.data.data, ...res.data];
        }
        this.page = page;
      } else if (page === 1) {
        this.data = null;
        this.error = response.message;
      }
    } catch (e) {
      Utils.showLog(`Error in getBlogsData: ${String(e)}`);
      if (page === 1) {
        this.data = null;
        this.error = defaultErrorText;
      }
    }
    // A later page that fails keeps the rows; the next load-more asks for it again.
    this.status = Status.loaded;
    this.notifyListeners();
  }

  /** Drops the loaded pages; run at sign-out. Answers still coming are dropped. */
  clearAllData(): void {
    this._generation++;
    this.data = null;
    this.error = null;
    this.page = 0;
    this.status = Status.ideal;
    this.notifyListeners();
  }
}
