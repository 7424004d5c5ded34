/*
 * Checks how stock reports are saved, fetched and searched, and how the wizard's answers turn into
 * one save request. The repository and the provider run against a local back end, so a test can
 * look at both the result and the form bodies collected in `sent`. Where a refusal or malformed
 * data is needed, `answer` replaces the reply of one endpoint; otherwise the back end's own
 * tickers and reports, such as r-1001 for AAPL, decide the outcome. `sent` is shared by all tests
 * and emptied before each.
 */
import { defaultErrorText } from '@/config/strings';
import { BaseTickerRes } from '@/models/ticker';
import { Status } from '@/utils/status';
import { watchFetch, withLocalBackEnd } from '@test/kit/local_back_end';
import { ApiStockReportRepository } from '../repository/api_stock_report_repository';
import { StockReportProvider, StockReportStepEnum } from './stock_report_provider';

const server = withLocalBackEnd({ perTest: true });
const sent: { path: string; body: Record<string, string> }[] = [];
// Bodies are decoded as URL-encoded forms, so every recorded value is a string: page 1 is compared
// as '1' and a flag as 'false'.
watchFetch((path, body) =>
  sent.push({ path: path.replace('/api/v2', ''), body: Object.fromEntries(new URLSearchParams(body)) }),
);
const sentTo = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body);
const answer = (path: string, body: unknown) => server().override('POST', `/api/v2${path}`, { body });

// Emptied in place, because the watcher above keeps pushing into this same array.
beforeEach(() => (sent.length = 0));

const aapl = () => new BaseTickerRes('AAPL', { name: 'Apple Inc.', yearHigh: '300.00' });
const provider = () => new StockReportProvider(new ApiStockReportRepository());

describe('the report repository', () => {
  const repo = new ApiStockReportRepository();

  it('saves a report without price and quantity as price 0.0 and qty 0', async () => {
    const report = await repo.saveStockReport({ horizon: '0-3 months', shareOwn: 'false', symbol: 'AAPL' });
    expect(sentTo('/vesper/save-stock-report')).toEqual([
      { symbol: 'AAPL', horizon: '0-3 months', share_own: 'false', price: '0.0', qty: '0' },
    ]);
    expect(report?.ticker?.symbol).toBe('AAPL');
    expect(report?.horizon).toBe('0-3 months');
  });

  it('gives null for a refused save or get, and a report for a known id', async () => {
    expect(
      await repo.saveStockReport({ horizon: '0-3 months', shareOwn: 'false', symbol: 'NOPE' }),
    ).toBeNull();
    expect(await repo.getStockReport('r-none')).toBeNull();
    expect((await repo.getStockReport('r-1001'))?.ticker?.symbol).toBe('AAPL');
    // The unknown id was sent too, so its null came from the back end's answer and not from a
    // skipped request.
    expect(sentTo('/vesper/get-stock-report')).toEqual([{ report_id: 'r-none' }, { report_id: 'r-1001' }]);
  });

  // An unusable report inside an object is a plain null, but a list in place of the object
  // rejects. Callers of the repository therefore need a catch as well as a null check, and
  // `fetchReport` has both.
  it('gives null for an answer without a usable report, and throws for data that is no object', async () => {
    answer('/vesper/get-stock-report', { status: true, message: '', data: { report: 'x' } });
    expect(await repo.getStockReport('r-1001')).toBeNull();
    answer('/vesper/get-stock-report', { status: true, message: '', data: [] });
    await expect(repo.getStockReport('r-1001')).rejects.toThrow();
  });

  it('searches one page; a refusal gives no stocks and a last page of 1', async () => {
    const first = await repo.searchStocks('', 1);
    expect(first.tickers).toHaveLength(10);
    expect(first.pagination?.lastPage).toBe(3);
    expect(sentTo('/vesper/tickers')).toEqual([{ search: '', page: '1' }]);

    answer('/vesper/tickers', { status: false, message: 'No', data: null });
    const refused = await repo.searchStocks('a', 2);
    expect([refused.tickers, refused.pagination?.lastPage, refused.refused]).toEqual([[], 1, true]);
  });

  it('reads a pagination without last_page as a null last page, and no pagination as null', async () => {
    answer('/vesper/tickers', { status: true, message: '', data: { tickers: [], pagination: { total: 0 } } });
    const withoutLast = await repo.searchStocks('', 1);
    // The first value shows that the pagination object exists, so the null after it is the missing
    // last_page itself and not a missing pagination.
    expect([withoutLast.pagination === null, withoutLast.pagination?.lastPage]).toEqual([false, null]);
    answer('/vesper/tickers', { status: true, message: '', data: { tickers: [] } });
    expect((await repo.searchStocks('', 1)).pagination).toBeNull();
  });

  // Pagination numbers are not coerced: the text '3' fails the whole search just as 1.5 or true
  // does, although a missing last_page is accepted.
  it.each([
    ['current_page', '1'],
    ['per_page', 1.5],
    ['total', true],
    ['last_page', '3'],
  ])('fails a search whose pagination %s is %j', async (key, value) => {
    answer('/vesper/tickers', {
      status: true,
      message: '',
      data: { tickers: [], pagination: { [key]: value } },
    });
    await expect(repo.searchStocks('', 1)).rejects.toThrow(/VesperPaginationRes/);
  });
});

describe('submitting the wizard', () => {
  // Each row holds the ownership answers in order, the typed price and quantity, and the expected
  // horizon, share_own, price and qty. Typed '10' goes out as '10.0'; a lone '.' becomes 0 through
  // `reportNumber`, and '1.5' is no whole number, so qty is '0'. Without ownership the typed texts
  // are never passed on, and '150' and '12' end as '0.0' and '0'.
  it.each([
    [
      'owned, with the typed price and quantity',
      [true],
      '150.5',
      '12',
      ['0-3 months', 'true', '150.5', '12'],
    ],
    [
      'owned, with a period chosen while not owned',
      [false, true],
      '10',
      '3',
      ['3-12 months', 'true', '10.0', '3'],
    ],
    [
      'owned, with a lone "." and a quantity that is no number',
      [true],
      '.',
      '1.5',
      ['0-3 months', 'true', '0.0', '0'],
    ],
    ['not owned, whatever the fields hold', [false], '150', '12', ['3-12 months', 'false', '0.0', '0']],
    ['not owned after owning', [true, false], '150', '12', ['3-12 months', 'false', '0.0', '0']],
  ])('sends a report %s', async (_what, answers, price, qty, [horizon, shareOwn, sentPrice, sentQty]) => {
    const p = provider();
    p.selectStock(aapl());
    for (const owns of answers) {
      p.setOwnership(owns);
      // The period is chosen only after a "no". With [true] it stays null and the default '0-3
      // months' is sent; with [false, true] the '3-12 months' from the first answer survives the
      // change to "yes".
      if (!owns) p.setDuration('3-12 months');
    }
    const report = await p.submitReport(price, qty);
    expect(sentTo('/vesper/save-stock-report')).toEqual([
      { symbol: 'AAPL', horizon, share_own: shareOwn, price: sentPrice, qty: sentQty },
    ]);
    expect(report?.shareOwn).toBe(shareOwn === 'true');
    expect(report?.reportId).toMatch(/^r-/);
  });

  it('sends nothing without a stock or a symbol', async () => {
    const p = provider();
    let notified = 0;
    p.addListener(() => notified++);
    expect(await p.submitReport('1', '1')).toBeNull();
    p.selectStock(new BaseTickerRes(undefined, { name: 'No symbol' }));
    // `selectStock` notifies as well, so the count restarts here. The zero expected below then
    // shows that `submitReport` returns before its first notification when the symbol is missing.
    notified = 0;
    expect(await p.submitReport('1', '1')).toBeNull();
    expect([sent.length, notified]).toEqual([0, 0]);
  });

  it.each([
    ['a refusal', { status: false, message: 'No', data: null }],
    ['data that is no object', { status: true, message: '', data: 'saved' }],
  ])('gives null for %s, leaving the answers', async (_what, body) => {
    // Whether the repository gives null or throws for such a body, `submitReport` must resolve to
    // null, and the wizard keeps its answers so the user can submit again.
    answer('/vesper/save-stock-report', body);
    const p = provider();
    p.selectStock(aapl());
    p.setOwnership(false);
    p.setDuration('12+ months');
    expect(await p.submitReport('', '')).toBeNull();
    expect([p.step, p.duration, p.selectedStock?.symbol]).toEqual([
      StockReportStepEnum.ownsNo,
      '12+ months',
      'AAPL',
    ]);
    expect(p.reportState.data).toBeNull();
  });

  it('keeps the stock, the period and the step through the answers', () => {
    const p = provider();
    expect(p.step).toBe(StockReportStepEnum.initial);
    p.selectStock(aapl());
    expect(p.step).toBe(StockReportStepEnum.stockSelected);
    p.setOwnership(false);
    p.setDuration('12+ months');
    p.setOwnership(true);
    expect([p.step, p.duration]).toEqual([StockReportStepEnum.ownsYes, '12+ months']);
  });
});

describe('loading a report', () => {
  it('holds the report, or the default error text when there is none', async () => {
    const p = provider();
    const states: Status[] = [];
    // The status is read at each notification, so the list shows the order of states: loading
    // first, then loaded.
    p.addListener(() => states.push(p.reportState.status));
    await p.fetchReport('r-1002');
    expect(states).toEqual([Status.loading, Status.loaded]);
    expect(p.reportState.data?.ticker?.symbol).toBe('NVDA');

    await p.fetchReport('r-missing');
    // An error is a fresh state, so the NVDA report loaded just before must not remain as data.
    expect([p.reportState.data, p.reportState.error]).toEqual([null, defaultErrorText]);

    // A list as data takes the throwing path through the catch in `fetchReport`, yet ends in the
    // same text as a missing report.
    answer('/vesper/get-stock-report', { status: true, message: '', data: [1] });
    await p.fetchReport('r-1002');
    expect(p.reportState.error).toBe(defaultErrorText);
  });
});
