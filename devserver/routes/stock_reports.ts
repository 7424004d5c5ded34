import { fail, ok } from '../lib/envelope';
import { money } from '../lib/format';
import type { TickerFixture } from '../lib/quotes';
import { hashOf } from '../lib/random';
import { bodyText as text } from '../lib/router';
import type { DevApp } from '../server';
import { hubStore, userOf, type HubReport } from './vesper_hub';

// The stock-report wizard's calls: "/vesper/tickers" (the stocks a report may be written on, searched by symbol
// or name, paged), "/vesper/save-stock-report" (the wizard's answers, or a buy-rated stock revealed on the hub)
// and "/vesper/get-stock-report" (one report by id). Saved reports join the user's hub reports, so the hub and
// its full list show them.

export const TICKERS_PAGE_SIZE = 10;
export const HORIZONS = ['0-3 months', '3-12 months', '12+ months'];

/** A number seeded by the symbol, in [0, 1): the same every run. */
function seeded(symbol: string, salt: number): number {
  return (hashOf(`${symbol}:${salt}`) % 10_000) / 10_000;
}

/**
 * The 52-week high of a stock, as text with two decimals: 10 to 40 % above its fixture price. SNDL has none
 * (a penny stock the feed keeps no range for), so the wizard's form takes any price there.
 */
export function yearHighOf(t: TickerFixture): string | undefined {
  if (t.symbol === 'SNDL') return undefined;
  return (Math.max(t.price, t.previousClose) * (1.1 + 0.3 * seeded(t.symbol, 7))).toFixed(2);
}

/** The assistant's score of a stock, 0 to 10 with one decimal; 0 (no ring) for every fifth stock. */
export function ratingOf(t: TickerFixture, index: number): number {
  if (index % 5 === 4) return 0;
  return Math.round((3 + 7 * seeded(t.symbol, 3)) * 10) / 10;
}

const VERDICTS = ['Strong Buy', 'Buy', 'Hold', 'Neutral', 'Sell', 'Positive', 'Mixed'];

export function register(app: DevApp): void {
  const store = hubStore(app);
  const stocks = app.tickers.filter((t) => t.type === 'stock');
  const bySymbol = new Map(stocks.map((t) => [t.symbol, t]));

  const tickerJson = (t: TickerFixture) => {
    const price = app.quotes.get(t.symbol)?.price ?? t.price;
    const change = Math.round((price - t.previousClose) * 100) / 100;
    const high = yearHighOf(t);
    return {
      symbol: t.symbol,
      name: t.name,
      type: t.type,
      image: '',
      price,
      display_price: money(price),
      change,
      changesPercentage: Math.round((change / t.previousClose) * 10000) / 100,
      rating: ratingOf(t, stocks.indexOf(t)),
      ...(high === undefined ? {} : { yearHigh: high }),
    };
  };

  const reportJson = (r: HubReport) => {
    const t = bySymbol.get(r.symbol);
    const d = r.answers;
    return {
      report_id: r.report_id,
      ticker: t ? tickerJson(t) : null,
      title: t ? `${t.name} report` : r.symbol,
      status: r.status,
      share_own: d?.share_own ?? false,
      horizon: r.horizon,
      price: d?.price ?? 0,
      qty: d?.qty ?? 0,
      target: d?.target ?? (t ? Math.round(t.price * 112) / 100 : 0),
      verdict: r.verdict,
      created_at: r.created_at,
      revealed_stock: r.revealed_stock,
    };
  };

  app.rest.post('/vesper/tickers', (req) => {
    const search = text(req, 'search').toLowerCase();
    const page = Math.max(1, Number.parseInt(text(req, 'page') || '1', 10) || 1);
    const rows = search
      ? stocks.filter((t) => t.symbol.toLowerCase().includes(search) || t.name.toLowerCase().includes(search))
      : stocks;
    const lastPage = Math.max(1, Math.ceil(rows.length / TICKERS_PAGE_SIZE));
    return ok({
      tickers: rows.slice((page - 1) * TICKERS_PAGE_SIZE, page * TICKERS_PAGE_SIZE).map(tickerJson),
      pagination: {
        current_page: page,
        per_page: TICKERS_PAGE_SIZE,
        total: rows.length,
        last_page: lastPage,
      },
    });
  });

  app.rest.post('/vesper/save-stock-report', (req) => {
    const symbol = text(req, 'symbol').toUpperCase();
    const t = bySymbol.get(symbol);
    if (!t) return fail('Please choose a stock.');
    const user = store.of(userOf(req));
    const revealed = text(req, 'revealed_stock') === 'true';
    const id = store.newId();
    const now = new Date(app.now()).toISOString();
    if (revealed) {
      // A revealed buy-rated stock: written at once, and it leaves the user's buy-rated list.
      user.reports.unshift({
        report_id: id,
        symbol,
        status: 'unread',
        horizon: 'Long term',
        verdict: 'Buy',
        created_at: now,
        revealed_stock: true,
      });
      user.buyStocks = user.buyStocks.filter((b) => b.symbol !== symbol);
      return ok({ report: reportJson(user.reports[0]) }, 'Report saved');
    }

    const horizon = text(req, 'horizon');
    if (!HORIZONS.includes(horizon)) return fail('Please select an investment duration.');
    const owns = text(req, 'share_own');
    if (owns !== 'true' && owns !== 'false') return fail('Please tell us whether you own this stock.');
    const price = Number(text(req, 'price') || '0');
    const qty = Number(text(req, 'qty') || '0');
    if (!Number.isFinite(price) || price < 0 || !Number.isInteger(qty) || qty < 0)
      return fail('Please check your price and quantity.');
    const high = Number(yearHighOf(t) ?? 'NaN');
    if (owns === 'true' && price > high)
      return fail(`Price cannot exceed the 52-week high of $${high.toFixed(2)}`);

    const score = seeded(symbol, price * 100 + qty);
    const base = owns === 'true' && price > 0 ? price : t.price;
    user.reports.unshift({
      report_id: id,
      symbol,
      status: 'unread',
      horizon,
      verdict: VERDICTS[Math.floor(score * VERDICTS.length)],
      created_at: now,
      revealed_stock: false,
      answers: {
        share_own: owns === 'true',
        price,
        qty,
        target: Math.round(base * (105 + 30 * score)) / 100,
      },
    });
    return ok({ report: reportJson(user.reports[0]) }, 'Report saved');
  });

  app.rest.post('/vesper/get-stock-report', (req) => {
    const id = text(req, 'report_id');
    const report = store.of(userOf(req)).reports.find((r) => r.report_id === id);
    if (!report) return fail('Report not found');
    return ok({ report: reportJson(report) });
  });
}
