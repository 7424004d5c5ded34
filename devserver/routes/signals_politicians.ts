/*
 * Politicians' trades are generated from the stock tickers with a fixed random seed, built at the
 * first request and shared by later ones. One POST route serves them in two ways: a flagged
 * request gets a single politician's trades with counts, and others get the general list with its
 * filters. In both cases the shared list is filtered, never altered, and the result is cut to a
 * page. The multiple-choice filters arrive as comma-separated text.
 */
import politicians from '../fixtures/signals/politicians.json';
import { fail, ok } from '../lib/envelope';
import { seededRandom } from '../lib/random';
import { bodyText, type DevRequest } from '../lib/router';
import { DAY, shortDate } from '../lib/stock_detail_data';
import type { TickerFixture } from '../lib/quotes';
import type { DevApp } from '../server';

// Politicians' trades ("/signals/politicians"): the list with search and filters, and one politician's trades
// ("user_slug" with "from_politician") with a transaction type, a stock search and a date range. Made once per
// server from the fixture stocks, newest first.

export const POLITICIANS_PAGE_SIZE = 10;

/**
 * Filters read the plain fields at, buy and ticker; row is the display text sent to the client.
 */
interface Trade {
  at: number;
  filedAt: number;
  buy: boolean;
  amountIndex: number;
  ticker: TickerFixture;
  row: Record<string, string>;
}

/**
 * Two trades are made per stock, with three random draws each in a fixed order: side, amount,
 * filing delay. Changing the draws or the ticker order changes the trades that come out.
 */
function makeTrades(app: DevApp): Trade[] {
  const stocks = app.tickers.filter((t) => t.type === 'stock');
  const r = seededRandom(11);
  const trades: Trade[] = [];
  stocks.forEach((ticker, i) => {
    for (let k = 0; k < 2; k++) {
      // People are handed out in turn: stock 3 starts from places 3 and 5 in the list, each
      // wrapped by the list's length.
      const [slug, name, office] = politicians.people[(i + k * 2) % politicians.people.length];
      const buy = r() > 0.45;
      const amountIndex = Math.floor(r() * politicians.amounts.length);
      // Ages go in steps of 5 days from 2 to 297. For stock 1 and k = 1 the step is 3, so the
      // trade is 2 + 15 = 17 days old.
      const at = app.now() - (2 + (((i * 2 + k) * 5) % 300)) * DAY;
      // The filing follows 5 to 34 days after the trade. That can lie ahead of the present for a
      // recent trade, so the received date in the row is capped at now.
      const filedAt = at + Math.floor(5 + r() * 30) * DAY;
      trades.push({
        at,
        filedAt,
        buy,
        amountIndex,
        ticker,
        row: {
          image: '',
          user_name: name,
          user_slug: slug,
          user_image: '',
          office,
          symbol: ticker.symbol,
          name: ticker.name,
          exchange_short_name: ticker.exchange,
          type: buy ? 'Buy' : 'Sell',
          amount: politicians.amounts[amountIndex],
          transactionDate: shortDate(at),
          receivedDate: shortDate(Math.min(filedAt, app.now())),
        },
      });
    }
  });
  // The ages start over after 60 trades, so generation order is not date order and the sort is
  // needed.
  return trades.sort((a, b) => b.at - a.at);
}

const isoDay = (t: number) => new Date(t).toISOString().slice(0, 10);
/**
 * Splitting an empty string would give one empty entry, which would count as a choice that nothing
 * matches. The empty array means no filter.
 */
const list = (text: string) => (text ? text.split(',') : []);

function capBand(marketCap: number): string {
  if (marketCap >= 1e12) return 'mega';
  return marketCap >= 1e10 ? 'large' : 'mid';
}

function pageOf(req: DevRequest): number {
  return Math.max(1, Number.parseInt(bodyText(req, 'page') || '1', 10) || 1);
}

/**
 * A page beyond the last gives no rows, and an empty list still reports one page.
 */
function slice(rows: Trade[], page: number) {
  return {
    total_pages: Math.max(1, Math.ceil(rows.length / POLITICIANS_PAGE_SIZE)),
    data: rows.slice((page - 1) * POLITICIANS_PAGE_SIZE, page * POLITICIANS_PAGE_SIZE).map((t) => t.row),
  };
}

/**
 * Takes the dates straight from the request, so the range applies whether or not is_filter is set.
 * Both end days are included and compared as UTC days.
 */
function inRange(t: Trade, req: DevRequest): boolean {
  const from = bodyText(req, 'txn_date_from');
  const to = bodyText(req, 'txn_date_to');
  const day = isoDay(t.at);
  return (!from || day >= from) && (!to || day <= to);
}

export function register(app: DevApp): void {
  let trades: Trade[] | undefined;
  const all = () => (trades ??= makeTrades(app));

  app.rest.post('/signals/politicians', (req) => {
    const page = pageOf(req);
    const search = bodyText(req, 'search').toLowerCase();

    if (bodyText(req, 'from_politician') === 'true') {
      const slug = bodyText(req, 'user_slug');
      // Looked up before the other filters, so that an unknown politician fails while a known one
      // with no matching trades gets an empty list.
      const own = all().filter((t) => t.row.user_slug === slug);
      if (own.length === 0) return fail('No trades are known for this politician');
      const type = bodyText(req, 'txn_type');
      // The search covers symbol and company name here, not the person, who is already fixed.
      const rows = own.filter(
        (t) =>
          (!type || type === 'all' || (type === 'Buy') === t.buy) &&
          inRange(t, req) &&
          (!search ||
            t.row.symbol.toLowerCase().includes(search) ||
            t.row.name.toLowerCase().includes(search)),
      );
      // Counted over the filtered trades, not the page. Sells are the remainder, so the two add up
      // to the trade count.
      const buys = rows.filter((t) => t.buy).length;
      return ok({
        title: own[0].row.user_name,
        filter_title: politicians.filter_title,
        filter: politicians.types,
        additional_info: [
          { title: 'Trades', value: String(rows.length), info: 'Trades filed in the chosen range.' },
          { title: 'Buys', value: String(buys), info: '' },
          { title: 'Sells', value: String(rows.length - buys), info: '' },
        ],
        ...(rows.length === 0 ? { no_data: politicians.no_data } : {}),
        ...slice(rows, page),
      });
    }

    const filtered = bodyText(req, 'is_filter') === 'true';
    const want = (key: string) => (filtered ? bodyText(req, key) : '');
    // Passes when nothing is chosen or the value is among the choices. A ticker without a value
    // fails once something is chosen.
    const oneOf = (key: string, value: string | undefined) => {
      const wanted = list(want(key));
      return wanted.length === 0 || (value !== undefined && wanted.includes(value));
    };
    // The conditions must all hold together. Market cap takes a single band, whereas exchange and
    // sector accept several.
    const rows = all().filter(
      (t) =>
        (!want('txn_type') || (want('txn_type') === 'Buy') === t.buy) &&
        oneOf('exchange_name', t.ticker.exchange) &&
        oneOf('sector', t.ticker.sector) &&
        (!want('market_cap') || capBand(t.ticker.marketCap) === want('market_cap')) &&
        inRange(t, req) &&
        (!search ||
          [t.row.user_name, t.row.symbol, t.row.name].some((v) => v.toLowerCase().includes(search))),
    );
    return ok({
      title: politicians.title,
      ...(rows.length === 0 ? { no_data: politicians.no_data } : {}),
      ...slice(rows, page),
    });
  });
}
