/*
 * Keeps each user's watchlist, alerts and reports in memory and serves them as display rows. The
 * store holds symbols and alert settings only; names, prices and changes are joined in on every
 * request, so a row follows the current quote. Reads and changes go through the same `ListsStore`
 * in `app.state`, picked by the user id from the request header.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import extraAssets from '../fixtures/lists/extra_assets.json';
import texts from '../fixtures/lists/texts.json';
import { fail, ok } from '../lib/envelope';
import type { TickerFixture } from '../lib/quotes';
import type { DevRequest } from '../lib/router';
import type { DevApp } from '../server';
import { money, quoteText } from '../lib/format';

// The signed-in user's personal lists: watchlist, alerts and research reports, paged and filtered by
// asset kind, plus the four add/remove calls that change them.

export const LISTS_PAGE_SIZE = 6;
const STATE_KEY = 'lists';

/**
 * `/add-alert` fills either the price and its direction or the two spike flags, never both sets.
 */
export interface AlertEntry {
  symbol: string;
  alert_name?: string;
  sentiment_spike?: boolean;
  mention_spike?: boolean;
  alert_price?: string;
  alert_type?: string;
}

export interface UserLists {
  watchlist: string[];
  alerts: AlertEntry[];
  reports: string[];
}

/** Per-user lists, keyed by the "userId" header; other route modules may read them through `app.state`. */
export class ListsStore {
  private readonly byUser = new Map<string, UserLists>();

  /**
   * A user's first access copies the defaults, alert objects included, so changes don't reach the
   * fixture or another user. The returned object is the stored one: changing it changes the user's
   * lists.
   */
  of(userId: string): UserLists {
    let lists = this.byUser.get(userId);
    if (!lists) {
      lists = {
        watchlist: [...texts.default_watchlist],
        alerts: texts.default_alerts.map((a) => ({ ...a })),
        reports: [...texts.default_reports],
      };
      this.byUser.set(userId, lists);
    }
    return lists;
  }

  /** Replaces a user's lists (tests: an empty list, a long one). */
  set(userId: string, lists: Partial<UserLists>): void {
    // Lists left out of the argument keep their current or default content. The stored object is
    // replaced, so one obtained earlier from `of` no longer follows the store.
    this.byUser.set(userId, { ...this.of(userId), ...lists });
  }
}

export function listsStore(app: DevApp): ListsStore {
  let store = app.state.get(STATE_KEY) as ListsStore | undefined;
  if (!store) app.state.set(STATE_KEY, (store = new ListsStore()));
  return store;
}

const DISPLAY_TYPE: Record<string, string> = {
  stock: 'Stock',
  crypto: 'Crypto',
  forex: 'Forex',
  index: 'Index',
  commodity: 'Commodity',
  etf: 'ETF',
  mutual_fund: 'Mutual Fund',
};

/**
 * The largest unit must be tried first, or 2.5e12 would stop at a smaller one instead of giving
 * "$2.50T". Zero gives "-", and amounts under a million go to `money`.
 */
function compact(n: number): string {
  if (!n) return '-';
  for (const [div, unit] of [
    [1e12, 'T'],
    [1e9, 'B'],
    [1e6, 'M'],
  ] as const)
    if (n >= div) return `$${(n / div).toFixed(2)}${unit}`;
  return money(n);
}

function userIdOf(req: DevRequest): string | undefined {
  const raw = req.headers['userid'];
  const id = Array.isArray(raw) ? raw[0] : raw;
  return id && id.trim() ? id.trim() : undefined;
}

function originOf(req: DevRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/**
 * Reads a body field as text whether it was sent as a string or a number: 150 becomes "150", while
 * null or a missing key becomes "".
 */
function field(req: DevRequest, key: string): string {
  const v = req.body[key];
  return typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : String(v);
}

export function register(app: DevApp): void {
  const all = new Map<string, TickerFixture>();
  // Extra assets come last, so one with the same symbol as an app ticker replaces it here.
  for (const t of [...app.tickers, ...(extraAssets as TickerFixture[])]) all.set(t.symbol, t);
  const store = listsStore(app);

  const row = (symbol: string): Record<string, unknown> | undefined => {
    const t = all.get(symbol);
    if (!t) return undefined;
    const q = app.quotes.get(symbol);
    const price = q?.price ?? t.price;
    // The percentage is taken from the rounded change: a price of 81 after a close of 80 gives 1,
    // then 1 / 80, hence 1.25. The previous close must not be zero.
    const change = Math.round((price - t.previousClose) * 10000) / 10000;
    const pct = Math.round((change / t.previousClose) * 10000) / 100;
    return {
      symbol: t.symbol,
      name: t.name,
      image: 'no_image',
      type: t.type,
      display_type: DISPLAY_TYPE[t.type] ?? t.type,
      price,
      change,
      changesPercentage: pct,
      display_price: quoteText(t.symbol, t.type, price),
      display_change: quoteText(t.symbol, t.type, change, true),
      currency: t.type === 'forex' ? t.name : 'USD',
      mktCap: compact(t.marketCap ?? 0),
      exchange_short_name: t.exchange,
    };
  };

  // Filters by type before counting, so the page total fits the filtered list. With 14 matching
  // rows there are 3 pages, and page 3 takes rows 12 to 13. A page past the end has empty data but
  // no `no_data` block, which is sent only when nothing matches.
  const page = (
    req: DevRequest,
    rows: Record<string, unknown>[],
    kind: 'watchlist' | 'alerts',
  ): ReturnType<typeof ok> => {
    const type = field(req, 'type');
    const filtered = type ? rows.filter((r) => r.type === type) : rows;
    // Text that isn't a number, zero and negative values all lead to page 1.
    const pageNo = Math.max(1, Number.parseInt(field(req, 'page') || '1', 10) || 1);
    const totalPages = Math.max(1, Math.ceil(filtered.length / LISTS_PAGE_SIZE));
    const block = texts[kind];
    return ok({
      title: block.title,
      sub_title: block.sub_title,
      total_pages: totalPages,
      filters: texts.filters,
      delete_box: block.delete_box,
      ...(filtered.length === 0 ? { no_data: block.no_data } : {}),
      data: filtered.slice((pageNo - 1) * LISTS_PAGE_SIZE, pageNo * LISTS_PAGE_SIZE),
    });
  };

  app.rest.post('/watchlist', (req) => {
    const id = userIdOf(req);
    if (!id) return fail('Please sign in to see your watchlist');
    const rows = store
      .of(id)
      .watchlist.map(row)
      .filter((r): r is Record<string, unknown> => !!r);
    return page(req, rows, 'watchlist');
  });

  app.rest.post('/alerts', (req) => {
    const id = userIdOf(req);
    if (!id) return fail('Please sign in to see your alerts');
    const rows = store
      .of(id)
      .alerts.map((a): Record<string, unknown> | undefined => {
        const r = row(a.symbol);
        // An alert whose symbol has no ticker passes on undefined here, and the filter below drops
        // it.
        return r && { ...r, ...a, symbol: r.symbol };
      })
      .filter((r): r is Record<string, unknown> => !!r);
    return page(req, rows, 'alerts');
  });

  app.rest.post('/morning-star-transaction', (req) => {
    const id = userIdOf(req);
    // Unlike the other two lists, a signed-out request succeeds, with a login block in place of
    // rows.
    if (!id)
      return ok({ title: texts.reports.title, login_required: texts.reports.login_required, data: [] });
    const origin = originOf(req);
    const rows = store
      .of(id)
      .reports.map((s) => {
        // The symbol is encoded so that one containing a slash still forms a single path segment
        // in the PDF link.
        const r = row(s);
        return (
          r && {
            ...r,
            pdf_url: `${origin}/lists-static/reports/${encodeURIComponent(s)}.pdf`,
          }
        );
      })
      .filter((r) => !!r);
    return ok({ title: texts.reports.title, data: rows });
  });

  const needsSymbol = (req: DevRequest) => {
    const id = userIdOf(req);
    // Upper-casing lets "aapl" find "AAPL" in the lookups and comparisons of the four calls below.
    const symbol = field(req, 'symbol').toUpperCase();
    return { id, symbol };
  };

  app.rest.post('/add-watchlist', (req) => {
    const { id, symbol } = needsSymbol(req);
    if (!id) return fail('User not logged in');
    if (!all.has(symbol)) return fail('Ticker not found');
    const lists = store.of(id);
    // Adding a symbol twice succeeds but leaves it at its old position; a new one goes to the
    // front.
    if (!lists.watchlist.includes(symbol)) lists.watchlist.unshift(symbol);
    return ok(null, 'Added to watchlist');
  });

  app.rest.post('/delete-watchlist', (req) => {
    const { id, symbol } = needsSymbol(req);
    if (!id) return fail('User not logged in');
    const lists = store.of(id);
    // Removing a symbol that isn't on the list also succeeds and changes nothing.
    lists.watchlist = lists.watchlist.filter((s) => s !== symbol);
    return ok(null, 'Removed from watchlist');
  });

  app.rest.post('/add-alert', (req) => {
    const { id, symbol } = needsSymbol(req);
    if (!id) return fail('User not logged in');
    if (!all.has(symbol)) return fail('Ticker not found');
    const price = field(req, 'alert_price');
    // The mere presence of `alert_price` makes this a price alert. An empty value counts as 0 and
    // is refused, as is text that isn't a number.
    if ('alert_price' in req.body && !(Number(price) > 0)) return fail('Enter a valid price');
    const entry: AlertEntry = { symbol, alert_name: field(req, 'alert_name') || `New ${symbol} alert` };
    if ('alert_price' in req.body) {
      entry.alert_price = price;
      entry.alert_type = field(req, 'alert_type') === 'above' ? 'above' : 'below';
    } else {
      entry.sentiment_spike = field(req, 'sentiment_spike') === 'yes';
      entry.mention_spike = field(req, 'mention_spike') === 'yes';
    }
    const lists = store.of(id);
    // A symbol has at most one alert after this: the new one replaces the old, even one of the
    // other kind, and goes first.
    lists.alerts = [entry, ...lists.alerts.filter((a) => a.symbol !== symbol)];
    return ok(null, 'Alert added successfully');
  });

  app.rest.post('/delete-alert', (req) => {
    const { id, symbol } = needsSymbol(req);
    if (!id) return fail('User not logged in');
    const lists = store.of(id);
    lists.alerts = lists.alerts.filter((a) => a.symbol !== symbol);
    return ok(null, 'Alert removed successfully');
  });

  // Read once at registration, so a missing file stops startup rather than a later request. Every
  // report name gets this same PDF.
  const pdf = readFileSync(join(__dirname, '../fixtures/lists/sample_report.pdf'));
  app.root.get('/lists-static/reports/:file', () => ({
    status: 200,
    headers: { 'Content-Type': 'application/pdf' },
    body: pdf,
  }));
  // `SVG` and the images are declared further down, which works because the handlers read them
  // only when a request arrives.
  app.root.get('/lists-static/trash.svg', () => ({ status: 200, headers: SVG, body: TRASH_SVG }));
  app.root.get('/lists-static/empty.svg', () => ({ status: 200, headers: SVG, body: EMPTY_SVG }));
}

const SVG = { 'Content-Type': 'image/svg+xml' };
const TRASH_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#8a94a6" d="M9 3h6l1 2h4v2H4V5h4zm-3 6h12l-1 12H7z"/></svg>';
const EMPTY_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect x="8" y="14" width="48" height="36" rx="6" fill="none" stroke="#8a94a6" stroke-width="4"/><path d="M18 40l10-10 8 6 10-12" fill="none" stroke="#8a94a6" stroke-width="4"/></svg>';
