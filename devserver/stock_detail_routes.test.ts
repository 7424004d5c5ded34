/*
 * Runs the stock page's section routes against one server whose clock is fixed, covering ordinary
 * answers, deliberately uneven stocks, refusals and switchable faults. Form posts reach the app's
 * routes, JSON posts reach the admin ones, and a control route installs the faults. The fault
 * switches and the request log live in state attached to the server's app, so they are emptied
 * before each test. Some expectations compare an answer with the live quotes held in the same
 * process.
 */
import { stockDetailState } from './routes/stock_detail';
import { startDevServer, type DevServer } from './server';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tests read answers of many shapes
type Answer = { status: unknown; message: unknown; data: any };

/**
 * The list drives the test that asks for each section of each sample stock, so a route added here
 * is checked for seven symbols at once.
 */
const PATHS = [
  '/stock-tab-bar',
  '/stock-detail-overview',
  '/stock-historical-chart',
  '/stock-detail-key-stats-new',
  '/stock-analysis',
  '/technical-analysis',
  '/stock-detail-forecast',
  '/stock-detail-news',
  '/stock-detail-earning',
  '/stock-detail-dividend',
  '/stock-detail-insider',
  '/stock-detail-competitor',
  '/stock-detail-ownership',
  '/stock-detail-chart',
  '/stock-detail-financial',
  '/stock-detail-secFiling',
  '/stock-detail-mergers',
];

describe('the stock page on the local back end', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Months count from zero in Date.UTC, so 11 is December: the clock stands at 21 December 2026,
    // 15:00 UTC, and date-dependent answers do not vary with the day of the run.
    server = await startDevServer({ tickMs: 0, now: () => Date.UTC(2026, 11, 21, 15, 0) });
  });
  afterAll(() => server.close());
  // The server outlives each test. A leftover switch would distort the next test's answers, and
  // leftover log entries would break the exact list of requests expected further down.
  beforeEach(() => {
    stockDetailState(server.app).switches = [];
    stockDetailState(server.app).requests = [];
  });

  // Returns the HTTP code beside the parsed body because the two can disagree: a refusal arrives
  // as 200 with status false. The body is parsed whatever the code, so even a 500 has to carry
  // JSON.
  const form = async (path: string, body: Record<string, string>) => {
    const res = await fetch(`${server.url}/api/v2${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(body).toString(),
    });
    return { code: res.status, body: (await res.json()) as Answer };
  };
  const admin = async (path: string, body: unknown) => {
    const res = await fetch(`${server.url}/admin/v1${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()) as Answer;
  };

  it.each(['AAPL', 'MSFT', 'NVDA', 'NIO', 'SNDL', 'GOOGL', 'IMO'])(
    'answers every section of %s',
    async (symbol) => {
      for (const path of PATHS) {
        const { code, body } = await form(path, { symbol });
        expect([path, code, body.status, typeof body.data]).toEqual([path, 200, true, 'object']);
      }
    },
  );

  it.each(['AAPL', 'SNDL'])("gives %s's page header a market cap figure", async (symbol) => {
    const { ticker_data } = (await form('/stock-tab-bar', { symbol })).body.data;
    // The figure is digits, optional decimals and at most one size letter: "3.4T" passes, while
    // "$3.4T", "N/A" or an empty string does not.
    expect(ticker_data.mktCap).toMatch(/^\d+(\.\d+)?[KMBT]?$/);
  });

  it('gives the shapes apart: halted, sparse, a holding and a move note', async () => {
    expect((await form('/stock-tab-bar', { symbol: 'NIO' })).body.data.ticker_data.halt_msg).toMatch(
      /halted/,
    );
    const sparse = (await form('/stock-tab-bar', { symbol: 'SNDL' })).body.data;
    // Comparing the key list, not single fields, proves that the other sections are absent
    // altogether, and it fixes the order of the keys as well.
    expect(Object.keys(sparse)).toEqual(['ticker_data', 'tabs']);
    expect(Object.keys((await form('/stock-detail-overview', { symbol: 'SNDL' })).body.data)).toEqual([
      'company_info',
    ]);
    expect((await form('/stock-detail-overview', { symbol: 'AAPL' })).body.data.user_plaid.is_holding).toBe(
      true,
    );
    expect((await admin('/wiim', { symbol: 'NVDA', exchange: 'NASDAQ' })).data.content).toMatch(/orders/);
    expect(await admin('/wiim', { symbol: 'AAPL' })).toMatchObject({ status: 'fail', data: null });
  });

  it("gives each competitor its own quote, never the page's, and its change text without the percentage", async () => {
    const rows = (await form('/stock-detail-competitor', { symbol: 'AAPL' })).body.data.data as {
      symbol: string;
      price: number;
      changesPercentage: number;
      display_price: string;
      display_change: string;
    }[];
    expect(rows.length).toBeGreaterThan(1);
    for (const row of rows) {
      // The expected figures come from the server's own quote for that row's symbol, so a row
      // filled with the page's quote would fail.
      const q = server.app.quotes.get(row.symbol)!;
      expect([row.symbol, row.price, row.changesPercentage]).toEqual([
        row.symbol,
        q.price,
        q.changesPercentage,
      ]);
      // Anchored at both ends, the pattern takes "+$1.25" and rejects "+$1.25 (0.5%)", because
      // nothing may follow the amount.
      expect(row.display_change).toMatch(/^[+-]?\$[\d,.]+$/);
    }
    const header = (await form('/stock-tab-bar', { symbol: 'AAPL' })).body.data.ticker_data;
    expect(header.price).toBe(server.app.quotes.get('AAPL')!.price);
    expect(header.display_change).not.toMatch(/%/);
  });

  it('refuses an unknown or empty symbol and a quote call without its fields', async () => {
    expect((await form('/stock-detail-overview', { symbol: 'ZZZZ' })).body.status).toBe(false);
    expect((await form('/stock-detail-overview', {})).body.message).toBe('Symbol is required');
    // These routes report "fail" or "success" as strings, where the form routes use booleans. The
    // two calls differ only in the fields entry, so its absence is what causes the refusal.
    expect((await admin('/quotes/realtime/AAPL/dividends', {})).status).toBe('fail');
    expect((await admin('/quotes/realtime/AAPL/dividends', { fields: 'listDividends' })).status).toBe(
      'success',
    );
  });

  it('the failing stock refuses, breaks and errs per section', async () => {
    const answers = [];
    for (const path of [
      '/stock-detail-key-stats-new',
      '/stock-analysis',
      '/technical-analysis',
      '/stock-detail-forecast',
    ])
      answers.push(await form(path, { symbol: 'F' }));
    // The four outcomes are distinct: a refusal with a message, a success whose content is broken,
    // a server error, and a refusal whose message is null. A client has to cope with each of them.
    expect(answers.map((a) => [a.code, a.body.status, a.body.message])).toEqual([
      [200, false, 'Key statistics are not available right now.'],
      [200, true, 'Success'],
      [500, false, 'Internal Server Error'],
      [200, false, null],
    ]);
    // The envelope said success, yet a plain string stands in basic_details, so a reader that
    // trusts the status alone would trip over it.
    expect(answers[1].body.data.basic_details).toBe('none');
  });

  it('switches: by path, symbol and body field, counted down, and the requests as they came', async () => {
    const control = async (body: unknown) =>
      fetch(`${server.url}/__dev/stock-detail`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // This switch needs both the path and a range of "1day" to match, and it works once. The
    // "1hour" request passes without using up the count, the first "1day" is refused, and the
    // second is answered normally again.
    await control({
      path: '/stock-historical-chart',
      mode: 'refuse',
      message: 'No',
      when: { range: '1day' },
      times: 1,
    });
    expect((await form('/stock-historical-chart', { symbol: 'AAPL', range: '1hour' })).body.status).toBe(
      true,
    );
    expect((await form('/stock-historical-chart', { symbol: 'AAPL', range: '1day' })).body.message).toBe(
      'No',
    );
    expect((await form('/stock-historical-chart', { symbol: 'AAPL', range: '1day' })).body.status).toBe(true);
    // The star covers all section paths, but the symbol narrows the switch to MSFT. That stock's
    // change_percent turns into the text "2%", while the same call for AAPL still yields its ten
    // rows.
    await control({ path: '*', mode: 'malformed', symbol: 'MSFT' });
    expect(
      (await form('/stock-detail-chart', { symbol: 'MSFT' })).body.data.price_history.data[0].change_percent,
    ).toBe('2%');
    expect((await form('/stock-detail-chart', { symbol: 'AAPL' })).body.data.price_history.data).toHaveLength(
      10,
    );
    const logged = (await (await fetch(`${server.url}/__dev/stock-detail/requests`)).json()) as {
      path: string;
    }[];
    // Three chart requests and two for the other section make five entries. Refused and malformed
    // answers are logged like normal ones, in order of arrival, and the control calls themselves
    // are not.
    expect(logged.map((r) => r.path)).toEqual([
      '/stock-historical-chart',
      '/stock-historical-chart',
      '/stock-historical-chart',
      '/stock-detail-chart',
      '/stock-detail-chart',
    ]);
    // One clear empties the switches and the log together; the star switch had no count and would
    // otherwise stay in force.
    await control({ clear: true });
    expect(stockDetailState(server.app)).toEqual({ switches: [], requests: [] });
  });

  it('the price history runs newest first and ends at the current price', async () => {
    const { data } = (await form('/stock-historical-chart', { symbol: 'AAPL', range: '1month' })).body;
    expect(data.chart_data).toHaveLength(22);
    // The first two entries are enough to tell the direction: the date at index 0 must be the
    // later one, and its close must equal the current price of 231.4.
    const [newest, next] = data.chart_data as { date: string; close: number }[];
    expect(Date.parse(newest.date)).toBeGreaterThan(Date.parse(next.date));
    expect(newest.close).toBe(231.4);
  });
});
