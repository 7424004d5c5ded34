import type { BaseTickerRes } from '@/models/ticker';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { ApiState } from '@/utils/api_state';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';
import type { ApiStockReportRepository } from '../repository/api_stock_report_repository';

type Rows = BaseTickerRes[];

/**
 * The wizard's stock list: the stocks matching the search text, page by page. A newer search makes the
 * answers of older ones count for nothing; a failed later page keeps the rows and is asked again next time.
 */
export class StockSelectionProvider extends ChangeNotifier {
  listState: ApiState<Rows> = new ApiState({ status: Status.loading });
  query = '';
  currentPage = 1;
  lastPage = 1;

  private _run = 0;

  constructor(readonly repository: ApiStockReportRepository) {
    super();
  }

  get canLoadMore(): boolean {
    return this.currentPage < this.lastPage;
  }

  /** A new list for `text` from page 1; a refused search is an empty list, only a bad answer an error. */
  async search(text: string): Promise<void> {
    const run = ++this._run;
    this.query = text;
    this.currentPage = 1;
    this.lastPage = 1;
    this.listState = new ApiState({ status: Status.loading });
    this.notifyListeners();
    try {
      const res = await this.repository.searchStocks(text, 1);
      if (run !== this._run) return;
      this.lastPage = res.pagination?.lastPage ?? 1;
      this.listState = ApiState.success(res.tickers);
    } catch (e) {
      if (run !== this._run) return;
      Utils.showLog(`Error in search ${String(e)}`);
      this.listState = ApiState.error(e instanceof Error ? e.message : String(e));
    }
    this.notifyListeners();
  }

  /** Appends the next page when there is one and none is loading. */
  async loadMore(): Promise<void> {
    if (!this.canLoadMore || this.listState.status === Status.loadingMore) return;
    const run = this._run;
    this.currentPage += 1;
    this.listState = this.listState.copyWith(Status.loadingMore);
    this.notifyListeners();
    try {
      const res = await this.repository.searchStocks(this.query, this.currentPage);
      if (run !== this._run) return;
      if (res.refused) throw new Error('The page was refused');
      this.lastPage = res.pagination?.lastPage ?? 1;
      this.listState = ApiState.success([...(this.listState.data ?? []), ...res.tickers]);
    } catch (e) {
      if (run !== this._run) return;
      Utils.showLog(`Error in loadMore ${String(e)}`);
      this.currentPage -= 1;
      this.listState = this.listState.copyWith(Status.loaded);
    }
    this.notifyListeners();
  }
}
