/*
 * Insider trades are generated from the stock tickers with a fixed random seed and served through
 * one POST route. The first request builds the list and later ones reuse it, so paging and
 * drill-downs see the same trades. A request with a company or person key goes to the drill-down
 * branch, where the company key wins if both are sent; otherwise the general list answers. Both
 * branches filter the shared list without changing it, then pass the result through the same
 * search, date and paging helpers.
 */
import insiders from '../fixtures/signals/insiders.json';
import { fail, ok } from '../lib/envelope';
import { money } from '../lib/format';
import { seededRandom } from '../lib/random';
import { bodyText, type DevRequest } from '../lib/router';
import { DAY, hashOf, shortDate } from '../lib/stock_detail_data';
import type { TickerFixture } from '../lib/quotes';
import type { DevApp } from '../server';

// Insider trades ("/signals/insiders"): the Insiders list with search and filters, and the trades of one
// company ("companyCik") or one person ("reportingCik") with a transaction type and a date range. The trades
// are made once per server from the fixture tickers, newest first; the home and stock pages' insider rows use
// the same people and company keys, so their drill-downs open here.

export const INSIDERS_PAGE_SIZE = 10;

/**
 * The raw figures stand beside the row because the row holds display text: filters compare at,
 * buy, total and the ticker, while row is what the client receives.
 */
interface Trade {
  at: number;
  buy: boolean;
  total: number;
  ticker: TickerFixture;
  row: Record<string, string>;
}

/** The home page's insiders by the company they trade in (their place in the people list). */
const HOME_PEOPLE: Record<string, number> = { JPM: 0, INTC: 1, DIS: 2 };

/** The company key the stock page gives a symbol. */
export const companyCikOf = (symbol: string): string => String(1000 + (hashOf(symbol) % 9000));

/**
 * Makes three trades for each stock. The random draws are taken in a fixed order (side, shares,
 * price, shares owned), so one more draw or a different order changes the trades that follow.
 */
function makeTrades(app: DevApp): Trade[] {
  const stocks = app.tickers.filter((t) => t.type === 'stock');
  const homeCompanies = insiders.home_companies as Record<string, string>;
  const r = seededRandom(7);
  const trades: Trade[] = [];
  let n = 0;
  for (const ticker of stocks) {
    for (let k = 0; k < 3; k++) {
      // The home page's three insiders trade in their own companies first.
      const home = k === 0 ? HOME_PEOPLE[ticker.symbol] : undefined;
      // A home index of 0 is a valid person, hence ?? and not ||. Without a home person the
      // symbol's hash picks the place in the list, and each further k moves it on by 5, wrapping
      // at the end.
      const person = insiders.people[home ?? (hashOf(ticker.symbol) + k * 5) % insiders.people.length];
      const buy = r() > 0.5;
      const shares = Math.floor(500 + r() * 60_000);
      // The factor runs from 0.92 up to 1.08, which keeps the trade price within 8 percent of the
      // ticker's price, rounded to cents.
      const price = Math.round(ticker.price * (0.92 + r() * 0.16) * 100) / 100;
      const total = Math.round(shares * price * 100) / 100;
      // Steps of 7 days modulo 200 spread the ages from 1 to 200 days: n = 0 gives 1 day, n = 1
      // gives 8, and n = 29 gives 203 % 200 + 1 = 4. Since 7 and 200 share no factor, an age
      // repeats only after 200 trades.
      const at = app.now() - (1 + ((n * 7) % 200)) * DAY;
      n++;
      const [reportingCik, reportingName, typeOfOwner] = person;
      trades.push({
        at,
        buy,
        total,
        ticker,
        row: {
          _id: `ins-${ticker.symbol}-${k}`,
          reportingName,
          reportingImage: '',
          reportingCik,
          typeOfOwner,
          symbol: ticker.symbol,
          price: money(price),
          exchange_short_name: ticker.exchange,
          name: ticker.name,
          companyCik: homeCompanies[ticker.symbol] ?? companyCikOf(ticker.symbol),
          image: '',
          transactionType: buy ? 'Buy' : 'Sell',
          totalTransaction: money(total),
          securitiesTransacted: shares.toLocaleString('en-US'),
          securitiesOwned: Math.floor(shares * (2 + r() * 12)).toLocaleString('en-US'),
          transactionDate: shortDate(at),
          link: `https://filings.example.com/${ticker.symbol}/${k + 1}`,
        },
      });
    }
  }
  // The ages above jump about, so the newest-first order that the pages rely on comes from this
  // sort.
  return trades.sort((a, b) => b.at - a.at);
}

/**
 * The UTC day as year-month-day text, which sorts in date order, so inRange can compare plain
 * strings.
 */
const isoDay = (t: number) => new Date(t).toISOString().slice(0, 10);

/**
 * Lower bounds are inclusive: exactly 1e12 is mega, exactly 1e10 is large, and 5e9 is mid.
 */
function capBand(marketCap: number): string {
  if (marketCap >= 1e12) return 'mega';
  return marketCap >= 1e10 ? 'large' : 'mid';
}

/**
 * Both end days are included, and an empty end leaves that side open.
 */
function inRange(t: Trade, from: string, to: string): boolean {
  const day = isoDay(t.at);
  return (!from || day >= from) && (!to || day <= to);
}

/**
 * Case is ignored, and a hit in the person's name, the symbol or the company name is enough.
 */
function matches(t: Trade, search: string): boolean {
  if (!search) return true;
  const s = search.toLowerCase();
  return [t.row.reportingName, t.row.symbol, t.row.name].some((v) => v.toLowerCase().includes(s));
}

function pageOf(req: DevRequest): number {
  return Math.max(1, Number.parseInt(bodyText(req, 'page') || '1', 10) || 1);
}

/**
 * Page 3 of 23 trades takes indexes 20 to 29 and so returns the last 3. A page past the end gives
 * empty data but the same page total.
 */
function slice(rows: Trade[], page: number) {
  return {
    total_pages: Math.max(1, Math.ceil(rows.length / INSIDERS_PAGE_SIZE)),
    data: rows.slice((page - 1) * INSIDERS_PAGE_SIZE, page * INSIDERS_PAGE_SIZE).map((t) => t.row),
  };
}

/**
 * Works on the filtered trades before paging, so the figures stay the same from page to page.
 */
function summary(rows: Trade[]) {
  const buys = rows.filter((t) => t.buy).length;
  const value = rows.reduce((sum, t) => sum + t.total, 0);
  return [
    { title: 'Trades', value: String(rows.length), info: 'Trades reported in the chosen range.' },
    { title: 'Buys', value: String(buys), info: '' },
    { title: 'Value', value: money(value), info: 'The total value of the trades shown, buys and sells.' },
  ];
}

export function register(app: DevApp): void {
  let trades: Trade[] | undefined;
  // The trades are dated from app.now() at the first call and keep those dates for as long as this
  // registration lives.
  const all = () => (trades ??= makeTrades(app));

  app.rest.post('/signals/insiders', (req) => {
    const page = pageOf(req);
    const search = bodyText(req, 'search');
    const companyCik = bodyText(req, 'companyCik');
    const reportingCik = bodyText(req, 'reportingCik');

    if (companyCik || reportingCik) {
      // A company may be asked for by its key from the fixture or by the one hashed from its
      // symbol. Accepting both lets links from different pages reach the same trades.
      const own = all().filter((t) =>
        companyCik
          ? t.row.companyCik === companyCik || companyCikOf(t.row.symbol) === companyCik
          : t.row.reportingCik === reportingCik,
      );
      // An unknown key is a failure, while a known one whose trades are all filtered out gets a
      // normal answer with the empty message.
      if (own.length === 0) return fail('No insider trades are known for this filer');
      const type = bodyText(req, 'transactionType');
      // "P-Purchase" keeps the buys. Another type keeps the sells, except "all" or an empty one,
      // which keeps both.
      const rows = own.filter(
        (t) =>
          (!type || type === 'all' || (type === 'P-Purchase') === t.buy) &&
          inRange(t, bodyText(req, 'txn_date_from'), bodyText(req, 'txn_date_to')) &&
          matches(t, search),
      );
      // Read from own, which is known to have an entry here. The filtered rows may be empty, and
      // the title must still show.
      const first = own[0].row;
      return ok(
        {
          title: companyCik ? first.name : first.reportingName,
          filter_title: insiders.filter_title,
          filter: insiders.types,
          additional_info: summary(rows),
          ...(rows.length === 0 && search ? { no_data: insiders.no_data } : {}),
          ...slice(rows, page),
        },
        rows.length === 0 ? insiders.empty_message : 'Success',
      );
    }

    const filtered = bodyText(req, 'is_filter') === 'true';
    // Reads a filter as empty unless is_filter is "true". The symbol and the search text do not
    // pass through it and so always apply.
    const want = (key: string) => (filtered ? bodyText(req, key) : '');
    const symbol = bodyText(req, 'symbol');
    // A missing or unreadable size becomes 0, which lets every total through.
    const minSize = Number(want('txn_size')) || 0;
    const rows = all().filter(
      (t) =>
        (!symbol || t.row.symbol === symbol) &&
        (!want('txn_type') || (want('txn_type') === 'Buy') === t.buy) &&
        (!want('market_cap') || capBand(t.ticker.marketCap) === want('market_cap')) &&
        (!want('sector') || t.ticker.sector === want('sector')) &&
        (!want('exchange_name') || t.ticker.exchange === want('exchange_name')) &&
        t.total >= minSize &&
        inRange(t, want('txn_date_from'), want('txn_date_to')) &&
        matches(t, search),
    );
    return ok({
      title: insiders.title,
      sub_title: insiders.sub_title,
      ...(rows.length === 0 ? { no_data: insiders.no_data } : {}),
      ...slice(rows, page),
    });
  });
}
