import { IMentionsRes } from '@/models/symbol_detail';
import { investorIdOf, type InvestorIds } from '@/models/top_investors';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { InvestorSection, loadPage, PAGE_SLOT, type Fields } from '@/managers/investors/investor_section';
import { hasNextPage } from '@/utils/paging';

/** The posts about one stock, per kind of tracked people; any other kind asks the fund managers'. */
export function symbolPostsPath(kind: InvestorTabEnum): string {
  switch (kind) {
    case InvestorTabEnum.ceo:
      return '/top-ceos/stock/tweets';
    case InvestorTabEnum.topPolitician:
      return '/politicians/stock/tweets';
    default:
      return '/billionaires/stock/tweets';
  }
}

/** The posts of one person, per kind. */
export function personPostsPath(kind: InvestorTabEnum): string {
  switch (kind) {
    case InvestorTabEnum.ceo:
      return '/top-ceos/tweet-mentions';
    case InvestorTabEnum.topPolitician:
      return '/politicians/tweet-mentions';
    case InvestorTabEnum.cryptoMentions:
      return '/crypto/tweet-mentions';
    default:
      return '/billionaires/tweet-mentions';
  }
}

/**
 * One paged list of posts (about a stock, or by a person) with its own record, so every open page keeps its
 * own. Page 1 replaces the record; a later page appends its posts; the counter moves only after a success.
 */
export class PostsState extends ChangeNotifier {
  private readonly _section = new InvestorSection<IMentionsRes>();
  private readonly _notify = () => this.notifyListeners();

  constructor(
    readonly path: string,
    private readonly fields: Fields,
  ) {
    super();
  }

  /** The posts about `symbol` by people of `kind`. */
  static ofSymbol(symbol: string, kind: InvestorTabEnum): PostsState {
    return new PostsState(symbolPostsPath(kind), { symbol, page: PAGE_SLOT });
  }

  /** One person's posts, asked by their cik, else bioguide id, else twitter name (no id when all are empty). */
  static ofPerson(ids: InvestorIds, kind: InvestorTabEnum): PostsState {
    const id = investorIdOf(ids);
    return new PostsState(personPostsPath(kind), id ? { id } : {});
  }

  get mentions(): IMentionsRes | undefined {
    return this._section.record;
  }
  get error(): string | undefined {
    return this._section.error;
  }
  get status() {
    return this._section.status;
  }
  get page(): number {
    return this._section.page;
  }

  /** Whether a further page exists: the counter is below the posts' "total_page" (1 when absent). */
  get canLoadMore(): boolean {
    const posts = this._section.record?.recentTweets;
    return hasNextPage(this._section.page, posts?.totalPage, posts?.data.length);
  }

  load({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return loadPage({
      section: this._section,
      notify: this._notify,
      op: 'getMentions',
      path: this.path,
      request: this.fields,
      parse: IMentionsRes.fromJson,
      loadMore,
      pageCount: (r) => r.recentTweets?.totalPage,
      append: (held, page) => {
        if (held.recentTweets && page.recentTweets) held.recentTweets.data.push(...page.recentTweets.data);
      },
      errorOn: 'first page',
    });
  }
}
