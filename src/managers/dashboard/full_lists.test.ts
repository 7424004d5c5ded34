/*
 * Checks which pages the two full-list providers ask for and what they keep, by recording the
 * requests sent to a local back end. The halts list adds pages up to the last one and starts over
 * on refresh, while the popular list has a single page. Expectations compare the decoded request
 * bodies in the order they were sent.
 */
import { watchFetch, withLocalBackEnd } from '@test/kit/local_back_end';
import { Status } from '@/utils/status';
import { PopularViewMoreProvider } from './popular_view_more_provider';
import { TradingHaltsMoreProvider } from './trading_halts_more_provider';

const sent: { path: string; body: string }[] = [];
watchFetch((path, body) => sent.push({ path, body }));
const backEnd = withLocalBackEnd();
/**
 * Bodies are form-encoded, so page numbers come back as strings.
 */
const pagesOf = (path: string) =>
  sent.filter((r) => r.path.endsWith(path)).map((r) => Object.fromEntries(new URLSearchParams(r.body)));

// Emptied in place, since the watcher keeps pushing to this same array.
beforeEach(() => (sent.length = 0));

describe('the trading halts list', () => {
  test('asks ten a page up to the last page, and a refresh starts again from page 1', async () => {
    void backEnd;
    const p = new TradingHaltsMoreProvider();
    await p.getTradingHaltsMore();
    expect(p.data?.totalPages).toBe(3);
    // Ends when the provider reports no further page: 10, 10 and 5 rows make 25.
    while (p.canLoadMore) await p.getTradingHaltsMore({ loadMore: true });
    expect(pagesOf('/trading-halt')).toEqual([
      { page: '1', limit: '10' },
      { page: '2', limit: '10' },
      { page: '3', limit: '10' },
    ]);
    expect(p.data?.data).toHaveLength(25);
    // As many distinct ids as rows, so no page was added twice.
    expect(new Set(p.data?.data.map((h) => h.id)).size).toBe(25);
    await p.onRefresh();
    expect(pagesOf('/trading-halt').at(-1)).toEqual({ page: '1', limit: '10' });
    expect(p.data?.data).toHaveLength(10);
    expect(p.status).toBe(Status.loaded);
  });

  test('a failed later page keeps the halts and is asked again', async () => {
    const p = new TradingHaltsMoreProvider();
    await p.getTradingHaltsMore();
    // The failure is an answer with HTTP status 200 whose body has `status: false`. It applies
    // once, so the next request for page 2 succeeds.
    await fetch(`${backEnd().url}/__dev/override`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method: 'POST',
        path: '/api/v2/trading-halt',
        status: 200,
        body: { status: false, message: 'Try again later.' },
        times: 1,
      }),
    });
    await p.getTradingHaltsMore({ loadMore: true });
    expect(p.data?.data).toHaveLength(10);
    // The page number must not move on a failure; otherwise the next call would ask for page 3 and
    // skip ten halts.
    expect(p.page).toBe(1);
    await p.getTradingHaltsMore({ loadMore: true });
    expect(pagesOf('/trading-halt').map((b) => b.page)).toEqual(['1', '2', '2']);
    expect(p.data?.data).toHaveLength(20);
  });
});

test('the popular list always asks for page 1', async () => {
  const p = new PopularViewMoreProvider();
  await p.fetchViewMoreData();
  // The argument must not change the request: both bodies hold page 1 and nothing else.
  await p.fetchViewMoreData(true);
  expect(pagesOf('/todays-popular')).toEqual([{ page: '1' }, { page: '1' }]);
  expect(p.state?.data?.data.length).toBeGreaterThan(0);
});
