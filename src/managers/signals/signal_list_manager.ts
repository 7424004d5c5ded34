import { defaultErrorText } from '@/api/api_requester';
import type { SignalFilter } from '@/models/signals/signal_filter';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { Status } from '@/utils/status';
import { TopSnackbar, ToasterEnum } from '@/utils/top_snackbar';
import { Utils } from '@/utils/utils';
import { loadSignalFilterData, requestSignalPage } from './signal_filter_data';

/**
 * The paged, filtered list every signals sub-tab holds: page 1 replaces the rows, later pages append; a
 * failed later page keeps the rows and is asked for again; an answer older than the last first-page load or
 * clear is dropped. The filter's choices share `status` with the list, so each screen shows the other's loader.
 */
export abstract class SignalListManager<R extends { data: T[] }, T> extends ChangeNotifier {
  error?: string;
  status: Status = Status.ideal;
  data?: R;
  /** The next page to ask for. */
  page = 1;
  /** The applied filter, sent with every page; present exactly while a filter is applied. */
  appliedFilter?: Record<string, string>;
  filterData?: SignalFilter;
  filterError?: string;

  protected abstract readonly path: string;
  /** The "type" the filter's choices are asked with. */
  protected abstract readonly choicesType: string;
  protected abstract decode(json: unknown): R;
  /** The page count of an answer (1 when it says none). */
  protected abstract pagesOf(data: R): number | undefined;
  /** A refused first page still moves the page on (the Stocks list does). */
  protected readonly refusedFirstPageAdvances: boolean = false;
  /** Whether an applied filter also sends "is_filter" (a stock's own lists send the entries alone). */
  protected readonly marksFilter: boolean = true;

  protected listGeneration = 0;

  /** Whether the list offers another page. */
  get canLoadMore(): boolean {
    return this.page <= ((this.data && this.pagesOf(this.data)) ?? 1);
  }

  /** The filter screen's choices. */
  getFilterData(): Promise<void> {
    return loadSignalFilterData(this, { type: this.choicesType, ...this.choicesExtra });
  }

  /** What the choices request carries besides its "type". */
  protected readonly choicesExtra: Readonly<Record<string, string>> = {};

  /** Page 1 (or the next page); `extra` goes after the page and the applied filter. Never throws. */
  protected async loadList(
    { filter = false, loadMore = false }: { filter?: boolean; loadMore?: boolean },
    extra: () => Record<string, string> = () => ({}),
  ): Promise<void> {
    if (!loadMore || filter) {
      this.page = 1;
      this.listGeneration++;
      this.onFirstPage();
    }
    const generation = this.listGeneration;
    const page = this.page;
    this.status = loadMore && !filter ? Status.loadingMore : Status.loading;
    this.notifyListeners();

    const request: Record<string, string> = { page: String(page) };
    if (this.appliedFilter)
      Object.assign(request, this.marksFilter ? { is_filter: 'true' } : {}, this.appliedFilter);
    Object.assign(request, extra());
    const answer = await requestSignalPage(this.path, request, (json) => this.decode(json));
    if (generation !== this.listGeneration) return;
    if (answer.kind === 'page') {
      if (page === 1) {
        this.data = answer.page;
        this.error = undefined;
      } else if (this.data) {
        this.data.data = [...this.data.data, ...answer.page.data];
      }
      this.page = page + 1;
    } else if (page === 1) {
      this.data = undefined;
      this.error = answer.kind === 'refused' ? answer.message : defaultErrorText;
      if (answer.kind === 'refused' && this.refusedFirstPageAdvances) this.page = page + 1;
    }
    // A later page that fails keeps the rows; the next load-more asks for it again.
    if (answer.kind === 'broken') this.broken(page, answer.error);
    this.status = Status.loaded;
    this.notifyListeners();
  }

  /** A first-page load is starting (the list closes its open row). */
  protected onFirstPage(): void {}

  /** Makes `map` the applied filter (none when empty); answers whether anything is applied. */
  protected applyMap(map: Record<string, string>): boolean {
    const any = Object.keys(map).length > 0;
    this.appliedFilter = any ? map : undefined;
    return any;
  }

  /** Drops the answers still coming for the list. */
  protected dropPending(): void {
    this.listGeneration++;
  }

  /** Forgets the list, its error, its choices and its applied filter, and drops the answers still coming. */
  protected forgetList(): void {
    this.dropPending();
    this.error = undefined;
    this.data = undefined;
    this.filterData = undefined;
    this.appliedFilter = undefined;
    this.page = 1;
  }

  /** Logs a reply that did not decode; on a later page the rows stay and a toast says so. */
  protected broken(page: number, error: unknown): void {
    Utils.showLog(`Error in ${this.path}: ${String(error)}`);
    if (page > 1) TopSnackbar.show(defaultErrorText, { type: ToasterEnum.error });
  }
}
