/*
 * Serves the cards of the Tools tab and a stock comparison that each user builds up. The card data
 * comes from a fixture, while compared stocks are turned into display rows at request time from
 * the ticker fixtures and live quotes. The three compare routes share one map in the app's state,
 * keyed by the user id in the request header, so an addition shows up in the next read. Callers
 * without an id never reach that map.
 */
import fixture from '../fixtures/tools/tools.json';
import { fail, ok } from '../lib/envelope';
import { compactMoney, money, round } from '../lib/format';
import type { DevRequest } from '../lib/router';
import type { DevApp } from '../server';
import { isPlaidLinked, plaidConfigFor } from './plaid';
import { earningsFigures, nextEarningsDate } from '../lib/stock_figures';

// The Tools tab's cards (prepared file and API), and each user's list of compared stocks.

export const COMPARE_LIMIT = 4;

function userIdOf(req: DevRequest): string | undefined {
  const raw = req.headers['userid'];
  const id = Array.isArray(raw) ? raw[0] : raw;
  return id && id.trim() ? id.trim() : undefined;
}

function symbolOf(req: DevRequest): string {
  const v = req.body.symbol;
  return typeof v === 'string' ? v.trim().toUpperCase() : '';
}

/** A stable score from 0 to 100 for one symbol and one kind of score. */
function score(symbol: string, salt: number): number {
  // The running value depends on nothing but symbol and salt, so a score survives restarts.
  // Results run from 20 to 99: for "A" with salt 1, h starts at 31, becomes 31 * 33 + 65 = 1088,
  // and 20 + 1088 % 80 gives 68.
  let h = salt * 31;
  for (const c of symbol) h = (h * 33 + c.charCodeAt(0)) % 9973;
  return 20 + (h % 80);
}

/** Each user's compared symbols, in the order added. */
export function compareLists(app: DevApp): Map<string, string[]> {
  let lists = app.state.get('tools.compare') as Map<string, string[]> | undefined;
  if (!lists) {
    lists = new Map();
    app.state.set('tools.compare', lists);
  }
  return lists;
}

export function register(app: DevApp): void {
  // Built once at registration and limited to tickers of type "stock", so other types are answered
  // as not found. Prices are still looked up for each request in row.
  const stocks = new Map(app.tickers.filter((t) => t.type === 'stock').map((t) => [t.symbol, t]));

  const row = (symbol: string): Record<string, unknown> | undefined => {
    const t = stocks.get(symbol);
    if (!t) return undefined;
    const q = app.quotes.get(symbol);
    // The live quote wins and the fixture price fills in when the symbol has none. The percentage
    // further down starts from the already rounded change, so both displayed figures agree.
    const price = q?.price ?? t.price;
    const change = round(price - t.previousClose, 2);
    return {
      symbol,
      name: t.name,
      image: `/dev-assets/news/logo-${encodeURIComponent(symbol)}.svg`,
      overall_percent: score(symbol, 1),
      fundamental_percent: score(symbol, 2),
      short_term_percent: score(symbol, 3),
      long_term_percent: score(symbol, 4),
      analyst_ranking_percent: score(symbol, 5),
      valuation_percent: score(symbol, 6),
      display_price: money(price),
      display_change: money(change, true),
      changesPercentage: round((change / t.previousClose) * 100, 2),
      dayLow: money(q?.dayLow ?? price),
      dayHigh: money(q?.dayHigh ?? price),
      yearLow: money(price * 0.7),
      yearHigh: money(price * 1.2),
      mktCap: compactMoney(t.marketCap),
      priceAvg50: money(price * 0.97),
      priceAvg200: money(price * 0.92),
      exchange_short_name: t.exchange,
      volume: (q?.volume ?? t.volume).toLocaleString('en-US'),
      avgVolume: t.volume.toLocaleString('en-US'),
      open: money(t.previousClose),
      previousClose: money(t.previousClose),
      eps: String(earningsFigures(t, price).eps),
      pe: String(earningsFigures(t, price).pe),
      earningsAnnouncement: nextEarningsDate(t),
    };
  };

  app.files.set('home/tools.json', { status: true, message: 'Success', data: fixture.cards });

  app.rest.any('/tools', (req) =>
    ok({
      status: true,
      plaid_config: plaidConfigFor(req),
      tools: fixture.cards
        .filter((c) => c.slug === 'portfolio')
        .map((c) => ({ ...c, is_connected: isPlaidLinked(app, req) })),
    }),
  );

  // The new array is stored before it is returned, so callers change the user's list by mutating
  // the result; replacing it with a copy would lose their edits.
  const listOf = (id: string) => {
    const lists = compareLists(app);
    let list = lists.get(id);
    if (!list) {
      list = [];
      lists.set(id, list);
    }
    return list;
  };

  app.rest.post('/compare', (req) => {
    const id = userIdOf(req);
    if (!id) return ok({ title: fixture.compare_title, login_required: fixture.login_required, data: [] });
    const list = listOf(id);
    // Defaults are filled in only for an empty list and only for the string "1"; a number 1
    // doesn't count. A user who removed every stock gets them again on such a call.
    if (list.length === 0 && req.body.default_compare_add === '1') list.push(...fixture.default_compare);
    // Symbols that row can't resolve are dropped from the answer but stay in the stored list.
    return ok({ title: fixture.compare_title, data: list.map(row).filter((r) => !!r) });
  });

  app.rest.post('/add-compare', (req) => {
    const id = userIdOf(req);
    if (!id) return fail('Please sign in to compare stocks');
    const symbol = symbolOf(req);
    const stock = row(symbol);
    if (!stock) return fail('Stock not found');
    const list = listOf(id);
    // Tested before the limit, so re-adding a stock to a full list reports the duplicate, not the
    // limit.
    if (list.includes(symbol)) return fail(`${symbol} is already in your compare list`);
    if (list.length >= COMPARE_LIMIT) return fail(`You can compare up to ${COMPARE_LIMIT} stocks`);
    list.push(symbol);
    return ok(stock, `${symbol} added to compare`);
  });

  app.rest.post('/delete-compare', (req) => {
    const id = userIdOf(req);
    if (!id) return fail('Please sign in to compare stocks');
    const symbol = symbolOf(req);
    const list = listOf(id);
    const at = list.indexOf(symbol);
    if (at < 0) return fail('Stock not in your compare list');
    list.splice(at, 1);
    return ok(null, `${symbol} removed from compare`);
  });
}
