import hub from '../fixtures/vesper/hub.json';
import { fail, ok } from '../lib/envelope';
import { money } from '../lib/format';
import type { TickerFixture } from '../lib/quotes';
import type { DevRequest, DevResponse } from '../lib/router';
import type { DevApp } from '../server';

// The assistant hub: "/vesper/hub" (greeting, quick actions, the chart service's key, most requested and
// buy-rated stocks), the user's reports ("/vesper/stock-reports" with "status" and "page",
// "/vesper/portfolio-reports"), "/vesper/update-stock-report" (marks one read) and the reveal of a buy-rated
// stock ("/vesper/save-stock-report" with revealed_stock "true": a pending report, and the stock leaves the
// user's buy-rated list). Reports and buy-rated stocks are kept per user ("userId" header; none is "guest").

export const HUB_REPORTS_PAGE_SIZE = 5;
const STATE_KEY = 'vesper_hub';

export interface HubReport {
  report_id: string;
  symbol: string;
  status: string;
  horizon: string;
  verdict: string;
  created_at: string;
  revealed_stock: boolean;
}

interface UserHub {
  reports: HubReport[];
  portfolioReports: HubReport[];
  buyStocks: { symbol: string; potential_percentage: string }[];
}

/** Per-user reports and buy-rated stocks; tests read and change them. */
export class HubStore {
  private readonly byUser = new Map<string, UserHub>();
  private nextId = 2000;

  constructor(private readonly now: () => number) {}

  of(userId: string): UserHub {
    let u = this.byUser.get(userId);
    if (!u) {
      const at = (hours: number) => new Date(this.now() - hours * 3_600_000).toISOString();
      u = {
        reports: hub.reports.map(({ hours_ago, ...r }) => ({
          ...r,
          created_at: at(hours_ago),
          revealed_stock: false,
        })),
        portfolioReports: [],
        buyStocks: hub.buy_stocks.data.map((b) => ({ ...b })),
      };
      this.byUser.set(userId, u);
    }
    return u;
  }

  newId(): string {
    return `r-${this.nextId++}`;
  }
}

export function hubStore(app: DevApp): HubStore {
  let store = app.state.get(STATE_KEY) as HubStore | undefined;
  if (!store) app.state.set(STATE_KEY, (store = new HubStore(app.now)));
  return store;
}

function userOf(req: DevRequest): string {
  const raw = req.headers['userid'];
  const id = (Array.isArray(raw) ? raw[0] : raw)?.trim();
  return id || 'guest';
}

function text(req: DevRequest, key: string): string {
  const v = req.body[key];
  return typeof v === 'string' ? v.trim() : '';
}

/** "/vesper/update-stock-report": marks one of the user's reports read ("Report not found" for another id). */
export function markStockReportRead(app: DevApp, req: DevRequest): DevResponse {
  const store = hubStore(app);
  const id = text(req, 'report_id');
  const report = store.of(userOf(req)).reports.find((r) => r.report_id === id);
  if (!report) return fail('Report not found');
  if (report.status === 'unread') report.status = 'read';
  return ok({ report: reportJsonOf(app, report) }, 'Report updated');
}

function tickerJson(app: DevApp, t: TickerFixture) {
  const price = app.quotes.get(t.symbol)?.price ?? t.price;
  const change = Math.round((price - t.previousClose) * 100) / 100;
  return {
    symbol: t.symbol,
    name: t.name,
    image: '',
    price,
    display_price: money(price),
    change,
    changesPercentage: Math.round((change / t.previousClose) * 10000) / 100,
    yearHigh: (Math.round(Math.max(price, t.previousClose) * 125) / 100).toFixed(2),
  };
}

function reportJsonOf(app: DevApp, r: HubReport) {
  const t = app.tickers.find((x) => x.symbol === r.symbol);
  return {
    report_id: r.report_id,
    ticker: t ? tickerJson(app, t) : null,
    title: t ? `${t.name} report` : r.symbol,
    status: r.status,
    share_own: false,
    horizon: r.horizon,
    price: 0,
    qty: 0,
    target: t ? Math.round(t.price * 112) / 100 : 0,
    verdict: r.verdict,
    created_at: r.created_at,
    revealed_stock: r.revealed_stock,
  };
}

export function register(app: DevApp): void {
  const store = hubStore(app);
  const bySymbol = new Map(app.tickers.map((t) => [t.symbol, t]));

  const reportJson = (r: HubReport) => reportJsonOf(app, r);
  const ticker = (t: TickerFixture) => tickerJson(app, t);

  const page = (req: DevRequest, rows: HubReport[], noData: unknown) => {
    const pageNo = Math.max(1, Number.parseInt(text(req, 'page') || '1', 10) || 1);
    const totalPages = Math.max(1, Math.ceil(rows.length / HUB_REPORTS_PAGE_SIZE));
    const slice = rows.slice((pageNo - 1) * HUB_REPORTS_PAGE_SIZE, pageNo * HUB_REPORTS_PAGE_SIZE);
    return ok({
      reports: slice.map(reportJson),
      total_pages: totalPages,
      no_data: noData,
      is_connected: false,
    });
  };

  app.rest.post('/vesper/hub', (req) => {
    const user = store.of(userOf(req));
    const { reports: _r, portfolio_reports: _p, no_data: _n, ...answer } = hub;
    return ok({
      ...answer,
      most_requested_reports: hub.most_requested_reports.map((m) => {
        const t = bySymbol.get(m.symbol);
        return { symbol: m.symbol, name: t?.name ?? m.symbol, image: '', count: m.count };
      }),
      buy_stocks: {
        ...hub.buy_stocks,
        data: user.buyStocks.flatMap((b) => {
          const t = bySymbol.get(b.symbol);
          return t ? [{ ticker: ticker(t), potential_percentage: b.potential_percentage }] : [];
        }),
      },
    });
  });

  app.rest.post('/vesper/stock-reports', (req) => {
    const status = text(req, 'status');
    const all = store.of(userOf(req)).reports;
    const rows = status ? all.filter((r) => r.status === status) : all;
    return page(req, rows, hub.no_data.stock);
  });

  app.rest.post('/vesper/portfolio-reports', (req) =>
    page(req, store.of(userOf(req)).portfolioReports, hub.no_data.portfolio),
  );

  // The AI analysis module answers this path first (it logs the call) and hands it on here.
  if (!app.rest.match('POST', '/vesper/update-stock-report'))
    app.rest.post('/vesper/update-stock-report', (req) => markStockReportRead(app, req));

  app.rest.post('/vesper/save-stock-report', (req) => {
    const symbol = text(req, 'symbol').toUpperCase();
    if (!bySymbol.has(symbol)) return fail('Please choose a stock.');
    const user = store.of(userOf(req));
    const revealed = text(req, 'revealed_stock') === 'true';
    const report: HubReport = {
      report_id: store.newId(),
      symbol,
      status: revealed ? 'unread' : 'pending',
      horizon: text(req, 'horizon') || 'Long term',
      verdict: revealed ? 'Buy' : '',
      created_at: new Date(app.now()).toISOString(),
      revealed_stock: revealed,
    };
    user.reports.unshift(report);
    if (revealed) user.buyStocks = user.buyStocks.filter((b) => b.symbol !== symbol);
    return ok({ report: reportJson(report) }, 'Report saved');
  });
}
