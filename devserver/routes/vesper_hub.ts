import hub from '../fixtures/vesper/hub.json';
import { fail, ok } from '../lib/envelope';
import { money } from '../lib/format';
import type { TickerFixture } from '../lib/quotes';
import type { DevRequest, DevResponse } from '../lib/router';
import type { DevApp } from '../server';

// The assistant hub: "/vesper/hub" (greeting, quick actions, the chart service's key, most requested and
// buy-rated stocks), the user's reports ("/vesper/stock-reports" with "status" and "page",
// "/vesper/portfolio-reports") and "/vesper/update-stock-report" (marks one read). Reports and buy-rated stocks
// are kept per user ("userId" header; none is "guest"); a save, the reveal of a buy-rated stock included, is
// answered by the stock-report routes (stock_reports.ts).

export const HUB_REPORTS_PAGE_SIZE = 5;
const STATE_KEY = 'vesper_hub';

/** What the wizard was told, kept with the report it wrote. */
export interface ReportAnswers {
  share_own: boolean;
  price: number;
  qty: number;
  target: number;
}

export interface HubReport {
  report_id: string;
  symbol: string;
  status: string;
  horizon: string;
  verdict: string;
  created_at: string;
  revealed_stock: boolean;
  /** Absent for the sample reports and a revealed stock: no position was given. */
  answers?: ReportAnswers;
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

/** The user a request is made for ("userId" header); "guest" without one. */
export function userOf(req: DevRequest): string {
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

/** Reports as lists show them: the newest first, whatever order they were kept in. */
function newestFirst(reports: readonly HubReport[]): HubReport[] {
  return [...reports].sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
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
    share_own: r.answers?.share_own ?? false,
    horizon: r.horizon,
    price: r.answers?.price ?? 0,
    qty: r.answers?.qty ?? 0,
    target: r.answers?.target ?? (t ? Math.round(t.price * 112) / 100 : 0),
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
    const all = newestFirst(store.of(userOf(req)).reports);
    const rows = status ? all.filter((r) => r.status === status) : all;
    return page(req, rows, hub.no_data.stock);
  });

  app.rest.post('/vesper/portfolio-reports', (req) =>
    page(req, newestFirst(store.of(userOf(req)).portfolioReports), hub.no_data.portfolio),
  );

  // The AI analysis module answers this path first (it logs the call) and hands it on here.
  if (!app.rest.match('POST', '/vesper/update-stock-report'))
    app.rest.post('/vesper/update-stock-report', (req) => markStockReportRead(app, req));
}
