import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { TickerHelper } from '@/cluster/helper/ticker_helper';
import { BaseTickerListRes } from '@/models/ticker_list';
import { ChangeNotifier } from '@/platform/state/index';
import { TopSnackbar, ToasterEnum } from '@/utils/top_snackbar';
import { Status } from '@/utils/constants';

export interface LoadPageOptions {
  loadMore?: boolean;
  silent?: boolean;
  type?: string;
}

/**
 * A paged personal list (My Watchlist, My Alerts): page 1 replaces the held list, later pages append their
 * rows. The two lists differ only in how a quiet reload reports itself, set by the subclass.
 */
export abstract class PersonalListManager extends ChangeNotifier {
  data?: BaseTickerListRes;
  error?: string;
  status: Status = Status.ideal;
  page = 1;

  private _seq = 0;

  protected abstract readonly path: string;
  /** Whether a quiet reload still shows its loader (alerts) or keeps the old rows on screen (watchlist). */
  protected abstract readonly silentShowsLoader: boolean;
  /** Whether the end of a quiet reload notifies listeners. */
  protected abstract readonly silentNotifiesLoaded: boolean;

  /** Loads a page; returns when done and never throws. A load started later wins over an earlier one. */
  protected async loadPage({ loadMore = false, silent = false, type }: LoadPageOptions = {}): Promise<void> {
    const seq = ++this._seq;
    const loud = !silent || this.silentShowsLoader;
    if (loadMore) this.page += 1;
    else this.page = 1;
    const page = this.page;
    if (loud) this._setStatus(loadMore ? Status.loadingMore : Status.loading);
    try {
      const request: Record<string, string> = { page: String(page) };
      if (type) request.type = type;
      const response = await apiRequest(this.path, { request, showProgress: false });
      if (seq !== this._seq) return;
      if (response.status) {
        const decoded = BaseTickerListRes.fromJson(response.data);
        this.error = undefined;
        if (page === 1) this.data = decoded;
        else if (this.data) this.data.data = [...this.data.data, ...decoded.data];
        TickerHelper.startAlertWatchlistTickers(this._stockSymbols());
        if (silent) this.notifyListeners();
      } else if (page === 1) {
        this.data = undefined;
        this.error = response.message ?? defaultErrorText;
      } else {
        // The failed page is asked for again on the next load-more.
        this.page = page - 1;
      }
      if (!silent) this._setStatus(Status.loaded);
      else if (this.silentNotifiesLoaded) this._setStatus(Status.loaded);
      else this.status = Status.loaded;
    } catch {
      if (seq !== this._seq) return;
      const text = defaultErrorText;
      this.data = undefined;
      this.error = text;
      if (!silent) {
        TopSnackbar.show(text, { type: ToasterEnum.error });
        this._setStatus(Status.loaded);
      } else if (this.silentNotifiesLoaded) {
        // My Alerts shows its loader during a quiet reload: it must hear that the reload ended.
        this._setStatus(Status.loaded);
      } else {
        this.status = Status.loaded;
      }
    }
  }

  /** Page 1 again with the default options (not awaited). */
  onRefresh(): void {
    this.page = 1;
    void this.loadPage();
  }

  /** Drops the held list. */
  setDataEmpty(): void {
    this.data = undefined;
    this.notifyListeners();
  }

  /** Forgets everything the signed-in user had here (sign-out). */
  clear(): void {
    this._seq++;
    this.data = undefined;
    this.error = undefined;
    this.status = Status.ideal;
    this.page = 1;
    this.notifyListeners();
  }

  /** Registers the held stock rows for live prices again (the screen is uncovered). */
  restartLiveTickers(): void {
    if (this.data) TickerHelper.startAlertWatchlistTickers(this._stockSymbols());
  }

  private _stockSymbols(): string[] {
    return (this.data?.data ?? [])
      .filter((row) => (row.displayType ?? '').toLowerCase() === 'stock')
      .map((row) => row.symbol ?? '');
  }

  private _setStatus(status: Status): void {
    this.status = status;
    this.notifyListeners();
  }
}
