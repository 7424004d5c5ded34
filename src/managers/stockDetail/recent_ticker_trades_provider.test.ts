/*
 * Exercises the slug and path lookups, then the paging provider, with requests going to a local
 * back end that records what it receives. Each provider test makes its own instance, drives it
 * through `fetch` and checks the held state, the recorded requests or both. `switchOn` makes one
 * path slow, refusing, failing or malformed, which is how the overlapping and failed loads are
 * staged.
 */
import { withStockDetailBackEnd } from '@test/kit/stock_detail_back_end';
import { defaultErrorText } from '@/api/api_requester';
import { Status } from '@/utils/status';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import {
  investorKindOfSlug,
  RecentTickerTradesProvider,
  recentTradesPath,
} from './recent_ticker_trades_provider';

// The tracked people's trades in a stock against the local back end: AAPL has 12 chief executives' trades
// (two pages of 10, three of 5), 7 fund managers' and 3 politicians'.

const { requests, switchOn } = withStockDetailBackEnd();

/**
 * Path and body together, in the order received, so a comparison also fails on an additional or
 * missing request.
 */
const sent = () => requests().map((r) => [r.path, r.body]);

describe('slugs and paths', () => {
  // The last three rows cover the fallbacks: `cryptoMentions` keeps its own kind but shares the
  // chief executives' path, while an unknown slug and a missing one both become `ceo`.
  it.each([
    ['ceo', InvestorTabEnum.ceo, '/top-ceos/ticker/trades'],
    ['fundManager', InvestorTabEnum.fundManager, '/billionaires/fund-managers/ticker/trades'],
    ['topPolitician', InvestorTabEnum.topPolitician, '/politicians/ticker/trades'],
    ['cryptoMentions', InvestorTabEnum.cryptoMentions, '/top-ceos/ticker/trades'],
    ['politicians', InvestorTabEnum.ceo, '/top-ceos/ticker/trades'],
    [undefined, InvestorTabEnum.ceo, '/top-ceos/ticker/trades'],
  ])('slug %s is %s, asked at %s', (slug, kind, path) => {
    expect(investorKindOfSlug(slug)).toBe(kind);
    expect(recentTradesPath(investorKindOfSlug(slug))).toBe(path);
  });
});

describe('RecentTickerTradesProvider', () => {
  it('starts loading on page 1; with a limit it sends limit, symbol and page', async () => {
    const p = new RecentTickerTradesProvider();
    expect([p.status, p.page, p.trades, p.error]).toEqual([Status.loading, 1, undefined, undefined]);
    await p.fetch({ limit: '5', symbol: 'AAPL', kind: InvestorTabEnum.ceo });
    expect(sent()).toEqual([['/top-ceos/ticker/trades', { limit: '5', symbol: 'AAPL', page: '1' }]]);
    expect([p.status, p.trades?.data.length, p.totalPage]).toEqual([Status.loaded, 5, 3]);
  });

  it('pages without a limit until total_page, appending rows, and asks for no page past the last', async () => {
    const p = new RecentTickerTradesProvider();
    await p.fetch({ symbol: 'AAPL', kind: InvestorTabEnum.ceo });
    await p.fetch({ loadMore: true, symbol: 'AAPL', kind: InvestorTabEnum.ceo });
    // Sends nothing: page 2 has reached the page count of 2 taken from the first answer.
    await p.fetch({ loadMore: true, symbol: 'AAPL', kind: InvestorTabEnum.ceo });
    expect(sent()).toEqual([
      ['/top-ceos/ticker/trades', { symbol: 'AAPL', page: '1' }],
      ['/top-ceos/ticker/trades', { symbol: 'AAPL', page: '2' }],
    ]);
    // 10 rows from page 1 plus the 2 left on page 2.
    expect([p.page, p.trades?.data.length]).toEqual([2, 12]);
  });

  it('sends no second load-more while one runs', async () => {
    const p = new RecentTickerTradesProvider();
    await p.fetch({ symbol: 'AAPL', kind: InvestorTabEnum.ceo });
    switchOn({ path: '/top-ceos/ticker/trades', mode: 'slow', ms: 200 });
    // Not awaited on purpose: `fetch` runs up to its request before returning, so the status can
    // be checked on the next line while the answer is pending.
    const first = p.fetch({ loadMore: true, symbol: 'AAPL', kind: InvestorTabEnum.ceo });
    expect(p.status).toBe(Status.loadingMore);
    await p.fetch({ loadMore: true, symbol: 'AAPL', kind: InvestorTabEnum.ceo });
    await first;
    expect(requests().map((r) => r.body.page)).toEqual(['1', '2']);
  });

  it('a refused first page keeps the message and no trades; the retry sends page 1 again', async () => {
    // `times: 1` refuses only the first request, which lets the retry through.
    switchOn({ path: '/politicians/ticker/trades', mode: 'refuse', message: 'No trades today.', times: 1 });
    const p = new RecentTickerTradesProvider();
    await p.fetch({ limit: '5', symbol: 'AAPL', kind: InvestorTabEnum.topPolitician });
    // The status ends as `loaded` after a refusal too; only `error` tells the two outcomes apart.
    expect([p.status, p.trades, p.error]).toEqual([Status.loaded, undefined, 'No trades today.']);
    await p.fetch({ limit: '5', symbol: 'AAPL', kind: InvestorTabEnum.topPolitician });
    expect([p.trades?.data.length, p.error]).toEqual([3, undefined]);
    expect(requests().map((r) => r.body.page)).toEqual(['1', '1']);
  });

  it('a failed later page keeps the rows shown and is asked for again on the next load-more', async () => {
    const p = new RecentTickerTradesProvider();
    await p.fetch({ symbol: 'AAPL', kind: InvestorTabEnum.ceo });
    switchOn({ path: '/top-ceos/ticker/trades', mode: 'error', times: 1 });
    await p.fetch({ loadMore: true, symbol: 'AAPL', kind: InvestorTabEnum.ceo });
    // The page went to 2 before the request and back to 1 on failure, so the next load-more asks
    // for page 2 again instead of skipping it.
    expect([p.trades?.data.length, p.page, p.status]).toEqual([10, 1, Status.loaded]);
    expect(p.error).toBeTruthy();
    await p.fetch({ loadMore: true, symbol: 'AAPL', kind: InvestorTabEnum.ceo });
    expect([p.trades?.data.length, p.page, p.error]).toEqual([12, 2, undefined]);
    expect(requests().map((r) => r.body.page)).toEqual(['1', '2', '2']);
  });

  it('an undecodable answer is a failure with the default error text', async () => {
    switchOn({ path: '/billionaires/fund-managers/ticker/trades', mode: 'malformed' });
    const p = new RecentTickerTradesProvider();
    await p.fetch({ limit: '5', symbol: 'AAPL', kind: InvestorTabEnum.fundManager });
    expect([p.trades, p.error]).toEqual([undefined, defaultErrorText]);
  });

  it('drops the answer for a kind no longer shown', async () => {
    switchOn({ path: '/top-ceos/ticker/trades', mode: 'slow', ms: 300 });
    const p = new RecentTickerTradesProvider();
    const ceo = p.fetch({ limit: '5', symbol: 'AAPL', kind: InvestorTabEnum.ceo });
    // Starts a newer generation while the chief executives' answer is still delayed.
    await p.fetch({ limit: '5', symbol: 'AAPL', kind: InvestorTabEnum.topPolitician });
    // Waiting for the older load makes the checks run after its late answer has arrived.
    await ceo;
    // 3 rows are the politicians' trades; the late answer would have left 5.
    expect([p.trades?.data.length, p.trades?.data[0].shares]).toEqual([3, undefined]);
    expect(p.status).toBe(Status.loaded);
  });
});
