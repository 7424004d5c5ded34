import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { IProfileActivityRes } from '@/models/profile_activity';
import { ChangeNotifier } from '@/platform/state/index';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';
import { InvestorTabEnum } from '@/models/investor_tab_enum';

/** The kind a tab's slug names; any other text is the chief executives. */
export function investorKindOfSlug(slug: string | null | undefined): InvestorTabEnum {
  switch (slug) {
    case 'fundManager':
      return InvestorTabEnum.fundManager;
    case 'topPolitician':
      return InvestorTabEnum.topPolitician;
    case 'cryptoMentions':
      return InvestorTabEnum.cryptoMentions;
    default:
      return InvestorTabEnum.ceo;
  }
}

/** The trades path of a kind; crypto investors have none of their own and read the chief executives'. */
export function recentTradesPath(kind: InvestorTabEnum): string {
  switch (kind) {
    case InvestorTabEnum.fundManager:
      return '/billionaires/fund-managers/ticker/trades';
    case InvestorTabEnum.topPolitician:
      return '/politicians/ticker/trades';
    default:
      return '/top-ceos/ticker/trades';
  }
}

export interface RecentTradesFetch {
  /** Sent as "limit" only when given. */
  limit?: string;
  loadMore?: boolean;
  symbol: string;
  kind: InvestorTabEnum;
}

/**
 * One kind's trades in one symbol, page by page: page 1 replaces the held trades, later pages append their
 * rows. A failed later page keeps the rows and is asked for again on the next load-more; an answer for a
 * load that a newer page-1 load replaced (another kind) is dropped.
 */
export class RecentTickerTradesProvider extends ChangeNotifier {
  trades: IProfileActivityRes | undefined = undefined;
  error: string | undefined = undefined;
  status: Status = Status.loading;
  page = 1;

  /** Bumped by every page-1 load: answers of an older generation are dropped. */
  private _generation = 0;

  /** The held page count; 1 when none is held. */
  get totalPage(): number {
    return this.trades?.totalPage ?? 1;
  }

  /** Loads page 1, or the next page with `loadMore`; completes when done and never throws. */
  async fetch({ limit, loadMore = false, symbol, kind }: RecentTradesFetch): Promise<void> {
    if (loadMore) {
      if (this.page >= this.totalPage || this.status === Status.loadingMore) return;
      this.page += 1;
      this.status = Status.loadingMore;
    } else {
      this._generation += 1;
      this.page = 1;
      this.trades = undefined;
      this.status = Status.loading;
    }
    const generation = this._generation;
    const page = this.page;
    this.notifyListeners();
    const request: Record<string, string> = {};
    if (limit !== undefined) request.limit = limit;
    request.symbol = symbol;
    request.page = String(page);
    try {
      const response = await apiRequest(recentTradesPath(kind), { request });
      if (generation !== this._generation) return;
      if (response.status) {
        const decoded = IProfileActivityRes.fromJson(response.data ?? null);
        if (page === 1 || !this.trades) this.trades = decoded;
        else this.trades.data = [...this.trades.data, ...decoded.data];
        this.error = undefined;
      } else {
        this.error = response.message ?? defaultErrorText;
        if (page > 1) this.page = page - 1;
      }
    } catch (e) {
      if (generation !== this._generation) return;
      this.error = defaultErrorText;
      if (page > 1) this.page = page - 1;
      Utils.showLog(`Error in RecentTickerTradesProvider.fetch: ${String(e)}`);
    }
    this.status = Status.loaded;
    this.notifyListeners();
  }
}
