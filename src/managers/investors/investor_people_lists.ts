import { InvestorMentionsRes } from '@/models/fund_managers';
import { InvestorTopRes } from '@/models/top_investors';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { provide, registerOnLoad } from '@/platform/state';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';
import { ALL_MENTIONS_PATHS, ALL_PEOPLE_PATHS, kindText } from './investor_paths';
import { InvestorSection, loadPage, type Fields } from './investor_section';

const appendRows = <R>(held: { data: R[] }, page: { data: R[] }) => {
  held.data.push(...page.data);
};

/**
 * The investor tool's full lists behind the hub's buttons: the all-people list of a kind and the all-mentions
 * list of a block. One of each is held: a second page of another kind replaces the list the first one shows.
 */
export class InvestorPeopleLists extends ChangeNotifier {
  private readonly _allBillionaires = new InvestorSection<InvestorTopRes>();
  private readonly _allMentions = new InvestorSection<InvestorMentionsRes>();
  private readonly _notify = () => this.notifyListeners();

  get allBillionaires() {
    return this._allBillionaires.record;
  }
  get statusAllBillionaires() {
    return this._allBillionaires.status;
  }
  get pageAllBillionaires() {
    return this._allBillionaires.page;
  }
  /** The all-people list's error text: a failed later page keeps the rows and says so here. */
  get errorAllBillionaires() {
    return this._allBillionaires.error;
  }
  /** Whether the all-people list offers its next page: not while its first page loads (`hasNextPage`). */
  get canLoadMoreAllBillionaires(): boolean {
    const s = this._allBillionaires;
    return s.status !== Status.loading && s.hasNext(s.record?.totalPage);
  }
  get allMentions() {
    return this._allMentions.record;
  }
  get statusAllMentions() {
    return this._allMentions.status;
  }
  get pageAllMentions() {
    return this._allMentions.page;
  }
  get errorAllMentions() {
    return this._allMentions.error;
  }

  /** Whether the all-mentions list offers its next page: not while its first page loads (`hasNextPage`). */
  get canLoadMoreAllMentions(): boolean {
    const s = this._allMentions;
    return s.status !== Status.loading && s.hasNext(s.record?.totalPage);
  }

  setStatusAllMentions(status: Status): void {
    this._allMentions.status = status;
    this.notifyListeners();
  }
  setStatusAllBillionaires(status: Status): void {
    this._allBillionaires.status = status;
    this.notifyListeners();
  }

  /** Page 1 of the all-people list of a kind, or its next page; every page asks with the same `apiTYPE`. */
  getAllInvestors(
    kind: InvestorTabEnum,
    { apiTYPE, loadMore = false }: { apiTYPE?: string; loadMore?: boolean } = {},
  ): Promise<void> {
    return loadPage({
      section: this._allBillionaires,
      notify: this._notify,
      op: 'getAllInvestors',
      path: ALL_PEOPLE_PATHS[kind],
      request: { type: apiTYPE ?? '' },
      parse: InvestorTopRes.fromJson,
      loadMore,
      pageCount: (r) => r.totalPage,
      rowCount: (r) => r.data.length,
      append: appendRows,
      errorOn: 'every page',
    });
  }

  /** Page 1 of the all-mentions list (the followed people's stocks, or the kind's most mentioned), or its next. */
  getStockAllMentions(
    following: boolean,
    kind: InvestorTabEnum,
    {
      cik,
      twitterName,
      bioGuideId,
      loadMore = false,
    }: { cik?: string; twitterName?: string; bioGuideId?: string; loadMore?: boolean } = {},
  ): Promise<void> {
    Utils.showLog(`TAB TYPE: getStockAllMentions ${kindText(kind)}`);
    const request: Fields = {};
    if (following) request.type = kind === InvestorTabEnum.cryptoMentions ? 'crypto' : 'stocks';
    else if (kind === InvestorTabEnum.fundManager || kind === InvestorTabEnum.ceo) request.tab = kind;
    const id = cik || twitterName || bioGuideId;
    if (id) request.id = id;
    return loadPage({
      section: this._allMentions,
      notify: this._notify,
      op: 'getStockAllMentions',
      path: ALL_MENTIONS_PATHS[kind][following ? 0 : 1],
      request,
      parse: InvestorMentionsRes.fromJson,
      loadMore,
      pageCount: (r) => r.totalPage,
      rowCount: (r) => r.data.length,
      append: appendRows,
      errorOn: 'first page',
      toastOnThrow: true,
    });
  }

  /**
   * The hub's reset: both lists wait for their next load and a running load's answer is dropped; the
   * all-people rows go, the all-mentions rows stay until its next first page answers. The counters stay.
   */
  resetForHub(): void {
    this._allBillionaires.next();
    this._allBillionaires.record = undefined;
    this._allMentions.next();
    for (const s of [this._allBillionaires, this._allMentions]) s.status = Status.loading;
    this.notifyListeners();
  }

  /** A sign-out: the lists of the user's followed people and stocks go. */
  clearUserData(): void {
    this._allMentions.clear();
    this.resetForHub();
  }
}

/** Registered in the root when the tool's code first loads. */
export const INVESTOR_PEOPLE_LISTS_STATE = [provide(InvestorPeopleLists)];
registerOnLoad(INVESTOR_PEOPLE_LISTS_STATE);
