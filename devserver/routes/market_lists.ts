/*
 * Answers POST requests with ranked, paged price lists. `register` merges two sets of tickers by
 * symbol; a request then keeps the tickers of its kind, turns them into rows with the current
 * quotes, sorts them and cuts out one page. The tab slug sets the title and the default order but
 * drops no rows. Request bodies go into a log kept in `app.state`, which `marketListsLog` can read
 * once `register` has run.
 */
import extraAssets from '../fixtures/lists/extra_assets.json';
import { ok } from '../lib/envelope';
import { quoteText } from '../lib/format';
import type { TickerFixture } from '../lib/quotes';
import type { DevRequest } from '../lib/router';
import type { DevApp } from '../server';

// The full gainers and losers lists of the Home page's market sections, one path per asset kind: paged,
// with the server's tabs ("gainers", "losers", "active") and sort options ("sort_type", "sort_order").

type Json = Record<string, unknown>;

export const MOVERS_PAGE_SIZE = 5;

/**
 * Keys are URL segments and values are matched against a ticker's `type`, so the two spellings
 * differ where the path is plural.
 */
const KIND_OF_PATH: Record<string, string> = {
  crypto: 'crypto',
  forex: 'forex',
  indices: 'index',
  commodities: 'commodity',
  etf: 'etf',
  'mutual-funds': 'mutual_fund',
};

const TABS = [
  { title: 'Gainers', slug: 'gainers' },
  { title: 'Losers', slug: 'losers' },
  { title: 'Most Active', slug: 'active' },
];

const SORTS = [
  { title: 'Change %', slug: 'changesPercentage' },
  { title: 'Price', slug: 'price' },
  { title: 'Volume', slug: 'volume' },
  { title: 'Name', value: 'name' },
];

const round = (n: number, digits: number) => Math.round(n * 10 ** digits) / 10 ** digits;

/**
 * A value that is not a string counts as missing, so a numeric `page: 2` in the body gives page 1.
 */
const text = (req: DevRequest, key: string): string => {
  const v = req.body[key];
  return typeof v === 'string' ? v.trim() : '';
};

export interface MarketListsLog {
  /** Every list request body, oldest first, with its path. */
  readonly requests: { path: string; body: Json }[];
}

const STATE_KEY = 'marketLists';

export function marketListsLog(app: DevApp): MarketListsLog {
  const log = app.state.get(STATE_KEY) as MarketListsLog | undefined;
  if (!log) throw new Error('market_lists module not registered');
  return log;
}

export function register(app: DevApp): void {
  const log: MarketListsLog = { requests: [] };
  app.state.set(STATE_KEY, log);
  const assets = new Map<string, TickerFixture>();
  // `app.tickers` comes first and the first entry for a symbol stays, so an extra asset can't
  // replace one.
  for (const t of [...app.tickers, ...(extraAssets as TickerFixture[])])
    if (!assets.has(t.symbol)) assets.set(t.symbol, t);

  const row = (t: TickerFixture): Json => {
    const price = app.quotes.get(t.symbol)?.price ?? t.price;
    // The percentage below is taken from this rounded change: price 203 against a close of 200
    // gives 3, then 1.5.
    const change = round(price - t.previousClose, 4);
    return {
      symbol: t.symbol,
      name: t.name,
      image: '',
      type: t.type,
      price,
      change,
      changesPercentage: round((change / t.previousClose) * 100, 2),
      volume: (t.volume ?? 0).toLocaleString('en-US'),
      display_price: quoteText(t.symbol, t.type, price),
      display_change: quoteText(t.symbol, t.type, change, true),
    };
  };

  for (const [segment, type] of Object.entries(KIND_OF_PATH)) {
    const path = `/${segment}/top-gainer-loser`;
    app.rest.post(path, (req) => {
      log.requests.push({ path, body: { ...req.body } });
      const slug = text(req, 'slug') || 'gainers';
      const page = Math.max(1, Number.parseInt(text(req, 'page'), 10) || 1);
      let sortType = text(req, 'sort_type');
      let order = text(req, 'sort_order');
      if (!SORTS.some((s) => (s.slug ?? s.value) === sortType)) {
        // No sort asked: the list's own order.
        sortType = slug === 'active' ? 'volume' : 'changesPercentage';
        // A `sort_order` sent without a known `sort_type` is overwritten here too.
        order = slug === 'losers' ? 'asc' : 'desc';
      }
      const kind = [...assets.values()].filter((t) => t.type === type);
      // The record sends volume as text; it ranks by the number.
      const key = (r: Json) => (sortType === 'volume' ? assets.get(r.symbol as string)?.volume : r[sortType]);
      const rows = kind.map(row);
      rows.sort((a, b) => {
        const x = key(a);
        const y = key(b);
        const d = typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y));
        // An order other than 'asc' sorts downward, a blank one included.
        return order === 'asc' ? d : -d;
      });
      // Page 3 starts at row 10; a page past the end gives empty data while the totals keep their
      // values.
      const start = (page - 1) * MOVERS_PAGE_SIZE;
      const tab = TABS.find((t) => t.slug === slug);
      // An unknown slug is titled 'Top'; the segment 'mutual-funds' under the gainers tab reads
      // 'Gainers Mutual Funds'.
      return ok({
        title: `${tab?.title ?? 'Top'} ${segment.replace('-', ' ')}`.replace(/\b\w/g, (c) => c.toUpperCase()),
        subtitle: 'Ranked by the latest change',
        tab: TABS,
        short_filter: SORTS,
        data: rows.slice(start, start + MOVERS_PAGE_SIZE),
        total_pages: Math.max(1, Math.ceil(rows.length / MOVERS_PAGE_SIZE)),
        total_items: rows.length,
      });
    });
  }
}
