/*
 * Posts forms to the running server and passes the answers through the app's own decoders, so a
 * field of the wrong shape fails here before a screen meets it. The server is shared by the whole
 * suite, while its switches and logged requests are emptied before each test. The later tests
 * check row counts, the politicians' different row shape and the PDF link found in the overview
 * answer.
 */
import { iProfileActivityResFromJson } from '@/models/profile_activity';
import { stocksDetailOverviewResFromJson } from '@/models/stockDetail/sd_overview_res';
import { stockDetailState } from './routes/stock_detail';
import { startDevServer, type DevServer } from './server';

// The stock page's Overview on the local back end: every block decodes with the app's records, the tracked
// people's trades page by "limit", and each report symbol has a PDF of its own.

describe("the Overview's answers", () => {
  let server: DevServer;
  beforeAll(async () => {
    // A fixed clock keeps the dates in the answers the same on every run.
    server = await startDevServer({ tickMs: 0, now: () => Date.UTC(2026, 11, 21, 15, 0) });
  });
  afterAll(() => server.close());
  // The state lives on the app and outlasts a test, so a switch left by one would change the
  // answers of the next.
  beforeEach(() => {
    stockDetailState(server.app).switches = [];
    stockDetailState(server.app).requests = [];
  });

  // Returns the whole envelope; the tests turn its data back into text because the decoders take a
  // JSON string.
  const form = async (path: string, body: Record<string, string>) => {
    const res = await fetch(`${server.url}/api/v2${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(body).toString(),
    });
    return (await res.json()) as { status: boolean; message: string | null; data: unknown };
  };

  it.each(['AAPL', 'MSFT', 'NVDA', 'NIO', 'F', 'SNDL'])('the overview of %s decodes', async (symbol) => {
    const { data } = await form('/stock-detail-overview', { symbol });
    expect(() => stocksDetailOverviewResFromJson(JSON.stringify(data))).not.toThrow();
  });

  it('a full stock carries every block; its AI block is the AI page radar; only AAPL is held', async () => {
    const aapl = stocksDetailOverviewResFromJson(
      JSON.stringify((await form('/stock-detail-overview', { symbol: 'AAPL' })).data),
    );
    // Keys with null values are dropped first, so a block that decoded to nothing counts as
    // absent; further blocks are allowed.
    expect(Object.keys(aapl.toJson()).filter((k) => aapl.toJson()[k] != null)).toEqual(
      expect.arrayContaining([
        'company_info',
        'stock_score',
        'ai_analysis',
        'sentiment',
        'morning_star',
        'billionaires_tabs',
        'user_plaid',
      ]),
    );
    expect(aapl.aiAnalysis?.radarChart).toHaveLength(6);
    expect(aapl.billionairesTabs?.data?.map((t) => t.slug)).toEqual(['ceo', 'fundManager', 'topPolitician']);
    const msft = await form('/stock-detail-overview', { symbol: 'MSFT' });
    // The held position is left out for other stocks, not sent as null.
    expect((msft.data as Record<string, unknown>).user_plaid).toBeUndefined();
  });

  // The two CEO rows fix the total at 12 trades: at 5 a page that is 3 pages, and without a limit
  // the default of 10 leaves 2 rows on page 2. The other kinds have 7 and 3 trades, which fit on
  // one page.
  it.each([
    ['/top-ceos/ticker/trades', { limit: '5', page: '1' }, 5, 3],
    ['/top-ceos/ticker/trades', { page: '2' }, 2, 2],
    ['/billionaires/fund-managers/ticker/trades', { page: '1' }, 7, 1],
    ['/politicians/ticker/trades', { limit: '5', page: '1' }, 3, 1],
  ])('%s %j: %i rows of %i pages', async (path, body, rows, pages) => {
    const res = await form(path, { symbol: 'AAPL', ...body });
    const page = iProfileActivityResFromJson(JSON.stringify(res.data));
    expect([page.data.length, page.totalPage]).toEqual([rows, pages]);
    expect(page.data.every((r) => r.symbol === 'AAPL')).toBe(true);
  });

  it("politicians' trades carry a value range and no shares or price", async () => {
    const res = await form('/politicians/ticker/trades', { symbol: 'NVDA', page: '1' });
    const [row] = iProfileActivityResFromJson(JSON.stringify(res.data)).data;
    // The value must be two dollar amounts joined by " - ", since these rows have a range in place
    // of an exact sum.
    expect([row.shares, row.price, row.value]).toEqual([
      undefined,
      undefined,
      expect.stringMatching(/^\$.* - \$/),
    ]);
  });

  it('serves each report symbol its own PDF and refuses one without a report', async () => {
    const { data } = await form('/stock-detail-overview', { symbol: 'NVDA' });
    const url = (data as { morning_star: { pdf_url: string } }).morning_star.pdf_url;
    expect(url).toBe(`${server.url}/stock-detail-static/reports/NVDA.pdf`);
    const pdf = await fetch(url);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 maps each byte to one character, so binary parts of the PDF cannot upset the text
    // checks.
    const text = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain('Quantitative Equity Research Report) Tj');
    expect(text).toContain('NVDA');
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // SNDL has an overview but no report, and ZZZZ stands for an unknown symbol; both must give
    // 404, not an empty PDF.
    expect((await fetch(`${server.url}/stock-detail-static/reports/SNDL.pdf`)).status).toBe(404);
    expect((await fetch(`${server.url}/stock-detail-static/reports/ZZZZ.pdf`)).status).toBe(404);
  });
});
