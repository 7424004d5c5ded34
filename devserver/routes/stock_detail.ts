import news from '../fixtures/home/news.json';
import amexStocks from '../fixtures/market/amex_stocks.json';
import { AiAnalysisData } from '../lib/ai_analysis_data';
import { httpError, ok } from '../lib/envelope';
import { textPdf } from '../lib/pdf';
import type { TickerFixture } from '../lib/quotes';
import type { DevRequest, DevResponse } from '../lib/router';
import { StockDetailPage } from '../lib/stock_detail_sections';
import { personSvg, tickerTrades, TRADE_PATHS } from '../lib/ticker_trades';
import type { DevApp } from '../server';

// The stock page: the tab bar, the fifteen sections, the price history, and on the administrative back end
// the move note ("/admin/v1/wiim") and the live dividend quote. Tests steer answers with switches
// (`stockDetailState(app).switches`, or POST "/__dev/stock-detail") and read every request that arrived.

type Json = Record<string, unknown>;

/** How a switched answer goes wrong. */
export type SwitchMode = 'refuse' | 'slow' | 'malformed' | 'error';

export interface StockDetailSwitch {
  /** A path of the table below, "/wiim" or "/dividend-quote"; "*" for all of them. */
  path: string;
  mode: SwitchMode;
  /** Only for this symbol (any when absent). */
  symbol?: string;
  /** Only when these body fields match, e.g. {range: "1hour"}. */
  when?: Record<string, string>;
  /** "refuse": the envelope's message (null sends none). */
  message?: string | null;
  /** Milliseconds before the answer: "slow" waits (default 1500) and then answers normally; the others answer late. */
  ms?: number;
  /** How many answers it takes; unlimited when absent. */
  times?: number;
}

export interface StockDetailRequest {
  path: string;
  body: Json;
  /** Whether it carried the API's authorization header. */
  auth: boolean;
}

export interface StockDetailState {
  switches: StockDetailSwitch[];
  /** Every request of the stock page, oldest first. */
  requests: StockDetailRequest[];
}

const STATE_KEY = 'stockDetail';

export function stockDetailState(app: DevApp): StockDetailState {
  let s = app.state.get(STATE_KEY) as StockDetailState | undefined;
  if (!s) {
    s = { switches: [], requests: [] };
    app.state.set(STATE_KEY, s);
  }
  return s;
}

type Section = (d: StockDetailPage, req: DevRequest, app: DevApp) => Json;

const originOf = (req: DevRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;

const field = (req: DevRequest, key: string): string | undefined => {
  const v = req.body[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
};

/** The REST paths of the page and what each answers. */
const SECTIONS: Record<string, Section> = {
  '/stock-tab-bar': (d) => d.tabBar(),
  '/stock-detail-overview': (d, req, app) => {
    const out = d.overview(`${originOf(req)}${REPORTS}`);
    // The AI block is the AI page's own radar of the stock.
    if (out.ai_analysis)
      out.ai_analysis = new AiAnalysisData(
        d.ticker,
        app.quotes.get(d.ticker.symbol),
        app.tickers,
        app.now(),
      ).radarChart();
    return out;
  },
  '/stock-historical-chart': (d, req) => d.historicalChart(field(req, 'range') ?? '1hour'),
  '/stock-detail-key-stats-new': (d) => d.keyStats(),
  '/stock-analysis': (d) => d.stockAnalysis(),
  '/technical-analysis': (d, req) => d.technicalAnalysis(field(req, 'interval') ?? '5min'),
  '/stock-detail-forecast': (d) => d.analystForecast(),
  '/stock-detail-news': (d) =>
    d.latestNews(
      news.filter((n) => n.kind === 'stock').map(({ kind: _kind, ...n }) => ({ ...n, image: '', url: '' })),
    ),
  '/stock-detail-earning': (d) => d.earnings(),
  '/stock-detail-dividend': (d) => d.dividends(),
  '/stock-detail-insider': (d) => d.insiderTrades(),
  '/stock-detail-competitor': (d) => d.competitors(),
  '/stock-detail-ownership': (d) => d.ownership(),
  '/stock-detail-chart': (d) => d.chart(),
  '/stock-detail-financial': (d) => d.financials(),
  '/stock-detail-secFiling': (d) => d.secFilings(),
  '/stock-detail-mergers': (d) => d.mergers(),
};

for (const [path, kind] of Object.entries(TRADE_PATHS))
  SECTIONS[path] = (d, req, app) => {
    const page = Number(field(req, 'page') ?? '1');
    const limit = field(req, 'limit');
    return tickerTrades(d, kind, {
      page: Number.isInteger(page) && page > 0 ? page : 1,
      limit: limit === undefined ? undefined : Number(limit),
      now: app.now(),
      origin: originOf(req),
      txnType: field(req, 'txn_type') || undefined,
    });
  };

/** Where the report PDFs are served, one per report symbol. */
const REPORTS = '/stock-detail-static/reports';

/** Answers of values with a wrong JSON kind, one per section: each must fail the app's strict decode. */
const MALFORMED: Record<string, unknown> = {
  '/stock-tab-bar': { ticker_data: 'AAPL', tabs: [] },
  '/stock-detail-overview': { company_info: { title: 7 } },
  '/stock-historical-chart': { label: 'Today', chart_data: [{ date: 'yesterday', close: 1 }] },
  // The key stats read every block leniently: only an answer that is no object fails.
  '/stock-detail-key-stats-new': ['Key Stats'],
  '/stock-analysis': { basic_details: 'none' },
  '/technical-analysis': { summary: { title: 'Summary', overview: { total_buy: 2.5, type: 'Buy' } } },
  '/stock-detail-forecast': { analyst_forecasts: [{ up_down: '12%' }] },
  // A row it cannot read is left out; a list that is no list fails.
  '/stock-detail-news': { data: 'three' },
  '/stock-detail-earning': { earning_history: { data: [5] } },
  '/stock-detail-dividend': { top: [{ title: 'Dividend Yield', value: '1%' }], dividend_history: [] },
  '/stock-detail-insider': { insider_data: [] },
  '/stock-detail-competitor': { title: 12, data: [] },
  '/stock-detail-ownership': { ownership_list: { data: [{ ownership: 'high' }] } },
  '/stock-detail-chart': { price_history: { data: [{ change_percent: '2%' }] } },
  '/stock-detail-financial': { finance_statement: ['FY 2026'] },
  '/stock-detail-secFiling': { data: [{ link: 3 }] },
  '/stock-detail-mergers': { mergers_list: {} },
  '/top-ceos/ticker/trades': { data: [{ shares: 1200 }], total_page: 1 },
  '/billionaires/fund-managers/ticker/trades': { data: 'none' },
  '/politicians/ticker/trades': { total_page: '2' },
  '/wiim': { content: 42 },
  '/dividend-quote': { recentDividendPayment: 'last week' },
};

/** The failing profile's sections: refused (with or without a message), undecodable or an HTTP error. */
const FAILING: Record<string, Omit<StockDetailSwitch, 'path'>> = {
  '/stock-historical-chart': { mode: 'refuse', message: 'Price history is not available right now.' },
  '/stock-detail-key-stats-new': { mode: 'refuse', message: 'Key statistics are not available right now.' },
  '/stock-analysis': { mode: 'malformed' },
  '/technical-analysis': { mode: 'error' },
  '/stock-detail-forecast': { mode: 'refuse', message: null },
  '/stock-detail-earning': { mode: 'malformed' },
  '/stock-detail-insider': { mode: 'refuse', message: 'Insider trades are not available right now.' },
  '/stock-detail-competitor': { mode: 'malformed' },
  '/stock-detail-ownership': { mode: 'error' },
  '/stock-detail-chart': { mode: 'refuse', message: 'The chart is not available right now.' },
  '/stock-detail-financial': { mode: 'malformed' },
  '/stock-detail-secFiling': { mode: 'refuse', message: 'SEC filings are not available right now.' },
  '/stock-detail-mergers': { mode: 'malformed' },
  '/dividend-quote': { mode: 'refuse', message: 'Quote service unavailable' },
};

/** Both back ends' envelopes: the REST one ({status: bool}) and the administrative one ({status: text}). */
type Envelope = (data: unknown, message?: string | null) => DevResponse;
const restOk: Envelope = (data) => ok(data);
const restFail: Envelope = (_data, message) => ({
  status: 200,
  body: { status: false, message, data: null },
});
const adminOk: Envelope = (data) => ({ status: 200, body: { status: 'success', message: 'ok', data } });
const adminFail: Envelope = (_data, message) => ({
  status: 200,
  body: { status: 'fail', message, data: null },
});

export function register(app: DevApp): void {
  const state = stockDetailState(app);

  const dataFor = (symbol: string) => {
    // The market tool's AMEX list opens its stocks too (with their fixture figures, no live quote).
    const ticker = [...app.tickers, ...(amexStocks as TickerFixture[])].find(
      (t) => t.symbol === symbol && t.type === 'stock',
    );
    return ticker
      ? new StockDetailPage(ticker, app.quotes.get(symbol), app.tickers, app.now(), (s) => app.quotes.get(s))
      : undefined;
  };

  /** The switch that answers this request, counted down; the failing profile's own when none is set. */
  const switchFor = (path: string, symbol: string, req: DevRequest, d: StockDetailPage | undefined) => {
    const i = state.switches.findIndex(
      (s) =>
        (s.path === '*' || s.path === path) &&
        (s.symbol === undefined || s.symbol === symbol) &&
        Object.entries(s.when ?? {}).every(([k, v]) => field(req, k) === v),
    );
    if (i >= 0) {
      const s = state.switches[i];
      if (s.times !== undefined && --s.times <= 0) state.switches.splice(i, 1);
      return s;
    }
    return d?.profile === 'failing' && FAILING[path] ? { path, ...FAILING[path] } : undefined;
  };

  const answer = async (
    path: string,
    req: DevRequest,
    symbol: string,
    envelopes: [Envelope, Envelope],
    build: (d: StockDetailPage) => Json | undefined,
    missing: string,
  ): Promise<DevResponse> => {
    state.requests.push({ path, body: { ...req.body }, auth: req.headers.authorization !== undefined });
    const [good, bad] = envelopes;
    const d = dataFor(symbol);
    const s = switchFor(path, symbol, req, d);
    if (s?.mode === 'slow' || s?.ms !== undefined) await new Promise((r) => setTimeout(r, s.ms ?? 1500));
    if (s?.mode === 'refuse') return bad(null, s.message === undefined ? 'Request refused' : s.message);
    if (s?.mode === 'error') return httpError(500, 'Internal Server Error');
    if (s?.mode === 'malformed') return good(MALFORMED[path] ?? { data: 'malformed' });
    if (!symbol) return bad(null, 'Symbol is required');
    const data = d ? build(d) : undefined;
    return data ? good(data) : bad(null, d ? missing : 'We could not find this stock.');
  };

  for (const [path, section] of Object.entries(SECTIONS))
    app.rest.post(path, (req) =>
      answer(
        path,
        req,
        field(req, 'symbol') ?? '',
        [restOk, restFail],
        (d) => section(d, req, app),
        'No data',
      ),
    );

  // The move note goes through the REST request function, so it answers with the REST envelope's fields.
  app.admin.post('/v1/wiim', (req) =>
    answer(
      '/wiim',
      req,
      field(req, 'symbol') ?? '',
      [adminOk, adminFail],
      (d) => d.wiim(field(req, 'exchange')),
      'No move note for this stock',
    ),
  );

  app.admin.post('/v1/quotes/realtime/:symbol/dividends', (req) => {
    if (req.body.fields !== 'listDividends')
      return Promise.resolve(adminFail(null, 'fields must be "listDividends"'));
    return answer(
      '/dividend-quote',
      req,
      req.params.symbol,
      [adminOk, adminFail],
      (d) => d.dividendQuote(),
      'No dividends for this stock',
    );
  });

  // A report PDF per symbol whose overview carries a report.
  app.root.get(`${REPORTS}/:file`, (req) => {
    const symbol = req.params.file.replace(/\.pdf$/i, '');
    const d = dataFor(symbol);
    const report = d?.overview('').morning_star as { QuantValuation?: string } | undefined;
    if (!d || !report) return httpError(404, 'Not Found');
    return {
      status: 200,
      headers: { 'Content-Type': 'application/pdf' },
      body: textPdf([
        `${d.ticker.name} (${d.ticker.symbol})`,
        'Quantitative Equity Research Report',
        `Valuation: ${report.QuantValuation ?? 'N/A'}`,
      ]),
    };
  });
  app.root.get('/stock-detail-static/people/:file', (req) => ({
    status: 200,
    headers: { 'Content-Type': 'image/svg+xml' },
    body: personSvg(req.params.file.replace(/\.svg$/i, '')),
  }));

  // Test controls: add a switch ({path, mode, …}), clear them ({clear: true}), read the requests.
  app.root.post('/__dev/stock-detail', (req) => {
    const b = req.body as Partial<StockDetailSwitch> & { clear?: unknown };
    if (b.clear === true) {
      state.switches = [];
      state.requests = [];
    }
    if (typeof b.path === 'string' && typeof b.mode === 'string')
      state.switches.push({
        path: b.path,
        mode: b.mode,
        symbol: b.symbol,
        when: b.when,
        message: b.message,
        ms: b.ms,
        times: b.times,
      });
    return { status: 200, body: { ok: true, switches: state.switches } };
  });
  app.root.get('/__dev/stock-detail/requests', () => ({ status: 200, body: state.requests }));
}
