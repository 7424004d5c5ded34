import { apiRequest, defaultErrorText } from '@/api/api_requester';
import {
  icConverterResFromJson,
  type IcConverterDataRes,
  type IcConverterRes,
} from '@/models/investors/crypto/converter';
import { icConverterSearchResFromJson } from '@/models/investors/crypto/converter_search';
import { exchangeDataResFromJson, type ExchangeDataRes } from '@/models/investors/crypto/exchange_data_res';
import { investorFollowingResFromJson, type InvestorFollowingRes } from '@/models/investors/following';
import {
  investorFundManagerResFromJson,
  investorMentionsResFromJson,
  type InvestorFundManagerRes,
  type InvestorMentionsRes,
} from '@/models/investors/fund_managers';
import { investorTabResFromJson, type InvestorTabRes } from '@/models/investors/investor_tabs';
import { iSymbolDetailResFromJson, type ISymbolDetailRes } from '@/models/investors/symbol_detail';
import { investorTopHoldingsResFromJson, type InvestorTopHoldingsRes } from '@/models/investors/top_holdings';
import {
  investorIdOf,
  investorTopResFromJson,
  type InvestorTopDataRes,
  type InvestorTopRes,
} from '@/models/investors/top_investors';
import type { BaseKeyValueRes } from '@/models/stockDetail/overview';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { realText } from '@/service/parser/real_text';
import { VibrationService } from '@/service/vibration_service';
import { InvestorTabEnum } from '@/ui/tabs/tools/investors/models/investor_tab_enum';
import { Status } from '@/utils/status';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { Utils } from '@/utils/utils';
import { sessionHooks } from './session_hooks';
import { InvestorSection, loadPage, loadSection, requestRecord, type Fields } from './investor_section';

// The symbol page's request of each kind; the crypto page's conversion is the one built so far.
const SYMBOL_DETAIL_PATHS: Partial<Record<InvestorTabEnum, string>> = {
  [InvestorTabEnum.cryptoMentions]: '/crypto/convert',
};

const _NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A field's number: an integer or a decimal (sign, fraction, exponent); undefined for anything else. */
export function readConverterNumber(text: string): number | undefined {
  const t = text.trim();
  return _NUMBER.test(t) ? Number(t) : undefined;
}

/** A converted value: eight decimals, rounded, then the trailing zeros (and a bare point) dropped. */
export function formatConverterNumber(value: number): string {
  return value.toFixed(8).replace(/\.?0+$/, '');
}

/** A price as plain number text: an integer as its digits, a real in its shortest exact form ("2.0"). */
function _plainNumber(value: number | undefined): string {
  return realText(value ?? 0);
}

/** A kind's text form in log lines ("InvestorTabEnum.ceo"). */
const kindText = (kind: InvestorTabEnum) => `InvestorTabEnum.${kind}`;

/** The path family of a kind's followed people and top list; crypto investors use the fund managers'. */
function peopleFamily(kind: InvestorTabEnum): string {
  if (kind === InvestorTabEnum.topPolitician) return '/politicians';
  if (kind === InvestorTabEnum.ceo) return '/top-ceos';
  return '/billionaires';
}

const TOP_HOLDING_PATHS: Record<InvestorTabEnum, string> = {
  [InvestorTabEnum.fundManager]: '/billionaires/top-holding',
  [InvestorTabEnum.ceo]: '/top-ceos/top-holding',
  [InvestorTabEnum.topPolitician]: '/politicians/topHolding',
  [InvestorTabEnum.cryptoMentions]: '/billionaires/top-holding',
};

const ALL_PEOPLE_PATHS: Record<InvestorTabEnum, string> = {
  [InvestorTabEnum.fundManager]: '/billionaires/list',
  [InvestorTabEnum.ceo]: '/top-ceos/list',
  [InvestorTabEnum.topPolitician]: '/politicians/list',
  [InvestorTabEnum.cryptoMentions]: '/crypto/all-billionaires',
};

/** The all-mentions list's path: the followed people's stocks, or the kind's most-mentioned ones. */
const ALL_MENTIONS_PATHS: Record<InvestorTabEnum, [following: string, mentions: string]> = {
  [InvestorTabEnum.fundManager]: ['/billionaires/following', '/billionaires/mentions-stocks-list'],
  [InvestorTabEnum.ceo]: ['/top-ceos/following', '/top-ceos/mentions-stocks-list'],
  [InvestorTabEnum.topPolitician]: ['/politicians/following', '/politicians/mentions-symbol'],
  [InvestorTabEnum.cryptoMentions]: ['/crypto/watchlist-info', '/crypto/mentions-symbol'],
};

const FOLLOW_PATHS: Record<InvestorTabEnum, [follow: string, unfollow: string]> = {
  [InvestorTabEnum.fundManager]: ['/billionaires/add-to-following', '/billionaires/remove-from-following'],
  [InvestorTabEnum.ceo]: ['/top-ceos/add-to-following', '/top-ceos/remove-from-following'],
  [InvestorTabEnum.topPolitician]: ['/politicians/add-to-following', '/politicians/remove-from-following'],
  [InvestorTabEnum.cryptoMentions]: ['/crypto/add-to-favorite-person', '/crypto/remove-favorite-person'],
};

const appendRows = <R>(held: { data: R[] }, page: { data: R[] }) => {
  held.data.push(...page.data);
};

export interface InvestorManagerOptions {
  /** Told after a person's followed flag changes, so other screens showing the person redraw (Home's cards). */
  onPeopleChanged?: () => void;
}

/**
 * The investor tool's state, one section per kind of data: the hub's tab list, the blocks of its tabs, the
 * all-people and all-mentions lists, following people, and the crypto converter with the symbol page record
 * that the crypto page's conversion load brings.
 */
export class InvestorManager extends ChangeNotifier {
  private readonly _tabs = new InvestorSection<InvestorTabRes>();
  private readonly _fundManagers = new InvestorSection<InvestorFundManagerRes>();
  private readonly _ceos = new InvestorSection<InvestorFundManagerRes>();
  private readonly _topHolding = new InvestorSection<InvestorTopHoldingsRes>();
  private readonly _topBillionaires = new InvestorSection<InvestorTopRes>();
  private readonly _bFollowing = new InvestorSection<InvestorFollowingRes>();
  private readonly _politician = new InvestorSection<InvestorFundManagerRes>();
  private readonly _allMentions = new InvestorSection<InvestorMentionsRes>();
  private readonly _allBillionaires = new InvestorSection<InvestorTopRes>();
  private readonly _icMentions = new InvestorSection<InvestorFundManagerRes>();
  private readonly _myWatchlist = new InvestorSection<InvestorFollowingRes>(Status.ideal);
  private readonly _cryptoExchange = new InvestorSection<ExchangeDataRes>();
  private readonly _icConverterLoad = new InvestorSection<IcConverterRes>();
  private readonly _converterSearch = new InvestorSection<IcConverterDataRes[]>(Status.ideal);
  private readonly _notify = () => this.notifyListeners();
  /** The type of the exchanges the table holds ("spot" or "derivatives"). */
  cryptoExchangeType: string | undefined;

  /** Selected hub tab: 0 Billionaires, 1 Crypto, 2 Politicians; -1 until the hub has started. */
  tabsIndex = -1;
  /** The inner tab at which a section of the hub opens. */
  subTabIndex = 0;

  constructor(private readonly options: InvestorManagerOptions = {}) {
    super();
  }

  get tabs() {
    return this._tabs.record;
  }
  /** The tab list's error text; also the all-people list's. */
  get error() {
    return this._tabs.error;
  }
  get status() {
    return this._tabs.status;
  }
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
  get errorIcConverter() {
    return this._icConverterLoad.error;
  }
  get statusIcConverter() {
    return this._icConverterLoad.status;
  }
  get converterSearch() {
    return this._converterSearch.record;
  }
  get errorConverterSearch() {
    return this._converterSearch.error;
  }
  get statusConverterSearch() {
    return this._converterSearch.status;
  }
  get allBillionaires() {
    return this._allBillionaires.record;
  }
  get statusAllBillionaires() {
    return this._allBillionaires.status;
  }
  get pageAllBillionaires() {
    return this._allBillionaires.page;
  }

  private _setStatus(section: InvestorSection<unknown>, status: Status): void {
    section.status = status;
    this.notifyListeners();
  }
  setStatus(s: Status) {
    this._setStatus(this._tabs, s);
  }
  setStatusFundManagers(s: Status) {
    this._setStatus(this._fundManagers, s);
  }
  setStatusCEOs(s: Status) {
    this._setStatus(this._ceos, s);
  }
  setStatusTopHolding(s: Status) {
    this._setStatus(this._topHolding, s);
  }
  setStatusTopBillionaires(s: Status) {
    this._setStatus(this._topBillionaires, s);
  }
  setStatusBFollowing(s: Status) {
    this._setStatus(this._bFollowing, s);
  }
  setStatusPolitician(s: Status) {
    this._setStatus(this._politician, s);
  }
  setStatusAllMentions(s: Status) {
    this._setStatus(this._allMentions, s);
  }
  setStatusAllBillionaires(s: Status) {
    this._setStatus(this._allBillionaires, s);
  }
  setStatusIcMentions(s: Status) {
    this._setStatus(this._icMentions, s);
  }
  setStatusMyWatchlist(s: Status) {
    this._setStatus(this._myWatchlist, s);
  }
  setStatusCryptoExchange(s: Status) {
    this._setStatus(this._cryptoExchange, s);
  }
  setStatusIcConverter(s: Status) {
    this._setStatus(this._icConverterLoad, s);
  }

  /** The crypto section's mentions block. */
  getIcMentions(): Promise<void> {
    return loadSection(
      this._icMentions,
      this._notify,
      'getIcMentions',
      '/crypto/home',
      undefined,
      investorFundManagerResFromJson,
    );
  }

  /** The user's crypto watch list: coins and favourite crypto investors. */
  getIMyWatchlist(): Promise<void> {
    return loadSection(
      this._myWatchlist,
      this._notify,
      'getIMyWatchlist',
      '/crypto/watchlist-info',
      { type: 'watchlist' },
      investorFollowingResFromJson,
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
      request: { type },
      parse: exchangeDataResFromJson,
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

  /** A tap on the hub's tab row: a haptic pulse and the new tab; the shown tab again does nothing. */
  onScreenChange(index: number): void {
    if (index === this.tabsIndex) return;
    void VibrationService.vibrate();
    this.tabsIndex = index;
    this.notifyListeners();
  }

  /** Every opening of the hub: the reset, then the tab list. */
  async getTabs(): Promise<void> {
    this.clearAllData();
    const generation = this._tabs.next();
    this._tabs.status = Status.loading;
    this.notifyListeners();
    const out = await requestRecord('getTabs', '/investors', undefined, investorTabResFromJson);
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
    this.icConverter = undefined;
    for (const s of [this._myWatchlist, this._icConverterLoad, this._cryptoExchange]) s.clear();
    for (const s of [this._icMentions, this._cryptoExchange, this._icConverterLoad, this._converterSearch])
      s.status = Status.loading;
    this._allBillionaires.next();
    this._allBillionaires.record = undefined;
    // The all-mentions list keeps its rows until its next first page answers.
    this._allMentions.next();
    for (const s of [this._allBillionaires, this._allMentions]) s.status = Status.loading;
    this.statusISymbolDetail = Status.loading;
    this.notifyListeners();
  }

  getBFundManagers(): Promise<void> {
    return loadSection(
      this._fundManagers,
      this._notify,
      'getBFundManagers',
      '/billionaires/fund-managers',
      undefined,
      investorFundManagerResFromJson,
    );
  }

  getBCEOs(): Promise<void> {
    return loadSection(
      this._ceos,
      this._notify,
      'getBCEOs',
      '/top-ceos',
      undefined,
      investorFundManagerResFromJson,
    );
  }

  getPolitician(): Promise<void> {
    return loadSection(
      this._politician,
      this._notify,
      'getPolitician',
      '/politicians/top',
      undefined,
      investorFundManagerResFromJson,
    );
  }

  /** The followed people of a kind. */
  getBFollowing(kind: InvestorTabEnum): Promise<void> {
    return loadSection(
      this._bFollowing,
      this._notify,
      'getBFollowing',
      `${peopleFamily(kind)}/following`,
      undefined,
      investorFollowingResFromJson,
    );
  }

  /** The top list of a kind for the inner tab `type` (its slug). */
  getTopBillionaires(kind: InvestorTabEnum, type: string): Promise<void> {
    return loadSection(
      this._topBillionaires,
      this._notify,
      'getTopBillionaires',
      `${peopleFamily(kind)}/top-list`,
      { tab: kind, type },
      investorTopResFromJson,
    );
  }

  /** The top holdings of a kind for a quarter and an inner tab. */
  getTopHolding(quarter: string, kind: InvestorTabEnum, type: string): Promise<void> {
    return loadSection(
      this._topHolding,
      this._notify,
      'getTopHolding',
      TOP_HOLDING_PATHS[kind],
      { quarter, type, tab: kind, full_data: 'true' },
      investorTopHoldingsResFromJson,
    );
  }

  /** Page 1 of the all-people list of a kind, or its next page; every page asks with the same `apiTYPE`. */
  getAllInvestors(
    kind: InvestorTabEnum,
    { apiTYPE, loadMore = false }: { apiTYPE?: string; loadMore?: boolean } = {},
  ): Promise<void> {
    const list = this._allBillionaires;
    return loadPage({
      section: list,
      notify: this._notify,
      op: 'getAllInvestors',
      path: ALL_PEOPLE_PATHS[kind],
      request: { type: apiTYPE ?? '' },
      parse: investorTopResFromJson,
      loadMore,
      pageCount: (r) => r.totalPage,
      append: appendRows,
      errorOn: 'every page',
    }).then(() => {
      // The list shares the hub's error text.
      this._tabs.error = list.error;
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
      parse: investorMentionsResFromJson,
      loadMore,
      pageCount: (r) => r.totalPage,
      append: appendRows,
      errorOn: 'first page',
      toastOnThrow: true,
    });
  }

  /**
   * Follows or unfollows a person: the flag changes at once and goes back when the server refuses. A person
   * without any id sends nothing.
   */
  async requestFOLLOWorUNFOLLOW(
    person: InvestorTopDataRes,
    follow: boolean,
    kind: InvestorTabEnum,
  ): Promise<void> {
    Utils.showLog(`TAB TYPE: requestFOLLOWorUNFOLLOW ${kindText(kind)}`);
    const id = investorIdOf(person);
    if (!id) return;
    const path = FOLLOW_PATHS[kind][follow ? 0 : 1];
    person.isWatchlistAdded = follow ? 1 : 0;
    Utils.showLog(`Updated: ${person.isWatchlistAdded}`);
    this._peopleChanged();
    let message: string | undefined;
    try {
      const res = await apiRequest(path, { request: { [follow ? 'follow' : 'unfollow']: id } });
      if (res.status) return;
      message = res.message || defaultErrorText;
    } catch (e) {
      Utils.showLog(`Error in ${path}: ${String(e)}`);
      message = defaultErrorText;
    }
    person.isWatchlistAdded = follow ? 0 : 1;
    this._peopleChanged();
    TopSnackbar.show(message, { type: ToasterEnum.error });
  }

  /** A sign-out: the hub's blocks and the lists of the user's followed people and stocks go. */
  clearUserData(): void {
    this._allMentions.clear();
    this.clearAllData();
  }

  private _peopleChanged(): void {
    this.notifyListeners();
    this.options.onPeopleChanged?.();
  }

  icConverter: IcConverterRes | undefined;
  selectedCrypto: IcConverterDataRes | undefined;
  selectedCurrency: IcConverterDataRes | undefined;
  /** The quantity field's text (the coin side). */
  quantityText = '';
  /** The amount field's text (the currency side). */
  priceText = '';
  iSymbolDetail: ISymbolDetailRes | undefined;
  statusISymbolDetail = Status.loading;
  errorISymbolDetail: string | undefined;
  private _symbolRequest = 0;

  /**
   * Loads a symbol's page of the investor tools; for crypto, its conversion in `currency` (when not empty),
   * whose converter block replaces the converter's. An answer overtaken by a newer request is dropped.
   */
  async getInvestorSymbolDetail({
    symbol,
    type,
    currency,
  }: {
    symbol: string;
    type: InvestorTabEnum;
    currency?: string;
  }): Promise<void> {
    const path = SYMBOL_DETAIL_PATHS[type];
    if (!path) return;
    const mine = ++this._symbolRequest;
    this.statusISymbolDetail = Status.loading;
    this.notifyListeners();
    const request: Record<string, string> = { symbol, page: '1' };
    if (currency) request.currency = currency;
    let record: ISymbolDetailRes | undefined;
    let error: string | undefined;
    try {
      const res = await apiRequest(path, { request });
      if (res.status) record = iSymbolDetailResFromJson(JSON.stringify(res.data ?? {}));
      else error = res.message ? res.message : defaultErrorText;
    } catch (e) {
      Utils.showLog(`Error in getInvestorSymbolDetail: ${String(e)}`);
      error = defaultErrorText;
    }
    if (mine !== this._symbolRequest) return;
    this.iSymbolDetail = record;
    this.errorISymbolDetail = error;
    if (record) this.setIcConverter(record.converter);
    this.statusISymbolDetail = Status.loaded;
    this.notifyListeners();
  }

  /** Loads the converter block; every load puts back the server's default picks and a quantity of 1. */
  async getIcConverter(): Promise<void> {
    const s = this._icConverterLoad;
    const generation = s.next();
    this.icConverter = undefined;
    s.status = Status.loading;
    this.notifyListeners();
    const out = await requestRecord('getIcConverter', '/crypto/converter', undefined, icConverterResFromJson);
    if (!s.isCurrent(generation)) return;
    s.error = out.error;
    s.status = Status.loaded;
    if (out.record) this.setIcConverter(out.record);
    this.notifyListeners();
  }

  /** Forgets the picker's results and error; notifies only when there was something. */
  clearSearch(): void {
    const s = this._converterSearch;
    if (s.record === undefined && s.error === undefined) return;
    s.clear();
    this.notifyListeners();
  }

  /** Searches coins (or currencies) for the picker; an empty text clears the results. */
  async getConverterSearch(isCrypto: boolean, text: string): Promise<void> {
    if (text === '') return this.clearSearch();
    const s = this._converterSearch;
    const generation = s.next();
    s.status = Status.loading;
    this.notifyListeners();
    const path = isCrypto ? '/crypto/crypto-search-data' : '/crypto/currency-search-data';
    const out = await requestRecord(
      'getConverterSearch',
      path,
      { search: text },
      icConverterSearchResFromJson,
    );
    // Only the latest search fills the picker.
    if (!s.isCurrent(generation)) return;
    s.record = out.record;
    s.error = out.record === undefined ? (out.error ?? defaultErrorText) : undefined;
    s.status = Status.loaded;
    this.notifyListeners();
  }

  /** Installs a converter block loaded elsewhere with its default picks; a picked coin starts at 1. */
  setIcConverter(block: IcConverterRes | undefined): void {
    this.icConverter = block;
    this.selectedCrypto = block?.selectedCrypto;
    this.selectedCurrency = block?.selectedCurrency;
    this.setVariables(this.selectedCrypto);
  }

  /** Selects a coin and converts a quantity of 1. */
  setVariables(crypto: IcConverterDataRes | undefined): void {
    if (!crypto) return;
    this.selectedCrypto = crypto;
    this.quantityText = '1';
    this.notifyListeners();
    this.changeQuantity(this.quantityText);
  }

  /** The quantity was edited: the amount follows. Text that is not a number changes nothing else. */
  changeQuantity(text: string): void {
    if (text === '') return this._clearBoth();
    let changed = this._take('quantityText', text);
    const quantity = readConverterNumber(text);
    if (quantity !== undefined) {
      const amount = quantity * (this.selectedCrypto?.price ?? 0) * (this.selectedCurrency?.price ?? 0);
      changed = this._take('priceText', formatConverterNumber(amount)) || changed;
      this._changeConverterString();
    }
    if (changed) this.notifyListeners();
  }

  /** The amount was edited: the quantity follows; nothing else while either price is 0 or absent. */
  changePrice(text: string): void {
    if (text === '') return this._clearBoth();
    let changed = this._take('priceText', text);
    const amount = readConverterNumber(text);
    const coin = this.selectedCrypto?.price ?? 0;
    const fiat = this.selectedCurrency?.price ?? 0;
    if (amount !== undefined && coin !== 0 && fiat !== 0) {
      changed = this._take('quantityText', formatConverterNumber(amount / (fiat * coin))) || changed;
      this._changeConverterString();
    }
    if (changed) this.notifyListeners();
  }

  /** Picks a coin and/or a currency; an empty quantity starts at 1, an empty amount at the currency's price. */
  setSelectedValue({
    crypto,
    currency,
  }: {
    crypto?: IcConverterDataRes;
    currency?: IcConverterDataRes;
  }): void {
    if (crypto) {
      this.selectedCrypto = crypto;
      // An empty quantity starts at one coin.
      if (this.quantityText === '') this.quantityText = '1';
    }
    if (currency) {
      this.selectedCurrency = currency;
      if (this.priceText === '') this.priceText = _plainNumber(currency.price);
    }
    if (!crypto && !currency) return;
    this.notifyListeners();
    this.changeQuantity(this.quantityText);
  }

  clearSelectedCurrency(): void {
    this.selectedCurrency = undefined;
    this.notifyListeners();
  }

  private _take(field: 'quantityText' | 'priceText', text: string): boolean {
    if (this[field] === text) return false;
    this[field] = text;
    return true;
  }

  private _clearBoth(): void {
    this.quantityText = '';
    this.priceText = '';
    this.notifyListeners();
  }

  /** The rate line: "1 " + the coin's name + " = " + the currency's sign + the rate of one coin. */
  private _changeConverterString(): void {
    const block = this.icConverter;
    if (!block) return;
    try {
      const rate = formatConverterNumber(
        (this.selectedCrypto?.price ?? 0) * (this.selectedCurrency?.price ?? 0),
      );
      block.converterString = `1 ${this.selectedCrypto?.name ?? ''} = ${this.selectedCurrency?.symbol ?? ''}${rate}`;
    } catch {
      // The old line stays.
    }
  }
}

sessionHooks.register('InvestorManager', {
  onSignOut: (context) => context.read(InvestorManager).clearUserData(),
});
