/*
 * Drives ProfileDetailState against a development back end and checks which requests each step
 * sends and what the state holds afterwards. Many tests start from opened(), which loads the
 * details and the overview and then empties the request log, so that only the step under test is
 * counted. Some steps start loads that their caller cannot await; eventually and nextLoad wait for
 * those. Prepared answers take the back end's place where a refusal or an odd record is needed.
 */
import { investorPeople } from '../../../devserver/routes/investors';
import { eventually } from '@test/kit/eventually';
import { investorRequests } from '@test/kit/investor_back_end';
import { defaultErrorText } from '@/api/api_requester';
import type { InvestorIds, InvestorTopDataRes } from '@/models/top_investors';
import { BaseTickerRes } from '@/models/ticker';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { Status } from '@/utils/status';
import { ProfileDetailState } from './profile_detail_state';

const { fundManager, ceo, topPolitician, cryptoMentions } = InvestorTabEnum;
const { backEnd, requests } = investorRequests();

/**
 * Read from the running back end on each call, so the ids belong to the people it serves during
 * that test.
 */
const people = () => investorPeople(backEnd().app);
const fund = () => people().fundManager[0].id;
const politician = () => people().topPolitician[0].id;
/**
 * The bodies sent to one path, in the order of sending, which lets a test look at one kind of load
 * and ignore the others.
 */
const asked = (path: string) => requests.filter((r) => r.path === path).map((r) => r.body);
const paths = () => requests.map((r) => r.path);
/** Resolves when the load `status` reads has next gone to loading and then to loaded. */
function nextLoad(s: ProfileDetailState, status: (s: ProfileDetailState) => Status): Promise<void> {
  return new Promise<void>((resolve) => {
    // A notification that still shows the earlier load as loaded must not count. Without this
    // flag, a change of text or of the picked stock could resolve the promise before the new load
    // has begun.
    let started = false;
    const off = s.addListener(() => {
      if (status(s) === Status.loading) started = true;
      else if (started && status(s) === Status.loaded) {
        // Taken off before resolving, so later loads in the same test no longer reach this
        // listener.
        off();
        resolve();
      }
    });
  });
}

const answer = (path: string, body: object, times = 1) =>
  backEnd().override('POST', `/api/v2${path}`, { status: 200, body, times });

/** A loaded profile page of a fund manager (or `kind`), its requests forgotten. */
async function opened(ids: InvestorIds = { cik: fund() }, kind = fundManager) {
  // The two loads are called directly instead of through callAPI, which also loads a start tab and
  // can resolve with an overview request still to come.
  const s = new ProfileDetailState(ids, kind);
  await s.getProfileDetail();
  await s.getProfileOverview();
  // Emptied in place, because the back end records into this same array; a new array would stay
  // empty.
  requests.length = 0;
  return s;
}

describe('the person id', () => {
  // Ids are given as functions because the table is built before the tests run, while fund() and
  // politician() need the running back end.
  test.each<[string, () => InvestorIds, InvestorTabEnum, () => string | undefined]>([
    ['a cik', () => ({ cik: fund() }), fundManager, () => fund()],
    [
      'an empty cik and a bioguide id',
      () => ({ cik: '', bioguideId: politician() }),
      topPolitician,
      () => politician(),
    ],
    ['only a twitter name', () => ({ twitterName: 'satoshi0' }), cryptoMentions, () => 'satoshi0'],
    ['an empty bioguide id beside a cik', () => ({ cik: fund(), bioguideId: '' }), fundManager, () => fund()],
    ['no id at all', () => ({}), fundManager, () => undefined],
  ])('%s: the profile and every tab load send the same id', async (_, ids, kind, id) => {
    // Each request is compared as a pair of path and id, so a mismatch names the load that sent
    // the wrong one.
    const s = new ProfileDetailState(ids(), kind);
    await s.callAPI();
    await s.getProfileHoldings('');
    await s.getBillionaireFilings();
    await s.getProfileTopTrades();
    // The filings ask always carries the id, empty when there is none.
    for (const r of requests)
      expect([r.path, r.body.id]).toEqual([r.path, r.path.endsWith('sec-filings') ? (id() ?? '') : id()]);
  });
});

describe('opening the page', () => {
  test('a fund manager: details, presets, the overview twice (profile and start tab)', async () => {
    const s = new ProfileDetailState({ cik: fund() }, fundManager);
    await s.callAPI();
    // callAPI can resolve before the second overview request is recorded, so the test waits for
    // the count before it compares the paths.
    await eventually(() => paths().length === 3, 'both overview requests');
    expect(paths()).toEqual(['/billionaires/details', '/billionaires/overview', '/billionaires/overview']);
    // These choices are made without any pick by the user, and the trades tab later sends them as
    // type "all" and quarter "2026-q3".
    expect([s.selectedRankingIProfile?.title, s.selectedQuarterIProfile?.title]).toEqual([
      'All Trades',
      'Q3 2026',
    ]);
    expect(s.statusIProfileDetail).toBe(Status.loaded);
    // The order matters: onScreenChange takes an index into it, so for a fund manager 2 is the
    // filings and 3 the trades. A politician's index 2 loads the top trades instead.
    expect(s.tabs.map((t) => t.slug)).toEqual(['overview', 'holdings', 'filing', 'trades', 'mentions']);
  });

  test('a crypto investor loads no overview', async () => {
    const s = new ProfileDetailState({ twitterName: people().cryptoMentions[0].id }, cryptoMentions);
    await s.callAPI();
    expect(paths()).toEqual(['/crypto/billionaire-details']);
    expect(s.iProfileDetail?.header?.ownerName).toBe(people().cryptoMentions[0].ownerName);
  });

  test.each<[string, object, string]>([
    ['a refusal keeps its message', { status: false, message: 'Gone fishing' }, 'Gone fishing'],
    [
      'a record that does not decode shows the default text',
      { status: true, data: { tab: 'x' } },
      defaultErrorText,
    ],
  ])('%s, and no tab loads', async (_, body, error) => {
    // Start tab 1 would load the holdings, but a failed details load ends the opening. The status
    // still becomes loaded, so the error text is what tells failure from success.
    answer('/billionaires/details', body);
    const s = new ProfileDetailState({ cik: fund() }, fundManager);
    await s.callAPI(1);
    expect([s.iProfileDetail, s.errorIProfileDetail, s.statusIProfileDetail]).toEqual([
      undefined,
      error,
      Status.loaded,
    ]);
    expect(paths()).toEqual(['/billionaires/details']);
  });

  test('a start tab past the server tabs selects it and loads nothing', async () => {
    const s = new ProfileDetailState({ cik: people().ceo[0].id }, ceo);
    await s.callAPI(7);
    // Two requests instead of the three of a normal opening: the profile still asks for its own
    // overview, but index 7 has no slug and so no load of its own.
    await eventually(() => paths().length === 2, "the profile's own overview request");
    expect([s.selectedTabIndex, s.selectedSlug]).toEqual([7, undefined]);
    expect(paths()).toEqual(['/top-ceos/details', '/top-ceos/overview']);
  });
});

describe('the tab switch', () => {
  test.each<[number, string[]]>([
    [0, ['/politicians/overview']],
    [1, ['/politicians/holdings']],
    [2, ['/politicians/top-trades']],
    [3, ['/politicians/activity']],
    [4, []],
  ])('tab %d loads %p', async (index, loads) => {
    const s = await opened({ bioguideId: politician() }, topPolitician);
    // Index 4 is selected like the others but sends no request from this state.
    await s.onScreenChange(index);
    expect(s.selectedTabIndex).toBe(index);
    expect(paths()).toEqual(loads);
  });

  test("a fund manager's filings tab loads page 1, and the trades tab first drops the dates", async () => {
    const s = await opened();
    await s.onScreenChange(2);
    expect(asked('/billionaires/sec-filings')).toEqual([{ page: '1', id: fund() }]);
    // Sets a range first, so that the undefined dates below show that choosing the trades tab
    // removed it.
    s.selectDateRangeActivities(new Date(2026, 0, 1), new Date(2026, 0, 31), new Date(2026, 0, 1));
    await s.onScreenChange(3);
    expect([s.fromDate, s.toDate]).toEqual([undefined, undefined]);
    // The request still counts as filtered without dates, since activityRequest sets is_filter for
    // a chosen type or quarter alone. toMatchObject leaves the remaining fields, such as id and
    // page, uncompared.
    expect(asked('/billionaires/activity')[0]).toMatchObject({
      type: 'all',
      quarter: '2026-q3',
      is_filter: 'true',
    });
  });
});

describe('the performance of another year', () => {
  test('a year replaces the points; a refusal empties them', async () => {
    const s = await opened();
    // The numbers are copied out before the next load replaces the points, so the two years can be
    // compared.
    const first = s.iProfileOverview!.performance!.data.map((p) => p.performanceData);
    const statuses: Status[] = [];
    s.addListener(() => statuses.push(s.statusProfileChart));
    await s.getProfileChart('2025');
    expect(asked('/billionaires/performance')).toEqual([{ id: fund(), year: '2025' }]);
    const next = s.iProfileOverview!.performance!.data;
    expect(next).toHaveLength(12);
    expect(next.map((p) => p.performanceData)).not.toEqual(first);
    expect(next[0].date).toEqual(new Date(2025, 0, 1));
    // Exactly two notifications belong to one chart load. This has to be checked before the next
    // load, because the listener stays on and would add that load's statuses too.
    expect(statuses).toEqual([Status.loading, Status.loaded]);
    await s.getProfileChart('1990');
    // A refused year leaves an empty list inside the overview and not a missing one, next to the
    // refusal's message.
    expect([s.iProfileOverview!.performance!.data, s.errorProfileChart]).toEqual([
      [],
      'No performance for this year.',
    ]);
  });
});

describe('the chosen range', () => {
  test('a reload of the page keeps it and asks its year again; choosing the overview tab starts at the first', async () => {
    const s = await opened();
    const filter = s.iProfileOverview!.performance!.filter;
    // Index 1 is chosen below, so the back end must offer at least two ranges.
    expect(filter.length).toBeGreaterThan(1);
    s.selectOverviewRange(1);
    await s.getProfileChart(String(filter[1].value));
    // Forgets the chart request just made; otherwise the wait for one performance request would be
    // met before the reload asks anything.
    requests.length = 0;
    await s.callAPI(0);
    await eventually(() => asked('/billionaires/performance').length === 1, 'the chosen year asked again');
    // The status is still loaded from the earlier chart until the reload starts, so waiting for it
    // makes sense only after the new request has been seen.
    await eventually(() => s.statusProfileChart === Status.loaded, 'the chart loaded');
    expect([s.overviewRangeIndex, asked('/billionaires/performance')]).toEqual([
      1,
      [{ id: fund(), year: String(filter[1].value) }],
    ]);
    // Leaving for the holdings and coming back is a choice of the overview tab, which resets the
    // range to 0, unlike the reload above that kept 1.
    await s.onScreenChange(1);
    await s.onScreenChange(0);
    expect(s.overviewRangeIndex).toBe(0);
  });
});

describe('the holdings search and pages', () => {
  test('an empty search is sent; later pages append; a picked stock narrows, clearing widens', async () => {
    const s = await opened();
    await s.onScreenChange(1);
    // Page 2 adds its 5 rows to the 5 that the tab switch loaded, giving the 10 expected below.
    await s.getProfileHoldings('', { loadMore: true });
    expect(s.iProfileHoldings?.data).toHaveLength(10);
    expect(s.pageIProfileHoldings).toBe(2);
    const symbol = s.iProfileHoldings!.data[3].symbol!;
    // Must be set up before the pick: pickStock gives nothing to await, and the change to loading
    // could otherwise be missed.
    const narrowed = nextLoad(s, (x) => x.statusIProfileHoldings);
    s.pickStock('holdings', BaseTickerRes.fromJson({ symbol }));
    await narrowed;
    expect(s.iProfileHoldings?.data.map((h) => h.symbol)).toEqual([symbol]);
    // The same stock again changes no text and asks nothing.
    s.pickStock('holdings', BaseTickerRes.fromJson({ symbol }));
    const widened = nextLoad(s, (x) => x.statusIProfileHoldings);
    // Clearing the text and forgetting the stock together lead to one new load, as the list of
    // requests below shows.
    s.holdingsSearchText.clear();
    s.forgetStock('holdings');
    expect(s.holdingsPicked).toBeUndefined();
    await widened;
    // Four requests for the whole test: a changed search starts again at page 1, and picking the
    // same stock twice adds none.
    expect(asked('/billionaires/holdings').map((b) => [b.search, b.page, b.full_data])).toEqual([
      ['', '1', 'true'],
      ['', '2', 'true'],
      [symbol, '1', 'true'],
      ['', '1', 'true'],
    ]);
  });

  test('a failed later page keeps the rows and is asked again', async () => {
    const s = await opened();
    await s.getProfileHoldings('');
    answer('/billionaires/holdings', { status: false, message: 'Busy' });
    await s.getProfileHoldings('', { loadMore: true });
    // The failed page leaves the 5 rows, the counter at 1 and no error text. The prepared answer
    // is then used up, so the next try gets page 2 and ends at 10 rows.
    expect([s.iProfileHoldings?.data.length, s.pageIProfileHoldings, s.errorIProfileHoldings]).toEqual([
      5,
      1,
      undefined,
    ]);
    await s.getProfileHoldings('', { loadMore: true });
    expect(asked('/billionaires/holdings').map((b) => b.page)).toEqual(['1', '2', '2']);
    expect(s.iProfileHoldings?.data).toHaveLength(10);
  });
});

describe('filings', () => {
  test('a successful answer without rows is an empty list, not an error', async () => {
    const s = await opened();
    answer('/billionaires/sec-filings', { status: true, data: { form_types: [] } });
    await s.getBillionaireFilings();
    // With no rows in the answer the page count falls back to 1, so no further page is expected.
    expect([s.billionaireFilings?.secFilings, s.errorBillionaireFilings, s.filingsPageCount]).toEqual([
      undefined,
      undefined,
      1,
    ]);
  });

  test('pages stop at the last one', async () => {
    const s = await opened();
    await s.getBillionaireFilings();
    await s.getBillionaireFilings({ loadMore: true });
    await s.getBillionaireFilings({ loadMore: true });
    // Page 3 was the last, so this fourth load sends nothing and the 14 rows of the three pages
    // stay as they are.
    await s.getBillionaireFilings({ loadMore: true });
    expect(asked('/billionaires/sec-filings').map((b) => b.page)).toEqual(['1', '2', '3']);
    expect(s.billionaireFilings?.secFilings?.data).toHaveLength(14);
  });
});

describe('following', () => {
  // Only a flag of exactly 1 counts as followed; a missing flag, 0 and 2 all ask to follow.
  test.each<[number | undefined, boolean]>([
    [undefined, true],
    [0, true],
    [1, false],
    [2, true],
  ])('a flag of %p asks follow=%p', async (flag, follow) => {
    const calls: boolean[] = [];
    // Stands in for the real follow action: it notes the wanted direction and sets the person's
    // flag, so the toggle itself sends no follow request.
    const s = new ProfileDetailState({ cik: fund() }, fundManager, {
      follow: (person: InvestorTopDataRes, f: boolean) => {
        calls.push(f);
        person.isWatchlistAdded = f ? 1 : 0;
        return Promise.resolve();
      },
    });
    await s.getProfileDetail();
    // Overwrites the flag the back end sent, because toggleFollow decides from the loaded header.
    s.iProfileDetail!.header!.isWatchlistAdded = flag;
    await s.toggleFollow();
    expect(calls).toEqual([follow]);
  });
});

describe('the trades filter', () => {
  test('the no-data action drops the symbol and dates, keeps the first choices and loads again', async () => {
    const s = await opened();
    await s.onScreenChange(3);
    // Picking a stock fills the search text, the search string and the picked stock, so the test
    // checks that clearing resets the three of them.
    s.pickStock('trades', BaseTickerRes.fromJson({ symbol: 'ZZZZ' }));
    s.selectDateRangeActivities(new Date(2026, 0, 1), undefined, new Date(2026, 0, 1));
    await s.clearAllTrades();
    expect([s.searchString, s.tradesSearchText.text, s.tradesPicked, s.fromDate]).toEqual([
      '',
      '',
      undefined,
      undefined,
    ]);
    // The last request is taken because choosing the trades tab has already sent one to this path.
    const last = asked('/billionaires/activity').at(-1)!;
    // The whole body is compared, so a leftover search_symbol, from_stocks or txn_date_from would
    // fail. is_filter remains because the type and quarter are still chosen.
    expect(last).toEqual({
      id: fund(),
      type: 'all',
      quarter: '2026-q3',
      is_filter: 'true',
      full_data: 'true',
      page: '1',
    });
    expect(s.statusIProfileActivities).toBe(Status.loaded);
  });
});
