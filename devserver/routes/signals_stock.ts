/*
 * Four POST routes serve one stock's signals, all wrapped by a shared helper that records the
 * request, applies a matching test switch and looks up the stock before the route's own builder
 * runs. Trades and figures are generated anew for each request from seeds hashed from the symbol,
 * so they repeat without being stored. Switches and recorded requests live in the app's state,
 * where tests reach them directly or through two control routes. A switch can therefore change an
 * answer before the symbol is even checked.
 */
import insiders from '../fixtures/signals/insiders.json';
import politicians from '../fixtures/signals/politicians.json';
import { fail, ok } from '../lib/envelope';
import { money } from '../lib/format';
import { seededRandom } from '../lib/random';
import { bodyText, type DevRequest, type DevResponse } from '../lib/router';
import { DAY, hashOf, round, shortDate, StockDetailData } from '../lib/stock_detail_data';
import type { TickerFixture } from '../lib/quotes';
import type { DevApp } from '../server';

// A stock's signals page: its header ("/signals/stocks/detail"), its sentiment with the mentions by day
// ("/signals/stocks/sentiment") and its insider and politician trades, paged and filtered by the entries the
// filter screens send (no "is_filter"). The Top CEOs and Fund Managers lists are the stock page's tracked-people
// paths. Tests steer answers with switches (`signalsStockState(app)`, or POST "/__dev/signals-stock") and read
// every request that arrived.

export const STOCK_TRADES_PAGE_SIZE = 10;
/**
 * At 10 trades a page this fills two pages, the second with 4; the 24 politician trades below fill
 * three.
 */
const INSIDER_TRADES = 14;
const POLITICIAN_TRADES = 24;

export interface SignalsStockSwitch {
  /** A path of this file, "*" for all of them. */
  path: string;
  /**
   * "refuse" and "malformed" replace the answer, whereas "slow" delays it and then lets the normal
   * one through.
   */
  mode: 'refuse' | 'malformed' | 'slow';
  /** Only for this symbol (any when absent). */
  symbol?: string;
  /**
   * Text for "refuse"; a default stands in when it is absent.
   */
  message?: string;
  /** "slow": milliseconds before the answer (1500 when absent). */
  ms?: number;
  /** How many answers it takes; unlimited when absent. */
  times?: number;
}

export interface SignalsStockState {
  /**
   * Searched in order, so an earlier switch wins over a later one that matches the same request.
   */
  switches: SignalsStockSwitch[];
  /** Every request of this file's paths, oldest first. */
  requests: { path: string; body: Record<string, unknown> }[];
}

/**
 * Creates the state on first use and hands out the same object afterwards. The routes and the
 * tests hold that object, so its fields may be replaced but not the object itself.
 */
export function signalsStockState(app: DevApp): SignalsStockState {
  let s = app.state.get('signalsStock') as SignalsStockState | undefined;
  if (!s) app.state.set('signalsStock', (s = { switches: [], requests: [] }));
  return s;
}

/**
 * Bodies of the wrong shape, such as text where an object belongs, keyed by route path. A new
 * route needs its own entry here for the "malformed" mode to have something to send.
 */
const MALFORMED: Record<string, unknown> = {
  '/signals/stocks/detail': { ticker_data: 'AAPL' },
  '/signals/stocks/sentiment': { history: { data: [{ mention_count: '12' }] } },
  '/signals/stocks/insiders': { insider_data: [3], total_pages: 1 },
  '/signals/stocks/politicians': { data: 'none' },
};

/**
 * UTC day text, which compares in date order as a plain string.
 */
const isoDay = (t: number) => new Date(t).toISOString().slice(0, 10);
/**
 * Empty text must give no entries, since a single empty entry would count as a choice.
 */
const list = (text: string) => (text ? text.split(',') : []);
const capBand = (marketCap: number) => (marketCap >= 1e12 ? 'mega' : marketCap >= 1e10 ? 'large' : 'mid');

function pageOf(req: DevRequest): number {
  return Math.max(1, Number.parseInt(bodyText(req, 'page') || '1', 10) || 1);
}

/**
 * With 14 rows, page 2 returns indexes 10 to 13. No rows still makes one page.
 */
function paged<T>(rows: T[], page: number) {
  return {
    total_pages: Math.max(1, Math.ceil(rows.length / STOCK_TRADES_PAGE_SIZE)),
    rows: rows.slice((page - 1) * STOCK_TRADES_PAGE_SIZE, page * STOCK_TRADES_PAGE_SIZE),
  };
}

function inRange(at: number, req: DevRequest): boolean {
  const from = bodyText(req, 'txn_date_from');
  const to = bodyText(req, 'txn_date_to');
  const day = isoDay(at);
  return (!from || day >= from) && (!to || day <= to);
}

/** The stock's own figures the ticker-level filters ask about; a choice the stock does not meet empties the list. */
function stockMatches(t: TickerFixture, req: DevRequest, many: boolean): boolean {
  // With many set, the field is split at commas into several choices; otherwise its whole text is
  // one choice. A value the ticker lacks fails as soon as there is a choice.
  const pick = (key: string, value: string | undefined) => {
    const wanted = many ? list(bodyText(req, key)) : bodyText(req, key) ? [bodyText(req, key)] : [];
    return wanted.length === 0 || (value !== undefined && wanted.includes(value));
  };
  return (
    pick('sector', t.sector) &&
    pick('exchange_name', t.exchange) &&
    (!bodyText(req, 'market_cap') || capBand(t.marketCap) === bodyText(req, 'market_cap'))
  );
}

/**
 * The seed depends on the symbol alone, so sides, sizes and price factors repeat on each call,
 * while the dates move along with now. The draws must keep their order: side, shares, price,
 * shares owned.
 */
function insiderTrades(t: TickerFixture, now: number) {
  const r = seededRandom(hashOf(`${t.symbol}:stock-insiders`));
  return Array.from({ length: INSIDER_TRADES }, (_, k) => {
    // Starts at a place given by the symbol's hash and walks on from there, wrapping at the end of
    // the list.
    const [reportingCik, reportingName, typeOfOwner] =
      insiders.people[(hashOf(t.symbol) + k) % insiders.people.length];
    const buy = r() > 0.5;
    const shares = Math.floor(500 + r() * 60_000);
    const price = round(t.price * (0.92 + r() * 0.16));
    const total = round(shares * price);
    // The trades lie 9 days apart, from 1 day old to 118 for the last. They come out newest first,
    // so no sort is needed.
    const at = now - (1 + k * 9) * DAY;
    return {
      at,
      buy,
      total,
      row: {
        _id: `sds-${t.symbol}-${k}`,
        reportingName,
        reportingImage: '',
        reportingCik,
        typeOfOwner,
        symbol: t.symbol,
        price: money(price),
        exchange_short_name: t.exchange,
        name: t.name,
        companyCik: String(1000 + (hashOf(t.symbol) % 9000)),
        image: '',
        transactionType: buy ? 'Buy' : 'Sell',
        totalTransaction: money(total),
        securitiesTransacted: shares.toLocaleString('en-US'),
        securitiesOwned: Math.floor(shares * (2 + r() * 12)).toLocaleString('en-US'),
        transactionDate: shortDate(at),
        link: `https://filings.example.com/${t.symbol}/s${k + 1}`,
      },
    };
  });
}

function politicianTrades(t: TickerFixture, now: number) {
  const r = seededRandom(hashOf(`${t.symbol}:stock-politicians`));
  return Array.from({ length: POLITICIAN_TRADES }, (_, k) => {
    // Each stock starts from the first person and goes round the list.
    const [slug, name, office] = politicians.people[k % politicians.people.length];
    const buy = r() > 0.45;
    // Runs from 2 to 140 days back in steps of 6, already newest first. The received date is 20
    // days later but capped at now: a trade 2 days old shows today, one 26 days old shows 6 days
    // ago.
    const at = now - (2 + k * 6) * DAY;
    return {
      at,
      buy,
      row: {
        image: '',
        user_name: name,
        user_slug: slug,
        user_image: '',
        office,
        symbol: t.symbol,
        name: t.name,
        exchange_short_name: t.exchange,
        type: buy ? 'Buy' : 'Sell',
        amount: politicians.amounts[Math.floor(r() * politicians.amounts.length)],
        transactionDate: shortDate(at),
        receivedDate: shortDate(Math.min(at + 20 * DAY, now)),
      },
    };
  });
}

export function register(app: DevApp): void {
  const state = signalsStockState(app);
  // A ticker of another type is treated as not found.
  const stock = (req: DevRequest) =>
    app.tickers.find((t) => t.symbol === bodyText(req, 'symbol') && t.type === 'stock');

  // Registers a path with the shared steps in front, so a builder can count on an existing stock.
  const route = (path: string, build: (t: TickerFixture, req: DevRequest) => DevResponse) =>
    app.rest.post(path, async (req) => {
      // Recorded before any switch or lookup, so refused and unknown-symbol requests are listed
      // too. The copy keeps later changes to the body's top-level fields out of the record.
      state.requests.push({ path, body: { ...req.body } });
      const symbol = bodyText(req, 'symbol');
      const i = state.switches.findIndex(
        (s) => (s.path === '*' || s.path === path) && (s.symbol === undefined || s.symbol === symbol),
      );
      const s = i >= 0 ? state.switches[i] : undefined;
      // The use is counted before the wait below, so a request arriving meanwhile cannot take the
      // same one. With times 2 the first answer leaves 1 and the second removes the switch.
      if (s && s.times !== undefined && --s.times <= 0) state.switches.splice(i, 1);
      if (s?.mode === 'slow') await new Promise((done) => setTimeout(done, s.ms ?? 1500));
      if (s?.mode === 'refuse') return fail(s.message ?? 'Request refused');
      // Sent without looking up the stock, so it works for an unknown symbol as well.
      if (s?.mode === 'malformed') return ok(MALFORMED[path]);
      const t = stock(req);
      return t ? build(t, req) : fail('We could not find this stock.');
    });

  route('/signals/stocks/detail', (t) => {
    const d = new StockDetailData(t, app.quotes.get(t.symbol), app.tickers, app.now());
    // Falls between 35 and 79, and bearish takes the rest, so the two make 100.
    const bullish = 35 + (hashOf(`${t.symbol}:bull`) % 45);
    return ok({
      ticker_data: d.tickerRow(),
      additional_info: [
        { title: 'Bullish', value: `${bullish}%` },
        { title: 'Bearish', value: `${100 - bullish}%` },
        { title: 'Mentions', value: String(200 + (hashOf(`${t.symbol}:mentions`) % 4000)) },
      ],
    });
  });

  route('/signals/stocks/sentiment', (t) => {
    // The three sentiment figures are drawn first and the seven daily counts after them, so a draw
    // added between them would shift the counts. A draw of 0.5 gives an average sentiment of 0.5 *
    // 140 - 60 = 10.
    const r = seededRandom(hashOf(`${t.symbol}:stock-sentiment`));
    const now = app.now();
    return ok({
      title: `${t.symbol} Sentiment`,
      sentiment: {
        title: 'Social Sentiment',
        subtitle: 'Mentions over the last 24 hours',
        avg_sentiment: round(r() * 140 - 60, 1),
        comment_volume: round(r() * 40 - 10, 2),
        sentiment_trending: round(r() * 30 - 15, 2),
      },
      history: {
        title: 'Daily Mentions',
        sub_title: 'Mentions in social posts over the last seven days',
        data: Array.from({ length: 7 }, (_, i) => ({
          date: shortDate(now - i * DAY),
          mention_count: Math.floor(40 + r() * 900),
        })),
      },
    });
  });

  route('/signals/stocks/insiders', (t, req) => {
    const type = bodyText(req, 'txn_type');
    // A missing or unreadable size becomes 0 and filters nothing out.
    const minSize = Number(bodyText(req, 'txn_size')) || 0;
    // Sector, exchange and market cap belong to the stock and not to a trade, so they are settled
    // once: either the trades are worth filtering or the list is empty. Each field holds a single
    // choice here.
    const rows = stockMatches(t, req, false)
      ? insiderTrades(t, app.now()).filter(
          (x) => (!type || (type === 'Buy') === x.buy) && x.total >= minSize && inRange(x.at, req),
        )
      : [];
    const { total_pages, rows: page } = paged(rows, pageOf(req));
    return ok({ insider_data: page.map((x) => x.row), total_pages });
  });

  route('/signals/stocks/politicians', (t, req) => {
    const type = bodyText(req, 'txn_type');
    // Unlike the insider route, sector and exchange may list several choices separated by commas.
    const rows = stockMatches(t, req, true)
      ? politicianTrades(t, app.now()).filter(
          (x) => (!type || (type === 'Buy') === x.buy) && inRange(x.at, req),
        )
      : [];
    const { total_pages, rows: page } = paged(rows, pageOf(req));
    return ok({ title: 'Trades', data: page.map((x) => x.row), total_pages });
  });

  // Test controls: add a switch ({path, mode, …}), clear them and the requests ({clear: true}).
  app.root.post('/__dev/signals-stock', (req) => {
    const b = req.body as Partial<SignalsStockSwitch> & { clear?: unknown };
    // New arrays go into the same state object that the routes hold. Clearing comes first, so one
    // body can clear and then add a switch.
    if (b.clear === true) {
      state.switches = [];
      state.requests = [];
    }
    const { path, mode, symbol, message, ms, times } = b;
    // A body without a text path and mode adds nothing, yet the answer is still ok.
    if (typeof path === 'string' && typeof mode === 'string')
      state.switches.push({ path, mode, symbol, message, ms, times });
    return { status: 200, body: { ok: true } };
  });
  // Reads the field at call time and so follows the new array after a clear.
  app.root.get('/__dev/signals-stock/requests', () => ({ status: 200, body: state.requests }));
}
