import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { EventListRes } from '@/models/events/event_list_res';
import type { BaseTickerRes } from '@/models/ticker';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { nextTask } from '@/platform/timers/waits';
import { isJsonObject } from '@/service/parser/json_reader';
import { Status } from '@/utils/constants';
import { Utils } from '@/utils/utils';
import { hasNextPage } from '@/utils/paging';

/** The slugs a list was asked for: the event tab and, for stocks, the time filter. */
export interface EventSelection {
  type?: string;
  timeFilter?: string;
}

/** How one asset kind asks for its events. */
export interface EventKindRequest {
  path: string;
  /** Stocks send the tab under "type" and the filter under "time_filter"; the others send the tab as "time_filter". */
  twoLevels: boolean;
}

const SHORT_LIMIT = '4';
const ALL_LIMIT = '20';
/** Events decoded per task: a page of thousands decodes in slices a frame can pass between. */
const ROWS_PER_TASK = 1000;

/**
 * The page's record, its events decoded `ROWS_PER_TASK` at a time, each slice in a task of its own; a slice
 * that fails fails the page, as one decode would. Stops early (with what it has) once `dropped()`.
 */
async function decodeInSlices(json: unknown, dropped: () => boolean): Promise<EventListRes> {
  const rows = isJsonObject(json) && Array.isArray(json.data) ? json.data : undefined;
  if (!isJsonObject(json) || !rows || rows.length <= ROWS_PER_TASK) return EventListRes.fromJson(json);
  const page = (from: number) =>
    EventListRes.fromJson({ ...json, data: rows.slice(from, from + ROWS_PER_TASK) });
  const list = page(0);
  for (let from = ROWS_PER_TASK; from < rows.length && !dropped(); from += ROWS_PER_TASK) {
    await nextTask();
    list.data.push(...page(from).data);
  }
  return list;
}

/**
 * The events of one market kind: the short list of the Home block and the paged list of the full screen.
 * Both share `status` and `noDataText`. An answer for a selection that is no longer current is dropped.
 */
export abstract class HomeEventListProvider extends ChangeNotifier {
  homeEventList: EventListRes | undefined;
  noDataText: string | undefined;
  allEventList: EventListRes | undefined;
  /** The page of the full list last asked for. */
  page = 1;
  /**
   * What the short list was last asked for; undefined while it is the prepared file's list (first tab,
   * first filter), which is the only time a file handover replaces it.
   */
  shortSelection: EventSelection | undefined;

  private _status: Status = Status.ideal;
  private _shortSeq = 0;
  private _allSeq = 0;
  private _pendingMore: Promise<void> | undefined;

  protected abstract readonly kind: EventKindRequest;

  get status(): Status {
    return this._status;
  }
  /** Every change notifies, also one set from outside. */
  set status(value: Status) {
    this._status = value;
    this.notifyListeners();
  }

  /** Whether the full list offers a page after `page`. */
  get hasMorePages(): boolean {
    return (
      !!this.allEventList &&
      hasNextPage(this.page, this.allEventList.totalPages, this.allEventList.data.length)
    );
  }

  /** Request fields of the short list (page 1 of 4) or of a full-list page (of 20). */
  requestFields(selection: EventSelection, page?: number): Record<string, string> {
    const fields: Record<string, string> = {
      page: String(page ?? 1),
      limit: page === undefined ? SHORT_LIMIT : ALL_LIMIT,
    };
    if (this.kind.twoLevels) {
      fields.type = selection.type ?? '';
      fields.time_filter = selection.timeFilter ?? '';
    } else {
      fields.time_filter = selection.type ?? '';
    }
    return fields;
  }

  /** Loads the short list for another tab (or filter) than the first. */
  async getEventList(selection: EventSelection = {}): Promise<void> {
    const mine = ++this._shortSeq;
    this.shortSelection = { ...selection };
    this.status = Status.loading;
    let list: EventListRes | undefined;
    let noData = this.noDataText;
    try {
      const res = await apiRequest(this.kind.path, { request: this.requestFields(selection) });
      if (res.status) list = EventListRes.fromJson(res.data);
      else noData = res.message ?? undefined;
    } catch (e) {
      Utils.showLog(() => `Error in getEventList ${this.kind.path}: ${String(e)}`);
      list = undefined;
      noData = defaultErrorText;
    }
    if (mine !== this._shortSeq) return;
    this.homeEventList = list;
    this.noDataText = noData;
    this.status = Status.loaded;
  }

  /**
   * The first tab is about to be read again from the prepared file: placeholders show, and any answer still
   * on its way for another tab is dropped.
   */
  beginHomeReload(): void {
    this._shortSeq++;
    this.shortSelection = undefined;
    this.status = Status.loading;
  }

  /**
   * The prepared file's events: a non-empty list is held titled "Events", else the no-data text (default
   * "No data available"). Skipped while the short list holds another tab's events.
   */
  loadHomeEventsData(events: readonly BaseTickerRes[] | undefined, noDataText?: string): void {
    if (this.shortSelection) return;
    if (events && events.length > 0) {
      this.homeEventList = new EventListRes({ title: 'Events', data: [...events] });
      this.noDataText = undefined;
    } else {
      this.homeEventList = undefined;
      this.noDataText = noDataText ?? 'No data available';
    }
    this.status = Status.loaded;
  }

  /** The full list of `selection`: its event tab, and its time filter where the kind has two levels. */
  loadSelection(loadMore: boolean, selection: EventSelection): Promise<void> {
    const type = selection.type ?? '';
    return this._loadAll(
      loadMore,
      this.kind.twoLevels ? { type, timeFilter: selection.timeFilter } : { type },
    );
  }

  /**
   * Page 1 of the full list, or the next page with `loadMore`. A later page that fails is asked again on the
   * next load-more and the rows shown stay.
   */
  protected _loadAll(loadMore: boolean, selection: EventSelection): Promise<void> {
    if (loadMore) {
      if (this._pendingMore) return this._pendingMore;
      if (!this.allEventList || this._status === Status.loading) return Promise.resolve();
      const more = this._loadMore(selection).finally(() => {
        if (this._pendingMore === more) this._pendingMore = undefined;
      });
      this._pendingMore = more;
      return more;
    }
    this._pendingMore = undefined;
    return this._loadFirst(selection);
  }

  private async _loadFirst(selection: EventSelection): Promise<void> {
    const mine = ++this._allSeq;
    this.page = 1;
    this.status = Status.loading;
    let list: EventListRes | undefined;
    let noData: string | undefined;
    try {
      const res = await apiRequest(this.kind.path, { request: this.requestFields(selection, 1) });
      // A page can hold thousands of events: reading the answer, decoding its rows (a slice at a time) and
      // drawing the list each get tasks of their own.
      await nextTask();
      if (mine !== this._allSeq) return;
      list =
        res.status && res.data !== null && res.data !== undefined
          ? await decodeInSlices(res.data, () => mine !== this._allSeq)
          : undefined;
      if (mine !== this._allSeq) return;
      noData = res.message ?? undefined;
      await nextTask();
    } catch (e) {
      Utils.showLog(() => `Error in getAllEventList ${this.kind.path}: ${String(e)}`);
      list = undefined;
      noData = defaultErrorText;
    }
    if (mine !== this._allSeq) return;
    this.allEventList = list;
    this.noDataText = noData;
    this.status = Status.loaded;
  }

  private async _loadMore(selection: EventSelection): Promise<void> {
    const mine = ++this._allSeq;
    const page = this.page + 1;
    this.page = page;
    this.status = Status.loadingMore;
    let rows: BaseTickerRes[] | undefined;
    try {
      const res = await apiRequest(this.kind.path, { request: this.requestFields(selection, page) });
      if (res.status)
        rows = res.data === null || res.data === undefined ? [] : EventListRes.fromJson(res.data).data;
    } catch (e) {
      Utils.showLog(() => `Error in getAllEventList ${this.kind.path} page ${page}: ${String(e)}`);
    }
    if (mine !== this._allSeq) return;
    if (rows && this.allEventList) this.allEventList.data = [...this.allEventList.data, ...rows];
    // A refused or failed page is asked again next time; the rows shown stay.
    else if (!rows) this.page = page - 1;
    this.status = Status.loaded;
  }
}
