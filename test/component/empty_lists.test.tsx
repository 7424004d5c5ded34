// Every paged list and every tab body that loads a list, fed an empty list, a null one, and an empty first page
// that announces more pages: each ends in its empty text or its error view with a retry, never a spinner
// waiting on a page it will not ask for, nor a blank body.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Preference } from '@/database/preference';
import { InvestorSearchManager } from '@/managers/investors/investor_search_manager';
import { InvestorWatchlistProvider } from '@/managers/investors/investor_watchlist_provider';
import { NewsManager } from '@/managers/news/news_manager';
import { BlogsManager } from '@/managers/news/blogs_manager';
import { NotificationsManager } from '@/managers/notifications/notifications_manager';
import { ToolsManager } from '@/managers/tools/tools_manager';
import { MoreNewsCommonProvider } from '@/managers/dashboard/more_news_common_provider';
import { TradingHaltsMoreProvider } from '@/managers/dashboard/trading_halts_more_provider';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { ToolsRes } from '@/models/tools_res';
import { Container, provide, type Registration } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { Status } from '@/utils/status';
import { CategoriesNewsIndex } from '@/ui/tabs/more/news/categories_news_index';
import { BlogsIndex } from '@/ui/tabs/more/news/blogs_index';
import { NotificationIndex } from '@/ui/notifications/notification_index';
import { ToolsIndex } from '@/ui/tabs/tools/tools_index';
import { CommonMoreNewsScreen } from '@/ui/tabs/dashboard/moreNews/common_more_news_screen';
import { TradingHaltsMore } from '@/ui/tabs/dashboard/overview_cards/trading_halts_more';
import { AllBillionaires } from '@/ui/tabs/tools/investors/widgets/all_billionaires';
import { InvestorWatchList } from '@/ui/tabs/tools/investors/widgets/investor_watch_list';
import { StocksAllMentions } from '@/ui/tabs/tools/investors/widgets/mentions/stocks_all_mentions';
import { provideAccount } from '@test/kit/account_state';
import { eventually } from '@test/kit/eventually';
import { fakeOf } from '@test/kit/fakes';
import { hostileApi, signedOutUser } from '@test/kit/hostile_records';
import { investorStateBed } from '@test/kit/investor_state';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { settleFrame } from '@test/kit/view_errors';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads its helper itself and may use an
// outer variable only if its name begins with `mock`. The arrow function puts off reading
// `mockHostile` until it has been assigned.
jest.mock('@/api/api_requester', () =>
  jest
    .requireActual<typeof import('@test/kit/api_stand_in')>('@test/kit/api_stand_in')
    .routedApi(() => mockHostile.api),
);

const server = withLocalBackEnd();
const mockHostile = hostileApi(server);

beforeEach(() => Preference.init());

type Json = Record<string, unknown>;
/**
 * Gives the spoilers something they can spread: null or a plain value becomes an empty record,
 * while an object passes through as it is.
 */
const asRecord = (j: unknown): Json => (typeof j === 'object' && j !== null ? (j as Json) : {});

/**
 * One row of the list table. `path` serves twice, to pick the answer to spoil and to find the
 * requests sent, so it must match the request's path exactly.
 */
interface ListCase {
  /** The request that answers the list's pages. */
  path: string;
  /** The page count's key in that answer. */
  pagesKey: string;
  /** The body drawn, with the registrations it reads. */
  mount: () => { node: React.ReactElement; providers: Registration[] };
}

/**
 * Returns a function, so each test gets a new state bed and new managers, and no loaded rows carry
 * over. The element itself is made once and reused, which is fine as React elements are immutable.
 */
const investors = (node: React.ReactElement) => () => {
  const bed = investorStateBed();
  return {
    node,
    providers: [
      ...bed.providers,
      provide(InvestorSearchManager, () => new InvestorSearchManager()),
      provide(InvestorWatchlistProvider, () => new InvestorWatchlistProvider()),
    ],
  };
};

/**
 * `pagesKey` differs between the endpoints, `total_page` or `total_pages`. With the wrong one, the
 * spoiled answer would announce its 3 pages under a key of its own and leave the real count as it
 * was.
 */
const LISTS: [string, ListCase][] = [
  [
    'the full people list',
    {
      path: '/billionaires/list',
      pagesKey: 'total_page',
      mount: investors(
        <AllBillionaires
          route={{ key: 'all', name: 'AllBillionaires', params: { kind: InvestorTabEnum.fundManager } }}
        />,
      ),
    },
  ],
  [
    'the full mentions list',
    {
      path: '/billionaires/mentions-stocks-list',
      pagesKey: 'total_page',
      mount: investors(
        <StocksAllMentions
          route={{
            key: 'mentions',
            name: 'StocksAllMentions',
            params: { kind: InvestorTabEnum.fundManager, cik: '0003100001' },
          }}
        />,
      ),
    },
  ],
  [
    'the investor watch list',
    { path: '/investor/watchlist', pagesKey: 'total_page', mount: investors(<InvestorWatchList />) },
  ],
  [
    'a news category',
    {
      path: '/news',
      pagesKey: 'total_pages',
      // Only `/news` is spoiled for this row; the categories are answered unchanged, so there is a
      // tab whose list can come up empty.
      mount: () => ({
        node: <CategoriesNewsIndex />,
        providers: [provide(NewsManager, () => new NewsManager())],
      }),
    },
  ],
  [
    'the blog list',
    {
      path: '/secure-blogs',
      pagesKey: 'total_pages',
      mount: () => ({
        node: <BlogsIndex route={{ key: 'blogs', name: 'BlogsIndex', params: undefined }} />,
        providers: [provide(BlogsManager, () => new BlogsManager())],
      }),
    },
  ],
  [
    'the notifications',
    {
      path: '/notifications',
      pagesKey: 'total_pages',
      mount: () => ({
        node: <NotificationIndex />,
        providers: [provide(NotificationsManager, () => new NotificationsManager())],
      }),
    },
  ],
  [
    'the trading halts',
    {
      path: '/trading-halt',
      pagesKey: 'total_pages',
      mount: () => ({
        node: <TradingHaltsMore />,
        providers: [provide(TradingHaltsMoreProvider, () => new TradingHaltsMoreProvider())],
      }),
    },
  ],
  [
    "a stock's news",
    {
      path: '/stock/news',
      pagesKey: 'total_pages',
      mount: () => ({
        node: (
          <CommonMoreNewsScreen
            route={{
              key: 'news',
              name: 'CommonMoreNewsScreen',
              params: { tab: HomeTabEnums.stocks, symbol: 'NVDA' },
            }}
          />
        ),
        providers: [provide(MoreNewsCommonProvider, () => new MoreNewsCommonProvider())],
      }),
    },
  ],
];

/**
 * The first page keeps the page count of the server's answer. The other two set it to 3, which
 * tempts a list to ask for page 2 although page 1 brought no rows.
 */
const PAGES: [string, (page: Json, pagesKey: string) => Json][] = [
  ['no rows', (page) => ({ ...page, data: [] })],
  ['rows null', (page, key) => ({ ...page, data: null, [key]: 3 })],
  ['an empty first page with 3 pages announced', (page, key) => ({ ...page, data: [], [key]: 3 })],
];

/**
 * Mounts a body for a signed-out user and returns once its loads have come to rest. Set `spoil`
 * before calling it, since the requests go out while it runs.
 */
async function draw({ node, providers }: { node: React.ReactElement; providers: Registration[] }) {
  const container = new Container([...providers, ...provideAccount(signedOutUser)]);
  render(<ProviderScope container={container}>{node}</ProviderScope>);
  // Loads start after the first frame, a list's page after its screen's (the news tabs).
  let asked: number;
  // One wait is not enough, as an answer can set off the next request. If `calls` goes from 1 to 2
  // during a pass, another pass follows; the loop ends after a pass that leaves it unchanged.
  do {
    asked = mockHostile.api.calls;
    await settleFrame();
    await eventually(mockHostile.api.settled, 'the answers');
    // Lets the answers reach the screen, and any request they lead to go out, before `calls` is
    // compared.
    await settleFrame();
  } while (mockHostile.api.calls !== asked);
}

/** The body ends in the empty text or the error view with a retry; nothing waits on a page. */
function expectEndsInText() {
  // The `queryAll` forms give an empty array instead of throwing, so either view alone is enough
  // for the sum below.
  const empty = screen.queryAllByTestId(/^(list-empty|news-empty)$/);
  const retry = screen.queryAllByTestId('error-retry');
  expect(empty.length + retry.length).toBeGreaterThan(0);
  // The marker alone does not do: where the empty view is drawn, its words must be there too.
  if (empty.length > 0) expect(screen.getAllByText('No record found.').length).toBeGreaterThan(0);
  // A footer or spinner left at this point would stay, because `draw` has already waited for the
  // last answer.
  expect(screen.queryByTestId('load-more-footer')).toBeNull();
  expect(screen.queryByTestId('loading')).toBeNull();
}

// Each list meets each page: 8 lists by 3 pages make 24 tests.
describe.each(LISTS)('%s', (_, list) => {
  test.each(PAGES)('fed %s, says it is empty and asks for page 1 only', async (_name, page) => {
    // Answers to other paths pass unchanged, so what the body shows comes from its list's page and
    // not from a failure elsewhere.
    mockHostile.api.spoil = (j, path) => (path === list.path ? page(asRecord(j), list.pagesKey) : j);
    await draw(list.mount());
    expectEndsInText();
    const pages = mockHostile.api.sent.filter((s) => s.path === list.path).map((s) => s.form.page);
    // The exact array also fails when page 1 is asked twice or not at all. Form values are
    // strings, hence '1'.
    expect(pages).toEqual(['1']);
    screen.unmount();
  });
});

describe('the news categories', () => {
  // None of these answers holds a category that could become a tab. The last one does have a row,
  // but with neither title nor slug.
  test.each<[string, (j: Json) => Json]>([
    ['an empty list', (j) => ({ ...j, data: [] })],
    ['a null list', (j) => ({ ...j, data: null })],
    ['only categories without keys', (j) => ({ ...j, data: [{ title: null, slug: null }] })],
  ])('%s shows the empty text with a retry', async (_, spoil) => {
    mockHostile.api.spoil = (j, path) => (path === '/news-categories' ? spoil(asRecord(j)) : j);
    await draw({ node: <CategoriesNewsIndex />, providers: [provide(NewsManager, () => new NewsManager())] });
    expectEndsInText();
    // `expectEndsInText` is content with an error view alone; here the words themselves are
    // required.
    expect(screen.getByText('No record found.')).toBeTruthy();
    // With no category there is nothing to ask news for, so a request to `/news` would mean that a
    // keyless tab had been opened.
    expect(mockHostile.api.sent.some((s) => s.path === '/news')).toBe(false);
  });

  test('a first category without keys is left out: the next one is the selected tab, its news asked', async () => {
    mockHostile.api.spoil = (j, path) => {
      if (path !== '/news-categories') return j;
      const rows = asRecord(j).data as Json[];
      // The bad row goes before the server's own rows, in the place of the tab selected at the
      // start.
      return { ...asRecord(j), data: [{ title: null, slug: null }, ...rows] };
    };
    await draw({ node: <CategoriesNewsIndex />, providers: [provide(NewsManager, () => new NewsManager())] });
    // Its short list may ask for more pages as its end shows: all of them are the first category's.
    const asked = mockHostile.api.sent.filter((s) => s.path === '/news').map((s) => s.form.category_id);
    // Repeats collapse in the set, so two pages of one category give a single entry. An undefined
    // id from the keyless row would show up as a second one, and no request at all would leave the
    // array empty.
    expect([...new Set(asked)]).toEqual(['featured']);
    expect(screen.getByTestId('news-list-featured')).toBeTruthy();
  });
});

describe('the Tools tab', () => {
  test.each<[string, ToolsRes | undefined, string | undefined]>([
    ['answers without a card', ToolsRes.fromJson({ status: true, tools: [] }), undefined],
    ['no answer', undefined, 'Tools are resting'],
  ])('with %s, says so with a retry', async (_, data, error) => {
    // The manager is filled by hand, so this test needs neither `draw` nor a spoiled answer; its
    // fields are set before the render that reads them.
    const tools = new ToolsManager();
    tools.data = data;
    tools.error = error;
    // Both cases count as loaded, so the text has to follow from `data` and `error`, not from the
    // status.
    tools.status = Status.loaded;
    render(
      <ProviderScope container={new Container([provide(ToolsManager, () => fakeOf<ToolsManager>(tools))])}>
        <ToolsIndex />
      </ProviderScope>,
    );
    await settleFrame();
    // The manager's own error text is expected where there is one; an answer without cards has
    // none and falls back to the common empty text.
    expect(screen.getByText(error ?? 'No record found.')).toBeTruthy();
    expect(screen.getByTestId('error-retry')).toBeTruthy();
  });
});
