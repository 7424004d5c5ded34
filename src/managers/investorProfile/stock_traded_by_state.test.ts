/*
 * Checks the state behind one politician's trades in one stock by reading the request bodies it
 * sends and the rows, page and error it then holds. Requests reach the dev server's routes unless
 * a test first queues a canned reply, so each queued reply must come before the load meant to
 * consume it.
 */
import { investorPeople } from '../../../devserver/routes/investors';
import { investorRequests } from '@test/kit/investor_back_end';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { Status } from '@/utils/status';
import { StockTradedByState, STOCK_TRADED_BY_PATH } from './stock_traded_by_state';

const { backEnd, requests } = investorRequests();

const politician = () => investorPeople(backEnd().app).topPolitician[0];
const types = ['all', 'buy', 'sell'].map((v) => BaseKeyValueRes.fromJson({ title: v, slug: v, value: v }));
/**
 * The override covers one request, so a test that needs several canned replies queues them one at
 * a time between loads.
 */
const answer = (body: object) =>
  backEnd().override('POST', `/api/v2${STOCK_TRADED_BY_PATH}`, { status: 200, body, times: 1 });
const bodies = () => requests.filter((r) => r.path === STOCK_TRADED_BY_PATH).map((r) => r.body);

describe('the request', () => {
  // An empty id or symbol is left out of the body, not sent as empty text. With no types, the
  // reset selects undefined and the type field is dropped too.
  test.each<[string, string, string, BaseKeyValueRes[], Record<string, string>]>([
    [
      'every field',
      'P1',
      'AAPL',
      types,
      { id: 'P1', symbol: 'AAPL', type: 'all', full_data: 'true', page: '1' },
    ],
    ['no id and no symbol', '', '', types, { type: 'all', full_data: 'true', page: '1' }],
    ['no trade types', 'P1', 'AAPL', [], { id: 'P1', symbol: 'AAPL', full_data: 'true', page: '1' }],
  ])('%s', async (_, id, symbol, options, body) => {
    await new StockTradedByState(id, symbol, options).getStockTradedBy({ reset: true });
    expect(bodies()).toEqual([body]);
  });

  test('a trade type chosen reloads page 1 with it; a reset goes back to the first', async () => {
    const s = new StockTradedByState(politician().id, 'AAPL', types);
    await s.getStockTradedBy({ reset: true });
    s.setSelectedRankingIStockTradedBy(types[2]);
    // The setter does not return its load's promise, so the test waits for a notification.
    // Listening starts after the setter call because the setter also notifies before its load
    // begins, when the first load's status could end the wait early.
    await new Promise<void>((r) => {
      const off = s.addListener(() => {
        if (s.statusIStockTradedBy === Status.loaded) {
          off();
          r();
        }
      });
    });
    // Stores "buy" without a request; the reset then replaces it with types[0], so "buy" never
    // appears among the sent types.
    s.setSelectedRankingIStockTradedBy(types[1], { callAPI: false });
    await s.getStockTradedBy({ reset: true });
    expect(bodies().map((b) => b.type)).toEqual(['all', 'sell', 'all']);
    expect(s.selectedRankingIStockTradedBy).toBe(types[0]);
  });
});

describe('paging', () => {
  test('later pages append until "total_page"; then nothing is asked', async () => {
    const s = new StockTradedByState(politician().id, 'AAPL', types);
    await s.getStockTradedBy({ reset: true });
    const pages = s.iStockTradedBy?.totalPage ?? 1;
    // With a single page the loop below would not run and appending would go untested.
    expect(pages).toBeGreaterThan(1);
    for (let i = 1; i < pages; i++) await s.getStockTradedBy({ loadMore: true });
    expect(s.canLoadMore).toBe(false);
    await s.getStockTradedBy({ loadMore: true });
    // The extra load above must send nothing: for three pages the list is exactly "1", "2", "3".
    expect(bodies().map((b) => b.page)).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)));
  });

  test('without "total_page" there is no later page', async () => {
    answer({ status: true, data: { data: [{ type: 'Buy' }] } });
    const s = new StockTradedByState('P1', 'AAPL', types);
    await s.getStockTradedBy();
    expect(s.canLoadMore).toBe(false);
  });

  test('a failed later page keeps the rows and is asked again; a failed first page shows its message', async () => {
    answer({ status: true, data: { data: [{ type: 'Buy' }], total_page: 2 } });
    const s = new StockTradedByState('P1', 'AAPL', types);
    await s.getStockTradedBy();
    // A refused later page leaves the page at 1, so the next loadMore asks for page 2 again.
    answer({ status: false, message: 'Busy' });
    await s.getStockTradedBy({ loadMore: true });
    expect([s.iStockTradedBy?.data.length, s.pageIStockTradedBy, s.errorIStockTradedBy]).toEqual([
      1,
      1,
      undefined,
    ]);
    answer({ status: true, data: { data: [{ type: 'Sale' }], total_page: 2 } });
    await s.getStockTradedBy({ loadMore: true });
    expect(s.iStockTradedBy?.data.map((r) => r.type)).toEqual(['Buy', 'Sale']);
    // A refused first page, unlike a later one, drops the two rows held and sets the error.
    answer({ status: false, message: 'No trades.' });
    await s.getStockTradedBy();
    expect([s.iStockTradedBy, s.errorIStockTradedBy]).toEqual([undefined, 'No trades.']);
  });
});
