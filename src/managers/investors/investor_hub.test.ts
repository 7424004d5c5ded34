import { investorPeople, userInvestors } from '../../../devserver/routes/investors';
import { investorBackEnd } from '@test/kit/investor_back_end';
import { InvestorTopDataRes } from '@/models/top_investors';
import { defaultErrorText } from '@/api/api_requester';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { Status } from '@/utils/status';
import { TopSnackbar } from '@/utils/top_snackbar';
import { InvestorManager } from './investor_manager';
import { InvestorWatchlistProvider } from './investor_watchlist_provider';

const USER = 'investor-hub-user';

const { backEnd, requests } = investorBackEnd(USER);

let toasts: string[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(TopSnackbar, 'show').mockImplementation((m) => void toasts.push(m));
});
afterEach(() => jest.restoreAllMocks());

const refuse = (path: string, body: object, times = 1) =>
  backEnd().override('POST', `/api/v2${path}`, { body: { status: false, ...body }, times });
const garble = (path: string, times = 1) =>
  backEnd().override('POST', `/api/v2${path}`, { body: { status: true, data: 'not a record' }, times });

/** The statuses a listener saw of one section, in order. */
function seen(m: InvestorManager, read: (m: InvestorManager) => Status): Status[] {
  const out: Status[] = [];
  m.addListener(() => out.push(read(m)));
  return out;
}

describe('the hub tab list', () => {
  test('getTabs resets, then loads: loading twice, then loaded with the server tabs', async () => {
    const m = new InvestorManager();
    const statuses = seen(m, (x) => x.status);
    await m.getTabs();
    expect(statuses).toEqual([Status.loading, Status.loading, Status.loaded]);
    expect(m.tabs?.billionaires?.data.map((t) => t.slug)).toEqual(['fund-managers', 'top-ceos', 'following']);
    expect(m.tabs?.followTooltip).not.toBe('');
  });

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
    expect([m.tabs, m.error, m.status]).toEqual([undefined, error, Status.loaded]);
  });

  test('clearAllData forgets the blocks and waits on the lists, and keeps indexes, counters and old mentions', async () => {
    const m = new InvestorManager();
    m.setTabsIndex(2, 1);
    await Promise.all([m.getTabs(), m.getBFundManagers(), m.getBFollowing(InvestorTabEnum.fundManager)]);
    await m.getAllInvestors(InvestorTabEnum.fundManager);
    await m.getAllInvestors(InvestorTabEnum.fundManager, { loadMore: true });
    await m.getStockAllMentions(false, InvestorTabEnum.fundManager);
    const mentions = m.allMentions;
    m.clearAllData();
    expect([m.tabs, m.fundManagers, m.bFollowing, m.allBillionaires]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([m.statusAllBillionaires, m.statusAllMentions]).toEqual([Status.loading, Status.loading]);
    expect([m.tabsIndex, m.subTabIndex, m.pageAllBillionaires, m.allMentions]).toEqual([2, 1, 2, mentions]);
    // The blocks not named by the reset keep their states.
    expect(m.statusFundManagers).toBe(Status.loaded);
  });

  test('an answer from before a reset is dropped', async () => {
    const m = new InvestorManager();
    const load = m.getBFundManagers();
    m.clearAllData();
    await load;
    expect([m.fundManagers, m.statusFundManagers]).toEqual([undefined, Status.loading]);
  });

  test('onScreenChange moves and notifies only for another tab', () => {
    const m = new InvestorManager();
    m.setTabsIndex(0, 0);
    let notes = 0;
    m.addListener(() => notes++);
    m.onScreenChange(0);
    m.onScreenChange(2);
    expect([notes, m.tabsIndex, m.subTabIndex]).toEqual([1, 2, 0]);
  });
});

describe('the hub blocks', () => {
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
    expect(requests).toEqual([{ path, body }]);
  });

  test('a block load drops its record first, and a newer load wins over a late answer', async () => {
    const m = new InvestorManager();
    await m.getTopBillionaires(InvestorTabEnum.fundManager, 'aum');
    const records: unknown[] = [];
    m.addListener(() => records.push(m.topBillionaires));
    backEnd().override('POST', '/api/v2/billionaires/top-list', {
      body: { status: true, data: { title: 'Slow' } },
      delayMs: 150,
      times: 1,
    });
    const slow = m.getTopBillionaires(InvestorTabEnum.fundManager, 'aum');
    await m.getTopBillionaires(InvestorTabEnum.fundManager, 'roi');
    await slow;
    expect(records[0]).toBeUndefined();
    expect(m.topBillionaires?.title).toBe('Fund Managers');
  });
});

describe('the all-people list', () => {
  test('pages with the same type until the last page, then asks no more', async () => {
    const m = new InvestorManager();
    await m.getAllInvestors(InvestorTabEnum.ceo, { apiTYPE: 'sells' });
    for (let i = 0; i < 3; i++)
      await m.getAllInvestors(InvestorTabEnum.ceo, { apiTYPE: 'sells', loadMore: true });
    expect(requests.map((r) => r.body)).toEqual([
      { type: 'sells', page: '1' },
      { type: 'sells', page: '2' },
      { type: 'sells', page: '3' },
    ]);
    expect([m.allBillionaires?.data.length, m.pageAllBillionaires, m.allBillionaires?.totalPage]).toEqual([
      22, 3, 3,
    ]);
  });

  test('a failed later page keeps the rows and is asked again; the error text is shared with the hub', async () => {
    const m = new InvestorManager();
    await m.getAllInvestors(InvestorTabEnum.fundManager);
    refuse('/billionaires/list', { message: 'Busy' });
    await m.getAllInvestors(InvestorTabEnum.fundManager, { loadMore: true });
    expect([m.allBillionaires?.data.length, m.pageAllBillionaires, m.error]).toEqual([8, 1, 'Busy']);
    await m.getAllInvestors(InvestorTabEnum.fundManager, { loadMore: true });
    expect([m.allBillionaires?.data.length, m.pageAllBillionaires, m.error]).toEqual([16, 2, undefined]);
    expect(requests.map((r) => r.body.page)).toEqual(['1', '2', '2']);
  });

  test.each([
    [InvestorTabEnum.fundManager, '/billionaires/list'],
    [InvestorTabEnum.ceo, '/top-ceos/list'],
    [InvestorTabEnum.topPolitician, '/politicians/list'],
    [InvestorTabEnum.cryptoMentions, '/crypto/all-billionaires'],
  ])(
    "a refused %s list's text is the error text by the time its listeners hear of it",
    async (kind, path) => {
      refuse(path, { message: 'List unavailable' });
      const m = new InvestorManager();
      const heard = seen(m, (x) => x.statusAllBillionaires);
      const errors: (string | undefined)[] = [];
      m.addListener(() => errors.push(m.error));
      await m.getAllInvestors(kind);
      expect([heard.at(-1), errors.at(-1)]).toEqual([Status.loaded, 'List unavailable']);
    },
  );

  test('a next page while one loads, or without a page count, sends nothing', async () => {
    const m = new InvestorManager();
    backEnd().override('POST', '/api/v2/politicians/list', {
      body: { status: true, data: { data: [{}] } },
      times: 1,
    });
    await m.getAllInvestors(InvestorTabEnum.topPolitician);
    await m.getAllInvestors(InvestorTabEnum.topPolitician, { loadMore: true });
    expect(requests).toHaveLength(1);
    await m.getAllInvestors(InvestorTabEnum.fundManager);
    const a = m.getAllInvestors(InvestorTabEnum.fundManager, { loadMore: true });
    const b = m.getAllInvestors(InvestorTabEnum.fundManager, { loadMore: true });
    await Promise.all([a, b]);
    expect(requests.map((r) => r.body.page)).toEqual(['1', '1', '2']);
  });
});

describe('the all-mentions list', () => {
  test.each<[string, boolean, InvestorTabEnum, object, string, Record<string, string>]>([
    ['followed stocks', true, InvestorTabEnum.ceo, {}, '/top-ceos/following', { type: 'stocks', page: '1' }],
    [
      'followed coins',
      true,
      InvestorTabEnum.cryptoMentions,
      {},
      '/crypto/watchlist-info',
      { type: 'crypto', page: '1' },
    ],
    [
      'fund managers',
      false,
      InvestorTabEnum.fundManager,
      { cik: '0003100001' },
      '/billionaires/mentions-stocks-list',
      { tab: 'fundManager', id: '0003100001', page: '1' },
    ],
    [
      'a twitter name when the cik is empty',
      false,
      InvestorTabEnum.cryptoMentions,
      { cik: '', twitterName: 'x' },
      '/crypto/mentions-symbol',
      { id: 'x', page: '1' },
    ],
    [
      'the cik before the twitter name and the bioguide id',
      false,
      InvestorTabEnum.cryptoMentions,
      { cik: 'C1', twitterName: 'x', bioGuideId: 'B1' },
      '/crypto/mentions-symbol',
      { id: 'C1', page: '1' },
    ],
    [
      'the twitter name before the bioguide id',
      false,
      InvestorTabEnum.topPolitician,
      { twitterName: 'x', bioGuideId: 'B1' },
      '/politicians/mentions-symbol',
      { id: 'x', page: '1' },
    ],
    [
      'the bioguide id when the others are empty',
      false,
      InvestorTabEnum.topPolitician,
      { cik: '', twitterName: '', bioGuideId: 'B1' },
      '/politicians/mentions-symbol',
      { id: 'B1', page: '1' },
    ],
    [
      'politicians, no id',
      false,
      InvestorTabEnum.topPolitician,
      {},
      '/politicians/mentions-symbol',
      { page: '1' },
    ],
  ])('%s', async (_, following, kind, ids, path, body) => {
    const m = new InvestorManager();
    await m.getStockAllMentions(following, kind, ids);
    expect(requests[0]).toEqual({ path, body });
  });

  test('a thrown later page keeps the rows, keeps the first page error text and shows a toast', async () => {
    const m = new InvestorManager();
    await m.getStockAllMentions(false, InvestorTabEnum.fundManager);
    garble('/billionaires/mentions-stocks-list');
    await m.getStockAllMentions(false, InvestorTabEnum.fundManager, { loadMore: true });
    expect([m.allMentions?.data.length, m.errorAllMentions, toasts]).toEqual([
      6,
      undefined,
      [defaultErrorText],
    ]);
  });
});

describe('following a person', () => {
  const person = (json: object) => InvestorTopDataRes.fromJson({ is_watchlist_added: 0, ...json });

  test('follows and unfollows on the server, flipping the flag at once and telling the other screens', async () => {
    let told = 0;
    const m = new InvestorManager({ onPeopleChanged: () => told++ });
    const id = investorPeople(backEnd().app).topPolitician[5].id;
    const p = person({ cik: '', bioguideId: id });
    const flags: unknown[] = [];
    m.addListener(() => flags.push(p.isWatchlistAdded));
    const done = m.requestFOLLOWorUNFOLLOW(p, true, InvestorTabEnum.topPolitician);
    expect(p.isWatchlistAdded).toBe(1);
    await done;
    expect(userInvestors(backEnd().app, USER).following.has(id)).toBe(true);
    await m.requestFOLLOWorUNFOLLOW(p, false, InvestorTabEnum.topPolitician);
    expect(userInvestors(backEnd().app, USER).following.has(id)).toBe(false);
    expect([flags, told, toasts]).toEqual([[1, 0], 2, []]);
    expect(requests.map((r) => [r.path, r.body])).toEqual([
      ['/politicians/add-to-following', { follow: id }],
      ['/politicians/remove-from-following', { unfollow: id }],
    ]);
  });

  test.each<[string, object, string]>([
    ['with its message', { message: 'Sign in first' }, 'Sign in first'],
    ['without a message: the default text', {}, defaultErrorText],
  ])('a refused unfollow restores the flag and shows a toast %s', async (_, body, toast) => {
    const m = new InvestorManager();
    refuse('/crypto/remove-favorite-person', body);
    const p = person({ twitter_name: 'kai', is_watchlist_added: 1 });
    await m.requestFOLLOWorUNFOLLOW(p, false, InvestorTabEnum.cryptoMentions);
    expect([p.isWatchlistAdded, toasts]).toEqual([1, [toast]]);
    expect(requests[0].body).toEqual({ unfollow: 'kai' });
  });

  test('a person without any id sends nothing and keeps the flag', async () => {
    const m = new InvestorManager();
    const p = person({});
    await m.requestFOLLOWorUNFOLLOW(p, true, InvestorTabEnum.fundManager);
    expect([p.isWatchlistAdded, requests]).toEqual([0, []]);
  });
});

describe('the investor watch list', () => {
  test('pages to the end; a refused first page keeps its message without a toast', async () => {
    const w = new InvestorWatchlistProvider();
    await w.getWatchlist();
    await w.getWatchlist({ loadMore: true });
    await w.getWatchlist({ loadMore: true });
    await w.getWatchlist({ loadMore: true });
    expect([w.watchlist?.data.length, w.page, requests.length]).toEqual([12, 3, 3]);
    refuse('/investor/watchlist', { message: 'Nothing here' });
    await w.getWatchlist();
    expect([w.watchlist, w.error, toasts]).toEqual([undefined, 'Nothing here', []]);
  });
});
