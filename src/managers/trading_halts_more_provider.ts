/*
 * Pages through the server's trading halts. A load first moves the page and status and notifies,
 * then asks the server, merges the answer into the held data and notifies again. A page 1 that
 * fails clears the data, and when the request throws it also shows a snackbar.
 */
import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { TradingHaltRes } from '@/ui/tabs/dashboard/models/trading_halt_res';
import { Status } from '@/utils/status';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { Utils } from '@/utils/utils';

export const TRADING_HALT_PATH = '/trading-halt';
export const TRADING_HALTS_LIMIT = '10';

/**
 * The full, paged list of trading halts behind the Overview's trading-halts card. One instance for the run;
 * answers overtaken by a newer load are dropped; a failed later page keeps the halts shown and is asked
 * again by the next load-more.
 */
export class TradingHaltsMoreProvider extends ChangeNotifier {
  data: TradingHaltRes | undefined;
  error: string | undefined;
  status = Status.ideal;
  page = 1;
  private _request = 0;

  /**
   * Without data the total counts as 1, so 1 < 1 answers false; on page 2 of 3 it is true.
   */
  get canLoadMore(): boolean {
    return this.page < (this.data?.totalPages ?? 1);
  }

  /**
   * The untouched state counts as loading too, while loading a later page does not.
   */
  get isLoading(): boolean {
    return this.status === Status.ideal || this.status === Status.loading;
  }

  /** Page 1 again. */
  onRefresh(): Promise<void> {
    this.page = 1;
    return this.getTradingHaltsMore();
  }

  async getTradingHaltsMore({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    const mine = ++this._request;
    if (loadMore) {
      this.page += 1;
      this.status = Status.loadingMore;
    } else {
      this.page = 1;
      this.status = Status.loading;
    }
    // Kept apart from the field, which a newer load may move during the wait.
    const page = this.page;
    this.notifyListeners();
    try {
      const res = await apiRequest(TRADING_HALT_PATH, {
        request: { page: String(page), limit: TRADING_HALTS_LIMIT },
      });
      if (mine !== this._request) return;
      if (res.status) {
        const decoded =
          res.data === null || res.data === undefined ? undefined : TradingHaltRes.fromJson(res.data);
        // Page 1 replaces everything; a later page adds only its rows, keeping page 1's titles,
        // total and alert flag.
        if (page === 1) {
          this.data = decoded;
          this.error = res.message ?? undefined;
        } else if (this.data && decoded)
          this.data = new TradingHaltRes(
            this.data.title,
            this.data.subTitle,
            [...this.data.data, ...decoded.data],
            this.data.totalPages,
            this.data.alertsEnabled,
          );
      } else if (page === 1) {
        this.data = undefined;
        this.error = res.message ?? undefined;
      } else {
        // If page 3 is refused this goes back to 2, so the next load-more asks for 3.
        this.page = page - 1;
      }
    } catch (e) {
      if (mine !== this._request) return;
      Utils.showLog(`Error in getTradingHaltsMore: ${String(e)}`);
      if (page === 1) {
        this.data = undefined;
        this.error = defaultErrorText;
        TopSnackbar.show(defaultErrorText, { type: ToasterEnum.error });
      } else this.page = page - 1;
    }
    this.status = Status.loaded;
    this.notifyListeners();
  }
}
