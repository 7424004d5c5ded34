import { defaultErrorText } from '@/api/api_requester';
import { dayText, insiderFilterMap } from '@/models/signals/filter';
import { SignalInsidersRes } from '@/models/signals/insiders';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { Status } from '@/utils/status';
import type { InsiderTradeRes } from '@/models/my_home';
import { InsiderChoiceList } from './signal_choice_lists';
import { requestSignalPage } from './signal_filter_data';

const PATH = '/signals/insiders';

export interface DrillDownOptions {
  loadMore?: boolean;
  showProgress?: boolean;
  search?: string;
  /** The chosen entry's slug. */
  transactionType?: string;
  startDate?: Date;
  endDate?: Date;
}

/** One drill-down list's fields: the company's or the person's. */
interface DrillDown {
  key: 'companyCik' | 'reportingCik';
  data: 'insidersCompanyData' | 'insidersReportingData';
  error: 'errorInsidersCompany' | 'errorInsidersReporting';
  status: 'statusInsidersCompany' | 'statusInsidersReporting';
  page: 'pageCompany' | 'pageReporting';
  open: 'openIndexCompany' | 'openIndexReporting';
}

const COMPANY: DrillDown = {
  key: 'companyCik',
  data: 'insidersCompanyData',
  error: 'errorInsidersCompany',
  status: 'statusInsidersCompany',
  page: 'pageCompany',
  open: 'openIndexCompany',
};
const REPORTING: DrillDown = {
  key: 'reportingCik',
  data: 'insidersReportingData',
  error: 'errorInsidersReporting',
  status: 'statusInsidersReporting',
  page: 'pageReporting',
  open: 'openIndexReporting',
};

const DRILL_DOWNS = { company: COMPANY, person: REPORTING };
/** The trades of one company, or of one reporting person. */
export type DrillDownKind = keyof typeof DRILL_DOWNS;

/**
 * Every list of insider trades in the signals tab: the Insiders list (paged, searched, filtered) and the
 * trades of one company and of one reporting person. The drill-downs and the filter share one transaction
 * type and one date range. Loads never throw; each list drops answers older than its last first-page load
 * or reset.
 */
export class SignalsInsiderManager extends InsiderChoiceList<SignalInsidersRes, InsiderTradeRes> {
  openIndex = -1;
  searchString?: string;
  selectedTransactionType?: BaseKeyValueRes;

  insidersCompanyData?: SignalInsidersRes;
  insidersReportingData?: SignalInsidersRes;
  errorInsidersCompany?: string;
  errorInsidersReporting?: string;
  statusInsidersCompany: Status = Status.ideal;
  statusInsidersReporting: Status = Status.ideal;
  /** The page last asked for. */
  pageCompany = 1;
  pageReporting = 1;
  openIndexCompany = -1;
  openIndexReporting = -1;

  protected readonly path = PATH;
  protected readonly choicesType = 'insider';
  protected decode(json: unknown): SignalInsidersRes {
    return SignalInsidersRes.fromJson(json);
  }
  protected pagesOf(data: SignalInsidersRes): number | undefined {
    return data.totalPages;
  }
  protected override onFirstPage(): void {
    this.openIndex = -1;
  }

  private _generation = { insidersCompanyData: 0, insidersReportingData: 0 };

  /** Loads page 1 of the Insiders list (or, with `loadMore`, its next page). An empty `search` clears it. */
  getData({
    filter = false,
    loadMore = false,
    search,
    symbol,
  }: { filter?: boolean; loadMore?: boolean; search?: string; symbol?: string } = {}): Promise<void> {
    if (search !== undefined) this.searchString = search === '' ? undefined : search;
    return this.loadList({ filter, loadMore }, () => {
      const extra: Record<string, string> = {};
      if (symbol) extra.symbol = symbol;
      // A search alone marks the request filtered too.
      if (this.searchString) Object.assign(extra, { search: this.searchString, is_filter: 'true' });
      return extra;
    });
  }

  /** The trades in one company (by its CIK). */
  getInsidersCompanyData(companyCik: string, options: DrillDownOptions = {}): Promise<void> {
    return this._drillDown(COMPANY, companyCik, options);
  }

  /** The trades of one reporting person (by their CIK). */
  getInsidersReportingData(reportingCik: string, options: DrillDownOptions = {}): Promise<void> {
    return this._drillDown(REPORTING, reportingCik, options);
  }

  openMore(index: number): void {
    this.openIndex = index;
    this.notifyListeners();
  }

  /** The fields of one drill-down list, as its view draws them. */
  drillDown(kind: DrillDownKind) {
    const d = DRILL_DOWNS[kind];
    return {
      list: this[d.data],
      status: this[d.status],
      error: this[d.error],
      page: this[d.page],
      open: this[d.open],
    };
  }

  /** Opens row `index` of a drill-down list (-1: none). */
  openDrillDownRow(kind: DrillDownKind, index: number): void {
    this[DRILL_DOWNS[kind].open] = index;
    this.notifyListeners();
  }

  setSelectedTransactionType(entry: BaseKeyValueRes | undefined): void {
    this.selectedTransactionType = entry;
    this.notifyListeners();
  }

  setFocusedDay(day: Date): void {
    this.focusedDay = day;
    this.notifyListeners();
  }

  /** Makes the pending choices the applied filter and reloads page 1 (the search stays); returns at once. */
  applyFilter(): void {
    void this.getData({ filter: this.applyMap(insiderFilterMap(this.filterParams)) });
    this.notifyListeners();
  }

  /** Forgets the search text (the no-data block's reset, before `resetFilter`). */
  clearSearch(): void {
    this.searchString = undefined;
  }

  /** Drops the filter and the range and reloads page 1 unfiltered (the search stays); returns at once. */
  resetFilter(): void {
    this.appliedFilter = undefined;
    this.dropChoices();
    this.notifyListeners();
    void this.getData();
  }

  /** The drill-downs' reset: search and range cleared, the first transaction-type entry chosen. */
  resetFilterAndSearch(): void {
    this.searchString = '';
    this.selectedTransactionType =
      this.insidersCompanyData?.filter[0] ?? this.insidersReportingData?.filter[0] ?? undefined;
    this.rangeStart = undefined;
    this.rangeEnd = undefined;
    this.focusedDay = new Date();
    this.notifyListeners();
  }

  /** Forgets the lists, the search, the choices, the filter and the range (the sub-tab was left). */
  clearAllData(): void {
    this.dropPending();
    this._generation.insidersCompanyData++;
    this._generation.insidersReportingData++;
    this.data = undefined;
    this.searchString = undefined;
    this.insidersCompanyData = undefined;
    this.insidersReportingData = undefined;
    this.filterData = undefined;
    this.filterParams = undefined;
    this.appliedFilter = undefined;
    this.rangeStart = undefined;
    this.rangeEnd = undefined;
    this.openIndexCompany = -1;
    this.openIndexReporting = -1;
    this.notifyListeners();
  }

  private async _drillDown(list: DrillDown, cik: string, options: DrillDownOptions): Promise<void> {
    const { loadMore = false, showProgress = false, search, transactionType, startDate, endDate } = options;
    if (loadMore) {
      this[list.page] += 1;
      this[list.status] = Status.loadingMore;
    } else {
      this[list.page] = 1;
      this._generation[list.data]++;
      this[list.open] = -1;
      if (!showProgress) this[list.status] = Status.loading;
    }
    this.notifyListeners();
    const generation = this._generation[list.data];
    const page = this[list.page];

    const request: Record<string, string> = { page: String(page), [list.key]: cik };
    if (transactionType !== undefined) request.transactionType = transactionType;
    if (startDate) Object.assign(request, { from_stocks: 'true', txn_date_from: dayText(startDate) });
    if (endDate) Object.assign(request, { from_stocks: 'true', txn_date_to: dayText(endDate) });
    if (search !== undefined) request.search = search;
    const answer = await requestSignalPage(PATH, request, SignalInsidersRes.fromJson, showProgress);
    if (generation !== this._generation[list.data]) return;
    if (answer.kind === 'page') {
      const held = this[list.data];
      if (page === 1) {
        this[list.data] = answer.page;
        this[list.error] = undefined;
      } else if (held) {
        held.data = [...held.data, ...answer.page.data];
      }
      this.error = answer.message;
      const first = this[list.data]?.filter[0];
      if (transactionType === undefined && first) this.selectedTransactionType = first;
    } else if (page === 1) {
      this[list.data] = undefined;
      this[list.error] = answer.kind === 'refused' ? answer.message : defaultErrorText;
    } else {
      // The failed page is asked for again on the next load-more; the rows stay.
      this[list.page] = page - 1;
    }
    if (answer.kind === 'broken') this.broken(page, answer.error);
    if (!showProgress || loadMore) this[list.status] = Status.loaded;
    this.notifyListeners();
  }
}
