import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { MarketDataRes } from '@/models/market/market_data_res';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { derivedFrom } from '@/platform/state/derived';
import { Status } from '@/utils/status';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { marketFilterLink } from './market_filter_link';

/** What one list request came back with. */
type PageAnswer =
  { kind: 'page'; page: MarketDataRes } | { kind: 'refused'; message: string } | { kind: 'broken' };

async function requestPage(path: string, request: Record<string, string>): Promise<PageAnswer> {
  try {
    const response = await apiRequest(path, { request });
    if (!response.status) return { kind: 'refused', message: response.message ?? defaultErrorText };
    return { kind: 'page', page: MarketDataRes.fromJson(response.data) };
  } catch {
    return { kind: 'broken' };
  }
}

/** The part of every market list holder the list screens read. */
export abstract class MarketListHolder extends ChangeNotifier {
  /** The list as loaded so far; none before the first success and after a failed first page. */
  data?: MarketDataRes;
  status: Status = Status.ideal;
  error?: string;
  protected generation = 0;

  /** True while the list has not loaded yet or reloads from page 1 (the filter page is not opened then). */
  get isLoading(): boolean {
    return this.status === Status.loading || this.status === Status.ideal;
  }

  /** The symbols of every row held, in row order ("" for a row without one). */
  get symbols(): readonly string[] {
    return this._symbols(this.data?.data);
  }
  private readonly _symbols = derivedFrom((rows: readonly { symbol?: string | null }[] | undefined) =>
    (rows ?? []).map((row) => row.symbol ?? ''),
  );
}

/**
 * A paged market list: page 1 replaces the rows, later pages append; every request carries the applied filter
 * and the list's fixed entries. A first-page load (and a filtered reload) starts a new generation, and an
 * answer of an older one is dropped. A failed later page keeps the rows and is asked again on the next
 * load-more. `getData` never throws.
 */
export abstract class MarketListManager extends MarketListHolder {
  /** The number of the next page to ask for. */
  page = 1;
  /** Set by the list's screen while it is shown: restarts its live prices after a filtered reload. */
  onRestartStreaming?: () => void;

  protected abstract readonly path: string;
  /** Entries sent after the filter's, which they override (the exchange lists' "exchange"). */
  protected fixedEntries(): Record<string, string> {
    return {};
  }
  /** Whether a reload with the filter flag runs the restart callback (dividends and earnings never do). */
  protected readonly restartsAfterFilter: boolean = true;

  /** Whether the list offers another page: the next page is not beyond the server's page count. */
  get canLoadMore(): boolean {
    return this.page <= (this.data?.totalPages ?? 0);
  }

  protected async load({ filter = false, loadMore = false }: { filter?: boolean; loadMore?: boolean }) {
    const more = loadMore && !filter;
    // One further page at a time, and none while page 1 is on its way.
    if (more && (this.status === Status.loadingMore || this.isLoading)) return;
    if (!more) {
      this.page = 1;
      this.generation++;
    }
    const generation = this.generation;
    const page = this.page;
    const filterEntries = marketFilterLink.current();
    this.error = undefined;
    this.status = more ? Status.loadingMore : Status.loading;
    this.notifyListeners();

    const request: Record<string, string> = { page: String(page), ...filterEntries, ...this.fixedEntries() };
    const answer = await requestPage(this.path, request);
    if (generation !== this.generation) return;
    if (answer.kind === 'page' && page === 1) {
      this.data = answer.page;
      this.page = 2;
    } else if (answer.kind === 'page' && this.data?.data && answer.page.data) {
      // Page 1's count and headings stay.
      this.data.data = [...this.data.data, ...answer.page.data];
      this.page = page + 1;
    } else if (page === 1) {
      this.data = undefined;
      this.error = answer.kind === 'refused' ? answer.message : defaultErrorText;
    } else {
      // A failed later page keeps the rows; the same page is asked again next time.
      TopSnackbar.show(answer.kind === 'refused' ? answer.message : defaultErrorText, {
        type: ToasterEnum.error,
      });
    }
    this.status = Status.loaded;
    this.notifyListeners();
    if (filter && this.restartsAfterFilter) this.onRestartStreaming?.();
  }
}

/** The 25 filterable lists: `getData({filter, loadMore})`. */
export abstract class FilterableMarketListManager extends MarketListManager {
  getData({
    filter = false,
    loadMore = false,
  }: { filter?: boolean; loadMore?: boolean } = {}): Promise<void> {
    return this.load({ filter, loadMore });
  }
}

/** A list on one of the three exchanges, all on "/indices". */
export abstract class ExchangeListManager extends FilterableMarketListManager {
  protected readonly path = '/indices';
  protected abstract readonly exchange: string;
  protected override fixedEntries(): Record<string, string> {
    return { exchange: this.exchange };
  }
}

/** Dividends and earnings: `getData(loadMore)`, never reloaded by the filter. */
export abstract class AnnouncementListManager extends MarketListManager {
  protected override readonly restartsAfterFilter = false;
  getData(loadMore = false): Promise<void> {
    return this.load({ loadMore });
  }
}

/** Most bullish and most bearish: one page, an empty request. */
export abstract class UnpagedMarketListManager extends MarketListHolder {
  protected abstract readonly path: string;

  async getData(): Promise<void> {
    const generation = ++this.generation;
    this.error = undefined;
    this.status = Status.loading;
    this.notifyListeners();
    const answer = await requestPage(this.path, {});
    if (generation !== this.generation) return;
    if (answer.kind === 'page') this.data = answer.page;
    else {
      this.data = undefined;
      this.error = answer.kind === 'refused' ? answer.message : defaultErrorText;
    }
    this.status = Status.loaded;
    this.notifyListeners();
  }
}
