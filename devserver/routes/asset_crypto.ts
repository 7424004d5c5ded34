/*
 * Answers the crypto page's requests from fixtures combined with the current quotes. Registration
 * gathers the coins into one map, and each handler looks its coin up there first and answers "No
 * record found." when it is missing. Prices are read at request time, so the detail, volumes and
 * conversion follow a moving quote. The varied figures come from generators seeded with the symbol
 * and the request's choices, so repeating a request at the same price gives the same numbers.
 * Nothing is written back between requests.
 */
import extraAssets from '../fixtures/lists/extra_assets.json';
import coins from '../fixtures/crypto/coins.json';
import converter from '../fixtures/crypto/converter.json';
import { fail, ok } from '../lib/envelope';
import { compactMoney, money, quotedPrice, round, updatedText } from '../lib/format';
import type { TickerFixture } from '../lib/quotes';
import { hashOf, seededRandom } from '../lib/random';
import { bodyText as text } from '../lib/router';
import type { DevApp } from '../server';

// The crypto page: the coin's detail record (multipart), its posts (form), its total volume and volume splits
// (multipart) and its conversion (form). Route files load in name order and the first route that matches
// answers, so this file's "/crypto/detail" comes before the asset pages' generic one; the price history of a
// coin stays theirs.

interface CoinExtra {
  rank?: string;
  about?: unknown;
  competitor?: string[];
  currencies?: string[];
  exchanges?: string[];
}

interface Currency {
  name: string;
  symbol: string;
  /**
   * Units of this currency for one dollar: dollar amounts are multiplied by it.
   */
  price: number;
  image: string;
}

const POSTS_PAGE = 5;
const POST_PAGES = 3;
const DAY_MS = 86_400_000;
/**
 * The newest point of each volume chart, fixed so that the labels do not depend on the day of the
 * run.
 */
const END = Date.UTC(2026, 11, 24, 21, 0, 0);
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Points per range of the total volume: hourly for a day, then daily, then weekly.
const VOLUME_RANGES: Record<string, { count: number; stepMs: number; hours: boolean }> = {
  '1D': { count: 24, stepMs: 3_600_000, hours: true },
  '1W': { count: 7, stepMs: DAY_MS, hours: false },
  '1M': { count: 30, stepMs: DAY_MS, hours: false },
  '6M': { count: 182, stepMs: DAY_MS, hours: false },
  '1Y': { count: 365, stepMs: DAY_MS, hours: false },
  ALL: { count: 520, stepMs: 7 * DAY_MS, hours: false },
};

/** "24 Dec 2026", or with the hour "24 Dec 2026, 10:00". */
function timeLabel(ms: number, hours: boolean): string {
  // UTC getters keep the labels equal in every time zone of the machine.
  const d = new Date(ms);
  const day = `${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
  return hours ? `${day}, ${String(d.getUTCHours()).padStart(2, '0')}:00` : day;
}

/** 2.3B, 950.1M: the way the server writes a volume. */
function shortVolume(n: number, sign: string): string {
  // The larger unit is tested first; 2,300,000,000 with "$" becomes "$2.30B", and below a million
  // the number is written whole with commas.
  if (n >= 1e9) return `${sign}${(n / 1e9).toFixed(2)}B`;
  if (n >= 1e6) return `${sign}${(n / 1e6).toFixed(2)}M`;
  return `${sign}${Math.round(n).toLocaleString('en-US')}`;
}

/** Shares summing to 100 with two decimals, largest first. */
function shares(count: number, seed: string): number[] {
  const random = seededRandom(hashOf(seed));
  // Squared ranks make the first parts dominate: three parts start from 9, 4 and 1, and each is
  // then scaled by about 0.8 to 1.2, so at least 7.2 stays above at most 4.8.
  const weights = Array.from({ length: count }, (_, i) => (count - i) ** 2 * (0.8 + random() * 0.4));
  const total = weights.reduce((s, w) => s + w, 0);
  const out = weights.map((w) => round((w / total) * 100, 2));
  // Rounding each part can leave the sum slightly off 100; the largest part takes the difference,
  // so a sum of 99.99 adds 0.01 to it.
  out[0] = round(out[0] + 100 - out.reduce((s, v) => s + v, 0), 2);
  return out;
}

export function register(app: DevApp): void {
  const assets = new Map<string, TickerFixture>();
  // The app's own tickers come first and the first entry of a symbol wins, so an extra asset
  // cannot replace one.
  for (const t of [...app.tickers, ...(extraAssets as TickerFixture[])])
    if (t.type === 'crypto' && !assets.has(t.symbol)) assets.set(t.symbol, t);
  const extras = coins as Record<string, CoinExtra>;
  const currencies = converter.currencies as Currency[];
  const currencyOf = (name: string) => currencies.find((c) => c.name.toLowerCase() === name.toLowerCase());
  const colors = converter.slice_colors;

  // The fixture's price serves only when the coin has no quote.
  const priceOf = (t: TickerFixture) => app.quotes.get(t.symbol)?.price ?? t.price;
  /** A coin by its symbol or, as the converter names it, by its name. */
  const coinOf = (key: string) =>
    assets.get(key.toUpperCase()) ??
    [...assets.values()].find((t) => t.name.toLowerCase() === key.toLowerCase());
  // In dollars: the coin count times the price, with five million coins assumed when the fixture
  // has no volume.
  const dailyVolume = (t: TickerFixture) => (t.volume ?? 5_000_000) * priceOf(t);

  const tickerRow = (t: TickerFixture): Record<string, unknown> => {
    const price = priceOf(t);
    // Six decimals keep the small moves of low-priced coins, which two would round to zero.
    const change = round(price - t.previousClose, 6);
    return {
      symbol: t.symbol,
      name: t.name,
      image: 'no_image',
      type: 'crypto',
      price,
      change,
      changesPercentage: round((change / t.previousClose) * 100, 2),
      display_price: money(price),
      display_change: money(change, true),
    };
  };

  // These lists also decide which currencies the volume routes accept, so the filters shown and
  // the answers given stay in step.
  const currenciesOf = (t: TickerFixture) => extras[t.symbol]?.currencies ?? ['USD', 'EUR'];
  const exchangesOf = (t: TickerFixture) => extras[t.symbol]?.exchanges ?? ['Binance', 'Coinbase'];

  const detailOf = (t: TickerFixture): Record<string, unknown> => {
    const extra = extras[t.symbol] ?? {};
    const row = tickerRow(t);
    const price = row.price as number;
    // The ranges are factors of the current price, not recorded extremes: at 100 the day runs from
    // 98 to 102 and the year from 61 to 124.
    const bound = (f: number) => quotedPrice(t.symbol, t.type, price * f);
    const out: Record<string, unknown> = {
      ...row,
      currency: 'USD',
      mktCap: compactMoney(t.marketCap),
      volume: t.volume ? t.volume.toLocaleString('en-US') : '',
      // The time of the quote the page's price comes from.
      last_updated: updatedText(app.quotes.get(t.symbol)?.timestamp ?? app.now()),
      rank: extra.rank ?? '',
      share_url: `https://plenvo.test/crypto/${encodeURIComponent(t.symbol)}`,
      range: {
        title: 'Price Range',
        info: [
          { title: 'Day Range', low: bound(0.98), high: bound(1.02) },
          { title: '52 Week Range', low: bound(0.61), high: bound(1.24) },
        ],
      },
      about: extra.about ?? { title: `About ${t.name}`, description: `${t.name} (${t.symbol}).`, info: [] },
      volume_graph: {
        title: 'Volume Distribution',
        tabs: [
          { title: 'By Currency', slug: 'currency' },
          { title: 'By Exchange', slug: 'exchange' },
        ],
        filters: currenciesOf(t).map((c) => ({ title: c, value: c })),
      },
      news: {
        title: 'Latest News',
        data: Array.from({ length: 4 }, (_, i) => ({
          id: `news-crypto-${t.symbol}-${i + 1}`,
          title: `${t.name} market note ${i + 1}: what moved prices this session`,
          site: 'Plenvo Wire',
          date: `Dec ${24 - i}, 2026`,
          image: '',
          url: `https://example.com/news/crypto/${i + 1}`,
          authors: [{ _id: 'a-1', name: 'Maya Ortiz', slug: 'maya-ortiz' }],
        })),
      },
    };
    // The section is left out when the coin names no competitors; symbols without a known coin are
    // dropped from the list.
    if (extra.competitor?.length)
      out.competitor = {
        title: 'Similar Coins',
        data: extra.competitor.flatMap((s) => (assets.has(s) ? [tickerRow(assets.get(s)!)] : [])),
      };
    return out;
  };

  app.rest.post('/crypto/detail', (req) => {
    // The symbol must match exactly here, case included; only the converter also takes lower case
    // or a name.
    const t = assets.get(text(req, 'symbol'));
    return t ? ok(detailOf(t)) : fail('No record found.');
  });

  app.rest.post('/crypto/details', (req) => {
    const t = assets.get(text(req, 'symbol'));
    // An absent, zero, negative or non-numeric page becomes 1.
    const page = Math.max(1, Number(text(req, 'page')) || 1);
    if (!t) return fail('No record found.');
    const authors = converter.authors;
    const data =
      page > POST_PAGES
        ? []
        : Array.from({ length: POSTS_PAGE }, (_, i) => {
            // Posts are numbered across pages, so page 2 starts at 6. The number picks the author
            // in turn and moves the date back a day every three posts: post 6 falls on Dec 23.
            // Past the last page the list is empty while the page total stays the same.
            const n = (page - 1) * POSTS_PAGE + i + 1;
            const author = authors[(n - 1) % authors.length];
            return {
              tweet: `Post ${n} on $${t.symbol.replace(/USD$/, '')}: ${t.name} volume keeps building while funding stays flat.`,
              ...author,
              image: '',
              post_created: `Dec ${24 - Math.floor((n - 1) / 3)}, 2026 ${9 + (n % 8)}:15 AM`,
            };
          });
    return ok({
      recent_tweets: {
        title: `${t.name} on Social Media`,
        subtitle: 'What tracked investors post about the coin',
        total_page: POST_PAGES,
        data,
      },
    });
  });

  app.rest.post('/crypto-total-volume', (req) => {
    const t = assets.get(text(req, 'symbol'));
    const range = text(req, 'range');
    const currencyName = text(req, 'currency') || 'usd';
    const spec = VOLUME_RANGES[range];
    if (!t) return fail('No record found.');
    if (!spec) return fail('Unknown range');
    const currency = currencyOf(currencyName);
    const base = { symbol: t.symbol, currency: currencyName, range };
    // A currency this coin does not trade in is a successful answer with an empty chart and a
    // message, unlike an unknown coin or range, which fails.
    if (!currency || !currenciesOf(t).includes(currency.name))
      return ok({ ...base, chart: [] }, `No ${currencyName.toUpperCase()} volume for ${t.name}`);
    // The seed uses the currency's listed name, so "usd" and "USD" draw the same chart.
    const random = seededRandom(hashOf(`${t.symbol}/${range}/${currency.name}`));
    // A day's volume in the chosen currency, scaled to the step: an hourly point gets a 24th of
    // it, a weekly one seven times as much.
    const perPoint = (dailyVolume(t) * currency.price * spec.stepMs) / DAY_MS;
    // Oldest first, with the last point at END: the "1D" chart runs from 23 Dec 22:00 to 24 Dec
    // 21:00.
    const chart = Array.from({ length: spec.count }, (_, i) => ({
      time: timeLabel(END - (spec.count - 1 - i) * spec.stepMs, spec.hours),
      volume: Math.round(perPoint * (0.55 + random() * 0.9)),
    }));
    return ok({ ...base, chart }, 'Success');
  });

  app.rest.post('/crypto-volume-by-currency', (req) => {
    const t = assets.get(text(req, 'symbol'));
    if (!t) return fail('No record found.');
    const names = currenciesOf(t);
    // One share more than there are names, which leaves the smallest for the unplaced volume.
    const split = shares(names.length + 1, `${t.symbol}/currency`);
    const total = dailyVolume(t);
    // The last share is volume the server could not place: no currency, left out of the ring.
    return ok(
      split.map((p, i) => ({
        currency: names[i] ?? '',
        display_volume: shortVolume((total * p) / 100, '$'),
        percentage: p,
        color: colors[i % colors.length],
      })),
    );
  });

  app.rest.post('/crypto-volume-by-exchange', (req) => {
    const t = assets.get(text(req, 'symbol'));
    const name = text(req, 'currency');
    if (!t) return fail('No record found.');
    const currency = currencyOf(name);
    // There is no default currency here, so an empty one also gives the empty list.
    if (!currency || !currenciesOf(t).includes(currency.name))
      return ok([], `No ${name} volume on any exchange`);
    const names = exchangesOf(t);
    // With the currency in the seed, each filter shows its own split; the exchanges take all of
    // the volume, with no unplaced share.
    const split = shares(names.length, `${t.symbol}/${currency.name}/exchange`);
    const total = dailyVolume(t) * currency.price;
    return ok(
      split.map((p, i) => ({
        exchange: names[i],
        display_volume: shortVolume((total * p) / 100, currency.symbol),
        percentage: p,
        color: colors[(i + 1) % colors.length],
      })),
    );
  });

  app.rest.post('/crypto/convert', (req) => {
    const t = coinOf(text(req, 'symbol'));
    if (!t) return fail('No record found.');
    // An unknown or absent currency falls back to the first in the list, so the converter has a
    // selection to show.
    const fiat = currencyOf(text(req, 'currency')) ?? currencies[0];
    // The quote suffix is cut for display: BTCUSD becomes BTC.
    const coinData = (c: TickerFixture) => ({
      name: c.name,
      symbol: c.symbol.replace(/USD$/, ''),
      price: priceOf(c),
      image: '',
    });
    const price = priceOf(t);
    // The local price is formatted as dollars and its "$" then swapped for the currency's sign:
    // 100 at a rate of 0.9 is written as 90 with that sign. A coin without a market cap shows "-".
    return ok({
      header: tickerRow(t),
      info_data: [
        { title: 'Price', value: money(price) },
        { title: `Price in ${fiat.name}`, value: money(price * fiat.price).replace('$', fiat.symbol) },
        { title: 'Market Cap', value: compactMoney(t.marketCap) || '-' },
        { title: '24h Volume', value: shortVolume(dailyVolume(t), '$') },
      ],
      converter: {
        title: 'Crypto Converter',
        subtitle: `Convert ${t.name} to another currency`,
        selected_crypto: coinData(t),
        selected_currency: fiat,
        crypto: [...assets.values()].map(coinData),
        currencies,
      },
    });
  });
}
