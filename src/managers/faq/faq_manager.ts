import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { BaseFaqRes } from '@/models/faq_res';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { Status } from '@/utils/status';
import { TopSnackbar, ToasterEnum } from '@/utils/top_snackbar';

/** The FAQ screen: the question cards, the open one, the server search as the user types. */
export class FaqManager extends ChangeNotifier {
  res: BaseFaqRes | null = null;
  /** The refused load's message, or the default text after a failure. */
  error: string | null = null;
  status: Status = Status.ideal;
  /** The open card's position; -1 when none is open. Kept for the run, across searches and visits. */
  openIndex = -1;
  /** The server's message on the last search; emptied by every load. */
  searchMessage = '';
  private _generation = 0;

  /**
   * Loads the questions, filtered by the server when `search` is given; with `isRest` the answer's message
   * becomes the search message. An answer for a load asked before the latest is dropped.
   */
  async getFaq({ search, isRest = false }: { search?: string | null; isRest?: boolean } = {}): Promise<void> {
    const generation = ++this._generation;
    this.clearSearch();
    this.status = Status.loading;
    this.notifyListeners();
    try {
      const response = await apiRequest('/faq', { request: { search: search ?? '' } });
      if (generation !== this._generation) return;
      if (response.status) {
        this.res = BaseFaqRes.fromJson(response.data);
        this.error = null;
        if (isRest) this.searchMessage = response.message ?? '';
      } else {
        this.res = null;
        this.error = response.message;
      }
    } catch {
      if (generation !== this._generation) return;
      this.res = null;
      this.error = defaultErrorText;
      TopSnackbar.show(defaultErrorText, { type: ToasterEnum.error });
    }
    this.status = Status.loaded;
    this.notifyListeners();
  }

  clearSearch(): void {
    this.searchMessage = '';
    this.notifyListeners();
  }

  /** The whole list again, whatever was searched. */
  onRefresh(): Promise<void> {
    return this.getFaq();
  }

  change(index: number): void {
    this.openIndex = index;
    this.notifyListeners();
  }
}
