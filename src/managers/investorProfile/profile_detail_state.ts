import { defaultErrorText } from '@/api/api_requester';
import { IProfileActivityRes } from '@/models/profile_activity';
import {
  iProfileChartResFromJson,
  FilingsListRes,
  IProfileDetailRes,
  IProfileHoldingsRes,
  IProfileOverviewRes,
} from '@/models/investorProfile/profile_detail';
import { investorIdOf, type InvestorIds, type InvestorTopDataRes } from '@/models/top_investors';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import type { BaseTickerRes } from '@/models/ticker';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { TextEditingController } from '@/platform/state/text_editing_controller';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';
import {
  InvestorSection,
  loadPage,
  loadSectionKept,
  PAGE_SLOT,
  requestRecord,
  type Fields,
} from '@/managers/investors/investor_section';
import { activityRequest, type ActivityFilters } from './activity_request';
import { PostsState } from './posts_state';
import { FILINGS_PATH, PATHS, PERFORMANCE_PATH, TOP_TRADES_PATH } from './profile_paths';

export { FILINGS_PATH, PERFORMANCE_PATH, TOP_TRADES_PATH } from './profile_paths';

/** The tab slugs whose body the page loads when the tab is selected. */
export type ProfileSlug = 'overview' | 'holdings' | 'trades' | 'filing' | 'top-trades' | 'mentions';

const kindText = (kind: InvestorTabEnum) => `InvestorTabEnum.${kind}`;

const appendRows = <R>(held: { data: R[] }, page: { data: R[] }) => {
  held.data.push(...page.data);
};

export interface ProfileDetailOptions {
  /** Follows or unfollows the person through the tool's state (so its other screens redraw too). */
  follow?: (person: InvestorTopDataRes, follow: boolean, kind: InvestorTabEnum) => Promise<void>;
  /** The clock of the filter's focused day; the machine's by default. */
  now?: () => Date;
}

/** A range's year as the chart request sends it: its value as text, "null" when it has none. */
function _yearOf(value: unknown): string {
  if (value === undefined || value === null || value === '') return 'null';
  return typeof value === 'string' ? value : String(value);
}
/**
 * The state of one open profile page: the profile, its tabs' records, the selected tab and the trades filter.
 * Each page makes its own, so a profile pushed over another leaves the one below as it was. Every load uses
 * the person's one id, the first non-empty of cik, bioguide id and twitter name.
 */
export class ProfileDetailState extends ChangeNotifier implements ActivityFilters {
  private readonly _profile = new InvestorSection<IProfileDetailRes>();
  private readonly _overview = new InvestorSection<IProfileOverviewRes>();
  private readonly _holdings = new InvestorSection<IProfileHoldingsRes>();
  private readonly _topTrades = new InvestorSection<IProfileHoldingsRes>();
  private readonly _filings = new InvestorSection<FilingsListRes>();
  private readonly _activity = new InvestorSection<IProfileActivityRes>();
  private readonly _chart = new InvestorSection<null>(Status.ideal);
  private readonly _notify = () => this.notifyListeners();
  private readonly _now: () => Date;

  /** The person's id for every request ("" when the opener gave none). */
  readonly id: string;
  /** Index into the profile's tab list. */
  selectedTabIndex = 0;
  /**
   * The overview's chosen performance range (index into its filter list): 0 each time the overview tab is
   * chosen; a reload of the page keeps it, as its loader redraws the tab.
   */
  overviewRangeIndex = 0;
  selectedRankingIProfile: BaseKeyValueRes | undefined;
  selectedQuarterIProfile: BaseKeyValueRes | undefined;
  /** The symbol the trades are narrowed to; empty for all. */
  searchString = '';
  fromDate: Date | undefined;
  toDate: Date | undefined;
  focusedDay: Date;
  rangeSelectionMode = true;
  /** The trades search field's symbol; each change narrows the trades (reloaded while their tab shows). */
  readonly tradesSearchText = new TextEditingController();
  /** The holdings search field's symbol; each change reloads the holdings while their tab shows. */
  readonly holdingsSearchText = new TextEditingController();
  /** The stocks picked in the two search fields (their logos lead the fields). */
  tradesPicked: BaseTickerRes | undefined;
  holdingsPicked: BaseTickerRes | undefined;
  /** The person's posts (the mentions tab, and a crypto investor's whole body). */
  readonly posts: PostsState;
  private _quiet = false;

  constructor(
    readonly ids: InvestorIds,
    readonly kind: InvestorTabEnum,
    private readonly options: ProfileDetailOptions = {},
  ) {
    super();
    this.id = investorIdOf(ids);
    this._now = options.now ?? (() => new Date());
    this.focusedDay = this._now();
    this.posts = PostsState.ofPerson(ids, kind);
    this.posts.addListener(this._notify);
    // The fields belong to this object, so their listeners go with it when the page closes.
    this.tradesSearchText.addListener(() => {
      this.setSearchString(this.tradesSearchText.text);
      if (!this._quiet && this.selectedSlug === 'trades') void this.getProfileActivities();
    });
    this.holdingsSearchText.addListener(() => {
      const text = this.holdingsSearchText.text;
      if (this.selectedSlug === 'holdings') void this.getProfileHoldings(text);
      else this.holdingsSearch = text;
    });
  }

  /** A stock picked in a search field: its symbol goes into the field (a new symbol reloads the list). */
  pickStock(field: 'trades' | 'holdings', ticker: BaseTickerRes): void {
    if (field === 'trades') this.tradesPicked = ticker;
    else this.holdingsPicked = ticker;
    this.notifyListeners();
    (field === 'trades' ? this.tradesSearchText : this.holdingsSearchText).text = ticker.symbol ?? '';
  }

  /** The field was cleared: its picked stock goes too. */
  forgetStock(field: 'trades' | 'holdings'): void {
    if (field === 'trades') this.tradesPicked = undefined;
    else this.holdingsPicked = undefined;
    this.notifyListeners();
  }

  /** The trades' no-data action: no symbol, no picked stock, the first choices, then page 1 again. */
  clearAllTrades(): Promise<void> {
    this._quiet = true;
    this.tradesSearchText.clear();
    this._quiet = false;
    this.tradesPicked = undefined;
    this.clearAllActivityFilters();
    return this.getProfileActivities();
  }

  get iProfileDetail() {
    return this._profile.record;
  }
  get errorIProfileDetail() {
    return this._profile.error;
  }
  get statusIProfileDetail() {
    return this._profile.status;
  }
  get iProfileOverview() {
    return this._overview.record;
  }
  get errorIProfileOverview() {
    return this._overview.error;
  }
  get statusIProfileOverview() {
    return this._overview.status;
  }
  get statusProfileChart() {
    return this._chart.status;
  }
  get errorProfileChart() {
    return this._chart.error;
  }
  get iProfileHoldings() {
    return this._holdings.record;
  }
  get errorIProfileHoldings() {
    return this._holdings.error;
  }
  get statusIProfileHoldings() {
    return this._holdings.status;
  }
  get pageIProfileHoldings() {
    return this._holdings.page;
  }
  get iProfileTopTrades() {
    return this._topTrades.record;
  }
  get errorIProfileTopTrades() {
    return this._topTrades.error;
  }
  get statusIProfileTopTrades() {
    return this._topTrades.status;
  }
  get pageIProfileTopTrades() {
    return this._topTrades.page;
  }
  get billionaireFilings() {
    return this._filings.record;
  }
  get errorBillionaireFilings() {
    return this._filings.error;
  }
  get statusBillionaireFilings() {
    return this._filings.status;
  }
  get pageBillionaireFilings() {
    return this._filings.page;
  }
  get iProfileActivities() {
    return this._activity.record;
  }
  get errorIProfileActivities() {
    return this._activity.error;
  }
  get statusIProfileActivities() {
    return this._activity.status;
  }
  get pageIProfileActivities() {
    return this._activity.page;
  }

  /** The tabs of the loaded profile (none for a crypto investor's page, which shows only posts). */
  get tabs(): BaseKeyValueRes[] {
    return this._profile.record?.tab ?? [];
  }

  /** The selected tab's slug; none when the index lies outside the tab list. */
  get selectedSlug(): string | undefined {
    return this.tabs[this.selectedTabIndex]?.slug ?? undefined;
  }

  /** The page's start: the profile, then the start tab's data. The page's retry runs it again. */
  async callAPI(startTabIndex = 0): Promise<void> {
    this.clearSearchString();
    this.selectedTabIndex = 0;
    await this.getProfileDetail();
    void this.onScreenChange(startTabIndex, { keepRange: true });
  }

  /**
   * Selects a tab (also the selected one) and loads its data; the posts tab loads itself. Choosing the
   * overview starts its range at the first, unless `keepRange` (a reload of the page).
   */
  onScreenChange(index: number, { keepRange = false }: { keepRange?: boolean } = {}): Promise<void> {
    if (!keepRange && this.tabs[index]?.slug === 'overview') this.overviewRangeIndex = 0;
    this.selectedTabIndex = index;
    this.notifyListeners();
    if (!this._profile.record || index < 0 || index >= this.tabs.length) return Promise.resolve();
    switch (this.tabs[index].slug) {
      case 'overview':
        return this.getProfileOverview();
      case 'holdings':
        return this.getProfileHoldings(this.holdingsSearchText.text);
      case 'trades':
        this.resetDateRangeActivities();
        return this.getProfileActivities();
      case 'filing':
        return this.getBillionaireFilings();
      case 'top-trades':
        return this.getProfileTopTrades();
      default:
        return Promise.resolve();
    }
  }

  /** The holdings search text the tab loads with (kept by the page's search field). */
  holdingsSearch = '';

  /** Loads the profile; on success presets the trades filter and starts the overview (not for crypto). */
  async getProfileDetail(): Promise<void> {
    for (const s of [this._profile, this._overview, this._holdings, this._activity]) s.clear();
    const path = PATHS[this.kind].details;
    const generation = this._profile.next();
    this._profile.status = Status.loading;
    this.notifyListeners();
    const request: Fields = this.id ? { id: this.id } : {};
    const out = await requestRecord(
      'getProfileDetail',
      path,
      request,
      IProfileDetailRes.fromJson,
      `Error on ${path}: `,
    );
    if (!this._profile.isCurrent(generation)) return;
    this._profile.record = out.record;
    this._profile.error = out.error;
    if (out.record) {
      this.selectedRankingIProfile = out.record.activityFilter?.type[0];
      this.selectedQuarterIProfile = out.record.activityFilter?.quarter?.data?.[0];
      if (this.kind !== InvestorTabEnum.cryptoMentions) void this.getProfileOverview();
    }
    this._profile.status = Status.loaded;
    this.notifyListeners();
  }

  setStatusIProfileDetail(status: Status): void {
    this._profile.status = status;
    this.notifyListeners();
  }

  /**
   * Loads the overview; an empty id sends an empty body. A reload keeps the chosen range, so that range's
   * chart is asked again (the overview brings the first range's).
   */
  async getProfileOverview(): Promise<void> {
    Utils.showLog(`TAB TYPE: getProfileOverview ${kindText(this.kind)}`);
    const kept = await loadSectionKept(
      this._overview,
      this._notify,
      'getProfileOverview',
      PATHS[this.kind].overview,
      this.id ? { id: this.id } : undefined,
      IProfileOverviewRes.fromJson,
    );
    const chosen = this._overview.record?.performance?.filter[this.overviewRangeIndex];
    if (kept && this.overviewRangeIndex > 0 && chosen) await this.getProfileChart(_yearOf(chosen.value));
  }

  /** Chooses the overview's performance range (its chart is loaded by `getProfileChart`). */
  selectOverviewRange(index: number): void {
    this.overviewRangeIndex = index;
    this.notifyListeners();
  }

  /**
   * Loads the performance of another year into the overview's chart; a refusal or failure empties the
   * series. The id is the header's (cik first), else the page's.
   */
  async getProfileChart(year: string): Promise<void> {
    const s = this._chart;
    const generation = s.next();
    s.status = Status.loading;
    this.notifyListeners();
    const header = this._profile.record?.header;
    const id = (header && investorIdOf(header)) || this.id;
    const out = await requestRecord(
      'getProfileChart',
      PERFORMANCE_PATH,
      { id, year },
      iProfileChartResFromJson,
    );
    if (!s.isCurrent(generation)) return;
    const block = this._overview.record?.performance;
    if (block) block.data = out.record ?? [];
    s.error = out.record ? undefined : (out.error ?? defaultErrorText);
    s.status = Status.loaded;
    this.notifyListeners();
  }

  /** A page of holdings narrowed by `search` (sent also when empty). */
  getProfileHoldings(search: string, { loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    Utils.showLog(`TAB TYPE: getProfileHoldings ${kindText(this.kind)}`);
    if (!loadMore) this.holdingsSearch = search;
    return loadPage({
      section: this._holdings,
      notify: this._notify,
      op: 'getProfileHoldings',
      path: PATHS[this.kind].holdings,
      request: { ...(this.id ? { id: this.id } : {}), search, page: PAGE_SLOT, full_data: 'true' },
      parse: IProfileHoldingsRes.fromJson,
      loadMore,
      pageCount: (r) => r.totalPage,
      append: appendRows,
      errorOn: 'first page',
    });
  }

  /** A page of a politician's top trades; one path for every kind. */
  getProfileTopTrades({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return loadPage({
      section: this._topTrades,
      notify: this._notify,
      op: 'getProfileTopTrades',
      path: TOP_TRADES_PATH,
      request: { ...(this.id ? { id: this.id } : {}), page: PAGE_SLOT, full_data: 'true' },
      parse: IProfileHoldingsRes.fromJson,
      loadMore,
      pageCount: (r) => r.totalPage,
      append: appendRows,
      errorOn: 'first page',
      logPrefix: `Error on ${TOP_TRADES_PATH}: `,
    });
  }

  /** A page of the person's SEC filings. */
  getBillionaireFilings({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return loadPage({
      section: this._filings,
      notify: this._notify,
      op: 'getBillionaireFilings',
      path: FILINGS_PATH,
      request: { id: this.id },
      parse: FilingsListRes.fromJson,
      loadMore,
      pageCount: (r) => r.secFilings?.totalPage,
      append: (held, page) => {
        if (held.secFilings && page.secFilings) held.secFilings.data.push(...page.secFilings.data);
      },
      errorOn: 'first page',
    });
  }

  /** A page of the person's trades under the current filter. */
  getProfileActivities({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    const path = PATHS[this.kind].activity;
    return loadPage({
      section: this._activity,
      notify: this._notify,
      op: 'getProfileActivities',
      path,
      request: activityRequest(this.id, this),
      parse: IProfileActivityRes.fromJson,
      loadMore,
      pageCount: (r) => r.totalPage,
      append: appendRows,
      errorOn: 'first page',
      logPrefix: `Error on ${path}: `,
    });
  }

  /** The pages the filings have ("total_page", 1 when absent). */
  get filingsPageCount(): number {
    return this._filings.record?.secFilings?.totalPage ?? 1;
  }

  /** A trade type chosen: stored, and page 1 of the trades again unless `callAPI` is false. */
  setSelectedRankingIProfile(choice: BaseKeyValueRes | undefined, options?: { callAPI?: boolean }): void {
    this._choose('selectedRankingIProfile', choice, options);
  }

  /** A quarter chosen (or none): stored, and page 1 of the trades again unless `callAPI` is false. */
  setSelectedQuarterIProfile(choice: BaseKeyValueRes | undefined, options?: { callAPI?: boolean }): void {
    this._choose('selectedQuarterIProfile', choice, options);
  }

  private _choose(
    field: 'selectedRankingIProfile' | 'selectedQuarterIProfile',
    choice: BaseKeyValueRes | undefined,
    { callAPI = true }: { callAPI?: boolean } = {},
  ): void {
    this[field] = choice;
    this.notifyListeners();
    if (callAPI) void this.getProfileActivities();
  }

  /** The trades search text changed: the next trades request is narrowed to it. */
  setSearchString(text: string): void {
    this.searchString = text;
  }

  clearSearchString(): void {
    this.searchString = '';
  }

  resetDateRangeActivities(): void {
    this.fromDate = undefined;
    this.toDate = undefined;
    this.focusedDay = this._now();
    this.notifyListeners();
  }

  selectDateRangeActivities(from: Date | undefined, to: Date | undefined, focusedDay: Date): void {
    this.fromDate = from;
    this.toDate = to;
    this.focusedDay = focusedDay;
    this.rangeSelectionMode = true;
    this.notifyListeners();
  }

  /** Every trades filter back to the profile's first choices, with no symbol and no dates. */
  clearAllActivityFilters(): void {
    const filter = this._profile.record?.activityFilter;
    this.selectedRankingIProfile = filter?.type[0];
    this.selectedQuarterIProfile = filter?.quarter?.data?.[0];
    this.searchString = '';
    this.fromDate = undefined;
    this.toDate = undefined;
    this.focusedDay = this._now();
    this.notifyListeners();
  }

  /**
   * Follows the person whenever the flag is not 1 (the button reads "Follow"), else unfollows; the button
   * turns at once and back when the server refuses.
   */
  async toggleFollow(): Promise<void> {
    const header = this._profile.record?.header;
    if (!header || !this.options.follow) return;
    const pending = this.options.follow(header, header.isWatchlistAdded !== 1, this.kind);
    this.notifyListeners();
    await pending;
    this.notifyListeners();
  }
}
