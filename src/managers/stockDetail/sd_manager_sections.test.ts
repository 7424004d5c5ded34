/*
 * Runs an SDManager against the test back end and checks what each section holds after full,
 * sparse, refused, failed and undecodable answers, then how the dividends section combines its own
 * answer with a separate quote request. A test usually loads the tab bar, asks for a section by
 * its tab index and reads `sd.sections[stem]`. The SECTIONS table ties index, stem, loader name
 * and path together, so the same checks run over every row. Console output is captured for each
 * test because a failure is also recognised by its logged line.
 */
import type { StockDetailSwitch } from '../../../devserver/routes/stock_detail';
import { eventually } from '@test/kit/eventually';
import { withStockDetailBackEnd } from '@test/kit/stock_detail_back_end';
import { defaultErrorText } from '@/api/api_requester';
import { Status } from '@/utils/status';
import { SDManager } from './sd_manager';
import type { Stem } from './sd_sections';

const { server, requests, switchOn } = withStockDetailBackEnd({ logEnabled: true });
let logs: string[];

beforeEach(() => {
  // A fresh array for each test, so a line logged by an earlier one cannot satisfy a later `some`
  // check.
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((m: unknown) => void logs.push(String(m)));
});

afterEach(() => jest.restoreAllMocks());

/** A page whose tab bar has loaded, without waiting for the Overview. */
async function pageFor(symbol: string): Promise<SDManager> {
  const sd = new SDManager();
  await sd.getSDTab(symbol);
  return sd;
}

/**
 * Tab index, stem, the loader's name as it appears in the log line, and the request path that
 * `switchOn` takes. The index is not the position in `STEMS`: KeyStats is 1 here but stands at 2
 * there, after Overview and HistoricalC, which have no row.
 */
const SECTIONS: [number, Stem, string, string][] = [
  [1, 'KeyStats', 'getSDKeyStats', '/stock-detail-key-stats-new'],
  [2, 'StocksAnalysis', 'getSDStocksAnalysis', '/stock-analysis'],
  [3, 'TechnicalAnalysis', 'getSDTechnicalAnalysis', '/technical-analysis'],
  [4, 'AnalystForecast', 'getSDAnalystForecast', '/stock-detail-forecast'],
  [5, 'LatestNews', 'getSDLatestNews', '/stock-detail-news'],
  [6, 'Earnings', 'getSDEarnings', '/stock-detail-earning'],
  [7, 'Dividends', 'getSDDividends', '/stock-detail-dividend'],
  [8, 'InsiderTrades', 'getSDInsiderTrades', '/stock-detail-insider'],
  [9, 'Competitors', 'getSDCompetitors', '/stock-detail-competitor'],
  [10, 'Ownership', 'getSDOwnership', '/stock-detail-ownership'],
  [11, 'Chart', 'getSDChart', '/stock-detail-chart'],
  [12, 'Financials', 'getSDFinancials', '/stock-detail-financial'],
  [13, 'SecFiling', 'getSDSecFiling', '/stock-detail-secFiling'],
  [14, 'Mergers', 'getSDMergers', '/stock-detail-mergers'],
];

describe('section loaders', () => {
  it.each(SECTIONS)('section %i (%s) loads a full and a sparse stock', async (index, stem) => {
    for (const symbol of ['AAPL', 'SNDL']) {
      const sd = await pageFor(symbol);
      await sd.fetchTabIfNeeded(index);
      // The symbol is compared with itself only so that a failure's diff shows which of the two
      // stocks broke.
      expect([
        symbol,
        sd.sections[stem].data !== undefined,
        sd.sections[stem].error,
        sd.sections[stem].status,
      ]).toEqual([symbol, true, undefined, Status.loaded]);
    }
  });

  it.each(SECTIONS)(
    'section %i (%s): refused, failed and undecodable answers',
    async (index, stem, name, path) => {
      const sd = await pageFor('AAPL');
      // Mode, message sent, error expected. The cases share one manager and their order matters:
      // the refusal without a message follows one with text, so it also proves that the old error
      // is cleared and not kept.
      const cases: [StockDetailSwitch['mode'], string | null | undefined, string | undefined][] = [
        ['refuse', 'Try again later', 'Try again later'],
        // A refusal without a message leaves none; the view falls back to the default text.
        ['refuse', null, undefined],
        ['error', undefined, defaultErrorText],
        ['malformed', undefined, defaultErrorText],
      ];
      for (const [mode, message, error] of cases) {
        switchOn({ path, mode, message, times: 1 });
        // Not awaited: the next line needs the state while the request is still under way.
        sd.onSelectedTabRefresh(index);
        expect(sd.sections[stem].status).toBe(Status.loading);
        await waitLoaded(sd, stem);
        expect([mode, sd.sections[stem].data, sd.sections[stem].error]).toEqual([mode, undefined, error]);
      }
      // Four cases, four requests: loading the tab bar does not ask for this section, and a failed
      // answer is not tried again.
      expect(requests().filter((r) => r.path === path)).toHaveLength(cases.length);
      expect(logs.some((l) => l.startsWith(`Error in ${name}: `))).toBe(true);
    },
  );

  it('the failing stock: each section shows its own failure, the rest of the page loads', async () => {
    const sd = await pageFor('F');
    // One at a time, and every call has to resolve: a loader that rejected on a failed section
    // would end the test here.
    for (const [index] of SECTIONS) await sd.fetchTabIfNeeded(index);
    // Missing data marks a failure, not the error text. That is how AnalystForecast gets into the
    // list with an undefined error.
    const failed = SECTIONS.filter(([, stem]) => sd.sections[stem].data === undefined).map(([, stem]) => [
      stem,
      sd.sections[stem].error,
    ]);
    expect(failed).toEqual([
      ['KeyStats', 'Key statistics are not available right now.'],
      ['StocksAnalysis', defaultErrorText],
      ['TechnicalAnalysis', defaultErrorText],
      ['AnalystForecast', undefined],
      ['Earnings', defaultErrorText],
      ['InsiderTrades', 'Insider trades are not available right now.'],
      ['Competitors', defaultErrorText],
      ['Ownership', defaultErrorText],
      ['Chart', 'The chart is not available right now.'],
      ['Financials', defaultErrorText],
      ['SecFiling', 'SEC filings are not available right now.'],
      ['Mergers', defaultErrorText],
    ]);
    expect(sd.sections.LatestNews.data).toBeDefined();
    expect(sd.sections.Dividends.data?.top).toHaveLength(6);
  });

  it('the financial statements are held as received, in the server key order', async () => {
    const sd = await pageFor('AAPL');
    await sd.fetchTabIfNeeded(12);
    // `Object.keys` gives names such as these in insertion order, so the comparison covers the
    // order as well as the set.
    expect(Object.keys(sd.sections.Financials.data?.[0] ?? {})).toEqual([
      'Period',
      'Link',
      'Revenue',
      'Gross Profit',
      'Operating Income',
      'Net Income',
      'EPS',
      'Gross Margin',
    ]);
  });
});

/**
 * Call it only once the status has gone to loading, otherwise an earlier load satisfies it at
 * once. A failed load also ends as loaded, so this says nothing about success.
 */
async function waitLoaded(sd: SDManager, stem: Stem): Promise<void> {
  await eventually(() => sd.sections[stem].status === Status.loaded, `the ${stem} section`);
}

describe('the dividends with the live quote', () => {
  const figures = (sd: SDManager) => sd.sections.Dividends.data?.top.map((e) => [e.title, e.value]);

  it('replaces the figures by four from the quote and the history by its payments', async () => {
    const sd = await pageFor('AAPL');
    await sd.fetchTabIfNeeded(7);
    // The order counts too: the quote is requested before the section's own answer.
    expect(
      requests()
        .map((r) => r.path)
        .filter((p) => p.includes('dividend')),
    ).toEqual(['/dividend-quote', '/stock-detail-dividend']);
    expect(figures(sd)).toEqual([
      ['Dividend Yield', '0.44%'],
      ['Annual Dividend', '$1'],
      ['Dividend Payout Ratio', '16.22%'],
      ['Recent Dividend Payment', 'Nov. 28'],
    ]);
    const history = sd.sections.Dividends.data?.dividendHistory;
    expect([history?.title, history?.subTitle]).toEqual([
      'Dividends Paid',
      'Payments of the last six quarters',
    ]);
    expect(
      history?.data.map((d) => [d.announced, d.amount, d.yield, d.exDividendDate, d.payableDate]),
    ).toEqual([
      ['11/11/2026', '$0.25', '0.1100%', '11/21/2026', '11/28/2026'],
      ['08/12/2026', '$0.25', '0.1100%', '08/22/2026', '08/29/2026'],
      ['05/13/2026', '$0.25', '0.1100%', '05/23/2026', '05/30/2026'],
      ['02/11/2026', '$0.25', 'n/a', '02/21/2026', '02/28/2026'],
    ]);
    expect(sd.sections.Dividends.data?.faq?.data).toHaveLength(2);
  });

  it.each<[string, StockDetailSwitch['mode']]>([
    ['a refused quote', 'refuse'],
    ['a failed quote', 'error'],
    ['an undecodable quote', 'malformed'],
  ])('%s keeps the server figures and history', async (_name, mode) => {
    // Without `times` the mode stays in force for the whole test.
    switchOn({ path: '/dividend-quote', mode });
    const sd = await pageFor('MSFT');
    await sd.fetchTabIfNeeded(7);
    expect(figures(sd)).toEqual([
      ['Dividend Yield', '0.72%'],
      ['Annual Dividend', '$3.32'],
      ['Dividend Payout Ratio', '25.4%'],
      ['Recent Dividend Payment', 'Nov 28, 2026'],
      ['Dividend Frequency', 'Quarterly'],
      ['Years of Growth', '11'],
    ]);
    expect(sd.sections.Dividends.data?.dividendHistory?.data).toHaveLength(6);
    // The logged name is the quote loader's, so the failure is not put down to the section's own
    // request.
    expect(logs.some((l) => l.startsWith('Error in getSDDividendQUOTE: '))).toBe(true);
  });

  it('a figure the quote lacks keeps the server value; an empty payment list keeps the history', async () => {
    const sd = await pageFor('MSFT');
    // Only the yield is supplied: 1.234 becomes '1.23%', and the other three figures keep the
    // server's values. The list is still cut to four, so frequency and years of growth go even
    // though the quote brought a single figure.
    server().override('POST', '/admin/v1/quotes/realtime/MSFT/dividends', {
      status: 200,
      body: { status: 'success', data: { dividendYield: 1.234, listDividends: [] } },
      times: 1,
    });
    await sd.fetchTabIfNeeded(7);
    expect(figures(sd)).toEqual([
      ['Dividend Yield', '1.23%'],
      ['Annual Dividend', '$3.32'],
      ['Dividend Payout Ratio', '25.4%'],
      ['Recent Dividend Payment', 'Nov 28, 2026'],
    ]);
    expect(sd.sections.Dividends.data?.dividendHistory?.data).toHaveLength(6);
  });

  it('waits for a quote that takes longer than the back end calls usually may', async () => {
    // The answer takes 3.3 seconds, hence the longer limit on this test. A quote given up on would
    // leave the server's own figures in place.
    switchOn({ path: '/dividend-quote', mode: 'slow', ms: 3300, times: 1 });
    const sd = await pageFor('AAPL');
    await sd.fetchTabIfNeeded(7);
    expect(figures(sd)).toHaveLength(4);
  }, 10_000);

  it('a symbol that is no ticker never reaches the quote path; a class suffix does', async () => {
    // The tab bar is not loaded here, since its request would break the check for an empty request
    // list.
    const sd = new SDManager();
    for (const bad of ['../v1/push', 'AAPL/x', 'A B', '', 'A%2F'])
      expect(await sd.getSDDividendQUOTE(bad)).toBeUndefined();
    expect(await sd.getSDDividendQUOTE(undefined)).toBeUndefined();
    expect(requests()).toEqual([]);
    await sd.getSDDividendQUOTE('BRK.B');
    expect(requests()).toEqual([{ path: '/dividend-quote', body: { fields: 'listDividends' }, auth: false }]);
  });
});
