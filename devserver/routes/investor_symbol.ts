/*
 * Registers POST handlers that turn the symbol in a request body into a page record or a page of
 * holders, and that edit a user's watchlist. Holders are not stored: a request derives them again
 * from hashes of person, stock and quarter, ranks the full set, then cuts one page from it. People
 * and watchlists come from `investors.ts`, which keeps them in `app.state`. The watchlist array it
 * hands out is changed in place here, so a follow shows up at once in the detail routes' flag and
 * in that module's own watchlist route.
 */
import hub from '../fixtures/investors/hub.json';
import { fail, ok } from '../lib/envelope';
import { loggedPosts } from '../lib/logged_posts';
import { compactMoney } from '../lib/format';
import { hashOf, seededRandom } from '../lib/random';
import { bodyText, type DevRequest } from '../lib/router';
import type { DevApp } from '../server';
import { investorPeople, tickerJson, userInvestors, type Person } from './investors';

// The investor tool's page of one stock: the page record per kind (header, holders' filters), the stock's
// holders among fund managers and chief executives (paged, ranked, per quarter), and following the stock,
// which puts it on the user's investor watchlist.

type Json = Record<string, unknown>;
type HolderKind = 'fundManager' | 'ceo';

/**
 * Sets both the slice and `total_page`, which must agree: 13 holders give 3 pages, the last with
 * one row.
 */
export const HOLDERS_PAGE_SIZE = 6;

export const RANKINGS = [
  { title: 'Top Shareholders', value: 'shares' },
  { title: 'Top Value', value: 'value' },
  { title: 'Newest Positions', value: 'new' },
];

const POLITICIAN_TRADE_TYPES = [
  { title: 'All Trades', value: 'all' },
  { title: 'Purchases', value: 'buy' },
  { title: 'Sales', value: 'sell' },
];

const HEADINGS: Record<HolderKind, string[]> = {
  fundManager: ['Fund Manager', 'Shares', 'Value'],
  ceo: ['Chief Executive', 'Shares', 'Value'],
};

/**
 * Missing, non-numeric, zero or negative pages become 1. There is no upper limit, so a page past
 * the end yields an empty slice.
 */
const pageOf = (req: DevRequest) => {
  const n = Number.parseInt(bodyText(req, 'page'), 10);
  return Number.isFinite(n) && n > 0 ? n : 1;
};

/**
 * A repeated header can arrive as an array, of which the first value counts. Without the header
 * the id is '', so such requests share one user record.
 */
function userOf(req: DevRequest): string {
  const raw = req.headers['userid'];
  return (Array.isArray(raw) ? raw[0] : raw)?.trim() ?? '';
}

interface Holder {
  p: Person;
  shares: number;
  value: number;
  /** How many quarters ago the position was opened. */
  age: number;
}

/** The people of a kind who hold the stock in a quarter: the same on every run. */
function holdersOf(app: DevApp, kind: HolderKind, symbol: string, price: number, quarter: string): Holder[] {
  return investorPeople(app)[kind].flatMap((p) => {
    // The quarter is left out of this hash, so the same people hold the stock in each quarter and
    // just their figures change. Listed stocks are kept whatever the hash says.
    if (!p.stocks.includes(symbol) && hashOf(`${p.id}:${symbol}`) % 4 === 0) return [];
    const r = seededRandom(hashOf(`${p.id}:${symbol}:${quarter}`));
    // The first draw sets the shares and the second the age, so swapping them changes both. A draw
    // of 0.5 gives 452,000 shares, or an age of 4.
    const shares = Math.round(2_000 + r() * 900_000);
    return [{ p, shares, value: shares * price, age: Math.floor(r() * 8) }];
  });
}

/**
 * An unknown or empty ranking falls back to shares. Equal ages are common with so few values, so
 * `new` breaks ties by shares.
 */
function ranked(rows: Holder[], ranking: string): Holder[] {
  const by =
    ranking === 'value'
      ? (a: Holder, b: Holder) => b.value - a.value
      : ranking === 'new'
        ? (a: Holder, b: Holder) => a.age - b.age || b.shares - a.shares
        : (a: Holder, b: Holder) => b.shares - a.shares;
  return [...rows].sort(by);
}

function holderJson(h: Holder): Json {
  return {
    image: '',
    name: h.p.ownerName,
    company_name: h.p.name,
    display_share: h.shares.toLocaleString('en-US'),
    display_value: compactMoney(h.value),
    ...(h.p.kind === 'topPolitician' ? {} : { cik: h.p.id }),
  };
}

export function register(app: DevApp): void {
  // Every request of the page, for journeys to check what was asked.
  const post = loggedPosts(app, '/__dev/investor-symbol/requests');

  const stockOf = (req: DevRequest) => {
    const symbol = bodyText(req, 'symbol').toUpperCase();
    return app.tickers.find((t) => t.symbol === symbol && t.type === 'stock');
  };

  const detailPaths: [string, 'fundManager' | 'ceo' | 'topPolitician'][] = [
    ['/billionaires/mentions-stock/details', 'fundManager'],
    ['/top-ceos/mentions-stock/details', 'ceo'],
    ['/politicians/stock/details', 'topPolitician'],
  ];
  for (const [path, kind] of detailPaths)
    post(path, (req) => {
      const t = stockOf(req);
      if (!t) return fail('We could not find this stock.');
      const followed = userInvestors(app, userOf(req)).watchlist.includes(t.symbol);
      return ok({
        header: { ...tickerJson(app, t, 0), exchange: t.exchange, is_watchlist_added: followed ? 1 : 0 },
        info_data: [],
        filters:
          kind === 'topPolitician'
            ? { filter_title: 'Type:', type: POLITICIAN_TRADE_TYPES }
            : { filter_title: 'Rank by:', type: RANKINGS, quarter: { title: 'Quarter', data: hub.quarters } },
        disclaimer: hub.disclaimer,
      });
    });

  const holderPaths: [string, HolderKind][] = [
    ['/billionaires/stock/holders-detail', 'fundManager'],
    ['/top-ceos/stock/information', 'ceo'],
  ];
  for (const [path, kind] of holderPaths)
    post(path, (req) => {
      const t = stockOf(req);
      if (!t) return fail('We could not find this stock.');
      const quarter = bodyText(req, 'quarter') || hub.quarters[0].value;
      const rows = ranked(holdersOf(app, kind, t.symbol, t.price, quarter), bodyText(req, 'type'));
      const page = pageOf(req);
      // Summed before the slice, so the totals cover the whole set and stay the same from page to
      // page.
      const shares = rows.reduce((sum, h) => sum + h.shares, 0);
      return ok({
        title: `${t.symbol} holders`,
        headings: HEADINGS[kind],
        info: [
          { title: 'Holders', value: String(rows.length) },
          { title: 'Shares held', value: shares.toLocaleString('en-US') },
        ],
        data: rows.slice((page - 1) * HOLDERS_PAGE_SIZE, page * HOLDERS_PAGE_SIZE).map(holderJson),
        total_page: Math.max(1, Math.ceil(rows.length / HOLDERS_PAGE_SIZE)),
      });
    });

  post('/billionaires/add-to-watchlist', (req) => {
    const symbol = bodyText(req, 'follow').toUpperCase();
    if (!symbol) return fail('Choose a stock to follow.');
    const list = userInvestors(app, userOf(req)).watchlist;
    // Keeps symbols unique, which the delete route relies on because it removes a single entry.
    if (!list.includes(symbol)) list.push(symbol);
    return ok(null, `${symbol} is now on your investor watchlist.`);
  });
  post('/billionaires/delete-watchlist', (req) => {
    const symbol = bodyText(req, 'unfollow').toUpperCase();
    const list = userInvestors(app, userOf(req)).watchlist;
    const at = list.indexOf(symbol);
    // Must come before the splice: an index of -1 would remove the last stock on the list.
    if (at < 0) return fail(`${symbol || 'This stock'} is not on your investor watchlist.`);
    list.splice(at, 1);
    return ok(null, `${symbol} is no longer on your investor watchlist.`);
  });
}
