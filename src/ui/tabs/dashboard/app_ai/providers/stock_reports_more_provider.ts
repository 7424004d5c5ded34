import { defaultErrorText } from '@/config/strings';
import { apiRequest } from '@/api/api_requester';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { isJsonObject } from '@/service/parser/json_reader';
import { ApiState } from '@/utils/api_state';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';
import { ReportStatus, StockReportDataRes, StockReportsRes } from '../models/stock_reports_res';
import type { ReportListLink } from './vesper_hub_provider';

type Reports = StockReportDataRes[];

/**
 * The "Stock Reports" full list: the user's reports under a read-state filter, page after page. One per
 * opening of the list. A page-1 load makes the answers of earlier loads count for nothing; a failed later
 * page keeps the rows and is asked again on the next load-more.
 */
export class StockReportsMoreProvider extends ChangeNotifier implements ReportListLink {
  reportsState: ApiState<Reports> = new ApiState({ status: Status.loading });
  /** The last page asked for. */
  currentPage = 1;
  totalPages = 1;
  /** "all", "unread" or "read". */
  statusFilter: string = 'all';

  private _run = 0;
  private _more: Promise<void> | null = null;

  get reports(): Reports {
    return this.reportsState.data ?? [];
  }

  get canLoadMore(): boolean {
    return this.currentPage < this.totalPages;
  }

  /** Lets the hub tell this list about reports marked read elsewhere; the function returned ends it. */
  linkTo(hub: { moreProvider: ReportListLink | null }): () => void {
    hub.moreProvider = this;
    return () => {
      if (hub.moreProvider === this) hub.moreProvider = null;
    };
  }

  /** The list's start: the filter it was opened with, and one page-1 load. */
  start(status: string): Promise<void> {
    this.statusFilter = status;
    return this.fetchReports();
  }

  /** Page 1 (the loading state first), or with `loadMore` the next page while there is one. */
  fetchReports({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    if (!loadMore) {
      this._more = null;
      return this._fetch(false);
    }
    if (!this.canLoadMore || this.reportsState.status === Status.loading) return Promise.resolve();
    // One load-more at a time: a second call shares the one in flight.
    if (!this._more) {
      const more: Promise<void> = this._fetch(true).finally(() => {
        if (this._more === more) this._more = null;
      });
      this._more = more;
    }
    return this._more;
  }

  onRefresh(): Promise<void> {
    return this.fetchReports();
  }

  /** A new filter reloads page 1; the held one does nothing. */
  setStatusFilter(status: string): void {
    if (status === this.statusFilter) return;
    this.statusFilter = status;
    this.notifyListeners();
    void this.fetchReports();
  }

  /** Marks a held unread report read, without a request (the hub has told the server). */
  updateReportStatus(reportId: string): void {
    const list = this.reportsState.data;
    if (!list) return;
    const i = list.findIndex((r) => r.reportId === reportId);
    if (i < 0 || list[i].status !== ReportStatus.unread) return;
    list[i] = list[i].withStatus(ReportStatus.read);
    this.reportsState = ApiState.success(list);
    this.notifyListeners();
  }

  private async _fetch(loadMore: boolean): Promise<void> {
    const run = loadMore ? this._run : ++this._run;
    if (loadMore) this.currentPage += 1;
    else {
      this.currentPage = 1;
      this.reportsState = new ApiState({ status: Status.loading });
      this.notifyListeners();
    }
    const page = this.currentPage;
    const request: Record<string, string> = { page: String(page) };
    if (this.statusFilter !== 'all') request.status = this.statusFilter;
    let res: StockReportsRes | null = null;
    let error = defaultErrorText;
    try {
      const response = await apiRequest('/vesper/stock-reports', { request });
      if (response.status && isJsonObject(response.data)) res = StockReportsRes.fromJson(response.data);
      else error = response.message || defaultErrorText;
    } catch (e) {
      Utils.showLog(`Error in fetchReports ${String(e)}`);
    }
    if (run !== this._run) return;
    if (res) {
      this.totalPages = res.totalPages;
      this.reportsState =
        page === 1
          ? ApiState.success(res.reports, { noDataRes: res.reports.length === 0 ? res.noData : null })
          : ApiState.success([...this.reports, ...res.reports]);
    } else if (page === 1) {
      this.reportsState = ApiState.error(error);
    } else {
      // Asked again on the next load-more.
      this.currentPage -= 1;
    }
    this.notifyListeners();
  }
}
