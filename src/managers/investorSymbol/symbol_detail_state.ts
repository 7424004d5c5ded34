import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { ISymbolDetailOwnedByRes, ISymbolDetailRes } from '@/models/symbol_detail';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { Status } from '@/utils/status';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { Utils } from '@/utils/utils';
import { InvestorSection, loadPage, PAGE_SLOT, requestRecord } from '@/managers/investors/investor_section';
import { clampInnerIndex, HOLDERS_TAB, innerTabsOf, kindOfInnerIndex } from './symbol_tabs';

/**
 * The stock page's paths of each kind: the page itself and its holders (crypto investors have no holders
 * path of their own).
 */
export const STOCK_PAGE_PATHS: Record<InvestorTabEnum, readonly [detail: string, holders: string]> = {
  [InvestorTabEnum.fundManager]: [
    '/billionaires/mentions-stock/details',
    '/billionaires/stock/holders-detail',
  ],
  [InvestorTabEnum.ceo]: ['/top-ceos/mentions-stock/details', '/top-ceos/stock/information'],
  [InvestorTabEnum.topPolitician]: ['/politicians/stock/details', '/politicians/stock/information'],
  [InvestorTabEnum.cryptoMentions]: ['/crypto/convert', '/billionaires/stock/holders-detail'],
};

export const FOLLOW_STOCK_PATH = '/billionaires/add-to-watchlist';
export const UNFOLLOW_STOCK_PATH = '/billionaires/delete-watchlist';

export interface SymbolDetailOptions {
  /** The holders quarter the last stock page ended on; kept when this stock offers it too. */
  keptQuarter?: BaseKeyValueRes;
  /** Told of every holders quarter this page takes, so the next stock page can keep it. */
  onQuarter?: (quarter: BaseKeyValueRes | undefined) => void;
  /** Shows a top toast; the app's own by default. */
  toast?: (message: string, type: ToasterEnum) => void;
}

/** The option of `options` whose `value` is the same as `kept`'s, else the first; none for no options. */
export function keptOrFirst(
  options: readonly BaseKeyValueRes[] | undefined,
  kept: BaseKeyValueRes | undefined,
): BaseKeyValueRes | undefined {
  if (!options || options.length === 0) return undefined;
  const same = kept ? options.find((o) => sameValue(o.value, kept.value)) : undefined;
  return same ?? options[0];
}

const sameValue = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

const valueText = (option: BaseKeyValueRes): string =>
  option.value === undefined || option.value === null ? '' : String(option.value);

/**
 * The state of one open stock page of the investor tool: its main and inner tab, the stock page record with
 * its filters, the holders list, and following the stock. Each page makes its own, so a stock opened over
 * another leaves the one below as it was. The recent-trades and insider lists keep state objects of their own.
 */
export class SymbolDetailState extends ChangeNotifier {
  private readonly _page = new InvestorSection<ISymbolDetailRes>();
  private readonly _holders = new InvestorSection<ISymbolDetailOwnedByRes>();
  private readonly _notify = () => this.notifyListeners();
  private readonly _toast: (message: string, type: ToasterEnum) => void;

  /** -1 until the page takes its start tab. */
  selectedTab = -1;
  innerIndex = 0;
  /** The holders' ranking (a `filters.type` option) and quarter (a `filters.quarter.data` option). */
  selectedRanking: BaseKeyValueRes | undefined;
  selectedQuarter: BaseKeyValueRes | undefined;

  constructor(
    readonly symbol: string,
    readonly kind: InvestorTabEnum,
    private readonly options: SymbolDetailOptions = {},
  ) {
    super();
    this.selectedQuarter = options.keptQuarter;
    this._toast = options.toast ?? ((message, type) => TopSnackbar.show(message, { type }));
  }

  get iSymbolDetail() {
    return this._page.record;
  }
  get errorISymbolDetail() {
    return this._page.error;
  }
  get statusISymbolDetail() {
    return this._page.status;
  }
  get iSymbolDetailOwnedBy() {
    return this._holders.record;
  }
  get errorISymbolDetailOwnedBy() {
    return this._holders.error;
  }
  get statusISymbolDetailOwnedBy() {
    return this._holders.status;
  }
  /** The last holders page loaded. */
  get pageISymbolDetailOwnedBy() {
    return this._holders.page;
  }

  /** Whether the holders list has a further page ("total_page", 1 when absent). */
  get canLoadMoreHolders(): boolean {
    return (
      this._holders.status === Status.loaded && this._holders.page < (this._holders.record?.totalPage ?? 1)
    );
  }

  /** The kind the inner tab names. */
  get innerKind(): InvestorTabEnum {
    return kindOfInnerIndex(this.innerIndex);
  }

  /** The inner index as the selected main tab shows it. */
  get shownInnerIndex(): number {
    return clampInnerIndex(this.selectedTab, this.innerIndex);
  }

  /**
   * The page's start: the start tab (0 when absent) and inner tab (the current one when absent), clamped,
   * without loading; the view then runs `callAPI({ refresh: true })` after its first frame.
   */
  start(startTab?: number, startInner?: number): void {
    this.onTabSelected(startTab ?? 0, { callAPI: false });
    this.innerIndex = clampInnerIndex(this.selectedTab, startInner ?? this.innerIndex);
    this.notifyListeners();
  }

  /** A main tab chosen: an inner index past its inner tabs goes back to 0, then the tab's load. */
  onTabSelected(index: number, { callAPI = true }: { callAPI?: boolean } = {}): Promise<void> {
    this.selectedTab = index;
    if (this.innerIndex > innerTabsOf(index).length - 1) this.innerIndex = 0;
    this.notifyListeners();
    return callAPI ? this.callAPI() : Promise.resolve();
  }

  /** An inner tab chosen (clamped into the main tab's inner tabs), then the tab's load. */
  onTradeTabSelected(index: number): Promise<void> {
    this.innerIndex = clampInnerIndex(this.selectedTab, index);
    this.notifyListeners();
    return this.callAPI();
  }

  /**
   * The tab's load for the inner tab's kind: with `refresh` the stock page first, then the holders under
   * "Shares Owned by". The posts and the trade lists load themselves, so the other tabs ask nothing more.
   */
  async callAPI({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    // A coin's page shows the converter record, which only the crypto path gives; it has no holders.
    if (this.isCrypto) {
      if (refresh) await this.getInvestorSymbolDetail(InvestorTabEnum.cryptoMentions);
      return;
    }
    const kind = this.innerKind;
    if (refresh) await this.getInvestorSymbolDetail(kind);
    if (this.selectedTab === HOLDERS_TAB) await this.getSymbolOwnedBy(kind);
  }

  /** The page of a coin: the converter and its posts, not the tracked people's tabs. */
  get isCrypto(): boolean {
    return this.kind === InvestorTabEnum.cryptoMentions;
  }

  /**
   * Loads the stock page with `kind`'s path; on success presets the holders' ranking and quarter to the
   * options with the values chosen before, else to the first options.
   */
  async getInvestorSymbolDetail(kind: InvestorTabEnum): Promise<void> {
    const s = this._page;
    const [path] = STOCK_PAGE_PATHS[kind];
    s.clear();
    s.page = 1;
    const generation = s.next();
    s.status = Status.loading;
    this.notifyListeners();
    const out = await requestRecord(
      'getInvestorSymbolDetail',
      path,
      { symbol: this.symbol, page: '1' },
      ISymbolDetailRes.fromJson,
      `Error on ${path}: `,
    );
    if (!s.isCurrent(generation)) return;
    s.record = out.record;
    s.error = out.record ? undefined : out.error;
    if (out.record) {
      const filters = out.record.filters;
      this.setSelectedRanking(keptOrFirst(filters?.type, this.selectedRanking), {
        callAPI: false,
        notify: false,
      });
      this._takeQuarter(keptOrFirst(filters?.quarter?.data ?? undefined, this.selectedQuarter));
    }
    s.status = Status.loaded;
    this.notifyListeners();
  }

  /** The symbol every holders load names: the record's header's, else the page's own. */
  private get _holdersSymbol(): string {
    return this._page.record?.header?.symbol || this.symbol;
  }

  /** A page of the stock's holders of `kind` under the chosen ranking and quarter. */
  getSymbolOwnedBy(kind: InvestorTabEnum, { loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    const request: Record<string, string> = { symbol: this._holdersSymbol, page: PAGE_SLOT };
    if (this.selectedRanking) request.type = valueText(this.selectedRanking);
    if (this.selectedQuarter) request.quarter = valueText(this.selectedQuarter);
    request.tab = kind;
    if (!loadMore) this._holders.record = undefined;
    return loadPage({
      section: this._holders,
      notify: this._notify,
      op: 'getSymbolOwnedBy',
      path: STOCK_PAGE_PATHS[kind][1],
      request,
      parse: ISymbolDetailOwnedByRes.fromJson,
      loadMore,
      pageCount: (r) => r.totalPage,
      append: (held, page) => {
        held.data.push(...page.data);
      },
      errorOn: 'first page',
    });
  }

  /** A ranking chosen: stored, and (unless `callAPI` is false) the holders of `tabType` from page 1. */
  setSelectedRanking(
    option: BaseKeyValueRes | undefined,
    {
      callAPI = true,
      notify = true,
      tabType = this.innerKind,
    }: { callAPI?: boolean; notify?: boolean; tabType?: InvestorTabEnum } = {},
  ): void {
    this.selectedRanking = option;
    if (notify) this.notifyListeners();
    if (callAPI) void this.getSymbolOwnedBy(tabType);
  }

  /** A quarter chosen: stored, and (unless `callAPI` is false) the holders of `tabType` from page 1. */
  setSelectedQuarter(
    option: BaseKeyValueRes | undefined,
    { callAPI = true, tabType = this.innerKind }: { callAPI?: boolean; tabType?: InvestorTabEnum } = {},
  ): void {
    this._takeQuarter(option);
    this.notifyListeners();
    if (callAPI) void this.getSymbolOwnedBy(tabType);
  }

  private _takeQuarter(option: BaseKeyValueRes | undefined): void {
    this.selectedQuarter = option;
    this.options.onQuarter?.(option);
  }

  /** Follows the stock: the button turns at once, and back when the server refuses. */
  followStock(): Promise<void> {
    return this._follow(true);
  }

  /** Unfollows the stock: the button turns at once, and back when the server refuses. */
  unfollowStock(): Promise<void> {
    return this._follow(false);
  }

  /** Follows when the header does not read followed (1), else unfollows. */
  toggleFollow(): Promise<void> {
    return this._follow(this._page.record?.header?.isWatchlistAdded !== 1);
  }

  private async _follow(follow: boolean): Promise<void> {
    const header = this._page.record?.header;
    if (!header) return;
    const before = header.isWatchlistAdded;
    header.isWatchlistAdded = follow ? 1 : 0;
    this.notifyListeners();
    const texts = follow
      ? { path: FOLLOW_STOCK_PATH, ok: 'Stock followed successfully', failed: 'Failed to follow stock' }
      : {
          path: UNFOLLOW_STOCK_PATH,
          ok: 'Stock unfollowed successfully',
          failed: 'Failed to unfollow stock',
        };
    try {
      const res = await apiRequest(texts.path, {
        request: { [follow ? 'follow' : 'unfollow']: this.symbol },
      });
      if (res.status) {
        this._toast(res.message || texts.ok, ToasterEnum.success);
        return;
      }
      header.isWatchlistAdded = before;
      this.notifyListeners();
      this._toast(res.message || texts.failed, ToasterEnum.error);
    } catch (e) {
      header.isWatchlistAdded = before;
      this.notifyListeners();
      Utils.showLog(`Error in ${follow ? 'follow' : 'unfollow'} stock: ${String(e)}`);
      this._toast(defaultErrorText, ToasterEnum.error);
    }
  }
}
