import { apiRequest, defaultErrorText } from '@/api/api_requester';
import type { Extra } from '@/api/api_response';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { TsPendingListRes, tsPendingListResFromJson } from '@/models/simulator/ts_pending_list_res';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';

/**
 * A simulator list of orders loaded page by page with the one form field `page`. A failed later page (refused
 * or unreadable) keeps the rows and steps the page number back, so the next load-more asks for it again; a
 * reload or a clear drops answers still on their way (each first page bumps the generation).
 */
export abstract class SPagedOrders extends ChangeNotifier {
  status: Status = Status.ideal;
  /** None until a first page arrives, and none again after a failed first page. */
  orders?: TsPendingListRes[];
  error?: string;
  /** The last page asked for. */
  page = 1;
  /** The extra block of the last successful first page; its `total_pages` bounds loading more. */
  extra?: Extra;
  private _generation = 0;

  protected abstract readonly path: string;
  /** The log line's name; undefined logs nothing. */
  protected abstract readonly logName?: string;

  /** The server's page count, 1 without one. */
  get totalPages(): number {
    return this.extra?.totalPages ?? 1;
  }

  /** Whether reaching the end asks for another page. */
  abstract get canLoadMore(): boolean;

  /** Page 1, or the next page with `loadMore`; completes when the answer has been applied. */
  async getData({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    if (loadMore) {
      this.page += 1;
      this.status = Status.loadingMore;
    } else {
      this.page = 1;
      this.status = Status.loading;
      this._generation += 1;
    }
    const generation = this._generation;
    const page = this.page;
    this.notifyListeners();
    try {
      const res = await apiRequest(this.path, { request: { page: String(page) } });
      if (generation !== this._generation) return;
      if (res.status) {
        const rows = tsPendingListResFromJson(res.data ?? null);
        if (page === 1) {
          this.orders = rows;
          this.extra = res.extraBlock ?? undefined;
          this.error = undefined;
        } else if (this.orders) this.orders = [...this.orders, ...rows];
      } else if (page === 1) {
        this.orders = undefined;
        this.error = res.message || defaultErrorText;
      } else this._stepBack(page);
    } catch (e) {
      if (generation !== this._generation) return;
      if (page === 1) {
        this.orders = undefined;
        this.error = defaultErrorText;
      } else this._stepBack(page);
      if (this.logName) Utils.showLog(`Error in ${this.logName}: ${String(e)}`);
    }
    this.status = Status.loaded;
    this.notifyListeners();
  }

  private _stepBack(page: number): void {
    if (this.page === page) this.page = page - 1;
  }

  /** The order with `id` in the list as it stands now. */
  orderOf(id: number | undefined): TsPendingListRes | undefined {
    if (id === undefined) return undefined;
    return this.orders?.find((o) => o.id === id);
  }

  /** Forgets the list (a sign-out). */
  clear(): void {
    this._generation += 1;
    this.status = Status.ideal;
    this.orders = undefined;
    this.error = undefined;
    this.page = 1;
    this.extra = undefined;
    this.notifyListeners();
  }
}
