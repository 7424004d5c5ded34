import { defaultErrorText } from '@/api/api_requester';
import { ExchangeDataRes } from '@/models/investors/crypto/exchange_data_res';
import { InvestorFollowingRes } from '@/models/following';
import { InvestorFundManagerRes } from '@/models/fund_managers';
import { InvestorTabRes } from '@/models/investors/investor_tabs';
import { InvestorTopHoldingsRes } from '@/models/top_holdings';
import { InvestorTopRes } from '@/models/top_investors';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';
import { provide, registerOnLoad } from '@/platform/state';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { sessionHooks } from '../user/session_hooks';
import { INVESTOR_CONVERTER_STATE, InvestorConverterState } from './investor_converter_state';
import { INVESTOR_FOLLOW_STATE } from './investor_follow_state';
import { INVESTOR_PEOPLE_LISTS_STATE, InvestorPeopleLists } from './investor_people_lists';
import { peopleFamily, TOP_HOLDING_PATHS } from './investor_paths';
import {
  InvestorSection,
  loadPage,
  loadSection,
  PAGE_SLOT,
  requestRecord,
  type Fields,
} from './investor_section';

export interface InvestorManagerParts {
  /** The hub's converter block and picks, forgotten by the hub's reset. */
  converter: InvestorConverterState;
  /** The full lists behind the hub's buttons, waiting again after the hub's reset. */
  lists: InvestorPeopleLists;
}

/**
 * The investor hub's state: its tab list, the selected tab, and the blocks its tabs draw, one section per kind
 * of data. The full lists behind its buttons (`InvestorPeopleLists`), following people (`InvestorFollowState`)
 * and the crypto converter (`InvestorConverterState`) are state objects of their own; the hub's reset reaches
 * the lists and the converter it is handed.
 */
export class InvestorManager extends ChangeNotifier {
  private readonly _tabs = new InvestorSection<InvestorTabRes>();
  private readonly _fundManagers = new InvestorSection<InvestorFundManagerRes>();
  private readonly _ceos = new InvestorSection<InvestorFundManagerRes>();
  private readonly _topHolding = new InvestorSection<InvestorTopHoldingsRes>();
  private readonly _topBillionaires = new InvestorSection<InvestorTopRes>();
  private readonly _bFollowing = new InvestorSection<InvestorFollowingRes>();
  private readonly _politician = new InvestorSection<InvestorFundManagerRes>();
  private readonly _icMentions = new InvestorSection<InvestorFundManagerRes>();
  private readonly _myWatchlist = new InvestorSection<InvestorFollowingRes>(Status.ideal);
  private readonly _cryptoExchange = new InvestorSection<ExchangeDataRes>();
  private readonly _notify = () => this.notifyListeners();
  /** The type of the exchanges the table holds ("spot" or "derivatives"). */
  cryptoExchangeType: string | undefined;

  /** Selected hub tab: 0 Billionaires, 1 Crypto, 2 Politicians; -1 until the hub has started. */
  tabsIndex = -1;
  /** The inner tab at which a section of the hub opens. */
  subTabIndex = 0;

  private readonly converter: InvestorConverterState;
  private readonly lists: InvestorPeopleLists;

  constructor(
    parts: InvestorManagerParts = {
      converter: new InvestorConverterState(),
      lists: new InvestorPeopleLists(),
    },
  ) {
    super();
    this.converter = parts.converter;
    this.lists = parts.lists;
  }

  get tabs() {
    return this._tabs.record;
  }
  /** The tab list's error text. */
  get error() {
    return this._tabs.error;
  }
  get status() {
    return this._tabs.status;
  }
  // The status setters, one per section: each stores the state and tells the listeners.
  private _setStatus(section: InvestorSection<unknown>, status: Status): void {
    section.status = status;
    this.notifyListeners();
  }
  setStatus = (s: Status) => this._setStatus(this._tabs, s);
  setStatusFundManagers = (s: Status) => this._setStatus(this._fundManagers, s);
  setStatusCEOs = (s: Status) => this._setStatus(this._ceos, s);
  setStatusTopHolding = (s: Status) => this._setStatus(this._topHolding, s);
  setStatusTopBillionaires = (s: Status) => this._setStatus(this._topBillionaires, s);
  setStatusBFollowing = (s: Status) => this._setStatus(this._bFollowing, s);
  setStatusPolitician = (s: Status) => this._setStatus(this._politician, s);
  setStatusCryptoExchange = (s: Status) => this._setStatus(this._cryptoExchange, s);
  setStatusIcMentions = (s: Status) => this._setStatus(this._icMentions, s);
  setStatusMyWatchlist = (s: Status) => this._setStatus(this._myWatchlist, s);

  get fundManagers() {
    return this._fundManagers.record;
  }
  get errorFundManagers() {
    return this._fundManagers.error;
  }
  get statusFundManagers() {
    return this._fundManagers.status;
  }
  get ceos() {
    return this._ceos.record;
  }
  get errorCEOs() {
    return this._ceos.error;
  }
  get statusCEOs() {
    return this._ceos.status;
  }
  get topHolding() {
    return this._topHolding.record;
  }
  get errorTopHolding() {
    return this._topHolding.error;
  }
  get statusTopHolding() {
    return this._topHolding.status;
  }
  get topBillionaires() {
    return this._topBillionaires.record;
  }
  get errorTopBillionaires() {
    return this._topBillionaires.error;
  }
  get statusTopBillionaires() {
    return this._topBillionaires.status;
  }
  get bFollowing() {
    return this._bFollowing.record;
  }
  get errorBFollowing() {
    return this._bFollowing.error;
  }
  get statusBFollowing() {
    return this._bFollowing.status;
  }
  get politician() {
    return this._politician.record;
  }
  get errorPolitician() {
    return this._politician.error;
  }
  get statusPolitician() {
    return this._politician.status;
  }
  get icMentions() {
    return this._icMentions.record;
  }
  get errorIcMentions() {
    return this._icMentions.error;
  }
  get statusIcMentions() {
    return this._icMentions.status;
  }
  get myWatchlist() {
    return this._myWatchlist.record;
  }
  get errorMyWatchlist() {
    return this._myWatchlist.error;
  }
  get statusMyWatchlist() {
    return this._myWatchlist.status;
  }
  get cryptoExchange() {
    return this._cryptoExchange.record;
  }
  get pageCryptoExchange() {
    return this._cryptoExchange.page;
  }
  get statusCryptoExchange() {
    return this._cryptoExchange.status;
  }
  /** The table's own error text: a failed page keeps the rows and says so here. */
  get errorCryptoExchange() {
    return this._cryptoExchange.error;
  }
  /** The crypto section's mentions block. */
  getIcMentions(): Promise<void> {
    return this._load(this._icMentions, 'getIcMentions', '/crypto/home', InvestorFundManagerRes.fromJson);
  }

  /** The user's crypto watch list: coins and favourite crypto investors. */
  getIMyWatchlist(): Promise<void> {
    return this._load(
      this._myWatchlist,
      'getIMyWatchlist',
      '/crypto/watchlist-info',
      InvestorFollowingRes.fromJson,
      { type: 'watchlist' },
    );
  }

  /**
   * Page 1 of the exchanges of a type ("spot" or "derivatives"), or its next page. A first page of another
   * type drops the older type's answers; a failed later page keeps the rows and sets the table's error text.
   */
  async getExchange(type: string, { loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    if (loadMore && type !== this.cryptoExchangeType) return;
    if (!loadMore) this.cryptoExchangeType = type;
    await loadPage({
      section: this._cryptoExchange,
      notify: this._notify,
      op: 'getExchange',
      path: '/crypto/exchange',
      request: { type, page: PAGE_SLOT },
      parse: ExchangeDataRes.fromJson,
      loadMore,
      pageCount: (r) => r.totalPages,
      append: (held, page) => {
        if (!held.data || !page.data) return;
        held.data.exchanges.push(...page.data.exchanges);
        held.totalPages = page.totalPages;
      },
      errorOn: 'every page',
      // A refusal without a message still says something under the rows.
      failureText: defaultErrorText,
    });
  }

  /** The quarter of a stock's holders list (the top holdings preset it before opening the stock). */
  selectedQuarter: BaseKeyValueRes | undefined;
  /** The ranking of a stock's holders list. */
  selectedRanking: BaseKeyValueRes | undefined;

  /** Chooses the holders list's quarter; `callAPI` false only stores it. */
  setSelectedQuarter(
    option: BaseKeyValueRes | undefined,
    { callAPI = true }: { callAPI?: boolean } = {},
  ): void {
    this.selectedQuarter = option;
    this.notifyListeners();
    if (callAPI) Utils.showLog('setSelectedQuarter: the holders list loads with the stock page');
  }

  /** Chooses the holders list's ranking; `callAPI` false only stores it. */
  setSelectedRanking(
    option: BaseKeyValueRes | undefined,
    { callAPI = true }: { callAPI?: boolean } = {},
  ): void {
    this.selectedRanking = option;
    this.notifyListeners();
    if (callAPI) Utils.showLog('setSelectedRanking: the holders list loads with the stock page');
  }

  /** The hub's start: its tab and the inner tab its sections open on. */
  setTabsIndex(tab: number, subTab: number): void {
    this.tabsIndex = tab;
    this.subTabIndex = subTab;
    this.notifyListeners();
  }

  /** A tap on the hub's tab row: the new tab (the row gives the tap's haptic tick); the shown tab again does nothing. */
  onScreenChange(index: number): void {
    if (index === this.tabsIndex) return;
    this.tabsIndex = index;
    this.notifyListeners();
  }

  /** Every opening of the hub: the reset, then the tab list. */
  async getTabs(): Promise<void> {
    this.clearAllData();
    const generation = this._tabs.next();
    this._tabs.status = Status.loading;
    this.notifyListeners();
    const out = await requestRecord('getTabs', '/investors', undefined, InvestorTabRes.fromJson);
    if (!this._tabs.isCurrent(generation)) return;
    this._tabs.record = out.record;
    this._tabs.error = out.error;
    this._tabs.status = Status.loaded;
    this.notifyListeners();
  }

  /**
   * The reset the hub starts with: the hub's blocks and the converter are forgotten and the lists wait for
   * their next load; the tab indexes, page counters, filter choices and the converter's picks stay.
   */
  clearAllData(): void {
    for (const s of [
      this._tabs,
      this._fundManagers,
      this._ceos,
      this._topHolding,
      this._topBillionaires,
      this._bFollowing,
      this._politician,
    ])
      s.clear();
    this.converter.clearConverter();
    for (const s of [this._myWatchlist, this._cryptoExchange]) s.clear();
    for (const s of [this._icMentions, this._cryptoExchange]) s.status = Status.loading;
    this.lists.resetForHub();
    this.notifyListeners();
  }

  getBFundManagers(): Promise<void> {
    return this._load(
      this._fundManagers,
      'getBFundManagers',
      '/billionaires/fund-managers',
      InvestorFundManagerRes.fromJson,
    );
  }

  getBCEOs(): Promise<void> {
    return this._load(this._ceos, 'getBCEOs', '/top-ceos', InvestorFundManagerRes.fromJson);
  }

  getPolitician(): Promise<void> {
    return this._load(this._politician, 'getPolitician', '/politicians/top', InvestorFundManagerRes.fromJson);
  }

  /** The followed people of a kind. */
  getBFollowing(kind: InvestorTabEnum): Promise<void> {
    return this._load(
      this._bFollowing,
      'getBFollowing',
      `${peopleFamily(kind)}/following`,
      InvestorFollowingRes.fromJson,
    );
  }

  /** The top list of a kind for the inner tab `type` (its slug). */
  getTopBillionaires(kind: InvestorTabEnum, type: string): Promise<void> {
    return this._load(
      this._topBillionaires,
      'getTopBillionaires',
      `${peopleFamily(kind)}/top-list`,
      InvestorTopRes.fromJson,
      { tab: kind, type },
    );
  }

  /** The top holdings of a kind for a quarter and an inner tab. */
  getTopHolding(quarter: string, kind: InvestorTabEnum, type: string): Promise<void> {
    return this._load(
      this._topHolding,
      'getTopHolding',
      TOP_HOLDING_PATHS[kind],
      InvestorTopHoldingsRes.fromJson,
      { quarter, type, tab: kind, full_data: 'true' },
    );
  }

  /** A sign-out: the hub's blocks and the lists of the user's followed people and stocks go. */
  clearUserData(): void {
    this.lists.clearUserData();
    this.clearAllData();
  }

  /** An unpaged load of `section` by `op`, told to this object's listeners. */
  private _load<T>(
    section: InvestorSection<T>,
    op: string,
    path: string,
    parse: (json: unknown) => T,
    request?: Fields,
  ): Promise<void> {
    return loadSection(section, this._notify, op, path, request, parse);
  }
}

sessionHooks.register('InvestorManager', {
  onSignOut: (context) => context.read(InvestorManager).clearUserData(),
});
/**
 * Registered in the root when the tool's code first loads (its first screen, or a page that reads it), with
 * the parts the hub's reset reaches.
 */
export const INVESTOR_ROOT_STATE = [
  provide(
    InvestorManager,
    (c) =>
      new InvestorManager({ converter: c.read(InvestorConverterState), lists: c.read(InvestorPeopleLists) }),
  ),
  ...INVESTOR_CONVERTER_STATE,
  ...INVESTOR_PEOPLE_LISTS_STATE,
  ...INVESTOR_FOLLOW_STATE,
];
registerOnLoad(INVESTOR_ROOT_STATE);
