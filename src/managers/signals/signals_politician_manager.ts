import { defaultErrorText } from '@/api/api_requester';
import { dayText, politicianFilterMap } from '@/models/signals/filter';
import { SignalPoliticiansRes } from '@/models/signals/politicians';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { Status } from '@/utils/status';
import type { PoliticianTradeRes } from '@/models/my_home_premium';
import { PoliticianChoiceList } from './signal_choice_lists';
import { requestSignalPage } from './signal_filter_data';

const PATH = '/signals/politicians';

/**
 * Politicians' trades: the Politicians list (paged, searched, filtered) and one politician's trades with a
 * stock search, a transaction type and the date range the filter shares. Loads never throw; each list drops
 * answers older than its last first-page load or clear.
 */
export class SignalsPoliticianManager extends PoliticianChoiceList<SignalPoliticiansRes, PoliticianTradeRes> {
  openIndex = -1;
  /** The list's search; never an empty text. */
  search?: string;
  startDate?: Date;
  endDate?: Date;
  focusedDay: Date = new Date();

  detailStatus: Status = Status.ideal;
  detailError?: string;
  /** The last page of one politician's trades asked for. */
  detailPage = 1;
  detailData?: SignalPoliticiansRes;
  detailOpenIndex = -1;
  /** The stock search of one politician's trades; may be an empty text. */
  searchString?: string;
  selectedTransactionType?: BaseKeyValueRes;

  protected readonly path = PATH;
  protected readonly choicesType = 'politician';
  protected decode(json: unknown): SignalPoliticiansRes {
    return SignalPoliticiansRes.fromJson(json);
  }
  protected pagesOf(data: SignalPoliticiansRes): number | undefined {
    return data.totalPages;
  }
  protected override onFirstPage(): void {
    this.openIndex = -1;
  }

  private _detailGeneration = 0;

  /** Loads page 1 of the list (or, with `loadMore`, its next page). An empty `search` clears it. */
  getData({
    loadMore = false,
    filter = false,
    search,
  }: { loadMore?: boolean; filter?: boolean; search?: string } = {}): Promise<void> {
    if (search !== undefined) this.search = search === '' ? undefined : search;
    return this.loadList({ filter, loadMore }, (): Record<string, string> =>
      this.search ? { search: this.search, is_filter: 'true' } : {},
    );
  }

  openMorePolitician(index: number): void {
    this.openIndex = index;
    this.notifyListeners();
  }

  setFocusedDay(day: Date): void {
    this.focusedDay = day;
    this.notifyListeners();
  }

  /** The one setter of the range, shared by the filter and one politician's trades; writes the pending dates. */
  selectDateRange(start: Date | undefined, end: Date | undefined, focusedDay: Date): void {
    this.startDate = start;
    this.endDate = end;
    this.focusedDay = focusedDay;
    const params = (this.filterParams ??= {});
    params.txnDateFrom = start ? dayText(start) : undefined;
    params.txnDateTo = end ? dayText(end) : undefined;
    this.notifyListeners();
  }

  /** Makes the pending choices the applied filter and reloads page 1 (the search stays); returns at once. */
  applyFilter(): void {
    void this.getData({ filter: this.applyMap(politicianFilterMap(this.filterParams)) });
    this.notifyListeners();
  }

  /** Drops the filter and the range and reloads page 1 unfiltered (the search stays); returns at once. */
  resetFilter(): void {
    this.appliedFilter = undefined;
    this.filterParams = undefined;
    this.startDate = undefined;
    this.endDate = undefined;
    this.focusedDay = new Date();
    this.notifyListeners();
    void this.getData();
  }

  /** Forgets the list's search without a reload (the no-data block's reset, before `resetFilter`). */
  clearSearch(): void {
    this.search = undefined;
  }

  /** Forgets the lists, the search, the choices and the filter (the sub-tab was left). */
  clearAllData(): void {
    this.dropPending();
    this._detailGeneration++;
    this.data = undefined;
    this.search = undefined;
    this.detailData = undefined;
    this.filterData = undefined;
    this.filterParams = undefined;
    this.appliedFilter = undefined;
    this.openIndex = -1;
    this.notifyListeners();
  }

  /** Loads page 1 of one politician's trades (or, with `loadMore`, the next page). */
  async getPoliticianDetailData(
    userSlug: string,
    loadMore: boolean,
    search?: string,
    txnType?: string,
    startDate?: Date,
    endDate?: Date,
  ): Promise<void> {
    if (loadMore) {
      this.detailPage += 1;
      this.detailStatus = Status.loadingMore;
    } else {
      this.detailPage = 1;
      this._detailGeneration++;
      this.detailOpenIndex = -1;
      this.detailStatus = Status.loading;
    }
    this.notifyListeners();
    const generation = this._detailGeneration;
    const page = this.detailPage;

    const request: Record<string, string> = { page: String(page), user_slug: userSlug };
    if (txnType !== undefined) request.txn_type = txnType;
    if (search !== undefined) request.search = search;
    request.from_politician = 'true';
    if (startDate) Object.assign(request, { from_stocks: 'true', txn_date_from: dayText(startDate) });
    if (endDate) Object.assign(request, { from_stocks: 'true', txn_date_to: dayText(endDate) });
    const progress = !loadMore && (search !== undefined || txnType !== undefined);
    const answer = await requestSignalPage(PATH, request, SignalPoliticiansRes.fromJson, progress);
    if (generation !== this._detailGeneration) return;
    if (answer.kind === 'page') {
      if (page === 1) {
        this.detailData = answer.page;
        this.detailError = undefined;
        const first = answer.page.filter[0];
        if (first && txnType === undefined) this.selectedTransactionType = first;
      } else if (this.detailData) {
        this.detailData.data = [...this.detailData.data, ...answer.page.data];
      }
    } else if (page === 1) {
      this.detailData = undefined;
      this.detailError = answer.kind === 'refused' ? answer.message : defaultErrorText;
    } else {
      // The failed page is asked for again on the next load-more; the rows stay.
      this.detailPage = page - 1;
    }
    if (answer.kind === 'broken') this.broken(page, answer.error);
    this.detailStatus = Status.loaded;
    this.notifyListeners();
  }

  openMorePoliticianDetail(index: number): void {
    this.detailOpenIndex = index;
    this.notifyListeners();
  }

  setStatusPoliticianDetail(status: Status): void {
    this.detailStatus = status;
    this.notifyListeners();
  }

  setSearchString(text: string | undefined): void {
    this.searchString = text;
    this.notifyListeners();
  }

  setSelectedTransactionType(entry: BaseKeyValueRes | undefined): void {
    this.selectedTransactionType = entry;
    this.notifyListeners();
  }

  /** One politician's reset: search emptied, range cleared, the first transaction type chosen again. */
  resetFilterAndSearch(): void {
    this.searchString = '';
    this.selectedTransactionType = this.detailData?.filter[0];
    this.startDate = undefined;
    this.endDate = undefined;
    this.focusedDay = new Date();
    this.notifyListeners();
  }
}
