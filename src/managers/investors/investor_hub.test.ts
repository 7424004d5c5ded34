/*
 * Covers the hub's tab list, its reset, its single-record blocks and the investor watch list
 * against a test back end. Loads run through `InvestorManager` or `InvestorWatchlistProvider`, and
 * the checks read records, statuses, errors and the requests sent. Several tests depend on order:
 * a load is left running while a reset or a newer load overtakes it, and must then change nothing.
 */
import { investorTestBed, statusesSeen } from '@test/kit/investor_back_end';
import { defaultErrorText } from '@/api/api_requester';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { Status } from '@/utils/status';
import { InvestorConverterState } from './investor_converter_state';
import { InvestorManager } from './investor_manager';
import { InvestorPeopleLists } from './investor_people_lists';
import { InvestorWatchlistProvider } from './investor_watchlist_provider';

const USER = 'investor-hub-user';

const { backEnd, requests, toasts, refuse, garble } = investorTestBed(USER);

describe('the hub tab list', () => {
  test('getTabs resets, then loads: loading twice, then loaded with the server tabs', async () => {
    const m = new InvestorManager();
    const statuses = statusesSeen(m, (x) => x.status);
    await m.getTabs();
    // The first loading comes from the notification that ends `clearAllData`, the second from
    // `getTabs` itself, the last from the answer.
    expect(statuses).toEqual([Status.loading, Status.loading, Status.loaded]);
    expect(m.tabs?.billionaires?.data.map((t) => t.slug)).toEqual(['fund-managers', 'top-ceos', 'following']);
    expect(m.tabs?.followTooltip).not.toBe('');
  });

  // Unlike the exchanges table, the tab list gets no default text when a refusal has no message;
  // the default appears only when decoding fails.
  test.each<[string, () => void, string | undefined]>([
    [
      'a refusal keeps its message',
      () => refuse('/investors', { message: 'Closed for today' }),
      'Closed for today',
    ],
    ['a refusal without a message keeps none', () => refuse('/investors', {}), undefined],
    ['an answer that does not decode gives the default text', () => garble('/investors'), defaultErrorText],
  ])('%s', async (_, arrange, error) => {
    arrange();
    const m = new InvestorManager();
    await m.getTabs();
    // A failure also ends in loaded, so a screen has to tell it from success by the missing
    // record, not by the status or the error text.
    expect([m.tabs, m.error, m.status]).toEqual([undefined, error, Status.loaded]);
  });

  test('clearAllData forgets the blocks and waits on the lists, and keeps indexes, counters and old mentions', async () => {
    const lists = new InvestorPeopleLists();
    // The lists are handed in so that the test can watch the same object the reset reaches.
    const m = new InvestorManager({ converter: new InvestorConverterState(), lists });
    m.setTabsIndex(2, 1);
    await Promise.all([m.getTabs(), m.getBFundManagers(), m.getBFollowing(InvestorTabEnum.fundManager)]);
    await lists.getAllInvestors(InvestorTabEnum.fundManager);
    // Moves the page counter to 2, so that keeping it can be told from a return to the first page.
    await lists.getAllInvestors(InvestorTabEnum.fundManager, { loadMore: true });
    await lists.getStockAllMentions(false, InvestorTabEnum.fundManager);
    // Held before the reset, to show afterwards that only the status of the mentions changes, not
    // their content.
    const mentions = lists.allMentions;
    m.clearAllData();
    expect([m.tabs, m.fundManagers, m.bFollowing, lists.allBillionaires]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([lists.statusAllBillionaires, lists.statusAllMentions]).toEqual([Status.loading, Status.loading]);
    expect([m.tabsIndex, m.subTabIndex, lists.pageAllBillionaires, lists.allMentions]).toEqual([
      2,
      1,
      2,
      mentions,
    ]);
    // The blocks not named by the reset keep their states.
    expect(m.statusFundManagers).toBe(Status.loaded);
  });

  // The reset makes the running load outdated. Its answer sets neither record nor status, so the
  // block stays at loading until someone loads it again.
  test('an answer from before a reset is dropped', async () => {
    const m = new InvestorManager();
    const load = m.getBFundManagers();
    m.clearAllData();
    await load;
    expect([m.fundManagers, m.statusFundManagers]).toEqual([undefined, Status.loading]);
  });

  test('onScreenChange moves and notifies only for another tab', () => {
    const m = new InvestorManager();
    // Done before the listener is added, so its own notification is not counted.
    m.setTabsIndex(0, 0);
    let notes = 0;
    m.addListener(() => notes++);
    m.onScreenChange(0);
    m.onScreenChange(2);
    // Tapping the shown tab 0 is silent and moving to 2 notifies once; the inner tab is left
    // alone.
    expect([notes, m.tabsIndex, m.subTabIndex]).toEqual([1, 2, 0]);
  });
});

describe('the hub blocks', () => {
  // Each row gives a load, its path and its exact body. Followed crypto investors share the
  // billionaires path while politicians have their own, and the kind is sent as its enum value,
  // such as "ceo".
  test.each<[string, (m: InvestorManager) => Promise<void>, string, Record<string, string>]>([
    ['fund managers', (m) => m.getBFundManagers(), '/billionaires/fund-managers', {}],
    ['chief executives', (m) => m.getBCEOs(), '/top-ceos', {}],
    ['politicians', (m) => m.getPolitician(), '/politicians/top', {}],
    [
      'followed politicians',
      (m) => m.getBFollowing(InvestorTabEnum.topPolitician),
      '/politicians/following',
      {},
    ],
    [
      'followed crypto investors',
      (m) => m.getBFollowing(InvestorTabEnum.cryptoMentions),
      '/billionaires/following',
      {},
    ],
    [
      'the top list of chief executives',
      (m) => m.getTopBillionaires(InvestorTabEnum.ceo, 'buys'),
      '/top-ceos/top-list',
      { tab: 'ceo', type: 'buys' },
    ],
    [
      'the politicians top holdings',
      (m) => m.getTopHolding('2026-q2', InvestorTabEnum.topPolitician, 'value'),
      '/politicians/topHolding',
      { quarter: '2026-q2', type: 'value', tab: 'topPolitician', full_data: 'true' },
    ],
  ])('%s', async (_, load, path, body) => {
    const m = new InvestorManager();
    await load(m);
    // Comparing the whole array also proves that one load sends exactly one request.
    expect(requests).toEqual([{ path, body }]);
  });

  test('a block load drops its record first, and a newer load wins over a late answer', async () => {
    const m = new InvestorManager();
    // Fills the block first; otherwise an undefined record in the first notification would not
    // show that the load dropped it.
    await m.getTopBillionaires(InvestorTabEnum.fundManager, 'aum');
    const records: unknown[] = [];
    m.addListener(() => records.push(m.topBillionaires));
    backEnd().override('POST', '/api/v2/billionaires/top-list', {
      body: { status: true, data: { title: 'Slow' } },
      delayMs: 150,
      times: 1,
    });
    // Must start before the "roi" load, because the first request takes the single delayed answer.
    const slow = m.getTopBillionaires(InvestorTabEnum.fundManager, 'aum');
    await m.getTopBillionaires(InvestorTabEnum.fundManager, 'roi');
    // Lets the late answer arrive, so that the title check below can show it was ignored.
    await slow;
    expect(records[0]).toBeUndefined();
    expect(m.topBillionaires?.title).toBe('Fund Managers');
  });
});

describe('the investor watch list', () => {
  test('pages to the end; a refused first page keeps its message without a toast', async () => {
    const w = new InvestorWatchlistProvider();
    await w.getWatchlist();
    await w.getWatchlist({ loadMore: true });
    await w.getWatchlist({ loadMore: true });
    await w.getWatchlist({ loadMore: true });
    // Twelve rows fill three pages; the fourth call sends nothing, hence three requests.
    expect([w.watchlist?.data.length, w.page, requests.length]).toEqual([12, 3, 3]);
    refuse('/investor/watchlist', { message: 'Nothing here' });
    await w.getWatchlist();
    // Reloading the first page gives up the twelve rows already held, and the refusal is reported
    // through `error` alone.
    expect([w.watchlist, w.error, toasts]).toEqual([undefined, 'Nothing here', []]);
  });
});
