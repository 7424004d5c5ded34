/*
 * Serves the data behind the Home tab in two forms: prepared JSON files stored once in app.files
 * when register runs, and REST routes that build their payload again on each call. Both go through
 * the same builders, which start from fixture tickers, news, halts and investors and price rows
 * through tickerRow from app.quotes, so a stored file keeps its first prices while a route follows
 * the quotes. The halt-alert switch lives in app.state under a per-user key that the halt list
 * reads and the toggle route flips. Personal lists come from listsStore, and the press releases
 * hang on the admin router instead of the REST one.
 */
import investors from '../fixtures/home/investors.json';
import news from '../fixtures/home/news.json';
import overview from '../fixtures/home/overview.json';
import pressReleases from '../fixtures/home/press_releases.json';
import halts from '../fixtures/home/trading_halts.json';
import { ok } from '../lib/envelope';
import { quoteText } from '../lib/format';
import type { TickerFixture } from '../lib/quotes';
import type { DevRequest } from '../lib/router';
import type { DevApp } from '../server';
import { eventsTabsOf, homeEventLists, registerEvents, type EventKind } from './events';
import { listsStore } from './lists';

type Json = Record<string, unknown>;
/**
 * Derived from the JSON itself, so a field renamed in the fixture shows up as a type error in
 * newsRow.
 */
type NewsFixture = (typeof news)[number];

/** Asset kind of the fixtures → the label cards show and the home section it belongs to. */
const KINDS: Record<string, { display: string; section: string; newsKey?: string }> = {
  stock: { display: 'Stock', section: 'stocks', newsKey: 'stock_news' },
  crypto: { display: 'Crypto', section: 'crypto', newsKey: 'crypto_news' },
  forex: { display: 'Forex', section: 'forex', newsKey: 'forex_news' },
  index: { display: 'Index', section: 'indices' },
  commodity: { display: 'Commodity', section: 'commodities', newsKey: 'commodity_news' },
  etf: { display: 'ETF', section: 'etf', newsKey: 'etf_news' },
  mutual_fund: { display: 'Mutual Fund', section: 'mutualFunds', newsKey: 'mutual_fund_news' },
};

/**
 * Rounds to two decimals; Math.round sends halves upward, so 0.125 becomes 0.13 but -0.125 becomes
 * -0.12.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Tests the largest unit first, because a trillion also passes the smaller thresholds:
 * 2,500,000,000 fails 1e12, passes 1e9 and gives "2.5B". Below one million the number is printed
 * as it is.
 */
function compactCap(n: number): string {
  if (n >= 1e12) return `${round2(n / 1e12)}T`;
  if (n >= 1e9) return `${round2(n / 1e9)}B`;
  if (n >= 1e6) return `${round2(n / 1e6)}M`;
  return String(n);
}

/** One ticker row as the API sends it, priced from the current quote. */
function tickerRow(app: DevApp, t: TickerFixture): Json {
  // Each figure falls back on its own when the symbol has no quote: a fixture price of 110 against
  // a previous close of 100 gives change 10 and percentage 10. The fallback divides by
  // previousClose, so a fixture ticker needs a non-zero one.
  const q = app.quotes.get(t.symbol);
  const price = q?.price ?? t.price;
  const change = q?.change ?? round2(t.price - t.previousClose);
  const pct = q?.changesPercentage ?? round2(((t.price - t.previousClose) / t.previousClose) * 100);
  return {
    symbol: t.symbol,
    name: t.name,
    image: '',
    type: t.type,
    display_type: KINDS[t.type]?.display ?? 'Stock',
    price,
    change,
    changesPercentage: pct,
    display_price: quoteText(t.symbol, t.type, price),
    display_change: quoteText(t.symbol, t.type, change, true),
    exchange_short_name: t.exchange,
    currency: 'USD',
    marketCap: compactCap(t.marketCap),
  };
}

/**
 * Exact, case-sensitive match; callers must handle undefined for a symbol the fixtures lack.
 */
function bySymbol(app: DevApp, symbol: string): TickerFixture | undefined {
  return app.tickers.find((t) => t.symbol === symbol);
}

/**
 * Keeps the order of the given symbols and drops the ones without a fixture ticker, so the result
 * can be shorter than the input. A repeated symbol gives a repeated row.
 */
function rowsOf(app: DevApp, symbols: readonly string[]): Json[] {
  return symbols.flatMap((s) => {
    const t = bySymbol(app, s);
    return t ? [tickerRow(app, t)] : [];
  });
}

/** A home news item as a list row. */
export function newsRow(n: NewsFixture): Json {
  return {
    id: n.id,
    title: n.title,
    image: '',
    slug: n.slug,
    url: '',
    authors: n.authors,
    date: n.date,
    site: n.site,
    news_type: 'news',
    description: n.description,
    symbol: n.symbol,
  };
}

/**
 * Keeps fixture order and sets no limit; a kind without news gives an empty list.
 */
const newsOfKind = (kind: string) => news.filter((n) => n.kind === kind).map(newsRow);

/**
 * Guards the cast to EventKind in marketSection: kinds left out here, such as etf and mutual_fund,
 * get an empty events_tabs instead of a call to eventsTabsOf.
 */
const EVENT_KIND_SET: Record<string, true> = {
  stock: true,
  crypto: true,
  forex: true,
  index: true,
  commodity: true,
};

/** The payload of one market section, from the fixture tickers of that kind and their current quotes. */
function marketSection(app: DevApp, kind: string): Json {
  const rows = app.tickers.filter((t) => t.type === kind).map((t) => tickerRow(app, t));
  // Sorts a copy, because ticker_list below still takes its first eight rows in fixture order.
  const sorted = [...rows].sort((a, b) => (b.changesPercentage as number) - (a.changesPercentage as number));
  // An unchanged ticker counts as a gainer, so no row lands in both lists. Changes of 3, 0, -1 and
  // -4 give gainers 3, 0 and losers -4, -1.
  const gainers = sorted.filter((r) => (r.changesPercentage as number) >= 0).slice(0, 5);
  // The sort is descending, so the worst falls come last; reversing before the slice keeps the
  // five deepest losses rather than the five mildest.
  const losers = sorted
    .filter((r) => (r.changesPercentage as number) < 0)
    .reverse()
    .slice(0, 5);
  // Lower-cased to sit inside a sentence: mutual_fund gives "No mutual fund is up today."
  const label = KINDS[kind]?.display.toLowerCase() ?? kind;
  return {
    ticker_list: rows.slice(0, 8),
    top_gainers: gainers,
    top_losers: losers,
    news: newsOfKind(kind),
    events_tabs: kind in EVENT_KIND_SET ? eventsTabsOf(kind as EventKind) : [],
    // The button reloads the section: the server names it by what it does.
    no_gainer: { title: 'No gainers right now', sub_title: `No ${label} is up today.`, btn_text: 'Refresh' },
    no_loser: { title: 'No losers right now', sub_title: `No ${label} is down today.`, btn_text: 'Refresh' },
  };
}

/**
 * Shown in this order on the overview; a symbol missing from the fixture tickers simply drops out
 * in rowsOf.
 */
const POPULAR = ['NVDA', 'TSLA', 'AAPL', 'PLTR', 'AMD', 'SOFI'];
const TRENDING = ['NVDA', 'TSLA', 'PLTR', 'BTCUSD', 'AMZN'];

function overviewPayload(app: DevApp): Json {
  // The two titles are taken out of the fixture so they don't go out as top-level keys; they
  // become the headings of the popular and recent_news blocks. Those two blocks are written after
  // the spread, so they win over fixture keys of the same name.
  const { popular_title, recent_news_title, ...blocks } = overview as Json & {
    popular_title: string;
    recent_news_title: string;
  };
  return {
    ...blocks,
    popular: { title: popular_title, data: rowsOf(app, POPULAR) },
    recent_news: { title: recent_news_title, sub_title: 'What moved the market today', data: recentNews() },
  };
}

/** Recent news as the news service sends it: "_id" and "published_date" instead of "id" and "date". */
function recentNews(): Json[] {
  // Takes the first six items in fixture order without sorting by date, so the fixture's order
  // decides what counts as recent.
  return news.slice(0, 6).map((n) => {
    const { id, date, ...rest } = newsRow(n);
    return { _id: id, published_date: date, ...rest };
  });
}

function homeEvents(app: DevApp): Json {
  // Adds the news lists to the object homeEventLists returns, under each kind's newsKey. The index
  // kind has no newsKey, so it gets no list here.
  const out = homeEventLists(app, (t) => tickerRow(app, t));
  for (const [kind, info] of Object.entries(KINDS)) if (info.newsKey) out[info.newsKey] = newsOfKind(kind);
  return out;
}

/**
 * The limit cuts after unknown symbols are dropped, so a missing ticker is replaced by the next
 * one in line. The answer is one page whatever the limit.
 */
function tickerList(app: DevApp, title: string, symbols: readonly string[], limit: number): Json {
  return {
    title,
    sub_title: '',
    total_pages: 1,
    data: rowsOf(app, symbols).slice(0, limit),
    filters: [],
  };
}

/**
 * Handed out in rotation by index, so the fifth generated halt (i = 4) gets 4 % 3 = 1, "News
 * pending".
 */
const HALT_REASONS = ['Volatility trading pause', 'News pending', 'Additional information requested'];

/** The fixture's halts, then one earlier halt of each stock, so the full list has a few pages. */
function allHalts(app: DevApp): (typeof halts.items)[number][] {
  const earlier = app.tickers
    .filter((t) => t.type === 'stock')
    .slice(0, 20)
    .map((t, i) => {
      // Four halts share a day, counting back from the 20th: i from 0 to 3 gives 20, and the last
      // possible one, i = 19, gives 20 - 4 = 16.
      const day = String(20 - Math.floor(i / 4)).padStart(2, '0');
      const minute = String(10 + ((i * 7) % 50)).padStart(2, '0');
      return {
        id: `h-${600 + i}`,
        symbol: t.symbol,
        reason: HALT_REASONS[i % HALT_REASONS.length],
        exchange: t.exchange,
        halt_status: 'Halted',
        halt_timestamp: `12/${day}/2026 11:${minute}:00 AM`,
        halt_date: `12/${day}/2026`,
        resume_status: 'Resumed',
        resume_timestamp: `12/${day}/2026 11:${String(Number(minute) + 5).padStart(2, '0')}:00 AM`,
        resume_date: `12/${day}/2026`,
      };
    });
  // Fixture halts stay in front, so they fill the first page before the generated ones appear.
  return [...halts.items, ...earlier];
}

function haltsPage(app: DevApp, limit: number, page: number, alertsKey: string): Json {
  // Pages count from 1: page 2 with limit 4 starts at index 4 and shows items 4 to 7. A page past
  // the end gives empty data, not an error.
  const start = (page - 1) * limit;
  // Compared with true, so a user who has never touched the switch reads as off.
  const enabled = app.state.get(alertsKey) === true;
  const items = allHalts(app);
  return {
    title: halts.title,
    sub_title: halts.sub_title,
    data: items.slice(start, start + limit).map((h) => ({
      ...h,
      company_name: bySymbol(app, h.symbol)?.name ?? h.symbol,
      image: '',
    })),
    total_pages: Math.max(1, Math.ceil(items.length / limit)),
    alerts_enabled: enabled,
  };
}

/**
 * The default fields come before the spread, so a person's own image, info or watchlist flag in
 * the fixture replaces them.
 */
function investorList(kind: keyof typeof investors, limit: number): Json {
  const list = investors[kind];
  return {
    title: list.title,
    subtitle: list.subtitle,
    total_page: 1,
    data: list.people.slice(0, limit).map((p) => ({ image: '', is_watchlist_added: 0, info: [], ...p })),
    disclaimer: '',
    header: [],
  };
}

/** Where a user's halt-alert switch is kept (guests share one). */
function haltAlertsKey(req: DevRequest): string {
  // A header may arrive as an array, in which case the first value counts. Trimming makes " 42 "
  // and "42" share one switch; a missing header leaves the part after the colon empty.
  const id = req.headers['userid'];
  return `home.haltAlerts:${(Array.isArray(id) ? id[0] : id)?.trim() ?? ''}`;
}

/**
 * Reads a positive integer from loose input and otherwise returns the default: "12" gives 12,
 * while "0", "-3", "abc" and undefined give d. parseInt stops at the first non-digit, so "2.9"
 * gives 2.
 */
const intOr = (v: unknown, d: number) => {
  const n = Number.parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : d;
};

/**
 * Stored files need the wrapper written into them, since they don't pass through ok() as the REST
 * answers do.
 */
const envelope = (data: unknown) => ({ status: true, message: 'Success', data, extra: {} });

/** The Home tab: prepared section files, the "/home/…" calls and the overview cards' lists. */
export function register(app: DevApp): void {
  // Ticker kind, prepared file and REST path of each section. Stocks are not in the table: their
  // section has only the REST route registered further down.
  const sections: [string, string, string][] = [
    ['crypto', 'home/home-crypto.json', '/home/crypto'],
    ['forex', 'home/home-forex.json', '/home/forex'],
    ['index', 'home/home-indices.json', '/home/indices'],
    ['commodity', 'home/home-commodities.json', '/home/commodities'],
    ['etf', 'home/home-etf.json', '/home/etf'],
    ['mutual_fund', 'home/home-mutual-funds.json', '/home/mutual-funds'],
  ];
  // Prepared files are written once, like a bucket upload; the API answers with current quotes.
  app.files.set('home/home-overview.json', envelope(overviewPayload(app)));
  for (const [kind, file, path] of sections) {
    app.files.set(file, envelope(marketSection(app, kind)));
    app.rest.any(path, () => ok(marketSection(app, kind)));
  }
  app.files.set('home/home-events.json', envelope(homeEvents(app)));
  registerEvents(app, (t) => tickerRow(app, t));
  // A status file that is already set is kept, so a different stream state can be put in place
  // before register runs.
  if (!app.files.has('home/live-stream-status.json'))
    app.files.set(
      'home/live-stream-status.json',
      envelope({
        is_live: false,
        disclaimer: '<p>Live streams are for education only and are not investment advice.</p>',
        visibility_settings: {
          all_users: true,
          logged_in_users: true,
          logged_out_users: true,
          specific_users: false,
        },
      }),
    );

  app.rest.any('/home/overview', () => ok(overviewPayload(app)));
  app.rest.any('/home/stock', () => ok(marketSection(app, 'stock')));
  app.rest.any('/home/recent-news', () =>
    ok({
      recent_news: { title: 'Recent News', sub_title: 'What moved the market today', data: recentNews() },
    }),
  );
  app.rest.any('/trending-stocks', (req) =>
    ok(tickerList(app, 'Trending', TRENDING, intOr(req.body.limit, 5))),
  );
  // A signed-in user's lists are the ones the personal-list calls keep; a guest gets the sign-in prompt.
  const userList = (req: DevRequest, kind: 'watchlist' | 'alerts', title: string) => {
    // A missing or blank userid header means a guest, who gets the same list shape with no rows
    // plus login_required.
    const id = req.headers['userid'];
    const userId = (Array.isArray(id) ? id[0] : id)?.trim();
    if (!userId)
      return ok({
        title,
        sub_title: '',
        total_pages: 1,
        data: [],
        login_required: {
          title: `Sign in to see your ${kind}`,
          subtitle: 'Track the tickers you care about with live prices.',
          btn: 'Sign In',
        },
      });
    const lists = listsStore(app).of(userId);
    // Alerts are reduced to their symbols so both lists go through tickerList and show live rows.
    const symbols = kind === 'watchlist' ? lists.watchlist : lists.alerts.map((a) => a.symbol);
    return ok(tickerList(app, title, symbols, intOr(req.body.limit, 5)));
  };
  app.rest.any('/home/watchlist', (req) => userList(req, 'watchlist', 'Watchlist'));
  app.rest.any('/home/alerts', (req) => userList(req, 'alerts', 'Alerts'));
  app.rest.any('/trading-halt', (req) =>
    ok(haltsPage(app, intOr(req.body.limit, 4), intOr(req.body.page, 1), haltAlertsKey(req))),
  );
  // Flips the switch rather than setting it: the first call finds nothing stored and turns alerts
  // on, the second turns them off. The key must be the one haltsPage reads, or the list would show
  // a stale alerts_enabled.
  app.rest.any('/trading-halt/add-to-alert', (req) => {
    const key = haltAlertsKey(req);
    const enabled = app.state.get(key) !== true;
    app.state.set(key, enabled);
    return ok(
      { alerts_enabled: enabled },
      enabled ? 'Trading halt alerts enabled' : 'Trading halt alerts disabled',
    );
  });
  const tops: [string, keyof typeof investors][] = [
    ['/top-ceos/home/top-list', 'ceo'],
    ['/billionaires/home/top-list', 'fund_manager'],
    ['/politicians/home/top-list', 'politician'],
    ['/crypto/home/top-list', 'crypto'],
  ];
  for (const [path, kind] of tops)
    app.rest.any(path, (req) => ok(investorList(kind, intOr(req.body.limit, 5))));

  app.admin.post('/v1/pressReleases', (req) => {
    const body = req.body as { id?: unknown; limit?: unknown; filter?: { rating?: unknown } };
    // One route answers two questions: with an id it returns that single release, without one a
    // list. An unknown id still answers HTTP 200 and reports the failure through status in the
    // body.
    if (body.id !== undefined) {
      const item = pressReleases.find((p) => p.id === String(body.id));
      return {
        status: 200,
        body: item
          ? { status: 'success', message: 'ok', data: item }
          : { status: 'fail', message: 'No news detail available.' },
      };
    }
    // An empty rating means no filter. Filtering comes before the limit, so up to limit matching
    // releases are found even when they sit late in the fixture.
    const rating = body.filter?.rating === undefined ? '' : String(body.filter.rating);
    const list = pressReleases
      .filter((p) => rating === '' || p.rating === rating)
      .slice(0, intOr(body.limit, 5));
    return {
      status: 200,
      body: { status: 'success', message: 'ok', data: list, totalResults: list.length },
    };
  });
}
