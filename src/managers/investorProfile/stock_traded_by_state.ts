import { IProfileActivityRes } from '@/models/profile_activity';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { Utils } from '@/utils/utils';
import { InvestorSection, loadPage, PAGE_SLOT, type Fields } from '@/managers/investors/investor_section';
import { optionValue } from './activity_request';
import { hasNextPage } from '@/utils/paging';

export const STOCK_TRADED_BY_PATH = '/politicians/stock/trade-activity';

/**
 * One politician's trades in one stock, narrowed by a trade type, on the page's own state. The type options
 * are the opener's (the stock page's filters, else the profile's); a reset picks the first again.
 */
export class StockTradedByState extends ChangeNotifier {
  private readonly _section = new InvestorSection<IProfileActivityRes>();
  private readonly _notify = () => this.notifyListeners();
  selectedRankingIStockTradedBy: BaseKeyValueRes | undefined;

  constructor(
    /** The politician's bioguide id ("" when unknown). */
    readonly id: string,
    readonly symbol: string,
    readonly types: readonly BaseKeyValueRes[],
  ) {
    super();
  }

  get iStockTradedBy() {
    return this._section.record;
  }
  get errorIStockTradedBy() {
    return this._section.error;
  }
  get statusIStockTradedBy() {
    return this._section.status;
  }
  get pageIStockTradedBy() {
    return this._section.page;
  }

  /** Whether a further page exists ("total_page", 1 when absent). */
  get canLoadMore(): boolean {
    return hasNextPage(
      this._section.page,
      this._section.record?.totalPage,
      this._section.record?.data.length,
    );
  }

  /** A page of the trades; `reset` drops the page held and goes back to the first trade type. */
  getStockTradedBy({ loadMore = false, reset = false }: { loadMore?: boolean; reset?: boolean } = {}) {
    Utils.showLog('TAB TYPE: getStockTradedBy InvestorTabEnum.topPolitician');
    if (!loadMore && reset) {
      this._section.clear();
      this.selectedRankingIStockTradedBy = this.types[0];
    }
    const request: Fields = {};
    if (this.id) request.id = this.id;
    if (this.symbol) request.symbol = this.symbol;
    if (this.selectedRankingIStockTradedBy) request.type = optionValue(this.selectedRankingIStockTradedBy);
    request.page = PAGE_SLOT;
    request.full_data = 'true';
    return loadPage({
      section: this._section,
      notify: this._notify,
      op: 'getStockTradedBy',
      path: STOCK_TRADED_BY_PATH,
      request,
      parse: IProfileActivityRes.fromJson,
      loadMore,
      pageCount: (r) => r.totalPage,
      append: (held, page) => {
        held.data.push(...page.data);
      },
      errorOn: 'first page',
      logPrefix: `Error on ${STOCK_TRADED_BY_PATH}: `,
    });
  }

  /** A trade type chosen: stored, and page 1 again with it unless `callAPI` is false. */
  setSelectedRankingIStockTradedBy(choice: BaseKeyValueRes | undefined, { callAPI = true } = {}): void {
    this.selectedRankingIStockTradedBy = choice;
    this.notifyListeners();
    if (callAPI) void this.getStockTradedBy();
  }
}
