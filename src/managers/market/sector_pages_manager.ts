import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { IndustriesRes } from '@/models/market/industries_res';
import type { BaseTickerRes } from '@/models/ticker';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { derivedFrom } from '@/platform/state/derived';
import { Status } from '@/utils/status';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { Utils } from '@/utils/utils';
import { marketFilterLink } from './market_filter_link';

type Answer<R> =
  { kind: 'page'; page: R } | { kind: 'refused'; message: string } | { kind: 'broken'; error: unknown };

async function request<R>(
  path: string,
  body: Record<string, string>,
  decode: (json: unknown) => R,
): Promise<Answer<R>> {
  try {
    const response = await apiRequest(path, { request: body });
    if (!response.status) return { kind: 'refused', message: response.message ?? defaultErrorText };
    return { kind: 'page', page: decode(response.data) };
  } catch (error) {
    return { kind: 'broken', error };
  }
}

/** A paged page record: its rows and its page count. */
export interface PagedRecord {
  data: BaseTickerRes[];
  totalPages?: number;
}

/** One paged load's own counter, error text, status and generation. */
class PagedLoad {
  page = 1;
  error?: string;
  status: Status = Status.ideal;
  generation = 0;
}

/**
 * The sectors or industries table and the page of one of them. The table and the page keep their own page
 * counters and error texts, so a page visited from the table never moves the table's paging. Page 1 replaces,
 * later pages append; a failed later page keeps the rows (a toast says so) and is asked again. An answer older
 * than the last first-page load is dropped. Never throws.
 */
export abstract class SectorPagesManager<P extends PagedRecord = PagedRecord> extends ChangeNotifier {
  /** The table; none before its first success and after a failed first page. */
  data?: IndustriesRes;
  /** The page of the sector or industry last opened, and its slug. */
  viewData?: P;
  viewSlug?: string;
  private readonly _list = new PagedLoad();
  private readonly _view = new PagedLoad();

  protected abstract readonly listPath: string;
  protected abstract readonly viewPath: string;
  /** Whether the table's requests carry the market filter (the sectors table does). */
  protected abstract readonly listTakesFilter: boolean;
  protected abstract decodeView(json: unknown): P;

  get status(): Status {
    return this._list.status;
  }
  get error(): string | undefined {
    return this._list.error;
  }
  get page(): number {
    return this._list.page;
  }
  get viewStatus(): Status {
    return this._view.status;
  }
  get viewError(): string | undefined {
    return this._view.error;
  }
  get viewPage(): number {
    return this._view.page;
  }
  get canLoadMore(): boolean {
    return (this.data?.totalPages ?? 0) >= this._list.page;
  }
  get canLoadMoreView(): boolean {
    return (this.viewData?.totalPages ?? 0) >= this._view.page;
  }
  /** The page's symbols in row order ("" for a row without one). */
  get viewSymbols(): readonly string[] {
    return this._viewSymbols(this.viewData?.data);
  }
  private readonly _viewSymbols = derivedFrom((rows: readonly { symbol?: string | null }[] | undefined) =>
    (rows ?? []).map((r) => r.symbol ?? ''),
  );

  /** The table, page 1 or the next page. */
  async getData(loadMore = false): Promise<void> {
    const filter = this.listTakesFilter ? marketFilterLink.current() : undefined;
    await this._load(this._list, loadMore, { ...filter }, this.listPath, (j) => IndustriesRes.fromJson(j), {
      get: () => this.data,
      set: (r) => (this.data = r),
      append: (held, next) => {
        if (!held.data || !next.data) return false;
        held.data = [...held.data, ...next.data];
        return true;
      },
      name: 'getData',
    });
  }

  /** The page of the sector or industry `slug`, page 1 or the next page. */
  async getViewData(slug: string, loadMore = false): Promise<void> {
    // Another slug is another page: its first page.
    if (slug !== this.viewSlug) loadMore = false;
    this.viewSlug = slug;
    await this._load(this._view, loadMore, { slug }, this.viewPath, (j) => this.decodeView(j), {
      get: () => this.viewData,
      set: (r) => (this.viewData = r),
      append: (held, next) => {
        held.data = [...held.data, ...next.data];
        return true;
      },
      name: 'getViewData',
    });
  }

  private async _load<R>(
    load: PagedLoad,
    loadMore: boolean,
    extra: Record<string, string>,
    path: string,
    decode: (json: unknown) => R,
    held: {
      get: () => R | undefined;
      set: (r: R | undefined) => void;
      append: (held: R, next: R) => boolean;
      name: string;
    },
  ): Promise<void> {
    if (loadMore && load.status !== Status.loaded) return;
    if (!loadMore) {
      load.page = 1;
      load.generation++;
    }
    const generation = load.generation;
    const page = load.page;
    load.error = undefined;
    load.status = loadMore ? Status.loadingMore : Status.loading;
    this.notifyListeners();
    const answer = await request(path, { page: String(page), ...extra }, decode);
    if (generation !== load.generation) return;
    const current = held.get();
    if (answer.kind === 'page' && page === 1) {
      held.set(answer.page);
      load.page = 2;
    } else if (answer.kind === 'page' && current && held.append(current, answer.page)) {
      load.page = page + 1;
    } else {
      if (answer.kind === 'broken') Utils.showLog(`Error in ${held.name}: ${String(answer.error)}`);
      const text = answer.kind === 'refused' ? answer.message : defaultErrorText;
      if (page === 1) {
        held.set(undefined);
        load.error = text;
      } else TopSnackbar.show(text, { type: ToasterEnum.error });
    }
    load.status = Status.loaded;
    this.notifyListeners();
  }
}
