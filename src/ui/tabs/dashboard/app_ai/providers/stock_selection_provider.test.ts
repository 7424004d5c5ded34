/*
 * Drives the stock list provider through the real repository against a local back end, so paging,
 * searching and failure handling are checked down to the requests sent. A watcher copies the form
 * fields of ticker requests into a shared array, and one-off overrides replace a single answer
 * before the back end's normal data returns. A test therefore has to queue its override just
 * before the call meant to receive it.
 */
import { Status } from '@/utils/status';
import { watchFetch, withLocalBackEnd } from '@test/kit/local_back_end';
import { ApiStockReportRepository } from '../repository/api_stock_report_repository';
import { holdAnswers } from '../testing/hold_answer';
import { StockSelectionProvider } from './stock_selection_provider';

const server = withLocalBackEnd({ perTest: true });
const sent: Record<string, string>[] = [];
watchFetch((path, body) => {
  if (path.endsWith('/vesper/tickers')) sent.push(Object.fromEntries(new URLSearchParams(body)));
});
const answerOnce = (body: unknown, extra: { delayMs?: number } = {}) =>
  server().override('POST', '/api/v2/vesper/tickers', { body, times: 1, ...extra });

// Empties the array in place, because the watcher keeps pushing into this same one.
beforeEach(() => (sent.length = 0));

const make = () => new StockSelectionProvider(new ApiStockReportRepository());
const symbols = (p: StockSelectionProvider) => (p.listState.data ?? []).map((t) => t.symbol);

describe('the stock selection list', () => {
  it('pages through every stock in the server order, then offers no more', async () => {
    const p = make();
    await p.search('');
    expect([symbols(p).length, p.lastPage, p.canLoadMore]).toEqual([10, 3, true]);
    const statuses: Status[] = [];
    // Listening starts after the first search, so its own loading and loaded notifications stay
    // out of the list.
    p.addListener(() => statuses.push(p.listState.status));
    await p.loadMore();
    await p.loadMore();
    expect(statuses).toEqual([Status.loadingMore, Status.loaded, Status.loadingMore, Status.loaded]);
    // Page 3 of 3 is held, so this call returns before sending; the pages sent below stop at 3.
    await p.loadMore();
    expect(symbols(p)).toHaveLength(25);
    expect(symbols(p).slice(0, 3)).toEqual(['AAPL', 'MSFT', 'NVDA']);
    expect(sent.map((b) => b.page)).toEqual(['1', '2', '3']);
  });

  it('searches by symbol or name from page 1, and a new search replaces the rows', async () => {
    const p = make();
    await p.search('');
    await p.loadMore();
    await p.search('motor');
    expect([symbols(p), p.query, p.currentPage, p.lastPage]).toEqual([['F'], 'motor', 1, 1]);
    await p.search('tsla');
    expect(symbols(p)).toEqual(['TSLA']);
    expect(sent.slice(-2)).toEqual([
      { search: 'motor', page: '1' },
      { search: 'tsla', page: '1' },
    ]);
  });

  // Rows are appended as they come, with no check for a symbol already held.
  it('lists a stock sent on two pages twice', async () => {
    const p = make();
    const page = (n: number) => ({
      status: true,
      message: '',
      data: { tickers: [{ symbol: 'AAPL' }, { symbol: `S${n}` }], pagination: { last_page: 2 } },
    });
    answerOnce(page(1));
    await p.search('');
    answerOnce(page(2));
    await p.loadMore();
    expect(symbols(p)).toEqual(['AAPL', 'S1', 'AAPL', 'S2']);
  });

  it('shows a refused search as an empty list, and a bad answer as an error', async () => {
    const p = make();
    // A refusal does not throw in `search`: it arrives as a result without rows, hence no error
    // and `lastPage` 1.
    answerOnce({ status: false, message: 'Down', data: null });
    await p.search('a');
    expect([p.listState.error, symbols(p), p.lastPage]).toEqual([null, [], 1]);
    answerOnce({ status: true, message: '', data: { tickers: [], pagination: { last_page: 'two' } } });
    await p.search('a');
    expect(p.listState.error).toMatch(/last_page/);
  });

  it.each([
    ['refused', { status: false, message: 'Busy', data: null }],
    ['undecodable', { status: true, message: '', data: { tickers: 'none' } }],
  ])('keeps the rows when a later page is %s, and asks for that page again', async (_what, body) => {
    const p = make();
    await p.search('');
    answerOnce(body);
    await p.loadMore();
    // `currentPage` went from 1 to 2 and back to 1, so the next call asks for page 2 again.
    expect([symbols(p).length, p.currentPage, p.lastPage, p.listState.status]).toEqual([
      10,
      1,
      3,
      Status.loaded,
    ]);
    await p.loadMore();
    expect(symbols(p)).toHaveLength(20);
    expect(sent.map((b) => b.page)).toEqual(['1', '2', '2']);
  });

  it('starts no load-more while one is loading', async () => {
    const p = make();
    await p.search('');
    answerOnce(
      { status: true, message: '', data: { tickers: [{ symbol: 'X' }], pagination: { last_page: 3 } } },
      { delayMs: 100 },
    );
    // The first call sets `loadingMore` before it awaits. Page 2 of 3 would still allow another
    // page, so that status alone stops the second call from sending page 3.
    await Promise.all([p.loadMore(), p.loadMore()]);
    expect(sent.map((b) => b.page)).toEqual(['1', '2']);
  });

  it('drops the answer of a search that a newer one overtook', async () => {
    const p = make();
    const held = holdAnswers((body) => body.includes('search=motor'));
    try {
      const older = p.search('motor');
      await p.search('apple');
      // Must come before awaiting `older`, which cannot settle while its answer is held.
      held.release();
      await older;
    } finally {
      held.restore();
    }
    expect(symbols(p)).toEqual(['AAPL']);
  });
});
