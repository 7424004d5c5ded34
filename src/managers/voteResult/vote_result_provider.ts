import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import {
  VoteResultListRes,
  type VoteStatRes,
  type VoterResultRes,
} from '@/models/voteResult/vote_result_list_res';
import { Status } from '@/utils/status';

/** The vote results: the user's prediction history, ten votes a page, and its statistics. */
export class VoteResultProvider extends ChangeNotifier {
  private _items: VoterResultRes[] = [];
  private _stats: VoteStatRes[] = [];
  page = 1;
  totalPages = 1;
  status: Status = Status.ideal;
  error: string | null = null;
  title = 'Your Prediction History';
  // A refresh or reset supersedes a running load; an answer of an older generation is dropped.
  private _generation = 0;

  // The lists are replaced on every change, never edited, so views get one snapshot until a change.
  get items(): readonly VoterResultRes[] {
    return this._items;
  }

  get stats(): readonly VoteStatRes[] {
    return this._stats;
  }

  get canLoadMore(): boolean {
    return this.page < this.totalPages;
  }

  async fetch({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    const generation = loadMore ? this._generation : ++this._generation;
    if (loadMore) {
      this.page += 1;
      this.status = Status.loadingMore;
    } else {
      this.page = 1;
      this.status = Status.loading;
    }
    const page = this.page;
    this.error = null;
    this.notifyListeners();
    let failed = false;
    try {
      const res = await apiRequest('/stock-vote/results', { request: { page: String(page), limit: '10' } });
      if (generation !== this._generation) return;
      if (res.status && res.data != null) {
        const data = VoteResultListRes.fromJson(res.data);
        this.totalPages = data.totalPages;
        if (data.title) this.title = data.title;
        if (loadMore) this._items = [...this._items, ...data.items];
        else {
          this._items = data.items;
          this._stats = data.stats;
        }
        this.error = null;
      } else if (loadMore) failed = true;
      else {
        this._items = [];
        this.error = res.message || defaultErrorText;
      }
    } catch {
      if (generation !== this._generation) return;
      if (loadMore) failed = true;
      else {
        this._items = [];
        this.error = defaultErrorText;
      }
    }
    // A failed next page is asked again on the next load-more.
    if (failed) this.page = page - 1;
    this.status = Status.loaded;
    this.notifyListeners();
  }

  onRefresh(): Promise<void> {
    this.page = 1;
    return this.fetch();
  }

  resetState(): void {
    this._generation++;
    this._items = [];
    this._stats = [];
    this.page = 1;
    this.totalPages = 1;
    this.status = Status.ideal;
    this.error = null;
    this.notifyListeners();
  }
}
