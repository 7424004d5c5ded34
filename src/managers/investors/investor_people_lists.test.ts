/*
 * Drives `InvestorPeopleLists` against a test back end and checks the requests that went out as
 * well as the rows, page counter and error text held afterwards. The first group covers the paging
 * of the all-people list: when a next page is asked for, when it is not, and what a refusal leaves
 * behind. The second covers how the all-mentions list picks its path and body, and how a broken
 * later page is reported.
 */
import { investorTestBed, statusesSeen } from '@test/kit/investor_back_end';
import { defaultErrorText } from '@/api/api_requester';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { Status } from '@/utils/status';
import { InvestorPeopleLists } from './investor_people_lists';

const USER = 'investor-lists-user';

const { backEnd, requests, toasts, refuse, garble } = investorTestBed(USER);

describe('the all-people list', () => {
  test('pages with the same type until the last page, then asks no more', async () => {
    const m = new InvestorPeopleLists();
    await m.getAllInvestors(InvestorTabEnum.ceo, { apiTYPE: 'sells' });
    // Only two of these three calls send anything: after pages 2 and 3 the counter equals the
    // total of 3, so the last call ends without a request.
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

  test('a failed later page keeps the rows and is asked again, with its error text until then', async () => {
    const m = new InvestorPeopleLists();
    await m.getAllInvestors(InvestorTabEnum.fundManager);
    refuse('/billionaires/list', { message: 'Busy' });
    await m.getAllInvestors(InvestorTabEnum.fundManager, { loadMore: true });
    // The counter moves only with a page that arrived, so it still reads 1 and the next call asks
    // for page 2 again, not 3. The error shows although rows are held because this list loads with
    // `errorOn: 'every page'`.
    expect([m.allBillionaires?.data.length, m.pageAllBillionaires, m.errorAllBillionaires]).toEqual([
      8,
      1,
      'Busy',
    ]);
    await m.getAllInvestors(InvestorTabEnum.fundManager, { loadMore: true });
    expect([m.allBillionaires?.data.length, m.pageAllBillionaires, m.errorAllBillionaires]).toEqual([
      16,
      2,
      undefined,
    ]);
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
      const m = new InvestorPeopleLists();
      const heard = statusesSeen(m, (x) => x.statusAllBillionaires);
      const errors: (string | undefined)[] = [];
      // The text is recorded inside the listener, not read after the load, so setting it after the
      // last notification would fail the test.
      m.addListener(() => errors.push(m.errorAllBillionaires));
      await m.getAllInvestors(kind);
      expect([heard.at(-1), errors.at(-1)]).toEqual([Status.loaded, 'List unavailable']);
    },
  );

  test.each([
    ['the first page', 0],
    ['a later page', 1],
  ])('%s without rows ends the list although more pages are announced', async (_, later) => {
    // Answers one request with the given rows and announces 3 pages whatever they are, so an empty
    // page has to end the list by itself.
    const answer = (rows: object[]) =>
      backEnd().override('POST', '/api/v2/billionaires/list', {
        body: { status: true, data: { data: rows, total_page: 3 } },
        times: 1,
      });
    const m = new InvestorPeopleLists();
    if (later) {
      answer([{ owner_name: 'Ada Quill', cik: 'C1' }]);
      await m.getAllInvestors(InvestorTabEnum.fundManager);
    }
    answer([]);
    await m.getAllInvestors(InvestorTabEnum.fundManager, { loadMore: !!later });
    // `later` is both flag and offset: the empty page counts as reached, so the counter reads 1 or
    // 2. Page 2 of 3 would normally offer another, yet `canLoadMoreAllBillionaires` is false.
    expect([m.pageAllBillionaires, m.canLoadMoreAllBillionaires]).toEqual([1 + later, false]);
    await m.getAllInvestors(InvestorTabEnum.fundManager, { loadMore: true });
    expect(requests).toHaveLength(1 + later);
  });

  test('a next page while one loads, or without a page count, sends nothing', async () => {
    const m = new InvestorPeopleLists();
    // One row but no `total_page`: the row keeps the list from ending as empty, so the missing
    // count alone stops the next page.
    backEnd().override('POST', '/api/v2/politicians/list', {
      body: { status: true, data: { data: [{}] } },
      times: 1,
    });
    await m.getAllInvestors(InvestorTabEnum.topPolitician);
    await m.getAllInvestors(InvestorTabEnum.topPolitician, { loadMore: true });
    expect(requests).toHaveLength(1);
    await m.getAllInvestors(InvestorTabEnum.fundManager);
    const a = m.getAllInvestors(InvestorTabEnum.fundManager, { loadMore: true });
    // Started before `a` is awaited, so it meets a load still running and must send nothing, or
    // page 2 would be asked for twice.
    const b = m.getAllInvestors(InvestorTabEnum.fundManager, { loadMore: true });
    await Promise.all([a, b]);
    expect(requests.map((r) => r.body.page)).toEqual(['1', '1', '2']);
  });
});

describe('the all-mentions list', () => {
  // The ids are tried as cik, twitter name, bioguide id, and an empty string counts as absent, so
  // { cik: '', twitterName: 'x' } sends 'x'. Without `following`, `tab` goes out for fund managers
  // and CEOs only; with it, `type` is sent instead.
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
    const m = new InvestorPeopleLists();
    await m.getStockAllMentions(following, kind, ids);
    expect(requests[0]).toEqual({ path, body });
  });

  test('a thrown later page keeps the rows, keeps the first page error text and shows a toast', async () => {
    const m = new InvestorPeopleLists();
    await m.getStockAllMentions(false, InvestorTabEnum.fundManager);
    garble('/billionaires/mentions-stocks-list');
    await m.getStockAllMentions(false, InvestorTabEnum.fundManager, { loadMore: true });
    // The 6 rows are the first page's. The all-mentions list keeps error text for its first page
    // only, so this later failure is told by the toast alone.
    expect([m.allMentions?.data.length, m.errorAllMentions, toasts]).toEqual([
      6,
      undefined,
      [defaultErrorText],
    ]);
  });
});
