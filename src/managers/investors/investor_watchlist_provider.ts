import { InvestorMentionsRes } from '@/models/fund_managers';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { Status } from '@/utils/status';
import { sessionHooks } from '../user/session_hooks';
import { InvestorSection, loadPage } from './investor_section';

/** The user's investor watch list: the stocks the user follows in the tool, as a paged list. */
export class InvestorWatchlistProvider extends ChangeNotifier {
  private readonly _list = new InvestorSection<InvestorMentionsRes>();

  get watchlist() {
    return this._list.record;
  }
  get status() {
    return this._list.status;
  }
  get page() {
    return this._list.page;
  }
  /** Whether the list offers its next page: not while its first page loads (`hasNextPage`). */
  get canLoadMore(): boolean {
    return this._list.status !== Status.loading && this._list.hasNext(this._list.record?.totalPage);
  }
  /** The first page's error text. */
  get error() {
    return this._list.error;
  }

  /** Page 1, or the next page while the list has more. */
  getWatchlist({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return loadPage({
      section: this._list,
      notify: () => this.notifyListeners(),
      op: 'getWatchlist',
      logPrefix: 'InvestorWatchlistProvider getWatchlist error: ',
      path: '/investor/watchlist',
      request: {},
      parse: InvestorMentionsRes.fromJson,
      loadMore,
      pageCount: (r) => r.totalPage,
      rowCount: (r) => r.data.length,
      append: (held, page) => {
        held.data.push(...page.data);
      },
      errorOn: 'first page',
      toastOnThrow: true,
    });
  }

  /** A sign-out forgets the list. */
  clear(): void {
    this._list.clear();
    this._list.status = Status.loading;
    this._list.page = 1;
    this.notifyListeners();
  }
}

sessionHooks.register('InvestorWatchlistProvider', {
  onSignOut: (context) => context.read(InvestorWatchlistProvider).clear(),
});
